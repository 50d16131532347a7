/*
 * Checks the pure functions behind the detail rows, from an alert's raw properties to the text
 * shown and spoken. Properties are first put in a fixed order, then each key is turned into a row,
 * or none, with its index in that order as part of its id. The tables pair raw values with the
 * exact expected text, including values that are absent, malformed or beyond what numbers and
 * dates can hold. Rounding, date reading, level colours and headings are also tested on their own.
 * The clock is passed in, so no timers need faking.
 */
import {
  ABSENT_MARK,
  alertDetailRows,
  alertHeading,
  renderAlertProperty,
  DETAIL_LEADING_KEYS,
  levelColor,
  orderAlertProperties,
  readDateTime,
  roundTenth,
  roundWhole,
  UNREADABLE_MARK,
  type DetailRow,
} from '../alertProperties';

// 2024-06-01 09:30 UTC; tests run with TZ=UTC unless they say otherwise.
const NOW = new Date(Date.UTC(2024, 5, 1, 9, 30));
/**
 * Handed over as a function, the form in which the row functions take the current time.
 */
const now = () => NOW;

/**
 * Builds the row as the panel would: the key is ordered among the leading ones and its real index
 * is passed on. Null means the key has no row.
 */
const rowOf = (key: string, value: unknown): DetailRow | null => {
  const ordered = orderAlertProperties({ type: 'SNOW', [key]: value });
  return renderAlertProperty(key, ordered, [...ordered.keys()].indexOf(key), now);
};
/**
 * Undefined both for a key without a row and for a level row, which has a word and a colour
 * instead of a text.
 */
const textOf = (key: string, value: unknown): string | undefined => {
  const row = rowOf(key, value);
  return row?.kind === 'text' ? row.text : undefined;
};

describe('orderAlertProperties', () => {
  it('gives the nine leading keys for an alert holding only its type', () => {
    const ordered = orderAlertProperties({ type: 'ICE' });
    expect([...ordered.keys()]).toEqual([...DETAIL_LEADING_KEYS]);
    // `type` is not among the leading keys, so its value "ICE" turns up nowhere in the order.
    expect([...ordered.values()].every((v) => v === undefined)).toBe(true);
  });

  it('puts other keys after the leading ones, in body order, without the dropped keys', () => {
    const ordered = orderAlertProperties({
      source: 2,
      rain: 4,
      type: 'HEAVY_RAIN',
      level: 'ORANGE',
      _id: 'x',
      created_at: 'y',
      temperatures: [1, 2],
      inserted_at: 'z',
      '12': 'number-like',
    });
    const keys = [...ordered.keys()];
    // `level` comes fourth in the body but keeps its leading place; `_id`, `created_at`,
    // `temperatures` and `type` are left out altogether.
    expect(keys.slice(0, 9)).toEqual([...DETAIL_LEADING_KEYS]);
    // "12" comes first from the parsed body itself (JSON objects put number-like keys first).
    expect(keys.slice(9)).toEqual(['12', 'source', 'rain', 'inserted_at']);
    expect(ordered.get('level')).toBe('ORANGE');
  });

  it('places rain at index 9 for type, level and rain, with id at index 0 and no row for it', () => {
    // Three properties still give nine rows: the eight leading keys that have a row, at 1 to 8,
    // then `rain` as the first extra at 9.
    const rows = alertDetailRows({ type: 'HEAVY_RAIN', level: 'JAUNE', rain: 3 }, now);
    expect(rows.map((r) => r.id)).toEqual([
      'level-1',
      'previous_level-2',
      'is_new-3',
      'level_changed-4',
      'postal_code-5',
      'risk_duration-6',
      'expected_at-7',
      'estimated_end-8',
      'rain-9',
    ]);
  });

  // A string and an array also have keys of their own, "0", "1" and so on; these must not become
  // rows.
  it.each([[null], [undefined], ['text'], [[1, 2]]])('treats %p as an empty record', (value) => {
    expect([...orderAlertProperties(value).keys()]).toEqual([...DETAIL_LEADING_KEYS]);
  });
});

