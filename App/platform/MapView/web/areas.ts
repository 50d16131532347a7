import L from 'leaflet';
import { NO_GROUP, placesInOrder, planGroups, shownGroupChanges, type GroupRules } from '../groupPlan';
import type { LatLng, MapPolygon, MapViewProps, ShownGroups } from '../MapView.types';
import { diffPolygons, type PolygonDiff } from '../polygonDiff';
import { areaOrder, areaStyle, areaToOpen } from './areaStyle';
import { FillPatterns } from './fillPatterns';
import { hasWork, LayerGroups } from './layerGroups';
import { MAP_APPLIED_MARK, POLYGONS_DRAWN_MARK } from './marks';

/** An alert's path, with the polygon it now draws (its style and name can change in place). */
type PolygonLayer = L.Polygon & { readonly alertId: number; polygon: MapPolygon };

type Area = { readonly polygon: MapPolygon; readonly layer: PolygonLayer };
type Areas = LayerGroups<number, Area>;

const POLYGON_GROUPS: GroupRules<MapPolygon, number, Area, PolygonDiff> = {
  groupOf: (polygon) => polygon.group,
  diff: (members, next) => diffPolygons(new Map([...members].map(([id, area]) => [id, area.polygon])), next),
  changes: (diff) => hasWork(diff, diff.restyle.length),
};

/**
 * A ring as Leaflet's points. One read with `mapCoordinate` is made of them throughout
 * and is drawn as it is (Leaflet reads it into a list of its own and changes neither);
 * any other ring is copied into them.
 */
