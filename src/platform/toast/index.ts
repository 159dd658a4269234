/** Device binding of system toasts: Android's toast, nothing on iOS. */
import { Platform, ToastAndroid } from 'react-native';
import type { ToastLength } from './types';

export * from './types';

export function hasSystemToast(): boolean {
  return Platform.OS === 'android';
}

export function showSystemToast(message: string, length: ToastLength): void {
  if (Platform.OS !== 'android') return;
  ToastAndroid.show(message, length === 'short' ? ToastAndroid.SHORT : ToastAndroid.LONG);
}
