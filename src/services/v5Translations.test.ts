/*
 * Checks that an English sentence used as its own key comes back whole, with values inserted
 * unescaped, and that plural rules are present.
 */
import i18next from 'i18next';
import './v5Translations';

// No table is loaded, so a count of 1 still reads "1 songs".
test.each([
  [
    'Please check your inbox. If an account exists, an email has been sent.',
    undefined,
    'Please check your inbox. If an account exists, an email has been sent.',
  ],
  ['Error: {{message}}', { message: '<b>& "quoted"</b>' }, 'Error: <b>& "quoted"</b>'],
  ['{{count}} songs', { count: 1 }, '1 songs'],
  ['{{count}} songs', { count: 12 }, '12 songs'],
])('%s', (text, values, shown) => {
  expect(i18next.t(text, values)).toBe(shown);
});

test('plural rules are available to the translation library', () => {
  expect(new Intl.PluralRules('en').select(1)).toBe('one');
  expect(i18next.services.pluralResolver.getSuffix('en', 2)).toBe('_other');
});
