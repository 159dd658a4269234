/** Every browser the web build runs in has Intl.PluralRules: nothing to add (see pluralRules.ts). */
export {};
