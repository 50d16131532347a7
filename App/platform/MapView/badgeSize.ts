import type { MapBadge } from './MapView.types';

/** Height of every badge, in points (pixels in the browser). */
export const BADGE_HEIGHT = 26;

/** Space between two badges of one row, in points. */
export const BADGE_GAP = 4;

/**
 * How far a badge's middle stands right of its point, in points: the badges of one
 * point make a row centred on it, `BADGE_GAP` apart.
 */
export const badgeOffset = ({ slot, slots, width }: Pick<MapBadge, 'slot' | 'slots' | 'width'>): number =>
  (slot - (slots - 1) / 2) * (width + BADGE_GAP);
