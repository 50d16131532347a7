/**
 * The calendar of date-time texts against the browser's own, for every year a text can
 * carry. This file runs in the property run (`npm run test:properties`, part of `npm test`).
 */
import fc from 'fast-check';
import { readDateTime } from '../dateTime';

/** The days of a month as Date counts them (proleptic Gregorian, years 0 to 99 as given). */
function dateDays(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

describe('the days a date-time text may name', () => {
  it('are the days Date counts in that month', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9999 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 28, max: 31 }),
        (year, month, day) => {
          const read = readDateTime(`${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T12:00:00Z`);
          expect(read !== null).toBe(day <= dateDays(year, month));
          if (read)
            expect([read.getUTCFullYear(), read.getUTCMonth() + 1, read.getUTCDate()]).toEqual([year, month, day]);
        },
      ),
      { numRuns: 20_000 },
    );
  });
});
