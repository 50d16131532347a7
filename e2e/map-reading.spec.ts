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

test('at the initial region a department of two alerts whose row does not fit has one badge naming both; it lists them, the more severe first, each of which opens', async ({
  page,
}) => {
  const departments = byDepartment(fedAlerts(await openMap(page)));
  const pairs = [...departments.values()].filter((alerts) => alerts.length === 2);
  expect(pairs.length).toBeGreaterThan(0);
  await expect(badges(page).first()).toBeVisible();
  // Where its row would not fit, a department of two alerts has one badge that says so: the more
  // severe level and "+1", named in full with that level as the highest.
  const foldedBadge = (alerts: readonly FedAlert[]) => {
    const [top] = [...alerts].sort((a, b) => LEVELS.indexOf(b.level) - LEVELS.indexOf(a.level));
    return page.getByRole('button', {
      name: new RegExp(`^${top.level} \\+1 — ${escaped(top.place)}: 2 alerts, highest ${top.level}$`),
    });
  };
  const folded: FedAlert[][] = [];
  for (const alerts of pairs) if ((await foldedBadge(alerts).count()) === 1) folded.push(alerts);
  expect(folded.length).toBeGreaterThan(0);
  await screenshot(page, 'reading-map-badges');

  // A folded department whose two alerts differ in level, so that which comes first is plain.
  const pair = folded.find(([a, b]) => a.level !== b.level) ?? folded[0];
  const [first, second] = [...pair].sort((a, b) => LEVELS.indexOf(b.level) - LEVELS.indexOf(a.level));
  const badge = foldedBadge(pair);
  await expect(badge).toHaveText(`${first.level} +1`);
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

test('every badge holds its pictogram and text, folded where rows do not fit and one per alert zoomed in', async ({
  page,
}) => {
  await openMap(page);
  await expect(page.locator('button[data-badge-key^="place-"]').first()).toBeVisible();
  expect(await clippedBadges(page)).toEqual([]);
  // Zoomed in far enough, the alerts of a department stand side by side, each with its level word.
  const box = (await alertMap(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A badge of a row stands off its point: to the left or right of the others.
  const inRow = page.locator('button[data-badge-key^="alert-"]:not([style*="left: 0px"])');
  await expect
    .poll(async () => {
      if ((await inRow.count()) > 0) return true;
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
