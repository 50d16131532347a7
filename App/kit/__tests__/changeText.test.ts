/*
 * Pins how changes since the last look are worded: the summary line that counts them by kind, and
 * the words, spoken form and tag of a single change. Every case is worked out in Paris time from
 * the fixed moment `SINCE`, with `now` moved by whole hours to reach each way of naming the time.
 * The two bare imports bind no names; they are there for what loading those text modules does.
 */
import { createLocalisation } from '../i18n';
import '../i18n/changeTexts';
import '../i18n/dateTexts';
import type { AlertChange, ChangeKind } from '../../domain/lastLook';
import { changesSummaryText, changeSpoken, changeTag, changeWords, type ChangeTextOptions } from '../changeText';

const PARIS = 'Europe/Paris';
// 14:10 in Paris (UTC+2 in June).
const SINCE = Date.parse('2025-06-12T12:10:00Z');
const HOUR = 3_600_000;
const english: ChangeTextOptions = { text: createLocalisation('en-GB').translate, timeZone: PARIS };
const french: ChangeTextOptions = { text: createLocalisation('fr-FR').translate, timeZone: PARIS };

/**
 * Fills in the kinds a case leaves out with 0. Spreading over the zeros keeps their key order, so
 * `{ ended: 1, raised: 2, new: 1 }` still comes out as new, raised, lowered, extended, ended.
 */
const counts = (given: Partial<Record<ChangeKind, number>>): Record<ChangeKind, number> => ({
  new: 0,
  raised: 0,
  lowered: 0,
  extended: 0,
  ended: 0,
  ...given,
});

describe('the summary of the changes since the last look', () => {
  // The age of the look decides its name. At 20 hours, `now` is 10:10 on 13 June, so 14:10 needs
  // its day; at 25 hours the time gives way to "your last visit", as it does for null. With all
  // counts at 0 the whole text is empty, without a lone "Since".
  it.each<[string, Partial<Record<ChangeKind, number>>, number | null, number, string, string]>([
    [
      'each kind with some, in order, singular and plural',
      { ended: 1, raised: 2, new: 1 },
      SINCE,
      SINCE + HOUR,
      'Since 14:10: 1 new, 2 raised, 1 ended',
      'Depuis 14:10 : 1 nouvelle, 2 relevées, 1 terminée',
    ],
    [
      'every kind',
      { new: 2, raised: 1, lowered: 3, extended: 1, ended: 2 },
      SINCE,
      SINCE,
      'Since 14:10: 2 new, 1 raised, 3 lowered, 1 extended, 2 ended',
      'Depuis 14:10 : 2 nouvelles, 1 relevée, 3 abaissées, 1 prolongée, 2 terminées',
    ],
    [
      'a look of the day before, within a day, with its day',
      { new: 1 },
      SINCE,
      SINCE + 20 * HOUR,
      'Since Thu 12 Jun, 14:10: 1 new',
      'Depuis jeu. 12 juin, 14:10 : 1 nouvelle',
    ],
    [
      'a look more than a day old',
      { lowered: 1 },
      SINCE,
      SINCE + 25 * HOUR,
      'Since your last visit: 1 lowered',
      'Depuis votre dernière visite : 1 abaissée',
    ],
    [
      'no look yet',
      { extended: 2 },
      null,
      SINCE,
      'Since your last visit: 2 extended',
      'Depuis votre dernière visite : 2 prolongées',
    ],
    ['nothing changed', {}, SINCE, SINCE, '', ''],
  ])('%s', (_case, given, since, now, inEnglish, inFrench) => {
    expect(changesSummaryText(counts(given), since, now, english)).toBe(inEnglish);
    expect(changesSummaryText(counts(given), since, now, french)).toBe(inFrench);
  });
});

describe('the change of one alert', () => {
  const now = SINCE;
  // The new end is written relative to `now`, 14:10 on 12 June: 4 hours on is 18:10 the same day,
  // so the hour is enough, while 30 hours on is 20:10 on 13 June and needs its day.
  it.each<[AlertChange, string, string, string, string]>([
    [{ kind: 'new' }, 'New', 'new', 'NEW', 'Nouvelle'],
    [{ kind: 'raised', from: 'JAUNE' }, 'Raised from JAUNE', 'raised from JAUNE', '↑', 'Relevée depuis JAUNE'],
    [{ kind: 'lowered', from: 'ROUGE' }, 'Lowered from ROUGE', 'lowered from ROUGE', '↓', 'Abaissée depuis ROUGE'],
    [
      { kind: 'extended', from: now, to: now + 4 * HOUR },
      'Extended to 18:10',
      'extended to 18:10',
      '→',
      'Prolongée jusqu’à 18:10',
    ],
    [
      { kind: 'extended', from: now, to: now + 30 * HOUR },
      'Extended to Fri 13 Jun, 20:10',
      'extended to Fri 13 Jun, 20:10',
      '→',
      'Prolongée jusqu’à ven. 13 juin, 20:10',
    ],
    [{ kind: 'ended' }, 'Ended', 'ended', 'END', 'Terminée'],
  ])('%p reads %p, is read out %p, is tagged %p', (change, words, spoken, tag, inFrench) => {
    // The spoken form differs from the words only in its small first letter, as it follows other
    // text in a name.
    expect(changeWords(change, now, english)).toBe(words);
    expect(changeSpoken(change, now, english)).toBe(spoken);
    expect(changeTag(change, english)).toBe(tag);
    expect(changeWords(change, now, french)).toBe(inFrench);
  });
});
