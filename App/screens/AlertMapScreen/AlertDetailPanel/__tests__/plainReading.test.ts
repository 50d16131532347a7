/*
 * Checks the wording the detail panel builds from an alert's properties, in English and in French.
 * Two copies of the same module are used: the imported one for English and one loaded under fr-FR.
 * Most tables feed one properties record to both copies and compare each result with its own
 * column, so a wording change has to be made in both. The time is passed in as a number, which
 * keeps the period texts independent of the day the tests run.
 */
import { changeText, measurementTexts, periodText, plainReading } from '../plainReading';
import { loadedInLocale } from '../../../../../test/helpers/inLocale';

/**
 * The require sits inside a function so that the helper decides when the module loads; a plain
 * import would already have run before the helper was called.
 */
const french = loadedInLocale<typeof import('../plainReading')>('fr-FR', () => require('../plainReading'));

// Local time in these tests is UTC (the test run's zone).
describe("the detail panel's plain reading", () => {
  // The rows also fix precedence and order: rain 50.4 wins over sweat 21 and gives 50, while sweat
  // alone at 20.5 rounds up to 21. Gusts come before the average wind whatever the key order, and
  // the dew value gives no line. Temperatures keep their decimals (-12.5), snow always shows one,
  // and an unreadable value becomes "?" instead of dropping its line.
  it.each([
    // [type, its measurement keys as the feed sends them, English, French]
    ['HEAVY_RAIN', { rain: 50.4, sweat: 21 }, ['Rain 50 mm'], ['Pluie 50 mm']],
    ['HEAVY_RAIN, rain absent', { sweat: 20.5 }, ['Rain 21 mm'], ['Pluie 21 mm']],
    [
      'THUNDER',
      { thunder_winds_altitude: 110, thunder_winds_ground: 80, rain: 35 },
      ['Rain 35 mm', 'Gusts 80 km/h', 'Gusts aloft 110 km/h'],
      ['Pluie 35 mm', 'Rafales 80 km/h', 'Rafales en altitude 110 km/h'],
    ],
    [
      'WINDS',
      { high_wind_average: 60, high_wind_gust: 110 },
      ['Gusts 110 km/h', 'Average wind 60 km/h'],
      ['Rafales 110 km/h', 'Vent moyen 60 km/h'],
    ],
    [
      'HEAT_WAVE',
      { temperatures_max_heatwave: 40, temperatures_min_heatwave: 23 },
      ['Maximum 40 °C, minimum 23 °C'],
      ['Maximum 40 °C, minimum 23 °C'],
    ],
    [
      'COLD_WAVE',
      { temperatures_min_coldfront: -12.5, temperatures_max_coldfront: '-4' },
      ['Maximum -4 °C, minimum -12.5 °C'],
      ['Maximum -4 °C, minimum -12,5 °C'],
    ],
    [
      'SNOW',
      { snow_precipitation_high: '12.34', snow_precipitation_low: 5 },
      ['Snow 5.0 to 12.3 cm'],
      ['Neige 5,0 à 12,3 cm'],
    ],
    ['SNOW, one amount', { snow_precipitation_high: 3 }, ['Snow 3.0 cm'], ['Neige 3,0 cm']],
    ['ICE', { frost_temperature: -3, frost_temperature_dew: -5 }, ['Frost -3 °C'], ['Gel -3 °C']],
    ['a heat wave with its maximum alone', { temperatures_max_heatwave: 38 }, ['Maximum 38 °C'], ['Maximum 38 °C']],
    [
      'unreadable values',
      { rain: 'lots', high_wind_gust: null, temperatures_max_heatwave: Number.NaN, temperatures_min_heatwave: [] },
      ['Rain ? mm', 'Gusts ? km/h', 'Maximum ? °C, minimum ? °C'],
      ['Pluie ? mm', 'Rafales ? km/h', 'Maximum ? °C, minimum ? °C'],
    ],
    ['no measurement at all', { level: 'JAUNE', postal_code: '36000' }, [], []],
  ])('reads the measurements of %s', (_type, properties, english, inFrench) => {
    expect(measurementTexts(properties)).toEqual(english);
    expect(french.measurementTexts(properties)).toEqual(inFrench);
    // The loop reads the expected lists, which equal the output once the two assertions above
    // pass, so a table row that itself expects "NaN" or "null" fails here.
    for (const text of [...english, ...inFrench]) expect(text).not.toMatch(/NaN|undefined|null/);
  });

  // A change is told only when level_changed is the boolean true, not the text 'true', and a
  // different previous level is present. A level with no known rank, such as INCONNU, gets the
  // neutral wording instead of raised or lowered.
  it.each([
    [{ level_changed: true, previous_level: 'JAUNE', level: 'ORANGE' }, 'Raised from JAUNE', 'Relevée, était JAUNE'],
    [{ level_changed: true, previous_level: 'ROUGE', level: 'ORANGE' }, 'Lowered from ROUGE', 'Abaissée, était ROUGE'],
    [
      { level_changed: true, previous_level: 'INCONNU', level: 'ORANGE' },
      'Changed from INCONNU',
      'Modifiée, était INCONNU',
    ],
    [{ level_changed: false, previous_level: 'JAUNE', level: 'ORANGE' }, null, null],
    [{ level_changed: true, previous_level: 'ORANGE', level: 'ORANGE' }, null, null],
    [{ level_changed: true, level: 'ORANGE' }, null, null],
    [{ level_changed: 'true', previous_level: 'JAUNE', level: 'ORANGE' }, null, null],
  ])('tells the change of %j', (properties, english, inFrench) => {
    expect(changeText(properties)).toBe(english);
    expect(french.changeText(properties)).toBe(inFrench);
  });

  it.each([
    [
      'both dates',
      { expected_at: '2027-01-04T06:00:00Z', estimated_end: '2027-01-07T07:00:00Z' },
      'from Mon 4 Jan, 06:00 to Thu 7 Jan, 07:00',
      'de lun. 4 janv., 06:00 à jeu. 7 janv., 07:00',
    ],
    ['an onset today', { expected_at: '2027-01-05T14:00:00Z' }, 'from today 14:00', "à partir d'aujourd'hui 14:00"],
    [
      'an end alone',
      { estimated_end: '2027-01-07T07:00:00Z', expected_at: 'soon' },
      'until Thu 7 Jan, 07:00',
      'jusqu’à jeu. 7 janv., 07:00',
    ],
    ['no readable date', { expected_at: null }, null, null],
  ])('writes the period of %s through the date helper', (_what, properties, english, inFrench) => {
    // This is a Tuesday at 09:00, so 14:00 on 5 January reads as "today" while the 4th and 7th
    // keep their weekday and date.
    const now = Date.parse('2027-01-05T09:00:00Z');
    expect(periodText(properties, now)).toBe(english);
    expect(french.periodText(properties, now)).toBe(inFrench);
  });

  it('reads a whole alert: level, type, department from the postal code', () => {
    const properties = {
      type: 'HEAT_WAVE',
      level: 'ORANGE',
      postal_code: '03000',
      temperatures_max_heatwave: 40,
      temperatures_min_heatwave: 23,
    };
    // With no dates in the record the period is null, so the clock value 0 has no effect.
    expect(plainReading(properties, 0)).toMatchObject({
      level: 'ORANGE',
      type: 'Heat Wave',
      department: 'Allier (03)',
      period: null,
      change: null,
      measurements: ['Maximum 40 °C, minimum 23 °C'],
    });
    expect(french.plainReading(properties, 0)).toMatchObject({ type: 'Canicule', department: 'Allier (03)' });
  });

  // Corsica's codes split by their digits: 20090 gives 2A and 20200 gives 2B. The number 1000 is
  // read as 01000, its leading zero lost, but the four-digit text '3600' is refused.
  it.each([
    ['20090', 'Corse-du-Sud (2A)'],
    ['20200', 'Haute-Corse (2B)'],
    [36000, 'Indre (36)'],
    [1000, 'Ain (01)'],
    ['97100', null],
    ['3600', null],
    ['paris', null],
    [undefined, null],
  ])('names the department of the postal code %p as %p', (postalCode, department) => {
    expect(plainReading({ postal_code: postalCode }, 0).department).toBe(department);
  });
});
