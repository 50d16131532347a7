/** Told `true` when the app comes back to the foreground, `false` when it leaves it. */
export type AppActivityListener = (active: boolean) => void;

/** Whether the app is in the foreground now. */
export type IsAppActive = () => boolean;

/** Listens for the app entering and leaving the foreground; gives the step that stops listening. */
export type SubscribeAppActivity = (listener: AppActivityListener) => () => void;
