/*
 * Checks how a service answer becomes the one place shape the screens read, whether it comes in
 * the new or the legacy format, and what is left of it when parts or all of it cannot be read.
 */
import { toPlaceDetails } from '../placeDetails';

describe('toPlaceDetails', () => {
  // `displayName` and `languageCode` have no place in the result; `toEqual` would fail if they
  // were carried over.
  it('maps a Places API (New) place onto the fields the screens read', () => {
    expect(
      toPlaceDetails({
        id: 'ChIJ-lyon',
        displayName: { text: 'Lyon' },
        formattedAddress: '69001 Lyon, France',
        addressComponents: [
          { longText: '69001', shortText: '69001', types: ['postal_code'], languageCode: 'fr' },
          { longText: 'Lyon', shortText: 'Lyon', types: ['locality', 'political'] },
        ],
        location: { latitude: 45.767, longitude: 4.834 },
      }),
    ).toEqual({
      id: 'ChIJ-lyon',
      formatted_address: '69001 Lyon, France',
      address_components: [
        { long_name: '69001', short_name: '69001', types: ['postal_code'] },
        { long_name: 'Lyon', short_name: 'Lyon', types: ['locality', 'political'] },
      ],
      geometry: { location: { lat: 45.767, lng: 4.834 } },
    });
  });

  // Only the id changes its name here: `place_id` becomes `id`.
  it('takes a legacy Place Details result as it is', () => {
    expect(
      toPlaceDetails({
        place_id: 'legacy-1',
        formatted_address: 'Nice, France',
        address_components: [{ long_name: '06000', short_name: '06000', types: ['postal_code'] }],
        geometry: { location: { lat: 43.7, lng: 7.27 } },
      }),
    ).toEqual({
      id: 'legacy-1',
      formatted_address: 'Nice, France',
      address_components: [{ long_name: '06000', short_name: '06000', types: ['postal_code'] }],
      geometry: { location: { lat: 43.7, lng: 7.27 } },
    });
  });

  // Bad parts go one by one: the null component is dropped, the numeric text becomes empty and the
  // 4 leaves `types`. A latitude given as a string costs the whole `geometry`, not just that
  // number.
  it('leaves out what it cannot read', () => {
    expect(
      toPlaceDetails({
        id: 'p',
        addressComponents: [null, { longText: 3, types: ['x', 4] }],
        location: { latitude: '45', longitude: 4 },
      }),
    ).toEqual({
      id: 'p',
      formatted_address: '',
      address_components: [{ long_name: '', short_name: '', types: ['x'] }],
    });
  });

  // Each row is a list of arguments, so `[[]]` passes an empty array. The last row is a readable
  // object, but without an id it still gives null.
  it.each([[null], [undefined], ['place'], [[]], [{ displayName: { text: 'no id' } }]])(
    'gives null for %p',
    (value) => {
      expect(toPlaceDetails(value)).toBeNull();
    },
  );
});
