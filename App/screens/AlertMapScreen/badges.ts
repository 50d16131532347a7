// The badges of the map: at a point inside each drawn alert's area, the type's
// pictogram and the level written out, so type and level never rest on colour
// alone. Alerts of one place (a department) share a row. Zoomed out, each place
// gets one compact badge (pictogram, level numeral, "+N" for the others); further
// out, where even those would cover each other, none.
import polylabel from 'polylabel';
import { feedAreas, type AlertArea } from '../../domain/alertAreas';
import type { AlertFeed } from '../../domain/alertFeed';
import { bySeverity, levelRank } from '../../kit/alertSeverity';
import { alertName } from '../../kit/alertText';
import { mapText } from '../../kit/i18n/alertMapTexts';
import { imageByKey } from '../../kit/theme';
import type { LatLng, MapBadge } from '../../platform/MapView/MapView.types';
import type { ShownAlerts } from './alertReading';
import { levelColor } from './AlertDetailPanel/alertProperties';

/** The label point of each alert: a point well inside its outer ring (its pole of inaccessibility). */
const labelPoints = new WeakMap<AlertArea, LatLng>();

/** A point inside the area's outer ring, as far from its edges as can be found within about 1 % of its size. */
export function labelPoint(area: AlertArea): LatLng {
  let point = labelPoints.get(area);
  if (!point) {
    const [west, south, east, north] = area.polygon.bbox;
    const precision = Math.max(east - west, north - south) / 100 || 0.001;
    const [longitude, latitude] = polylabel([area.polygon.outer as unknown as number[][]], precision);
    point = { latitude, longitude };
    labelPoints.set(area, point);
  }
  return point;
}

/** The label point of the alert at a feed position, or null for a feed position without an area. */
export function alertCentre(feed: unknown, index: number): LatLng | null {
  const area = feedAreas(feed).find((candidate) => candidate.index === index);
  return area ? labelPoint(area) : null;
}

