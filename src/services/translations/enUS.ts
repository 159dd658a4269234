import type { TranslationTable } from '../i18n';

/** United States spellings, over "en". */
export const enUS: TranslationTable = {
  'fatal.error.message':
    'Sorry there was an error, app cannot be initialized. Please try stopping and restarting the application.',
  'playlist.favourites': 'Favorites',
  'feature.flag.auto-download-mobile.name': 'Auto Download via Cellular Data',
  'color.picker': 'App color',
  'color.picker.apply': 'Apply Custom Color',
  'color.picker.custom': 'Select custom color',
};
