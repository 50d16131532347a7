// "Where you are": the device's position, as the map screen learns it before it is
// first shown, matched against the alerts as a saved place is (placesUnderAlert), by
// its postal code when the position cannot be placed. Held by the screen alone: it is
// never stored, and nothing of it is sent anywhere.
import { usableLocation, type SavedAddress } from '../domain/savedAddress';
import type { AlertFeed } from '../domain/alertFeed';
import { placesStatus, type PlaceStatus } from './placesUnderAlert';

/** The id the record of where the device is takes among places. */
export const HERE_ID = 'where-you-are';

/** A position in degrees, as the device gave it. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The record the places' matcher reads for where the device is: its position and the
 * postal code found there. Null when neither is known, so that nothing is guessed.
 */
export function hereAddress(position: DevicePosition | null, postalCode: string): SavedAddress | null {
  const location = position ? usableLocation({ lat: position.latitude, lng: position.longitude }) : null;
  const code = postalCode.trim();
  if (location === null && code === '') return null;
  return Object.freeze({
    id: HERE_ID,
    title: '',
    address: '',
    postalCode: Object.freeze([code]),
    ...(location ? { location: Object.freeze(location) } : {}),
  });
}

// One list per record, so that the matcher's memory of (list, feed) serves each redraw.
const lists = new WeakMap<SavedAddress, readonly SavedAddress[]>();

/** The alerts where the device is at `now`, as a saved place's; null when where it is is not known. */
export function hereStatus(
  here: SavedAddress | null,
  feed: AlertFeed | null | undefined,
  now: number,
): PlaceStatus | null {
  if (here === null) return null;
  let list = lists.get(here);
  if (!list) {
    list = Object.freeze([here]);
    lists.set(here, list);
  }
  return placesStatus(list, feed, now)[0];
}
