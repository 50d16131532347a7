// The saved places on the map: a pin for each one that has a position, and those
// under an alert now, for the summary chip and its list. Pure; built from the
// places' status (App/state/placesUnderAlert), as the addresses screen shows it.
import { alertName } from '../../kit/alertText';
import { placeText } from '../../kit/i18n/myPlacesTexts';
import type { MapPin } from '../../platform/MapView/MapView.types';
import { underAlert, type PlaceStatus } from '../../state/placesUnderAlert';

export interface PlacesOnMap {
  /** One pin per place with a position, in the list's order. */
  readonly pins: readonly MapPin[];
  /** The places under an alert now, in the list's order. */
  readonly under: readonly PlaceStatus[];
  /** How many places are saved. */
  readonly total: number;
}

/** A place's title as the map writes it. */
export const placeTitle = (status: PlaceStatus): string =>
  typeof status.address.title === 'string' && status.address.title.trim() !== ''
    ? status.address.title
    : placeText('placeUntitled');

// The pins drawn last, by key: a pin that has not changed keeps its object, so the
// map does not draw it again when the clock moves on.
let drawn = new Map<string, MapPin>();

const samePin = (a: MapPin, b: MapPin) =>
  a.title === b.title &&
  a.alerted === b.alerted &&
  a.label === b.label &&
  a.coordinate.latitude === b.coordinate.latitude &&
  a.coordinate.longitude === b.coordinate.longitude;

const built = new WeakMap<readonly PlaceStatus[], PlacesOnMap>();

/** The pins and the places under an alert of a list of statuses; the same list gives the same record. */
export function placesOnMap(statuses: readonly PlaceStatus[]): PlacesOnMap {
  const known = built.get(statuses);
  if (known) return known;
  const pins: MapPin[] = [];
  const next = new Map<string, MapPin>();
  for (const status of statuses) {
    const { location } = status;
    // A place's id is its key; two entries of one place stand on one spot, and the first is drawn.
    const key = String(status.address.id);
    if (!location || next.has(key)) continue;
    const title = placeTitle(status);
    const top = status.now[0];
    const pin: MapPin = Object.freeze({
      key,
      coordinate: Object.freeze({ latitude: location.lat, longitude: location.lng }),
      title,
      alerted: top !== undefined,
      label: top ? placeText('placePinAlerted', { title, alert: alertName(top.properties) }) : title,
    });
    const before = drawn.get(key);
    const kept = before && samePin(before, pin) ? before : pin;
    next.set(key, kept);
    pins.push(kept);
  }
  drawn = next;
  const result: PlacesOnMap = Object.freeze({
    pins: Object.freeze(pins),
    under: Object.freeze(underAlert(statuses)),
    total: statuses.length,
  });
  built.set(statuses, result);
  return result;
}
