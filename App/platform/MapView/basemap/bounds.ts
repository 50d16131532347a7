/**
 * The box the base map's data is clipped to, west, south, east, north, in degrees
 * (scripts/extract-basemap.mjs writes it as the land's `bbox`): the box the map may show,
 * known before the data is fetched.
 */
export const BASE_MAP_BOUNDS: readonly [west: number, south: number, east: number, north: number] = [-10, 39.5, 16, 55];
