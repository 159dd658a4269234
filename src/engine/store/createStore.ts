import { legacy_createStore, type Store, type UnknownAction } from '@reduxjs/toolkit';
import { createInitialState } from './initialState';
import { createRootReducer } from './reducers/rootReducer';
import { createStoreEnhancer } from './storeEnhancer';
import type { RootState } from './types';

export type SonvelStore = Store<RootState, UnknownAction>;

/**
 * A v4 store: the root reducer, the initial state and the four stages. The v4 root makes the
 * one store of the process with it; tests make one each.
 */
export function createSonvelStore(): SonvelStore {
  return legacy_createStore(
    createRootReducer(),
    createInitialState(),
    createStoreEnhancer(),
  ) as SonvelStore;
}
