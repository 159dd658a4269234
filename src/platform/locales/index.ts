/**
 * Device binding of the device locales. The localisation module has no change event, so the
 * list is read again whenever the app becomes active.
 */
import { AppState } from 'react-native';
import { getLocales as readLocales } from 'react-native-localize';
import { createListenerSet, type Unsubscribe } from '../listeners';
import { sameLocales, type DeviceLocale } from './types';

export * from './types';

function toDeviceLocales(): DeviceLocale[] {
  return readLocales().map((l) => ({
    languageTag: l.languageTag,
    languageCode: l.languageCode,
    countryCode: l.countryCode ?? '',
    isRTL: l.isRTL,
  }));
}

const listeners = createListenerSet<DeviceLocale[]>('locale listener');
let last: DeviceLocale[] = [];
let subscription: { remove(): void } | null = null;

export function getLocales(): DeviceLocale[] {
  return toDeviceLocales();
}

export function onLocalesChanged(listener: (locales: DeviceLocale[]) => void): Unsubscribe {
  const remove = listeners.add(listener);
  if (!subscription) {
    last = toDeviceLocales();
    subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const now = toDeviceLocales();
      if (sameLocales(now, last)) return;
      last = now;
      listeners.emit(now);
    });
  }
  return () => {
    remove();
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}
