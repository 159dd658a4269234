export * from './dataSources';
export * from './features';
export * from './library';
export * from './player';
export * from './signInMethods';
