/** A v4 store for engine tests that records every action in the order the reducers see them. */
import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Middleware,
  type StoreEnhancer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { SonvelStore } from '../createStore';
import { createInitialState } from '../initialState';
import { createRootReducer } from '../reducers/rootReducer';
import { createStoreEnhancer } from '../storeEnhancer';
import type { RootState } from '../types';

export interface RecordingStore {
  /** The real store: root reducer and all four stages. */
  store: SonvelStore;
  /** Every action, in the order the reducers saw them. */
  actions: UnknownAction[];
  types(): string[];
  ofType(type: string): UnknownAction[];
}

/** `initial` may shape the initial state before the store is made. */
export function createRecordingStore(initial?: (state: RootState) => RootState): RecordingStore {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const state = createInitialState();
  // The recorder sits after the four stages, right before the reducers.
  const enhancer = compose(createStoreEnhancer(), applyMiddleware(recorder)) as StoreEnhancer;
  const store = legacy_createStore(
    createRootReducer(),
    initial ? initial(state) : state,
    enhancer,
  ) as unknown as SonvelStore;
  return {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    ofType: (type) => actions.filter((action) => action.type === type),
  };
}
