import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import type { Feature, MultiLineString, MultiPolygon } from 'geojson';
import { Asset } from 'expo-asset';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { getCurrentPosition, watchGrantedPosition } from '../location';
import bordersAsset from './basemap/borders.geojson';
import { BASE_MAP_BOUNDS } from './basemap/bounds';
import citiesData from './basemap/cities.json';
import departmentsAsset from './basemap/departments.geojson';
import landAsset from './basemap/land.geojson';
import { diffBadges, type BadgeDiff } from './badgeDiff';
import { badgeName } from './badgeName';
import { NO_GROUP, placesInOrder, planGroups, shownGroupChanges, type GroupRules } from './groupPlan';
import { BADGE_HEIGHT } from './badgeSize';
import { FADED_DASH, FADED_OPACITY } from './faded';
import type {
  LatLng,
  MapBadge,
  MapControlLabels,
  MapPin,
  MapPolygon,
  MapViewHandle,
  MapViewProps,
  Region,
  ShownGroups,
} from './MapView.types';
import { NIGHT_COLORS } from './nightColors';
import { diffPolygons, type PolygonDiff } from './polygonDiff';

export type { LatLng, MapBadge, MapPadding, MapPolygon, MapViewHandle, MapViewProps, Region } from './MapView.types';
export type { MapControlLabels, MapPin, ShownGroups } from './MapView.types';
export { MAP_NIGHT_STYLE } from './nightStyle';

interface City {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly rank: number;
}

const cities = citiesData as readonly City[];

const ENGLISH_CONTROLS: MapControlLabels = { showPosition: 'Show my position', zoomIn: 'Zoom in', zoomOut: 'Zoom out' };

/** Below this zoom only the largest cities are named. */
const MINOR_LABEL_ZOOM = 6.5;
const USER_COLOR = '#4c8bf5';
/** Name of the mark set each time the alert areas are on screen (read by the map benchmark). */
export const POLYGONS_DRAWN_MARK = 'alert-polygons-drawn';
/** Name of the mark set each time the badges are on screen (read by the map benchmark). */
export const BADGES_DRAWN_MARK = 'alert-badges-drawn';
/** Space between two badges of one row, in pixels. */
const BADGE_GAP = 4;
/** Name of the mark set as soon as a change of the areas or of the badges has been carried out on the map (read by the map benchmark). */
export const MAP_APPLIED_MARK = 'alert-map-applied';

