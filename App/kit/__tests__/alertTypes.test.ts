/*
 * Pins the alert catalogue's literal values, so changing a code, colour, file name or position
 * there fails here. Table-driven cases check each code's full entry and the fill lookup, including
 * values that are no code. The rest check the two sorted lists, exact code matching and the shared
 * toggle colour.
 */
import {
  ALERT_MENU_COLOR,
  ALERT_TYPE_TABLE,
  ALERT_TYPES,
  ALERT_TYPES_BY_LIST_ID,
  ALERT_TYPES_BY_POSITION,
  alertFill,
  FALLBACK_FILL,
  isAlertType,
} from '../alertTypes';

describe('alert type catalogue', () => {
  it('lists the seven codes in catalogue order', () => {
    // Order counts in this comparison: each code's index here equals its menu id, from WINDS at 0
    // to HEAVY_RAIN at 6.
    expect(ALERT_TYPES).toEqual(['WINDS', 'COLD_WAVE', 'HEAT_WAVE', 'THUNDER', 'SNOW', 'ICE', 'HEAVY_RAIN']);
  });

  // code, menu id, text, position, fill, filled file, outline key, outline file
  it.each([
    ['WINDS', 0, 'Wind', 7, '#005c00', 'vent-plein.png', 'LogoWind', 'vent-fil.png'],
    [
      'COLD_WAVE',
      1,
      'Cold Wave',
      2,
      '#0000c7',
      'bas-temperature-plein.png',
      'LogoExtremeCold',
      'bas-temperature-fil-.png',
    ],
    [
      'HEAT_WAVE',
      2,
      'Heat Wave',
      3,
      '#00b8b8',
      'haute-temperature-plein.png',
      'LogoCanicule',
      'haute-temperature-fil.png',
    ],
    ['THUNDER', 3, 'Thunder', 4, '#b8b800', 'orage-plein.png', 'LogoThunder', 'orage-trait.png'],
    ['SNOW', 4, 'Snow', 5, '#c9c9c9', 'neige-plein.png', 'LogoSnow', 'neige-trait.png'],
    ['ICE', 5, 'Ice', 6, '#4d4d4d', 'verglas-plein.png', 'LogoIce', 'verglas-trait.png'],
    ['HEAVY_RAIN', 6, 'Heavy Rain', 1, '#00b8b8', 'grosse-pluie-plein.png', 'LogoRain', 'grosse-pluie-clair.png'],
  ] as const)('%s carries its row of values', (code, id, text, position, fill, filled, outlineKey, outline) => {
    // The row's `position` is expected twice, as menu position and as list id, because the entry
    // builder feeds both from one argument. HEAVY_RAIN has menu id 6 but position 1, so its list
    // id is 1.
    expect(ALERT_TYPE_TABLE[code]).toEqual({
      code,
      menu: { id, text, position },
      fill,
      filledImageKey: code,
      filledImageFile: `icon-front/${filled}`,
      outlineImageKey: outlineKey,
      outlineImageFile: `icon-front/${outline}`,
      list: { id: position, title: text },
    });
  });

  it('orders the menu by position and the list by id, both rain first and wind last', () => {
    const order = ['HEAVY_RAIN', 'COLD_WAVE', 'HEAT_WAVE', 'THUNDER', 'SNOW', 'ICE', 'WINDS'];
    expect(ALERT_TYPES_BY_POSITION.map((e) => e.code)).toEqual(order);
    expect(ALERT_TYPES_BY_LIST_ID.map((e) => e.code)).toEqual(order);
  });

  // HEAVY_RAIN and HEAT_WAVE share a fill, so a colour alone does not identify a type.
  it.each([
    ['HEAVY_RAIN', '#00b8b8'],
    ['HEAT_WAVE', '#00b8b8'],
    ['WINDS', '#005c00'],
    ['winds', FALLBACK_FILL],
    ['Heavy_Rain', FALLBACK_FILL],
    ['', FALLBACK_FILL],
    [undefined, FALLBACK_FILL],
    [42, FALLBACK_FILL],
    ['toString', FALLBACK_FILL],
  ])('fills %p with %s', (code, fill) => {
    expect(alertFill(code)).toBe(fill);
  });

  it('recognises codes exactly, case included', () => {
    expect(isAlertType('SNOW')).toBe(true);
    expect(isAlertType('snow')).toBe(false);
    // Plain objects inherit `constructor`, so an `in` test against the table would accept it.
    expect(isAlertType('constructor')).toBe(false);
  });

  it('orders the menu toggles by position, in the shared colour', () => {
    // Positions must stay unique and without gaps; `compareSeverity` also breaks ties between
    // equal levels with them.
    expect(ALERT_TYPES_BY_POSITION.map((e) => e.menu.position)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(ALERT_TYPES_BY_POSITION[0]).toMatchObject({
      code: 'HEAVY_RAIN',
      menu: { id: 6, text: 'Heavy Rain', position: 1 },
    });
    expect(ALERT_MENU_COLOR).toBe('#D3D3D3');
  });
});
