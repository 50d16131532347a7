// The browser's map keeps the alert areas, and the badges, of each group (an alert type)
// in a layer of their own. Switching a type off takes its layer off the map whole and
// keeps its members; switching it back on puts the layer back. The other groups'
// layers are not touched. Which groups go, come back, and what changes inside each, is
// decided here; the map view carries it out.

/** The group of items given none. */
export const NO_GROUP = '';

/** What the map does to go from the groups it holds to the items it is given. */
export interface GroupPlan<D> {
  /** Groups on the map with nothing to show now: taken off whole, their members kept. */
  readonly hide: readonly string[];
  /** Groups off the map (or new) with something to show: put on whole, after their changes below. */
  readonly show: readonly string[];
  /** The changes inside each group with something to show, only where there is something to do. */
  readonly changes: ReadonlyMap<string, D>;
  /** Every group given something, in the order its first item came. */
  readonly given: readonly string[];
}

/** How items (`T`) are grouped and compared with the members a group holds (`M`, by key `K`). */
export interface GroupRules<T, K, M, D> {
  /** The group an item belongs to. */
  readonly groupOf: (item: T) => string | undefined;
  /** The changes from a group's members to the items it is given now. */
  readonly diff: (members: ReadonlyMap<K, M>, next: readonly T[]) => D;
  /** Whether a diff has anything to do. */
  readonly changes: (diff: D) => boolean;
}

const EMPTY = new Map<never, never>();

/**
 * The plan from the groups held (`members` of each, `onMap` the ones shown) to `next`.
 * A group given nothing while shown is hidden and keeps its members as they are; a
 * group given items gets the changes from its members to them, and is shown if it was not.
 */
export function planGroups<T, K, M, D>(
  members: ReadonlyMap<string, ReadonlyMap<K, M>>,
  onMap: ReadonlySet<string>,
  next: readonly T[],
  rules: GroupRules<T, K, M, D>,
): GroupPlan<D> {
  const wanted = new Map<string, T[]>();
  for (const item of next) {
    const group = rules.groupOf(item) ?? NO_GROUP;
    const items = wanted.get(group);
    if (items) items.push(item);
    else wanted.set(group, [item]);
  }
  const hide = [...onMap].filter((group) => !wanted.has(group));
  const show: string[] = [];
  const changes = new Map<string, D>();
  for (const [group, items] of wanted) {
    const diff = rules.diff(members.get(group) ?? (EMPTY as ReadonlyMap<K, M>), items);
    if (rules.changes(diff)) changes.set(group, diff);
    if (!onMap.has(group)) show.push(group);
  }
  return { hide, show, changes, given: [...wanted.keys()] };
}

/**
 * Which groups to take off and put on so that the map shows the groups given something
 * (`given`, in the order to put them on) that are also in `shown` (all of them when
 * `shown` is absent), starting from those on the map (`onMap`).
 */
export function shownGroupChanges(
  onMap: ReadonlySet<string>,
  given: Iterable<string>,
  shown?: ReadonlySet<string>,
): { readonly hide: readonly string[]; readonly show: readonly string[] } {
  const wanted = new Set([...given].filter((group) => !shown || shown.has(group)));
  return {
    hide: [...onMap].filter((group) => !wanted.has(group)),
    show: [...wanted].filter((group) => !onMap.has(group)),
  };
}

/**
 * Where each of `moved` (ids of items just put into the drawing, at its end, or whose
 * place in it changed) goes so that the drawing is in order again: ascending by
 * `orderOf` (the id itself unless told), ties by id. For each, the id it goes before
 * (null: it goes last), to be carried out in the order given. `drawn` are the ids of
 * everything drawn, `moved` among them; nothing else is moved.
 */
export function placesInOrder(
  drawn: Iterable<number>,
  moved: Iterable<number>,
  orderOf: (id: number) => number = (id) => id,
): [number, number | null][] {
  const after = (a: number, b: number) => orderOf(a) - orderOf(b) || a - b;
  const ordered = [...drawn].sort(after);
  const places: [number, number | null][] = [];
  // Last in order first: each goes before one already in its place.
  for (const id of [...new Set(moved)].sort((a, b) => after(b, a))) {
    let low = 0;
    let high = ordered.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (after(ordered[middle], id) <= 0) low = middle + 1;
      else high = middle;
    }
    places.push([id, low < ordered.length ? ordered[low] : null]);
  }
  return places;
}
