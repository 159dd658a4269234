/** Plural rules for the translation library on engines without Intl.PluralRules (Hermes). */
import 'intl-pluralrules';