const regionBounds = ({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): L.LatLngBounds =>
  L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const STYLE_ID = 'zentari-map-style';
const CSS = `
.zentari-map { background: ${NIGHT_COLORS.water}; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
.zentari-map:focus-visible { outline: 2px solid ${NIGHT_COLORS.cityLabel}; outline-offset: -2px; }
.zentari-map .leaflet-bar { border: 1px solid ${NIGHT_COLORS.border}; box-shadow: 0 2px 6px rgba(0,0,0,0.45); }
.zentari-map .leaflet-bar a { background: #1f2835; color: #F7F7F7; border-bottom-color: ${NIGHT_COLORS.border};
  width: 36px; height: 36px; line-height: 36px; display: flex; align-items: center; justify-content: center; }
.zentari-map .leaflet-bar a:hover, .zentari-map .leaflet-bar a:focus-visible { background: #2c3a4f; color: #ffffff; }
.zentari-map .leaflet-bar a.leaflet-disabled { background: #1a212c; color: #5d6675; }
.zentari-map .leaflet-control-attribution { background: rgba(23,38,60,0.75); color: #9ca5b3; font-size: 10px; }
.zentari-map .leaflet-control-attribution a { color: #9ca5b3; }
.zentari-map path.leaflet-interactive:focus { outline: none; }
.zentari-map path.leaflet-interactive:focus-visible { stroke: #ffffff; stroke-width: 3px; }
.zentari-city { background: none; border: none; }
.zentari-city span { position: absolute; transform: translate(-50%, -50%); white-space: nowrap; pointer-events: none;
  color: ${NIGHT_COLORS.cityLabel}; font-size: 12px; letter-spacing: 0.02em;
  text-shadow: -1px -1px 0 ${NIGHT_COLORS.labelStroke}, 1px -1px 0 ${NIGHT_COLORS.labelStroke},
    -1px 1px 0 ${NIGHT_COLORS.labelStroke}, 1px 1px 0 ${NIGHT_COLORS.labelStroke}, 0 0 3px ${NIGHT_COLORS.labelStroke}; }
.zentari-city-major span { font-size: 13px; font-weight: 600; }
.zentari-map.zentari-zoomed-out .zentari-city-minor { display: none; }
.zentari-badge-pin { background: none; border: none; }
.zentari-badge { position: absolute; top: 0; height: ${BADGE_HEIGHT}px; box-sizing: border-box; transform: translate(-50%, -50%);
  display: flex; align-items: center; justify-content: center; gap: 3px; padding: 0 3px; margin: 0;
  border: 2px solid #111111; border-radius: 6px; box-shadow: 0 0 0 1px rgba(255,255,255,0.85), 0 1px 4px rgba(0,0,0,0.5);
  font: 800 11px/1 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; letter-spacing: 0.02em; white-space: nowrap; cursor: pointer;
  pointer-events: auto; }
.zentari-badge img { width: 18px; height: 18px; border-radius: 9px; background: #ffffff; flex: none; }
.zentari-badge:focus-visible { outline: 3px solid #ffffff; outline-offset: 1px; }
.zentari-badge-compact { gap: 2px; padding: 0 1px; }
.zentari-badge-compact img { width: 14px; height: 14px; border-radius: 7px; }
.zentari-badge-ended { opacity: 0.55; border-style: dashed; }
.zentari-place-pin { background: none; border: none; }
.zentari-place { position: absolute; top: 0; left: 0; transform: translate(-13px, -50%); display: flex; align-items: center; gap: 4px;
  margin: 0; padding: 0; border: none; background: none; cursor: pointer; pointer-events: auto;
  font: 700 12px/1.1 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #ffffff; white-space: nowrap; }
.zentari-place-dot { box-sizing: border-box; width: 26px; height: 26px; flex: none; display: flex; align-items: center; justify-content: center;
  border-radius: 13px; background: #ffffff; border: 4px solid #1C5D90; box-shadow: 0 0 0 2px #111111, 0 1px 4px rgba(0,0,0,0.6);
  color: #111111; font: 900 13px/1 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
.zentari-place-alerted .zentari-place-dot { border-color: #111111; box-shadow: 0 0 0 2px #ffffff, 0 1px 4px rgba(0,0,0,0.6); }
.zentari-place-title { padding: 2px 6px; border-radius: 4px; background: rgba(17,17,17,0.82); max-width: 160px; overflow: hidden; text-overflow: ellipsis; }
.zentari-place:focus-visible { outline: 3px solid #ffffff; outline-offset: 2px; border-radius: 14px; }
`;

function installStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

const LOCATE_ICON =
  '<svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2">' +
  '<circle cx="12" cy="12" r="4" fill="currentColor"/><circle cx="12" cy="12" r="8"/>' +
  '<path d="M12 1v3M12 20v3M1 12h3M20 12h3"/></svg>';

/** A file of the base map, as its address in the page. */
async function fetchGeoJson<T>(asset: number, signal: AbortSignal): Promise<T> {
  const response = await fetch(Asset.fromModule(asset).uri, { signal });
  if (!response.ok) throw new Error(`base map: ${response.status}`);
  return (await response.json()) as T;
}

/**
 * The offline dark base map: land, borders, department outlines and city names, in the
 * map's night colours. The city names are put on at once; the outlines when their three
 * files are in (they are fetched beside the map's code, and kept by the offline shell),
 * all at once so that they stack in their order. Without them the map still shows the
 * alerts on its dark background. Returns what stops a fetch still under way.
 */
function addBaseMap(map: L.Map): () => void {
  const basePane = map.createPane('zentari-base');
  basePane.style.zIndex = '250';
  const labelPane = map.createPane('zentari-labels');
  labelPane.style.zIndex = '450';
  labelPane.style.pointerEvents = 'none';
  for (const city of cities) {
    const icon = L.divIcon({
      className: `zentari-city ${city.rank === 1 ? 'zentari-city-major' : 'zentari-city-minor'}`,
      html: `<span>${escapeHtml(city.name)}</span>`,
      iconSize: [0, 0],
    });
    L.marker([city.lat, city.lng], { icon, pane: 'zentari-labels', interactive: false, keyboard: false }).addTo(map);
  }
  const stop = new AbortController();
  void Promise.all([
    fetchGeoJson<Feature<MultiPolygon>>(landAsset, stop.signal),
    fetchGeoJson<Feature<MultiLineString>>(departmentsAsset, stop.signal),
    fetchGeoJson<Feature<MultiLineString>>(bordersAsset, stop.signal),
  ]).then(
    ([land, departments, borders]) => {
      if (stop.signal.aborted) return;
      const renderer = L.canvas({ pane: 'zentari-base' });
      const common = { pane: 'zentari-base', renderer, interactive: false } as const;
      L.geoJSON(land, { ...common, style: { stroke: false, fillColor: NIGHT_COLORS.land, fillOpacity: 1 } }).addTo(map);
      L.geoJSON(departments, { ...common, style: { color: NIGHT_COLORS.border, weight: 0.8, opacity: 0.9 } }).addTo(
        map,
      );
      L.geoJSON(borders, { ...common, style: { color: NIGHT_COLORS.border, weight: 1.6, opacity: 1 } }).addTo(map);
    },
    () => undefined,
  );
  return () => stop.abort();
}

/** The user's position, once the browser grants it, with a button that moves the map there. */
function addUserLocation(map: L.Map, showPosition: string): () => void {
  const pane = map.createPane('zentari-user');
  pane.style.zIndex = '460';
  pane.style.pointerEvents = 'none';
  let dot: L.CircleMarker | null = null;
  let halo: L.Circle | null = null;
  const show = (latitude: number, longitude: number, accuracy?: number) => {
    const at = L.latLng(latitude, longitude);
    if (!dot) {
      halo = L.circle(at, {
        pane: 'zentari-user',
        radius: accuracy ?? 0,
        stroke: false,
        fillColor: USER_COLOR,
        fillOpacity: 0.15,
        interactive: false,
      }).addTo(map);
      dot = L.circleMarker(at, {
        pane: 'zentari-user',
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: USER_COLOR,
        fillOpacity: 1,
        interactive: false,
        className: 'zentari-user-dot',
      }).addTo(map);
    } else {
      dot.setLatLng(at);
      halo?.setLatLng(at).setRadius(accuracy ?? 0);
    }
    return at;
  };
  const stop = watchGrantedPosition((p) => show(p.latitude, p.longitude, p.accuracy));

  const Locate = L.Control.extend({
    onAdd() {
      const bar = L.DomUtil.create('div', 'leaflet-bar zentari-locate');
      const button = L.DomUtil.create('a', '', bar);
      button.href = '#';
      button.title = showPosition;
      button.setAttribute('role', 'button');
      button.setAttribute('aria-label', showPosition);
      button.setAttribute('data-testid', 'map-locate');
      button.innerHTML = LOCATE_ICON;
      L.DomEvent.disableClickPropagation(bar);
      L.DomEvent.on(button, 'click', (event) => {
        L.DomEvent.preventDefault(event);
        void getCurrentPosition().then((result) => {
          if (result.kind !== 'position') return;
          const at = show(result.latitude, result.longitude, result.accuracy);
          map.flyTo(at, Math.max(map.getZoom(), 10));
        });
      });
      return bar;
    },
  });
  new Locate({ position: 'bottomleft' }).addTo(map);
  return stop;
}

/** An alert's path, with the polygon it now draws (its style and name can change in place). */
type PolygonLayer = L.Polygon & { readonly alertId: number; polygon: MapPolygon };

/**
 * A ring as Leaflet's points. One read with `mapCoordinate` is made of them throughout
 * and is drawn as it is (Leaflet reads it into a list of its own and changes neither);
 * any other ring is copied into them.
 */
function leafletRing(coordinates: readonly LatLng[]): L.LatLng[] {
  if (coordinates[0] instanceof L.LatLng) return coordinates as unknown as L.LatLng[];
  return coordinates.map((c) => L.latLng(c.latitude, c.longitude));
}

/** The path style of an alert area: an ended alert keeps its colours, faded and dashed. */
const pathStyle = (polygon: MapPolygon): L.PathOptions => ({
  color: polygon.strokeColor,
  weight: polygon.strokeWidth,
  opacity: 1,
  fillColor: polygon.fillColor,
  fillOpacity: polygon.dimmed ? FADED_OPACITY : 1,
  dashArray: polygon.dimmed ? FADED_DASH.join(' ') : undefined,
});

const assetUris = new Map<number, string>();

/** The address of a theme image in the page. */
function imageUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') {
    let uri = assetUris.get(source);
    if (uri === undefined) assetUris.set(source, (uri = Asset.fromModule(source).uri));
    return uri;
  }
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return undefined;
}

