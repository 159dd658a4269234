import { useNetworkState } from '../../platform/network/useNetworkState';

/** Whether the network reports the internet reachable; false while that is not yet known. */
export function useInternetReachable(): boolean {
  return useNetworkState().isInternetReachable === true;
}
