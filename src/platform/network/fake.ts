/** Network state for tests: connected over Wi-Fi until a test says otherwise. */
import { createListenerSet, type Unsubscribe } from '../listeners';
import type { NetworkState } from './types';

export * from './types';

const CONNECTED_WIFI: NetworkState = Object.freeze({
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
  isWifi: true,
});

const listeners = createListenerSet<NetworkState>('network listener');
let state: NetworkState = CONNECTED_WIFI;

export async function fetchNetworkState(): Promise<NetworkState> {
  return state;
}

export function onNetworkStateChange(listener: (next: NetworkState) => void): Unsubscribe {
  let active = true;
  const remove = listeners.add(listener);
  Promise.resolve().then(() => {
    if (active) listener(state);
  });
  return () => {
    active = false;
    remove();
  };
}

// ---- test controls ----

/**
 * Back to connected over Wi-Fi; listeners that live across tests (process-wide bindings) hear
 * it when the state changes. Subscriptions stay: their owners end them.
 */
export function resetNetwork(): void {
  if (state === CONNECTED_WIFI) return;
  state = CONNECTED_WIFI;
  listeners.emit(state);
}
/** Changes the network state and tells listeners. */
export function setNetworkState(next: Partial<NetworkState>): void {
  state = { ...state, ...next };
  if (next.type !== undefined && next.isWifi === undefined) {
    state = { ...state, isWifi: next.type === 'wifi' };
  }
  listeners.emit(state);
}
export function goOffline(): void {
  setNetworkState({ isConnected: false, isInternetReachable: false, type: 'none' });
}
export function goOnline(type: 'wifi' | 'cellular' = 'wifi'): void {
  setNetworkState({ isConnected: true, isInternetReachable: true, type });
}
export function networkListenerCount(): number {
  return listeners.size;
}
