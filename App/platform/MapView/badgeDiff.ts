import type { MapBadge } from './MapView.types';

/** What a map must do to go from the badges (or pins) it shows to the next ones. */
export interface BadgeDiff<T extends { readonly key: string } = MapBadge> {
  /** Keys whose badges go. */
  readonly remove: readonly string[];
  /** Keys shown, given anew with other contents: the badge shown there takes them. */
  readonly replace: readonly T[];
  /** Badges of keys not shown, in the order given. */
  readonly add: readonly T[];
}

/**
 * The operations from the badges drawn to the next ones; the same for pins, which are
 * keyed alike. Badges are immutable: the very same object is kept as drawn; a key
 * given with another object is replaced in its place. Should a key come twice, its
 * first badge is the one drawn.
 */
export function diffBadges<T extends { readonly key: string } = MapBadge>(
  drawn: ReadonlyMap<string, T>,
  next: readonly T[],
): BadgeDiff<T> {
  const wanted = new Map<string, T>();
  for (const badge of next) if (!wanted.has(badge.key)) wanted.set(badge.key, badge);
  const remove: string[] = [];
  for (const key of drawn.keys()) if (!wanted.has(key)) remove.push(key);
  const replace: T[] = [];
  const add: T[] = [];
  for (const badge of wanted.values()) {
    const before = drawn.get(badge.key);
    if (before === undefined) add.push(badge);
    else if (before !== badge) replace.push(badge);
  }
  return { remove, replace, add };
}
