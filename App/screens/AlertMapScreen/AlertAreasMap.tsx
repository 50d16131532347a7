import { forwardRef, memo, useMemo } from 'react';
import type { TimeFilter } from '../../domain/alertTimeWindow';
import { alertTypeTitle } from '../../kit/alertText';
import { ALERT_TYPES } from '../../kit/alertTypes';
import { mapText } from '../../kit/i18n/alertMapTexts';
import MapView, { type MapControlLabels, type MapViewHandle, type MapViewProps } from '../../platform/MapView';
import { shownPolygons } from '../../platform/MapView/shownPolygons';
import type { ColourBy } from '../../state/mapDisplay';
import { shownAlerts } from './alertReading';
import { paintAreas } from './areaPaint';
import type { AlertPolygon } from './polygons';
import { useSelectedTypes, type TypeSelection } from './typeSelection';

/** Alerts per type code. */
export function countByType(polygons: readonly AlertPolygon[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { type } of polygons) counts[type] = (counts[type] ?? 0) + 1;
  return counts;
}

/** What a screen reader hears for the map: the alerts drawn, by type. */
function mapSummary(drawn: readonly AlertPolygon[]): string {
  if (drawn.length === 0) return mapText('mapSummaryNone');
  const counts = countByType(drawn);
  const types = ALERT_TYPES.filter((code) => counts[code])
    .map((code) => `${counts[code]} ${alertTypeTitle(code)}`)
    .join(', ');
  return mapText(drawn.length === 1 ? 'mapSummaryOne' : 'mapSummaryOther', { count: drawn.length, types });
}

/** The browser map's own buttons, named when asked: texts read as a module loads would precede the language's choice. */
const controlLabels = (): MapControlLabels => ({
  showPosition: mapText('mapShowPosition'),
  zoomIn: mapText('mapZoomIn'),
  zoomOut: mapText('mapZoomOut'),
  placeNames: mapText('mapPlaceNames'),
});

export interface AlertAreasMapProps extends Omit<MapViewProps, 'polygons' | 'accessibilityLabel'> {
  readonly selection: TypeSelection;
  readonly feed: unknown;
  readonly filter: TimeFilter;
  readonly now: number;
  /** What the areas are coloured by: their type, or their level (stacked higher on top). */
  readonly colourBy: ColourBy;
}

/**
 * The map with the areas of the alerts shown: those of a selected type that pass the
 * time filter. The map is handed every type's areas and follows the selection itself,
 * so that a toggle is carried out on the map from the press; only the map's spoken
 * summary renders again, and not the screen around it.
 */
const AlertAreasMap = forwardRef<MapViewHandle, AlertAreasMapProps>(function AlertAreasMap(
  { selection, feed, filter, now, colourBy, ...map },
  ref,
) {
  const selected = useSelectedTypes(selection);
  // Every type's areas: a toggle, which renders this again for the summary, changes none of them.
  const { polygons: shown } = useMemo(() => shownAlerts(feed, ALERT_TYPES, filter, now), [feed, filter, now]);
  const polygons = useMemo(() => paintAreas(shown, colourBy), [shown, colourBy]);
  const summary = useMemo(() => mapSummary(shownPolygons(polygons, selected)), [polygons, selected]);
  const labels = useMemo(controlLabels, []);
  return (
    <MapView
      ref={ref}
      {...map}
      polygons={polygons}
      shownGroups={selection}
      accessibilityLabel={summary}
      controlLabels={labels}
    />
  );
});

export default memo(AlertAreasMap);
