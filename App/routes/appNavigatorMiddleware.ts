import type { Middleware } from 'redux';

/** The key that binds the store's navigation bridge to the drawn tree of the whole app. */
export const ROOT_NAV_KEY = 'root';

type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();

/**
 * The navigation bridge: passes every action on unchanged and, when the action changed
 * the navigation state, tells the drawn tree registered under the same key.
 */
function createNavigationMiddleware<S>(key: string, navStateSelector: (state: S) => unknown): Middleware<object, S> {
  return (store) => (next) => (action) => {
    const before = navStateSelector(store.getState());
    const result = next(action);
    if (navStateSelector(store.getState()) !== before) listeners.get(key)?.forEach((listener) => listener());
    return result;
  };
}

/** Lets a drawn tree follow the navigation state of its key; returns the unsubscribe step. */
export function subscribeNavigation(key: string, listener: Listener): () => void {
  const set = listeners.get(key) ?? new Set<Listener>();
  listeners.set(key, set);
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const appNavigatorMiddleware = createNavigationMiddleware(
  ROOT_NAV_KEY,
  (state: { readonly nav: unknown }) => state.nav,
);
