import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { quarters, refineRing, REFINED_EDGE_KM } from '../feed/areas';
import { generateFeed, type DailyScenario, type FeedCollection, type FeedFeature } from '../feed/generate';
import { geoData, type Position } from '../places/data';
import { checkFeed, positions } from './feedChecks';
import { startTestServer } from './helpers';

const NOW = new Date('2025-06-12T09:30:00Z');
const DAY = Date.parse('2025-06-12T00:00:00Z');

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

interface Size {
  alerts: number;
  positions: number;
  bytes: number;
}

const sizeOf = (feed: FeedCollection): Size => ({
  alerts: feed.features.length,
  positions: feed.features.reduce((sum, f) => sum + positions(f), 0),
  bytes: Buffer.byteLength(JSON.stringify(feed)),
});

/** Twice the unsigned area of a ring, in square degrees. */
function area(ring: readonly (readonly (number | string)[])[]): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    sum += (Number(ring[j][0]) - Number(ring[i][0])) * (Number(ring[j][1]) + Number(ring[i][1]));
  }
  return Math.abs(sum);
}
const polygonArea = (rings: readonly (readonly (readonly (number | string)[])[])[]) =>
  area(rings[0]) - rings.slice(1).reduce((sum, hole) => sum + area(hole), 0);

describe('the larger national scenarios', () => {
  const geo = geoData();
  const feeds = {} as Record<DailyScenario, FeedCollection>;
  before(() => {
    for (const scenario of ['national', 'national-x4', 'national-x16'] as const) {
      feeds[scenario] = generateFeed(geo, scenario, NOW);
    }
  });

  // [scenario, how many times the national feed in alerts, positions and JSON bytes: least, most]
  const sizes: [DailyScenario, number, number][] = [
    ['national-x4', 3.6, 4.4],
    ['national-x16', 14, 18],
  ];
  for (const [scenario, least, most] of sizes) {
    test(`${scenario} is about ${Math.round((least + most) / 2)} times the national feed in alerts, positions and bytes`, () => {
      const national = sizeOf(feeds.national);
      const size = sizeOf(feeds[scenario]);
      for (const key of ['alerts', 'positions', 'bytes'] as const) {
        const ratio = size[key] / national[key];
        assert.ok(ratio >= least && ratio <= most, `${key}: ${ratio.toFixed(2)} times (${size[key]})`);
      }
      checkFeed(feeds[scenario], DAY);
      assert.equal(feeds[scenario].scenario, scenario);
    });
  }

  test('national-x4: six types on every department, each over its whole outline at full resolution', () => {
    const byDepartment = new Map<string, FeedFeature[]>();
    for (const f of feeds['national-x4'].features) {
      const code = String(f.properties.department_code);
      byDepartment.set(code, [...(byDepartment.get(code) ?? []), f]);
    }
    assert.equal(byDepartment.size, 96);
    for (const [code, alerts] of byDepartment) {
      assert.equal(new Set(alerts.map((f) => f.properties.type)).size, 6, code);
      const outline = geo.departmentByCode.get(code)!.polygons[0];
      for (const f of alerts)
        assert.equal(
          positions(f),
          outline.reduce((sum, ring) => sum + ring.length, 0),
        );
    }
  });

  test("national-x16: each department's areas cover its outline, no more, with no edge over the refined length", () => {
    const features = feeds['national-x16'].features;
    let covered = 0;
    let whole = 0;
    for (const department of geo.departments) {
      const mine = features.filter(
        (f) => f.properties.department_code === department.code && f.properties.type === 'WINDS',
      );
      if (mine.length === 0) continue;
      const areas = mine.reduce((sum, f) => sum + polygonArea(f.geometry.coordinates), 0);
      const outline = polygonArea(department.polygons[0]);
      // The refined outlines wander a little off the source's edges, both ways: most on the smallest (Paris).
      assert.ok(Math.abs(areas / outline - 1) < 0.03, `${department.code}: ${(areas / outline).toFixed(4)}`);
      covered += areas;
      whole += outline;
    }
    assert.ok(Math.abs(covered / whole - 1) < 0.001, `all departments: ${(covered / whole).toFixed(5)}`);
    let longest = 0;
    for (const f of features.filter((x) => x.properties.type === 'WINDS')) {
      for (const ring of f.geometry.coordinates) {
        for (let i = 1; i < ring.length; i++) {
          const [lng0, lat0, lng1, lat1] = [...ring[i - 1], ...ring[i]].map(Number);
          const lat = (((lat0 + lat1) / 2) * Math.PI) / 180;
          longest = Math.max(longest, Math.hypot((lng1 - lng0) * 111.32 * Math.cos(lat), (lat1 - lat0) * 110.57));
        }
      }
    }
    assert.ok(longest <= REFINED_EDGE_KM * 1.01, `the longest edge: ${longest.toFixed(3)} km`);
    assert.ok(new Set(features.map((f) => f.id)).size === features.length);
    assert.match(features[0].id, /^ZT-20250612-[0-9AB]{2}-[A-Z_]+-[0-9]+$/);
  });

  test('the same day gives the same bytes, in this process and in a fresh one', () => {
    const again = generateFeed(geo, 'national-x16', new Date('2025-06-12T23:59:00Z'));
    const here = sha256(JSON.stringify(feeds['national-x16']));
    assert.equal(sha256(JSON.stringify(again)), here);
    const script = `
      const { createHash } = require('node:crypto');
      const { generateFeed } = require(${JSON.stringify(fileURLToPath(new URL('../feed/generate.ts', import.meta.url)))});
      const { geoData } = require(${JSON.stringify(fileURLToPath(new URL('../places/data.ts', import.meta.url)))});
      const feed = generateFeed(geoData(), 'national-x16', new Date('${NOW.toISOString()}'));
      process.stdout.write(createHash('sha256').update(JSON.stringify(feed)).digest('hex'));`;
    const fresh = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      encoding: 'utf8',
    });
    assert.equal(fresh, here);
    const tomorrow = generateFeed(geo, 'national-x4', new Date('2025-06-13T08:00:00Z'));
    assert.notEqual(sha256(JSON.stringify(tomorrow)), sha256(JSON.stringify(feeds['national-x4'])));
  });
});

