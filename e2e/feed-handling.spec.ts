import type { Page } from '@playwright/test';
import { expect, nationalTest as test } from './fixtures';
import { alertMap as map, drawnCount, openMapWithFeed as openMap } from './steps';

// The national feed (every department, some 650 KB): out of the snapshot, back at once
// after a reload, not drawn again when the refetch brings the same feed, and a type
// toggle that moves only its own paths and changes only its own places' badges.

const SNAPSHOT = 'persist:primary';

/** The stored snapshot once it holds the map slice as the last answer left it (no longer fetching). */
async function settledSnapshot(page: Page): Promise<string> {
  const handle = await page.waitForFunction((key) => {
    const stored = localStorage.getItem(key);
    const map = stored ? (JSON.parse(JSON.parse(stored).map ?? 'null') as { fetching?: boolean } | null) : null;
    return map && map.fetching === false ? stored : null;
  }, SNAPSHOT);
  return (await handle.jsonValue()) as string;
}

/** The length of the feed entry in the browser's feed storage (IndexedDB), 0 when there is none. */
const feedAtRest = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('zentari-feed');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) return resolve(0);
          const read = db.transaction('entries').objectStore('entries').get('alertFeed');
          read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result.length : 0);
          read.onerror = () => reject(read.error);
        };
      }),
  );

/**
 * Starts recording every path added to or removed from the alert areas' drawing, by
 * alert id; `window.__paths` holds them.
 */
const watchPaths = (page: Page) =>
  page.evaluate(() => {
    const drawing = document.querySelector('path[data-alert-id]')?.parentNode;
    const record: { added: number[]; removed: number[] } = { added: [], removed: [] };
    (window as unknown as { __paths: typeof record }).__paths = record;
    const id = (node: Node) => Number((node as Element).getAttribute?.('data-alert-id'));
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => record.added.push(id(node)));
        change.removedNodes.forEach((node) => record.removed.push(id(node)));
      }
    }).observe(drawing as Node, { childList: true });
  });

const pathChanges = (page: Page) =>
  page.evaluate(() => {
    const { added, removed } = (window as unknown as { __paths: { added: number[]; removed: number[] } }).__paths;
    return { added: [...added].sort((a, b) => a - b), removed: [...removed].sort((a, b) => a - b) };
  });

/** The alert ids of the drawn paths, in drawing order (later ones over earlier ones). */
const drawingOrder = (page: Page) =>
  page.locator('path[data-alert-id]').evaluateAll((paths) => paths.map((p) => Number(p.getAttribute('data-alert-id'))));

test('a type toggle takes away and puts back its own paths only, in feed order', async ({ page }) => {
  const feed = await openMap(page);
  const ids = (code: string) =>
    (feed.features ?? []).flatMap((feature, id) => (feature.properties?.type === code ? [id] : []));
  const winds = ids('WINDS');
  expect(winds.length).toBeGreaterThan(0);
  const total = await drawnCount(page);
  const inFeedOrder = await drawingOrder(page);
  expect(inFeedOrder).toEqual([...inFeedOrder].sort((a, b) => a - b));

  await page.getByTestId('alert-type-menu').click();
  await watchPaths(page);
  await page.getByTestId('alert-type-WINDS').click();
  await expect.poll(() => drawnCount(page)).toBe(total - winds.length);
  expect(await pathChanges(page)).toEqual({ added: [], removed: winds });

  await watchPaths(page);
  await page.getByTestId('alert-type-WINDS').click();
  await expect.poll(() => drawnCount(page)).toBe(total);
  // Each path of the type put back once, and moved under the alerts that follow it: no other path moves.
  const back = await pathChanges(page);
  expect([...new Set(back.added)]).toEqual(winds);
  expect(back.removed.every((id) => winds.includes(id))).toBe(true);
  expect(await drawingOrder(page)).toEqual(inFeedOrder);
});

