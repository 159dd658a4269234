/** Browser binding of the device locales: the browser's preferred languages. */
import { createListenerSet, type Unsubscribe } from '../listeners';
import { deviceLocaleOf, type DeviceLocale } from './types';

export * from './types';

export function getLocales(): DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map(deviceLocaleOf);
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
