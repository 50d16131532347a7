import { feedAreas } from '../../../domain/alertAreas';
import type { LatLng } from '../../../platform/MapView/MapView.types';
import { labelPoint } from '../badges';

/** Where the map moves to show the alert at a feed position: the point its badge stands on; null without an area. */
export function alertCentre(feed: unknown, index: number): LatLng | null {
  const area = feedAreas(feed).find((candidate) => candidate.index === index);
  return area ? labelPoint(area) : null;
}
