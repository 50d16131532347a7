// Performance marks the browser map sets, read by the map benchmark (scripts/bench-map.mjs).

/** Set each time the alert areas are on screen, with how many are drawn. */
export const POLYGONS_DRAWN_MARK = 'alert-polygons-drawn';
/** Set each time the badges are on screen, with how many are drawn. */
export const BADGES_DRAWN_MARK = 'alert-badges-drawn';
/** Set as soon as a change of the areas or of the badges has been carried out on the map. */
export const MAP_APPLIED_MARK = 'alert-map-applied';
