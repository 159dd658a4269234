/*
 * Joins the slice reducers under the property names the state uses. Each call builds a new
 * preferences reducer with its own deferred write, while the other four reducers are shared
 * functions.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { libraryReducer } from './library';
import { playerReducer } from './player';
import { createPreferencesReducer } from './preferences';
import { sessionReducer } from './session';
import { setupReducer } from './setup';

/** The root reducer: each slice reducer given its own slice. */
export function createRootReducer() {
  return combineReducers({
    preferences: createPreferencesReducer(),
    session: sessionReducer,
    library: libraryReducer,
    player: playerReducer,
    setup: setupReducer,
  });
}
