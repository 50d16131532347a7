/**
 * Draws a component inside the app's real store (the store assembly of the app,
 * every slice and the real workers) over scripted clients, as the app's root
 * provides it to the screens.
 *
 *   const { store, scripted } = await renderWithStore(<LoginScreen navigation={navigation} />, {
 *     backend: { getMap: answers.ok(makeFeed(makeFeature('SNOW'))) },
 *     seed: [LoginActions.authSuccess('t')],
 *   });
 *   store.types();              // what the reducers saw, after the seed
 *   await rerender(<LoginScreen navigation={other} />);   // still inside the same store
 *
 * `ui` may be a function of the store, for what must dispatch to it (a navigation handle):
 *
 *   await renderWithStore((store) => <Screen navigation={fakeNavigation('Map', { goBack: () => store.dispatch(back()) })} />);
 *
 * `withStore` gives the same store and a provider wrapper, for `renderHook`.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createRecordingStore, type RecordingStore, type RecordingStoreOptions } from './recordingStore';
import { scriptedClients, type ScriptedClients, type ScriptedOptions } from './scriptedClients';

export interface WithStoreOptions extends ScriptedOptions, Omit<RecordingStoreOptions, 'clients'> {
  /** Clients scripted beforehand; else made from `backend`, `auth` and `shared`. */
  scripted?: ScriptedClients;
}

export interface WithStore {
  readonly store: RecordingStore;
  readonly scripted: ScriptedClients;
  /** The provider of the store, around any children. */
  readonly wrapper: (props: { children: ReactNode }) => ReactElement;
}

/** A recording store over scripted clients, and the provider that hands it to what it wraps. */
export function withStore(options: WithStoreOptions = {}): WithStore {
  const { scripted: given, backend, auth, shared, ...recording } = options;
  const scripted = given ?? scriptedClients({ backend, auth, shared });
  const store = createRecordingStore({ clients: scripted.clients, ...recording });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store.store}>{children}</Provider>;
  return { store, scripted, wrapper };
}

/** Draws `ui` inside a recording store; `rerender` and `unmount` keep the same store. */
export async function renderWithStore(
  ui: ReactElement | ((store: RecordingStore) => ReactElement),
  options: WithStoreOptions = {},
) {
  const { store, scripted, wrapper } = withStore(options);
  const view = await render(typeof ui === 'function' ? ui(store) : ui, { wrapper });
  return { ...view, store, scripted };
}
