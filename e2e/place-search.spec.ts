/*
 * Drives the place-search combobox on the map and on the addresses screen, and checks both what it
 * shows and what it sends. Requests are watched as they leave the page, which lets the first test
 * follow one session token from the suggestions to the details and see a new one after the choice.
 * Waiters for requests and responses are created before the key press or click that causes them,
 * since they see only later traffic. The failure test replaces answers by routes, and the last
 * test searches the built code instead of using the page's controls.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { alertMap, bundleCode, openAddresses, screenshot, signIn } from './steps';

// The browser's place-search field is the app's own combobox: it asks the stand-in what
// the phones' field library asks, and is driven from the keyboard alone.

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The place-search requests the page sends, as they leave it. */
function placeRequests(page: Page): Request[] {
  // The array is handed back empty and keeps filling while the page lives, so callers must ask for
  // it before the requests they want to see.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Matches both kinds of call: "places:autocomplete" for suggestions and "places/" followed by
    // an id for details.
    if (request.url().includes('/maps/api/v1/places')) seen.push(request);
  });
  return seen;
}

const activeOption = async (page: Page, combobox: ReturnType<Page['getByRole']>) => {
  // Focus stays in the input, so the highlighted row is known only by the id this attribute holds;
  // without it the result is null.
  const id = await combobox.getAttribute('aria-activedescendant');
  // The attribute form of the selector accepts ids with characters such as a colon, which "#id"
  // would need escaped.
  return id ? page.locator(`[id="${id}"]`).innerText() : null;
};

test('the map search from the keyboard: arrows move through the suggestions, Escape closes, Enter chooses', async ({
  page,
}) => {
  const sent = placeRequests(page);
  await signIn(page);
  const search = page.getByRole('combobox', { name: 'Search for a place' });
  await expect(search).toHaveAttribute('data-testid', 'place-search');
  await expect(search).toHaveAttribute('placeholder', 'Search');
  await expect(search).toHaveAttribute('enterkeyhint', 'search');
  await expect(search).toHaveAttribute('aria-expanded', 'false');

  await search.focus();
  // fill enters the whole text with one input event, so no shorter prefix is searched and exactly
  // one request can be expected.
  await search.fill('Lyon');
  const list = page.getByRole('listbox');
  const options = list.getByRole('option');
  await expect(options.first()).toHaveText('Lyon, Rhône, France');
  await expect(search).toHaveAttribute('aria-expanded', 'true');
  await expect(search).toHaveAttribute('aria-controls', (await list.getAttribute('id')) ?? '');
  const count = await options.count();
  // The arrow steps need at least two rows, or the first, second and last could not be told apart.
  expect(count).toBeGreaterThan(1);
  await screenshot(page, 'map-search-suggestions');

  // One request for the whole text, with the key, the language and a session token.
  expect(sent).toHaveLength(1);
  const [suggest] = sent;
  expect(suggest.method()).toBe('POST');
  expect(new URL(suggest.url()).pathname).toBe('/maps/api/v1/places:autocomplete');
  expect(new URL(suggest.url()).searchParams.get('key')).toBeTruthy();
  const body = JSON.parse(suggest.postData() ?? '{}') as Record<string, string>;
  // Comparing the key list exactly also fails on an extra field or a changed order.
  expect(Object.keys(body)).toEqual(['input', 'sessionToken', 'languageCode']);
  expect(body).toMatchObject({ input: 'Lyon', languageCode: 'en' });
  expect(body.sessionToken).toMatch(UUID);

  // Down from the field highlights the first row, Up from there the last; the focus stays in the field.
  await page.keyboard.press('ArrowDown');
  expect(await activeOption(page, search)).toBe('Lyon, Rhône, France');
  await expect(options.first()).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowDown');
  expect(await activeOption(page, search)).toBe(await options.nth(1).innerText());
  // From the second row, the first Up reaches the top row and the second wraps to the end: with
  // five rows, index 1, then 0, then 4.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  expect(await activeOption(page, search)).toBe(await options.nth(count - 1).innerText());
  await expect(search).toBeFocused();
  await expect(search).toHaveValue('Lyon');

  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(search).toHaveAttribute('aria-expanded', 'false');
  await expect(search).not.toHaveAttribute('aria-activedescendant');
  await expect(search).toBeFocused();

  // An arrow opens the list again; Enter takes the highlighted row and the map moves there.
  await page.keyboard.press('ArrowDown');
  await expect(list).toBeVisible();
  // The trailing slash keeps this from matching another autocomplete request.
  const details = page.waitForRequest((request) => request.url().includes('/maps/api/v1/places/'));
  await page.keyboard.press('Enter');
  const detailsUrl = new URL((await details).url());
  // The details request must carry the token of the suggestions it ends, so both belong to one
  // session.
  expect(detailsUrl.searchParams.get('sessionToken')).toBe(body.sessionToken);
  expect(detailsUrl.searchParams.get('fields')).toBe('*');
  await expect(search).toHaveValue('Lyon, Rhône, France');
  await expect(list).toHaveCount(0);
  await expect(search).toBeFocused();
  await expect
    .poll(async () => {
      // A missing attribute reads as 0,0, which is far from Lyon, so the poll tries again instead
      // of throwing.
      const [lat, lng] = ((await alertMap(page).getAttribute('data-center')) ?? '0,0').split(',').map(Number);
      return Math.abs(lat - 45.7578) < 0.05 && Math.abs(lng - 4.832) < 0.05;
    })
    .toBe(true);

  // Focus alone does not bring the spent list back; editing searches in a new session.
  await search.blur();
  await search.focus();
  await expect(list).toHaveCount(0);
  const again = page.waitForRequest((request) => request.url().includes('places:autocomplete'));
  await search.fill('Paris');
  const next = JSON.parse((await again).postData() ?? '{}') as Record<string, string>;
  expect(next.input).toBe('Paris');
  await expect(options.first()).toHaveText(/^Paris/);
  expect(next.sessionToken).toMatch(UUID);
  expect(next.sessionToken).not.toBe(body.sessionToken);

  // The focus leaving the field closes the list.
  await page.getByTestId('map-menu-button').focus();
  await expect(list).toHaveCount(0);
});

