import type { Locator, Page } from '@playwright/test';
import { expect, nationalTest, test } from './fixtures';
import {
  alertMap,
  alertOf,
  choosePlace,
  openMapWithFeed,
  screenshot,
  settled,
  signInToAddresses,
  unsubscribe,
} from './steps';

// The map read at a glance, against the national feed (every department), at the size
// of a phone and of a desktop: colour by level, badges that never collide, the start
// view and the place found framed as on a phone, place names above the areas.

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/** The box of the map screen's start region (its centre, half its deltas each way). */
const START_BOX = { south: 44.8256, north: 51.8627, west: -1.8465, east: 5.3362 };

/** Space a phone's map keeps under the search field (Android's map padding, the browser's too). */
const TOP_PADDING = 50;

/** A latitude's height on the Web Mercator map, in radians. */
const mercator = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Every control over the map: the search bar, the chips and buttons, the feed line, the menus, the map's own buttons. */
const CONTROLS = [
  '[data-testid="map-menu-button"]',
  '[data-testid="place-search"]',
  '[data-testid="time-filter"]',
  '[data-testid="colour-by"]',
  '[data-testid="map-legend-button"]',
  '[data-testid="places-chip"]',
  '[data-testid="feed-age"]',
  '[data-testid="feed-notice"]',
  '[data-testid="alert-type-menu"]',
  '.leaflet-control',
];

/** The badges on the map, the controls over it, and what of both covers what. */
function badgeReport(page: Page) {
  return page.evaluate((controls) => {
    const rectOf = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    };
    const hit = (a: Rect, b: Rect) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const badges = Array.from(document.querySelectorAll('button[data-badge-key]')).map(rectOf);
    const covers = Array.from(document.querySelectorAll(controls.join(','))).map(rectOf);
    let pairs = 0;
    let underControls = 0;
    badges.forEach((a, i) => {
      badges.slice(i + 1).forEach((b) => (pairs += hit(a, b) ? 1 : 0));
      if (covers.some((c) => hit(a, c))) underControls += 1;
    });
    return { count: badges.length, pairs, underControls };
  }, CONTROLS);
}

/**
 * The alerts whole on the screen, with some part in its free part, that neither a badge
 * stands for nor a tap can reach: a point of their own area where a tap lands on the
 * map's areas (not on a control, a badge or a pin).
 */
function unreachable(page: Page) {
  return page.evaluate((controls) => {
    const covers = Array.from(document.querySelectorAll(controls.join(','))).map((e) => e.getBoundingClientRect());
    const badged = new Set(
      Array.from(document.querySelectorAll('button[data-badge-key^="alert-"]')).map((b) =>
        b.getAttribute('data-badge-key')!.slice('alert-'.length),
      ),
    );
    const missing: string[] = [];
    for (const path of Array.from(document.querySelectorAll<SVGPathElement>('path[data-alert-id]'))) {
      const id = path.getAttribute('data-alert-id')!;
      if (badged.has(id)) continue;
      const box = path.getBoundingClientRect();
      // An area only partly on the screen is reached by moving the map first.
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) continue;
      const toPath = path.getScreenCTM()?.inverse();
      let seen = false;
      let reached = false;
      for (let fy = 0.05; fy < 1 && !reached; fy += 0.05) {
        for (let fx = 0.05; fx < 1 && !reached; fx += 0.05) {
          const [x, y] = [box.left + box.width * fx, box.top + box.height * fy];
          if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
          if (covers.some((c) => x >= c.left && x <= c.right && y >= c.top && y <= c.bottom)) continue;
          const inside = toPath && path.isPointInFill(new DOMPoint(x, y).matrixTransform(toPath));
          if (!inside) continue;
          seen = true;
          reached = document.elementFromPoint(x, y)?.matches('path[data-alert-id]') ?? false;
        }
      }
      // A tap on a point of its area reaches it, whether its area or another's is on top there.
      if (seen && !reached) missing.push(id);
    }
    return missing;
  }, CONTROLS);
}

/** Waits until the map has come to rest and its badges follow the region it rests at. */
async function atRest(page: Page): Promise<void> {
  const map = alertMap(page);
  await expect
    .poll(async () => {
      const before = `${await map.getAttribute('data-center')}|${await map.getAttribute('data-zoom')}|${await map.getAttribute('data-badges')}`;
      await page.waitForTimeout(300);
      const after = `${await map.getAttribute('data-center')}|${await map.getAttribute('data-zoom')}|${await map.getAttribute('data-badges')}`;
      return before === after;
    })
    .toBe(true);
}