const badgeClass = (badge: MapBadge): string =>
  `zentari-badge${badge.compact ? ' zentari-badge-compact' : ''}${badge.dimmed ? ' zentari-badge-ended' : ''}`;

/**
 * Writes a badge into its button: the pictogram, the text, its name for screen readers,
 * its place in its row and its colours. `before`, the badge the button showed, spares
 * the writes that would change nothing: a badge given anew (a type switched in its
 * place) changes in place, its button kept.
 */
function fillBadge(button: HTMLButtonElement, badge: MapBadge, before?: MapBadge): void {
  const changed = <K extends keyof MapBadge>(...keys: K[]) => !before || keys.some((key) => before[key] !== badge[key]);
  if (changed('compact', 'dimmed')) button.className = badgeClass(badge);
  if (changed('key')) button.dataset.badgeKey = badge.key;
  if (changed('label', 'text')) button.setAttribute('aria-label', badgeName(badge.label, badge.text));
  if (changed('label')) button.title = badge.label;
  if (changed('slot', 'slots', 'width')) {
    button.style.left = `${(badge.slot - (badge.slots - 1) / 2) * (badge.width + BADGE_GAP)}px`;
    button.style.width = `${badge.width}px`;
  }
  if (changed('background')) button.style.background = badge.background;
  if (changed('foreground')) button.style.color = badge.foreground;
  const icon = imageUri(badge.icon);
  let image = button.querySelector('img');
  if (!icon) image?.remove();
  else if (!image || image.getAttribute('src') !== icon) {
    if (!image) {
      image = document.createElement('img');
      image.alt = '';
      image.setAttribute('aria-hidden', 'true');
      button.prepend(image);
    }
    image.src = icon;
  }
  let words = button.querySelector('span');
  if (!words) {
    words = document.createElement('span');
    words.setAttribute('aria-hidden', 'true');
    button.append(words);
  }
  if (words.textContent !== badge.text) words.textContent = badge.text;
}

