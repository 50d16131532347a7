/**
 * The seven kinds of weather alert and every value the screens attach to them.
 * Codes are compared exactly, case included: "winds" is not `WINDS`.
 */
import { ALERT_TYPES, isAlertType, type AlertType } from '../domain/alertTypes';

// The codes themselves are the backend's; screens take them from here with the rest.
export { ALERT_TYPES, isAlertType, type AlertType };

/** Outline image keys of the theme's image table (no screen shows them). */
export type AlertOutlineImageKey =
  'LogoWind' | 'LogoExtremeCold' | 'LogoCanicule' | 'LogoThunder' | 'LogoSnow' | 'LogoIce' | 'LogoRain';

export interface AlertTypeEntry {
  readonly code: AlertType;
  /** Toggle of the map's floating menu. */
  readonly menu: { readonly id: number; readonly text: string; readonly position: number };
  /** Fill colour of the type's alert polygons. */
  readonly fill: string;
  /** Key of the filled icon in the theme's `Images`: the code itself. */
  readonly filledImageKey: AlertType;
  /** File of the filled icon under `App/Images`. */
  readonly filledImageFile: string;
  readonly outlineImageKey: AlertOutlineImageKey;
  readonly outlineImageFile: string;
  /** Row of the addresses screen's "Select Type of Alert" list. */
  readonly list: { readonly id: number; readonly title: string };
}

const entry = (
  code: AlertType,
  menuId: number,
  text: string,
  position: number,
  fill: string,
  filledImageFile: string,
  outlineImageKey: AlertOutlineImageKey,
  outlineImageFile: string,
): AlertTypeEntry =>
  Object.freeze({
    code,
    menu: Object.freeze({ id: menuId, text, position }),
    fill,
    filledImageKey: code,
    filledImageFile: `icon-front/${filledImageFile}`,
    outlineImageKey,
    outlineImageFile: `icon-front/${outlineImageFile}`,
    // The list orders the types as the menu does: its id is the menu position.
    list: Object.freeze({ id: position, title: text }),
  });

/** Every per-type value, by code. */
export const ALERT_TYPE_TABLE: Readonly<Record<AlertType, AlertTypeEntry>> = Object.freeze({
  WINDS: entry('WINDS', 0, 'Wind', 7, '#005c00', 'vent-plein.png', 'LogoWind', 'vent-fil.png'),
  COLD_WAVE: entry(
    'COLD_WAVE',
    1,
    'Cold Wave',
    2,
    '#0000c7',
    'bas-temperature-plein.png',
    'LogoExtremeCold',
    'bas-temperature-fil-.png',
  ),
  HEAT_WAVE: entry(
    'HEAT_WAVE',
    2,
    'Heat Wave',
    3,
    '#00b8b8',
    'haute-temperature-plein.png',
    'LogoCanicule',
    'haute-temperature-fil.png',
  ),
  THUNDER: entry('THUNDER', 3, 'Thunder', 4, '#b8b800', 'orage-plein.png', 'LogoThunder', 'orage-trait.png'),
  SNOW: entry('SNOW', 4, 'Snow', 5, '#c9c9c9', 'neige-plein.png', 'LogoSnow', 'neige-trait.png'),
  ICE: entry('ICE', 5, 'Ice', 6, '#4d4d4d', 'verglas-plein.png', 'LogoIce', 'verglas-trait.png'),
  HEAVY_RAIN: entry(
    'HEAVY_RAIN',
    6,
    'Heavy Rain',
    1,
    '#00b8b8',
    'grosse-pluie-plein.png',
    'LogoRain',
    'grosse-pluie-clair.png',
  ),
});

/** Colour of every toggle of the map's floating menu. */
export const ALERT_MENU_COLOR = '#D3D3D3';

/** Fill of an alert whose type is none of the seven codes. */
export const FALLBACK_FILL = '#D5DEEA';

/** The catalogue entry of a code, or undefined for any other value. */
export const alertTypeEntry = (value: unknown): AlertTypeEntry | undefined =>
  isAlertType(value) ? ALERT_TYPE_TABLE[value] : undefined;

/** Fill colour of a code; the fallback for any other text. */
export const alertFill = (value: unknown): string => alertTypeEntry(value)?.fill ?? FALLBACK_FILL;

/** The entries by ascending menu position (the floating menu's order). */
export const ALERT_TYPES_BY_POSITION: readonly AlertTypeEntry[] = Object.freeze(
  ALERT_TYPES.map((code) => ALERT_TYPE_TABLE[code]).sort((a, b) => a.menu.position - b.menu.position),
);

/** The entries by ascending list id (the addresses screen's order). */
export const ALERT_TYPES_BY_LIST_ID: readonly AlertTypeEntry[] = Object.freeze(
  ALERT_TYPES.map((code) => ALERT_TYPE_TABLE[code]).sort((a, b) => a.list.id - b.list.id),
);
