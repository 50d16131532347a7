/*
 * Tests the local backend through two kinds of client. Some requests are made inside the page, so
 * that the browser's own rules on origin, content type and compression apply; others go through
 * Playwright's request client, where a test can set the headers itself. Code run in the page hands
 * back plain values, and the assertions run in the test. The last test works on the worker's
 * backend pool, where build and scenario together pick the server.
 */
import { STAND_IN_KEY } from '../scripts/env.mjs';
import { e2eAccount } from './account';
import { expect, test } from './fixtures';

test('the page origin serves the API: the test account signs in and reads the alert feed', async ({ page }) => {
  await page.goto('/');
  // The function runs in the browser and cannot see the test's variables, so the account is passed
  // as an argument. The relative paths send both calls to the page's own origin.
  const answer = await page.evaluate(async ({ username, password }) => {
    const post = (path: string, body: object) =>
      fetch(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'cache-control': 'no-cache' },
        body: JSON.stringify(body),
      });
    const login = await post('/api/login', { username, password, pushToken: 'token not available' });
    const { token } = (await login.json()) as { token: string };
    const feed = await post('/api/getAlert', { token });
    const { features } = (await feed.json()) as { features: unknown[] };
    return { login: login.status, feed: feed.status, features: features.length };
  }, e2eAccount());
  expect(answer.login).toBe(200);
  expect(answer.feed).toBe(200);
  expect(answer.features).toBeGreaterThan(0);
});

test('the place-search stand-in takes the JSON that a browser posts as text/plain', async ({ page }) => {
  await page.goto('/');
  // The key is chosen the way startLocalBackend chooses it, so the page sends the one the server
  // was given.
  const texts = await page.evaluate(async (key) => {
    // As the places field does: XMLHttpRequest with a string body and no content type.
    const request = new XMLHttpRequest();
    request.open('POST', `/maps/api/v1/places:autocomplete?key=${encodeURIComponent(key)}`);
    // The promise's function runs at once, so onload is in place before the request is sent.
    const done = new Promise<string>((resolve) => (request.onload = () => resolve(request.responseText)));
    request.send(JSON.stringify({ input: 'Montpel', sessionToken: 's', languageCode: 'en' }));
    const body = JSON.parse(await done) as { suggestions: { placePrediction: { text: { text: string } } }[] };
    return body.suggestions.map((s) => s.placePrediction.text.text);
  }, process.env.ZENTARI_GOOGLE_API_KEY || STAND_IN_KEY);
  expect(texts[0]).toBe('Montpellier, Hérault, France');
});

test('the web build comes compressed: the bundle cached for good, the page checked each time', async ({
  page,
  request,
}) => {
  const bundles: { url: string; encoding?: string; cache?: string }[] = [];
  page.on('response', (response) => {
    if (!response.url().includes('/_expo/static/js/')) return;
    const headers = response.headers();
    bundles.push({ url: response.url(), encoding: headers['content-encoding'], cache: headers['cache-control'] });
  });
  const pageAnswer = await page.goto('/');
  // At least one bundle is needed, or the loop below would pass over an empty list and check
  // nothing.
  await expect.poll(() => bundles.length).toBeGreaterThan(0);
  expect(pageAnswer?.headers()['cache-control']).toBe('no-cache');
  expect(pageAnswer?.headers()['content-encoding']).toMatch(/^(br|gzip)$/);
  for (const bundle of bundles) {
    expect(bundle.encoding, bundle.url).toMatch(/^(br|gzip)$/);
    // The lifetime is in seconds: 365 days of 86,400.
    expect(bundle.cache, bundle.url).toBe('public, max-age=31536000, immutable');
  }
  // The export wrote a brotli copy too, for the clients that take it.
  const brotli = await request.get(new URL(bundles[0].url).pathname, { headers: { 'accept-encoding': 'br' } });
  expect(brotli.headers()['content-encoding']).toBe('br');
  expect(brotli.headers().vary).toBe('accept-encoding');
});

test.describe('a scenario asked for by name', () => {
  test.use({ scenario: 'national' });

  test("reaches this worker's backend of that scenario, and a name the server does not know is refused with its reason", async ({
    request,
    backends,
  }) => {
    const login = await request.post('/api/login', { data: { ...e2eAccount(), pushToken: 'token not available' } });
    const { token } = (await login.json()) as { token: string };
    const feed = (await (await request.post('/api/getAlert', { data: { token } })).json()) as { scenario: string };
    expect(feed.scenario).toBe('national');
    // Asked again, the same backend; another scenario, another one.
    expect(await backends.origin('delivered', 'national')).toBe(new URL(login.url()).origin);
    // Each backend of the pool is a process of its own on a free port, and both are running here,
    // so their origins differ.
    expect(await backends.origin('delivered', 'small')).not.toBe(new URL(login.url()).origin);
    // The server exits while starting, and startLocalBackend rejects with what it wrote. The
    // wording added there has "scenario" in small letters only, so the pattern has to match the
    // server's own message.
    await expect(backends.origin('delivered', 'no-such-scenario')).rejects.toThrow(/ZENTARI_SCENARIO/);
  });
});
