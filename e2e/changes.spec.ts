import type { APIRequestContext, Page } from '@playwright/test';
import type { AlertFeature, AlertFeed, AlertProperties } from '../App/domain/alertFeed';
import { polygonContains, preparePolygon, type LngLat } from '../App/lib/pointInPolygon';
import { e2eAccount, e2ePassword } from './account';
import { expect, test as base } from './fixtures';
import { addUser, newDataDir, startLocalBackend, WEB_DIRS } from './localBackend';
import {
  choosePlace,
  drawnCount,
  openAddresses,
  openDrawer,
  openLoginForm,
  screenshot,
  seriousViolations,
  settled,
  submitLogin,
} from './steps';

// What changed since the last look, against the stand-in's evolving feed: each sign-in
// starts a session whose first fetch is the day's feed as it stands, and each later
// fetch of that session ends one alert, adds one, raises one and extends one.

/** A second account on the same backend, for a second user of the same browser. */
const SECOND = { username: 'second-user', password: `${e2ePassword()}-2` };

const test = base.extend<object, { evolvingWithTwoUsers: string }>({
  evolvingWithTwoUsers: [
    // Playwright names a fixture's dependencies by destructuring; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dataDir = newDataDir('changes');
      await addUser(dataDir, SECOND.username, SECOND.password);
      const backend = await startLocalBackend(WEB_DIRS.delivered, dataDir, '0', { scenario: 'evolving' });
      try {
        await use(backend.origin);
      } finally {
        await backend.stop();
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ evolvingWithTwoUsers }, use) => use(evolvingWithTwoUsers),
});

// One backend for the file, its tests in order on one worker.
test.describe.configure({ mode: 'default' });

type Kind = 'new' | 'raised' | 'lowered' | 'extended' | 'ended';
const KINDS: readonly Kind[] = ['new', 'raised', 'lowered', 'extended', 'ended'];
const RANK: Readonly<Record<string, number>> = { JAUNE: 1, ORANGE: 2, ROUGE: 3 };

const alertsOf = (feed: AlertFeed) =>
  new Map((feed.features ?? []).map((feature) => [String(feature.properties?.id), feature.properties ?? {}]));

/**
 * What changed from the feed a user last saw to the one shown, by the feeds' ids: each
 * alert the first of these that holds: gone (ended), not seen (new), its level above or
 * below, its end later. None of the evolving feed's alerts ends by the clock in its day.
 */
function changesBetween(seen: AlertFeed, shown: AlertFeed): Map<string, { kind: Kind; alert: AlertProperties }> {
  const before = alertsOf(seen);
  const after = alertsOf(shown);
  const changes = new Map<string, { kind: Kind; alert: AlertProperties }>();
  for (const [id, alert] of before) if (!after.has(id)) changes.set(id, { kind: 'ended', alert });
  for (const [id, alert] of after) {
    const was = before.get(id);
    const step = was ? (RANK[String(alert.level)] ?? 0) - (RANK[String(was.level)] ?? 0) : 0;
    let kind: Kind | null = null;
    if (!was) kind = 'new';
    else if (step > 0) kind = 'raised';
    else if (step < 0) kind = 'lowered';
    else if (Date.parse(String(alert.estimated_end)) > Date.parse(String(was.estimated_end))) kind = 'extended';
    if (kind) changes.set(id, { kind, alert });
  }
  return changes;
}

/** The summary line the map should show for these changes: "Since 14:10: 1 new, 1 raised, …". */
function summaryOf(changes: Map<string, { kind: Kind }>): RegExp {
  const kinds = [...changes.values()].map((change) => change.kind);
  const parts = KINDS.filter((kind) => kinds.includes(kind)).map(
    (kind) => `${kinds.filter((k) => k === kind).length} ${kind}`,
  );
  return new RegExp(`^Since \\d\\d:\\d\\d: ${parts.join(', ')}$`);
}

/** Keeps every feed the stand-in answers the page, in order. */
function feedsAnswered(page: Page): AlertFeed[] {
  const feeds: AlertFeed[] = [];
  page.on('response', async (response) => {
    if (response.url().includes('/api/getAlert') && response.ok()) feeds.push((await response.json()) as AlertFeed);
  });
  return feeds;
}

/** Waits for the next feed answered and for the map to draw it; gives it. */
async function nextFeed(page: Page, feeds: AlertFeed[], count: number): Promise<AlertFeed> {
  await expect.poll(() => feeds.length).toBe(count);
  const feed = feeds[count - 1];
  await expect.poll(() => drawnCount(page)).toBe(feed.features?.length);
  return feed;
}

/** Signs in through the login form as this account and waits for the map. */
async function signInAs(page: Page, account: { username: string; password: string }): Promise<void> {
  await openLoginForm(page);
  await submitLogin(page, account);
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
}

async function signOut(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
}

