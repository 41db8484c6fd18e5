export * from './common';
export * from './pageParts';
