import { test as base, expect, type Page } from '@playwright/test';

/** A local backend this run started (e2e/localBackend.ts): the delivered build's, or the gallery build's. */
function localBackend(name: 'E2E_BASE_URL' | 'E2E_GALLERY_URL' | 'E2E_NATIONAL_URL' = 'E2E_BASE_URL'): string {
  const origin =
    name === 'E2E_GALLERY_URL'
      ? process.env.E2E_GALLERY_URL
      : name === 'E2E_NATIONAL_URL'
        ? process.env.E2E_NATIONAL_URL
        : process.env.E2E_BASE_URL;
  if (!origin) throw new Error(`${name} is not set: run the browser tests through playwright.config.ts`);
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

/** The same, with pages and requests going to the build with the examples gallery. */
export const galleryTest = test.extend({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => use(localBackend('E2E_GALLERY_URL')),
});

/** The same, with pages and requests going to the delivered build over the national feed (every department). */
export const nationalTest = test.extend({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => use(localBackend('E2E_NATIONAL_URL')),
});

export { expect };
