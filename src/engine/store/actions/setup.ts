/** Actions of the `setup` slice. */

export const SET_PROVIDER_IN_PROCESS = 'SET_PROVIDER_IN_PROCESS';

/** The group whose set-up the member has started, or null when none is in progress. */
export function setProviderInProcess(providerInProcess: string | null) {
  return { type: SET_PROVIDER_IN_PROCESS, providerInProcess } as const;
}

export type SetProviderInProcessAction = ReturnType<typeof setProviderInProcess>;
export type SetupAction = SetProviderInProcessAction;
