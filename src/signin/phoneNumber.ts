import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';
import { COUNTRY_NAMES } from './countryNames';

export type { CountryCode } from 'libphonenumber-js';

export interface Country {
  readonly code: CountryCode;
  readonly name: string;
  /** Without the plus sign: "44". */
  readonly callingCode: string;
  /** The flag as an emoji, from the two regional-indicator letters of the code. */
  readonly flag: string;
}

export const DEFAULT_COUNTRY: CountryCode = 'GB';

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
}

/** Every country the picker offers, by name. */
export const COUNTRIES: readonly Country[] = getCountries()
  .map((code) => ({
    code,
    name: COUNTRY_NAMES[code] ?? code,
    callingCode: getCountryCallingCode(code),
    flag: flagOf(code),
  }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

const BY_CODE = new Map(COUNTRIES.map((country) => [country.code, country]));

export function countryOf(code: CountryCode): Country {
  return BY_CODE.get(code) ?? (BY_CODE.get(DEFAULT_COUNTRY) as Country);
}

/**
 * The countries whose name, code or calling code matches the search text (case and spaces
 * ignored, a leading plus sign allowed), all of them for an empty search.
 */
export function searchCountries(text: string): readonly Country[] {
  const query = text.trim().toLowerCase();
  if (!query) return COUNTRIES;
  const digits = query.replace(/^\+/, '');
  const byCallingCode = /^\d+$/.test(digits);
  return COUNTRIES.filter((country) =>
    byCallingCode
      ? country.callingCode.startsWith(digits)
      : country.name.toLowerCase().includes(query) || country.code.toLowerCase() === query,
  );
}

/**
 * The number as typed, in international form for the country chosen: the country's national
 * prefix (a leading zero in most countries) is dropped and its calling code put in front. A
 * number typed with a plus sign keeps its own calling code. Text that is no phone number at all
 * (or a number too short or too long) is passed on as its digits without a leading zero, so
 * the authentication service can refuse it.
 */
export function toInternationalNumber(typed: string, country: CountryCode): string {
  const text = typed.trim();
  const parsed = parsePhoneNumberFromString(text, country);
  if (parsed?.isPossible()) return parsed.number;
  const digits = text.replace(/\D/g, '');
  if (text.startsWith('+')) return `+${digits}`;
  return `+${getCountryCallingCode(country)}${digits.replace(/^0/, '')}`;
}
