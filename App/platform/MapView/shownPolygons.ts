import { useMemo, useSyncExternalStore } from 'react';
import { NO_GROUP } from './groupPlan';
import type { MapPolygon, ShownGroups } from './MapView.types';

const NONE: readonly string[] = [];
const noGroups = () => NONE;
const noChanges = () => () => {};

/** The polygons of the groups switched on (all without a selection), in the order given. */
export function shownPolygons<P extends MapPolygon>(polygons: readonly P[], shown?: readonly string[]): readonly P[] {
  if (!shown) return polygons;
  const on = new Set(shown);
  return polygons.filter((polygon) => on.has(polygon.group ?? NO_GROUP));
}

/** `shownPolygons`, rendering again when the groups switched on change. */
export function useShownPolygons(polygons: readonly MapPolygon[], groups?: ShownGroups): readonly MapPolygon[] {
  const shown = useSyncExternalStore(groups?.subscribe ?? noChanges, groups?.get ?? noGroups);
  return useMemo(() => shownPolygons(polygons, groups && shown), [polygons, groups, shown]);
}
