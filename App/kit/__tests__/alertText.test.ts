/*
 * Pins the English wording that the saved places use for an alert: its hours, its name, and the
 * chips that count the places under one. The cases lean on a fixed `NOW`, because a moment of that
 * day reads "today" and another day is written out. The second half turns to the text table
 * itself: French must have the same keys as English and no value English lacks, and a few lookups
 * show which language each locale gets.
 */
import { createLocalisation, type TableText } from '../i18n';
import { MY_PLACES_TEXTS } from '../i18n/myPlacesTexts';
import {
  alertHoursText,
  alertName,
  alertTypeTitle,
  hourText,
  placesAndHereChipText,
  placesChipText,
} from '../alertText';

// Local time in these tests is UTC (the test run's zone).
const NOW = Date.UTC(2025, 5, 12, 9, 30);
/**
 * A moment of June 2025: `Date.UTC` counts months from 0, so 5 is June. `at(12, 14, 47)` is 14:47
 * on the day of `NOW`.
 */
const at = (day: number, hour: number, minute = 0) => Date.UTC(2025, 5, day, hour, minute);

describe('what the saved places say of an alert', () => {
  it.each([
    ['a moment of today, as today', at(12, 14, 47), 'today 14:47'],
    ['midnight of today', at(12, 0), 'today 00:00'],
    ['a moment of another day, by its day', at(13, 8), 'Fri 13 Jun, 08:00'],
    ['a moment of the day before', at(11, 23, 59), 'Wed 11 Jun, 23:59'],
  ])('writes %s', (_title, ms, text) => {
    expect(hourText(ms, NOW)).toBe(text);
  });

  // Either date may be null by itself: an onset alone reads "from", an end alone "until", and with
  // neither the text is empty, not a placeholder. Each date gets its own "today" or day, so a span
  // across midnight mixes the two.
  it.each([
    ['both dates', { start: at(12, 14), end: at(12, 20) }, 'from today 14:00 to today 20:00'],
    ['dates across midnight', { start: at(12, 14), end: at(13, 8) }, 'from today 14:00 to Fri 13 Jun, 08:00'],
    ['an onset alone', { start: at(12, 14), end: null }, 'from today 14:00'],
    ['an end alone', { start: null, end: at(12, 20) }, 'until today 20:00'],
    ['no readable date', { start: null, end: null }, ''],
  ])('gives the hours of an alert with %s', (_title, times, text) => {
    expect(alertHoursText(times, NOW)).toBe(text);
  });

  // Only an exact code gets a title, so "winds" stays as sent. An empty level reads "no level",
  // while a missing type leaves its part empty and the name starts with the comma.
  it.each([
    [{ type: 'HEAVY_RAIN', level: 'ORANGE' }, 'Heavy Rain, ORANGE'],
    [{ type: 'WINDS', level: 'ROUGE' }, 'Wind, ROUGE'],
    [{ type: 'winds', level: '' }, 'winds, no level'],
    [{ level: 'JAUNE' }, ', JAUNE'],
  ])('names %j "%s"', (properties, name) => {
    expect(alertName(properties)).toBe(name);
  });

  it('says when an alert has ended', () => {
    expect(alertName({ type: 'ICE', level: 'ROUGE' }, true)).toBe('Ice, ROUGE, ended');
  });

  // "place" follows the total, not the number under alert: 1 of 2 gives "places". With none under
  // alert the sentence is the same whatever the total.
  it.each([
    [0, 0, 'None of your places is under an alert'],
    [0, 3, 'None of your places is under an alert'],
    [1, 1, '1 of your 1 place under an alert'],
    [1, 2, '1 of your 2 places under an alert'],
    [2, 5, '2 of your 5 places under an alert'],
  ])('sums %i of %i places up as "%s"', (under, total, text) => {
    expect(placesChipText(under, total)).toBe(text);
  });

  // Zero and null differ for the first number: 0 means no alert at a known position, null that the
  // position is unknown. With no saved places the second half is dropped, and null then leaves
  // only "Position unknown".
  it.each<[number | null, number, number, string]>([
    [1, 1, 2, 'Where you are: 1 alert · 1 of your 2 places'],
    [2, 0, 1, 'Where you are: 2 alerts · 0 of your 1 place'],
    [0, 0, 3, 'No alert where you are · 0 of your 3 places'],
    [0, 0, 0, 'No alert where you are'],
    [3, 0, 0, 'Where you are: 3 alerts'],
    // Where the device is not known counts nothing: the places' summary alone.
    [null, 1, 2, '1 of your 2 places under an alert'],
    [null, 0, 0, 'Position unknown'],
  ])('sums where you are (%p alerts) and %i of %i places up as "%s"', (here, under, total, text) => {
    expect(placesAndHereChipText(here, under, total)).toBe(text);
  });

  it('types it does not know keep their code', () => {
    expect(alertTypeTitle('TORNADO')).toBe('TORNADO');
    expect(alertTypeTitle(undefined)).toBe('');
  });
});

describe('the saved places texts', () => {
  // Lists the names of a text's `%{name}` values, sorted: "%{count} of %{total}" gives count and
  // total.
  const placesOf = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]).sort();

  // A text with plural forms is checked form by form.
  const formsOf = (text: TableText): string[] => (typeof text === 'string' ? [text] : [text.one, text.other]);

  it('are complete in French; each French text uses only values the English one has', () => {
    const { en, fr } = MY_PLACES_TEXTS;
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
    for (const key of Object.keys(en) as (keyof typeof en)[]) {
      // Forms are compared by position, one with one and other with other. A French form may leave
      // out a value of its English twin but not add one, as nothing would be passed in to fill it.
      formsOf(fr[key]).forEach((french, form) => {
        expect(french.trim()).not.toBe('');
        for (const place of placesOf(french)) expect(placesOf(formsOf(en[key])[form])).toContain(place);
      });
    }
  });

  // German expects the English texts word for word: a locale without its own falls back to them.
  it.each([
    ['fr-FR', 'Aucune alerte', '2 de vos 5 lieux sous une alerte', 'Pluie forte'],
    ['en-GB', 'No alert', '2 of your 5 places under an alert', 'Heavy Rain'],
    ['de-DE', 'No alert', '2 of your 5 places under an alert', 'Heavy Rain'],
  ])('on %s read %p, %p and %p', (locale, none, chip, type) => {
    const localisation = createLocalisation(locale);
    expect(localisation.translate('placeNoAlert')).toBe(none);
    expect(localisation.translate('placesChipOther', { count: 2, total: 5 })).toBe(chip);
    expect(localisation.translate('mapTypeHEAVY_RAIN')).toBe(type);
  });
});