/** A badge's marker: its button in the badges' pane, at the badge's point. */
function badgeMarker(badge: MapBadge): BadgeMarker {
  const button = document.createElement('button');
  button.type = 'button';
  fillBadge(button, badge);
  const icon = L.divIcon({ className: 'zentari-badge-pin', html: button, iconSize: [0, 0] });
  const layer = L.marker([badge.coordinate.latitude, badge.coordinate.longitude], {
    icon,
    pane: 'zentari-badges',
    interactive: false,
    keyboard: false,
  });
  return { badge, layer, button };
}

/** A badge's marker made to show `badge`, which stands at the same key. */
function refillBadge(marker: BadgeMarker, badge: MapBadge): BadgeMarker {
  if (marker.badge === badge) return marker;
  fillBadge(marker.button, badge, marker.badge);
  const { latitude, longitude } = badge.coordinate;
  const at = marker.layer.getLatLng();
  if (at.lat !== latitude || at.lng !== longitude) marker.layer.setLatLng([latitude, longitude]);
  return { ...marker, badge };
}

/** A saved place as a button in HTML: a round pin ("!" when under an alert) and its title. */
function pinHtml(pin: MapPin): string {
  return (
    `<button type="button" class="zentari-place${pin.alerted ? ' zentari-place-alerted' : ''}" ` +
    `data-pin-key="${escapeHtml(pin.key)}" aria-label="${escapeHtml(pin.label)}" title="${escapeHtml(pin.label)}">` +
    `<span class="zentari-place-dot" aria-hidden="true">${pin.alerted ? '!' : ''}</span>` +
    `<span class="zentari-place-title" aria-hidden="true">${escapeHtml(pin.title)}</span></button>`
  );
}

/**
 * A pane of buttons above the map (badges, pins): a press on one is reported by the
 * key its data attribute holds, and handled here, not by the map.
 */
function buttonPane(map: L.Map, name: string, zIndex: number, attribute: string, press: (key: string) => void): void {
  const pane = map.createPane(name);
  pane.style.zIndex = String(zIndex);
  L.DomEvent.disableClickPropagation(pane);
  pane.addEventListener('click', (event) => {
    const button = (event.target as Element | null)?.closest?.(`[${attribute}]`);
    const key = button?.getAttribute(attribute);
    if (key) press(key);
  });
}

interface Keyed {
  readonly key: string;
  readonly coordinate: LatLng;
}

/** A marker of HTML at an item's point, in a pane whose buttons take the presses. */
function markerOf<T extends Keyed>(item: T, pane: string, className: string, html: (item: T) => string): L.Marker {
  const icon = L.divIcon({ className, html: html(item), iconSize: [0, 0] });
  return L.marker([item.coordinate.latitude, item.coordinate.longitude], {
    icon,
    pane,
    interactive: false,
    keyboard: false,
  });
}

