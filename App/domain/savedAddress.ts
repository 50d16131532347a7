import type { Immutable } from '../lib/immutable';
import type { PostalCodes } from './subscriptions';

/** Where a saved place lies, in degrees, as the place details give it (`geometry.location`). */
export interface PlaceLocation {
  lat: number;
  lng: number;
}

/** One saved address; its postal code is subscribed to alerts on the backend. */
export interface SavedAddressRecord {
  id: string;
  title: string;
  address: string;
  /** A list holding the place's one postal code (the empty text when none was given). */
  postalCode: PostalCodes;
  /**
   * Where the place lies. Absent on records saved before positions were kept, and on
   * those whose place details gave none; such a record is matched by postal code.
   */
  location?: PlaceLocation;
}

export type SavedAddress = Immutable<SavedAddressRecord>;

/**
 * The record's location when it can be placed on the globe (finite, latitude within
 * ±90, longitude within ±180), else null. Stored snapshots are read as they were
 * written, so a location is checked where it is read.
 */
export function usableLocation(location: unknown): PlaceLocation | null {
  if (typeof location !== 'object' || location === null) return null;
  const { lat, lng } = location as Record<string, unknown>;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}