function leafletRing(coordinates: readonly LatLng[]): L.LatLng[] {
  if (coordinates[0] instanceof L.LatLng) return coordinates as unknown as L.LatLng[];
  return coordinates.map((c) => L.latLng(c.latitude, c.longitude));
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
 * drawing (feed order, or the areas' own order where they have one). Only paths out
 * of place move. Gives how many areas are drawn.
 */
function restoreOrder(groups: Areas, placed: readonly number[]): number {
  if (placed.length === 0) return groups.shownCount();
  const drawn = groups.shown();
  const orderOf = (id: number) => {
    const area = drawn.get(id);
    return area ? areaOrder(area.polygon) : id;
  };
  for (const [id, before] of placesInOrder(drawn.keys(), placed, orderOf)) {
    const path = drawn.get(id)?.layer.getElement();
    const next = before === null ? null : (drawn.get(before)?.layer.getElement() ?? null);
    if (path?.parentNode && path.nextSibling !== next) path.parentNode.insertBefore(path, next);
  }
  return drawn.size;
}

/**
 * The alert areas on the browser's map: SVG paths, each alert type a layer of its own,
 * in feed order, reachable from the keyboard. Which groups change and how is decided
 * apart (groupPlan, polygonDiff); here it is carried out.
 */
export class AlertAreas {
  // The alert areas by group (alert type): each group's layer, its members, whether it is on the map.
  private readonly groups: Areas = new LayerGroups();
  private readonly layers = new WeakMap<MapPolygon, PolygonLayer>();
  // The groups the polygons given last have areas in, in feed order of their first area.
  private given: readonly string[] = [];
  // Paths put on the map and not yet named for screen readers: named after the frame.
  private readonly unnamed = new Set<PolygonLayer>();
  private drawnFrame = 0;
  private shown: ShownGroups | undefined;
  // SVG keeps each alert a focusable element; at national scale it draws as fast as a canvas.
  private readonly renderer = L.svg({ padding: 0.3 });
  private readonly patterns: FillPatterns;

  /**
   * `element` is the map's container: it tells how many areas are drawn, and hears Enter
   * or Space on a focused area. `press` is called when an area is tapped or opened so.
   */
  constructor(
    private readonly map: L.Map,
    private readonly element: HTMLElement,
    private readonly press: MapViewProps['onPolygonPress'],
    shown: ShownGroups | undefined,
  ) {
    this.shown = shown;
    this.patterns = new FillPatterns(element);
    element.addEventListener('keydown', this.onKey);
  }

  private readonly onKey = (event: KeyboardEvent) => {
    const id = areaToOpen(event.key, (event.target as Element | null)?.getAttribute?.('data-alert-id'));
    if (id === null) return;
    event.preventDefault();
    this.press(id);
  };

  /**
   * Marks the change carried out, and the frame that shows it; once that frame is
   * painted, names the paths put on for screen readers and tells how many are drawn
   * (names are not needed to paint, so they wait for the pixels).
   */
  private settle(count: number): void {
    performance.mark(MAP_APPLIED_MARK);
    cancelAnimationFrame(this.drawnFrame);
    this.drawnFrame = requestAnimationFrame(() => {
      performance.mark(POLYGONS_DRAWN_MARK, { detail: { count } });
      setTimeout(() => {
        for (const layer of this.unnamed) {
          const path = layer.getElement();
          if (path) makeReachable(path, layer.polygon);
        }
        this.unnamed.clear();
        this.element.dataset.polygons = String(count);
      }, 0);
    });
  }

  /** Carries out the areas given. */
  draw(polygons: readonly MapPolygon[]): void {
    const { map, groups, renderer } = this;
    const plan = planGroups(groups.members, groups.onMap, polygons, POLYGON_GROUPS);
    this.given = plan.given;
    // Groups are put on before their new areas are added, so that a first draw adds
    // its paths in feed order and none has to move.
    const placed = showGroups(map, groups, plan.given, this.shown);
    const added = new Set<MapPolygon>();
    for (const [group, diff] of plan.changes) {
      const own = groups.membersOf(group);
      groups.drop(group, diff.remove);
      for (const polygon of diff.restyle) {
        const entry = own.get(polygon.id);
        if (!entry) continue;
        this.patterns.ensure(polygon);
        entry.layer.setStyle(areaStyle(polygon));
        // Stacked anew (coloured by level, or back by type): the path moves to its place.
        if (areaOrder(entry.polygon) !== areaOrder(polygon) && groups.onMap.has(group)) placed.push(polygon.id);
        entry.layer.polygon = polygon;
        const path = entry.layer.getElement();
        if (path) nameArea(path, polygon);
        this.layers.set(polygon, entry.layer);
        own.set(polygon.id, { polygon, layer: entry.layer });
      }
      for (const polygon of diff.add) added.add(polygon);
    }
    // Added in feed order, whatever group each is in.
    for (const polygon of polygons) {
      if (!added.has(polygon)) continue;
      let path = this.layers.get(polygon);
      if (!path) {
        this.patterns.ensure(polygon);
        const layer: PolygonLayer = Object.assign(
          L.polygon(leafletRing(polygon.coordinates), { renderer, ...areaStyle(polygon), bubblingMouseEvents: false }),
          { alertId: polygon.id, polygon },
        );
        layer.on('click', (event: L.LeafletMouseEvent) =>
          this.press(polygon.id, { latitude: event.latlng.lat, longitude: event.latlng.lng }),
        );
        // Leaflet makes the path's element anew each time it goes onto the map.
        layer.on('add', () => {
          layer.getElement()?.setAttribute('data-alert-id', String(polygon.id));
          this.unnamed.add(layer);
        });
        this.layers.set(polygon, (path = layer));
      }
      const group = polygon.group ?? NO_GROUP;
      groups.put(group, polygon.id, { polygon, layer: path });
      if (groups.onMap.has(group)) placed.push(polygon.id);
    }
    this.settle(restoreOrder(groups, placed));
  }

  /**
   * Follows the groups switched on: a group switched on or off is carried out on the
   * map at once, from the press itself. Gives what stops following.
   */
  follow(shown: ShownGroups | undefined): () => void {
    this.shown = shown;
    if (!shown) return () => {};
    const apply = () => this.settle(restoreOrder(this.groups, showGroups(this.map, this.groups, this.given, shown)));
    apply();
    return shown.subscribe(apply);
  }

  /** Stops listening and forgets every area (the map itself is removed by its owner). */
  destroy(): void {
    this.element.removeEventListener('keydown', this.onKey);
    cancelAnimationFrame(this.drawnFrame);
    this.unnamed.clear();
    this.groups.clear();
  }
}
