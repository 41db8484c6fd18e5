export * from './matchDetail';
export * from './matchCentre';
export * from './standings';
