/** Height of every badge, in points (pixels in the browser). */
export const BADGE_HEIGHT = 26;
