/*
 * Pins how a moment is written as a day, an hour or both, in English and French, and how two
 * moments are judged to share a day. Instants are given in UTC and read in a named zone, so the
 * results do not depend on the zone of the machine. The cases sit around midnight and the clock
 * changes, where a day taken from UTC or a fixed offset would come out wrong.
 */
import { createLocalisation } from '../i18n';
import { dateTimeText, dayText, sameDay, timeText, type DateTextOptions } from '../dateText';
// The date texts register themselves with the lookup when their module loads.
import '../i18n/dateTexts';

const PARIS = 'Europe/Paris';
const english = createLocalisation('en-GB').translate;
const french = createLocalisation('fr-FR').translate;
/**
 * Builds the options for one language in Paris time. Without `now` there is no day to compare
 * with, so a date is never written as "today".
 */
const inParis = (text: DateTextOptions['text'], now?: string): DateTextOptions => ({
  timeZone: PARIS,
  text,
  now: now === undefined ? undefined : Date.parse(now),
});

// Paris is UTC+1 in winter and UTC+2 in summer (from the last Sunday of March, 02:00, to
// the last Sunday of October, 03:00): the instants below are written in UTC on purpose.
describe('dates and hours in the words of each language, in Europe/Paris', () => {
  // Two cases turn on the offset. On 28 March 2027, 01:00 UTC is the instant clocks jump from
  // 02:00 to 03:00, so it reads 03:00. On 25 October 2026, 02:30 comes twice in Paris, at 00:30
  // and 01:30 UTC; the later one, already at UTC+1, is used here.
  it.each([
    // [what, instant, now, English, French]
    [
      'a winter morning, another day',
      '2027-01-04T05:00:00Z',
      '2027-01-05T12:00:00Z',
      'Mon 4 Jan, 06:00',
      'lun. 4 janv., 06:00',
    ],
    ['a winter afternoon, today', '2027-01-04T13:00:00Z', '2027-01-04T08:00:00Z', 'today 14:00', "aujourd'hui 14:00"],
    [
      'the last minute of a winter day, seen that day',
      '2027-01-04T22:59:00Z',
      '2027-01-04T00:00:00Z',
      'today 23:59',
      "aujourd'hui 23:59",
    ],
    [
      'winter midnight, already the next day in Paris',
      '2027-01-04T23:00:00Z',
      '2027-01-04T12:00:00Z',
      'Tue 5 Jan, 00:00',
      'mar. 5 janv., 00:00',
    ],
    [
      'the first minute of a winter day, seen at its end',
      '2027-01-04T23:00:00Z',
      '2027-01-05T22:59:00Z',
      'today 00:00',
      "aujourd'hui 00:00",
    ],
    [
      'a summer evening, another day',
      '2026-07-14T19:30:00Z',
      '2026-07-13T10:00:00Z',
      'Tue 14 Jul, 21:30',
      'mar. 14 juil., 21:30',
    ],
    [
      'the last minute of a summer day, seen that day',
      '2026-07-14T21:59:00Z',
      '2026-07-14T06:00:00Z',
      'today 23:59',
      "aujourd'hui 23:59",
    ],
    [
      'summer midnight, when UTC is still on the day before',
      '2026-07-14T22:00:00Z',
      '2026-07-14T21:00:00Z',
      'Wed 15 Jul, 00:00',
      'mer. 15 juil., 00:00',
    ],
    [
      'the hour after clocks go forward',
      '2027-03-28T01:00:00Z',
      '2027-03-27T23:30:00Z',
      'today 03:00',
      "aujourd'hui 03:00",
    ],
    [
      'the second 02:30 when clocks go back',
      '2026-10-25T01:30:00Z',
      '2026-10-24T22:00:00Z',
      'today 02:30',
      "aujourd'hui 02:30",
    ],
    ['a moment with no now to compare', '2026-12-31T23:30:00Z', undefined, 'Fri 1 Jan, 00:30', 'ven. 1 janv., 00:30'],
  ])('writes %s', (_what, instant, now, inEnglish, inFrench) => {
    const at = Date.parse(instant);
    expect(dateTimeText(at, inParis(english, now))).toBe(inEnglish);
    // French is given a `Date` where English had the number, so both accepted forms of a moment
    // run through every case.
    expect(dateTimeText(new Date(at), inParis(french, now))).toBe(inFrench);
  });

  it('writes the day and the hour alone', () => {
    const at = Date.parse('2027-01-04T05:00:00Z');
    expect([dayText(at, inParis(english)), timeText(at, inParis(english))]).toEqual(['Mon 4 Jan', '06:00']);
    expect([dayText(at, inParis(french)), timeText(at, inParis(french))]).toEqual(['lun. 4 janv.', '06:00']);
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY, new Date('soon')])(
    'writes "?" for the unknown moment %p, never "Invalid Date" or "NaN"',
    (at) => {
      for (const text of [english, french]) {
        const options = inParis(text, '2027-01-04T12:00:00Z');
        // The date and hour together give a single "?", not one for each half. A `now` is passed
        // so that the comparison with today also meets the unreadable moment.
        expect([dateTimeText(at, options), dayText(at, options), timeText(at, options)]).toEqual(['?', '?', '?']);
      }
    },
  );

  it('falls back to English words and English dates for a language without date texts', () => {
    const german = createLocalisation('de-DE').translate;
    const at = Date.parse('2027-01-04T05:00:00Z');
    expect(dateTimeText(at, inParis(german))).toBe('Mon 4 Jan, 06:00');
    expect(dateTimeText(at, inParis(german, '2027-01-04T20:00:00Z'))).toBe('today 06:00');
  });

  it('compares days in the zone it is given, not in UTC', () => {
    const lateEvening = Date.parse('2027-01-04T23:30:00Z'); // 00:30 on the 5th in Paris
    const sameEveningUtc = Date.parse('2027-01-04T20:00:00Z');
    // In UTC both moments fall on 4 January. In Paris they are 00:30 on the 5th and 21:00 on the
    // 4th, so the same pair is two days.
    expect(sameDay(lateEvening, sameEveningUtc, 'UTC')).toBe(true);
    expect(sameDay(lateEvening, sameEveningUtc, PARIS)).toBe(false);
    // An unknown moment shares its day with nothing: the answer is false, not an error.
    expect(sameDay(null, sameEveningUtc, PARIS)).toBe(false);
  });
});
