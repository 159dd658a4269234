/** The v4 store: state, actions, reducers, stages and selectors. */
export * from './actions';
export * from './constants';
export * from './createStore';
export * from './features';
export * from './initialState';
export * from './persistence';
export * from './selectors';
export * from './types';
export { createRootReducer } from './reducers/rootReducer';
export { getNextRate } from './reducers/player';
export { resolveDataSources, toggledFeatures } from './reducers/preferences';
export { createStoreEnhancer } from './storeEnhancer';
export { createStage, type StageAPI, type StageHandler } from './middleware/stage';
