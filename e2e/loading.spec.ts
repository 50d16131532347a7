import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { openLoginForm, submitLogin } from './steps';

// What the browser fetches, and when: the login page carries none of the screens past
// sign-in (map, Leaflet, base map, place search, swipe rows); they come as one chunk
// as the user begins to sign in.

const CHUNK = /\/_expo\/static\/js\/web\/afterSignIn-[0-9a-f]+\.js$/;
const LOGIN_FONT = /\/FontAwesome\.[0-9a-f]+\.ttf$/;
const MAP_FONT = /\/Ionicons\.[0-9a-f]+\.ttf$/;

/** Every request the page makes from now on, in order. */
function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return requests;
}

const paths = (requests: readonly Request[]) => requests.map((request) => new URL(request.url()).pathname);

test('the login page fetches none of the screens past sign-in; they come as one chunk as the user signs in', async ({
  page,
}) => {
  const requests = recordRequests(page);
  await openLoginForm(page);
  await page.waitForLoadState('networkidle');
  const beforeSignIn = paths(requests);
  expect(beforeSignIn.filter((path) => CHUNK.test(path))).toEqual([]);
  expect(beforeSignIn.filter((path) => MAP_FONT.test(path))).toEqual([]);
  // The form's icon font is preloaded by the page and fetched once: the preload is the fetch the icons use.
  expect(beforeSignIn.filter((path) => LOGIN_FONT.test(path))).toHaveLength(1);
  await expect(page.locator('link[rel="preload"][as="font"]')).toHaveAttribute('href', LOGIN_FONT);

  const signedInAt = requests.length;
  await submitLogin(page);
  await expect(page.getByTestId('alert-map')).toHaveAttribute('data-polygons', /^[1-9]/);
  const afterSignIn = paths(requests.slice(signedInAt));
  expect(afterSignIn.filter((path) => CHUNK.test(path))).toHaveLength(1);
  expect(afterSignIn.filter((path) => MAP_FONT.test(path))).toHaveLength(1);
  // Asked for as the user begins to sign in (the first key typed), before the sign-in is sent.
  expect(afterSignIn.findIndex((path) => CHUNK.test(path))).toBeLessThan(afterSignIn.indexOf('/api/login'));
});

test('a chunk that cannot be fetched is told, and trying again opens the map', async ({ page }) => {
  let refused = 0;
  await page.route(CHUNK, (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });
  await openLoginForm(page);
  await submitLogin(page);
  await expect(page.getByTestId('map-screen-failed')).toBeVisible();
  await expect(page.getByText('This screen could not be loaded. Check the connection, then try again.')).toBeVisible();
  // Asked for as the user signed in, and once more as the map was drawn.
  expect(refused).toBe(2);

  await page.unroute(CHUNK);
  await page.getByTestId('map-screen-retry').click();
  await expect(page.getByTestId('alert-map')).toHaveAttribute('data-polygons', /^[1-9]/);
  await expect(page.getByTestId('map-screen-failed')).toHaveCount(0);
});
