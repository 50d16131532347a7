import { alertTypeTitle } from '../../kit/alertText';
import { alertFill } from '../../kit/alertTypes';
import { mapText } from '../../kit/i18n/alertMapTexts';
import type { LatLng, MapPolygon } from '../../platform/MapView/MapView.types';
import { readFeedRingAs } from '../../domain/alertAreas';
import { mapCoordinate } from '../../platform/MapView/mapCoordinate';
import { typePattern } from './areaPaint';
import { isRecord } from '../../lib/isRecord';

/** Outline colour of every alert polygon. */
export const POLYGON_STROKE_COLOR = '#ff531a';
/** Outline width of every alert polygon, in points. */
export const POLYGON_STROKE_WIDTH = 1;

/** A drawable alert: its position in the feed's `features` list is its id. */
export interface AlertPolygon extends MapPolygon {
  /** The feature's `properties.type`, as received. */
  readonly type: string;
  /** The feature's `properties.level`, as received. */
  readonly level?: unknown;
}

/**
 * A ring as the points the platform's map draws, read in one pass: this is on the way
 * to a new feed's first draw. Positions that cannot be read are left out; a ring left
 * with fewer than three distinct positions encloses nothing and gives [].
 */
export const readRing = (ring: unknown): LatLng[] => readFeedRingAs(ring, mapCoordinate);

/** An area's name for screen readers, made once per type and level while a feed is converted. */
function areaName(names: Map<string, string>, type: string, level: unknown): string {
  const given = typeof level === 'string' && level ? level : null;
  const key = `${type}\n${given ?? ''}`;
  let name = names.get(key);
  if (name === undefined) {
    name = mapText('mapAreaName', { type: alertTypeTitle(type), level: given ?? mapText('mapLevelNotGiven') });
    names.set(key, name);
  }
  return name;
}

/** The polygon of one feature, or null when it has nothing to draw. Only the outer ring is kept. */
function featurePolygon(feature: unknown, id: number, names: Map<string, string>): AlertPolygon | null {
  if (!isRecord(feature) || !isRecord(feature.properties)) return null;
  const type = feature.properties.type;
  if (typeof type !== 'string') return null;
  const geometry = feature.geometry;
  const rings = isRecord(geometry) ? geometry.coordinates : undefined;
  if (!Array.isArray(rings) || rings.length === 0) return null;
  const coordinates = readRing(rings[0]);
  if (coordinates.length === 0) return null;
  return {
    id,
    type,
    // Shown and hidden with the other alerts of its type.
    group: type,
    coordinates,
    level: feature.properties.level,
    fillColor: alertFill(type),
    pattern: typePattern(type),
    strokeColor: POLYGON_STROKE_COLOR,
    strokeWidth: POLYGON_STROKE_WIDTH,
    label: areaName(names, type, feature.properties.level),
  };
}

// The feed held by the store is immutable, so what it converts to is kept for as
// long as the feed object lives: toggling types then filters, it never re-reads.
const converted = new WeakMap<object, readonly AlertPolygon[]>();

/** Every drawable alert of a feed, in feed order, whatever its type; converted once per feed object. */
export function feedPolygons(feed: unknown): readonly AlertPolygon[] {
  if (!isRecord(feed)) return [];
  const cached = converted.get(feed);
  if (cached) return cached;
  const features = feed.features;
  const polygons: AlertPolygon[] = [];
  if (Array.isArray(features)) {
    const names = new Map<string, string>();
    features.forEach((feature: unknown, index) => {
      const polygon = featurePolygon(feature, index, names);
      if (polygon) polygons.push(polygon);
    });
  }
  const frozen = Object.freeze(polygons);
  converted.set(feed, frozen);
  return frozen;
}

const NONE: readonly AlertPolygon[] = Object.freeze([]);
let last: { feed: unknown; key: string; polygons: readonly AlertPolygon[] } | null = null;

/**
 * The polygons to draw for a feed and the selected types: one per feature whose
 * type is selected and whose outer ring can be drawn, identified by its index in
 * `features`. The order of `selected` does not matter. Asking again for the same
 * feed and selection returns the same list without any work.
 */
export function buildAlertPolygons(feed: unknown, selected: readonly string[]): readonly AlertPolygon[] {
  if (selected.length === 0 || !isRecord(feed)) return NONE;
  const key = [...new Set(selected)].sort().join('\n');
  if (last && last.feed === feed && last.key === key) return last.polygons;
  const wanted = new Set(selected);
  const all = feedPolygons(feed);
  const polygons = all.every((p) => wanted.has(p.type)) ? all : Object.freeze(all.filter((p) => wanted.has(p.type)));
  last = { feed, key, polygons };
  return polygons;
}
