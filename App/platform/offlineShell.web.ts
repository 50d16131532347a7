import type { StartOfflineShell, SubscribeUpdate, UpdateListener } from './offlineShell.types';

/** The worker the export writes beside index.html (scripts/service-worker.mjs). */
const WORKER = '/sw.js';

/** The smallest part of the service-worker interfaces the shell uses, so it can be tested with stand-ins. */
export interface WorkerLike {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}
export interface RegistrationLike {
  readonly waiting: WorkerLike | null;
  readonly installing: WorkerLike | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  update(): Promise<unknown>;
}
export interface ContainerLike {
  readonly controller: unknown;
  register(url: string): Promise<RegistrationLike>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

const listeners = new Set<UpdateListener>();
let ready: (() => void) | null = null;

function tell(reload: () => void) {
  ready = reload;
  listeners.forEach((listener) => listener(reload));
}

/**
 * Follows a registration: once a new worker has installed while an older one
 * controls the page, the page is told it may reload into the new build. On the
 * first visit there is no older one: the new worker simply takes over.
 */
export function followUpdates(
  container: ContainerLike,
  registration: RegistrationLike,
  onReady: (reload: () => void) => void,
  reloadPage: () => void,
): void {
  let asked = false;
  // The page reloads only when it asked the worker to take over, never on a take-over by another tab's request.
  container.addEventListener('controllerchange', () => {
    if (asked) reloadPage();
  });
  const offer = (worker: WorkerLike) => {
    if (!container.controller) return;
    onReady(() => {
      asked = true;
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });
  });
}

let started = false;

/**
 * Registers the offline shell's worker in a build made by the export pipeline;
 * never in a development build, which has no worker to register. It looks for a
 * new build again each time the tab comes back into view.
 */
export const startOfflineShell: StartOfflineShell = () => {
  if (started || process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  const container = navigator.serviceWorker as unknown as ContainerLike;
  container
    .register(WORKER)
    .then((registration) => {
      followUpdates(container, registration, tell, () => window.location.reload());
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
      });
    })
    // No worker (a browser that refuses it, a build without one): the app runs online only.
    .catch(() => undefined);
};

export const subscribeUpdate: SubscribeUpdate = (listener) => {
  listeners.add(listener);
  if (ready) listener(ready);
  return () => listeners.delete(listener);
};
