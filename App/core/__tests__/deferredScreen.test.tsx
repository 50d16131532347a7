/*
 * Takes a deferred screen through loading, loaded, failed and retried, with a loader whose
 * promises are settled by hand. Each load adds its settling functions to `calls`, so that array
 * both steers the outcome and counts the loads. Test ids that start with the name given to
 * `deferredScreen` tell which state is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { deferredScreen, type ScreenLoader } from '../deferredScreen';
import type { ScreenProps } from '../../routes/types';
import { fakeNavigation } from '../../../test/helpers/navigation';

/**
 * Draws the route name, which proves that the navigation handle reached the loaded screen.
 */
function Loaded({ navigation }: ScreenProps) {
  return <Text testID="loaded">{navigation.state.routeName}</Text>;
}

/** A loader whose every call waits until the test settles it. */
function controlledLoader() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load: ScreenLoader = () =>
    new Promise((resolve, reject) => {
      // A promise runs its executor at once, so the entry is in `calls` as soon as `load` returns.
      // Resolving gives an object with a `default` export, the shape a dynamic import yields.
      calls.push({ resolve: () => resolve({ default: Loaded }), reject });
    });
  return { load, calls };
}

describe('deferredScreen', () => {
  it('shows a spinner while the code loads, then the screen with its navigation handle', async () => {
    const { load, calls } = controlledLoader();
    const Screen = deferredScreen(load, 'map-screen');
    await render(<Screen navigation={fakeNavigation('DashboardTabNavigator')} />);
    expect(screen.getByTestId('map-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('loaded')).toBeNull();

    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('loaded').props.children).toBe('DashboardTabNavigator');
    expect(screen.queryByTestId('map-screen-loading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('draws a screen whose code is already in at once, loading it only once for every screen drawn', async () => {
    const { load, calls } = controlledLoader();
    // Created once for both renders, so what the first load left behind can outlive the unmount.
    const Screen = deferredScreen(load, 'map-screen');
    const first = await render(<Screen navigation={fakeNavigation('DashboardTabNavigator')} />);
    await act(async () => calls[0].resolve());
    await first.unmount();
    // Nothing is settled after this render, so the screen must come from the code already loaded.
    await render(<Screen navigation={fakeNavigation('AddressesScreen')} />);
    expect(screen.getByTestId('loaded').props.children).toBe('AddressesScreen');
    expect(screen.queryByTestId('map-screen-loading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('tells a failed load and loads again when asked, keeping the rest of the app drawn', async () => {
    const { load, calls } = controlledLoader();
    const Screen = deferredScreen(load, 'map-screen');
    await render(
      <>
        <Text testID="beside">still here</Text>
        <Screen navigation={fakeNavigation('DashboardTabNavigator')} />
      </>,
    );
    // The sibling text must survive the rejection: an error thrown while drawing, with no boundary
    // to catch it, would unmount the whole tree.
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(screen.getByText('This screen could not be loaded. Check the connection, then try again.')).toBeTruthy();
    expect(screen.getByTestId('beside')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('map-screen-retry'));
    // A rejected promise stays rejected, so trying again needs a second call of the loader,
    // settled through `calls[1]`.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('map-screen-loading')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(screen.queryByTestId('map-screen-failed')).toBeNull();
  });
});
