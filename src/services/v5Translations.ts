/**
 * Configures the translation library for the v5 interface and the sign-in flow: no tables,
 * every text is its own English key (so "." and ":" in sentences are not separators), values
 * inserted unescaped into "{{name}}" placeholders, plural rules available on every engine.
 * Loading this module does it once; it has no exports.
 */
import './pluralRules';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

if (!i18next.isInitialized) {
  i18next.use(initReactI18next).init({
    resources: {},
    lng: 'en',
    fallbackLng: 'en',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
}
