/** Network reachability over the community NetInfo module on the device. */
import { netInfoBinding } from './netInfoBinding';

export * from './types';

export const { fetchNetworkState, onNetworkStateChange } = netInfoBinding(
  (state) => state.isInternetReachable,
);
