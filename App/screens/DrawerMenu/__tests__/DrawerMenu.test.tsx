/*
 * Renders the drawer menu against a seeded store and checks two things: what it passes to its item
 * list, and what pressing logout does. A shared helper builds the props and the store, and each
 * test calls it afresh, then works through the returned handles. The item list stays real but is
 * wrapped in a mock, so one render gives both recorded props and pressable rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import DrawerMenu from '..';
import DrawerItems from '../../../routes/DrawerItems';
import LoginActions from '../../../state/login';
import { navigate } from '../../../routes/NavigationActions';
import { DRAWER_ACTIVE_TINT } from '../../../routes/AppNavigator';
import type { DrawerContentProps } from '../../../routes/types';
import { activeRoute } from '../../../../test/helpers/recordingStore';
import { renderWithStore } from '../../../../test/helpers/renderWithStore';
import { fakeNavigation } from '../../../../test/helpers/navigation';

// The real item list, watched so that what the menu hands it can be read.
jest.mock('../../../routes/DrawerItems', () => {
  // Loads the real module past the mock; a plain require here would ask for the very module being
  // mocked.
  const actual = jest.requireActual('../../../routes/DrawerItems');
  // `__esModule` makes the default import resolve to this wrapper, which still renders the real
  // list.
  return { __esModule: true, default: jest.fn(actual.default) };
});

async function showMenu() {
  const navigation = fakeNavigation('Dashboard');
  const props: DrawerContentProps = {
    navigation,
    items: [
      { routeName: 'Map', label: 'Map', focused: true },
      { routeName: 'Addresses', label: 'Addresses', focused: false },
    ],
    activeTintColor: DRAWER_ACTIVE_TINT,
    onItemPress: jest.fn(),
  };
  // The seeded actions do not show up in `store.types()`, so the logout test can compare the whole
  // list.
  const { store, scripted } = await renderWithStore(<DrawerMenu {...props} />, {
    seed: [LoginActions.authSuccess('tok-1'), navigate('Dashboard'), { type: 'Navigation/OPEN_DRAWER' }],
  });
  return { store, scripted, props, navigation };
}

describe('DrawerMenu', () => {
  // Clears recorded calls but keeps the wrapped implementation, so `calls[0]` is the current
  // test's first render.
  beforeEach(() => jest.mocked(DrawerItems).mockClear());

  it('hands every drawer input on unchanged to the item list, which lists Map then Addresses', async () => {
    const { props } = await showMenu();
    expect(jest.mocked(DrawerItems).mock.calls[0][0]).toEqual(props);
    expect(screen.getByTestId('drawer-logo')).toBeTruthy();
    // Matches come in tree order, so this also pins logout after both items.
    const labels = screen.getAllByRole('button').map((item) => item.props.testID);
    expect(labels).toEqual(['drawer-item-Map', 'drawer-item-Addresses', 'drawer-logout']);
    expect(screen.getByText('Map')).toHaveStyle({ color: DRAWER_ACTIVE_TINT });
    expect(screen.getByText('Addresses')).not.toHaveStyle({ color: DRAWER_ACTIVE_TINT });

    await fireEvent.press(screen.getByTestId('drawer-item-Addresses'));
    expect(props.onItemPress).toHaveBeenCalledWith('Addresses');
  });

  it('"Logout" signs out at once: token cleared, back on LaunchScreen, without closing the drawer itself', async () => {
    const { store, scripted, navigation } = await showMenu();
    await fireEvent.press(screen.getByTestId('drawer-logout'));
    await store.settle();

    expect(store.types()).toEqual(['LOGOUT', 'LOGOUT_SUCCESS', 'Navigation/NAVIGATE']);
    expect(store.getState().login.token).toBeNull();
    expect(scripted.authorization).toBe('');
    expect(activeRoute(store.getState())).toBe('LaunchScreen');
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });
});
