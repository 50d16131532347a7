import { deepFreeze } from '../../lib/immutable';

/**
 * Freezes a table all the way down but keeps its declared type, so style
 * records stay assignable to the toolkit's style types (whose arrays are not
 * read-only) while any write still fails at run time.
 */
export function frozen<T>(table: T): T {
  return deepFreeze(table) as unknown as T;
}
