/** Device locales for tests: a settable list and a change event. */
import { createListenerSet, type Unsubscribe } from '../listeners';
import { deviceLocaleOf, type DeviceLocale } from './types';

export * from './types';

const listeners = createListenerSet<DeviceLocale[]>('locale listener');
let locales: DeviceLocale[] = [deviceLocaleOf('en-GB')];

export function getLocales(): DeviceLocale[] {
  return [...locales];
}

export function onLocalesChanged(listener: (locales: DeviceLocale[]) => void): Unsubscribe {
  return listeners.add(listener);
}

// ---- test controls ----

/** Back to the default list ("en-GB"). Subscriptions stay: their owners end them. */
export function resetLocales(): void {
  locales = [deviceLocaleOf('en-GB')];
}
/** Sets the device's preferred locales without telling anyone (as before a launch). */
export function setDeviceLocales(tags: string[]): void {
  locales = tags.map(deviceLocaleOf);
}
/** The member changes the device's languages: listeners hear the new list. */
export function changeDeviceLocales(tags: string[]): void {
  setDeviceLocales(tags);
  listeners.emit(getLocales());
}
export function localeListenerCount(): number {
  return listeners.size;
}
