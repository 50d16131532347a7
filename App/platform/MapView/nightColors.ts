/**
 * The night palette both maps share: the device map's style is built from it and the
 * browser's own base map paints with it. A module of its own, so the screens shown before
 * sign-in take these few colours without the map's style table.
 */
export const NIGHT_COLORS = Object.freeze({
  land: '#242f3e',
  water: '#17263c',
  // Borders are drawn like roads.
  border: '#38414e',
  cityLabel: '#d59563',
  labelStroke: '#242f3e',
});