test("a type toggle changes its places' badges in their buttons, and puts back those it took", async ({ page }) => {
  const feed = await openMap(page);
  // Zoomed in until a department shows a WINDS alert and one of another type side by
  // side, and another its one WINDS alert.
  const byDepartment = new Map<string, { id: number; type?: string }[]>();
  (feed.features ?? []).forEach((feature, id) => {
    const { department_code: code, type } = (feature.properties ?? {}) as { department_code?: string; type?: string };
    if (code) byDepartment.set(code, [...(byDepartment.get(code) ?? []), { id, type }]);
  });
  // The type menu open first: badges keep clear of it, so it changes where they stand.
  await page.getByTestId('alert-type-menu').click();
  const box = (await page.getByTestId('alert-map').boundingBox())!;
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  const found = async () => {
    const keys = await page.evaluate(() =>
      Array.from(document.querySelectorAll('button[data-badge-key^="alert-"]')).map((b) =>
        Number(b.getAttribute('data-badge-key')?.slice('alert-'.length)),
      ),
    );
    const shown = [...byDepartment.values()].filter((alerts) => alerts.every(({ id }) => keys.includes(id)));
    return {
      shared: shown.find(
        (a) => a.length === 2 && a.some((x) => x.type === 'WINDS') && a.some((x) => x.type !== 'WINDS'),
      ),
      alone: shown.find((a) => a.length === 1 && a[0].type === 'WINDS'),
    };
  };
  await expect
    .poll(async () => {
      const { shared, alone } = await found();
      if (shared && alone) return true;
      await page.mouse.wheel(0, -120);
      return false;
    })
    .toBe(true);
  const { shared, alone } = await found();
  const badge = (id: number) => page.locator(`button[data-badge-key="alert-${id}"]`);
  const other = shared!.find((x) => x.type !== 'WINDS')!.id;
  const wind = shared!.find((x) => x.type === 'WINDS')!.id;
  const place = async () => await badge(other).evaluate((b) => (b as HTMLElement).style.left);
  const inRow = await place();
  await badge(other).evaluate((button) => button.setAttribute('data-seen', ''));

  await page.getByTestId('alert-type-WINDS').click();
  await expect(badge(alone![0].id)).toHaveCount(0);
  await expect(badge(wind)).toHaveCount(0);
  // The place's alert left stands alone, in the very button it had in the row.
  await expect.poll(place).toBe('0px');
  await expect(badge(other)).toHaveAttribute('data-seen', '');

  await page.getByTestId('alert-type-WINDS').click();
  await expect(badge(alone![0].id)).toHaveCount(1);
  await expect(badge(wind)).toHaveCount(1);
  await expect.poll(place).toBe(inRow);
  await expect(badge(other)).toHaveAttribute('data-seen', '');
});

test('the national feed rests outside a small snapshot, is drawn at once after a reload, and its refetch redraws nothing', async ({
  page,
}) => {
  const feed = await openMap(page);
  const snapshot = await settledSnapshot(page);
  expect(snapshot.length).toBeLessThanOrEqual(16_384);
  expect(snapshot).not.toContain('"features"');
  await expect.poll(() => feedAtRest(page)).toBeGreaterThan(500_000);

  // The reload's refetch is held back: the stored feed is drawn before it is answered.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route('**/api/getAlert', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await expect(map(page)).toHaveAttribute('data-polygons', String(feed.features?.length));
  const drawnMarks = () => page.evaluate(() => performance.getEntriesByName('alert-map-applied').length);
  const before = await drawnMarks();
  await watchPaths(page);

  // The answer is taken in once its "response" line is written; what follows it is drawn by the next frames.
  const taken = page.waitForEvent('console', (message) => message.text().startsWith('response'));
  answer();
  await taken;
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(await settledSnapshot(page)).not.toContain('"features"');
  expect(await pathChanges(page)).toEqual({ added: [], removed: [] });
  expect(await drawnMarks()).toBe(before);
});
