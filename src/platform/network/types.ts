import type { Unsubscribe } from '../listeners';

export interface NetworkState {
  /** Whether the device has an active network connection (null while unknown). */
  readonly isConnected: boolean | null;
  /** Whether the internet can be reached over it (null while unknown). */
  readonly isInternetReachable: boolean | null;
  /** "wifi", "cellular", "ethernet", "none", "unknown", ... */
  readonly type: string;
  readonly isWifi: boolean;
}

export interface NetworkPort {
  fetchNetworkState(): Promise<NetworkState>;
  /** The listener hears the current state soon after subscribing, then every change. */
  onNetworkStateChange(listener: (state: NetworkState) => void): Unsubscribe;
}

export const UNKNOWN_NETWORK_STATE: NetworkState = Object.freeze({
  isConnected: null,
  isInternetReachable: null,
  type: 'unknown',
  isWifi: false,
});
