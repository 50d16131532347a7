import type { MapCoordinate } from './MapView.types';

// Devices: the native map draws plain points.
export const mapCoordinate: MapCoordinate = (longitude, latitude) => ({ latitude, longitude });
