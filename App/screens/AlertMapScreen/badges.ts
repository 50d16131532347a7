// The badges of the map: at a point inside each drawn alert's area, the type's
// pictogram and the level written out, so type and level never rest on colour
// alone. Alerts of one place (a department) share a row. Badges never cover each
// other nor the map's controls: places are laid out most severe first, in a
// collision index of the screen; a place whose row does not fit folds into one badge
// (its most severe alert, "+N" for the others), and one that has no room even for
// that has none: its areas are still there to tap.
import polylabel from 'polylabel';
import { feedAreas, type AlertArea } from '../../domain/alertAreas';
import type { AlertFeed } from '../../domain/alertFeed';
import { bySeverity, compareSeverity, levelColor } from '../../kit/alertSeverity';
import { alertName } from '../../kit/alertText';
import { changeSpoken, changeTag } from '../../kit/changeText';
import type { AlertChange } from '../../domain/lastLook';
import { mapText } from '../../kit/i18n/alertMapTexts';
import { imageByKey } from '../../kit/theme';
import { BADGE_GAP, BADGE_HEIGHT } from '../../platform/MapView/badgeSize';
import { CollisionIndex } from '../../platform/MapView/collisionIndex';
import type { LatLng, MapBadge, Region, ScreenRect } from '../../platform/MapView/MapView.types';
import { screenProjection, type ViewSize } from '../../platform/MapView/projection';
import type { ShownAlerts } from './alertReading';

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
    // A place of a department stands at its first alert's label point: the others of
    // that department need none (finding one is the costly part of a feed's badges).
    const department = text(area.properties.department_code);
    const known = department === undefined ? undefined : byKey.get(`d:${department}`);
    if (known) {
      known.ids.push(area.index);
      continue;
    }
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

/**
 * Width of a badge holding `length` characters beside its pictogram, in points: the
 * border, padding, pictogram and gap take 31, and a character up to 9 (measured in the
 * widest sans-serif the browser may pick, at the badge's size: "ORANGE" 53.3, "INCONNU"
 * 59.5, "ROUGE +2" 66).
 */
export const badgeWidth = (length: number): number => 31 + 9 * length;

/**
 * Width a badge's mark adds, in points: the gap before it, its padding, and a character
 * up to 7 at its size (9, bold): "NEW" 30, "↑" 16, "NOUV." 44. None without a mark.
 */
export const markWidth = (mark: string | undefined): number => (mark ? 9 + 7 * mark.length : 0);

/** The changes since the user's last look that badges mark, and the moment they are said at. */
export interface BadgeMarks {
  readonly byIndex: ReadonlyMap<number, AlertChange>;
  readonly now: number;
}

/** Points kept free around every badge, so that no two ever touch. */
const BADGE_MARGIN = 2;

/**
 * An area drawn smaller than this on both sides, in points, keeps a spot free of other
 * places' badges at its label point, so that a tap still reaches it.
 */
const SMALL_AREA = 24;
/** The side of that spot, in points: a fingertip. */
const TAP_SPOT = 12;

/** The map as it rests: the region it shows, its size on the screen, and what covers it. */
export interface BadgeView {
  readonly region: Region;
  readonly size: ViewSize;
  /** The controls over the map (search bar, chips, buttons), in points from its top left corner. */
  readonly obstacles: readonly ScreenRect[];
}

/** A level word as written on a badge, "?" for none. */
const levelWord = (level: unknown): string => text(level) ?? '?';

const BADGE_FALLBACK_COLOR = '#d5deea';
/** Near-black text: it reads on every level colour (contrast of 4.5 or more, red and grey included). */
const BADGE_TEXT_COLOR = '#111111';

const iconOf = (type: unknown) => (typeof type === 'string' ? imageByKey(type) : undefined);

/** How a place's alerts are shown: a badge each, side by side, or one folded badge for all. */
type Form = 'row' | 'folded';

// Built badges by feed, place, form and contents, so a place whose alerts did not
// change keeps the very same badge objects across toggles, filters and moves.
const built = new WeakMap<object, Map<string, readonly MapBadge[]>>();

/** An alert's mark and its words, when it changed since the last look; an ended alert says so already. */
function markOf(id: number, ended: ReadonlySet<number>, marks: BadgeMarks | null) {
  const change = ended.has(id) || !marks ? undefined : marks.byIndex.get(id);
  return change && marks ? { tag: changeTag(change), spoken: changeSpoken(change, marks.now) } : undefined;
}

