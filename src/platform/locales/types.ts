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

/** Languages written right to left, among those a device may prefer. */
const RTL_LANGUAGES: readonly string[] = ['ar', 'he', 'fa', 'ur'];

/**
 * The locale record of a BCP 47 tag ("de-AT", "zh-Hant-TW"): the language before the first
 * hyphen, the region the first two-letter or three-digit subtag after it ("" when none).
 */
export function deviceLocaleOf(tag: string): DeviceLocale {
  const [language = '', ...rest] = tag.split('-');
  const region = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part)) ?? '';
  return {
    languageTag: tag,
    languageCode: language.toLowerCase(),
    countryCode: region.toUpperCase(),
    isRTL: RTL_LANGUAGES.includes(language.toLowerCase()),
  };
}
