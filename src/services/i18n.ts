/**
 * The v4 translation lookup: texts by dotted key in the current locales, most specific first,
 * with "[name]" placeholders filled by the caller. Process-wide state and no notification: a
 * locale change applies to every lookup made after it.
 */

/** A flat map from key to text; a text counts only when it is not empty. */
export type TranslationTable = Readonly<Record<string, string>>;

export type TranslationParams = Readonly<Record<string, string | number>>;

/** Languages with a full table, in this order; the first is the default language. */
export const APP_LOCALES: readonly string[] = ['en', 'de'];

const tables = new Map<string, Record<string, string>>([['en', {}]]);
let currentLocales: string[] = ['en'];
let fallbackLocale: string | undefined;

function textIn(locale: string, key: string): string | undefined {
  const table = tables.get(locale);
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const text = table[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function ensureTable(locale: string): void {
  if (!tables.has(locale)) tables.set(locale, {});
}

/** Fills each "[name]" with its value, entry by entry; values are inserted as they are. */
function fill(text: string, params: TranslationParams): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    result = result.split(`[${name}]`).join(String(value));
  }
  return result;
}

/**
 * The text for the key in the current locales; else the fallback locale's text (with a
 * warning); else "(???:key:???)" (with a warning). Without `params` the text is returned as
 * it stands, brackets included.
 */
export function i18n(key: string, params?: TranslationParams): string {
  let text: string | undefined;
  for (const locale of currentLocales) {
    text = textIn(locale, key);
    if (text !== undefined) break;
  }
  const locales = currentLocales.join(',');
  if (text === undefined) {
    const fallback = fallbackLocale !== undefined ? textIn(fallbackLocale, key) : undefined;
    if (fallback !== undefined) {
      console.warn(
        `missing i18n key for locale <${locales}> <${key}>, falling back to <${fallbackLocale}>`,
      );
      text = fallback;
    } else {
      console.warn(`missing i18n key for locale <${locales}>: <${key}>`);
      text = `(???:${key}:???)`;
    }
  }
  return params ? fill(text, params) : text;
}

/** Merges the table into the locale's table (created when absent); new entries win. */
export function addTranslations(locale: string, table: TranslationTable): void {
  const tag = locale.toLowerCase();
  tables.set(tag, { ...tables.get(tag), ...table });
}

/** The tag alone, lower-cased, then its language before the first hyphen ("de-AT" → de-at, de). */
export function setLocale(locale: string): void {
  const tag = locale.toLowerCase();
  const next = [tag];
  ensureTable(tag);
  if (tag.includes('-')) {
    const language = tag.slice(0, tag.indexOf('-'));
    next.push(language);
    ensureTable(language);
  }
  currentLocales = next;
}

/** The locale consulted when none of the current ones holds a key (taken unchanged). */
export function setFallbackLocale(locale: string): void {
  fallbackLocale = locale;
}

/** A copy of the current locale list. */
export function getLocales(): string[] {
  return [...currentLocales];
}

/** Whether a current locale (not the fallback) holds a text for the key. */
export function tokenExists(key: string): boolean {
  return currentLocales.some((locale) => textIn(locale, key) !== undefined);
}

/** Whether the tag names a language of `APP_LOCALES`, alone or with a region. */
export function isSupportedLanguage(language: string | null | undefined): boolean {
  if (!language) return false;
  const tag = language.toLowerCase();
  if (APP_LOCALES.includes(tag)) return true;
  return tag.includes('-') && APP_LOCALES.includes(tag.slice(0, tag.indexOf('-')));
}

/**
 * Sets the locales to a supported tag (unchanged), else to the default language. Changes no
 * preference: callers store the tag themselves.
 */
export function setLanguage({ language }: { language?: string | null }): void {
  setLocale(language && isSupportedLanguage(language) ? language : (APP_LOCALES[0] ?? 'en'));
}