function placeBadges(
  feed: AlertFeed,
  place: BadgePlace,
  ordered: readonly number[],
  ended: ReadonlySet<number>,
  form: Form,
  marks: BadgeMarks | null,
): readonly MapBadge[] {
  const propertiesOf = (id: number) => feed.features?.[id]?.properties ?? undefined;
  const marked = ordered.map((id) => markOf(id, ended, marks));
  const contents = ordered.map(
    (id, at) => `${id}${ended.has(id) ? 'e' : ''}${marked[at] ? `~${marked[at].spoken}` : ''}`,
  );
  const signature = `${form}|${place.key}|${contents.join(',')}`;
  let cache = built.get(feed);
  if (!cache) built.set(feed, (cache = new Map()));
  const cached = cache.get(signature);
  if (cached) return cached;

  let badges: MapBadge[];
  if (form === 'row') {
    const width = Math.max(
      ...ordered.map((id, at) => badgeWidth(levelWord(propertiesOf(id)?.level).length) + markWidth(marked[at]?.tag)),
    );
    badges = ordered.map((id, slot) => {
      const properties = propertiesOf(id);
      const mark = marked[slot];
      const name = alertName(properties, ended.has(id));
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
        label: mark ? `${name}, ${mark.spoken}` : name,
        ...(mark ? { mark: mark.tag } : {}),
        dimmed: ended.has(id),
      });
    });
  } else {
    const top = propertiesOf(ordered[0]);
    const level = levelWord(top?.level);
    const shown = `${level} +${ordered.length - 1}`;
    const values = { count: ordered.length, place: place.name ?? '', level };
    // The folded badge shows its most severe alert, and that alert's mark.
    const mark = marked[0];
    const label = mapText(place.name ? 'mapBadgePlaceCount' : 'mapBadgeCount', values);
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
        width: badgeWidth(shown.length) + markWidth(mark?.tag),
        label: mark ? `${label}, ${mark.spoken}` : label,
        ...(mark ? { mark: mark.tag } : {}),
        dimmed: ordered.every((id) => ended.has(id)),
      }),
    ];
  }
  const frozen = Object.freeze(badges);
  cache.set(signature, frozen);
  return frozen;
}

/** The screen rectangle of a place's badges standing at `x`, `y`: one row, centred there. */
function rowRect(badges: readonly MapBadge[], x: number, y: number): ScreenRect {
  const width = badges.reduce((sum, badge) => sum + badge.width, 0) + BADGE_GAP * (badges.length - 1);
  return { x: x - width / 2, y: y - BADGE_HEIGHT / 2, width, height: BADGE_HEIGHT };
}

const inside = (rect: ScreenRect, { width, height }: ViewSize): boolean =>
  rect.x >= 0 && rect.y >= 0 && rect.x + rect.width <= width && rect.y + rect.height <= height;

/**
 * The badges of the alerts drawn, laid out on the map as it rests. Places go most
 * severe first (their most severe alert's level, then the catalogue's order, then feed
 * order); each takes a row of badges if it fits, else its folded badge, else nothing,
 * and only where it lies whole on the screen, clear of the controls and of the badges
 * placed before. A type switched off or filtered out takes its badges with it.
 */
export function layoutBadges(
  feed: unknown,
  shown: ShownAlerts,
  view: BadgeView,
  marks: BadgeMarks | null = null,
): readonly MapBadge[] {
  if (typeof feed !== 'object' || feed === null || view.size.width <= 0 || view.size.height <= 0) return NO_BADGES;
  const alerts = feed as AlertFeed;
  const propertiesOf = (id: number) => alerts.features?.[id]?.properties ?? undefined;
  const candidates: { place: BadgePlace; ordered: number[] }[] = [];
  for (const place of badgePlaces(feed)) {
    const ids = place.ids.filter((id) => shown.ids.has(id));
    if (ids.length > 0) candidates.push({ place, ordered: bySeverity(ids, propertiesOf) });
  }
  candidates.sort(
    (a, b) => compareSeverity(propertiesOf(a.ordered[0]), propertiesOf(b.ordered[0])) || a.ordered[0] - b.ordered[0],
  );

  const taken = new CollisionIndex(BADGE_MARGIN / 2);
  for (const obstacle of view.obstacles) taken.put(obstacle);
  const project = screenProjection(view.region, view.size);
  // Small areas first keep a spot to tap, which only their own place's badges may cover.
  for (const area of feedAreas(feed)) {
    if (!shown.ids.has(area.index)) continue;
    const [west, south, east, north] = area.polygon.bbox;
    const corner = project({ latitude: north, longitude: west });
    const opposite = project({ latitude: south, longitude: east });
    if (opposite.x - corner.x >= SMALL_AREA || opposite.y - corner.y >= SMALL_AREA) continue;
    const { x, y } = project(labelPoint(area));
    taken.put(
      { x: x - TAP_SPOT / 2, y: y - TAP_SPOT / 2, width: TAP_SPOT, height: TAP_SPOT },
      placeKey(area, labelPoint(area)),
    );
  }
  const badges: MapBadge[] = [];
  for (const { place, ordered } of candidates) {
    const { x, y } = project(place.at);
    const forms: Form[] = ordered.length > 1 ? ['row', 'folded'] : ['row'];
    for (const form of forms) {
      const own = placeBadges(alerts, place, ordered, shown.ended, form, marks);
      const rect = rowRect(own, x, y);
      if (inside(rect, view.size) && taken.take(rect, place.key)) {
        badges.push(...own);
        break;
      }
    }
  }
  return Object.freeze(badges);
}

const NO_BADGES: readonly MapBadge[] = Object.freeze([]);

let last: {
  feed: unknown;
  shown: ShownAlerts;
  view: BadgeView;
  marks: BadgeMarks | null;
  badges: readonly MapBadge[];
} | null = null;

/** `layoutBadges`, the same list again for the same inputs. */
export function buildBadges(
  feed: unknown,
  shown: ShownAlerts,
  view: BadgeView,
  marks: BadgeMarks | null = null,
): readonly MapBadge[] {
  if (last && last.feed === feed && last.shown === shown && last.view === view && last.marks === marks) {
    return last.badges;
  }
  const badges = layoutBadges(feed, shown, view, marks);
  last = { feed, shown, view, marks, badges };
  return badges;
}

/** The place of a badge, by its key: the point a press on it stands for. */
export function badgePoint(badges: readonly MapBadge[], key: string): LatLng | undefined {
  return badges.find((badge) => badge.key === key)?.coordinate;
}
