/*
 * Checks the lookup of a place's position against a stubbed global fetch. Each case sets one
 * reply, calls placeLocation and compares either the address requested or the result. Failures are
 * expected as resolved values, { ok: false } with the HTTP status when the server gave an error
 * status, so callers need no catch.
 */
import { placeLocation } from '../placeLocation';

describe('placeLocation', () => {
  const fetchMock = jest.fn();
  // Builds the part of a Response used here: ok follows from the status, so 200 gives true and 403
  // or 404 gives false.
  const answer = (status: number, body: unknown) => async () => ({ ok: status < 400, status, json: async () => body });
  beforeEach(() => {
    // Drops the previous reply as well as the recorded calls, so calls[0] is the current test's
    // own request.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('asks for the id and location of the place, with the key, and reads the position', async () => {
    fetchMock.mockImplementation(
      answer(200, { id: 'ZP34145-34400', location: { latitude: 43.676, longitude: 4.135 } }),
    );
    await expect(placeLocation('ZP34145-34400', 'http://127.0.0.1:9/maps/api', 'k&y')).resolves.toEqual({
      ok: true,
      location: { lat: 43.676, lng: 4.135 },
    });
    // The ampersand of the key must arrive as %26; left raw, "k&y" would end the key at "k" and
    // start another parameter.
    expect(fetchMock.mock.calls[0][0]).toBe(
      'http://127.0.0.1:9/maps/api/v1/places/ZP34145-34400?key=k%26y&fields=id%2Clocation',
    );
  });

  it('keeps a place id that holds a path or a query inside the place path', async () => {
    fetchMock.mockImplementation(answer(404, { error: { code: 404 } }));
    await placeLocation('../x?y=1', 'http://127.0.0.1:9/maps/api', 'k');
    // Unencoded, "../x?y=1" would climb out of /v1/places/ and turn y=1 into a query parameter.
    expect(fetchMock.mock.calls[0][0]).toBe(
      'http://127.0.0.1:9/maps/api/v1/places/..%2Fx%3Fy%3D1?key=k&fields=id%2Clocation',
    );
  });

  it.each([
    ['an unknown place', answer(404, { error: { code: 404, status: 'NOT_FOUND' } }), { ok: false, status: 404 }],
    ['a refused key', answer(403, { error: { code: 403 } }), { ok: false, status: 403 }],
    ['no answer', async () => Promise.reject(new TypeError('offline')), { ok: false }],
    ['a place without a location', answer(200, { id: 'ZD34' }), { ok: false }],
    [
      'a location that is not a number',
      answer(200, { id: 'p', location: { latitude: '43', longitude: 4 } }),
      { ok: false },
    ],
    ['a body that is a list', answer(200, [{ id: 'p' }]), { ok: false }],
  ])('turns %s into a failure', async (_title, reply, expected) => {
    fetchMock.mockImplementation(reply);
    await expect(placeLocation('p', 'http://127.0.0.1:9/maps/api', 'k')).resolves.toEqual(expected);
  });

  it('asks nothing for a record saved without a place id', async () => {
    // No base address or key is passed: the empty id alone has to settle the result before fetch
    // is reached.
    await expect(placeLocation('')).resolves.toEqual({ ok: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
