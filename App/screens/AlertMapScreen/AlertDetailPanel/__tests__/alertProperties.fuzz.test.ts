/**
 * Hostile values against the detail rows, 10,000 of each kind. This file runs in the
 * property run (`npm run test:properties`, part of `npm test`), not in the default jest run.
 */
import { Big } from 'big.js';
import fc from 'fast-check';
import { ABSENT_MARK, orderAlertProperties, renderAlertProperty, UNREADABLE_MARK } from '../alertProperties';

const RUNS = 10_000;
const NOW = new Date(Date.UTC(2024, 5, 1, 9, 30));

/** The text of one key's row for a value. */
function rowText(key: string, value: unknown): string {
  const ordered = orderAlertProperties({ type: 'SNOW', [key]: value });
  const row = renderAlertProperty(key, ordered, [...ordered.keys()].indexOf(key), () => NOW);
  if (row?.kind !== 'text') throw new Error(`no text row for ${key}`);
  return row.text;
}

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

/** Numbers and number-like texts at and past every edge. */
const hostileNumber = fc.oneof(
  fc.double(),
  fc.double({ min: -1e6, max: 1e6 }),
  fc.integer().map((n) => n / 20), // halves and twentieths, the ties of both roundings
  fc.constantFrom(0.35, 1.05, -2.5, 12.5, -0, 1e21, 1e-7, 5e-324, Number.MAX_VALUE, -Number.MAX_VALUE),
  fc.stringMatching(/^ ?[+-]?\d{1,400}(\.\d{0,40})?([eE][+-]?\d{1,4})? ?$/),
  fc.stringMatching(/^[+-]?\.\d{1,30}$/),
  fc.constantFrom('NaN', 'Infinity', '-Infinity', '1e999', '-1e999', '0x10', '1_000', '', ' ', '.', '-', '1e'),
  fc.string(),
);

/** Date-times as numbers past the range of dates, and texts with extreme years and offsets. */
const hostileDate = fc.oneof(
  fc.double(),
  fc.integer({ min: -8.64e15 - 10, max: 8.64e15 + 10 }),
  fc
    .record({
      year: fc.integer({ min: 0, max: 9999 }),
      month: fc.integer({ min: 0, max: 13 }),
      day: fc.integer({ min: 0, max: 32 }),
      hour: fc.integer({ min: 0, max: 25 }),
      zone: fc.constantFrom('', 'Z', '+14:00', '-12:00', '+23:59', '-2359', '+24:00'),
    })
    .map(
      ({ year, month, day, hour, zone }) =>
        `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:59:59${zone}`,
    ),
  fc.string(),
  fc.constantFrom(null, true, [], {}),
);

/** What a text row may hold that is not itself a text (texts are shown as they are). */
const hostileNonText = fc.oneof(
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.oneof(fc.double(), fc.boolean(), fc.constant(null)), { maxLength: 5 }),
  fc.dictionary(fc.constantFrom('a', 'b', 'c'), fc.oneof(fc.double(), fc.array(fc.double(), { maxLength: 3 }))),
);

const NOT_PLAIN = /NaN|Infinity|e\+|\de-/;

/**
 * The value a rounded row must round, read independently of the code under test: a
 * finite number, or a decimal text (blanks around it, a leading "+") whose number is finite.
 */
function reference(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim().replace(/^\+(?=[\d.])/, '');
  if (!Number.isFinite(Number(text))) return null;
  try {
    return new Big(text);
  } catch {
    return null;
  }
}

describe('detail rows for hostile values', () => {
  // One key of each row form: the keys of a form share its code.
  it.each([
    ['rain', ' mm', 0],
    ['snow_precipitation_low', ' cm', 1],
  ] as const)('%s: plain digits, halves upward, within half a unit of the value', (key, unit, places) => {
    const half = new Big(places === 0 ? '0.5' : '0.05');
    const digits = places === 0 ? /^-?\d+$/ : /^-?\d+\.\d$/;
    fc.assert(
      fc.property(hostileNumber, (value) => {
        const text = rowText(key, value);
        const prefix = `${key} : `;
        expect(text.startsWith(prefix) && text.endsWith(unit)).toBe(true);
        const shown = text.slice(prefix.length, text.length - unit.length);
        expect(shown).not.toMatch(NOT_PLAIN);
        const exact = reference(value);
        if (exact === null) {
          expect(shown).toBe(UNREADABLE_MARK);
          return;
        }
        expect(shown).toMatch(digits);
        expect(shown).not.toMatch(/^-0(\.0)?$/);
        // Rounded half upward: the value lies in [shown - half, shown + half).
        const rounded = new Big(shown);
        expect(exact.gte(rounded.minus(half)) && exact.lt(rounded.plus(half))).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  it.each(['expected_at'])('%s: a date of years 0000 to 9999, or a mark', (key) => {
    fc.assert(
      fc.property(hostileDate, (value) => {
        const shown = rowText(key, value).replace(/^(at|end) : /, '');
        expect(shown).toMatch(new RegExp(`^(\\d{4}/\\d{2}/\\d{2}  \\d{2}:00|\\${UNREADABLE_MARK}|${ABSENT_MARK})$`));
      }),
      { numRuns: RUNS },
    );
  });

  it.each(['high_wind_gust', 'temperatures_max_heatwave', 'source'])(
    '%s: numbers in plain digits, none beyond the finite range shown',
    (key) => {
      fc.assert(
        fc.property(hostileNonText, (value) => {
          const text = rowText(key, value);
          expect(text).not.toMatch(NOT_PLAIN);
          if (typeof value === 'number') {
            const shown = text.replace(/^[^:]*: /, '').replace(/ (km\/h|h|°C)$/, '');
            if (Number.isFinite(value)) expect(Number(shown)).toBe(value + 0);
            else expect(shown).toBe(UNREADABLE_MARK);
          }
        }),
        { numRuns: RUNS },
      );
    },
  );
});
