import { deviceLocaleOf } from './types';

test.each([
  ['de-AT', 'de', 'AT', false],
  ['zh-Hant-TW', 'zh', 'TW', false],
  ['es-419', 'es', '419', false],
  ['EN-gb', 'en', 'GB', false],
  ['ar', 'ar', '', true],
])('%s is language %s, region %p, right to left %s', (tag, language, region, rtl) => {
  expect(deviceLocaleOf(tag)).toEqual({
    languageTag: tag,
    languageCode: language,
    countryCode: region,
    isRTL: rtl,
  });
});
