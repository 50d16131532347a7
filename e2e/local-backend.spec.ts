import { e2eAccount } from './account';
import { expect, test } from './fixtures';

test('the page origin serves the API: the test account signs in and reads the alert feed', async ({ page }) => {
  await page.goto('/');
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
  const texts = await page.evaluate(async () => {
    // As the places field does: XMLHttpRequest with a string body and no content type.
    const request = new XMLHttpRequest();
    request.open('POST', '/maps/api/v1/places:autocomplete?key=any-key');
    const done = new Promise<string>((resolve) => (request.onload = () => resolve(request.responseText)));
    request.send(JSON.stringify({ input: 'Montpel', sessionToken: 's', languageCode: 'en' }));
    const body = JSON.parse(await done) as { suggestions: { placePrediction: { text: { text: string } } }[] };
    return body.suggestions.map((s) => s.placePrediction.text.text);
  });
  expect(texts[0]).toBe('Montpellier, Hérault, France');
});
