import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { AlertFeed } from '../App/domain/alertFeed';
import { e2eAccount } from './account';
import { expect } from './fixtures';

// Steps that several browser tests take, written once.

/** Saves a screenshot of the page for review as artifacts/screenshots/NAME.png. */
export const screenshot = (page: Page, name: string) => page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/** The serious and critical violations on the page as it stands, one line each, for the failure message. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)} — ${node.failureSummary}`,
      ),
    );
}

/** Opens the app and waits for the login form. */
export async function openLoginForm(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible();
}

/** Types the credentials into the login form, the test account's unless told others, and submits them. */
export async function submitLogin(page: Page, account = e2eAccount()): Promise<void> {
  await page.getByTestId('login-username').fill(account.username);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
}

/** Opens the app, signs in as the test account through the login form and waits for the alert map. */
export async function signIn(page: Page): Promise<void> {
  await openLoginForm(page);
  await submitLogin(page);
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
}

/** Whether the page has stored the signed-in `login` slice and the sealed token. */
export function sessionKept(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const snapshot = JSON.parse(localStorage.getItem('persist:primary') ?? '{}') as Record<string, string>;
    if (!snapshot.login) return false;
    const sealed = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('zentari-vault', 1);
      open.onsuccess = () => {
        const request = open.result.transaction('entries', 'readonly').objectStore('entries').get('signInToken');
        request.onsuccess = () => {
          open.result.close();
          resolve(request.result);
        };
        request.onerror = () => resolve(undefined);
      };
      open.onerror = () => resolve(undefined);
    });
    return sealed !== undefined;
  });
}

/** The alert map. */
export const alertMap = (page: Page) => page.getByTestId('alert-map');

/** How many alert areas the map has drawn. */
export const drawnCount = async (page: Page) => Number((await alertMap(page).getAttribute('data-polygons')) ?? '0');

/** Signs in and waits until the map has drawn every alert of the feed it received; gives that feed. */
export async function openMapWithFeed(page: Page): Promise<AlertFeed> {
  const answer = page.waitForResponse((response) => response.url().includes('/api/getAlert'));
  await signIn(page);
  const feed = (await (await answer).json()) as AlertFeed;
  await expect.poll(() => drawnCount(page)).toBe(feed.features?.length);
  return feed;
}

/** Opens the drawer from the map's menu button and waits until it has slid in to the left edge. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('map-menu-button').click();
  await expect(page.getByTestId('drawer-logout')).toBeVisible();
  await expect.poll(async () => (await page.getByTestId('drawer-menu').boundingBox())?.x).toBe(0);
}

/** Opens the addresses screen from the drawer. */
export async function openAddresses(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-item-Addresses').click();
  await expect(page.getByTestId('addresses-screen')).toBeVisible();
}

/** Types into the addresses screen's search and picks a suggestion, after a screenshot of the list when named. */
export async function choosePlace(page: Page, typed: string, suggestion: string, shot?: string): Promise<void> {
  const search = page.getByTestId('addresses-search');
  await search.fill(typed);
  const row = page.getByText(suggestion, { exact: true });
  await expect(row).toBeVisible();
  if (shot) await screenshot(page, shot);
  await row.click();
}

/**
 * Waits until an element has come to rest and no transition runs on the page: its box
 * is the same two animation frames apart (a modal slid in by script) and no finite
 * CSS animation or transition is left (a switch's thumb sliding over).
 */
export async function settled(page: Page, element: Locator): Promise<void> {
  const box = async () => JSON.stringify(await element.boundingBox());
  const moving = () =>
    page.evaluate(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).length;
    });
  await expect
    .poll(async () => {
      const before = await box();
      const running = await moving();
      return running === 0 && before === (await box());
    })
    .toBe(true);
}

