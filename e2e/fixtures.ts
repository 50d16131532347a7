import { test as base, expect, type Page } from '@playwright/test';

/** Every test page may talk to loopback only; anything else is refused. */
export const test = base.extend<{ page: Page }>({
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
