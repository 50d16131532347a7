import type en from './en';

/** A key of the app's own interface texts; the English table has every one. */
export type TextKey = keyof typeof en;

/** A language's interface texts by key; a key it lacks shows in English. */
export type TextTable = { readonly [Key in TextKey]?: string };

/** The values a text's `%{name}` marks are filled with. */
export type TextValues = Readonly<Record<string, string | number>>;