describe('alert detail rows', () => {
  it('shows, for an alert holding only its type, the eight rows with marks and the current hour', () => {
    const rows = alertDetailRows({ type: 'SNOW' }, now);
    // A missing date falls back to the clock, 09:30 cut to 09:00, while other missing values get
    // the absent mark. Units stay after a mark, and the spoken form says "not given" in its place.
    expect(rows).toEqual([
      { kind: 'level', id: 'level-1', label: 'level : ', word: null, color: undefined, spoken: 'level: not given' },
      {
        kind: 'level',
        id: 'previous_level-2',
        label: 'previous level : ',
        word: null,
        color: undefined,
        spoken: 'previous level: not given',
      },
      { kind: 'text', id: 'is_new-3', text: `is new: ${ABSENT_MARK}`, spoken: 'is new: not given' },
      {
        kind: 'text',
        id: 'level_changed-4',
        text: `level_changed: ${ABSENT_MARK}`,
        spoken: 'level_changed: not given',
      },
      { kind: 'text', id: 'postal_code-5', text: `postal_code: ${ABSENT_MARK}`, spoken: 'postal_code: not given' },
      {
        kind: 'text',
        id: 'risk_duration-6',
        text: `risk duration : ${ABSENT_MARK} h`,
        spoken: 'risk duration: not given h',
      },
      { kind: 'text', id: 'expected_at-7', text: 'at : 2024/06/01  09:00', spoken: 'at: 2024/06/01  09:00' },
      { kind: 'text', id: 'estimated_end-8', text: 'end : 2024/06/01  09:00', spoken: 'end: 2024/06/01  09:00' },
    ]);
  });

  // Numbers are read strictly. JavaScript's own conversion would turn '' into 0, true into 1 and
  // [3] into 3, but all three get the unreadable mark here. An explicit null gives the absent mark
  // in rounded and date rows, yet the word "null" in a temperature or general row. Only the hour
  // of a time is kept, so 15:47 reads 15:00, and 30 February is refused rather than rolled over to
  // 1 March.
  it.each<[string, unknown, string]>([
    ['rain', 12.5, 'rain : 13 mm'],
    ['rain', -2.5, 'rain : -2 mm'],
    ['sweat', '7.49', 'sweat : 7 mm'],
    ['rain', 'lots', `rain : ${UNREADABLE_MARK} mm`],
    ['rain', '', `rain : ${UNREADABLE_MARK} mm`],
    ['rain', true, `rain : ${UNREADABLE_MARK} mm`],
    ['rain', null, `rain : ${ABSENT_MARK} mm`],
    ['snow_precipitation_low', '3.14', 'snow_precipitation_low : 3.1 cm'],
    ['snow_precipitation_high', 5, 'snow_precipitation_high : 5.0 cm'],
    ['snow_precipitation_high', 0.35, 'snow_precipitation_high : 0.4 cm'],
    ['snow_precipitation_high', [3], `snow_precipitation_high : ${UNREADABLE_MARK} cm`],
    // A heat wave's maximum under "temperature max", its minimum under "temperature min".
    ['temperatures_max_heatwave', 38, 'temperature max : 38 °C'],
    ['temperatures_min_coldfront', -4.5, 'temperature min : -4.5 °C'],
    ['temperatures_min_heatwave', 21, 'temperature min : 21 °C'],
    ['temperatures_max_coldfront', '2', 'temperature max : 2 °C'],
    ['frost_temperature', -3, 'frost_temperature : -3 °C'],
    ['frost_temperature_dew', null, 'frost_temperature_dew : null °C'],
    ['high_wind_gust', 110, 'high_wind_gust : 110 km/h'],
    ['thunder_winds_ground', 35.5, 'thunder_winds_ground : 35.5 km/h'],
    ['risk_duration', 6, 'risk duration : 6 h'],
    ['is_new', true, 'is new: true'],
    ['level_changed', false, 'level_changed: false'],
    ['postal_code', '75001', 'postal_code: 75001'],
    ['source', 2, 'source: 2'],
    ['zones', { a: [1, 'b'] }, 'zones: {"a":[1,"b"]}'],
    ['notes', null, 'notes: null'],
    ['expected_at', '2024-02-29T15:47:00Z', 'at : 2024/02/29  15:00'],
    ['estimated_end', '2024-03-01 23:59', 'end : 2024/03/01  23:00'],
    ['estimated_end', 'tomorrow', `end : ${UNREADABLE_MARK}`],
    ['estimated_end', '2024-02-30T10:00:00Z', `end : ${UNREADABLE_MARK}`],
    ['estimated_end', null, `end : ${ABSENT_MARK}`],
    ['expected_at', Date.UTC(2024, 0, 2, 3, 4), 'at : 2024/01/02  03:00'],
  ])('writes %s %p as "%s"', (key, value, expected) => {
    expect(textOf(key, value)).toBe(expected);
  });

  // Values at and past the edges of what numbers and dates can hold.
  it.each<[string, unknown, string]>([
    ['expected_at', 8.64e15 + 1, `at : ${UNREADABLE_MARK}`],
    ['expected_at', -1e300, `at : ${UNREADABLE_MARK}`],
    ['expected_at', 253402300800000, `at : ${UNREADABLE_MARK}`],
    ['expected_at', 253402297200000, 'at : 9999/12/31  23:00'],
    ['estimated_end', '0000-01-01T00:30:00+01:00', `end : ${UNREADABLE_MARK}`],
    ['estimated_end', '9999-12-31T23:00:00-02:00', `end : ${UNREADABLE_MARK}`],
    ['expected_at', '0050-06-01T10:00:00Z', 'at : 0050/06/01  10:00'],
    ['expected_at', '0099-12-31 23:10', 'at : 0099/12/31  23:00'],
    ['expected_at', '0000-02-29', 'at : 0000/02/29  00:00'],
    ['rain', '1e999', `rain : ${UNREADABLE_MARK} mm`],
    ['rain', '9'.repeat(400), `rain : ${UNREADABLE_MARK} mm`],
    ['rain', Infinity, `rain : ${UNREADABLE_MARK} mm`],
    ['sweat', NaN, `sweat : ${UNREADABLE_MARK} mm`],
    ['rain', 1e21, 'rain : 1000000000000000000000 mm'],
    ['rain', '-0.5', 'rain : 0 mm'],
    ['rain', '12.4999999999999999999', 'rain : 12 mm'],
    ['rain', '-1e-99999999', 'rain : 0 mm'],
    ['rain', '125e-1', 'rain : 13 mm'],
    ['snow_precipitation_low', 3.149999999999, 'snow_precipitation_low : 3.1 cm'],
    ['snow_precipitation_low', 123456789012.35, 'snow_precipitation_low : 123456789012.4 cm'],
    ['snow_precipitation_low', '3.1499999999999999999999', 'snow_precipitation_low : 3.1 cm'],
    ['snow_precipitation_high', -1e-7, 'snow_precipitation_high : 0.0 cm'],
    ['snow_precipitation_high', ' +2.25 ', 'snow_precipitation_high : 2.3 cm'],
    ['high_wind_gust', 1e21, 'high_wind_gust : 1000000000000000000000 km/h'],
    ['risk_duration', 1e-7, 'risk duration : 0.0000001 h'],
    ['frost_temperature', -Infinity, `frost_temperature : ${UNREADABLE_MARK} °C`],
    ['source', NaN, `source: ${UNREADABLE_MARK}`],
    [
      'zones',
      { a: 1e21, b: [1e-7, Infinity, 'x'], c: undefined },
      'zones: {"a":1000000000000000000000,"b":[0.0000001,null,"x"]}',
    ],
  ])('writes the extreme %s %p as "%s"', (key, value, expected) => {
    // Dates hold for years 0000 to 9999 after conversion to local time: 253402297200000 is the
    // last hour of 9999, and one hour more is unreadable. Likewise 23:00 on the last day of 9999
    // at -02:00 falls in year 10000. Years such as 0050 must not become 1950, as the Date
    // constructor makes of small years. Numeric texts are rounded from their own digits:
    // '12.4999999999999999999' gives 12, though as a number it would be 12.5 and give 13. Large
    // and tiny numbers are written out without an exponent.
    expect(textOf(key, value)).toBe(expected);
  });

  // These two keys do take a place in the order, unlike the dropped ones, and are held back when
  // the row is made.
  it.each(['inserted_at', 'id'])('gives no row for %s', (key) => {
    expect(rowOf(key, 'anything')).toBeNull();
  });

  it('never shows the dropped keys, and shows type only in the heading', () => {
    const rows = alertDetailRows({ type: 'SNOW', _id: 1, created_at: 2, temperatures: 3, inserted_at: 4, id: 5 }, now);
    // Strips the index from each row id, "level-1" to "level", to leave the bare key.
    const ids = rows.map((r) => r.id.replace(/-\d+$/, ''));
    for (const key of ['type', '_id', 'created_at', 'temperatures', 'inserted_at', 'id']) {
      expect(ids).not.toContain(key);
    }
  });

  it('reads the level word exactly and names it for assistive technologies', () => {
    expect(rowOf('level', 'ROUGE')).toMatchObject({ color: 'red', word: 'ROUGE', spoken: 'level: ROUGE' });
    // An unknown word is still shown as it came; it merely has no colour. No case folding or
    // translation takes place, so "rouge" and "RED" both stay uncoloured.
    expect(rowOf('previous_level', 'rouge')).toMatchObject({ color: undefined, word: 'rouge' });
    expect(rowOf('level', 'RED')).toMatchObject({ color: undefined, word: 'RED' });
  });

  it('spells the unreadable mark out for assistive technologies', () => {
    // The mark is a sign on screen, so the spoken text puts a word in its place and keeps the
    // unit.
    expect(rowOf('rain', 'lots')).toMatchObject({ spoken: 'rain: unreadable mm' });
  });
});

