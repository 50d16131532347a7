import L from 'leaflet';

/**
 * Things drawn on the map by group: one Leaflet layer group per group, its members by
 * id, and the groups on the map. A group taken off keeps its members for its return.
 */
export class LayerGroups<K, E extends { readonly layer: L.Layer }> {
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

/** Whether a diff of a group has anything to do: removals, additions, or `more` changes in place. */
export const hasWork = (diff: { readonly remove: readonly unknown[]; readonly add: readonly unknown[] }, more = 0) =>
  diff.remove.length + diff.add.length + more > 0;

/**
 * A pane of buttons above the map (badges, pins): a press on one is reported by the
 * key its data attribute holds, and handled here, not by the map.
 */
export function buttonPane(
  map: L.Map,
  name: string,
  zIndex: number,
  attribute: string,
  press: (key: string) => void,
): void {
  const pane = map.createPane(name);
  pane.style.zIndex = String(zIndex);
  L.DomEvent.disableClickPropagation(pane);
  pane.addEventListener('click', (event) => {
    const button = (event.target as Element | null)?.closest?.(`[${attribute}]`);
    const key = button?.getAttribute(attribute);
    if (key) press(key);
  });
}
