import type { AlertMapTextKey } from './alertMapTexts';
import type { ChangeTextKey } from './changeTexts';
import type { DateTextKey } from './dateTexts';
import type { LinkTextKey } from './linkTexts';
import type { ScreenTextKey } from './screenTexts';
import type { MyPlacesTextKey } from './myPlacesTexts';
import { STATUS_TEXTS, type StatusTextKey } from './statusTexts';
import { SCREEN_LOAD_TEXTS, type ScreenLoadTextKey } from './screenLoadTexts';
import { SIGN_IN_TEXTS, type SignInTextKey } from './signInTexts';
import { tableCodeFor } from './tableCode';
import { en, TABLES } from './tables';
import type { TranslationKey } from './types';

/**
 * Any key a screen may ask `translate` for: the original tables', the status texts', a
 * screen being loaded's and the forms before sign-in's. The texts of the screens past sign-in are asked through their own
 * translator (`mapText`, `placeText`), which is what registers them.
 */
export type TextKey = TranslationKey | StatusTextKey | ScreenLoadTextKey | SignInTextKey;

/** Any key of the tables, those registered by the screens past sign-in included. */
export type AnyTextKey =
  TextKey | AlertMapTextKey | MyPlacesTextKey | DateTextKey | ScreenTextKey | LinkTextKey | ChangeTextKey;

/** Values put in a text's `%{name}` places. */
export type TextValues = Readonly<Record<string, string | number>>;

/** A text with one form per plural category, chosen by the `count` it is given ("1 new", "2 new"). */
export interface PluralText {
  readonly one: string;
  readonly other: string;
}

/** A text of a table: plain, or with plural forms. */
export type TableText = string | PluralText;

/** Texts kept apart from the original tables, by table code; a language without its own shows English. */
export type ExtraTexts<Key extends string = string> = Readonly<
  Record<string, { readonly [K in Key]: TableText } | undefined>
>;

/**
 * The extra texts known so far: those of the screens before sign-in from the start; those
 * only the screens past sign-in show are registered by the module of their translator
 * (`registerTexts`), which the browser fetches with those screens' chunk.
 */
const EXTRA_TEXTS: ExtraTexts[] = [STATUS_TEXTS, SCREEN_LOAD_TEXTS, SIGN_IN_TEXTS];

/** The tables of a code: the original table and, where the extra texts have that language, theirs. */
const withExtraTexts = (code: string, table: object): Readonly<Record<string, unknown>> =>
  Object.freeze(Object.assign({}, table, ...EXTRA_TEXTS.map((texts) => texts[code])));

const own = (table: Readonly<Record<string, unknown>>, key: string): TableText | undefined => {
  const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (typeof text === 'string') return text;
  return isPluralText(text) ? text : undefined;
};

const isPluralText = (text: unknown): text is PluralText =>
  typeof text === 'object' && text !== null && typeof (text as PluralText).other === 'string';

/**
 * The plural category of a count in a table's language: French takes the singular for
 * 0 and 1 ("0 nouvelle", CLDR: an integer part of 0 or 1); English, and every language
 * without a rule of its own here, for 1 alone.
 */
export function pluralCategory(code: string, count: number): keyof PluralText {
  if (code === 'fr') return Math.abs(count) < 2 ? 'one' : 'other';
  return count === 1 ? 'one' : 'other';
}

/** A table's text in its plain form, or in the form its language gives `values.count`. */
function formOf(text: TableText, code: string, values?: TextValues): string {
  if (typeof text === 'string') return text;
  const count = values?.count;
  return typeof count === 'number' ? (text[pluralCategory(code, count)] ?? text.other) : text.other;
}

/**
 * `%{name}` places of a text filled from `values`; a place with no value is left as written.
 * French elides a "de" before a value that begins with a vowel ("d'aujourd'hui 09:00"), as
 * it would before a word of its own; before an "h" it cannot tell, and keeps "de".
 */