/** The code of every script of the app: those its page loads, and the chunks they fetch later (after sign-in). */
export async function bundleCode(page: Page, request: APIRequestContext): Promise<string[]> {
  await page.goto('/');
  const sources = await page.locator('script[src]').evaluateAll((scripts) => scripts.map((s) => s.getAttribute('src')));
  expect(sources.length).toBeGreaterThan(0);
  const scripts = await Promise.all(sources.map(async (source) => (await request.get(source ?? '')).text()));
  const chunks = new Set(scripts.flatMap((code) => code.match(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g) ?? []));
  for (const source of sources) chunks.delete(source ?? '');
  return [...scripts, ...(await Promise.all([...chunks].map(async (chunk) => (await request.get(chunk)).text())))];
}

/** Keeps the sign-in token the backend hands the page, to ask the backend about subscriptions. */
export function keepToken(page: Page): () => string {
  let token: string | undefined;
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/login') || !response.ok()) return;
    const body = (await response.json().catch(() => null)) as { token?: unknown } | null;
    if (typeof body?.token === 'string') token = body.token;
  });
  return () => {
    if (!token) throw new Error('the sign-in answer carried no token');
    return token;
  };
}

/** The postal codes the backend holds for the signed-in user. */
export async function subscriptions(request: APIRequestContext, token: string): Promise<string[]> {
  const answer = await request.post('/api/subscriptions', { data: { token } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { subscriptions: string[] }).subscriptions;
}

/** Signs in as the test account and opens the addresses screen; gives what reads the sign-in token. */
export async function signInToAddresses(page: Page): Promise<() => string> {
  const token = keepToken(page);
  await signIn(page);
  await openAddresses(page);
  return token;
}

/** Stops the alerts of these postal codes for the signed-in user on the backend (a test's set-up or clean-up). */
export async function unsubscribe(request: APIRequestContext, token: string, codes: string[]): Promise<void> {
  const answer = await request.post('/api/unsubscribeAddress', { data: { address: codes, token } });
  expect(answer.ok()).toBe(true);
}

interface FeedAlert {
  readonly properties: {
    type: string;
    level: string;
    department_code: string;
    expected_at: string;
    estimated_end: string;
  };
}

/** The small scenario's alert over a department, as the backend serves it today. */
export async function alertOf(request: APIRequestContext, department: string): Promise<FeedAlert['properties']> {
  const signedIn = await request.post('/api/login', { data: { ...e2eAccount(), pushToken: null } });
  expect(signedIn.ok()).toBe(true);
  const { token } = (await signedIn.json()) as { token: string };
  const feed = (await (await request.post('/api/getAlert', { data: { token } })).json()) as { features: FeedAlert[] };
  const found = feed.features.filter((feature) => feature.properties.department_code === department);
  expect(found).toHaveLength(1);
  return found[0].properties;
}

/** Where a failing load keeps its switch: reads of the stored snapshot fail while it is on. */
const SNAPSHOT_READS_FAIL = '__e2eSnapshotReadsFail';
const ARMED = 'e2e-fail-snapshot-read';

/**
 * On the next load only, `localStorage.getItem` of the stored snapshot throws, as a
 * failing storage does, until `healStorage` is called.
 */
export async function failNextSnapshotRead(page: Page): Promise<void> {
  await page.addInitScript(
    ({ key, armed, failing }) => {
      if (sessionStorage.getItem(armed) !== 'armed') return;
      sessionStorage.removeItem(armed);
      const switches = window as unknown as Record<string, boolean>;
      switches[failing] = true;
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function patched(this: Storage, name: string) {
        if (this === window.localStorage && name === key && switches[failing]) {
          throw new DOMException('storage unavailable');
        }
        return getItem.call(this, name);
      };
    },
    { key: 'persist:primary', armed: ARMED, failing: SNAPSHOT_READS_FAIL },
  );
  await page.evaluate((armed) => sessionStorage.setItem(armed, 'armed'), ARMED);
}

/** The failing load's storage reads the snapshot again. */
export const healStorage = (page: Page) =>
  page.evaluate((failing) => {
    (window as unknown as Record<string, boolean>)[failing] = false;
  }, SNAPSHOT_READS_FAIL);
