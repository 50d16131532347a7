// The word index behind place search, built once at start: every distinct word of
// the places' names, sorted, each with the places it belongs to. The places whose
// words begin with a prefix are then one contiguous run of the index, found by two
// binary searches, so a query costs what its rarest word matches, not a pass over
// every place.

/** What the index knows of one place: the words that name it, and those that only narrow it. */
export interface IndexedWords {
  readonly nameWords: readonly string[];
  readonly extraWords: readonly string[];
}

/** One word of a query with the forms it may stand for ("st" also stands for "saint"). */
export type QueryWord = readonly string[];

/** The 36 first characters a folded word can have: a-z, then 0-9. */
const charBit = (word: string): number => {
  const code = word.charCodeAt(0);
  return code >= 97 ? code - 97 : code - 48 + 26;
};

/** Sets bit `bit` (0 to 35) of the two-word mask of entry `i`. */
function setBit(masks: Uint32Array, i: number, bit: number): void {
  masks[i * 2 + (bit >> 5)] |= 1 << (bit & 31);
}

const hasBit = (masks: Uint32Array, i: number, bit: number): boolean =>
  (masks[i * 2 + (bit >> 5)] & (1 << (bit & 31))) !== 0;

/**
 * Drops query words that change nothing: repeats, and a one-form word that begins
 * every form of another (any place matching "saint" matches "sa"). What is left
 * matches exactly the same places, and is never longer than 36 one-letter words plus
 * the longer ones typed.
 */
export function essentialWords(words: readonly QueryWord[]): QueryWord[] {
  const unique = new Map<string, QueryWord>();
  for (const forms of words) unique.set(forms.join(' '), forms);
  const list = [...unique.values()];
  return list.filter(
    (forms, i) => forms.length > 1 || !list.some((other, j) => j !== i && other.every((o) => o.startsWith(forms[0]))),
  );
}

function beginsOne(words: readonly string[], form: string): boolean {
  for (let w = 0; w < words.length; w++) if (words[w].startsWith(form)) return true;
  return false;
}

export class WordIndex {
  private readonly entries: readonly IndexedWords[];
  /** Distinct words, sorted. */
  private readonly words: string[];
  /** Where each word's entries begin in `postings`; one more offset at the end. */
  private readonly starts: Int32Array;
  /** Entry numbers, word after word in the order of `words`. */
  private readonly postings: Int32Array;
  /** Per entry, the first characters of its name words, and of all its words (36-bit masks). */
  private readonly nameFirst: Uint32Array;
  private readonly anyFirst: Uint32Array;
  /** Marks of the current lookup, to count each entry once. */
  private readonly seen: Uint32Array;
  private mark = 0;

  constructor(entries: readonly IndexedWords[]) {
    this.entries = entries;
    const byWord = new Map<string, number[]>();
    this.nameFirst = new Uint32Array(entries.length * 2);
    this.anyFirst = new Uint32Array(entries.length * 2);
    entries.forEach((entry, i) => {
      for (const word of entry.nameWords) setBit(this.nameFirst, i, charBit(word));
      for (const word of new Set([...entry.nameWords, ...entry.extraWords])) {
        setBit(this.anyFirst, i, charBit(word));
        const list = byWord.get(word);
        if (list) list.push(i);
        else byWord.set(word, [i]);
      }
    });
    this.words = [...byWord.keys()].sort();
    this.starts = new Int32Array(this.words.length + 1);
    this.postings = new Int32Array(this.words.reduce((n, w) => n + byWord.get(w)!.length, 0));
    let at = 0;
    this.words.forEach((word, i) => {
      this.starts[i] = at;
      for (const entry of byWord.get(word)!) this.postings[at++] = entry;
    });
    this.starts[this.words.length] = at;
    this.seen = new Uint32Array(entries.length);
  }

  /** The first word at or after `text` in sorted order. */
  private lowerBound(text: string): number {
    let lo = 0;
    let hi = this.words.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.words[mid] < text) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** The postings of the words that begin with `prefix`: [from, to) in `postings`. */
  private run(prefix: string): [number, number] {
    const first = this.lowerBound(prefix);
    // Every word that begins with the prefix sorts before the prefix followed by the highest character.
    const end = this.lowerBound(`${prefix}\uffff`);
    return [this.starts[first], this.starts[end]];
  }

  private size(forms: QueryWord): number {
    return forms.reduce((n, form) => {
      const [from, to] = this.run(form);
      return n + to - from;
    }, 0);
  }

  /** Whether some word of entry `i` (its name words only, or all) begins with one of `forms`. */
  matches(i: number, forms: QueryWord, nameOnly: boolean): boolean {
    // Plain loops: this runs for every candidate of a query, thousands of times.
    const masks = nameOnly ? this.nameFirst : this.anyFirst;
    const entry = this.entries[i];
    for (let f = 0; f < forms.length; f++) {
      const form = forms[f];
      if (form.length === 1) {
        if (hasBit(masks, i, charBit(form))) return true;
        continue;
      }
      if (!hasBit(masks, i, charBit(form))) continue;
      if (beginsOne(entry.nameWords, form) || (!nameOnly && beginsOne(entry.extraWords, form))) return true;
    }
    return false;
  }

  private matchesAll(i: number, words: readonly QueryWord[], nameOnly: boolean): boolean {
    for (let w = 0; w < words.length; w++) if (!this.matches(i, words[w], nameOnly)) return false;
    return true;
  }

  /**
   * The entries in which every query word begins some word (name or narrowing), with
   * whether the name words alone do it. The rarest query word gives the candidates;
   * the others are checked on those only.
   */
  lookup(words: readonly QueryWord[]): { entry: number; nameOnly: boolean }[] {
    const found: { entry: number; nameOnly: boolean }[] = [];
    this.visit(words, (entry, nameOnly) => found.push({ entry, nameOnly }));
    return found;
  }

  /** The same, handed to `visit` one by one, without building a list. */
  visit(words: readonly QueryWord[], visit: (entry: number, nameOnly: boolean) => void): void {
    if (words.length === 0) return;
    const sized = words.map((forms) => ({ forms, size: this.size(forms) })).sort((a, b) => a.size - b.size);
    const all = sized.map((s) => s.forms);
    const [rarest, ...others] = all;
    this.mark += 1;
    if (this.mark === 0xffffffff) {
      this.seen.fill(0);
      this.mark = 1;
    }
    for (const form of rarest) {
      const [from, to] = this.run(form);
      for (let p = from; p < to; p++) {
        const i = this.postings[p];
        if (this.seen[i] === this.mark) continue;
        this.seen[i] = this.mark;
        if (!this.matchesAll(i, others, false)) continue;
        visit(i, this.matchesAll(i, all, true));
      }
    }
  }
}
