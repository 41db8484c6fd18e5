export * from './result';
export * from './homeTips';
export * from './products';
export * from './account';
export * from './feedback';
