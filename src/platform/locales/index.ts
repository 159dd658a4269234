/**
 * Device binding of the device locales. The localisation module has no change event, so the
 * list is read again whenever the app becomes active.
 */
import { AppState } from 'react-native';
import { getLocales as readLocales } from 'react-native-localize';
import { createSourcedListeners } from '../listeners';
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

export function getLocales(): DeviceLocale[] {
  return toDeviceLocales();
}

export const onLocalesChanged = createSourcedListeners<DeviceLocale[]>(
  'locale listener',
  (emit) => {
    let last = toDeviceLocales();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const now = toDeviceLocales();
      if (sameLocales(now, last)) return;
      last = now;
      emit(now);
    });
    return () => subscription.remove();
  },
);
