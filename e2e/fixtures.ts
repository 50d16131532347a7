import { test as base, expect, type Page } from '@playwright/test';

/** The local backend this run started (e2e/localBackend.ts). */
function localBackend(): string {
  const origin = process.env.E2E_BASE_URL;
  if (!origin) throw new Error('E2E_BASE_URL is not set: run the browser tests through playwright.config.ts');
  return origin;
}

/** Every test page may talk to loopback only; anything else is refused. Pages and requests go to the local backend. */
export const test = base.extend<{ page: Page }>({
  // Playwright names a fixture's dependencies by destructuring; this one has none.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => use(localBackend()),
  page: async ({ page }, use) => {
    await page.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
      return route.abort('blockedbyclient');
    });
    await use(page);
  },
});

export { expect };
