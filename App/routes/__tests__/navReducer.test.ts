/*
 * Checks the navigation reducer by folding lists of actions over a starting state and comparing
 * the active path, the records or the identity of the result. Tables cover moves and actions that
 * change nothing; separate tests cover the drawer, branch resets, freezing and route params; a
 * property test runs random sequences. States are frozen and the reducer builds new ones, so
 * INITIAL_STATE and SIGNED_IN are shared between tests without a reset.
 */
import fc from 'fast-check';
import { LoginTypes } from '../../state/login';
import { back, closeDrawer, navigate, openDrawer, toggleDrawer } from '../NavigationActions';
import { activePath, INITIAL_STATE, reducer, type NavState } from '../navReducer';
import type { Action } from '../../lib/actions';

/**
 * Folds the actions left to right, each step taking the state the last one gave; an empty list
 * gives `from` itself.
 */
const run = (actions: Action[], from: NavState = INITIAL_STATE): NavState =>
  actions.reduce<NavState>((state, action) => reducer(state, action), from);

/**
 * The root switch at index 1, its drawer closed on Map at index 0.
 */
const SIGNED_IN = run([navigate('Dashboard')]);

describe('nav router', () => {
  it('starts on the login stack holding LaunchScreen alone', () => {
    // An undefined state falls to the default parameter, and an action of no navigation type
    // returns it as is, hence identity and not mere equality.
    expect(reducer(undefined, { type: '@@INIT' })).toBe(INITIAL_STATE);
    expect(activePath(INITIAL_STATE)).toEqual(['loginStack', 'LaunchScreen']);
    expect(INITIAL_STATE.routes.map((r) => r.routeName)).toEqual(['loginStack', 'Dashboard']);
    expect(Object.isFrozen(INITIAL_STATE.routes[0])).toBe(true);
  });

  it.each<[string, Action[], string[]]>([
    [
      'navigate to SignUpScreen pushes it on the login stack',
      [navigate('SignUpScreen')],
      ['loginStack', 'SignUpScreen'],
    ],
    ['back on SignUpScreen shows LaunchScreen', [navigate('SignUpScreen'), back()], ['loginStack', 'LaunchScreen']],
    [
      'navigate to Dashboard shows the drawer on Map',
      [navigate('Dashboard')],
      ['Dashboard', 'Map', 'DashboardTabNavigator'],
    ],
    [
      'navigate to Addresses from the login stack enters the drawer there',
      [navigate('Addresses')],
      ['Dashboard', 'Addresses'],
    ],
    [
      'navigate to LaunchScreen from the drawer shows the login stack',
      [navigate('Dashboard'), navigate('LaunchScreen')],
      ['loginStack', 'LaunchScreen'],
    ],
    [
      'navigate to LaunchScreen from SignUpScreen pops back to it',
      [navigate('SignUpScreen'), navigate('LaunchScreen')],
      ['loginStack', 'LaunchScreen'],
    ],
    [
      'back from Addresses returns to Map',
      [navigate('Dashboard'), navigate('Addresses'), back()],
      ['Dashboard', 'Map', 'DashboardTabNavigator'],
    ],
  ])('%s', (_title, actions, path) => {
    // The path leaves out the root's own name, so it begins with the branch: back from Addresses
    // moves the drawer's index from 1 to 0, and the walk runs on through Map to
    // DashboardTabNavigator.
    expect(activePath(run(actions))).toEqual(path);
  });

  it.each<[string, NavState, Action]>([
    ['a second back on LaunchScreen', run([navigate('SignUpScreen'), back()]), back()],
    ['back on Map with the drawer closed', SIGNED_IN, back()],
    ['an action that is no navigation action', INITIAL_STATE, { type: LoginTypes.AUTH_REQUEST }],
    ['a route that is not in the tree', SIGNED_IN, navigate('AdvertisementScreen')],
    ['navigating to the route already shown', SIGNED_IN, navigate('Dashboard')],
    ['opening the drawer on the login stack', INITIAL_STATE, openDrawer()],
    ['closing a closed drawer', SIGNED_IN, closeDrawer()],
  ])('%s leaves the very same record', (_title, state, action) => {
    // Identity matters because the navigation bridge compares the slice by reference and tells its
    // listeners of a new record. The same state comes back both when no navigator can act and when
    // the step changes nothing, as with closing a closed drawer.
    expect(reducer(state, action)).toBe(state);
  });

  it('opens, toggles and closes the drawer; back and choosing an item close it', () => {
    const open = reducer(SIGNED_IN, openDrawer());
    expect(open.routes[1]).toMatchObject({ isDrawerOpen: true, index: 0 });
    expect(reducer(open, toggleDrawer()).routes[1]).toMatchObject({ isDrawerOpen: false });
    // An open drawer uses up the back step: only the flag changes, and the index stays 0.
    expect(reducer(open, back()).routes[1]).toMatchObject({ isDrawerOpen: false, index: 0 });
    expect(reducer(open, navigate('Addresses')).routes[1]).toMatchObject({ isDrawerOpen: false, index: 1 });
  });

  it('resets the branch it leaves, so a new sign-in starts on Map', () => {
    const onAddresses = run([navigate('Dashboard'), navigate('Addresses')]);
    const signedOut = reducer(onAddresses, navigate('LaunchScreen'));
    // The switch rebuilds the branch it leaves from the tree, so the drawer's index falls from 1
    // back to 0; the record equals the first one but is not the same object.
    expect(signedOut.routes[1]).toEqual(INITIAL_STATE.routes[1]);
    const again = reducer(signedOut, navigate('Dashboard'));
    expect(activePath(again)).toEqual(['Dashboard', 'Map', 'DashboardTabNavigator']);
  });

  it('never goes back from the drawer to the login stack', () => {
    expect(activePath(run([navigate('Dashboard'), back(), back()]))[0]).toBe('Dashboard');
  });

  it('keeps every route record frozen and leaves the previous state untouched', () => {
    const before = JSON.stringify(INITIAL_STATE);
    const next = reducer(INITIAL_STATE, navigate('SignUpScreen'));
    expect(JSON.stringify(INITIAL_STATE)).toBe(before);
    expect(Object.isFrozen(next.routes[0])).toBe(true);
  });
});

