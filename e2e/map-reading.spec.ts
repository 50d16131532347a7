import type { Page } from '@playwright/test';
import type { AlertFeed } from '../App/domain/alertFeed';
import { expect, nationalTest as test } from './fixtures';
import { alertMap, drawnCount, openMapWithFeed as openMap, screenshot, settled } from './steps';

// The map as a reader of risk, against the national feed: every department, about
// half of them with two alerts drawn over each other. What the map should show is
// worked out here from the feed the stand-in's API answered, by the rules the map is
// meant to follow, written out below rather than taken from the app's own code.

const badges = (page: Page) => page.locator('button[data-badge-key]');

/** Each type's name in the chooser's rows ("Heavy Rain, ORANGE, ..."); the panel's heading is its code, spaced. */
const TYPE_NAMES: Record<string, string> = {
  WINDS: 'Wind',
  COLD_WAVE: 'Cold Wave',
  HEAT_WAVE: 'Heat Wave',
  THUNDER: 'Thunder',
  SNOW: 'Snow',
  ICE: 'Ice',
  HEAVY_RAIN: 'Heavy Rain',
};
const LEVELS = ['JAUNE', 'ORANGE', 'ROUGE'];
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const HOUR = 3_600_000;

/** An alert of the feed as the stand-in wrote it: its type, level, department and times (ms since 1970). */
interface FedAlert {
  readonly type: string;
  readonly level: string;
  readonly department: string;
  readonly place: string;
  readonly start: number;
  readonly end: number;
}

function fedAlerts(feed: AlertFeed): FedAlert[] {
  return (feed.features ?? []).map((feature) => {
    const p = (feature.properties ?? {}) as Record<string, unknown>;
    return {
      type: String(p.type),
      level: String(p.level),
      department: String(p.department_code),
      place: String(p.department_name),
      start: Date.parse(String(p.expected_at)),
      end: Date.parse(String(p.estimated_end)),
    };
  });
}

/** The alerts of each department, in feed order. */
function byDepartment(alerts: readonly FedAlert[]): Map<string, FedAlert[]> {
  const departments = new Map<string, FedAlert[]>();
  for (const alert of alerts) departments.set(alert.department, [...(departments.get(alert.department) ?? []), alert]);
  return departments;
}

/** Which alerts each time filter lets through at `now`: started and not ended; not ended and starting within a day; all. */
const FILTERS = [
  ['Now', 'now', (a: FedAlert, now: number) => a.start <= now && a.end > now],
  ['Next 24 h', 'next24h', (a: FedAlert, now: number) => a.end > now && a.start <= now + 24 * HOUR],
  ['All', 'all', () => true],
] as const;

test('a badge per department at the initial region, and a department of two alerts lists both, the more severe first, each of which opens', async ({
  page,
}) => {
  const departments = byDepartment(fedAlerts(await openMap(page)));
  const pairs = [...departments.values()].filter((alerts) => alerts.length === 2);
  expect(pairs.length).toBeGreaterThan(0);
  // Zoomed out, one badge per department; one of two alerts says so.
  await expect(badges(page)).toHaveCount(departments.size);
  await expect(page.getByRole('button', { name: /: 2 alerts$/ })).toHaveCount(pairs.length);
  // At this zoom few badges of neighbouring departments cover each other (measured: 17 pairs of 96 by more than 6 px).
  const overlaps = await page.evaluate(() => {
    const boxes = Array.from(document.querySelectorAll('button[data-badge-key]')).map((b) => b.getBoundingClientRect());
    let count = 0;
    for (let i = 0; i < boxes.length; i += 1)
      for (let j = i + 1; j < boxes.length; j += 1) {
        const [a, b] = [boxes[i], boxes[j]];
        const dx = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const dy = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (dx > 6 && dy > 6) count += 1;
      }
    return { count, total: boxes.length };
  });
  console.log(`badges at the first view: ${overlaps.total}, pairs overlapping: ${overlaps.count}`);
  expect(overlaps.count).toBeLessThanOrEqual(Math.ceil(overlaps.total * 0.2));
  await screenshot(page, 'reading-map-badges');

  // A department whose two alerts differ in level, so that which comes first is plain.
  const pair = pairs.find(([a, b]) => a.level !== b.level) ?? pairs[0];
  const [first, second] = [...pair].sort((a, b) => LEVELS.indexOf(b.level) - LEVELS.indexOf(a.level));
  // Its badge's name ends with the department's name (after what the badge shows, such as "2+1 — ").
  const badge = page.getByRole('button', { name: new RegExp(`(^|— )${escaped(pair[0].place)}: 2 alerts$`) });
  await badge.click();
  const panel = page.getByTestId('alert-detail-panel');
  await expect(panel).toBeVisible();
  const rows = page.getByTestId('alert-chooser').getByRole('button');
  const rowName = (alert: FedAlert) => new RegExp(`^${TYPE_NAMES[alert.type]}, ${alert.level}, `);
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveAccessibleName(rowName(first));
  await expect(rows.nth(1)).toHaveAccessibleName(rowName(second));
  const heading = page.getByTestId('alert-detail-heading');
  const headingOf = (alert: FedAlert) => alert.type.replace('_', ' ');
  // The panel opens on the first row.
  await expect(heading).toHaveText(headingOf(first));
  await settled(page, panel);
  await screenshot(page, 'reading-chooser');
  for (const [index, alert] of [
    [1, second],
    [0, first],
  ] as const) {
    await rows.nth(index).click();
    await expect(heading).toHaveText(headingOf(alert));
  }
});

