import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { API_KEY, exchange, startTestServer, type Answer, type TestServer } from './helpers';

interface Suggestion {
  placePrediction: {
    placeId: string;
    text: { text: string };
    structuredFormat: { mainText: { text: string }; secondaryText?: { text: string } };
    types: string[];
  };
}
interface Details {
  id: string;
  formattedAddress: string;
  addressComponents: { longText: string; shortText: string; types: string[] }[];
  location: { latitude: number; longitude: number };
}

describe('place search stand-in (Places API, New)', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // The places field posts its JSON without a content type, so browsers label it text/plain.
  const autocomplete = (body: unknown, key: string | null = API_KEY) =>
    exchange(
      server.origin,
      'POST',
      `/maps/api/v1/places:autocomplete${key === null ? '' : `?key=${encodeURIComponent(key)}`}`,
      typeof body === 'string' ? body : JSON.stringify(body),
      { 'content-type': 'text/plain;charset=UTF-8' },
    );
  const suggestions = async (input: string, extra: object = {}): Promise<Suggestion[]> => {
    const answer = await autocomplete({ input, sessionToken: 'session-1', languageCode: 'en', ...extra });
    assert.equal(answer.status, 200);
    return (answer.json as { suggestions?: Suggestion[] }).suggestions ?? [];
  };
  const details = (id: string, fields = '*', key = API_KEY) =>
    server.get(`/maps/api/v1/places/${id}?key=${key}&sessionToken=session-1&fields=${encodeURIComponent(fields)}`);
  const firstType = (d: Details, type: string) => d.addressComponents.filter((c) => c.types[0] === type);

  test('"Montpel" finds Montpellier and its 34000-series postal codes, which the details carry first', async () => {
    const found = await suggestions('Montpel');
    const texts = found.map((s) => s.placePrediction.text.text);
    assert.equal(texts[0], 'Montpellier, Hérault, France');
    const postal = found.filter((s) => s.placePrediction.types.includes('postal_code'));
    assert.ok(postal.length >= 1);
    for (const s of postal) assert.match(s.placePrediction.structuredFormat.mainText.text, /^340[0-9]{2} Montpellier$/);

    const answer = await details(postal[0].placePrediction.placeId);
    assert.equal(answer.status, 200);
    const place = answer.json as Details;
    assert.equal(place.id, postal[0].placePrediction.placeId);
    assert.match(place.formattedAddress, /^340[0-9]{2} Montpellier, France$/);
    assert.equal(place.addressComponents[0].types[0], 'postal_code');
    assert.match(firstType(place, 'postal_code')[0].longText, /^340[0-9]{2}$/);
    assert.ok(Math.abs(place.location.latitude - 43.61) < 0.05 && Math.abs(place.location.longitude - 3.88) < 0.05);
    assert.ok(place.addressComponents.some((c) => c.types.includes('locality') && c.longText === 'Montpellier'));
    assert.ok(place.addressComponents.some((c) => c.types[0] === 'country' && c.shortText === 'FR'));
  });

  test('a commune with several postal codes carries "postal_code" only as a second type (the prefix)', async () => {
    const place = (await details('ZC34172')).json as Details;
    assert.equal(firstType(place, 'postal_code').length, 0);
    const prefix = place.addressComponents.find((c) => c.types.includes('postal_code'))!;
    assert.deepEqual(prefix.types, ['postal_code_prefix', 'postal_code']);
    assert.equal(prefix.longText, '340');
  });

  test('a commune with one postal code carries it as a plain postal_code component', async () => {
    const [first] = await suggestions('Castelnau-le-Lez');
    const place = (await details(first.placePrediction.placeId)).json as Details;
    assert.deepEqual(
      firstType(place, 'postal_code').map((c) => c.longText),
      ['34170'],
    );
  });

  test('departments and regions have no postal code at all', async () => {
    for (const id of ['ZD34', 'ZR76', 'ZFR']) {
      const place = (await details(id)).json as Details;
      assert.ok(!place.addressComponents.some((c) => c.types.includes('postal_code')), id);
    }
    const found = await suggestions('Hérault');
    assert.equal(found[0].placePrediction.placeId, 'ZD34');
  });

  const spellings: [string, string][] = [
    ['saint-etienne', 'Saint-Étienne'],
    ['SAINT ÉTIENNE', 'Saint-Étienne'],
    ['St Etienne', 'Saint-Étienne'],
    ['evry cour', 'Évry-Courcouronnes'],
    ['oeuilly', 'Œuilly'],
    ["l'ile rousse", "L'Île-Rousse"],
  ];
  for (const [input, name] of spellings) {
    test(`"${input}" finds ${name} whatever the accents and case`, async () => {
      const found = await suggestions(input);
      assert.ok(
        found.some((s) => s.placePrediction.structuredFormat.mainText.text === name),
        found.map((s) => s.placePrediction.text.text).join(' | '),
      );
    });
  }

  test('a postal code finds its place; "st" still finds Strasbourg as it is typed', async () => {
    const [byCode] = await suggestions('67000');
    assert.equal(byCode.placePrediction.structuredFormat.mainText.text, '67000 Strasbourg');
    const typing = await suggestions('st');
    assert.equal(typing[0].placePrediction.structuredFormat.mainText.text, 'Strasbourg');
  });

  test('at most five suggestions; none gives an empty object, as Google answers', async () => {
    assert.equal((await suggestions('sa')).length, 5);
    const none = await autocomplete({ input: 'xqzwv' });
    assert.deepEqual(none.json, {});
    assert.deepEqual((await autocomplete({ input: 'Paris', includedRegionCodes: ['de'] })).json, {});
  });

  test('includedPrimaryTypes narrows the kinds of place', async () => {
    const found = await suggestions('Montpel', { includedPrimaryTypes: ['postal_code'] });
    assert.ok(found.length > 0);
    for (const s of found) assert.ok(s.placePrediction.types.includes('postal_code'));
  });

  test('a field mask keeps only the named fields; none at all is refused', async () => {
    const some = await details('ZC34172', 'id,location,displayName.text');
    assert.deepEqual(Object.keys(some.json as object).sort(), ['displayName', 'id', 'location']);
    const noMask = await server.get(`/maps/api/v1/places/ZC34172?key=${API_KEY}`);
    assert.equal(noMask.status, 400);
    assert.equal((noMask.json as { error: { status: string } }).error.status, 'INVALID_ARGUMENT');
    assert.equal((await details('ZC34172', 'id,nonsense')).status, 400);
  });

  const errors: [string, () => Promise<Answer>, number, string][] = [
    ['autocomplete without a key', () => autocomplete({ input: 'Paris' }, null), 403, 'PERMISSION_DENIED'],
    ['autocomplete with an empty key', () => autocomplete({ input: 'Paris' }, ''), 403, 'PERMISSION_DENIED'],
    ['autocomplete with another key', () => autocomplete({ input: 'Paris' }, `${API_KEY}x`), 403, 'PERMISSION_DENIED'],
    [
      'autocomplete of more words than an address has',
      () => autocomplete({ input: 'a '.repeat(21) }),
      400,
      'INVALID_ARGUMENT',
    ],
    ['details without a key', () => details('ZC34172', '*', ''), 403, 'PERMISSION_DENIED'],
    ['autocomplete without input', () => autocomplete({ sessionToken: 'x' }), 400, 'INVALID_ARGUMENT'],
    ['autocomplete with a number as input', () => autocomplete({ input: 5 }), 400, 'INVALID_ARGUMENT'],
    ['autocomplete with a body that is not JSON', () => autocomplete('{input'), 400, 'INVALID_ARGUMENT'],
    ['details of an unknown place', () => details('ZC99999'), 404, 'NOT_FOUND'],
    ['details of a malformed id', () => details('ChIJ-not-ours'), 404, 'NOT_FOUND'],
    ['a body over 64 KiB', () => autocomplete({ input: 'x'.repeat(70_000) }), 413, 'INVALID_ARGUMENT'],
  ];
  for (const [name, send, status, code] of errors) {
    test(`${name} gives ${status} in Google's error form`, async () => {
      const answer = await send();
      assert.equal(answer.status, status);
      assert.equal(answer.headers['cache-control'], 'no-store');
      const body = answer.json as { error: { code: number; status: string; message: string } };
      assert.equal(body.error.code, status);
      assert.equal(body.error.status, code);
      assert.equal(typeof body.error.message, 'string');
    });
  }

  test('a query of 250 one-letter words is refused; the costliest one taken costs about what a normal one does', async () => {
    const hostile = await autocomplete({
      input: Array.from({ length: 250 }, (_, i) => 'abcdefghij'[i % 10]).join(' '),
    });
    assert.equal(hostile.status, 400);
    assert.match((hostile.json as { error: { message: string } }).error.message, /at most 20 words/);

    // Twenty common first letters: the most work a query that is taken can ask for.
    const costliest = 's a l c m b p t v r e d g f n h j k o i';
    const time = async (input: string) => {
      const started = process.hrtime.bigint();
      for (let i = 0; i < 20; i++) assert.equal((await autocomplete({ input })).status, 200);
      return Number(process.hrtime.bigint() - started);
    };
    await time('Montpel'); // warm up
    const normal = await time('Montpel');
    const worst = await time(costliest);
    assert.ok(worst < normal * 10, `${(worst / normal).toFixed(1)} times a normal query`);
  });

  test('the key may come in the X-Goog-Api-Key header, with a JSON content type', async () => {
    const answer = await exchange(server.origin, 'POST', '/maps/api/v1/places:autocomplete', '{"input":"Lyon"}', {
      'content-type': 'application/json',
      'x-goog-api-key': API_KEY,
    });
    assert.equal(answer.status, 200);
    assert.ok((answer.json as { suggestions: Suggestion[] }).suggestions.length > 0);
  });
});

describe('place search and geocoding limit per address', () => {
  test('past the limit: 429 with Retry-After, in the Places and the Geocoding forms', async () => {
    const server = await startTestServer({ mapsLimit: 2 });
    try {
      const search = () =>
        exchange(server.origin, 'POST', `/maps/api/v1/places:autocomplete?key=${API_KEY}`, '{"input":"Lyon"}');
      assert.equal((await search()).status, 200);
      assert.equal((await search()).status, 200);
      const refused = await search();
      assert.equal(refused.status, 429);
      assert.ok(Number(refused.headers['retry-after']) >= 1);
      assert.equal((refused.json as { error: { status: string } }).error.status, 'RESOURCE_EXHAUSTED');
      // One count for every route of the stand-ins; geocoding refuses in its own form.
      const over = await server.get(`/maps/api/geocode/json?latlng=48.85,2.35&key=${API_KEY}`);
      assert.equal(over.status, 429);
      assert.equal((over.json as { status: string }).status, 'OVER_QUERY_LIMIT');
      // The backend API is not limited by it.
      assert.equal((await server.get('/api/rate_limit')).status, 200);
    } finally {
      await server.close();
    }
  });
});
