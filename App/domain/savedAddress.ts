import type { Immutable } from '../lib/immutable';
import type { PostalCodes } from './subscriptions';

/** One saved address; its postal code is subscribed to alerts on the backend. */
export interface SavedAddressRecord {
  id: string;
  title: string;
  address: string;
  /** A list holding the place's one postal code (the empty text when none was given). */
  postalCode: PostalCodes;
}

export type SavedAddress = Immutable<SavedAddressRecord>;
