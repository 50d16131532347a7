/*
 * Renders the root view and the app shell and checks what reaches the store and the screen. The
 * RootView cases run with an idle root watcher, so no worker reacts to what they dispatch. The
 * AppRoot cases load their module inside the test, because loading it is part of what is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import RootView from '../RootView';
import { gateWrites } from '../persistence/writeGate';
import { scriptedStorage } from '../../../test/helpers/storageDoubles';
import { renderWithStore } from '../../../test/helpers/renderWithStore';

// Jest hoists this above the imports, so the modules under test see a configuration without a
// problem, whatever the machine's settings.
jest.mock('../../lib/config', () => ({ CONFIG_PROBLEM: null }));

describe('RootView', () => {
  // With persistence on, the startup action comes from the read-back of the stored state, so a
  // dispatch by the view would run startup twice.
  it.each([
    [false, ['STARTUP']],
    [true, []],
  ])('with persistence %s dispatches %j on its first show, and nothing on redraws', async (persist, expected) => {
    const { store, rerender } = await renderWithStore(<RootView persist={persist} />, {
      watchers: function* idle() {},
    });
    expect(screen.getByTestId('navigation-host')).toBeTruthy();
    await rerender(<RootView persist={persist} />);
    // Lets effects and promise callbacks still pending finish, so a late second dispatch would
    // show in the list.
    await act(async () => undefined);
    expect(store.types()).toEqual(expected);
  });

  it('puts the saving notice over every screen while changes cannot be saved', async () => {
    const gate = gateWrites(scriptedStorage().storage);
    await renderWithStore(<RootView persist saving={gate.saving} />, { watchers: function* idle() {} });
    expect(screen.queryByTestId('saving-notice')).toBeNull();
    // The pause comes from outside React; act completes the redraw before the queries.
    await act(async () => gate.pause());
    expect(screen.getByTestId('navigation-host')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Changes cannot be saved on this device right now');
  });
});

describe('AppRoot', () => {
  it('hides the splash screen on its first show, before the stored state is read back', async () => {
    // Required here, before any render, so the one call expected next belongs to loading the
    // module.
    const AppRoot = (require('../AppRoot') as typeof import('../AppRoot')).default;
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    await render(<AppRoot />);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('navigation-host')).toBeTruthy();
  });

  it('refuses to start with a configuration it cannot use, and says why', async () => {
    const { AppShell } = require('../AppRoot') as typeof import('../AppRoot');
    await render(<AppShell app={null} problem="The backend address must use https://" />);
    expect(screen.getByText('The backend address must use https://')).toBeTruthy();
    expect(screen.queryByTestId('navigation-host')).toBeNull();
  });
});