test('the addresses search: Enter on a suggestion opens the details and empties the field', async ({ page }) => {
  await signIn(page);
  await openAddresses(page);
  const search = page.getByRole('combobox', { name: 'Search for a place' });
  await expect(search).toBeFocused();
  // Typed without focusing the field first: the keys reach it only because the screen put the
  // focus there.
  await page.keyboard.type('Lunel');
  // Waiting for this exact row keeps ArrowDown from acting on suggestions for a shorter prefix.
  await expect(page.getByRole('option').first()).toHaveText('Lunel, Hérault, France');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('details-modal')).toBeVisible();
  await expect(page.getByTestId('details-address')).toHaveAttribute('placeholder', '34400 Lunel, France');
  // Unlike the map search, which keeps the chosen name, this field is cleared for the next
  // address.
  await expect(search).toHaveValue('');
  await page.getByTestId('details-cancel').click();
  await expect(page.getByTestId('details-modal')).toHaveCount(0);
});

test('a failing place search shows no rows and hands nothing on', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await signIn(page);
  await openAddresses(page);
  const search = page.getByRole('combobox', { name: 'Search for a place' });

  // Suggestions refused: the rows of the text before go, nothing is listed.
  await search.fill('Lunel');
  // Rows must be on screen before the refusal, or their disappearance would show nothing.
  await expect(page.getByRole('option').first()).toBeVisible();
  await page.route('**/maps/api/v1/places:autocomplete*', (route) =>
    route.fulfill({ status: 429, contentType: 'application/json', body: '{"error":{"code":429}}' }),
  );
  const refused = page.waitForResponse((response) => response.url().includes('places:autocomplete'));
  await search.fill('Sète');
  // Awaiting the 429 makes sure the checks that follow see the field after the refusal and not
  // before it.
  expect((await refused).status()).toBe(429);
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect(search).toHaveAttribute('aria-expanded', 'false');

  // Details that cannot be had: the field keeps the typed text, nothing opens.
  await page.unroute('**/maps/api/v1/places:autocomplete*');
  // The slash after "places" limits this to details, so suggestions work again and there is a row
  // to click.
  await page.route('**/maps/api/v1/places/*', (route) => route.abort('connectionfailed'));
  await search.fill('Lunell');
  await search.fill('Lunel');
  const row = page.getByRole('option', { name: 'Lunel, Hérault, France' });
  await expect(row).toBeVisible();
  const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/maps/api/v1/places/'));
  await row.click();
  await failed;
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect(search).toHaveValue('Lunel');
  await expect(page.getByTestId('details-modal')).toHaveCount(0);
  // Only messages that mention place or autocomplete count, in either case of letters; unrelated
  // warnings do not fail the test.
  expect(warnings.filter((text) => /place|autocomplete/i.test(text))).toEqual([]);
});

test("the web build carries neither the phones' place-search library nor the virtualised list", async ({
  page,
  request,
}) => {
  for (const code of await bundleCode(page, request)) {
    expect(code).not.toContain('GooglePlacesAutocomplete');
    expect(code).not.toContain('VirtualizedList');
    // A property name, which minifiers normally leave alone, so it can reveal the list even where
    // component names were shortened.
    expect(code).not.toContain('getItemLayout');
  }
});
