#!/usr/bin/env node
// Renders the app's pictures from their SVG sources in design/pictures into
// App/Images, at @1x, @2x and @3x. The @1x size is the width and height written
// on each source's root element; a source at design/pictures/<path>.svg becomes
// App/Images/<path>.png, <path>@2x.png and <path>@3x.png.
//
//   node scripts/render-pictures.mjs           render every picture
//   node scripts/render-pictures.mjs --check   fail when a committed PNG's pixels differ from its source's
// A committed PNG whose pixels are those of its source is kept as it is, so one made
// smaller by a lossless optimiser (fewer bytes, the same pixels) stays so.
//   node scripts/render-pictures.mjs --sheet   also write artifacts/pictures-contact-sheet.png
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'design', 'pictures');
const imageDir = join(root, 'App', 'Images');
const imageTable = join(root, 'App', 'kit', 'theme', 'Images.ts');
const sheetPath = join(root, 'artifacts', 'pictures-contact-sheet.png');
const SCALES = [1, 2, 3];

const args = new Set(process.argv.slice(2));
const checkOnly = args.has('--check');
const withSheet = args.has('--sheet');

function listSources(dir) {
  const found = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...listSources(path));
    else if (name.endsWith('.svg')) found.push(path);
  }
  return found;
}

/** The @1x size written on the root element. */
function baseSize(svg, path) {
  const rootTag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(rootTag.match(/\bwidth="([\d.]+)"/)?.[1]);
  const height = Number(rootTag.match(/\bheight="([\d.]+)"/)?.[1]);
  if (!width || !height) throw new Error(`${path}: the root element needs a width and a height`);
  return { width, height };
}

function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render().asPng();
}

const suffix = (scale) => (scale === 1 ? '' : `@${scale}x`);

/** Whether the PNG file at `target` holds exactly the pixels of `png`. */
function samePixels(target, png) {
  if (!existsSync(target)) return false;
  const [a, b] = [PNG.sync.read(readFileSync(target)), PNG.sync.read(png)];
  return a.width === b.width && a.height === b.height && a.data.equals(b.data);
}

const rendered = [];
const stale = [];
for (const source of listSources(sourceDir)) {
  const svg = readFileSync(source, 'utf8');
  const { width, height } = baseSize(svg, relative(root, source));
  const stem = relative(sourceDir, source).slice(0, -'.svg'.length);
  for (const scale of SCALES) {
    const target = join(imageDir, `${stem}${suffix(scale)}.png`);
    const png = render(svg, width * scale);
    if (samePixels(target, png)) continue;
    if (checkOnly) {
      stale.push(relative(root, target));
    } else {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
    }
  }
  rendered.push({ stem: stem.split(sep).join('/'), svg, width, height });
}

if (checkOnly) {
  if (stale.length > 0) {
    console.error(`Pictures out of date with their sources (run npm run pictures):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${rendered.length} pictures match their sources.`);
} else {
  console.log(`Rendered ${rendered.length} pictures at ${SCALES.map((s) => `@${s}x`).join(', ')} into App/Images.`);
}

/** Keys of the theme's image table by file, read from its require() lines. */
function keysByFile() {
  const keys = new Map();
  if (!existsSync(imageTable)) return keys;
  const text = readFileSync(imageTable, 'utf8');
  for (const [, key, file] of text.matchAll(/(\w+):\s*require\('\.\.\/\.\.\/Images\/([^']+)\.png'\)/g)) {
    keys.set(file, [...(keys.get(file) ?? []), key]);
  }
  return keys;
}

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// One sheet for review: every picture on white, named by its key and file; the
// alert icons again at their on-screen 50 x 50 on white and on the list's silver;
// the launch logo on the login tint and at the drawer's 150 x 100.
function writeContactSheet() {
  const keys = keysByFile();
  const cell = { width: 230, height: 190 };
  const columns = 6;
  const dataUri = (entry, scale) =>
    `data:image/png;base64,${render(entry.svg, entry.width * scale).toString('base64')}`;
  const parts = [];
  rendered.forEach((entry, index) => {
    const x = (index % columns) * cell.width;
    const y = Math.floor(index / columns) * cell.height;
    const fit = Math.min(1, 200 / entry.width, 130 / entry.height);
    const w = entry.width * fit;
    const h = entry.height * fit;
    const label = (keys.get(entry.stem) ?? ['(not in Images)']).join(', ');
    parts.push(
      `<rect x="${x + 5}" y="${y + 5}" width="${cell.width - 10}" height="${cell.height - 10}" fill="#fff" stroke="#ddd"/>`,
      `<image x="${x + (cell.width - w) / 2}" y="${y + 12 + (130 - h) / 2}" width="${w}" height="${h}" href="${dataUri(entry, 2)}"/>`,
      `<text x="${x + cell.width / 2}" y="${y + 160}" font-size="13" font-weight="bold" text-anchor="middle">${escapeXml(label)}</text>`,
      `<text x="${x + cell.width / 2}" y="${y + 176}" font-size="10" fill="#555" text-anchor="middle">${escapeXml(entry.stem)}.png</text>`,
    );
  });
  let top = Math.ceil(rendered.length / columns) * cell.height + 20;
  const icons = rendered.filter((entry) => entry.stem.startsWith('icon-front/'));
  for (const [background, name] of [
    ['#ffffff', 'white'],
    ['#F7F7F7', 'silver'],
  ]) {
    parts.push(
      `<rect x="5" y="${top}" width="${icons.length * 70 + 20}" height="80" fill="${background}" stroke="#ddd"/>`,
    );
    parts.push(
      `<text x="${icons.length * 70 + 40}" y="${top + 45}" font-size="13">alert icons at 50 x 50 on ${name}</text>`,
    );
    icons.forEach((entry, index) => {
      parts.push(`<image x="${15 + index * 70}" y="${top + 15}" width="50" height="50" href="${dataUri(entry, 3)}"/>`);
    });
    top += 95;
  }
  const launch = rendered.find((entry) => entry.stem === 'Group2');
  if (launch) {
    parts.push(
      `<rect x="5" y="${top}" width="260" height="260" fill="#fff"/>`,
      `<rect x="5" y="${top}" width="260" height="260" fill="rgba(200,200,200,0.35)"/>`,
      `<image x="35" y="${top + 30}" width="200" height="200" preserveAspectRatio="xMidYMid meet" href="${dataUri(launch, 3)}"/>`,
      `<text x="135" y="${top + 250}" font-size="11" text-anchor="middle">launch on the login tint, 200 x 200</text>`,
      `<rect x="290" y="${top}" width="240" height="260" fill="#fff" stroke="#ddd"/>`,
      `<image x="335" y="${top + 20}" width="150" height="100" preserveAspectRatio="xMidYMid meet" href="${dataUri(launch, 3)}"/>`,
      `<text x="410" y="${top + 250}" font-size="11" text-anchor="middle">launch in the drawer, 150 x 100</text>`,
    );
    top += 270;
  }
  const width = columns * cell.width;
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${top}" font-family="DejaVu Sans, Liberation Sans, sans-serif">
<rect width="100%" height="100%" fill="#e9e9ee"/>
${parts.join('\n')}
</svg>`;
  const png = new Resvg(sheet, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng();
  mkdirSync(dirname(sheetPath), { recursive: true });
  writeFileSync(sheetPath, png);
  console.log(`Contact sheet: ${relative(root, sheetPath)}`);
}

if (withSheet) writeContactSheet();
