import L from 'leaflet';
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';
import { diffBadges, type BadgeDiff } from '../badgeDiff';
import { badgeName } from '../badgeName';
import { badgeOffset } from '../badgeSize';
import { planGroups, type GroupRules } from '../groupPlan';
import type { MapBadge } from '../MapView.types';
import { badgeChanges, badgeClass } from './badgeParts';
import { buttonPane, hasWork, LayerGroups } from './layerGroups';
import { BADGES_DRAWN_MARK, MAP_APPLIED_MARK } from './marks';

const PANE = 'zentari-badges';

type BadgeMarker = { readonly badge: MapBadge; readonly layer: L.Marker; readonly button: HTMLButtonElement };

const BADGE_GROUPS: GroupRules<MapBadge, string, BadgeMarker, BadgeDiff> = {
  groupOf: (badge) => badge.group,
  diff: (members, next) => diffBadges(new Map([...members].map(([key, entry]) => [key, entry.badge])), next),
  changes: (diff) => hasWork(diff, diff.replace.length),
};

const assetUris = new Map<number, string>();

/** The address of a theme image in the page. */
export function imageUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') {
    let uri = assetUris.get(source);
    if (uri === undefined) assetUris.set(source, (uri = Asset.fromModule(source).uri));
    return uri;
  }
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return undefined;
}

/**
 * Writes a badge into its button: the pictogram, the text, its name for screen readers,
 * its place in its row and its colours. `before`, the badge the button showed, spares
 * the writes that would change nothing: a badge given anew (a type switched in its
 * place) changes in place, its button kept.
 */
function fillBadge(button: HTMLButtonElement, badge: MapBadge, before?: MapBadge): void {
  for (const part of badgeChanges(badge, before)) {
    switch (part) {
      case 'class':
        button.className = badgeClass(badge);
        break;
      case 'key':
        button.dataset.badgeKey = badge.key;
        break;
      case 'name':
        button.setAttribute('aria-label', badgeName(badge.label, badge.text, badge.mark));
        break;
      case 'title':
        button.title = badge.label;
        break;
      case 'place':
        button.style.left = `${badgeOffset(badge)}px`;
        button.style.width = `${badge.width}px`;
        break;
      case 'background':
        button.style.background = badge.background;
        break;
      case 'foreground':
        button.style.color = badge.foreground;
        break;
    }
  }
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
  let words = button.querySelector<HTMLSpanElement>('span.zentari-badge-text');
  if (!words) {
    words = document.createElement('span');
    words.className = 'zentari-badge-text';
    words.setAttribute('aria-hidden', 'true');
    button.append(words);
  }
  if (words.textContent !== badge.text) words.textContent = badge.text;
  fillMark(button, badge.mark);
}

/**
 * The badge's mark after its text, or none. A space before it, which the flex box does
 * not draw, keeps the mark a word of its own in the text the browser reads off the button.
 */
function fillMark(button: HTMLButtonElement, mark: string | undefined): void {
  let tag = button.querySelector<HTMLSpanElement>('span.zentari-badge-mark');
  if (!mark) {
    if (tag) {
      tag.previousSibling?.remove();
      tag.remove();
    }
    return;
  }
  if (!tag) {
    tag = document.createElement('span');
    tag.className = 'zentari-badge-mark';
    tag.setAttribute('aria-hidden', 'true');
    button.append(document.createTextNode(' '), tag);
  }
  if (tag.textContent !== mark) tag.textContent = mark;
}

/** A badge's marker: its button in the badges' pane, at the badge's point. */
function badgeMarker(badge: MapBadge): BadgeMarker {
  const button = document.createElement('button');
  button.type = 'button';
  fillBadge(button, badge);
  const icon = L.divIcon({ className: 'zentari-badge-pin', html: button, iconSize: [0, 0] });
  const layer = L.marker([badge.coordinate.latitude, badge.coordinate.longitude], {
    icon,
    pane: PANE,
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

/**
 * The badges on the browser's map: buttons in a pane of their own above the areas and
 * the city names, each alert type's in a layer of its own, as its areas are.
 */
export class AlertBadges {
  private readonly groups = new LayerGroups<string, BadgeMarker>();
  // Every badge marker made, by key, shown or not: a badge that comes back (its type
  // switched on again) takes its marker back, changed in place if it must.
  private readonly made = new Map<string, BadgeMarker>();

  /** `element` is the map's container, which tells how many badges are drawn. */
  constructor(
    private readonly map: L.Map,
    private readonly element: HTMLElement,
    press: (key: string) => void,
  ) {
    buttonPane(map, PANE, 470, 'data-badge-key', press);
  }

  /** Carries out the badges given; gives what cancels the frame that tells they are drawn. */
  draw(badges: readonly MapBadge[]): () => void {
    const { map, groups, made } = this;
    const plan = planGroups(groups.members, groups.onMap, badges, BADGE_GROUPS);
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
      this.element.dataset.badges = String(count);
      performance.mark(BADGES_DRAWN_MARK, { detail: { count } });
    });
    return () => cancelAnimationFrame(frame);
  }

  destroy(): void {
    this.groups.clear();
    this.made.clear();
  }
}
