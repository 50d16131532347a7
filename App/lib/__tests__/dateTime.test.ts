/*
 * Reads date-time texts repeatedly, since `readDateTime` keeps the instants of texts with an
 * offset and must build a new Date from them each time.
 */
import { readDateTime } from '../dateTime';

describe('reading the same date-time text again', () => {
  it('gives the same instant as a Date of its own each time', () => {
    const first = readDateTime('2026-12-23T18:00:00.000Z');
    // Must not reach the kept instant.
    first?.setUTCFullYear(1999);
    expect(readDateTime('2026-12-23T18:00:00.000Z')?.toISOString()).toBe('2026-12-23T18:00:00.000Z');
    expect(readDateTime('2026-12-23T19:00:00+01:00')?.toISOString()).toBe('2026-12-23T18:00:00.000Z');
  });

  it.each(['2026-02-30T00:00:00Z', '2026-12-23T18:00:00+24:00', 'soon'])('%p stays unreadable', (text) => {
    expect(readDateTime(text)).toBeNull();
    expect(readDateTime(text)).toBeNull();
  });
});
