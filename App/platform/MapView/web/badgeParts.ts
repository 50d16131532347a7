// What the browser map decides about one badge's button, apart from the page: its
// classes, and which of its parts must be written again when it is given anew.
import type { MapBadge } from '../MapView.types';

/** The button's classes: an ended alert's badge is faded. */
export const badgeClass = (badge: Pick<MapBadge, 'dimmed'>): string =>
  `zentari-badge${badge.dimmed ? ' zentari-badge-ended' : ''}`;

/** A part of a badge's button that is written as a whole. */
export type BadgePart = 'class' | 'key' | 'name' | 'title' | 'place' | 'background' | 'foreground';

/** Which fields of a badge each part of its button is written from. */
const PART_FIELDS: Readonly<Record<BadgePart, readonly (keyof MapBadge)[]>> = {
  class: ['dimmed'],
  key: ['key'],
  name: ['label', 'text', 'mark'],
  title: ['label'],
  place: ['slot', 'slots', 'width'],
  background: ['background'],
  foreground: ['foreground'],
};

const PARTS = Object.keys(PART_FIELDS) as BadgePart[];

/**
 * The parts of a button showing `before` to write again for it to show `badge`: every
 * part for a new button (no `before`), else those whose fields differ. The pictogram and
 * the text are compared with what the page holds, as they are cheap to read.
 */
export function badgeChanges(badge: MapBadge, before?: MapBadge): readonly BadgePart[] {
  if (!before) return PARTS;
  return PARTS.filter((part) => PART_FIELDS[part].some((field) => before[field] !== badge[field]));
}
