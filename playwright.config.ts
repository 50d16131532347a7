import { defineConfig } from '@playwright/test';
import { e2ePassword } from './e2e/account';
import { chromiumPath } from './e2e/chromium';

// The test account's password for this run, made here in the runner's process so that
// every worker, and every backend a worker starts, inherits the same one.
e2ePassword();

/** E2E_WORKERS: how many workers run the tests at once, a number or a share of the cores ("50%", the default). */
const workers = (setting = process.env.E2E_WORKERS) =>
  setting && /^\d+$/.test(setting) ? Number(setting) : setting || '50%';

export default defineConfig({
  testDir: './e2e',
  outputDir: './artifacts/e2e-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Tests run in parallel workers, each with its own backends and accounts (e2e/fixtures.ts);
  // E2E_WORKERS sets how many.
  fullyParallel: true,
  workers: workers(),
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // The offline shell's worker stays out of the tests that do not test it: each test's
    // routes and answers then reach the page as they always did (e2e/offline.spec.ts allows it).
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