/** The user names whose last look the browser keeps, most recent first. */
const lookUsers = (page: Page) =>
  page.evaluate(() => {
    const entry = JSON.parse(localStorage.getItem('lastLooks') ?? '{"users":[]}') as { users: { user: string }[] };
    return entry.users.map((look) => look.user);
  });

/** The look the map takes by itself, once it has shown the feed for a few seconds: written beside the snapshot. */
async function lookTakenBy(page: Page, user: string): Promise<void> {
  await expect.poll(async () => (await lookUsers(page))[0], { timeout: 20_000 }).toBe(user);
}

const line = (page: Page) => page.getByTestId('changes-line');
const list = (page: Page) => page.getByTestId('changes-list');
const heading = (page: Page) => page.getByTestId('alert-detail-heading');

/** How the detail panel's heading names an alert that changed: its type, then the change. */
const CHANGE_SPOKEN: Readonly<Record<Kind, string>> = {
  new: 'new',
  raised: 'raised from \\w+',
  lowered: 'lowered from \\w+',
  extended: 'extended to .+',
  ended: 'ended',
};
/** How a row of the list writes the change. */
const CHANGE_WORDS: Readonly<Record<Kind, string>> = {
  new: 'New',
  raised: 'Raised from \\w+',
  lowered: 'Lowered from \\w+',
  extended: 'Extended to .+',
  ended: 'Ended',
};

test('the moving feed: what changed since the last look, kept over a reload until "Mark all as seen", each user their own', async ({
  page,
}) => {
  const feeds = feedsAnswered(page);
  await signInAs(page, e2eAccount());
  const first = await nextFeed(page, feeds, 1);
  // The first fetch of a session: nothing new or changed, so nothing to tell.
  await lookTakenBy(page, e2eAccount().username);
  await expect(line(page)).toHaveCount(0);

  // A refresh reads the stand-in's known step: one alert each added, raised, extended and ended.
  await page.getByTestId('feed-refresh').click();
  const second = await nextFeed(page, feeds, 2);
  const stepOne = changesBetween(first, second);
  expect([...stepOne.values()].map((change) => change.kind).sort()).toEqual(['ended', 'extended', 'new', 'raised']);
  await expect(line(page)).toHaveAccessibleName(summaryOf(stepOne));
  await expect(line(page)).toHaveAccessibleName(/^Since \d\d:\d\d: 1 new, 1 raised, 1 extended, 1 ended$/);
  await expect(line(page)).toContainText(': 1 new, 1 raised, 1 extended, 1 ended');
  await screenshot(page, 'changes-line');

  // The list: one row each, by kind; each alert still in the feed opens on the map.
  await line(page).click();
  await expect(list(page)).toBeVisible();
  await settled(page, page.getByTestId('changes-sheet'));
  expect(await seriousViolations(page)).toEqual([]);
  await screenshot(page, 'changes-list');
  const ordered = [...stepOne.values()].sort((a, b) => KINDS.indexOf(a.kind) - KINDS.indexOf(b.kind));
  await expect(list(page).getByTestId(/^changes-item-/)).toHaveCount(ordered.length);
  for (const [position, { kind, alert }] of ordered.entries()) {
    const row = list(page).getByTestId(`changes-item-${position}`);
    await expect(row).toHaveAccessibleName(
      new RegExp(`, ${alert.level}, ${String(alert.department_name)}, ${CHANGE_WORDS[kind]}$`),
    );
    if (kind === 'ended') {
      // Gone from the feed: nothing to show on the map.
      await expect(row).not.toHaveRole('button');
      continue;
    }
    await row.click();
    await expect(list(page)).toHaveCount(0);
    const code = String(alert.type).replace('_', ' ');
    await expect(heading(page)).toHaveAccessibleName(new RegExp(`^${code}, ${CHANGE_SPOKEN[kind]}$`));
    await expect(page.getByTestId('alert-detail-change')).toBeVisible();
    // The map shows the alert: its badge carries the tag, and its name says the change in full.
    const badge = page.locator('button.zentari-badge:has(.zentari-badge-mark)', { hasText: String(alert.level) });
    await expect(badge.first()).toBeVisible();
    await expect(badge.first()).toHaveAccessibleName(new RegExp(`, ${alert.level}, ${CHANGE_SPOKEN[kind]}$`));
    if (kind === 'new') await screenshot(page, 'changes-opened-new');
    await line(page).click();
    await expect(list(page)).toBeVisible();
  }
  await page.getByTestId('changes-close').click();

  // A reload: the session's next fetch moves on again; every change since the look is still told.
  await page.reload();
  const third = await nextFeed(page, feeds, 3);
  const sinceLook = changesBetween(first, third);
  await expect(line(page)).toHaveAccessibleName(summaryOf(sinceLook));
  await line(page).click();
  await expect(list(page).getByTestId(/^changes-item-/)).toHaveCount(sinceLook.size);
  await screenshot(page, 'changes-after-reload');

  // "Mark all as seen": the whole feed on screen is the new look; nothing is marked any more.
  await page.getByRole('button', { name: 'Mark all as seen' }).click();
  await expect(list(page)).toHaveCount(0);
  await expect(line(page)).toHaveCount(0);
  const seenNow = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('lastLooks') ?? '{}') as { users: { alerts: unknown[] }[] }).users[0].alerts,
  );
  expect(seenNow).toHaveLength(third.features?.length ?? 0);
  await screenshot(page, 'changes-all-seen');

  // A second user of the same browser: a look of their own, none of the first user's marks.
  await signOut(page);
  await signInAs(page, SECOND);
  await nextFeed(page, feeds, 4);
  await lookTakenBy(page, SECOND.username);
  await expect(line(page)).toHaveCount(0);
  expect(await lookUsers(page)).toEqual([SECOND.username, e2eAccount().username]);

  // The first user again: a new session starts from the day's feed, told against their own look.
  await signOut(page);
  await signInAs(page, e2eAccount());
  const again = await nextFeed(page, feeds, 5);
  await expect(line(page)).toHaveAccessibleName(summaryOf(changesBetween(third, again)));
});

