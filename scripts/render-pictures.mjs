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
// The icons of the installable web app are rendered from the app's mark too, into
// public/ (which the web export copies to the root of the build): icons of 192 and
// 512 px, a maskable one of 512 px (the mark inside the safe circle, on the theme's
// ground), the Apple touch icon (180 px, opaque) and favicon.ico (16, 32 and 48 px).
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { Buffer } from 'node:buffer';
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

// The installable web app's icons: the mark as it is, or on an opaque ground for the
// icons a platform crops (maskable: a circle of 80 % of the side is all that is sure to show).
const publicDir = join(root, 'public');
const MARK = join(sourceDir, 'zentari-mark.svg');
/** The ground of the opaque icons: the dark land of the map, the theme colour of the web app. */
const ICON_GROUND = '#242f3e';
const WEB_ICONS = [
  { target: 'icons/icon-192.png', size: 192, ground: false },
  { target: 'icons/icon-512.png', size: 512, ground: false },
  { target: 'icons/icon-maskable-512.png', size: 512, ground: true },
  { target: 'apple-touch-icon.png', size: 180, ground: true },
];
const FAVICON_SIZES = [16, 32, 48];

function grounded(svg) {
  const { width, height } = baseSize(svg, relative(root, MARK));
  const inner = svg.replace(/^[\s\S]*?<svg\b[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // The mark's disc spans 93 % of its side; at 0.78 it stays inside the safe circle.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${ICON_GROUND}"/><g transform="translate(${width / 2} ${height / 2}) scale(0.78) translate(${-width / 2} ${-height / 2})">${inner}</g></svg>`;
}

/** An ICO file holding these PNGs, each as it is (every browser reads PNG entries). */
function icoOf(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, png }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs.map(({ png }) => png)]);
}

function writeOrCheck(target, data, same) {
  if (same(target, data)) return;
  if (checkOnly) stale.push(relative(root, target));
  else {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
  }
}

const mark = readFileSync(MARK, 'utf8');
for (const { target, size, ground } of WEB_ICONS) {
  writeOrCheck(join(publicDir, target), render(ground ? grounded(mark) : mark, size), samePixels);
}
const favicon = icoOf(FAVICON_SIZES.map((size) => ({ size, png: render(mark, size) })));
writeOrCheck(
  join(publicDir, 'favicon.ico'),
  favicon,
  (target, data) => existsSync(target) && readFileSync(target).equals(data),
);

if (checkOnly) {
  if (stale.length > 0) {
    console.error(`Pictures out of date with their sources (run npm run pictures):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${rendered.length} pictures and ${WEB_ICONS.length + 1} web app icons match their sources.`);
} else {
  console.log(`Rendered ${rendered.length} pictures at ${SCALES.map((s) => `@${s}x`).join(', ')} into App/Images.`);
  console.log(`Rendered ${WEB_ICONS.length} web app icons and favicon.ico into public/.`);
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
