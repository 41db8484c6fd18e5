/** The demo service's generated world: leagues, matches with their timelines, tips, experts and products. */
export * from './calendar';
export * from './catalogue';
export * from './day';
export * from './experts';
export * from './lists';
export * from './match';
export * from './summary';
export * from './tips';
export * from './world';
