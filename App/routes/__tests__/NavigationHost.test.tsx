import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { Provider } from 'react-redux';
import createAppStore, { type AppStore } from '../../core/createStore';
import { back, navigate, openDrawer } from '../NavigationActions';
import { activePath } from '../navReducer';
import NavigationHost from '../NavigationHost';
import type { DrawerContentProps } from '../types';

// Screens that count how often they are created, drawn and removed.
const mockLifecycle: string[] = [];
const mockDrawings: string[] = [];
jest.mock('../screens', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect: mockUseEffect } = jest.requireActual<typeof import('react')>('react');
  const make = (name: string) =>
    function MockScreen() {
      mockDrawings.push(name);
      mockUseEffect(() => {
        mockLifecycle.push(`+${name}`);
        return () => {
          mockLifecycle.push(`-${name}`);
        };
      }, []);
      return <MockText testID={`screen-${name}`}>{name}</MockText>;
    };
  return {
    SCREENS: {
      LaunchScreen: make('LaunchScreen'),
      SignUpScreen: make('SignUpScreen'),
      DashboardTabNavigator: make('Map'),
      Addresses: make('Addresses'),
    },
    DRAWER_CONTENT: ({ items, onItemPress }: DrawerContentProps) => (
      <>
        {items.map((item) => (
          <MockText key={item.routeName} testID={`item-${item.routeName}`} onPress={() => onItemPress(item.routeName)}>
            {item.label}
            {item.focused ? ' (active)' : ''}
          </MockText>
        ))}
      </>
    ),
  };
});

const idle = function* idle() {};

async function show(): Promise<AppStore> {
  const store = createAppStore({ persist: false, rootWatcher: idle });
  await render(
    <Provider store={store}>
      <NavigationHost />
    </Provider>,
  );
  return store;
}

const mounted = (name: string) => screen.queryByTestId(`screen-${name}`, { includeHiddenElements: true }) !== null;
const creations = (name: string) => mockLifecycle.filter((entry) => entry === `+${name}`).length;
const drawings = (name: string) => mockDrawings.filter((entry) => entry === name).length;

beforeEach(() => {
  mockLifecycle.length = 0;
  mockDrawings.length = 0;
});

describe('NavigationHost', () => {
  it('draws only the active branch of the switch, and recreates the map screen on every entry', async () => {
    const store = await show();
    const neverBoth = () => expect(mounted('LaunchScreen') && mounted('Map')).toBe(false);
    expect(mounted('LaunchScreen')).toBe(true);
    neverBoth();

    await act(() => void store.dispatch(navigate('Dashboard')));
    expect(mounted('Map')).toBe(true);
    expect(mounted('LaunchScreen')).toBe(false);
    expect(mounted('Addresses')).toBe(false); // created when first chosen
    neverBoth();

    await fireEvent.press(screen.getByTestId('item-Addresses', { includeHiddenElements: true }));
    expect(activePath(store.getState().nav)).toEqual(['Dashboard', 'Addresses']);
    expect(mounted('Addresses')).toBe(true);
    expect(mounted('Map')).toBe(true); // kept while the drawer lives
    expect(creations('Map')).toBe(1);

    await act(() => void store.dispatch(navigate('LaunchScreen')));
    neverBoth();
    await act(() => void store.dispatch(navigate('Dashboard')));
    expect(creations('Map')).toBe(2);
    expect(mounted('Addresses')).toBe(false);
    expect(mockLifecycle).toContain('-Addresses');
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
    const map = drawings('Map');
    await act(() => void store.dispatch(openDrawer()));
    await fireEvent.press(screen.getByTestId('item-Addresses', { includeHiddenElements: true }));
    expect(drawings('Map')).toBe(map);

    await act(() => void store.dispatch(navigate('SignUpScreen')));
    const launch = drawings('LaunchScreen');
    await act(() => void store.dispatch(back()));
    expect(drawings('LaunchScreen')).toBe(launch);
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

  afterEach(() => jest.restoreAllMocks());

  it('is not registered on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await show();
    expect(listeners).toHaveLength(0);
  });

  it('on Android is registered once, consumes every press as a back action, and goes with the host', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const store = createAppStore({ persist: false, rootWatcher: idle });
    const tree = (
      <Provider store={store}>
        <NavigationHost />
      </Provider>
    );
    const view = await render(tree);
    expect(listeners).toHaveLength(1);

    await act(() => void store.dispatch(navigate('SignUpScreen')));
    let consumed: boolean | null | undefined;
    await act(() => {
      consumed = listeners[0]();
    });
    expect(consumed).toBe(true);
    expect(activePath(store.getState().nav)).toEqual(['loginStack', 'LaunchScreen']);

    const before = store.getState().nav;
    await act(() => {
      consumed = listeners[0]();
    });
    expect(consumed).toBe(true); // the switch lists both branches, so the press never leaves the app
    expect(store.getState().nav).toBe(before);

    await view.unmount();
    expect(listeners).toHaveLength(0);
    expect(removed).toBe(1);
    await render(tree);
    expect(listeners).toHaveLength(1);
  });
});