/** What the map shows: its edges, as the map tells them. */
const shownBox = async (page: Page) => {
  const [south, west, north, east] = ((await alertMap(page).getAttribute('data-bounds')) ?? '').split(',').map(Number);
  return { south, west, north, east };
};

for (const size of SIZES) {
  nationalTest.describe(`on a ${size.name} (${size.width} × ${size.height})`, () => {
    nationalTest.use({ viewport: { width: size.width, height: size.height } });

    nationalTest('the start view holds the start region whole, as a phone frames it', async ({ page }) => {
      await openMapWithFeed(page);
      await atRest(page);
      const shown = await shownBox(page);
      expect(shown.north).toBeGreaterThanOrEqual(START_BOX.north - 0.01);
      expect(shown.south).toBeLessThanOrEqual(START_BOX.south + 0.01);
      expect(shown.west).toBeLessThanOrEqual(START_BOX.west + 0.01);
      expect(shown.east).toBeGreaterThanOrEqual(START_BOX.east - 0.01);
      // And no more than a phone shows: the box touches two sides of the view less the padding,
      // at the largest zoom where it fits (the sides across on a portrait screen, top and bottom on a wide one).
      const across = (shown.east - shown.west) / (START_BOX.east - START_BOX.west);
      const tall =
        ((mercator(shown.north) - mercator(shown.south)) * (size.height - TOP_PADDING)) /
        size.height /
        (mercator(START_BOX.north) - mercator(START_BOX.south));
      console.log(
        `${size.name} start view: ${JSON.stringify(shown)}, zoom ${await alertMap(page).getAttribute('data-zoom')}`,
      );
      expect(Math.min(across, tall)).toBeGreaterThan(0.995);
      expect(Math.min(across, tall)).toBeLessThan(1.005);
      // Centred across; the box's middle at the middle of the part below the padding.
      expect((shown.west + shown.east) / 2).toBeCloseTo((START_BOX.west + START_BOX.east) / 2, 2);
      await screenshot(page, `glance-start-${size.name}`);
    });

    nationalTest(
      'badges never cover each other nor a control, at three zooms, and every alert is reachable',
      async ({ page }) => {
        await openMapWithFeed(page);
        for (const step of [0, 2, 4]) {
          if (step > 0) {
            await page.getByRole('button', { name: 'Zoom in' }).click();
            await atRest(page);
            await page.getByRole('button', { name: 'Zoom in' }).click();
          }
          await atRest(page);
          const report = await badgeReport(page);
          console.log(
            `${size.name}, start+${step}: ${report.count} badges, ${report.pairs} overlapping pairs, ${report.underControls} under a control`,
          );
          expect(report.count).toBeGreaterThan(0);
          expect(report.pairs).toBe(0);
          expect(report.underControls).toBe(0);
          const missing = await unreachable(page);
          if (missing.length)
            console.log(
              await page.evaluate(
                (ids) =>
                  ids.map(
                    (id) =>
                      document.querySelector(`path[data-alert-id="${id}"]`)?.getAttribute('aria-label') +
                      ' ' +
                      JSON.stringify(document.querySelector(`path[data-alert-id="${id}"]`)?.getBoundingClientRect()),
                  ),
                missing,
              ),
            );
          expect(missing).toEqual([]);
          await screenshot(page, `glance-badges-${size.name}-start+${step}`);
        }
      },
    );

    nationalTest(
      '"Colour by" "Level" fills by level with the three patterns; the choice outlives a reload',
      async ({ page }) => {
        await openMapWithFeed(page);
        const areas = page.locator('path[data-alert-id]');
        // By type: the catalogue's fills, heat waves hatched over theirs.
        await expect(page.getByRole('radiogroup', { name: 'Colour by' })).toBeVisible();
        await expect(page.getByRole('radio', { name: 'Type', exact: true })).toBeChecked();
        await expect(
          page.locator('path[data-alert-id][fill="url(#zentari-fill-lightHatch-00b8b8)"]').first(),
        ).toBeAttached();
        await expect(page.locator('path[data-alert-id][fill="#00b8b8"]').first()).toBeAttached();

        await page.getByRole('radio', { name: 'Level', exact: true }).click();
        await expect(page.getByRole('radio', { name: 'Level', exact: true })).toBeChecked();
        const fills = async () =>
          areas.evaluateAll((paths) => [...new Set(paths.map((p) => p.getAttribute('fill')))].sort());
        await expect
          .poll(fills)
          .toEqual(['#ffff00', 'url(#zentari-fill-crosshatch-ff0000)', 'url(#zentari-fill-hatch-ffa500)']);
        for (const id of ['zentari-fill-hatch-ffa500', 'zentari-fill-crosshatch-ff0000'])
          await expect(page.locator(`pattern#${id}`)).toBeAttached();
        // Higher levels are drawn over lower ones: every yellow area before every orange, every orange before every red.
        const ranks = await areas.evaluateAll((paths) =>
          paths.map((p) =>
            ['#ffff00', 'url(#zentari-fill-hatch-ffa500)', 'url(#zentari-fill-crosshatch-ff0000)'].indexOf(
              p.getAttribute('fill')!,
            ),
          ),
        );
        expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
        await page.getByRole('button', { name: 'Legend', exact: true }).click();
        const sheet = page.getByTestId('legend-sheet');
        await expect(sheet.getByTestId('swatch-crosshatch')).toBeVisible();
        await expect(sheet.getByTestId('swatch-hatch')).toBeVisible();
        await settled(page, sheet);
        await screenshot(page, `glance-legend-level-${size.name}`);
        await page.keyboard.press('Escape');
        await expect(sheet).toHaveCount(0);
        await screenshot(page, `glance-level-${size.name}`);

        await page.reload();
        await expect(page.getByRole('radio', { name: 'Level', exact: true })).toBeChecked();
        await expect
          .poll(fills)
          .toEqual(['#ffff00', 'url(#zentari-fill-crosshatch-ff0000)', 'url(#zentari-fill-hatch-ffa500)']);
        await page.getByRole('radio', { name: 'Type', exact: true }).click();
        await expect(page.locator('path[data-alert-id][fill="#00b8b8"]').first()).toBeAttached();
      },
    );

    nationalTest(
      'a place found lands framed as on a phone, with its name visible and not under its pin',
      async ({ page }) => {
        await openMapWithFeed(page);
        await page.getByTestId('place-search').fill('Lyon');
        await page.getByText('Lyon, Rhône, France', { exact: true }).click();
        const pin = page.getByRole('button', { name: /^Place found: Lyon/ });
        await expect(pin).toBeVisible();
        await expect.poll(async () => Number(await alertMap(page).getAttribute('data-zoom'))).toBeGreaterThan(9);
        await atRest(page);
        // The ground a phone of this size shows for the place's deltas: the box of 0.396° by 0.222°
        // fitted inside the view below the search field's 50 points, touching it top and bottom.
        const shown = await shownBox(page);
        const tall = shown.north - shown.south;
        expect(shown.east - shown.west).toBeGreaterThanOrEqual(0.2224);
        expect(tall).toBeGreaterThanOrEqual(0.3958);
        expect(tall).toBeLessThan(((0.3958 * size.height) / (size.height - 50)) * 1.01);
        const name = page.locator('.zentari-city span', { hasText: /^Lyon$/ });
        await expect(name).toBeVisible();
        const [label, marker] = [(await name.boundingBox())!, (await pin.boundingBox())!];
        const apart =
          label.x + label.width <= marker.x ||
          marker.x + marker.width <= label.x ||
          label.y + label.height <= marker.y ||
          marker.y + marker.height <= label.y;
        expect(apart).toBe(true);
        // Past department scale, the communes around are named too, none under the pin.
        const communes = page.locator('.zentari-commune span');
        await expect(communes.first()).toBeVisible();
        const covered = await communes.evaluateAll(
          (names, pinBox) =>
            names.filter((n) => {
              const r = n.getBoundingClientRect();
              return (
                r.left < pinBox.x + pinBox.width &&
                pinBox.x < r.right &&
                r.top < pinBox.y + pinBox.height &&
                pinBox.y < r.bottom
              );
            }).length,
          marker,
        );
        expect(covered).toBe(0);
        await screenshot(page, `glance-lyon-${size.name}`);
      },
    );
  });
}

