/*
 * Sends queries to the geocoding endpoint of a test server and checks both kinds of answer: a list
 * of places from the locality up to the country, or an empty list with a status saying why. A
 * small helper returns the HTTP status next to the parsed body. The two are checked separately
 * because they can differ: a refused key still comes with HTTP 200.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { API_KEY, startTestServer, type TestServer } from './helpers';

interface Result {
  address_components: { long_name: string; short_name: string; types: string[] }[];
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
  place_id: string;
  types: string[];
}
interface Answer {
  results: Result[];
  status: string;
  error_message?: string;
}

/** What the map screen reads: the first component anywhere with "postal_code" among its types. */
const postalCode = (answer: Answer): string | undefined => {
  for (const result of answer.results) {
    for (const c of result.address_components) if (c.types.includes('postal_code')) return c.short_name;
  }
  return undefined;
};

describe('reverse geocoding stand-in (Geocoding web service)', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const geocode = async (query: string) => {
    const answer = await server.get(`/maps/api/geocode/json?${query}`);
    return { status: answer.status, body: answer.json as Answer };
  };

  // Name, position, pattern of the postal code and expected locality. An empty locality skips the
  // check of the place name.
  const points: [string, string, RegExp, string][] = [
    ['near Paris', '48.8566,2.3522', /^75[0-9]{3}$/, 'Paris'],
    ['in Montpellier', '43.6108,3.8767', /^340[0-9]{2}$/, 'Montpellier'],
    ['in the Corsican hills', '42.15,9.10', /^20[0-9]{3}$/, ''],
    ['in the country near Chartres', '48.4439,1.4890', /^28[0-9]{3}$/, ''],
  ];
  for (const [name, latlng, code, locality] of points) {
    test(`a point ${name} gives a postal code`, async () => {
      const { status, body } = await geocode(`latlng=${latlng}&key=${API_KEY}`);
      assert.equal(status, 200);
      assert.equal(body.status, 'OK');
      // A missing code becomes an empty text, so the pattern fails with a readable message.
      assert.match(postalCode(body) ?? '', code);
      // The order is part of what is checked, from the smallest area to the largest, and the fixed
      // indexes 0 and 4 below depend on it.
      const types = body.results.map((r) => r.types[0]);
      assert.deepEqual(types, [
        'locality',
        'postal_code',
        'administrative_area_level_2',
        'administrative_area_level_1',
        'country',
      ]);
      if (locality) assert.ok(body.results[0].address_components.some((c) => c.long_name === locality));
      assert.equal(body.results[4].formatted_address, 'France');
    });
  }

  test('result_type keeps the results of those types', async () => {
    const { body } = await geocode(`latlng=48.8566,2.3522&result_type=postal_code&key=${API_KEY}`);
    assert.deepEqual(
      body.results.map((r) => r.types),
      [['postal_code']],
    );
    assert.match(body.results[0].address_components[0].long_name, /^75/);
  });

  test('a point at sea or abroad gives ZERO_RESULTS', async () => {
    // The Atlantic off France, Berlin, and the point where the equator meets the prime meridian,
    // whose zeros must count as coordinates and not as missing values.
    for (const latlng of ['46.5,-4.5', '52.52,13.40', '0,0']) {
      const { status, body } = await geocode(`latlng=${latlng}&key=${API_KEY}`);
      assert.equal(status, 200);
      // Comparing the whole body also shows that no error message is sent: finding nothing is not
      // an error.
      assert.deepEqual(body, { results: [], status: 'ZERO_RESULTS' });
    }
  });

  test('an address or a place id is looked up too', async () => {
    const byAddress = await geocode(`address=${encodeURIComponent('Toulouse')}&key=${API_KEY}`);
    // The id ends in the official commune code of Toulouse, 31555, just as ZD31 below ends in the
    // department number.
    assert.equal(byAddress.body.results[0].place_id, 'ZC31555');
    const byId = await geocode(`place_id=ZD31&key=${API_KEY}`);
    assert.equal(byId.body.results[0].formatted_address, 'Haute-Garonne, France');
  });

  // Key problems are reported in the body under HTTP 200, while a query that cannot be used gives
  // 400. The wrong key lacks just its last character, so a matching beginning is not enough. In
  // the address cases + decodes to a space: 21 repeats make 21 words in 42 characters, and 300
  // repeats make 600 characters.
  const refusals: [string, string, number, string][] = [
    ['no key', 'latlng=48.85,2.35', 200, 'REQUEST_DENIED'],
    ['an empty key', 'latlng=48.85,2.35&key=', 200, 'REQUEST_DENIED'],
    ['another key', `latlng=48.85,2.35&key=${API_KEY.slice(0, -1)}`, 200, 'REQUEST_DENIED'],
    [
      'an address of more words than an address has',
      `address=${'a+'.repeat(21)}&key=${API_KEY}`,
      400,
      'INVALID_REQUEST',
    ],
    ['a latlng that is not two numbers', `latlng=paris&key=${API_KEY}`, 400, 'INVALID_REQUEST'],
    ['a latitude out of range', `latlng=95,2&key=${API_KEY}`, 400, 'INVALID_REQUEST'],
    ['nothing to look up', `key=${API_KEY}`, 400, 'INVALID_REQUEST'],
    ['an unknown place id', `place_id=nope&key=${API_KEY}`, 400, 'INVALID_REQUEST'],
    // A few thousand one-letter words once held the server for seconds.
    ['an address longer than any address', `address=${'a+'.repeat(300)}&key=${API_KEY}`, 400, 'INVALID_REQUEST'],
  ];
  for (const [name, query, status, code] of refusals) {
    test(`${name} gives ${code} with an error message`, async () => {
      const answer = await geocode(query);
      assert.equal(answer.status, status);
      assert.equal(answer.body.status, code);
      assert.deepEqual(answer.body.results, []);
      assert.equal(typeof answer.body.error_message, 'string');
    });
  }
});
