// `npm run audit:web`: Lighthouse (12.2.3, mobile settings) on the login page of the
// exported web build (dist/; exported first when missing, or with --export) served by
// the local stand-in, in Debian's headless Chromium. Prints each category's score with
// its target beside it, and exits 1 when one is missed. Noisy machines move the
// performance score by a few points: run it twice.
//   npm run audit:web [-- --export] [-- --runs 2]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/chromium';
import { newDataDir, startLocalBackend } from '../e2e/localBackend';
import { DIST, exportWeb } from './export-web.mjs';
import { offlineEnv } from './env.mjs';

/** The lowest score of each category that counts as met, out of 100. */
export const TARGETS = { performance: 95, accessibility: 100, 'best-practices': 100, seo: 100 } as const;
type Category = keyof typeof TARGETS;

const argument = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};

/** One Lighthouse run on `url`; the score of each category, out of 100. */
function lighthouse(url: string, chrome: string): Record<Category, number> {
  const out = mkdtempSync(join(tmpdir(), 'zentari-lighthouse-'));
  const report = join(out, 'report.json');
  // The sandbox refuses to start as root; anyone else keeps it.
  const flags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])].join(' ');
  try {
    const result = spawnSync(
      process.execPath,
      [
        require.resolve('lighthouse/cli/index.js'),
        url,
        '--quiet',
        '--output=json',
        `--output-path=${report}`,
        `--chrome-flags=${flags}`,
        `--only-categories=${Object.keys(TARGETS).join(',')}`,
        '--form-factor=mobile',
      ],
      { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...offlineEnv, CHROME_PATH: chrome } },
    );
    if (result.status !== 0) throw new Error(`Lighthouse failed (${result.status ?? result.signal})`);
    const { categories } = JSON.parse(readFileSync(report, 'utf8')) as {
      categories: Record<Category, { score: number | null }>;
    };
    return Object.fromEntries(
      (Object.keys(TARGETS) as Category[]).map((name) => [name, Math.round((categories[name]?.score ?? 0) * 100)]),
    ) as Record<Category, number>;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--export') || !existsSync(join(DIST, 'index.html'))) await exportWeb({ clear: false });
  const runs = Number(argument('--runs') ?? '1');
  const chrome = chromiumPath();
  const backend = await startLocalBackend('dist', newDataDir('audit'), '0');
  let missed = false;
  try {
    const url = `${backend.origin}/`;
    for (let run = 1; run <= runs; run += 1) {
      const scores = lighthouse(url, chrome);
      console.log(`\nLighthouse 12.2.3, mobile, ${url} (run ${run} of ${runs})`);
      for (const [name, target] of Object.entries(TARGETS) as [Category, number][]) {
        const met = scores[name] >= target;
        missed ||= !met;
        console.log(
          `  ${name.padEnd(15)} ${String(scores[name]).padStart(3)}   target ${target === 100 ? '' : '>= '}${target}${met ? '' : '   MISSED'}`,
        );
      }
    }
  } finally {
    await backend.stop();
  }
  process.exit(missed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