/** Alerts that share one place, most severe first. */
export interface BadgePlace {
  readonly key: string;
  /** Where the badges stand: the label point of the first alert of the place in the feed. */
  readonly at: LatLng;
  /** The place's name where the feed gives one (`department_name`). */
  readonly name?: string;
  /** Width of the place's area in degrees of longitude. */
  readonly width: number;
  /** The feed positions of its alerts, in feed order. */
  readonly ids: readonly number[];
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** The place an alert belongs to: its department where the feed says, else its label point. */
function placeKey(area: AlertArea, at: LatLng): string {
  const department = text(area.properties.department_code);
  return department ? `d:${department}` : `p:${at.latitude.toFixed(3)},${at.longitude.toFixed(3)}`;
}

const placesRead = new WeakMap<object, readonly BadgePlace[]>();

/** Every place of the feed with its alerts, in the order of their first alert; computed once per feed object. */
export function badgePlaces(feed: unknown): readonly BadgePlace[] {
  if (typeof feed !== 'object' || feed === null) return [];
  const cached = placesRead.get(feed);
  if (cached) return cached;
  const byKey = new Map<string, { key: string; at: LatLng; name?: string; width: number; ids: number[] }>();
  for (const area of feedAreas(feed)) {
    const at = labelPoint(area);
    const key = placeKey(area, at);
    const place = byKey.get(key);
    if (place) place.ids.push(area.index);
    else {
      const [west, , east] = area.polygon.bbox;
      byKey.set(key, { key, at, name: text(area.properties.department_name), width: east - west, ids: [area.index] });
    }
  }
  const places = Object.freeze([...byKey.values()].map((place) => Object.freeze(place)));
  placesRead.set(feed, places);
  return places;
}

/** How badges are shown at a zoom: a badge per alert, one per place, or none. */
export type BadgeMode = 'full' | 'compact' | 'hidden';

/**
 * Width of a badge holding `length` characters beside its pictogram, in points: the
 * border, padding, pictogram and gap take 31 (22 on a compact badge, whose pictogram is
 * smaller), and a character up to 9 (measured in the widest sans-serif the browser may
 * pick, at the badge's size: "ORANGE" 53.3, "INCONNU" 59.5, "3+1" 25.1).
 */
export const badgeWidth = (length: number, compact = false): number => (compact ? 22 : 31) + 9 * length;

/** The width a place needs for two full badges side by side (the usual most), and for one compact badge. */
const FULL_ROW_WIDTH = 2 * badgeWidth('ORANGE'.length) + 4;
const COMPACT_WIDTH = badgeWidth('3+1'.length, true);
/**
 * Room a place needs on screen, in widths of its badge, for badges of neighbouring
 * places not to cover each other: departments are irregular, and measured on the
 * national feed at the browser's first view, 1.5 keeps overlaps to a few.
 */
const ROOM = 1.5;

/**
 * The badge mode for a map showing `pixelsPerDegree` pixels per degree of longitude:
 * measured on the feed's places, by the median width of a place on screen. Full
 * badges when a median place holds a row of two; one compact badge per place when
 * it holds that; none below.
 */
export function badgeMode(places: readonly BadgePlace[], pixelsPerDegree: number): BadgeMode {
  if (places.length === 0 || !(pixelsPerDegree > 0)) return 'hidden';
  const widths = places.map((place) => place.width).sort((a, b) => a - b);
  const median = widths[Math.floor(widths.length / 2)] * pixelsPerDegree;
  if (median >= FULL_ROW_WIDTH * ROOM) return 'full';
  if (median >= COMPACT_WIDTH * ROOM) return 'compact';
  return 'hidden';
}

/** A level word as written on a badge, "?" for none. */
const levelWord = (level: unknown): string => text(level) ?? '?';

const BADGE_FALLBACK_COLOR = '#d5deea';
/** Near-black text: it reads on every level colour (contrast of 4.5 or more, red and grey included). */
const BADGE_TEXT_COLOR = '#111111';

const iconOf = (type: unknown) => (typeof type === 'string' ? imageByKey(type) : undefined);

// Built badges by feed, place and contents, so a place whose alerts did not change
// keeps the very same badge objects across toggles and filter changes.
const built = new WeakMap<object, Map<string, readonly MapBadge[]>>();

function placeBadges(
  feed: AlertFeed,
  place: BadgePlace,
  ids: readonly number[],
  ended: ReadonlySet<number>,
  mode: 'full' | 'compact',
): readonly MapBadge[] {
  const propertiesOf = (id: number) => feed.features?.[id]?.properties ?? undefined;
  const signature = `${mode}|${place.key}|${ids.map((id) => (ended.has(id) ? `${id}e` : id)).join(',')}`;
  let cache = built.get(feed);
  if (!cache) built.set(feed, (cache = new Map()));
  const cached = cache.get(signature);
  if (cached) return cached;

  const ordered = bySeverity(ids, propertiesOf);
  let badges: MapBadge[];
  if (mode === 'full') {
    const width = badgeWidth(Math.max(...ordered.map((id) => levelWord(propertiesOf(id)?.level).length)));
    badges = ordered.map((id, slot) => {
      const properties = propertiesOf(id);
      return Object.freeze({
        key: `alert-${id}`,
        // A badge of one alert comes and goes with its type, as its area does.
        group: text(properties?.type),
        coordinate: place.at,
        slot,
        slots: ordered.length,
        icon: iconOf(properties?.type),
        text: levelWord(properties?.level),
        background: levelColor(properties?.level) ?? BADGE_FALLBACK_COLOR,
        foreground: BADGE_TEXT_COLOR,
        width,
        label: alertName(properties, ended.has(id)),
        dimmed: ended.has(id),
      });
    });
  } else {
    const top = propertiesOf(ordered[0]);
    const rank = levelRank(top?.level);
    const more = ordered.length - 1;
    const shown = `${rank === 0 ? '?' : rank}${more > 0 ? `+${more}` : ''}`;
    const count = { count: ordered.length, place: place.name ?? '' };
    const label =
      ordered.length === 1
        ? alertName(top, ended.has(ordered[0]))
        : mapText(place.name ? 'mapBadgePlaceCount' : 'mapBadgeCount', count);
    badges = [
      Object.freeze({
        key: `place-${place.key}`,
        coordinate: place.at,
        slot: 0,
        slots: 1,
        icon: iconOf(top?.type),
        text: shown,
        background: levelColor(top?.level) ?? BADGE_FALLBACK_COLOR,
        foreground: BADGE_TEXT_COLOR,
        width: badgeWidth(shown.length, true),
        compact: true,
        label,
        dimmed: ordered.every((id) => ended.has(id)),
      }),
    ];
  }
  const frozen = Object.freeze(badges);
  cache.set(signature, frozen);
  return frozen;
}

let last: { feed: unknown; shown: ShownAlerts; mode: BadgeMode; badges: readonly MapBadge[] } | null = null;

/**
 * The badges of the drawn alerts in a mode: a type switched off or filtered out
 * takes its badges with it. The same inputs give the same list.
 */
export function buildBadges(feed: unknown, shown: ShownAlerts, mode: BadgeMode): readonly MapBadge[] {
  if (last && last.feed === feed && last.shown === shown && last.mode === mode) return last.badges;
  const badges: MapBadge[] = [];
  if (mode !== 'hidden' && typeof feed === 'object' && feed !== null) {
    for (const place of badgePlaces(feed)) {
      const ids = place.ids.filter((id) => shown.ids.has(id));
      if (ids.length > 0) badges.push(...placeBadges(feed as AlertFeed, place, ids, shown.ended, mode));
    }
  }
  const frozen = Object.freeze(badges);
  last = { feed, shown, mode, badges: frozen };
  return frozen;
}

/** The place of a badge, by its key: the point a press on it stands for. */
export function badgePoint(badges: readonly MapBadge[], key: string): LatLng | undefined {
  return badges.find((badge) => badge.key === key)?.coordinate;
}
