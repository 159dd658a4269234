/*
 * Keeps the provider whose set-up is in progress. Setting the value already held returns the same
 * object; a change builds the slice from that one field, without spreading the old state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { SET_PROVIDER_IN_PROCESS, type SetProviderInProcessAction } from '../actions/setup';
import { createInitialSetup } from '../initialState';
import type { SetupState } from '../types';

export function setupReducer(
  state: SetupState = createInitialSetup(),
  action: UnknownAction,
): SetupState {
  if (action.type === SET_PROVIDER_IN_PROCESS) {
    const { providerInProcess } = action as SetProviderInProcessAction;
    return state.providerInProcess === providerInProcess ? state : { providerInProcess };
  }
  return state;
}
