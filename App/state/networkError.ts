import { createActions, type ActionsOf } from '../lib/actions';
import type { ApiResponse } from '../domain/apiResponse';

// ERROR carries the whole failed response; no slice handles it, only its take-every watcher.
const { Types, Creators } = createActions<{ error: { response: ApiResponse } }>()({ error: ['response'] });

export const NetworkErrorTypes = Types;
export default Creators;

/** The network-error action. */
export type NetworkErrorAction = ActionsOf<typeof Creators>;
