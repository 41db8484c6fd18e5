export * from './oddsType';
export * from './odds';
