import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Images, imageByKey } from '..';

// Under jest every picture loads as a stub, so the table is checked through its
// source: each key's require() must name a packaged file.
const root = join(__dirname, '..', '..', '..', '..');
const imageDir = join(root, 'App', 'Images');
const sourceDir = join(root, 'design', 'pictures');
const tableSource = readFileSync(join(__dirname, '..', 'Images.ts'), 'utf8');
const entries = [...tableSource.matchAll(/^\s*(\w+): require\('\.\.\/\.\.\/Images\/([^']+)'\),$/gm)].map(
  ([, key, file]) => ({ key, file }),
);
const fileOf = (key: string) => entries.find((entry) => entry.key === key)?.file;

/** Width and height from a PNG's header, or null when the bytes are not a PNG. */
function pngSize(path: string): { width: number; height: number } | null {
  const bytes = readFileSync(path);
  if (bytes.subarray(0, 8).toString('hex') !== '89504e470d0a1a0a') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const atScale = (file: string, scale: number) => file.replace(/\.png$/, scale === 1 ? '.png' : `@${scale}x.png`);

/** Files under `top` whose names end in `ending`, as paths relative to `top`. */
function listFiles(top: string, ending: string, dir = top): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listFiles(top, ending, path);
    return name.endsWith(ending) ? [relative(top, path).split('\\').join('/')] : [];
  });
}

describe('Images', () => {
  it('has one require() line per key, 34 in all', () => {
    expect(entries.map((entry) => entry.key)).toEqual(Object.keys(Images));
    expect(entries).toHaveLength(34);
  });

  it.each(entries)('$key resolves to a PNG at @1x, @2x and @3x ($file)', ({ file }) => {
    const base = pngSize(join(imageDir, file));
    expect(base).not.toBeNull();
    for (const scale of [2, 3]) {
      const path = join(imageDir, atScale(file, scale));
      expect(existsSync(path)).toBe(true);
      expect(pngSize(path)).toEqual({ width: base!.width * scale, height: base!.height * scale });
    }
  });

  it('keeps the fixed file names, the trailing hyphen included', () => {
    expect(fileOf('launch')).toBe('Group2.png');
    expect(fileOf('LogoExtremeCold')).toBe('icon-front/bas-temperature-fil-.png');
    expect(fileOf('LogoRain')).toBe('icon-front/grosse-pluie-clair.png');
    expect(fileOf('closeButton')).toBe('Icons/close-button.png');
  });

  it.each([
    ['WINDS', 'LogoWind'],
    ['COLD_WAVE', 'LogoExtremeCold'],
    ['HEAT_WAVE', 'LogoCanicule'],
    ['THUNDER', 'LogoThunder'],
    ['SNOW', 'LogoSnow'],
    ['ICE', 'LogoIce'],
    ['HEAVY_RAIN', 'LogoRain'],
  ])('the filled %s icon and its outline %s are different pictures', (filled, outline) => {
    const read = (key: string) => readFileSync(join(imageDir, fileOf(key)!));
    expect(read(filled).equals(read(outline))).toBe(false);
  });

  it('gives every picture file an SVG source, and every source a picture', () => {
    const pictures = listFiles(imageDir, '.png').filter((file) => !/@[23]x\.png$/.test(file));
    const sources = listFiles(sourceDir, '.svg').map((file) => file.replace(/\.svg$/, '.png'));
    expect(pictures.sort()).toEqual(sources.sort());
    expect(entries.map((entry) => entry.file).sort()).toEqual(pictures.sort());
  });
});

describe('imageByKey', () => {
  it('finds an alert icon by its type code', () => {
    expect(imageByKey('WINDS')).toBe(Images.WINDS);
    expect(imageByKey('HEAVY_RAIN')).toBe(Images.HEAVY_RAIN);
  });

  it.each(['winds', 'Heavy_Rain', '', 'constructor', 'toString', '__proto__'])('finds nothing under %p', (key) => {
    expect(imageByKey(key)).toBeUndefined();
  });
});
