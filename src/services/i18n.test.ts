import fs from 'node:fs';
import path from 'node:path';
import { formatDateTime } from './dateTime';
import {
  addTranslations,
  getLocales,
  i18n,
  setFallbackLocale,
  setLanguage,
  setLocale,
  tokenExists,
} from './i18n';
import { RUN_TIME_KEYS } from './translationKeys';
import { de, en, enUS } from './translations';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  setFallbackLocale('en');
});
afterEach(() => warn.mockRestore());
const warnings = () => warn.mock.calls.map((c) => c.join(' '));

describe('lookup', () => {
  test('de-AT gives German, and English with the falling-back warning where German lacks a key', () => {
    setLanguage({ language: 'de-AT' });
    expect(getLocales()).toEqual(['de-at', 'de']);
    expect(i18n('settings.theme')).toBe('Erscheinungsbild');
    expect(i18n('setup.sign_in.delete_account.confirm')).toBe('Delete account irrevocably');
    expect(warnings()).toEqual([
      'missing i18n key for locale <de-at,de> <setup.sign_in.delete_account.confirm>, falling back to <en>',
    ]);
  });

  test('en-US takes its overrides, then English', () => {
    setLanguage({ language: 'en-US' });
    expect(getLocales()).toEqual(['en-us', 'en']);
    expect(i18n('playlist.favourites')).toBe('Favorites');
    expect(i18n('playlist.save')).toBe('Save');
    expect(warnings()).toEqual([]);
  });

  test('a key no table holds gives the (???) form and a warning', () => {
    setLocale('de');
    expect(i18n('no.such.key')).toBe('(???:no.such.key:???)');
    expect(warnings()).toEqual(['missing i18n key for locale <de>: <no.such.key>']);
  });

  test('without a fallback locale a missing key gives the (???) form too', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./i18n') as typeof import('./i18n');
      fresh.addTranslations('en', { only: 'English only' });
      fresh.setLocale('de');
      expect(fresh.i18n('only')).toBe('(???:only:???)');
    });
    expect(warnings()).toEqual(['missing i18n key for locale <de>: <only>']);
  });

  test('an empty text does not count', () => {
    addTranslations('xx', { 'test.empty': '' });
    addTranslations('en', { 'test.empty': 'from English' });
    setLocale('xx');
    expect(i18n('test.empty')).toBe('from English');
    expect(tokenExists('test.empty')).toBe(false);
  });

  test('tokenExists looks only at the current locales', () => {
    setLocale('de');
    expect(tokenExists('setup.sign_in.method.email')).toBe(true);
    expect(tokenExists('setup.sign_in.delete_account.confirm')).toBe(false);
    expect(tokenExists('constructor')).toBe(false);
  });
});

describe('placeholders', () => {
  beforeEach(() => setLocale('en'));

  test.each([
    ['playlist.number_of_tracks', { numberOfTracks: 12 }, '12 tracks'],
    ['playlist.number_of_tracks', undefined, '[numberOfTracks] tracks'],
    ['download_max', { other: 1 }, '[limit] resources max'],
    [
      'notes_updated_time_by',
      { lastUpdatedTime: '$&$1', lastUpdatedBy: 'Ann' },
      'Last updated $&$1 by Ann',
    ],
  ])('%s with %j', (key, params, expected) => {
    expect(i18n(key, params)).toBe(expected);
  });

  test('every occurrence is replaced, and a value may hold a later placeholder', () => {
    addTranslations('en', { 'test.twice': '[a] and [a], then [b]' });
    expect(i18n('test.twice', { a: '[b]', b: 'B' })).toBe('B and B, then B');
    expect(i18n('test.twice', { b: 'B', a: '[b]' })).toBe('[b] and [b], then B');
  });
});

describe('choosing the language', () => {
  test.each([
    ['de-AT', ['de-at', 'de']],
    ['de-DE', ['de-de', 'de']],
    ['DE', ['de']],
    ['en-GB', ['en-gb', 'en']],
    ['fr-FR', ['en']],
    ['pt', ['en']],
    ['', ['en']],
    [undefined, ['en']],
    [null, ['en']],
  ])('%s gives %j', (language, locales) => {
    setLanguage({ language });
    expect(getLocales()).toEqual(locales);
  });

  test('setLocale lower-cases and adds the language; getLocales is a copy', () => {
    setLocale('EN');
    expect(getLocales()).toEqual(['en']);
    setLocale('zh-Hans-CN');
    const locales = getLocales();
    expect(locales).toEqual(['zh-hans-cn', 'zh']);
    locales.push('x');
    expect(getLocales()).toEqual(['zh-hans-cn', 'zh']);
  });
});

