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
// fetch of that session ends one alert, adds one, raises one and extends one, in the
// steps the stand-in documents; what the map should tell is read from those steps.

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

/** The page's time zone: the times the app writes are Paris's. */
const TIME_ZONE = 'Europe/Paris';
test.use({ timezoneId: TIME_ZONE });

/** Longer than the map takes to count a feed in view as seen. */
const SEEN_AFTER_MS = 10_000;

/** An alert of the evolving feed: its department and type (ids change with the day). */
type Slot = readonly [department: string, type: string];

/**
 * The evolving feed's first two steps as the stand-in documents them (server/API.md,
 * "The evolving feed"): what each one ends, adds, raises (with its two levels) and
 * extends. The expectations below come from this table, not from the app.
 */
const STEPS: readonly {
  ends: Slot;
  adds: Slot;
  raises: { slot: Slot; from: string; to: string };
  extends: Slot;
}[] = [
  {
    ends: ['29', 'WINDS'],
    adds: ['43', 'ICE'],
    raises: { slot: ['67', 'COLD_WAVE'], from: 'ORANGE', to: 'ROUGE' },
    extends: ['57', 'COLD_WAVE'],
  },
  {
    ends: ['62', 'WINDS'],
    adds: ['34', 'HEAVY_RAIN'],
    raises: { slot: ['57', 'COLD_WAVE'], from: 'JAUNE', to: 'ORANGE' },
    extends: ['25', 'COLD_WAVE'],
  },
];
const [STEP_1, STEP_2] = STEPS;
/** How much later an extended alert ends. */
const EXTENSION_MS = 6 * 3_600_000;

/** The alert of a slot in a feed; the test fails when the feed has none. */
function alertOf(feed: AlertFeed, [department, type]: Slot): AlertProperties {
  const found = (feed.features ?? []).filter(
    (feature) => feature.properties?.department_code === department && feature.properties?.type === type,
  );
  expect(found, `${department} ${type} in the feed of step ${String(feed.step)}`).toHaveLength(1);
  return found[0].properties ?? {};
}
const hasAlert = (feed: AlertFeed, [department, type]: Slot) =>
  (feed.features ?? []).some(
    (feature) => feature.properties?.department_code === department && feature.properties?.type === type,
  );

/** A change the map should list: the alert as the list names it, and the words of its change. */
interface Expected {
  readonly kind: Kind;
  readonly slot: Slot;
  readonly level: string;
  readonly department: string;
  readonly words: string;
}

/** How the list and the names write the types of the moving alerts: "Cold Wave". */
const TYPE_NAMES: Readonly<Record<string, string>> = {
  WINDS: 'Wind',
  COLD_WAVE: 'Cold Wave',
  ICE: 'Ice',
  HEAVY_RAIN: 'Heavy Rain',
};

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** "Extended to 18:00" on the same day, "Extended to Fri 13 Jun, 08:00" on another: the hour and minute in Paris. */
const hourIn = (at: string) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: TIME_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(at));

/** The name of the list's row of a change: "Cold Wave, ROUGE, Bas-Rhin, Raised from ORANGE". */
const rowName = ({ slot, level, department, words }: Expected): RegExp =>
  new RegExp(`^${TYPE_NAMES[slot[1]]}, ${level}, ${escaped(department)}, ${words}$`);

