/** The names of the fields a diagnostic line never shows: those naming a credential. */
export const CREDENTIAL_NAME = /token|password|authorization/i;

/**
 * Whether no member parsed from this JSON text can have a name like a credential's:
 * the text holds none of the words, and no `\u` escape, the only way JSON can write
 * one of their letters otherwise. One scan of the text rather than a look at every
 * member of what it parses to (an alert feed has thousands).
 */
export const textNamesNoCredential = (text: string): boolean => !text.includes('\\u') && !CREDENTIAL_NAME.test(text);
