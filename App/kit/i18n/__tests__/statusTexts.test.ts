/*
 * Checks that the status texts are complete in French, that their keys do not clash with those of
 * the original, map and saved places' tables, and that two of them read correctly with a value
 * filled in, with or without a locale.
 */
import { createLocalisation } from '..';
import { ALERT_MAP_TEXTS } from '../alertMapTexts';
import { MY_PLACES_TEXTS } from '../myPlacesTexts';
import { STATUS_TEXTS } from '../statusTexts';
import { en } from '../tables';

/**
 * Sorted, so that a translation may put its values in another order; a place used twice is listed
 * twice.
 */
const placesOf = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the status texts', () => {
  it('are complete in French, with the same value places as in English', () => {
    const { en: english, fr } = STATUS_TEXTS;
    expect(Object.keys(fr).sort()).toEqual(Object.keys(english).sort());
    for (const key of Object.keys(english) as (keyof typeof english)[]) {
      expect(fr[key].trim()).not.toBe('');
      expect(placesOf(fr[key])).toEqual(placesOf(english[key]));
    }
  });

  it('share no key with the other tables, so none hides another', () => {
    // The tables of a language are merged into one object in which a later text replaces an
    // earlier one with the same key, without any error.
    const others = new Set([
      ...Object.keys(en),
      ...Object.keys(ALERT_MAP_TEXTS.en),
      ...Object.keys(MY_PLACES_TEXTS.en),
    ]);
    // Comparing the clashing keys with an empty list makes a failure name them.
    expect(Object.keys(STATUS_TEXTS.en).filter((key) => others.has(key))).toEqual([]);
  });

  it.each([
    ['en-GB', 'Updated 3 min ago', 'Could not stop alerts for 75001'],
    ['fr-FR', 'Mis à jour il y a 3 min', 'Impossible d’arrêter les alertes pour 75001'],
    ['fr-CA', 'Mis à jour il y a 3 min', 'Impossible d’arrêter les alertes pour 75001'],
    // A language without status texts of its own shows English, beside its own texts.
    ['de-DE', 'Updated 3 min ago', 'Could not stop alerts for 75001'],
    [undefined, 'Updated 3 min ago', 'Could not stop alerts for 75001'],
  ])('on %p read %p and %p', (locale, age, notice) => {
    const localisation = createLocalisation(locale);
    expect(localisation.translate('feedUpdatedMinutesAgo', { minutes: 3 })).toBe(age);
    expect(localisation.translate('unsubscribeFailed', { codes: '75001' })).toBe(notice);
  });
});
