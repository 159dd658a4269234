/**
 * Browser binding of the network port: NetInfo follows the browser's online state, and that
 * state is also whether the internet is reachable. NetInfo's own check would ask the page's
 * origin with HEAD requests, which tell no more than that the page's server answers, and at
 * start-up it cancels one of them.
 */
import NetInfo from '@react-native-community/netinfo';
import { netInfoBinding } from './netInfoBinding';

export * from './types';

NetInfo.configure({ reachabilityShouldRun: () => false });

export const { fetchNetworkState, onNetworkStateChange } = netInfoBinding(
  (state) => state.isConnected,
);
