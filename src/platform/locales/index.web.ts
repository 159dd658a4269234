/** Browser binding of the device locales: the browser's preferred languages. */
import { createSourcedListeners } from '../listeners';
import { deviceLocaleOf, type DeviceLocale } from './types';

export * from './types';

export function getLocales(): DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map(deviceLocaleOf);
}

export const onLocalesChanged = createSourcedListeners<DeviceLocale[]>(
  'locale listener',
  (emit) => {
    const onChange = () => emit(getLocales());
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  },
);
