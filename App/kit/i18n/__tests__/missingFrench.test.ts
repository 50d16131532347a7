/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { TableText } from '..';
import { ALERT_MAP_TEXTS } from '../alertMapTexts';
import { CHANGE_TEXTS } from '../changeTexts';
import { DATE_TEXTS } from '../dateTexts';
import { LINK_TEXTS } from '../linkTexts';
import { MY_PLACES_TEXTS } from '../myPlacesTexts';
import { SCREEN_LOAD_TEXTS } from '../screenLoadTexts';
import { SCREEN_TEXTS } from '../screenTexts';
import { SIGN_IN_TEXTS } from '../signInTexts';
import { STATUS_TEXTS } from '../statusTexts';
import { en } from '../tables';
import fr from '../tables/fr';

// Every text a user meets is French on a French device: each key the code asks for has
// a French text, with the same value places and plural forms as its English one.

type Table = Readonly<Record<string, TableText | undefined>>;

const MODULES: readonly { readonly en: Table; readonly fr: Table }[] = [
  { en, fr },
  STATUS_TEXTS,
  SCREEN_LOAD_TEXTS,
  SIGN_IN_TEXTS,
  ALERT_MAP_TEXTS,
  MY_PLACES_TEXTS,
  DATE_TEXTS,
  SCREEN_TEXTS,
  LINK_TEXTS,
  CHANGE_TEXTS,
];
const ENGLISH: Table = Object.assign({}, ...MODULES.map((texts) => texts.en));
const FRENCH: Table = Object.assign({}, ...MODULES.map((texts) => texts.fr));

/** The translators the code asks for texts through. */
const TRANSLATOR = /\b(?:translate|mapText|placeText|screenText|dateText|linkText|changeText)\(([^()]*)/g;
/** The keys the code names as texts: in a translator's call, or as a key value it hands one (`placeholder: 'email'`). */
const NAMED_KEY = /'([A-Za-z][A-Za-z0-9]*)'/g;

const APP = join(__dirname, '..', '..', '..');
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each key the code asks a translator for, with the first file that does. */
function keysAskedFor(): Map<string, string> {
  const asked = new Map<string, string>();
  for (const file of sourceFiles(APP)) {
    const code = readFileSync(file, 'utf8');
    for (const call of code.matchAll(TRANSLATOR)) {
      for (const named of call[1].matchAll(NAMED_KEY)) {
        // A text compared with, or standing in for an absent value, names a value, not a key.
        const before = call[1].slice(0, named.index).trimEnd();
        if (/(?:===|!==|\?\?)$/.test(before)) continue;
        if (!asked.has(named[1])) asked.set(named[1], relative(APP, file));
      }
    }
  }
  return asked;
}

/** The keys of a table typed into the code as plain values, outside a translator's call. */
function keysNamedElsewhere(keys: readonly string[]): string[] {
  const wanted = new Set(keys);
  const found = new Set<string>();
  for (const file of sourceFiles(APP)) {
    if (file.includes(join('kit', 'i18n'))) continue;
    for (const [, key] of readFileSync(file, 'utf8').matchAll(NAMED_KEY)) if (wanted.has(key)) found.add(key);
  }
  return [...found];
}

const placesOf = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]).sort();
const formsOf = (text: TableText) => (typeof text === 'string' ? ['plain'] : Object.keys(text).sort());
const wordsOf = (text: TableText) => (typeof text === 'string' ? [text] : Object.values(text));

/** What is wrong with the French of these keys: missing, empty, or with other places or forms than English. */
function frenchFaults(keys: Iterable<string>, english: Table, french: Table): string[] {
  const faults: string[] = [];
  for (const key of keys) {
    const source = english[key];
    const target = french[key];
    if (source === undefined) continue;
    if (target === undefined) faults.push(`${key}: no French`);
    else if (wordsOf(target).some((words) => words.trim() === '')) faults.push(`${key}: empty French`);
    else if (formsOf(target).join() !== formsOf(source).join()) faults.push(`${key}: other plural forms`);
    else if (wordsOf(target).some((words, at) => placesOf(words).join() !== placesOf(wordsOf(source)[at]).join())) {
      faults.push(`${key}: other value places`);
    }
  }
  return faults;
}

// French texts that leave out a value on purpose: the backend's own (English) words, and
// the count of a user's only place ("Votre lieu est sous une alerte").
const FRENCH_DROPS_VALUE = new Set(['fieldRefused', 'placesChipOne']);

describe('French for every text the code shows', () => {
  const asked = keysAskedFor();

  it('finds the keys the code asks for (the scan itself works)', () => {
    for (const key of ['login', 'sessionEnded', 'mapLegend', 'placeNoAlert', 'panelDetails', 'menuOn']) {
      expect(asked.has(key)).toBe(true);
    }
  });

  it('asks only for keys the English tables have (else the key itself would show)', () => {
    const unknown = [...asked].filter(([key]) => ENGLISH[key] === undefined && !isTemplatePart(key));
    expect(unknown.map(([key, file]) => `${key} (${file})`)).toEqual([]);
  });

  it('has French, with the same value places and plural forms, for every key the code asks for or names', () => {
    const used = new Set([...asked.keys(), ...keysNamedElsewhere(Object.keys(ENGLISH))]);
    const faults = frenchFaults(used, ENGLISH, FRENCH).filter((fault) => !FRENCH_DROPS_VALUE.has(fault.split(':')[0]));
    expect(faults).toEqual([]);
  });

  it('has French for every English text, those reached through a key built in code included', () => {
    const faults = frenchFaults(Object.keys(ENGLISH), ENGLISH, FRENCH).filter(
      (fault) => !FRENCH_DROPS_VALUE.has(fault.split(':')[0]),
    );
    expect(faults).toEqual([]);
  });

  it('fails for a key that lacks French, or whose French lost a value or a plural form', () => {
    const english: Table = { a: 'Hello', b: 'Saved %{count}', c: { one: '%{count} new', other: '%{count} new' } };
    expect(
      frenchFaults(['a', 'b', 'c'], english, { a: 'Bonjour', b: 'Enregistrées', c: '%{count} nouvelles' }),
    ).toEqual(['b: other value places', 'c: other plural forms']);
    expect(frenchFaults(['a'], english, {})).toEqual(['a: no French']);
    expect(frenchFaults(['a'], english, { a: ' ' })).toEqual(['a: empty French']);
  });
});

/** A key begun in code and finished by a value (`mapType${code}`): no table holds the part. */
function isTemplatePart(key: string): boolean {
  return Object.keys(ENGLISH).some((full) => full.startsWith(key) && full !== key);
}
