import L from 'leaflet';
import type { Feature, MultiLineString, MultiPolygon } from 'geojson';
import { Asset } from 'expo-asset';
import bordersAsset from '../basemap/borders.geojson';
import communesAsset from '../basemap/communes.geojson';
import departmentsAsset from '../basemap/departments.geojson';
import landAsset from '../basemap/land.geojson';
import type { MapTiles } from '../../../lib/config';
import { CollisionIndex } from '../collisionIndex';
import {
  CITIES,
  CITY_NAMES,
  cityLabel,
  COMMUNE_ZOOM,
  MINOR_NAME_ZOOM,
  pickNames,
  type CommuneNames,
} from '../communeNames';
import type { ScreenRect } from '../MapView.types';
import { nameOffset } from '../nameOffset';
import { NIGHT_COLORS } from '../nightColors';
import { escapeHtml } from './html';

/** The most commune names written at once. */
const MOST_COMMUNES = 120;

/** The class the map's element takes at a zoom: zoomed out, the smaller cities' names are hidden. */
export const zoomedOut = (zoom: number): boolean => zoom < MINOR_NAME_ZOOM;

/** A file of the base map, as its address in the page. */
async function fetchGeoJson<T>(asset: number, signal: AbortSignal): Promise<T> {
  const response = await fetch(Asset.fromModule(asset).uri, { signal });
  if (!response.ok) throw new Error(`base map: ${response.status}`);
  return (await response.json()) as T;
}

/** The base map once on: what lays its names out, and what stops it. */
export interface BaseMap {
  /**
   * Lays the names out for the view as it rests: each city name that `covers` (the
   * pins, in points of the map) would cover moves off it, or hides; zoomed in, the
   * communes are named where they are clear of both.
   */
  readonly keepNamesClear: (covers: readonly ScreenRect[]) => void;
  readonly stop: () => void;
}

/**
 * The base map: the city names, put on at once in a pane above the alert areas, over
 * either the tiles the build names (`tiles`, drawn in Leaflet's tile pane under the
 * areas, their credit as plain text) or, by default, the offline dark outlines: land,
 * borders and departments in the map's night colours, put on when their three files are
 * in (fetched beside the map's code, and kept by the offline shell), all at once so
 * that they stack in their order. Without them the map still shows the alerts on its
 * dark background.
 */
export function addBaseMap(map: L.Map, tiles: MapTiles | null = null, language?: string): BaseMap {
  const basePane = map.createPane('zentari-base');
  basePane.style.zIndex = '250';
  const labelPane = map.createPane('zentari-labels');
  labelPane.style.zIndex = '450';
  labelPane.style.pointerEvents = 'none';
  for (const city of CITIES) {
    const icon = L.divIcon({
      className: `zentari-city ${city.rank === 1 ? 'zentari-city-major' : 'zentari-city-minor'}`,
      html: `<span>${escapeHtml(cityLabel(city, language))}</span>`,
      iconSize: [0, 0],
    });
    L.marker([city.lat, city.lng], { icon, pane: 'zentari-labels', interactive: false, keyboard: false }).addTo(map);
  }
  const stop = new AbortController();
  if (tiles) {
    L.tileLayer(tiles.url, { attribution: escapeHtml(tiles.attribution), maxZoom: map.getMaxZoom() }).addTo(map);
  } else {
    void Promise.all([
      fetchGeoJson<Feature<MultiPolygon>>(landAsset, stop.signal),
      fetchGeoJson<Feature<MultiLineString>>(departmentsAsset, stop.signal),
      fetchGeoJson<Feature<MultiLineString>>(bordersAsset, stop.signal),
    ]).then(
      ([land, departments, borders]) => {
        if (stop.signal.aborted) return;
        const renderer = L.canvas({ pane: 'zentari-base' });
        const common = { pane: 'zentari-base', renderer, interactive: false } as const;
        L.geoJSON(land, { ...common, style: { stroke: false, fillColor: NIGHT_COLORS.land, fillOpacity: 1 } }).addTo(
          map,
        );
        L.geoJSON(departments, { ...common, style: { color: NIGHT_COLORS.border, weight: 0.8, opacity: 0.9 } }).addTo(
          map,
        );
        L.geoJSON(borders, { ...common, style: { color: NIGHT_COLORS.border, weight: 1.6, opacity: 1 } }).addTo(map);
      },
      () => undefined,
    );
  }
  const communeLayer = L.layerGroup().addTo(map);
  let communes: CommuneNames | null = null;
  let asked = false;
  /** Names the communes in view, once their file is in (asked for the first time the map is zoomed in). */
  const nameCommunes = (taken: CollisionIndex) => {
    communeLayer.clearLayers();
    if (map.getZoom() < COMMUNE_ZOOM) return;
    if (!communes) {
      if (!asked) {
        asked = true;
        void fetchGeoJson<CommuneNames>(communesAsset, stop.signal).then(
          (data) => {
            communes = data;
            if (!stop.signal.aborted) map.fire('zentari:names');
          },
          () => undefined,
        );
      }
      return;
    }
    const bounds = map.getBounds();
    const { x: width, y: height } = map.getSize();
    const candidates = [];
    const { names } = communes.properties;
    for (let i = 0; i < names.length && candidates.length < MOST_COMMUNES * 4; i += 1) {
      const [lng, lat] = communes.geometry.coordinates[i];
      if (!bounds.contains([lat, lng]) || CITY_NAMES.has(names[i])) continue;
      const { x, y } = map.latLngToContainerPoint([lat, lng]);
      candidates.push({ name: names[i], x, y, lat, lng });
    }
    for (const chosen of pickNames(candidates, taken, width, height, MOST_COMMUNES)) {
      const { lat, lng } = chosen as (typeof candidates)[number];
      const icon = L.divIcon({
        className: 'zentari-city zentari-commune',
        html: `<span>${escapeHtml(chosen.name)}</span>`,
        iconSize: [0, 0],
      });
      communeLayer.addLayer(
        L.marker([lat, lng], { icon, pane: 'zentari-labels', interactive: false, keyboard: false }),
      );
    }
  };

  const keepNamesClear = (covers: readonly ScreenRect[]) => {
    const taken = new CollisionIndex(2);
    for (const cover of covers) taken.put(cover);
    const frame = map.getContainer().getBoundingClientRect();
    // Nothing to keep clear of, nor communes to name: the names stand on their points, unread.
    const measure = covers.length > 0 || map.getZoom() >= COMMUNE_ZOOM;
    // The names' elements, made once the map has its first view.
    for (const name of Array.from(
      labelPane.querySelectorAll<HTMLElement>('.zentari-city:not(.zentari-commune) span'),
    )) {
      // Where the name stands on its own point, before any move made for an earlier pin.
      name.style.transform = '';
      name.style.visibility = '';
      if (!measure) continue;
      const box = name.getBoundingClientRect();
      if (box.width === 0) continue;
      const shift = nameOffset(
        { x: box.left - frame.left, y: box.top - frame.top, width: box.width, height: box.height },
        taken,
      );
      if (shift === null) name.style.visibility = 'hidden';
      else if (shift !== 0) name.style.transform = `translate(-50%, calc(-50% + ${shift}px))`;
      if (shift !== null) {
        const moved = name.getBoundingClientRect();
        taken.put({ x: moved.left - frame.left, y: moved.top - frame.top, width: moved.width, height: moved.height });
      }
    }
    nameCommunes(taken);
  };
  return { keepNamesClear, stop: () => stop.abort() };
}
