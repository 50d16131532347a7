// Text folding for place search: accents, case, ligatures and punctuation do not
// matter, so "Saint-Étienne", "saint etienne" and "ST ETIENNE" compare equal.

const LIGATURES: Record<string, string> = { œ: 'oe', Œ: 'oe', æ: 'ae', Æ: 'ae', ß: 'ss' };

/** Lower case, no diacritics, every run of other characters turned into one space. */
export function fold(text: string): string {
  return text
    .replace(/[œŒæÆß]/g, (c) => LIGATURES[c])
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

// Abbreviations people type for the words that begin so many French place names.
const ABBREVIATIONS: Record<string, string> = { st: 'saint', ste: 'sainte', sts: 'saints', stes: 'saintes' };

/**
 * The words of a query, folded, each with the forms it may stand for: itself (as
 * typed so far, "st" may begin "strasbourg") and, for an abbreviation, the full word.
 */
export function queryWords(text: string): string[][] {
  const folded = fold(text);
  if (!folded) return [];
  return folded.split(' ').map((word) => (ABBREVIATIONS[word] ? [word, ABBREVIATIONS[word]] : [word]));
}

/**
 * The most words a place query may have. The longest commune names have nine, and a
 * whole address with its postal code, department and region fits in twenty; longer
 * queries are refused rather than searched.
 */
export const MAX_QUERY_WORDS = 20;

/** How many words search would see in `text`. */
export const wordCount = (text: string): number => {
  const folded = fold(text);
  return folded ? folded.split(' ').length : 0;
};