/** Badges on screen whose pictogram and text do not fit inside them. */
const clippedBadges = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('button[data-badge-key]'))
      .filter((b) => b.scrollWidth > b.clientWidth)
      .map((b) => b.textContent ?? ''),
  );

test('every badge holds its pictogram and text, one per place zoomed out and one per alert zoomed in', async ({
  page,
}) => {
  await openMap(page);
  await expect(page.getByRole('button', { name: /: 2 alerts$/ }).first()).toBeVisible();
  expect(await clippedBadges(page)).toEqual([]);
  // Zoomed in far enough, each alert has its own badge with its level word.
  const box = (await alertMap(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const words = page.locator('button[data-badge-key] span', { hasText: /^(JAUNE|ORANGE|ROUGE)$/ });
  await expect
    .poll(async () => {
      if ((await words.count()) > 0) return true;
      await page.mouse.wheel(0, -300);
      return false;
    })
    .toBe(true);
  await expect.poll(() => clippedBadges(page)).toEqual([]);
});

test('the legend lists the seven types and four levels, and closes by its button, by Escape and by a tap outside', async ({
  page,
}) => {
  await openMap(page);
  const sheet = page.getByTestId('legend-sheet');
  const open = async () => {
    await page.getByRole('button', { name: 'Legend', exact: true }).click();
    await expect(sheet).toBeVisible();
  };
  await open();
  await expect(page.getByTestId('legend-types').getByRole('listitem')).toHaveCount(7);
  await expect(page.getByTestId('legend-levels').getByRole('listitem')).toHaveCount(4);
  await expect(page.getByTestId('legend-type-HEAVY_RAIN')).toContainText('Heavy Rain');
  await settled(page, sheet);
  await screenshot(page, 'reading-legend');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await open();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await open();
  await page.mouse.click(200, 40);
  await expect(sheet).toHaveCount(0);
});

test('"Now" hides the alerts not yet started, "Next 24 h" those further off, and ended alerts are dimmed', async ({
  page,
}) => {
  const alerts = fedAlerts(await openMap(page));
  const now = Date.now();
  const passing = (lets: (alert: FedAlert, now: number) => boolean) => alerts.filter((a) => lets(a, now)).length;
  const ended = passing((a, at) => a.end <= at);
  // The day's feed has alerts that have not started yet, which "Now" hides.
  expect(passing((a, at) => a.start > at)).toBeGreaterThan(0);

  const all = page.getByRole('radio', { name: 'All', exact: true });
  await expect(all).toBeChecked();
  await expect(page.locator('path[data-alert-id][stroke-dasharray]')).toHaveCount(ended);
  await screenshot(page, 'reading-filter-all');

  for (const [name, filter, lets] of FILTERS) {
    const chip = page.getByRole('radio', { name, exact: true });
    await chip.click();
    await expect(chip).toBeChecked();
    await expect.poll(() => drawnCount(page)).toBe(passing(lets));
    if (filter !== 'all') {
      await expect(page.locator('path[data-alert-id][stroke-dasharray]')).toHaveCount(0);
      await screenshot(page, `reading-filter-${filter}`);
    }
  }
});
