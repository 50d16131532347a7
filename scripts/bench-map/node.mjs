// The node part of `npm run bench:map`, on the feed's text as the backend sends it:
// parsing, polygon and badge building, and what the app does or no longer does with a
// feed on its arrival: freezing it all the way down (development builds only now) or at
// its top, hiding credentials for the "response" line with the whole walk or by the
// feed's named members, its fingerprint, and the text written to the feed storage,
// later, when the app is idle.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { root } from '../local-server.mjs';
import { median, PHONE } from './figures.mjs';

/** A module of the app, loaded in node. */
export const loadApp = (path) => tsImport(pathToFileURL(join(root, path)).href, import.meta.url);

/**
 * What both pages draw with, read from the app's modules (data, not code, reaches the
 * floor): the region, the stroke, and each type's fill as the browser map paints it by
 * type: its colour, or a pattern over it (an SVG pattern, given as its markup).
 */
export async function drawingSettings() {
  const { ALERT_TYPES, alertFill } = await loadApp('App/kit/alertTypes.ts');
  const { INITIAL_REGION } = await loadApp('App/screens/AlertMapScreen/mapSettings.ts');
  const { POLYGON_STROKE_COLOR, POLYGON_STROKE_WIDTH } = await loadApp('App/screens/AlertMapScreen/polygons.ts');
  const { typePattern } = await loadApp('App/screens/AlertMapScreen/areaPaint.ts');
  const { areaFill, patternMarkup } = await loadApp('App/platform/MapView/web/fillPatterns.ts');
  const patterned = ALERT_TYPES.filter((code) => typePattern(code));
  return {
    region: INITIAL_REGION,
    fills: Object.fromEntries(
      ALERT_TYPES.map((code) => [code, areaFill({ fillColor: alertFill(code), pattern: typePattern(code) })]),
    ),
    patterns: patterned.map((code) => patternMarkup(typePattern(code), alertFill(code))),
    stroke: { color: POLYGON_STROKE_COLOR, width: POLYGON_STROKE_WIDTH },
  };
}

/** Medians of `runs` runs of each step, in milliseconds. */
export async function benchNode(feedText, runs) {
  const { buildAlertPolygons } = await loadApp('App/screens/AlertMapScreen/polygons.ts');
  const { ALERT_TYPES } = await loadApp('App/kit/alertTypes.ts');
  const { feedAreas } = await loadApp('App/domain/alertAreas.ts');
  const { deepFreeze } = await loadApp('App/lib/immutable.ts');
  const { hideSecrets } = await loadApp('App/workflows/apiSaga.ts');
  const { hideFeedSecrets } = await loadApp('App/workflows/feedSecrets.ts');
  const { bodyFingerprint } = await loadApp('App/lib/fingerprint.ts');
  const { default: polylabel } = await import('polylabel');
  const all = [...ALERT_TYPES];
  const samples = {};
  const time = (name, work) => {
    const started = performance.now();
    const result = work();
    (samples[name] ??= []).push(performance.now() - started);
    return result;
  };
  for (let run = 0; run < runs; run += 1) {
    const feed = time('parse', () => JSON.parse(feedText));
    time('fingerprint', () => bodyFingerprint(feedText));
    time('walk', () => hideSecrets(feed));
    time('members', () => hideFeedSecrets(feed));
    time('polygons', () => buildAlertPolygons(feed, all));
    // Badges: every alert's area prepared and its label point found (their costly part), once per feed.
    time('badges', () => {
      for (const area of feedAreas(JSON.parse(feedText))) {
        const [west, south, east, north] = area.polygon.bbox;
        polylabel([area.polygon.outer], Math.max(east - west, north - south) / 100 || 0.001);
      }
    });
    const once = JSON.parse(feedText);
    time('top', () => Object.freeze(once));
    const fresh = JSON.parse(feedText);
    time('deep', () => deepFreeze(fresh));
    time('entry', () => JSON.stringify(fresh));
  }
  return Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, median(values)]));
}

/**
 * What the phones' map is handed of a feed at the start view: the points of every area's
 * outline for the band of the start zoom (every type shown, coloured by type), each as
 * many times as the area is drawn (its own outline and those that stand for its pattern),
 * and the time to build that band and all of them for a feed just converted (medians of
 * `runs`, each on a fresh parse).
 */
export async function phonePoints(feedText, runs) {
  const { feedPolygons } = await loadApp('App/screens/AlertMapScreen/polygons.ts');
  const { INITIAL_REGION } = await loadApp('App/screens/AlertMapScreen/mapSettings.ts');
  const { BAND_ZOOMS, OUTLINE_TOLERANCE, polygonsForBand, viewBand } = await loadApp(
    'App/platform/MapView/outlineBands.ts',
  );
  const { regionZoom } = await loadApp('App/platform/MapView/projection.ts');
  const { patternOutlines } = await loadApp('App/platform/MapView/patternOutlines.ts');
  const handedPoints = (polygons) =>
    polygons.reduce((sum, p) => sum + p.coordinates.length * (1 + patternOutlines(p.pattern).length), 0);
  const zoom = regionZoom(INITIAL_REGION, PHONE.width);
  // The band as the device view takes it from the view it rests at.
  const band = viewBand(INITIAL_REGION, PHONE);
  const startBand = [];
  const allBands = [];
  let points = 0;
  let full = 0;
  for (let run = 0; run < runs; run += 1) {
    const polygons = feedPolygons(JSON.parse(feedText));
    let started = performance.now();
    const handed = polygonsForBand(polygons, band, OUTLINE_TOLERANCE);
    startBand.push(performance.now() - started);
    points = handedPoints(handed);
    full = handedPoints(polygons);
    const fresh = feedPolygons(JSON.parse(feedText));
    started = performance.now();
    for (const each of BAND_ZOOMS) polygonsForBand(fresh, each, OUTLINE_TOLERANCE);
    allBands.push(performance.now() - started);
  }
  return {
    zoom,
    band,
    points,
    full,
    startBand: median(startBand),
    allBands: median(allBands),
    bands: BAND_ZOOMS.length,
  };
}
