import { useEffect, useState } from 'react';
import { onNetworkStateChange } from '.';
import { UNKNOWN_NETWORK_STATE, type NetworkState } from './types';

/** The current network state, unknown until first heard; follows every change. */
export function useNetworkState(): NetworkState {
  const [state, setState] = useState<NetworkState>(UNKNOWN_NETWORK_STATE);
  useEffect(() => onNetworkStateChange(setState), []);
  return state;
}
