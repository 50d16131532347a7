#!/usr/bin/env node
// The web build, as the demo and the test suite make it: `expo export` into dist/,
// then the steps below over the exported files, in order. A step that writes files
// into dist/ goes before `precompress`, so that its files are compressed too.
//   node scripts/export-web.mjs [--clear] [--out FOLDER]      (npm run export:web)
// --out exports into another folder than dist/ (the test suite's build with the gallery), relative
// to the project or absolute.
// Only node's own modules are used here: the demo runs it right after installing.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { webBuildEnv } from './env.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = join(root, 'dist');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** Files worth compressing, by extension: text and fonts; pictures and sounds are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|geojson|map|svg|txt|xml|ico|ttf|otf|wasm)$/i;
/** Below this, a compressed copy saves less than its headers cost. */
const MIN_SIZE = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    // Hidden files (the demo's stamp, caches) are never served, so never compressed either.
    if (name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

/**
 * Writes `NAME.br` and `NAME.gz` beside every compressible file of `dir` of at least
 * 1 KiB, each only when smaller than the file; the server sends the copy that the
 * client's Accept-Encoding prefers. Brotli at its best quality: this runs once per
 * export, not per request. Returns what it did, for the log.
 */
export async function precompress(dir) {
  // Copies left by an earlier export would outlive a file that changed and is no longer compressed.
  const all = [...walk(dir)];
  for (const path of all.filter((p) => /\.(br|gz)$/.test(p))) rmSync(path);
  const files = all.filter(
    (path) => COMPRESSIBLE.test(path) && !/\.(br|gz)$/.test(path) && statSync(path).size >= MIN_SIZE,
  );
  let plain = 0;
  let best = 0;
  await Promise.all(
    files.map(async (path) => {
      const data = readFileSync(path);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzipAsync(data, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length < data.length) writeFileSync(`${path}.br`, br);
      if (gz.length < data.length) writeFileSync(`${path}.gz`, gz);
      plain += data.length;
      best += Math.min(br.length, gz.length, data.length);
    }),
  );
  return { files: files.length, plain, best };
}

/** The icon fonts the login form draws (its fields' FontAwesome glyphs), fetched with the page. */
export const PRELOADED_FONTS = ['FontAwesome'];

/**
 * Adds to index.html a preload of each font of `families`, so that the browser fetches
 * it with the page instead of once the first icon has drawn (when the glyphs would pop
 * in late). The address is the one the bundle asks for; fonts are fetched in CORS mode,
 * so the preload is too, or the browser would fetch the file twice.
 */
export function preloadFonts(dir, families = PRELOADED_FONTS) {
  const fonts = [...walk(join(dir, 'assets'))].filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
  const links = families.map((family) => {
    const font = fonts.find((path) => new RegExp(`[/\\\\]${family}\\.[0-9a-f]+\\.\\w+$`).test(path));
    if (!font) throw new Error(`the export holds no ${family} font to preload`);
    const href = `/${relative(dir, font).split(/[/\\]/).join('/')}`;
    return `<link rel="preload" href="${href}" as="font" type="font/${font.split('.').pop()}" crossorigin>`;
  });
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(index, html.replace('</head>', `${links.join('')}</head>`));
  return links.length;
}

/** What search engines and the install prompt say of the app. */
export const DESCRIPTION =
  'Zentari shows every current weather alert of mainland France on a dark map: its level, its timing and its measurements, for the members of client organisations.';

/** The theme's colour of the installed app's bars and splash: the map's dark land, read from the theme. */
export function themeColor() {
  const theme = readFileSync(join(root, 'App', 'platform', 'MapView', 'nightColors.ts'), 'utf8');
  const land = /\bland:\s*'(#[0-9a-f]{3,8})'/i.exec(theme)?.[1];
  if (!land) throw new Error('App/platform/MapView/nightColors.ts names no land colour');
  return land;
}

/** The icons the pictures script renders into public/ (copied to the root of the build by the export). */
export const MANIFEST_ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/** The web app manifest: what makes the build installable, and how it opens once installed. */
export function webAppManifest(color = themeColor()) {
  return {
    id: '/',
    name: 'Zentari',
    short_name: 'Zentari',
    description: DESCRIPTION,
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: color,
    background_color: color,
    icons: MANIFEST_ICONS,
  };
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Writes manifest.webmanifest into the build and names it in index.html, with the
 * description, the theme colour, the favicon and the Apple touch icon; fails when an
 * icon the manifest names is not in the build (public/ holds them; `npm run pictures`).
 */
export function writeWebAppManifest(dir) {
  const manifest = webAppManifest();
  for (const path of [...manifest.icons.map((icon) => icon.src), '/favicon.ico', '/apple-touch-icon.png']) {
    if (!existsSync(join(dir, path))) throw new Error(`the export holds no ${path} (run npm run pictures)`);
  }
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  const head = [
    `<meta name="description" content="${escapeAttribute(DESCRIPTION)}">`,
    `<meta name="theme-color" content="${manifest.theme_color}">`,
    '<link rel="manifest" href="/manifest.webmanifest">',
    '<link rel="icon" href="/favicon.ico" sizes="16x16 32x32 48x48">',
    '<link rel="apple-touch-icon" href="/apple-touch-icon.png">',
  ];
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</title>')) throw new Error('index.html has no </title>');
  // The page's head as React would write it names http-equiv in its JSX spelling; browsers read the real one.
  const fixed = html.replace('httpEquiv=', 'http-equiv=');
  writeFileSync(index, fixed.replace('</title>', `</title>${head.join('')}`));
  return manifest.icons.length;
}

/**
 * The steps run over dist/ after `expo export`, in order: the manifest and the font
 * preload change index.html, so they come before the service worker takes the files'
 * revisions.
 */
export const AFTER_EXPORT = [
  {
    title: 'web app manifest, icons and description in the page',
    async run(dir) {
      return `${writeWebAppManifest(dir)} icons, theme colour ${themeColor()}`;
    },
  },
  {
    title: 'icon fonts of the login form preloaded',
    async run(dir) {
      return `${preloadFonts(dir)} font(s): ${PRELOADED_FONTS.join(', ')}`;
    },
  },
  {
    title: 'service worker of the offline shell (sw.js)',
    async run(dir) {
      // Loaded here, not at the top: the demo imports this module before it installs the modules.
      const { writeServiceWorker } = await import('./service-worker.mjs');
      const { files, bytes, warnings } = await writeServiceWorker(dir);
      for (const warning of warnings) console.warn(`service worker: ${warning}`);
      return `${files} files precached, ${(bytes / 1e6).toFixed(2)} MB`;
    },
  },
  {
    title: 'brotli and gzip copies beside each file',
    async run(dir) {
      const { files, plain, best } = await precompress(dir);
      const mb = (bytes) => (bytes / 1e6).toFixed(2);
      return `${files} files, ${mb(plain)} MB -> ${mb(best)} MB compressed`;
    },
  },
];

/** Exports the web build into dist/ (or `out`) and runs the steps after it; exits the process when a step fails. */
export async function exportWeb({ clear = false, env = webBuildEnv(), out = DIST } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, ...(clear ? ['--clear'] : [])];
  console.log(`${npx} ${args.join(' ')}`);
  const result = spawnSync(npx, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\nThe web export failed.`);
    process.exit(result.status ?? 1);
  }
  for (const step of AFTER_EXPORT) {
    const started = Date.now();
    const summary = await step.run(out);
    console.log(`${step.title}: ${summary} (${((Date.now() - started) / 1000).toFixed(1)} s, ${relative(root, out)}/)`);
  }
}

// Run as a command (not when imported by the demo or a test).
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const at = process.argv.indexOf('--out');
  const out = at > 0 && process.argv[at + 1] ? resolve(root, process.argv[at + 1]) : DIST;
  exportWeb({ clear: process.argv.includes('--clear'), out }).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