/**
 * Brings a pane's markers in line with the next items: which to remove and which to
 * add is decided apart (diffBadges); here each is carried out. Gives how many are shown.
 */
function syncMarkers<T extends Keyed>(
  map: L.Map,
  shown: Map<string, { item: T; marker: L.Marker }>,
  next: readonly T[],
  pane: string,
  className: string,
  html: (item: T) => string,
): number {
  const diff = diffBadges(new Map([...shown].map(([key, entry]) => [key, entry.item])), next);
  for (const key of [...diff.remove, ...diff.replace.map((item) => item.key)]) {
    shown.get(key)?.marker.remove();
    shown.delete(key);
  }
  for (const item of [...diff.replace, ...diff.add])
    shown.set(item.key, { item, marker: markerOf(item, pane, className, html).addTo(map) });
  return shown.size;
}

/** The region a Leaflet map shows. */
function shownRegion(map: L.Map): Region {
  const bounds = map.getBounds();
  const centre = bounds.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** Names an alert area for screen readers, once its path is in the page. */
function nameArea(element: Element, polygon: MapPolygon): void {
  if (polygon.label) element.setAttribute('aria-label', polygon.label);
  else element.removeAttribute('aria-label');
}

/**
 * An alert area reachable from the keyboard and named for screen readers (Enter or
 * Space opens it: the map's container listens for every area). Leaflet makes a new
 * element each time a path goes onto the map.
 */
function makeReachable(element: Element, polygon: MapPolygon): void {
  if (element.hasAttribute('tabindex')) return;
  element.setAttribute('tabindex', '0');
  element.setAttribute('role', 'button');
  nameArea(element, polygon);
}

const hasWork = (diff: { readonly remove: readonly unknown[]; readonly add: readonly unknown[] }, more = 0) =>
  diff.remove.length + diff.add.length + more > 0;

type Area = { readonly polygon: MapPolygon; readonly layer: PolygonLayer };
type Areas = Groups<number, Area>;

/**
 * Brings the groups on the map in line with the groups given areas (`given`) and those
 * switched on (`shown`, all without it); gives the ids of the areas put on.
 */
function showGroups(map: L.Map, groups: Areas, given: readonly string[], shown: ShownGroups | undefined): number[] {
  const { hide, show } = shownGroupChanges(groups.onMap, given, shown && new Set(shown.get()));
  for (const group of hide) groups.hide(map, group);
  const placed: number[] = [];
  for (const group of show) {
    groups.show(map, group);
    placed.push(...groups.membersOf(group).keys());
  }
  return placed;
}

/**
 * A path put on the map goes last; it is moved under the areas that follow it in the
 * feed, as the feed order is the drawing order. Only paths out of place move. Gives how
 * many areas are drawn.
 */
function restoreOrder(groups: Areas, placed: readonly number[]): number {
  if (placed.length === 0) return groups.shownCount();
  const drawn = groups.shown();
  for (const [id, before] of placesInOrder(drawn.keys(), placed)) {
    const path = drawn.get(id)?.layer.getElement();
    const next = before === null ? null : (drawn.get(before)?.layer.getElement() ?? null);
    if (path?.parentNode && path.nextSibling !== next) path.parentNode.insertBefore(path, next);
  }
  return drawn.size;
}
type BadgeMarker = { readonly badge: MapBadge; readonly layer: L.Marker; readonly button: HTMLButtonElement };

const POLYGON_GROUPS: GroupRules<MapPolygon, number, Area, PolygonDiff> = {
  groupOf: (polygon) => polygon.group,
  diff: (members, next) => diffPolygons(new Map([...members].map(([id, area]) => [id, area.polygon])), next),
  changes: (diff) => hasWork(diff, diff.restyle.length),
};

const BADGE_GROUPS: GroupRules<MapBadge, string, BadgeMarker, BadgeDiff> = {
  groupOf: (badge) => badge.group,
  diff: (members, next) => diffBadges(new Map([...members].map(([key, entry]) => [key, entry.badge])), next),
  changes: (diff) => hasWork(diff, diff.replace.length),
};

/**
 * Things drawn on the map by group: one Leaflet layer group per group, its members by
 * id, and the groups on the map. A group taken off keeps its members for its return.
 */
class Groups<K, E extends { readonly layer: L.Layer }> {
  readonly members = new Map<string, Map<K, E>>();
  readonly onMap = new Set<string>();
  private readonly layers = new Map<string, L.LayerGroup>();

  membersOf(group: string): Map<K, E> {
    let own = this.members.get(group);
    if (!own) this.members.set(group, (own = new Map()));
    return own;
  }

  layerOf(group: string): L.LayerGroup {
    let layer = this.layers.get(group);
    if (!layer) this.layers.set(group, (layer = L.layerGroup()));
    return layer;
  }

  /** Takes these members out of their group (off the map, if it is shown). */
  drop(group: string, keys: readonly K[]): void {
    const own = this.membersOf(group);
    for (const key of keys) {
      const entry = own.get(key);
      if (entry) this.layerOf(group).removeLayer(entry.layer);
      own.delete(key);
    }
  }

  /** Puts a member into its group (onto the map, if it is shown). */
  put(group: string, key: K, entry: E): void {
    this.layerOf(group).addLayer(entry.layer);
    this.membersOf(group).set(key, entry);
  }

  show(map: L.Map, group: string): void {
    this.layerOf(group).addTo(map);
    this.onMap.add(group);
  }

  hide(map: L.Map, group: string): void {
    map.removeLayer(this.layerOf(group));
    this.onMap.delete(group);
  }

  /** How many members the groups on the map hold. */
  shownCount(): number {
    let count = 0;
    for (const group of this.onMap) count += this.membersOf(group).size;
    return count;
  }

  /** Every member of the groups on the map. */
  shown(): Map<K, E> {
    const all = new Map<K, E>();
    for (const group of this.onMap) for (const [key, entry] of this.membersOf(group)) all.set(key, entry);
    return all;
  }

  clear(): void {
    this.members.clear();
    this.onMap.clear();
    this.layers.clear();
  }
}

/**
 * The browser's map: Leaflet over an offline base map drawn from bundled data
 * (on a canvas), alert areas as SVG paths reachable from the keyboard, the same
 * initial region, region events and animated moves as on phones.
 */
const WebMapView = forwardRef<MapViewHandle, MapViewProps>(function WebMapView(
  {
    initialRegion,
    polygons,
    shownGroups,
    onPolygonPress,
    badges,
    onBadgePress,
    pins,
    onPinPress,
    onRegionChange,
    onRegionChangeComplete,
    style,
    testID,
    accessibilityLabel,
    controlLabels = ENGLISH_CONTROLS,
  },
  ref,
) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const rendererRef = useRef<L.Renderer | null>(null);
  // The alert areas by group (alert type): each group's layer, its members, whether it is on the map.
  const areas = useRef<Areas>(new Groups());
  const layers = useRef(new WeakMap<MapPolygon, PolygonLayer>());
  // The groups the polygons given last have areas in, in feed order of their first area.
  const given = useRef<readonly string[]>([]);
  // Paths put on the map and not yet named for screen readers: named after the frame.
  const unnamed = useRef(new Set<PolygonLayer>());
  const drawnFrame = useRef(0);
  const givenPolygons = useRef(polygons);
  const shownRef = useRef(shownGroups);
  const drawAreasRef = useRef<(polygons: readonly MapPolygon[]) => void>(() => {});
  // Handlers are read when an event arrives, so changing them never rebuilds the map.
  const pressRef = useRef(onPolygonPress);
  const regionRef = useRef(onRegionChange);
  const restRef = useRef(onRegionChangeComplete);
  const badgePressRef = useRef(onBadgePress);
  const pinPressRef = useRef(onPinPress);
  useEffect(() => {
    pressRef.current = onPolygonPress;
    regionRef.current = onRegionChange;
    restRef.current = onRegionChangeComplete;
    badgePressRef.current = onBadgePress;
    pinPressRef.current = onPinPress;
  }, [onPolygonPress, onRegionChange, onRegionChangeComplete, onBadgePress, onPinPress]);
  const badgeGroups = useRef(new Groups<string, BadgeMarker>());
  // Every badge marker made, by key, shown or not: a badge that comes back (its type
  // switched on again) takes its marker back, changed in place if it must.
  const badgeMarkers = useRef(new Map<string, BadgeMarker>());
  const pinsShown = useRef(new Map<string, { item: MapPin; marker: L.Marker }>());
  const initialRef = useRef(initialRegion);
  // Named once, when the map is made: the language does not change while it is shown.
  const labelsRef = useRef(controlLabels);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => {
        const map = mapRef.current;
        if (!map) return;
        // A map asked to move just as it is shown again (it was hidden under another
        // screen) still holds its hidden size, and would aim at the wrong zoom.
        map.invalidateSize();
        map.flyToBounds(regionBounds(region));
      },
    }),
    [],
  );

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    installStyle();
    const [west, south, east, north] = BASE_MAP_BOUNDS;
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: true,
      zoomSnap: 0.25,
      minZoom: 4,
      maxZoom: 12,
      maxBounds: L.latLngBounds([south, west], [north, east]).pad(0.1),
      maxBoundsViscosity: 0.8,
      worldCopyJump: false,
    });
    map.attributionControl.setPrefix(false).addAttribution('Natural Earth · GeoNames');
    const { zoomIn, zoomOut } = labelsRef.current;
    L.control.zoom({ position: 'bottomleft', zoomInTitle: zoomIn, zoomOutTitle: zoomOut }).addTo(map);
    const stopBaseMap = addBaseMap(map);
    const stopFollowing = addUserLocation(map, labelsRef.current.showPosition);
    // SVG keeps each alert a focusable element; at national scale it draws as fast as a canvas.
    rendererRef.current = L.svg({ padding: 0.3 });
    // Badges stand above the areas and the city names, the saved places above the badges.
    buttonPane(map, 'zentari-badges', 470, 'data-badge-key', (key) => badgePressRef.current?.(key));
    buttonPane(map, 'zentari-pins', 480, 'data-pin-key', (key) => pinPressRef.current?.(key));
    map.fitBounds(regionBounds(initialRef.current), { animate: false });

    const onZoom = () => element.classList.toggle('zentari-zoomed-out', map.getZoom() < MINOR_LABEL_ZOOM);
    const onMoveEnd = () => {
      const centre = map.getCenter();
      element.dataset.center = `${centre.lat.toFixed(5)},${centre.lng.toFixed(5)}`;
      element.dataset.zoom = map.getZoom().toFixed(2);
      restRef.current?.(shownRegion(map));
    };
    onZoom();
    onMoveEnd();
    const changing = () => regionRef.current?.();
    map.on('move zoom', changing);
    map.on('zoomend', onZoom);
    map.on('moveend', onMoveEnd);
    // Enter or Space on a focused alert area opens it, as a tap does.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const id = (event.target as Element | null)?.getAttribute?.('data-alert-id');
      if (!id) return;
      event.preventDefault();
      pressRef.current(Number(id));
    };
    element.addEventListener('keydown', onKey);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(element);
    mapRef.current = map;
    // Areas given before the map was made are drawn now.
    drawAreasRef.current(givenPolygons.current);
    const shownAreas = areas.current;
    const shownBadges = badgeGroups.current;
    const madeBadges = badgeMarkers.current;
    const places = pinsShown.current;
    const pending = unnamed.current;
    return () => {
      element.removeEventListener('keydown', onKey);
      cancelAnimationFrame(drawnFrame.current);
      pending.clear();
      resize?.disconnect();
      stopFollowing();
      stopBaseMap();
      map.remove();
      mapRef.current = null;
      shownAreas.clear();
      shownBadges.clear();
      madeBadges.clear();
      places.clear();
    };
  }, []);

  /**
   * Marks the change carried out, and the frame that shows it; once that frame is
   * painted, names the paths put on for screen readers and tells how many are drawn
   * (names are not needed to paint, so they wait for the pixels).
   */
  const settle = (count: number) => {
    performance.mark(MAP_APPLIED_MARK);
    cancelAnimationFrame(drawnFrame.current);
    drawnFrame.current = requestAnimationFrame(() => {
      performance.mark(POLYGONS_DRAWN_MARK, { detail: { count } });
      setTimeout(() => {
        for (const layer of unnamed.current) {
          const path = layer.getElement();
          if (path) makeReachable(path, layer.polygon);
        }
        unnamed.current.clear();
        if (container.current) container.current.dataset.polygons = String(count);
      }, 0);
    });
  };

  /** Carries out the areas given: reads only refs, so any render's copy does the same. */
  const drawAreas = (polygons: readonly MapPolygon[]) => {
    const map = mapRef.current;
    const renderer = rendererRef.current;
    if (!map || !renderer) return;
    const groups = areas.current;
    // Which groups change and how is decided apart (groupPlan, polygonDiff); here it is carried out.
    const plan = planGroups(groups.members, groups.onMap, polygons, POLYGON_GROUPS);
    given.current = plan.given;
    // Groups are put on before their new areas are added, so that a first draw adds
    // its paths in feed order and none has to move.
    const placed = showGroups(map, groups, plan.given, shownRef.current);
    const added = new Set<MapPolygon>();
    for (const [group, diff] of plan.changes) {
      const own = groups.membersOf(group);
      groups.drop(group, diff.remove);
      for (const polygon of diff.restyle) {
        const entry = own.get(polygon.id);
        if (!entry) continue;
        entry.layer.setStyle(pathStyle(polygon));
        entry.layer.polygon = polygon;
        const path = entry.layer.getElement();
        if (path) nameArea(path, polygon);
        layers.current.set(polygon, entry.layer);
        own.set(polygon.id, { polygon, layer: entry.layer });
      }
      for (const polygon of diff.add) added.add(polygon);
    }
    // Added in feed order, whatever group each is in.
    for (const polygon of polygons) {
      if (!added.has(polygon)) continue;
      let path = layers.current.get(polygon);
      if (!path) {
        const layer: PolygonLayer = Object.assign(
          L.polygon(leafletRing(polygon.coordinates), { renderer, ...pathStyle(polygon), bubblingMouseEvents: false }),
          { alertId: polygon.id, polygon },
        );
        layer.on('click', (event: L.LeafletMouseEvent) =>
          pressRef.current(polygon.id, { latitude: event.latlng.lat, longitude: event.latlng.lng }),
        );
        // Leaflet makes the path's element anew each time it goes onto the map.
        layer.on('add', () => {
          layer.getElement()?.setAttribute('data-alert-id', String(polygon.id));
          unnamed.current.add(layer);
        });
        layers.current.set(polygon, (path = layer));
      }
      const group = polygon.group ?? NO_GROUP;
      groups.put(group, polygon.id, { polygon, layer: path });
      if (groups.onMap.has(group)) placed.push(polygon.id);
    }
    settle(restoreOrder(groups, placed));
  };
  drawAreasRef.current = drawAreas;

  // While React commits, not after: a new feed's areas are then in the very frame that
  // shows the rest of its answer (a passive effect may come after that frame is painted).
  useLayoutEffect(() => {
    givenPolygons.current = polygons;
    drawAreas(polygons);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- drawAreas reads only refs
  }, [polygons]);

  // A group switched on or off is carried out on the map at once, from the press itself.
  useEffect(() => {
    shownRef.current = shownGroups;
    const map = mapRef.current;
    if (!shownGroups || !map) return undefined;
    const follow = () =>
      settle(restoreOrder(areas.current, showGroups(map, areas.current, given.current, shownGroups)));
    follow();
    return shownGroups.subscribe(follow);
  }, [shownGroups]);

  useEffect(() => {
    const map = mapRef.current;
    const element = container.current;
    if (!map || !element) return;
    const groups = badgeGroups.current;
    const made = badgeMarkers.current;
    const plan = planGroups(groups.members, groups.onMap, badges ?? [], BADGE_GROUPS);
    for (const group of plan.hide) groups.hide(map, group);
    for (const [group, diff] of plan.changes) {
      groups.drop(group, diff.remove);
      const own = groups.membersOf(group);
      for (const badge of diff.replace) {
        const marker = own.get(badge.key);
        if (!marker) continue;
        const refilled = refillBadge(marker, badge);
        own.set(badge.key, refilled);
        made.set(badge.key, refilled);
      }
      for (const badge of diff.add) {
        const kept = made.get(badge.key);
        const marker = kept ? refillBadge(kept, badge) : badgeMarker(badge);
        made.set(badge.key, marker);
        groups.put(group, badge.key, marker);
      }
    }
    for (const group of plan.show) groups.show(map, group);
    performance.mark(MAP_APPLIED_MARK);
    const count = groups.shown().size;
    const frame = requestAnimationFrame(() => {
      element.dataset.badges = String(count);
      performance.mark(BADGES_DRAWN_MARK, { detail: { count } });
    });
    return () => cancelAnimationFrame(frame);
  }, [badges]);

  useEffect(() => {
    const map = mapRef.current;
    const element = container.current;
    if (!map || !element) return;
    const count = syncMarkers(map, pinsShown.current, pins ?? [], 'zentari-pins', 'zentari-place-pin', pinHtml);
    element.dataset.pins = String(count);
  }, [pins]);

  return (
    <View style={[styles.fill, style]} testID={testID ? `${testID}-frame` : undefined}>
      <div
        ref={container}
        className="zentari-map"
        data-testid={testID}
        role="application"
        aria-label={accessibilityLabel ?? 'Map'}
        style={{ position: 'absolute', inset: 0 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebMapView;
