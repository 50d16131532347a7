import L from 'leaflet';
import type { LatLng, MapCoordinate } from './MapView.types';

/** Leaflet's own point, readable as the map's: Leaflet keeps a ring of these as it is given. */
export class LeafletCoordinate extends L.LatLng implements LatLng {
  get latitude(): number {
    return this.lat;
  }

  get longitude(): number {
    return this.lng;
  }
}

// The browser: a ring of a new feed becomes Leaflet's points as it is read, in one pass.
export const mapCoordinate: MapCoordinate = (longitude, latitude) => new LeafletCoordinate(latitude, longitude);
