/*
 * Checks the wording of the feed's status as a pure function of the facts about the feed and the
 * current time. A table runs the cases from a fresh feed to none at all, each expecting a quiet
 * age, a notice or nothing. A second test covers the clock text by itself.
 */
import { clockText, feedStatus, STALE_AFTER_MS, type FeedFacts } from '../feedStatus';

// Jest runs in UTC, so local times read as written.
const AT = Date.parse('2025-06-12T14:05:00Z');
const MIN = 60_000;
/**
 * An empty feed still counts as data: these cases expect an age, where `data: null` gives a notice
 * or nothing.
 */
const feed = { features: [] };
/**
 * The baseline that most rows spread and then change by one fact, so a row shows what tips the
 * result.
 */
const fresh: FeedFacts = { data: feed, receivedAt: AT, error: null, fetching: false };

describe('feedStatus', () => {
  // Minutes are cut, not rounded: 3 min 30 s reads "3 min". The limit itself is already stale, so
  // exactly `STALE_AFTER_MS` expects the notice while 29 minutes stays quiet.
  it.each<[string, FeedFacts, number, ReturnType<typeof feedStatus>]>([
    ['a feed just in', fresh, AT + 59_000, { kind: 'age', text: 'Updated just now', issued: null }],
    ['minutes later', fresh, AT + 3 * MIN + 30_000, { kind: 'age', text: 'Updated 3 min ago', issued: null }],
    // A clock set back reads "just now", never "-2 min".
    ['a clock set back', fresh, AT - 2 * MIN, { kind: 'age', text: 'Updated just now', issued: null }],
    ['29 minutes on, still quiet', fresh, AT + 29 * MIN, { kind: 'age', text: 'Updated 29 min ago', issued: null }],
    [
      '30 minutes without a refresh',
      fresh,
      AT + STALE_AFTER_MS,
      { kind: 'notice', text: 'Could not refresh — alerts from 14:05' },
    ],
    [
      'a failed refresh, however fresh the feed',
      { ...fresh, error: true },
      AT + MIN,
      { kind: 'notice', text: 'Could not refresh — alerts from 14:05' },
    ],
    [
      'an old feed while a refresh runs: nothing has failed yet',
      { ...fresh, fetching: true },
      AT + 90 * MIN,
      { kind: 'age', text: 'Updated at 14:05', issued: null },
    ],
    [
      'a feed from another day names its date',
      { ...fresh, error: true },
      AT + 24 * 60 * MIN,
      { kind: 'notice', text: 'Could not refresh — alerts from Thu 12 Jun, 14:05' },
    ],
    [
      'a stored feed of unknown age that could not be refreshed',
      { data: feed, error: true, fetching: false },
      AT,
      { kind: 'notice', text: 'Could not refresh — showing the last alerts received' },
    ],
    [
      'no feed at all and a failure',
      { data: null, error: true, fetching: false },
      AT,
      { kind: 'notice', text: 'Could not refresh — no alerts received yet' },
    ],
    ['nothing known yet', { data: null, error: null, fetching: true }, AT, { kind: 'none' }],
    [
      'the issuer’s own time beside the age',
      { ...fresh, data: { features: [], generated_at: '2025-06-12T13:50:00.000Z' } },
      AT + 2 * MIN,
      { kind: 'age', text: 'Updated 2 min ago', issued: 'issued 13:50' },
    ],
    [
      'an issue time that is no date is left out',
      { ...fresh, data: { features: [], generated_at: 'soon' } },
      AT,
      { kind: 'age', text: 'Updated just now', issued: null },
    ],
  ])('%s', (_title, facts, now, expected) => {
    expect(feedStatus(facts, now)).toEqual(expected);
  });

  it('writes hours and minutes with two digits', () => {
    // The second argument is the current time: on the same day the clock stands alone, a day later
    // the date goes before it.
    const early = Date.parse('2025-01-03T07:04:00Z');
    expect(clockText(early, early)).toBe('07:04');
    expect(clockText(early, early + 24 * 60 * MIN)).toBe('Fri 3 Jan, 07:04');
  });
});