const PLACE = /(^|\s)de %\{([^}]+)\}|%\{([^}]+)\}/g;
const VOWEL = /^[aeiouyàâäéèêëîïôöùûüœæ]/i;
function fillIn(text: string, code: string, values?: TextValues): string {
  if (!values) return text;
  return text.replace(PLACE, (place, space: string | undefined, afterDe: string | undefined, alone: string) => {
    const name = afterDe ?? alone;
    if (!Object.prototype.hasOwnProperty.call(values, name)) return place;
    const value = String(values[name]);
    if (afterDe === undefined) return value;
    return `${space}${code === 'fr' && VOWEL.test(value) ? "d'" : 'de '}${value}`;
  });
}

export type { TranslationKey, TranslationTable } from './types';
export type { AlertMapTextKey } from './alertMapTexts';
export type { ChangeTextKey } from './changeTexts';
export type { MyPlacesTextKey } from './myPlacesTexts';
export type { DateTextKey } from './dateTexts';
export type { LinkTextKey } from './linkTexts';
export type { ScreenTextKey } from './screenTexts';
export type { StatusTextKey } from './statusTexts';
export type { ScreenLoadTextKey } from './screenLoadTexts';
export type { SignInTextKey } from './signInTexts';
export { tableCodeFor } from './tableCode';

/** A localisation facility holding English and at most one more table. */
export interface Localisation {
  /** The codes of the registered tables: `en` first. */
  readonly tables: readonly string[];
  /** The text of a key in the locale's language, else in English, with `values` put in its `%{name}` places. */
  translate(key: AnyTextKey, values?: TextValues): string;
}

/**
 * Registers English and the table of `locale`'s language; a key is looked up in that
 * table, then in English. A lookup is two property reads and, with values, one replace:
 * a screen asks on every redraw. A text with plural forms takes the form of its `count`.
 * (The field's libraries cost the login page more than its whole margin: docs/decisions/0060.)
 */
export function createLocalisation(locale: string | undefined): Localisation {
  const code = tableCodeFor(locale);
  const english = withExtraTexts('en', en);
  const chosen = code ? withExtraTexts(code, TABLES[code]) : null;
  const tables = Object.freeze(code ? ['en', code] : ['en']);
  return {
    tables,
    translate: (key, values) => {
      const mine = chosen && code ? own(chosen, key) : undefined;
      if (mine !== undefined) return fillIn(formOf(mine, code!, values), code!, values);
      const fallback = own(english, key);
      return fillIn(fallback === undefined ? key : formOf(fallback, 'en', values), 'en', values);
    },
  };
}

// English until the setup has run, so an early reader still gets a text.
let current: Localisation = createLocalisation(undefined);
let setUp = false;
let chosenLocale: string | undefined;

/**
 * Chooses the tables for a locale, once: a second call changes nothing. The device's
 * locale is read by the start-up (`./setup`), so that the lookup itself needs no device.
 */
export function chooseLocale(locale: string | undefined): void {
  if (setUp) return;
  setUp = true;
  chosenLocale = locale;
  current = createLocalisation(chosenLocale);
}

/**
 * Adds texts kept apart (before or after the setup; the same texts twice are added once)
 * and gives their translator. Their screens ask for them through it, never by a bare
 * import of the texts' module: the browser build drops a module nothing takes anything
 * from, and its registration with it.
 */
export function registerTexts<Key extends string>(texts: ExtraTexts<Key>): (key: Key, values?: TextValues) => string {
  if (!EXTRA_TEXTS.includes(texts)) {
    EXTRA_TEXTS.push(texts);
    current = createLocalisation(chosenLocale);
  }
  return (key, values) => current.translate(key as AnyTextKey, values);
}

/** The text of a key in the device's language, with English as fallback; cheap enough for every redraw. */
export function translate(key: TextKey, values?: TextValues): string {
  return current.translate(key, values);
}

/** The codes of the tables the setup registered. */
export function registeredTables(): readonly string[] {
  return current.tables;
}