describe('route params', () => {
  const launchRecord = (state: NavState) => (state.routes[0] as NavState).routes[0];

  it('are kept on the record of the route navigated to, until its branch is left', () => {
    const refused = run([navigate('Dashboard'), navigate('LaunchScreen', { refused: true })]);
    expect(activePath(refused)).toEqual(['loginStack', 'LaunchScreen']);
    expect(launchRecord(refused).params).toEqual({ refused: true });
    // No params means nothing to tell, so the record keeps those it has.
    expect(launchRecord(reducer(refused, navigate('LaunchScreen'))).params).toEqual({ refused: true });
    expect(launchRecord(run([navigate('SignUpScreen'), back()], refused)).params).toEqual({ refused: true });
    // Entering Dashboard resets the login stack, and the params go with it.
    const again = run([navigate('Dashboard'), navigate('LaunchScreen')], refused);
    expect(launchRecord(again).params).toBeUndefined();
  });

  it('telling a route the params it already holds changes nothing', () => {
    const params = { refused: true };
    const told = reducer(INITIAL_STATE, navigate('LaunchScreen', params));
    expect(told).not.toBe(INITIAL_STATE);
    // Params are compared by reference, so the held object is read back from the record; an equal
    // copy would give a new state.
    expect(reducer(told, navigate('LaunchScreen', launchRecord(told).params))).toBe(told);
  });
});

describe('nav router on any sequence of actions', () => {
  // The pool mixes in a route outside the tree and a non-navigation action, so sequences also pass
  // through steps that must change nothing.
  const actions = fc.constantFrom<Action>(
    navigate('SignUpScreen'),
    navigate('LaunchScreen'),
    navigate('Dashboard'),
    navigate('Map'),
    navigate('Addresses'),
    navigate('DashboardTabNavigator'),
    navigate('AdvertisementScreen'),
    back(),
    openDrawer(),
    closeDrawer(),
    toggleDrawer(),
    { type: 'AUTH_REQUEST' },
  );

  it('keeps the tree well formed: both branches listed, one active path, stacks never empty', () => {
    fc.assert(
      fc.property(fc.array(actions, { maxLength: 40 }), (sequence) => {
        const state = run(sequence);
        expect(state.routes.map((r) => r.routeName)).toEqual(['loginStack', 'Dashboard']);
        const [loginStack, drawer] = state.routes as unknown as NavState[];
        expect(loginStack.routes.length).toBeGreaterThanOrEqual(1);
        expect(loginStack.routes[0].routeName).toBe('LaunchScreen');
        expect(drawer.routes.map((r) => r.routeName)).toEqual(['Map', 'Addresses']);
        // The branch not shown is always in its initial state.
        const inactive = state.routes[1 - state.index];
        // With two branches, 1 - index picks the other: 1 when the index is 0, 0 when it is 1.
        expect(inactive).toEqual(INITIAL_STATE.routes[1 - state.index]);
        expect(activePath(state).length).toBeGreaterThanOrEqual(2);
      }),
    );
  });
});
