import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as SplashScreen from 'expo-splash-screen';
import RootView from '../RootView';
import { createRecordingStore } from '../../../test/helpers/recordingStore';

jest.mock('../../lib/config', () => ({ CONFIG_PROBLEM: null }));

describe('RootView', () => {
  it.each([
    [false, ['STARTUP']],
    [true, []],
  ])('with persistence %s dispatches %j on its first show, and nothing on redraws', async (persist, expected) => {
    const recording = createRecordingStore({ watchers: function* idle() {} });
    const store = recording.store;
    const view = await render(
      <Provider store={store}>
        <RootView persist={persist} />
      </Provider>,
    );
    expect(screen.getByTestId('navigation-host')).toBeTruthy();
    await view.rerender(
      <Provider store={store}>
        <RootView persist={persist} />
      </Provider>,
    );
    await act(async () => undefined);
    expect(recording.types()).toEqual(expected);
  });
});

describe('AppRoot', () => {
  it('hides the splash screen on its first show, before the stored state is read back', async () => {
    const AppRoot = (require('../AppRoot') as typeof import('../AppRoot')).default;
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    await render(<AppRoot />);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('navigation-host')).toBeTruthy();
  });

  it('refuses to start with a configuration it cannot use, and says why', async () => {
    const { AppShell } = require('../AppRoot') as typeof import('../AppRoot');
    await render(<AppShell appStore={null} problem="The backend address must use https://" />);
    expect(screen.getByText('The backend address must use https://')).toBeTruthy();
    expect(screen.queryByTestId('navigation-host')).toBeNull();
  });
});
