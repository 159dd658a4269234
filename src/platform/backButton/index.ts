/** Device binding of the back action: Android's hardware back; iOS has none. */
import { BackHandler, Platform } from 'react-native';
import type { Unsubscribe } from '../listeners';
import type { BackPressHandler } from './types';

export * from './types';

export function hasBackButton(): boolean {
  return Platform.OS === 'android';
}

export function onBackPress(handler: BackPressHandler): Unsubscribe {
  if (Platform.OS !== 'android') return () => undefined;
  // The platform asks its listeners newest first, as the port promises.
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
