// The service protocol: the message model, its JSON wire form and the messages of the four packages.
export * from './model';
export * from './protos';
export * from './web';
export * from './match';
export * from './insight';
