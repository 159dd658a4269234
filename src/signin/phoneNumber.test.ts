/*
 * Checks the conversion of typed numbers to international form and the country list behind the
 * picker, including its search.
 */
import { COUNTRIES, countryOf, searchCountries, toInternationalNumber } from './phoneNumber';

describe('toInternationalNumber', () => {
  // The last two rows take the fallback for text that is no possible number: "0 12" becomes the
  // digits 012, loses one zero and gets 44 in front.
  test.each([
    ['drops the leading national zero', '07700 900123', 'GB', '+447700900123'],
    ['takes a number typed without the zero', '7700900123', 'GB', '+447700900123'],
    ['uses the chosen country', '030 123456', 'DE', '+4930123456'],
    ['keeps the zero where it is part of the number', '06 1234 5678', 'IT', '+390612345678'],
    ['keeps a calling code typed with a plus sign', '+1 415 555 0100', 'GB', '+14155550100'],
    ['passes on digits it cannot read', '0 12', 'GB', '+4412'],
    ['passes on text without digits as the calling code alone', 'call me', 'GB', '+44'],
  ] as const)('%s', (_case, typed, country, expected) => {
    expect(toInternationalNumber(typed, country)).toBe(expected);
  });
});

describe('the country list', () => {
  test('names every country, with its flag and calling code', () => {
    expect(countryOf('GB')).toEqual({
      code: 'GB',
      name: 'United Kingdom',
      callingCode: '44',
      flag: '🇬🇧',
    });
    // A country without an entry in the name table falls back to its code, so a name equal to the
    // code reveals a missing entry.
    expect(COUNTRIES.every((c) => c.name !== c.code && /^\d+$/.test(c.callingCode))).toBe(true);
  });

  test.each([
    ['a part of the name, in any case', 'GERM', ['DE']],
    ['the two-letter code', 'ch', ['CH']],
    ['the calling code, with or without its plus sign', '+354', ['IS']],
  ])('is searched by %s', (_case, text, codes) => {
    // Other matches are allowed beside the expected one; the length check then proves that the
    // search did filter.
    expect(searchCountries(text).map((c) => c.code)).toEqual(expect.arrayContaining(codes));
    expect(searchCountries(text).length).toBeLessThan(COUNTRIES.length);
  });

  test('an empty search lists every country', () => {
    // Spaces are trimmed to an empty search, which returns the very same array and not a copy.
    expect(searchCountries('  ')).toBe(COUNTRIES);
  });
});
