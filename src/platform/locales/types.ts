import type { Unsubscribe } from '../listeners';

export interface DeviceLocale {
  /** BCP 47 tag as the device reports it ("de-AT", "en-US"). */
  readonly languageTag: string;
  /** "de", "en", ... */
  readonly languageCode: string;
  /** "AT", "US", ... ("" when the device names no region). */
  readonly countryCode: string;
  readonly isRTL: boolean;
}

export interface LocalesPort {
  /** The device's preferred locales, most preferred first (possibly empty). */
  getLocales(): DeviceLocale[];
  /**
   * Called with the new list whenever the device's preferred locales change. Where the
   * platform has no change event, the list is read again each time the app returns to the
   * foreground and listeners hear it only when it differs.
   */
  onLocalesChanged(listener: (locales: DeviceLocale[]) => void): Unsubscribe;
}

/** Whether two locale lists name the same tags in the same order. */
export function sameLocales(a: readonly DeviceLocale[], b: readonly DeviceLocale[]): boolean {
  return a.length === b.length && a.every((locale, i) => locale.languageTag === b[i]?.languageTag);
}
