import { createActions } from './actions';

// STARTUP says the state tree is ready; no slice handles it, only its watcher.
const { Types, Creators } = createActions<{ startup: object }>()({ startup: null });

export const StartupTypes = Types;
export default Creators;
