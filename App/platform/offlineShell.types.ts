/** Told when a new build of the app is ready; calling `reload` takes it and reloads the page. */
export type UpdateListener = (reload: () => void) => void;

/** Registers the offline shell where there is one; safe to call more than once. */
export type StartOfflineShell = () => void;

/** Listens for a new build being ready; gives the step that stops listening. */
export type SubscribeUpdate = (listener: UpdateListener) => () => void;
