import { test as base, expect, type Page } from '@playwright/test';
import { BackendPool, type Scenario, type WebBuild } from './localBackend';

/** What a test asks of the backend its pages and requests go to (`test.use({ scenario: 'national' })`). */
export interface BackendOptions {
  /** The feed the backend serves, by the server's name for it; "small" unless told. */
  scenario: Scenario;
  /** The build it serves: the delivered one unless told. */
  webBuild: WebBuild;
}

interface WorkerFixtures {
  /** This worker's backends, one per build and scenario, started as tests first ask for them. */
  backends: BackendPool;
}

/** Long enough for a backend to start on a busy machine; a test's own time-out starts after. */
const BACKEND_START_MS = 120_000;

/**
 * Every test page may talk to loopback only; anything else is refused. Pages and
 * requests go to this worker's backend of the build and scenario the test asks for.
 */
export const test = base.extend<{ page: Page } & BackendOptions, WorkerFixtures>({
  scenario: ['small', { option: true }],
  webBuild: ['delivered', { option: true }],
  backends: [
    // Playwright names a fixture's dependencies by destructuring; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const pool = new BackendPool();
      try {
        await use(pool);
      } finally {
        await pool.stopAll();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: [
    async ({ backends, webBuild, scenario }, use) => use(await backends.origin(webBuild, scenario)),
    { scope: 'test', timeout: BACKEND_START_MS },
  ],
  page: async ({ page }, use) => {
    await page.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
      return route.abort('blockedbyclient');
    });
    await use(page);
  },
});

/** The same, with pages and requests going to the build with the examples gallery. */
export const galleryTest = test.extend({ webBuild: 'gallery' });

/** The same, with pages and requests going to the delivered build over the national feed (every department). */
export const nationalTest = test.extend({ scenario: 'national' });

export { expect };