describe('cutting and refining outlines', () => {
  // Two squares of 0.1° sharing the edge x = 0.1, drawn in opposite directions along it.
  const west: Position[] = [
    [0, 45],
    [0.1, 45],
    [0.1, 45.1],
    [0, 45.1],
    [0, 45],
  ];
  const east: Position[] = [
    [0.1, 45],
    [0.2, 45],
    [0.2, 45.1],
    [0.1, 45.1],
    [0.1, 45],
  ];

  test('two outlines sharing an edge get the same new points along it, so the areas keep no gap', () => {
    const onShared = (ring: Position[]) =>
      ring.filter(([lng, lat]) => Math.abs(lng - 0.1) < 0.01 && lat > 45 && lat < 45.1).map((p) => p.join(','));
    const fromWest = onShared(refineRing(west));
    const fromEast = onShared(refineRing(east));
    assert.ok(fromWest.length >= 7, `${fromWest.length} new points on an 11 km edge`);
    assert.deepEqual([...fromEast].sort(), [...fromWest].sort());
    assert.ok(
      fromWest.some((p) => p.split(',')[0] !== '0.1'),
      'the new points stand off the straight line',
    );
  });

  test('an edge shorter than the refined length is kept as it is; the ring stays closed', () => {
    const small: Position[] = [
      [0, 45],
      [0.005, 45],
      [0.005, 45.005],
      [0, 45],
    ];
    assert.deepEqual(refineRing(small), small);
    const refined = refineRing(west);
    assert.deepEqual(refined[0], refined[refined.length - 1]);
  });

  test("a department with holes keeps them in its quarters (Drôme's enclave)", () => {
    const drome = geoData().departmentByCode.get('26')!;
    const holes = drome.polygons[0].length - 1;
    assert.ok(holes > 0);
    const parts = quarters(drome);
    assert.equal(
      parts.reduce((sum, rings) => sum + rings.length - 1, 0),
      holes,
    );
    const whole = polygonArea(drome.polygons[0]);
    const cut = parts.reduce((sum, rings) => sum + polygonArea(rings), 0);
    assert.ok(Math.abs(cut / whole - 1) < 1e-6, `${cut} of ${whole}`);
  });
});

describe('POST /api/getAlert with a larger scenario', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  before(async () => {
    server = await startTestServer({ scenario: 'national-x4' }, { now: () => NOW });
    await server.addUser('alice', 'alice password');
  });
  after(() => server.close());

  test('the feed comes compressed as the request accepts, the same feed in each coding', async () => {
    const token = await server.signIn('alice', 'alice password');
    const expected = JSON.parse(JSON.stringify(generateFeed(geoData(), 'national-x4', NOW)));
    const br = await server.post('/api/getAlert', { token }, { 'accept-encoding': 'br' });
    const gzip = await server.post('/api/getAlert', { token }, { 'accept-encoding': 'gzip' });
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.ok(br.raw.length < 1_000_000, `${br.raw.length} bytes in brotli`);
    assert.deepEqual(JSON.parse(brotliDecompressSync(br.raw).toString('utf8')), expected);
    assert.deepEqual(JSON.parse(gunzipSync(gzip.raw).toString('utf8')), expected);
  });
});