describe('levelColor', () => {
  // 'INCONNU' is a known level with a colour of its own, grey, and differs from an unknown word,
  // which gives undefined.
  it.each([
    ['JAUNE', 'yellow'],
    ['ORANGE', 'orange'],
    ['ROUGE', 'red'],
    ['INCONNU', 'grey'],
    ['rouge', undefined],
    ['RED', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (word, colour) => {
    expect(levelColor(word)).toBe(colour);
  });
});

describe('rounding', () => {
  // Halves go upward, not away from zero: 12.5 gives 13 but -2.5 gives -2. A result of zero
  // carries no minus sign, so -0.4 reads "0".
  it.each([
    [12.5, '13'],
    [-2.5, '-2'],
    [-0.4, '0'],
    [2.4999, '2'],
    [0, '0'],
  ])('whole: %p → %s', (n, text) => expect(roundWhole(n)).toBe(text));

  // Rounding follows the decimal digits as written. The double nearest 0.35 lies slightly below
  // it, so binary arithmetic could give 0.3; the expected result is 0.4. The tenth is kept even
  // when it is 0, as in "5.0", and a text is not turned into a number first, which would lift the
  // last case to 0.05 and so to 0.1.
  it.each([
    [3.14, '3.1'],
    [5, '5.0'],
    [0.35, '0.4'],
    [1.05, '1.1'],
    [-0.04, '0.0'],
    [-1.25, '-1.2'],
    [12.96, '13.0'],
    [-0.05, '0.0'],
    [0.45, '0.5'],
    [1e22 + 0.05, '10000000000000000000000.0'],
    ['0.04999999999999999999999', '0.0'],
  ])('tenth: %p → %s', (n, text) => expect(roundTenth(n)).toBe(text));
});

describe('dates in local time (the zone here is UTC)', () => {
  // Without a zone the text is taken as local time, whether a "T" or a space divides date and
  // time. Minutes are cut off, not rounded: 15:47 stays in hour 15.
  it('writes 15:47 local time as the hour 15 followed by :00', () => {
    expect(textOf('expected_at', '2024-07-14T15:47:59')).toBe('at : 2024/07/14  15:00');
    expect(textOf('expected_at', '2024-07-14 15:47')).toBe('at : 2024/07/14  15:00');
  });

  // The offset is applied before the hour is cut: 00:30 at -0130 is 02:00, and 23:59 at -01:00 is
  // 00:59 the next day, here in the next year. The colon in the offset is optional.
  it('converts a time given with an offset into local time', () => {
    expect(textOf('expected_at', '2024-07-14T15:47:00+02:00')).toBe('at : 2024/07/14  13:00');
    expect(textOf('expected_at', '2024-07-14T00:30:00-0130')).toBe('at : 2024/07/14  02:00');
    expect(textOf('expected_at', '2023-12-31T23:59:00-01:00')).toBe('at : 2024/01/01  00:00');
  });

  // In turn: hour 24, month 13, an offset of 25 hours, day-first order and a month of one digit.
  // Each gives null instead of a guessed date.
  it.each(['2024-07-14T24:00:00Z', '2024-13-01', '2024-07-14T10:00+25:00', '14/07/2024', '2024-7-14'])(
    'cannot read %p',
    (text) => expect(readDateTime(text)).toBeNull(),
  );

  // The Date constructor reads such a text as UTC midnight. Comparing with a date built from local
  // parts keeps the expectation right in any time zone.
  it('reads a date alone as local midnight', () => {
    expect(readDateTime('2024-01-05')?.getTime()).toBe(new Date(2024, 0, 5).getTime());
  });
});

describe('alertHeading', () => {
  // Only the first underscore becomes a space, as 'A_B_C' shows, and a missing type gives an empty
  // heading rather than the word "undefined".
  it.each([
    ['COLD_WAVE', 'COLD WAVE'],
    ['HEAVY_RAIN', 'HEAVY RAIN'],
    ['SNOW', 'SNOW'],
    ['A_B_C', 'A B_C'],
    [undefined, ''],
  ])('%p reads %p', (type, heading) => expect(alertHeading(type)).toBe(heading));
});
