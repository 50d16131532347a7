/*
 * Checks the reverse geocoding request and its result with `fetch` replaced, so nothing reaches
 * the network. Success carries the parsed body, and every failure tried here comes back as a value
 * rather than a rejection.
 */
import { GEOCODING_BASE_URL } from '../../lib/config';
import { reverseGeocode, setGeocodingKey } from '../geocoding';

describe('reverseGeocode', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // Clears both the recorded calls and the previous answer, so `calls[0]` is this test's own
    // request.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('asks the base URL for the position with the key given at start-up', async () => {
    // The key is not an argument of `reverseGeocode`, so it has to be set before the request is
    // made.
    setGeocodingKey('key-of-39');
    fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => ({ results: [], status: 'OK' }) });
    await expect(reverseGeocode(48.85, 2.35)).resolves.toEqual({ ok: true, data: { results: [], status: 'OK' } });
    expect(fetchMock.mock.calls[0][0]).toBe(`${GEOCODING_BASE_URL}/geocode/json?latlng=48.85,2.35&key=key-of-39`);
  });

  it.each([
    ['a refused request', async () => ({ ok: false, status: 403, json: async () => ({}) }), { ok: false, status: 403 }],
    ['a network failure', async () => Promise.reject(new TypeError('offline')), { ok: false }],
    [
      'a body that is not JSON',
      async () => ({ ok: true, status: 200, json: async () => Promise.reject(new SyntaxError('x')) }),
      { ok: false },
    ],
    [
      'a JSON body that is not a record',
      async () => ({ ok: true, status: 200, json: async () => 'text' }),
      { ok: false },
    ],
  ])('turns %s into a failure value', async (_title, answer, expected) => {
    fetchMock.mockImplementation(answer);
    // `resolves` fails the test if the error escapes. A status is expected only for the refused
    // request; a 200 with an unusable body gives just `ok: false`.
    await expect(reverseGeocode(1, 2, 'http://127.0.0.1:9/maps/api')).resolves.toEqual(expected);
  });
});
