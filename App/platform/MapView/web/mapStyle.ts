// The browser map's own style sheet: Leaflet's controls in the night palette, the city
// names with their dark halo, the badges and the saved places' pins. Put into the page
// once, by the first map made.
import { BADGE_HEIGHT } from '../badgeSize';
import { NIGHT_COLORS } from '../nightColors';

/**
 * This id is the only record that the sheet is installed. It lives in the page and not in a
 * variable, so a second copy of the module finds the existing sheet and leaves it as it is.
 */
const STYLE_ID = 'zentari-map-style';

const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/**
 * The markers' icons have no size, so the rules place their content around the map point. A badge
 * or city name is centred by translate(-50%, -50%); keepNamesClear repeats that transform inline
 * with its shift added, so the two must change together. A place moves left by 13px, half its 26px
 * dot, so the dot and not the title sits on the point. A badge's inline width includes its border
 * and padding: at 40px, 30px remain for its content. Minor names hidden by display: none measure
 * zero wide, so keepNamesClear skips them and they reserve no room.
 */
const CSS = `
.zentari-map { background: ${NIGHT_COLORS.water}; font-family: ${FONT}; }
.zentari-map:focus-visible { outline: 2px solid ${NIGHT_COLORS.cityLabel}; outline-offset: -2px; }
.zentari-map .leaflet-bar { border: 1px solid ${NIGHT_COLORS.border}; box-shadow: 0 2px 6px rgba(0,0,0,0.45); }
.zentari-map .leaflet-bar a { background: #1f2835; color: #F7F7F7; border-bottom-color: ${NIGHT_COLORS.border};
  width: 36px; height: 36px; line-height: 36px; display: flex; align-items: center; justify-content: center; }
.zentari-map .leaflet-bar a:hover, .zentari-map .leaflet-bar a:focus-visible { background: #2c3a4f; color: #ffffff; }
.zentari-map .leaflet-bar a.leaflet-disabled { background: #1a212c; color: #5d6675; }
.zentari-map .leaflet-control-attribution { background: rgba(23,38,60,0.75); color: #9ca5b3; font-size: 10px; }
.zentari-map .leaflet-control-attribution a { color: #9ca5b3; }
.zentari-map path.leaflet-interactive:focus { outline: none; }
.zentari-map path.leaflet-interactive:focus-visible { stroke: #ffffff; stroke-width: 3px; }
.zentari-city { background: none; border: none; }
.zentari-city span { position: absolute; transform: translate(-50%, -50%); white-space: nowrap; pointer-events: none;
  color: ${NIGHT_COLORS.cityLabel}; font-size: 12px; letter-spacing: 0.02em;
  text-shadow: -1px -1px 0 ${NIGHT_COLORS.labelStroke}, 1px -1px 0 ${NIGHT_COLORS.labelStroke},
    -1px 1px 0 ${NIGHT_COLORS.labelStroke}, 1px 1px 0 ${NIGHT_COLORS.labelStroke}, 0 0 3px ${NIGHT_COLORS.labelStroke}; }
.zentari-city-major span { font-size: 13px; font-weight: 600; }
.zentari-map.zentari-zoomed-out .zentari-city-minor { display: none; }
.zentari-commune span { font-size: 11px; color: #c9b49a; }
.zentari-badge-pin { background: none; border: none; }
.zentari-badge { position: absolute; top: 0; height: ${BADGE_HEIGHT}px; box-sizing: border-box; transform: translate(-50%, -50%);
  display: flex; align-items: center; justify-content: center; gap: 3px; padding: 0 3px; margin: 0;
  border: 2px solid #111111; border-radius: 6px; box-shadow: 0 0 0 1px rgba(255,255,255,0.85), 0 1px 4px rgba(0,0,0,0.5);
  font: 800 11px/1 ${FONT}; letter-spacing: 0.02em; white-space: nowrap; cursor: pointer;
  pointer-events: auto; }
.zentari-badge img { width: 18px; height: 18px; border-radius: 9px; background: #ffffff; flex: none; }
.zentari-badge:focus-visible { outline: 3px solid #ffffff; outline-offset: 1px; }
.zentari-badge-ended { opacity: 0.55; border-style: dashed; }
.zentari-badge-mark { flex: none; padding: 2px 3px; border-radius: 3px; background: #111111; color: #ffffff;
  font: 800 9px/1 ${FONT}; }
.zentari-place-pin { background: none; border: none; }
.zentari-place { position: absolute; top: 0; left: 0; transform: translate(-13px, -50%); display: flex; align-items: center; gap: 4px;
  margin: 0; padding: 0; border: none; background: none; cursor: pointer; pointer-events: auto;
  font: 700 12px/1.1 ${FONT}; color: #ffffff; white-space: nowrap; }
.zentari-place-dot { box-sizing: border-box; width: 26px; height: 26px; flex: none; display: flex; align-items: center; justify-content: center;
  border-radius: 13px; background: #ffffff; border: 4px solid #1C5D90; box-shadow: 0 0 0 2px #111111, 0 1px 4px rgba(0,0,0,0.6);
  color: #111111; font: 900 13px/1 ${FONT}; }
.zentari-place-alerted .zentari-place-dot { border-color: #111111; box-shadow: 0 0 0 2px #ffffff, 0 1px 4px rgba(0,0,0,0.6); }
.zentari-place-title { padding: 2px 6px; border-radius: 4px; background: rgba(17,17,17,0.82); max-width: 160px; overflow: hidden; text-overflow: ellipsis; }
.zentari-place:focus-visible { outline: 3px solid #ffffff; outline-offset: 2px; border-radius: 14px; }
`;

/** Puts the map's style sheet into the page, once. */
export function installMapStyle(): void {
  // Outside a browser page there is no document, so the call does nothing; the typeof test must
  // come first, as reading an undeclared document would throw. Once the element exists, later
  // calls return here, so each map can call this.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  // Without the id, the test above would never find the sheet and each call would append another
  // copy.
  style.id = STYLE_ID;
  // Written as text, the sheet's quotes and any angle brackets are not parsed as HTML.
  style.textContent = CSS;
  // At the end of the head, these rules win over equally specific ones in sheets already there,
  // but not over those added later.
  document.head.appendChild(style);
}