/** Elements under the one of `testId` whose text is cut: their content is wider than they are. */
const cutTexts = (page: Page, testId: string) =>
  page.evaluate(
    (root) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${root}"] *`))
        .filter(
          (e) =>
            e.childNodes.length > 0 && e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'auto',
        )
        .map((e) => `${e.tagName} ${e.getAttribute('data-testid') ?? ''} "${(e.textContent ?? '').slice(0, 40)}"`),
    testId,
  );

/** The pairs of the elements of these test ids whose boxes overlap. */
async function overlapping(page: Page, testIds: readonly string[]): Promise<string[]> {
  const boxes = await Promise.all(testIds.map((id) => page.getByTestId(id).boundingBox()));
  const pairs: string[] = [];
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b, k) => {
      if (a && b && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height)
        pairs.push(`${testIds[i]} × ${testIds[i + 1 + k]}`);
    }),
  );
  return pairs;
}

/** The level word of a row whole, on one line: as wide as its text and no taller than one line. */
async function expectWholeWord(word: Locator) {
  await expect(word).toBeVisible();
  expect(await word.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
  expect((await word.boundingBox())!.height).toBeLessThan(24);
}

for (const locale of ['en-GB', 'fr-FR'] as const) {
  test.describe(`at 320 points wide, in ${locale}`, () => {
    test.use({ viewport: { width: 320, height: 640 }, locale });

    test('the status row of a place under an ORANGE alert shows the level whole and no text is cut', async ({
      page,
      request,
    }) => {
      // Hérault (34) is under an ORANGE heavy-rain alert in the small scenario; the page's clock
      // starts in its middle, so that the place is under it now, whatever the time of day.
      const rain = await alertOf(request, '34');
      expect(rain.level).toBe('ORANGE');
      await page.clock.install({ time: new Date((Date.parse(rain.expected_at) + Date.parse(rain.estimated_end)) / 2) });
      const token = await signInToAddresses(page);
      try {
        await choosePlace(page, 'Pézenas', 'Pézenas, Hérault, France');
        await page.getByTestId('details-subscribe').click();
        await expect(page.getByTestId('details-modal')).toHaveCount(0);
        const row = page.getByTestId('address-status-ZC34199');
        await expect(row).toBeVisible();
        await expectWholeWord(row.getByText('ORANGE', { exact: true }));
        await settled(page, row);
        expect(await cutTexts(page, 'addresses-screen')).toEqual([]);
        await screenshot(page, `glance-addresses-320-${locale}`);

        // On the map, the list of the places under an alert: the same row, whole.
        await row.getByRole('button').first().click();
        const panel = page.getByTestId('alert-detail-panel');
        await expect(panel).toBeVisible();
        // The panel's heading row at this width: the type, the share control and the type's
        // picture side by side, none over another.
        await settled(page, panel);
        expect(await overlapping(page, ['alert-detail-heading', 'alert-share', 'alert-detail-icon'])).toEqual([]);
        await screenshot(page, `glance-panel-heading-320-${locale}`);
        await page.getByTestId('alert-detail-close').click();
        await expect(panel).toHaveCount(0);
        await page.getByTestId('places-chip').click();
        const list = page.getByTestId('places-list');
        await expect(list.getByRole('button')).toHaveCount(1);
        await settled(page, page.getByTestId('places-sheet'));
        await expect(list).toContainText('ORANGE');
        expect(await cutTexts(page, 'places-sheet')).toEqual([]);
        await screenshot(page, `glance-places-list-320-${locale}`);
      } finally {
        await unsubscribe(request, token(), ['34120']);
      }
    });
  });

  nationalTest.describe(`at 320 points wide, in ${locale}, on the national feed`, () => {
    nationalTest.use({ viewport: { width: 320, height: 640 }, locale });

    nationalTest(
      'the rows of the chooser of stacked alerts show their level whole and no text is cut',
      async ({ page }) => {
        await openMapWithFeed(page);
        // A folded badge stands for a place of several alerts: pressing it opens the chooser.
        await page.locator('button[data-badge-key^="place-"]').first().click();
        const chooser = page.getByTestId('alert-chooser');
        await expect(chooser).toBeVisible();
        await settled(page, page.getByTestId('alert-detail-panel'));
        const rows = chooser.getByRole('button');
        expect(await rows.count()).toBeGreaterThan(1);
        for (const row of await rows.all()) {
          const word = row.getByText(/^(JAUNE|ORANGE|ROUGE)$/);
          await expectWholeWord(word);
        }
        expect(await cutTexts(page, 'alert-chooser')).toEqual([]);
        // The type menu has risen above the panel: the badges keep clear of it there too.
        await expect.poll(async () => (await badgeReport(page)).underControls).toBe(0);
        await screenshot(page, `glance-chooser-320-${locale}`);
      },
    );
  });
}
