/** The network port over the community NetInfo module, shared by the device and browser bindings. */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Unsubscribe } from '../listeners';
import type { NetworkState } from './types';

/** The port's operations, with `reachable` telling whether the internet is reachable. */
export function netInfoBinding(reachable: (state: NetInfoState) => boolean | null) {
  const toNetworkState = (state: NetInfoState): NetworkState => ({
    isConnected: state.isConnected,
    isInternetReachable: reachable(state),
    type: state.type,
    isWifi: state.type === 'wifi',
  });
  return {
    async fetchNetworkState(): Promise<NetworkState> {
      return toNetworkState(await NetInfo.fetch());
    },
    onNetworkStateChange(listener: (state: NetworkState) => void): Unsubscribe {
      return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
    },
  };
}
