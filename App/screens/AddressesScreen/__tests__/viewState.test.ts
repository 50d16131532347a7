/*
 * Pins the pure helpers behind the addresses screen: reading a postal code out of a place, the
 * fixed list of alert types, the keys of the rows and the name a row goes by. Each is called
 * directly on small literal inputs, with nothing rendered and no store.
 */
import type { PlaceAddressComponent, PlaceDetails } from '../../../platform/PlaceSearchField';
import { alertList, placePostalCode, rowKeys, rowLabel } from '../viewState';

/**
 * The short name is made to differ from the long one, so reading the wrong field fails: '34400'
 * has the short name 'short 34400'.
 */
const component = (long: string, ...types: string[]): PlaceAddressComponent => ({
  long_name: long,
  short_name: `short ${long}`,
  types,
});
/**
 * Called without arguments it gives an empty component list, not a missing one.
 */
const details = (...components: PlaceAddressComponent[]): PlaceDetails => ({
  id: 'p',
  formatted_address: 'somewhere',
  address_components: components,
});

describe('placePostalCode', () => {
  // Together the cases fix the rule: only a component's first type counts, compared with case, and
  // the first match decides even when its name is empty.
  it.each<[string, PlaceDetails | null | undefined, string | null]>([
    ['the long name of a postal code component', details(component('34400', 'postal_code')), '34400'],
    [
      'the first of several, wherever it stands',
      details(component('Lunel', 'locality'), component('34400', 'postal_code'), component('34401', 'postal_code')),
      '34400',
    ],
    [
      'none when "postal_code" is only the second type, as for a shared prefix',
      details(component('340', 'postal_code_prefix', 'postal_code')),
      null,
    ],
    [
      'a later component whose first type is "postal_code", past a prefix',
      details(component('340', 'postal_code_prefix', 'postal_code'), component('34000', 'postal_code', 'political')),
      '34000',
    ],
    [
      'none when the first postal code is empty, even with a later one',
      details(component('', 'postal_code'), component('34400', 'postal_code')),
      null,
    ],
    ['none for a code written in another case', details(component('34400', 'POSTAL_CODE')), null],
    ['none for a component without types', details(component('34400')), null],
    ['none without components', details(), null],
    ['none without details', null, null],
  ])('%s', (_case, place, expected) => {
    expect(placePostalCode(place)).toBe(expected);
  });
});

describe('the type panel rows', () => {
  it('lists the seven types in list order with their titles and filled images', () => {
    // Comparing whole arrays pins the order as well as the pairs; note that the title 'Wind' goes
    // with the code 'WINDS'.
    expect(alertList.map(({ id, title, code }) => [id, title, code])).toEqual([
      [1, 'Heavy Rain', 'HEAVY_RAIN'],
      [2, 'Cold Wave', 'COLD_WAVE'],
      [3, 'Heat Wave', 'HEAT_WAVE'],
      [4, 'Thunder', 'THUNDER'],
      [5, 'Snow', 'SNOW'],
      [6, 'Ice', 'ICE'],
      [7, 'Wind', 'WINDS'],
    ]);
    expect(alertList.every((row) => row.image !== undefined)).toBe(true);
  });
});

describe('rowKeys', () => {
  const entry = (id: string) => ({ id, title: 't', address: 'a', postalCode: '' });

  it('gives every row its own key, entries sharing an id included', () => {
    // A key is the running count of that id, a colon, then the id. The id '1:' looks just like the
    // key of the first empty id, but its own count makes it '1:1:', so the two stay apart.
    const keys = rowKeys([entry(''), entry('a'), entry(''), entry('1:'), entry('')]);
    expect(keys).toEqual(['1:', '1:a', '2:', '1:1:', '3:']);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('rowLabel', () => {
  it.each([
    [{ title: 'Home', address: '34400 Lunel, France' }, 'Home, 34400 Lunel, France'],
    [{ title: '', address: '34400 Lunel, France' }, '34400 Lunel, France'],
    [{ title: '', address: '' }, 'Saved address'],
  ])('names %o as %p', (fields, expected) => {
    // The fields spread last, so each case supplies its own title and address.
    expect(rowLabel({ id: 'p', postalCode: '', ...fields })).toBe(expected);
  });
});
