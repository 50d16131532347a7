import { TABLES, type TableCode } from './tables';

const isTableCode = (code: string): code is TableCode => Object.prototype.hasOwnProperty.call(TABLES, code);

/**
 * The table to register beside English for a device locale, or null for none.
 * Decided by the locale's first two characters, compared exactly (case-sensitive): "fr-CA"
 * finds `fr`. Two-letter codes are matched on the first two characters, except
 * that a locale starting "fil" is Filipino, not Finnish.
 */
export function tableCodeFor(locale: string | null | undefined): TableCode | null {
  if (!locale || locale.length < 2) return null;
  const language = locale.slice(0, 2);
  if (language === 'fi') return locale.startsWith('fil') ? 'fil' : 'fi';
  return isTableCode(language) ? language : null;
}
