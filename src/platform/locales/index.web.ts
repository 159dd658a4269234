/** Browser binding of the device locales: the browser's preferred languages. */
import { createListenerSet, type Unsubscribe } from '../listeners';
import type { DeviceLocale } from './types';

export * from './types';

function toDeviceLocale(tag: string): DeviceLocale {
  const [language = '', ...rest] = tag.split('-');
  const region = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part)) ?? '';
  return {
    languageTag: tag,
    languageCode: language.toLowerCase(),
    countryCode: region.toUpperCase(),
    isRTL: ['ar', 'he', 'fa', 'ur'].includes(language.toLowerCase()),
  };
}

export function getLocales(): DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map(toDeviceLocale);
}

const listeners = createListenerSet<DeviceLocale[]>('locale listener');
const onChange = () => listeners.emit(getLocales());

export function onLocalesChanged(listener: (locales: DeviceLocale[]) => void): Unsubscribe {
  const remove = listeners.add(listener);
  if (listeners.size === 1) window.addEventListener('languagechange', onChange);
  return () => {
    remove();
    if (listeners.size === 0) window.removeEventListener('languagechange', onChange);
  };
}
