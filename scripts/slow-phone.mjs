// The slow phone of the benchmarks: headless Chromium slowed down through its DevTools
// protocol, the CPU four times (`Emulation.setCPUThrottlingRate`), the network to
// 1.6 Mbit/s down, 750 kbit/s up and a 150 ms round trip (`Network.emulateNetworkConditions`).
// A run times one sign-in, from the return key of the password field going down to the
// frame that draws every alert of the feed painted (the frame after the one holding the
// "alert-polygons-drawn" mark with their count, which the app's map and the floor both
// set), in a fresh browser context:
//  - cold: an empty HTTP cache and the offline shell's worker blocked, so that nothing is
//    fetched ahead of the sign-in;
//  - warm: the page opened once before in the same context, its worker allowed and its
//    cache filled (the app's offline shell keeps every file of the build), then opened
//    again and signed in.
// Only 127.0.0.1 is contacted.
import { DRAWN_MARK, watchPage } from './bench-map/page.mjs';

/** The slow-phone profile. */
export const SLOW_PHONE = Object.freeze({
  cpuSlowdown: 4,
  network: Object.freeze({
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) | 0,
    uploadThroughput: (750e3 / 8) | 0,
  }),
});

/** The profile in words, for a benchmark's heading. */
export const slowPhoneWords = () =>
  `CPU ${SLOW_PHONE.cpuSlowdown}× slower, ${((SLOW_PHONE.network.downloadThroughput * 8) / 1e6).toFixed(1)} Mbit/s down, ` +
  `${SLOW_PHONE.network.latency} ms round trip`;

// Set in the page before its own scripts: the time the return key goes down in the page.
function watchSignIn() {
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter') window.__signInAt = performance.now();
    },
    true,
  );
}

async function slowPage(context) {
  const page = await context.newPage();
  await page.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient'),
  );
  await page.addInitScript(watchSignIn);
  await page.addInitScript(watchPage, DRAWN_MARK);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  return page;
}

/**
 * One sign-in on the slow phone. `open(page)` opens the page and waits until it can be
 * signed in (its form shown, the network quiet), `signIn(page)` fills the form and
 * presses the return key; gives the milliseconds from that key to the painted frame
 * drawing `alerts` areas.
 */
export async function slowPhoneSignIn(browser, { open, signIn, alerts, warm = false }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: warm ? 'allow' : 'block',
  });
  try {
    if (warm) {
      const first = await slowPage(context);
      await open(first);
      // The worker has installed once it is ready: every file it keeps is in its cache.
      await first.evaluate(async () => {
        if ('serviceWorker' in navigator && (await navigator.serviceWorker.getRegistration()))
          await navigator.serviceWorker.ready;
      });
      await first.close();
    }
    const page = await slowPage(context);
    await open(page);
    await signIn(page);
    const drawn = await page.waitForFunction(
      (count) => {
        const painted = window.__painted.find((p) => p.count === count && p.markedAt >= window.__signInAt);
        return painted ? painted.at - window.__signInAt : null;
      },
      alerts,
      { timeout: 120_000, polling: 50 },
    );
    return await drawn.jsonValue();
  } finally {
    await context.close();
  }
}

/** Opens the app's login page and waits until its form shows and the network is quiet. */
export async function openAppLogin(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByTestId('login-form').waitFor({ state: 'visible', timeout: 120_000 });
  await page.waitForLoadState('networkidle');
}

/** Milliseconds between two keys typed by hand: some 12 a second, quicker than most people type on a phone. */
export const KEY_DELAY_MS = 80;

/**
 * Puts `text` into a field: typed key by key by hand (`typed`), or all at once, as a
 * password manager fills it.
 */
export async function enterText(field, text, typed) {
  if (typed) await field.pressSequentially(text, { delay: KEY_DELAY_MS });
  else await field.fill(text);
}

/** Fills the app's login form with `account` and presses the return key of its password field. */
export async function signInAppForm(page, account, typed = false) {
  await enterText(page.getByTestId('login-username'), account.username, typed);
  await enterText(page.getByTestId('login-password'), account.password, typed);
  await page.getByTestId('login-password').press('Enter');
}