/** The summary line for these changes: "Since 14:10: 1 new, 1 raised, …", kinds in their order. */
function summaryOf(expected: readonly Expected[]): RegExp {
  const parts = KINDS.map((kind) => [kind, expected.filter((change) => change.kind === kind).length] as const)
    .filter(([, count]) => count > 0)
    .map(([kind, count]) => `${count} ${kind}`);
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

/** Waits for the next feed answered and for the map to draw it; gives it, after checking its step. */
async function nextFeed(page: Page, feeds: AlertFeed[], count: number, step: number): Promise<AlertFeed> {
  await expect.poll(() => feeds.length).toBe(count);
  const feed = feeds[count - 1];
  expect(feed.step).toBe(step);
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

/** Lets the map show its feed long enough to count as seen (the page's clock runs on), and waits for the look to be written. */
async function lookTakenBy(page: Page, user: string): Promise<void> {
  await page.clock.fastForward(SEEN_AFTER_MS);
  await expect.poll(async () => (await lookUsers(page))[0]).toBe(user);
}

const line = (page: Page) => page.getByTestId('changes-line');
const list = (page: Page) => page.getByTestId('changes-list');
const heading = (page: Page) => page.getByTestId('alert-detail-heading');

/** How the detail panel's heading and a badge name the change after the alert's own name. */
const spokenOf = (expected: Expected) => expected.words.charAt(0).toLowerCase() + expected.words.slice(1);

/** Checks the list's rows, in order: each alert's type, level word, department and change. */
async function checkList(page: Page, expected: readonly Expected[]): Promise<void> {
  await expect(list(page).getByTestId(/^changes-item-/)).toHaveCount(expected.length);
  for (const [position, change] of expected.entries()) {
    await expect(list(page).getByTestId(`changes-item-${position}`)).toHaveAccessibleName(rowName(change));
  }
}

/** Opens a change's row and checks the alert shown: its heading and its badge say the change. */
async function openRow(page: Page, position: number, change: Expected): Promise<void> {
  const row = list(page).getByTestId(`changes-item-${position}`);
  if (change.kind === 'ended') {
    // Gone from the feed: nothing to show on the map.
    await expect(row).not.toHaveRole('button');
    return;
  }
  await row.click();
  await expect(list(page)).toHaveCount(0);
  const code = change.slot[1].replace('_', ' ');
  await expect(heading(page)).toHaveAccessibleName(new RegExp(`^${code}, ${spokenOf(change)}$`));
  await expect(page.getByTestId('alert-detail-change')).toBeVisible();
  // The map shows the alert: its badge carries the tag, and its name says the change in full.
  const badge = page
    .locator('button.zentari-badge:has(.zentari-badge-mark)')
    .filter({ hasText: change.level })
    .and(
      page.getByRole('button', {
        name: new RegExp(`^${TYPE_NAMES[change.slot[1]]}, ${change.level}, ${spokenOf(change)}$`),
      }),
    );
  await expect(badge).toBeVisible();
}

test('the moving feed: what changed since the last look, kept over a reload until "Mark all as seen", each user their own', async ({
  page,
}) => {
  await page.clock.install();
  const feeds = feedsAnswered(page);
  await signInAs(page, e2eAccount());
  const first = await nextFeed(page, feeds, 1, 0);
  // The first fetch of a session: nothing new or changed, so nothing to tell.
  await lookTakenBy(page, e2eAccount().username);
  await expect(line(page)).toHaveCount(0);

  // A refresh reads the stand-in's step 1: one alert each added, raised, extended and ended.
  await page.getByTestId('feed-refresh').click();
  const second = await nextFeed(page, feeds, 2, 1);
  const extendedFrom = String(alertOf(first, STEP_1.extends).estimated_end);
  const extendedTo = String(alertOf(second, STEP_1.extends).estimated_end);
  expect(Date.parse(extendedTo) - Date.parse(extendedFrom)).toBe(EXTENSION_MS);
  const named = (feed: AlertFeed, slot: Slot) => ({
    slot,
    level: String(alertOf(feed, slot).level),
    department: String(alertOf(feed, slot).department_name),
  });
  const stepOne: Expected[] = [
    { kind: 'new', ...named(second, STEP_1.adds), words: 'New' },
    { kind: 'raised', ...named(second, STEP_1.raises.slot), words: `Raised from ${STEP_1.raises.from}` },
    { kind: 'extended', ...named(second, STEP_1.extends), words: `Extended to (.+, )?${hourIn(extendedTo)}` },
    { kind: 'ended', ...named(first, STEP_1.ends), words: 'Ended' },
  ];
  expect(hasAlert(second, STEP_1.ends)).toBe(false);
  expect(hasAlert(first, STEP_1.adds)).toBe(false);
  expect(stepOne[1].level).toBe(STEP_1.raises.to);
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
  await checkList(page, stepOne);
  for (const [position, change] of stepOne.entries()) {
    await openRow(page, position, change);
    if (change.kind === 'new') await screenshot(page, 'changes-opened-new');
    if (change.kind === 'ended') continue;
    await line(page).click();
    await expect(list(page)).toBeVisible();
  }
  await page.getByTestId('changes-close').click();

  // The map has shown the moved feed long enough to count it as seen: its own look hides no change.
  await page.clock.fastForward(SEEN_AFTER_MS);

  // A reload: the session's next fetch is step 2, and every change since the look is still told.
  // Step 2 raises the alert step 1 extended: raised, which tells more than extended, counts.
  expect(STEP_2.raises.slot).toEqual(STEP_1.extends);
  await page.reload();
  const third = await nextFeed(page, feeds, 3, 2);
  const sinceLook: Expected[] = [
    // Within a kind, the more severe first.
    { kind: 'new', ...named(third, STEP_2.adds), words: 'New' },
    { kind: 'new', ...named(third, STEP_1.adds), words: 'New' },
    { kind: 'raised', ...named(third, STEP_1.raises.slot), words: `Raised from ${STEP_1.raises.from}` },
    { kind: 'raised', ...named(third, STEP_2.raises.slot), words: `Raised from ${STEP_2.raises.from}` },
    {
      kind: 'extended',
      ...named(third, STEP_2.extends),
      words: `Extended to (.+, )?${hourIn(String(alertOf(third, STEP_2.extends).estimated_end))}`,
    },
    { kind: 'ended', ...named(first, STEP_1.ends), words: 'Ended' },
    { kind: 'ended', ...named(first, STEP_2.ends), words: 'Ended' },
  ];
  await expect(line(page)).toHaveAccessibleName(/^Since \d\d:\d\d: 2 new, 2 raised, 1 extended, 2 ended$/);
  await expect(line(page)).toHaveAccessibleName(summaryOf(sinceLook));
  await line(page).click();
  await checkList(page, sinceLook);
  await screenshot(page, 'changes-after-reload');
  // The marks are on the map too: the alert new at step 2 opens marked.
  await openRow(page, 0, sinceLook[0]);
  await line(page).click();

  // "Mark all as seen": the whole feed on screen is the new look; nothing is marked any more.
  await page.getByRole('button', { name: 'Mark all as seen' }).click();
  await expect(list(page)).toHaveCount(0);
  await expect(line(page)).toHaveCount(0);
  await expect(page.locator('button.zentari-badge:has(.zentari-badge-mark)')).toHaveCount(0);
  const seenNow = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('lastLooks') ?? '{}') as { users: { alerts: unknown[] }[] }).users[0].alerts,
  );
  expect(seenNow).toHaveLength(third.features?.length ?? 0);
  await screenshot(page, 'changes-all-seen');

  // A second user of the same browser: a look of their own, none of the first user's marks.
  await signOut(page);
  await signInAs(page, SECOND);
  await nextFeed(page, feeds, 4, 0);
  await lookTakenBy(page, SECOND.username);
  await expect(line(page)).toHaveCount(0);
  expect(await lookUsers(page)).toEqual([SECOND.username, e2eAccount().username]);

  // The first user again: a new session starts from the day's step 0, told against the look of step 2:
  // the two alerts ended since are back, the two added are gone, the two raised are at their first levels.
  await signOut(page);
  await signInAs(page, e2eAccount());
  await nextFeed(page, feeds, 5, 0);
  await expect(line(page)).toHaveAccessibleName(/^Since \d\d:\d\d: 2 new, 2 lowered, 2 ended$/);
});

