// The headless Chromium the benchmarks drive: Debian's (or CHROMIUM_PATH's), never a
// downloaded one, with nothing of its own reaching for the network.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { root } from './local-server.mjs';

export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  const { chromiumPath } = await tsImport(pathToFileURL(join(root, 'e2e/chromium.ts')).href, import.meta.url);
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}
