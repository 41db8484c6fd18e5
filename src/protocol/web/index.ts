// The messages of package "web", one module for what the tips home carries and one for each group of
// pages, so that a page's chunk holds its own.
export * from './result';
export * from './homeTips';
export * from './products';
export * from './productPages';
export * from './performance';
export * from './account';
export * from './profileInbox';
export * from './signIn';
export * from './feedback';
export * from './feedbackList';
