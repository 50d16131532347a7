import type en from './tables/en';

/** A key of the translation tables; the English table has every one. */
export type TranslationKey = keyof typeof en;

/** A language's texts by key; a key it lacks shows in English. */
export type TranslationTable = { readonly [Key in TranslationKey]?: string };
