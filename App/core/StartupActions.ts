import { createActions, type ActionsOf, type NoPayload } from '../lib/actions';

// STARTUP says the state tree is ready; no slice handles it, only its watcher.
const { Types, Creators } = createActions<{ startup: NoPayload }>()({ startup: null });

export const StartupTypes = Types;
export default Creators;

/** The startup action. */
export type StartupAction = ActionsOf<typeof Creators>;
