export * from './matchCentre';
export * from './standings';
