import type { Page } from '@playwright/test';
import { alertTimes, hasEnded, passesTimeFilter, type TimeFilter } from '../App/domain/alertTimeWindow';
import { ALERT_TYPES_BY_POSITION } from '../App/kit/alertTypes';
import { expect, nationalTest as test } from './fixtures';
import { alertMap, drawnCount, openMapWithFeed as openMap, screenshot, settled } from './steps';

// The map as a reader of risk, against the national feed: every department, about
// half of them with two alerts drawn over each other.

const badges = (page: Page) => page.locator('button[data-badge-key]');

/** The type code of a chooser row from its name ("Heavy Rain, ORANGE"). */
const codeOfName = (name: string) => ALERT_TYPES_BY_POSITION.find((e) => name.startsWith(`${e.menu.text},`))?.code;

test('badges at the initial region, and a department of two alerts lists both, each of which opens', async ({
  page,
}) => {
  await openMap(page);
  await expect(badges(page).first()).toBeVisible();
  // Where its row would not fit, a department of two alerts has one badge that says so.
  const pair = page.getByRole('button', { name: /: 2 alerts, highest (JAUNE|ORANGE|ROUGE)$/ }).first();
  await expect(pair).toBeVisible();
  await expect(pair).toHaveText(/^(JAUNE|ORANGE|ROUGE) \+1$/);
  // Its name holds what it shows, then says it in full.
  await expect(pair).toHaveAccessibleName(/^(JAUNE|ORANGE|ROUGE) \+1 — .+: 2 alerts, highest \1$/);
  await screenshot(page, 'reading-map-badges');

  await pair.click();
  const panel = page.getByTestId('alert-detail-panel');
  await expect(panel).toBeVisible();
  const rows = page.getByTestId('alert-chooser').getByRole('button');
  await expect(rows).toHaveCount(2);
  const names = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  const heading = page.getByTestId('alert-detail-heading');
  // The panel opens on the first row, the more severe.
  await expect(heading).toHaveText((codeOfName(names[0]) ?? '').replace('_', ' '));
  await settled(page, panel);
  await screenshot(page, 'reading-chooser');
  for (const name of [names[1], names[0]]) {
    await page.getByTestId('alert-chooser').getByRole('button', { name, exact: true }).click();
    await expect(heading).toHaveText((codeOfName(name) ?? '').replace('_', ' '));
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
  const feed = await openMap(page);
  const now = Date.now();
  const expected = (filter: TimeFilter) =>
    (feed.features ?? []).filter((f) => passesTimeFilter(alertTimes(f.properties), filter, now)).length;
  const ended = (feed.features ?? []).filter((f) => hasEnded(alertTimes(f.properties), now)).length;
  const notStarted = (feed.features ?? []).filter((f) => {
    const { start } = alertTimes(f.properties);
    return start !== null && start > now;
  }).length;
  expect(notStarted).toBeGreaterThan(0);

  const all = page.getByRole('radio', { name: 'All', exact: true });
  await expect(all).toBeChecked();
  await expect(page.locator('path[data-alert-id][stroke-dasharray]')).toHaveCount(ended);
  await screenshot(page, 'reading-filter-all');

  for (const [name, filter] of [
    ['Now', 'now'],
    ['Next 24 h', 'next24h'],
    ['All', 'all'],
  ] as const) {
    const chip = page.getByRole('radio', { name, exact: true });
    await chip.click();
    await expect(chip).toBeChecked();
    await expect.poll(() => drawnCount(page)).toBe(expected(filter));
    if (filter !== 'all') {
      await expect(page.locator('path[data-alert-id][stroke-dasharray]')).toHaveCount(0);
      await screenshot(page, `reading-filter-${filter}`);
    }
  }
  expect(expected('now')).toBeLessThan(expected('all') - ended);
});
