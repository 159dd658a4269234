/**
 * The v4 translation tables. Loading this module registers them, in the order "en", "en-US",
 * "de"; the v4 root loads it before it creates the store.
 */
import { addTranslations } from '../i18n';
import { de } from './de';
import { en } from './en';
import { enUS } from './enUS';

addTranslations('en', en);
addTranslations('en-US', enUS);
addTranslations('de', de);

export { de, en, enUS };
