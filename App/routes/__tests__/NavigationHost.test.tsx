import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';
import { useEffect } from 'react';
import type { AppStore } from '../../core/createStore';
import { back, navigate, openDrawer } from '../NavigationActions';
import { activePath } from '../navReducer';
import { Drawer } from 'react-native-drawer-layout';
import NavigationHost from '../NavigationHost';
import type { DrawerContentProps, ScreenTable } from '../types';
import { renderWithStore, withStore } from '../../../test/helpers/renderWithStore';

// Screens that count how often they are created, drawn and removed.
const lifecycle: string[] = [];
const drawings: string[] = [];
/**
 * Every render adds to `drawings`, while the effect with no dependencies logs `+name` once on
 * mounting and `-name` once on removal. Comparing the two logs tells a redraw from a re-creation.
 */
const make = (name: string) =>
  function CountedScreen() {
    drawings.push(name);
    useEffect(() => {
      lifecycle.push(`+${name}`);
      return () => {
        lifecycle.push(`-${name}`);
      };
    }, []);
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
/**
 * The map screen's route is logged as 'Map', so the tests ask for `screen-Map`, not for its route
 * name.
 */
const SCREENS: ScreenTable = {
  LaunchScreen: make('LaunchScreen'),
  SignUpScreen: make('SignUpScreen'),
  DashboardTabNavigator: make('Map'),
  Addresses: make('Addresses'),
};
const DrawerContent = ({ items, onItemPress }: DrawerContentProps) => (
  <>
    {items.map((item) => (
      <Text key={item.routeName} testID={`item-${item.routeName}`} onPress={() => onItemPress(item.routeName)}>
        {item.label}
        {item.focused ? ' (active)' : ''}
      </Text>
    ))}
  </>
);
const host = <NavigationHost screens={SCREENS} drawerContent={DrawerContent} drawerFrame={Drawer} />;

/**
 * A generator that ends at once, given as the store's watchers so that no background work adds to
 * what the tests dispatch.
 */
const idle = function* idle() {};

async function show(): Promise<AppStore> {
  const { store } = await renderWithStore(host, { watchers: idle });
  return store.store;
}

/**
 * Hidden elements count as mounted: the host keeps covered screens in the tree with `display:
 * 'none'`, and a plain query could take them for removed.
 */
const mounted = (name: string) => screen.queryByTestId(`screen-${name}`, { includeHiddenElements: true }) !== null;
const creations = (name: string) => lifecycle.filter((entry) => entry === `+${name}`).length;
const drawingsOf = (name: string) => drawings.filter((entry) => entry === name).length;

beforeEach(() => {
  lifecycle.length = 0;
  drawings.length = 0;
});

describe('NavigationHost', () => {
  it('draws only the active branch of the switch, and recreates the map screen on every entry', async () => {
    const store = await show();
    const neverBoth = () => expect(mounted('LaunchScreen') && mounted('Map')).toBe(false);
    expect(mounted('LaunchScreen')).toBe(true);
    neverBoth();

    // `void` drops the action that dispatch returns, so act gets a callback without a result.
    await act(() => void store.dispatch(navigate('Dashboard')));
    expect(mounted('Map')).toBe(true);
    expect(mounted('LaunchScreen')).toBe(false);
    expect(mounted('Addresses')).toBe(false); // created when first chosen
    neverBoth();

    // The drawer is closed here and its panel inert, so the item is found only with hidden
    // elements included.
    await fireEvent.press(screen.getByTestId('item-Addresses', { includeHiddenElements: true }));
    expect(activePath(store.getState().nav)).toEqual(['Dashboard', 'Addresses']);
    expect(mounted('Addresses')).toBe(true);
    expect(mounted('Map')).toBe(true); // kept while the drawer lives
    expect(creations('Map')).toBe(1);

    // Leaving the branch unmounts the drawer together with its list of routes already shown. On
    // return the map is therefore created a second time, and Addresses waits to be chosen again.
    await act(() => void store.dispatch(navigate('LaunchScreen')));
    neverBoth();
    await act(() => void store.dispatch(navigate('Dashboard')));
    expect(creations('Map')).toBe(2);
    expect(mounted('Addresses')).toBe(false);
    expect(lifecycle).toContain('-Addresses');
    neverBoth();
  });

  it('keeps the login screen mounted under the access request screen', async () => {
    const store = await show();
    await act(() => void store.dispatch(navigate('SignUpScreen')));
    expect(mounted('SignUpScreen')).toBe(true);
    expect(mounted('LaunchScreen')).toBe(true);
    await act(() => void store.dispatch(back()));
    expect(mounted('SignUpScreen')).toBe(false);
    expect(creations('LaunchScreen')).toBe(1);
  });

  it('draws a screen again only when its own route record changes', async () => {
    const store = await show();
    await act(() => void store.dispatch(navigate('Dashboard')));
    // Counted after the map is on screen. Opening the drawer and choosing Addresses redraw the
    // drawer around it but leave the map's own record alone, so the count must stay the same.
    const map = drawingsOf('Map');
    await act(() => void store.dispatch(openDrawer()));
    await fireEvent.press(screen.getByTestId('item-Addresses', { includeHiddenElements: true }));
    expect(drawingsOf('Map')).toBe(map);

    await act(() => void store.dispatch(navigate('SignUpScreen')));
    // Taken with the access request screen already on top, so only a redraw caused by going back
    // could raise it.
    const launch = drawingsOf('LaunchScreen');
    await act(() => void store.dispatch(back()));
    expect(drawingsOf('LaunchScreen')).toBe(launch);
  });

  it('tints the active drawer item', async () => {
    const store = await show();
    await act(() => void store.dispatch(navigate('Dashboard')));
    expect(screen.getByTestId('item-Map', { includeHiddenElements: true })).toHaveTextContent('Map (active)');
    expect(screen.getByTestId('item-Addresses', { includeHiddenElements: true })).toHaveTextContent('Addresses');
  });
});

describe('the hardware back button', () => {
  let listeners: (() => boolean | null | undefined)[];
  let removed: number;

  beforeEach(() => {
    listeners = [];
    removed = 0;
    // Keeps each handler in `listeners` and counts removals, so a test can see both that the host
    // registered and that it cleaned up after itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return {
        remove: () => {
          removed += 1;
          listeners = listeners.filter((l) => l !== handler);
        },
      };
    });
  });

  // Also puts back `Platform.OS`, which the tests below replace; otherwise one test's platform
  // would leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it('is not registered on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await show();
    expect(listeners).toHaveLength(0);
  });

  it('on Android is registered once, consumes every press as a back action, and goes with the host', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Built apart from the render, unlike in `show`, so that the same store and wrapper can serve
    // a second host after the first is unmounted.
    const { store: recording, wrapper } = withStore({ watchers: idle });
    const store = recording.store;
    const view = await render(host, { wrapper });
    expect(listeners).toHaveLength(1);

    await act(() => void store.dispatch(navigate('SignUpScreen')));
    let consumed: boolean | null | undefined;
    await act(() => {
      consumed = listeners[0]();
    });
    expect(consumed).toBe(true);
    expect(activePath(store.getState().nav)).toEqual(['loginStack', 'LaunchScreen']);

    // With the login screen alone in its stack there is nothing to go back to: the press is still
    // consumed, yet the state stays the very same object.
    const before = store.getState().nav;
    await act(() => {
      consumed = listeners[0]();
    });
    expect(consumed).toBe(true); // the switch lists both branches, so the press never leaves the app
    expect(store.getState().nav).toBe(before);

    await view.unmount();
    expect(listeners).toHaveLength(0);
    expect(removed).toBe(1);
    await render(host, { wrapper });
    expect(listeners).toHaveLength(1);
  });
});
