/** Network reachability over the community NetInfo module (device and browser). */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Unsubscribe } from '../listeners';
import type { NetworkState } from './types';

export * from './types';

function toNetworkState(state: NetInfoState): NetworkState {
  return {
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    type: state.type,
    isWifi: state.type === 'wifi',
  };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return toNetworkState(await NetInfo.fetch());
}

export function onNetworkStateChange(listener: (state: NetworkState) => void): Unsubscribe {
  return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
}