/** Marseille, in the Bouches-du-Rhône, whose red heat-wave alert the evolving feed never moves. */
const MARSEILLE = { latitude: 43.2965, longitude: 5.3698 };

/** The day's alert over the Bouches-du-Rhône, as a first fetch of a session answers it. */
async function alertOver13(request: APIRequestContext): Promise<AlertFeature> {
  const signedIn = await request.post('/api/login', { data: { ...e2eAccount(), pushToken: null } });
  expect(signedIn.ok()).toBe(true);
  const { token } = (await signedIn.json()) as { token: string };
  const feed = (await (await request.post('/api/getAlert', { data: { token } })).json()) as AlertFeed;
  const found = (feed.features ?? []).filter((alert) => alert.properties?.department_code === '13');
  expect(found).toHaveLength(1);
  return found[0];
}

/** The page's clock starts in the middle of the alert, whatever the time of day the test runs. */
async function duringAlert(page: Page, alert: AlertFeature): Promise<void> {
  const { expected_at: start, estimated_end: end } = alert.properties ?? {};
  await page.clock.install({ time: new Date((Date.parse(String(start)) + Date.parse(String(end))) / 2) });
}

const outerRing = (alert: AlertFeature): LngLat[] =>
  ((alert.geometry?.coordinates ?? [])[0] ?? []).map(
    (position) => [Number(position[0]), Number(position[1])] as LngLat,
  );

test.describe('with the browser position granted inside an alert', () => {
  test.use({ geolocation: MARSEILLE, permissions: ['geolocation'] });

  test('"Where you are" shows that alert, first on the places list', async ({ page, request }) => {
    const alert = await alertOver13(request);
    const polygon = preparePolygon([outerRing(alert)]);
    expect(polygon !== null && polygonContains(polygon, [MARSEILLE.longitude, MARSEILLE.latitude])).toBe(true);
    await duringAlert(page, alert);
    await signInAs(page, e2eAccount());

    const chip = page.getByTestId('places-chip');
    await expect(chip).toHaveAccessibleName('Where you are: 1 alert');
    await chip.click();
    const row = page.getByTestId('places-item-here');
    await expect(row).toHaveAccessibleName(new RegExp(`^Where you are: Heat Wave, ${alert.properties?.level}, `));
    await settled(page, page.getByTestId('places-sheet'));
    await screenshot(page, 'changes-where-you-are');
    await row.click();
    await expect(heading(page)).toHaveText('HEAT WAVE');
  });
});

test.describe('with the browser position denied', () => {
  test.use({ permissions: [] });

  test('"Where you are" reads "Position unknown" and counts nothing', async ({ page, request }) => {
    await duringAlert(page, await alertOver13(request));
    await signInAs(page, e2eAccount());
    // No saved place and no position: nothing to sum up.
    await expect(page.getByTestId('places-chip')).toHaveCount(0);

    // A place under the alert, saved: the chip counts it alone, and its list says where you are is not known.
    await openAddresses(page);
    await choosePlace(page, 'Aubagne', 'Aubagne, Bouches-du-Rhône, France');
    await page.getByTestId('details-subscribe').click();
    await page.getByTestId('address-status-ZC13005').getByRole('button').first().click();
    await expect(page.getByTestId('alert-map-screen')).toBeVisible();
    const chip = page.getByTestId('places-chip');
    await expect(chip).toHaveAccessibleName('1 of your 1 place under an alert');
    await chip.click();
    const here = page.getByTestId('places-item-here');
    await expect(here).toHaveAccessibleName('Where you are: Position unknown');
    await expect(here).not.toHaveRole('button');
    await settled(page, page.getByTestId('places-sheet'));
    await screenshot(page, 'changes-position-unknown');
  });
});
