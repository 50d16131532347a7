import type { Region } from './MapView.types';

/** The edges of an area of the map, in degrees. */
export interface Box {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** The box a region stands for: its centre, half its deltas on each side (as both phone maps read it). */
export const regionBox = ({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): Box => ({
  south: latitude - latitudeDelta / 2,
  west: longitude - longitudeDelta / 2,
  north: latitude + latitudeDelta / 2,
  east: longitude + longitudeDelta / 2,
});

/** The region of a box shown: its centre and its height and width. */
export const boxRegion = ({ south, west, north, east }: Box): Region => ({
  latitude: (south + north) / 2,
  longitude: (west + east) / 2,
  latitudeDelta: north - south,
  longitudeDelta: east - west,
});
