import type { StartOfflineShell, SubscribeUpdate } from './offlineShell.types';

// Phones install the app whole: there is no shell to keep and no build to take while it runs.

export const startOfflineShell: StartOfflineShell = () => undefined;

export const subscribeUpdate: SubscribeUpdate = () => () => undefined;
