import { defineConfig } from '@playwright/test';
import { e2eDataDir, e2ePassword } from './e2e/account';
import { chromiumPath } from './e2e/chromium';

const PORT = Number(process.env.E2E_PORT ?? 8787);

export default defineConfig({
  testDir: './e2e',
  outputDir: './artifacts/e2e-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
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
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  // The local backend serves the exported web build (dist/) at / and the API beside it,
  // with a throw-away data folder and the demo account as the test account.
  webServer: {
    command: 'node --import tsx server/main.ts serve',
    url: `http://127.0.0.1:${PORT}/api/rate_limit`,
    env: {
      ZENTARI_PORT: String(PORT),
      ZENTARI_DATA_DIR: e2eDataDir(),
      ZENTARI_EPHEMERAL_DATA: '1',
      ZENTARI_DEMO: '1',
      ZENTARI_DEMO_PASSWORD: e2ePassword(),
      ZENTARI_SCENARIO: 'small',
      // Every test signs in afresh from 127.0.0.1.
      ZENTARI_LOGIN_LIMIT: '1000',
      ZENTARI_LOG_LEVEL: 'warn',
    },
    reuseExistingServer: false,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    timeout: 120_000,
  },
});