describe('dates', () => {
  const fifthOfMarch = new Date(2027, 2, 5, 14, 7, 9);
  test.each([
    ['en', '5/3/2027 2:07:09 PM'],
    ['en-US', '5/3/2027 2:07:09 PM'],
    ['de', '5.3.2027, 14:07:09 Uhr'],
    ['de-AT', '5.3.2027, 14:07:09 Uhr'],
  ])('%s', (language, text) => {
    setLanguage({ language });
    expect(formatDateTime(fifthOfMarch)).toBe(text);
    expect(formatDateTime(new Date(2027, 11, 25, 0, 5, 0))).toMatch(
      /^25[./]12[./]2027,? (12|0):05:00/,
    );
  });
});

describe('tables', () => {
  const placeholders = (text: string) =>
    [...text.matchAll(/\[([A-Za-z]+)\]/g)].map((m) => m[1]).sort();

  test('"en" has 249 keys, "de" the same but one, "en-US" six overrides', () => {
    expect(Object.keys(en)).toHaveLength(249);
    expect(Object.keys(de)).toHaveLength(248);
    const onlyInEnglish = Object.keys(en).filter((k) => !(k in de));
    expect(onlyInEnglish).toEqual(['setup.sign_in.delete_account.confirm']);
    expect(Object.keys(de).filter((k) => !(k in en))).toEqual([]);
    expect(Object.keys(enUS).sort()).toEqual(
      [
        'color.picker',
        'color.picker.apply',
        'color.picker.custom',
        'feature.flag.auto-download-mobile.name',
        'fatal.error.message',
        'playlist.favourites',
      ].sort(),
    );
  });

  test('no text is empty, and German keeps the placeholders of English', () => {
    for (const table of [en, de, enUS]) {
      expect(Object.entries(table).filter(([, text]) => !text)).toEqual([]);
    }
    const differing = Object.keys(de)
      .filter((k) => k !== 'dateTime')
      .filter((k) => placeholders(de[k] ?? '').join() !== placeholders(en[k] ?? '').join());
    expect(differing).toEqual([]);
  });

  test('every key the v4 code looks up, written out or built at run time, is in "en"', () => {
    const src = path.resolve(__dirname, '..');
    const dirs = ['ui-v4', 'engine', 'shell', 'services'].map((d) => path.join(src, d));
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
      }
    };
    dirs.forEach(walk);
    const used = new Map<string, string>();
    for (const file of files) {
      for (const key of keysLookedUpIn(fs.readFileSync(file, 'utf8'))) {
        used.set(key, path.relative(src, file));
      }
    }
    // The scan must see the screens' lookups, through the helpers too.
    expect(used.get('settings.theme')).toBeDefined();
    expect(used.get('selection.choose_source')).toBe(
      path.join('ui-v4', 'navigator', 'screenOptions.tsx'),
    );
    // Keys looked up through a variable are written out once, in one module.
    const leaves = (value: unknown): string[] =>
      typeof value === 'string' ? [value] : Object.values(value as object).flatMap(leaves);
    for (const key of leaves(RUN_TIME_KEYS)) used.set(key, 'services/translationKeys.ts');
    const missing = [...used]
      .filter(([key]) => !(key in en))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});

/** The functions that take a translation key as their first argument. */
const KEY_TAKERS = ['i18n', 'tokenExists', 'titled', 'leaving', 'cancelItem'];

/**
 * The keys a source text looks up: the string literals of a key-taking call's first argument
 * (both sides of a choice included), and of the constant it names when it names one.
 */
function keysLookedUpIn(source: string): string[] {
  const keys: string[] = [];
  // Literals compared with (a choice's condition) are not keys.
  const literals = (text: string) =>
    [...text.replace(/[!=]==?\s*(['"])[^'"\n]*\1/g, '').matchAll(/(['"])([^'"\n]+)\1/g)].map(
      (m) => m[2] as string,
    );
  const calls = new RegExp(`\\b(?:${KEY_TAKERS.join('|')})\\(`, 'g');
  for (const call of source.matchAll(calls)) {
    let depth = 0;
    let at = (call.index ?? 0) + call[0].length;
    const from = at;
    for (; at < source.length; at += 1) {
      const c = source[at];
      if (c === '(' || c === '[' || c === '{') depth += 1;
      else if (c === ')' || c === ']' || c === '}') {
        if (depth === 0) break;
        depth -= 1;
      } else if (c === ',' && depth === 0) break;
    }
    const argument = source.slice(from, at).trim();
    if (/^[A-Za-z_]\w*$/.test(argument)) {
      const definition = new RegExp(`\\bconst ${argument}\\b[^=]*=([^;]+);`).exec(source);
      if (definition) keys.push(...literals(definition[1] as string));
    } else keys.push(...literals(argument));
  }
  // Parameter declarations ("key: string", "key: 'close' | 'cancel' = 'cancel'") and the key
  // helpers' own definitions are not lookups.
  return keys.filter((key) => !/\s/.test(key) || key.includes('.'));
}
