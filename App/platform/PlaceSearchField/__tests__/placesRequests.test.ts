/*
 * Pins the exact text of the place-search requests and the reading of their answers, without any
 * network. The builders are pure functions of their arguments, so addresses and bodies are
 * compared as whole strings, and a changed parameter order or encoding fails. The session token
 * takes its byte source as an argument, which lets fixed bytes give a fixed token.
 */
import { autocompleteRequest, newSessionToken, placeDetailsUrl, queryString, suggestionRows } from '../placesRequests';

const BASE = 'http://127.0.0.1:9/maps/api';

describe('the place-search requests', () => {
  it('encodes names and values as RFC 3986 does, keeping their order', () => {
    // `encodeURIComponent` alone would leave `!`, `*`, `'` and the parentheses as they are; the
    // space must be %20, not `+`, and É becomes its two UTF-8 bytes, %C3%89.
    expect(queryString({ key: "a!b*c'(d)", fields: '*', q: 'Saint-Étienne & co' })).toBe(
      'key=a%21b%2Ac%27%28d%29&fields=%2A&q=Saint-%C3%89tienne%20%26%20co',
    );
  });

  // An empty key drops the whole `?key=` part, and an empty language drops `languageCode` from the
  // body rather than sending it blank.
  it.each([
    [
      'with the key in the address, and the language as languageCode',
      { key: 'k&y', language: 'en' },
      `${BASE}/v1/places:autocomplete?key=k%26y`,
      { input: 'Ly', sessionToken: 'tok', languageCode: 'en' },
    ],
    [
      'without the place types, which the service has no parameter for',
      { key: 'k', language: 'en', types: 'address' },
      `${BASE}/v1/places:autocomplete?key=k`,
      { input: 'Ly', sessionToken: 'tok', languageCode: 'en' },
    ],
    [
      'without a key parameter when there is no key',
      { key: '', language: '' },
      `${BASE}/v1/places:autocomplete`,
      { input: 'Ly', sessionToken: 'tok' },
    ],
  ])('asks for suggestions %s', (_title, query, url, body) => {
    const request = autocompleteRequest(BASE, query, 'Ly', 'tok');
    expect(request.url).toBe(url);
    // The same text, field order included, as the phones' field sends.
    expect(request.body).toBe(JSON.stringify(body));
  });

  it('asks for every field of the chosen place within its session, its id kept one path segment', () => {
    // %2A is the encoded `*` that asks for every field.
    expect(placeDetailsUrl(BASE, 'k', 'ZC34145', 'tok-1')).toBe(
      `${BASE}/v1/places/ZC34145?key=k&sessionToken=tok-1&fields=%2A`,
    );
    expect(placeDetailsUrl(BASE, 'k', '../x?y=1', 't')).toBe(
      `${BASE}/v1/places/..%2Fx%3Fy%3D1?key=k&sessionToken=t&fields=%2A`,
    );
  });

  it('makes a version 4 UUID of the random bytes', () => {
    // Only two bytes are forced: byte 6 goes from ff to 4f (version 4) and byte 8 from ff to bf
    // (variant), which gives the groups `4fff` and `bfff`.
    expect(newSessionToken((bytes) => bytes.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    // All-zero bytes show that each byte is padded to two digits, and that the fixed bits are set
    // as well as masked: 00 becomes 40 and 80.
    expect(newSessionToken((bytes) => bytes.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
    // With the default random source, the variant digit can only be 8, 9, a or b, as its top two
    // bits are fixed at 10.
    expect(newSessionToken()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(newSessionToken()).not.toBe(newSessionToken());
  });
});

describe('suggestionRows', () => {
  it('reads place predictions as the rows the phones hand on', () => {
    // The one id fills both `place_id` and `reference`, and the number 3 among the types is
    // dropped because only strings are kept.
    expect(
      suggestionRows({
        suggestions: [
          {
            placePrediction: {
              placeId: 'ZC34145',
              text: { text: 'Lunel, Hérault, France' },
              structuredFormat: { mainText: { text: 'Lunel' }, secondaryText: { text: 'Hérault, France' } },
              types: ['locality', 'political', 3],
            },
          },
        ],
      }),
    ).toEqual([
      {
        description: 'Lunel, Hérault, France',
        place_id: 'ZC34145',
        reference: 'ZC34145',
        structured_formatting: { main_text: 'Lunel', secondary_text: 'Hérault, France' },
        types: ['locality', 'political'],
      },
    ]);
  });

  it.each([
    ['an answer without suggestions (nothing matched)', {}],
    ['suggestions that are not a list', { suggestions: { placePrediction: { placeId: 'p' } } }],
    [
      'entries that are no place prediction with an id',
      {
        suggestions: [
          null,
          { queryPrediction: { text: { text: 'lunel' } } },
          { placePrediction: { text: { text: 'no id' } } },
          { placePrediction: { placeId: '' } },
        ],
      },
    ],
  ])('gives no rows for %s', (_title, answer) => {
    expect(suggestionRows(answer)).toEqual([]);
  });

  it('keeps a row whose texts are missing, with what it has', () => {
    // `text` is a plain string here, not an object holding a `text`, so the description is
    // undefined; the id alone is enough to keep the row.
    expect(suggestionRows({ suggestions: [{ placePrediction: { placeId: 'p', text: 'plain' } }] })).toEqual([
      {
        description: undefined,
        place_id: 'p',
        reference: 'p',
        structured_formatting: { main_text: undefined, secondary_text: undefined },
        types: [],
      },
    ]);
  });
});
