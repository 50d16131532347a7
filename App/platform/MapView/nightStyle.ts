/*
 * Builds the device map's dark theme as a constant list, evaluated once when the module loads.
 * Broad entries come first and narrower ones later, because a later match overrides an earlier one
 * for the same property. The opening entry paints all geometry #242f3e, for example, and the water
 * entry near the end repaints water #17263c. Moving a broad entry down would undo the specific
 * colours above it. The freeze covers the list itself, while its entries are protected only by
 * their readonly types.
 */
import { NIGHT_COLORS } from './nightColors';

/** One entry of Google's map style format: an optional feature and element type (absent means all), one styler. */
export interface MapStyleEntry {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly ({ readonly color: string } | { readonly visibility: 'on' | 'off' })[];
}

const color = (value: string) => [{ color: value }] as const;
/**
 * One array shared by the arterial, highway label and local road entries, so changing it in place
 * would alter all three. The const assertion keeps 'off' a literal, as a widened string would not
 * fit the styler type.
 */
const off = [{ visibility: 'off' }] as const;

/** The dark style of the device map, applied in list order (its base colours are the shared palette's). */
export const MAP_NIGHT_STYLE: readonly MapStyleEntry[] = Object.freeze([
  { elementType: 'geometry', stylers: color(NIGHT_COLORS.land) },
  { elementType: 'labels.text.fill', stylers: color('#746855') },
  { elementType: 'labels.text.stroke', stylers: color(NIGHT_COLORS.labelStroke) },
  { featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: color(NIGHT_COLORS.cityLabel) },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: color('#d59563') },
  { featureType: 'poi.park', elementType: 'geometry', stylers: color('#263c3f') },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: color('#6b9a76') },
  { featureType: 'road', elementType: 'geometry', stylers: color(NIGHT_COLORS.border) },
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
  { featureType: 'water', elementType: 'geometry', stylers: color(NIGHT_COLORS.water) },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: color('#515c6d') },
  { featureType: 'water', elementType: 'labels.text.stroke', stylers: color('#17263c') },
]);