test('a first visit tells the feed’s own flags "since your last visit", and still after the map’s own look', async ({
  page,
  backends,
}) => {
  await page.clock.install();
  // What the polite live region says, each time it says something else.
  await page.addInitScript(() => {
    const said: string[] = [];
    Object.assign(window, { said });
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="changes-region"]')?.textContent ?? '';
      if (text !== '' && said[said.length - 1] !== text) said.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // The small feed flags some of its alerts new or raised.
  await page.goto(await backends.origin('delivered', 'small'));
  await expect(page.getByTestId('login-form')).toBeVisible();
  await submitLogin(page, e2eAccount());
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
  await expect(line(page)).toHaveAccessibleName(/^Since your last visit: \d+ new(, \d+ (raised|lowered))*$/);
  const told = String(await line(page).getAttribute('aria-label'));

  await lookTakenBy(page, e2eAccount().username);
  await expect(line(page)).toHaveAccessibleName(told);
  const said = await page.evaluate(() => (window as unknown as { said: string[] }).said);
  expect(said).toHaveLength(1);
  expect(said[0]).toContain(told);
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
    const sent: { url: string; body: string }[] = [];
    page.on('request', (request) => sent.push({ url: request.url(), body: request.postData() ?? '' }));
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

    // The position went only where the map already sent it, to the reverse geocoding, and rests nowhere.
    const latitude = String(MARSEILLE.latitude);
    const carrying = sent.filter(
      ({ url, body }) => decodeURIComponent(url).includes(latitude) || body.includes(latitude),
    );
    expect(carrying.length).toBeGreaterThan(0);
    for (const { url } of carrying) expect(new URL(url).pathname).toBe('/maps/api/geocode/json');
    const kept = await page.evaluate(() => Object.values(localStorage).join(' '));
    expect(kept).not.toContain(latitude);
    expect(kept).not.toContain(String(MARSEILLE.longitude));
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
