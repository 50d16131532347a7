/** One entry of Google's map style format: an optional feature and element type (absent means all), one styler. */
export interface MapStyleEntry {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly ({ readonly color: string } | { readonly visibility: 'on' | 'off' })[];
}

const color = (value: string) => [{ color: value }] as const;
const off = [{ visibility: 'off' }] as const;

/** The dark style of the map, applied in list order. */
export const MAP_NIGHT_STYLE: readonly MapStyleEntry[] = Object.freeze([
  { elementType: 'geometry', stylers: color('#242f3e') },
  { elementType: 'labels.text.fill', stylers: color('#746855') },
  { elementType: 'labels.text.stroke', stylers: color('#242f3e') },
  { featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: color('#d59563') },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: color('#d59563') },
  { featureType: 'poi.park', elementType: 'geometry', stylers: color('#263c3f') },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: color('#6b9a76') },
  { featureType: 'road', elementType: 'geometry', stylers: color('#38414e') },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: color('#212a37') },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: color('#9ca5b3') },
  { featureType: 'road.arterial', stylers: off },
  { featureType: 'road.highway', elementType: 'geometry', stylers: color('#746855') },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: color('#1f2835') },
  { featureType: 'road.highway', elementType: 'labels', stylers: off },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: color('#f3d19c') },
  { featureType: 'road.local', stylers: off },
  { featureType: 'transit', elementType: 'geometry', stylers: color('#2f3948') },
  { featureType: 'transit.station', elementType: 'labels.text.fill', stylers: color('#d59563') },
  { featureType: 'water', elementType: 'geometry', stylers: color('#17263c') },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: color('#515c6d') },
  { featureType: 'water', elementType: 'labels.text.stroke', stylers: color('#17263c') },
]);

/** The colour the style gives a feature and element type: the last matching entry of the list wins. */
export function styleColor(featureType: string | undefined, elementType: string): string | undefined {
  let found: string | undefined;
  for (const entry of MAP_NIGHT_STYLE) {
    const feature = entry.featureType === undefined || entry.featureType === featureType;
    const element = entry.elementType === undefined || entry.elementType === elementType;
    const styler = entry.stylers[0];
    if (feature && element && 'color' in styler) found = styler.color;
  }
  return found;
}

/** The colours of the browser's own base map, taken from the style so both maps look alike. */
export const NIGHT_COLORS = Object.freeze({
  land: styleColor(undefined, 'geometry') ?? '#242f3e',
  water: styleColor('water', 'geometry') ?? '#17263c',
  // Borders are drawn like roads.
  border: styleColor('road', 'geometry') ?? '#38414e',
  cityLabel: styleColor('administrative.locality', 'labels.text.fill') ?? '#d59563',
  labelStroke: styleColor(undefined, 'labels.text.stroke') ?? '#242f3e',
});
