/*
 * Checks that the examples route is in the drawer only when its switch is on, and that the router
 * can then reach it.
 */
import AppNavigator, { type NavigatorNode } from '../AppNavigator';
import { navigate } from '../NavigationActions';
import type * as Router from '../navReducer';

const drawerRoutes = (tree: NavigatorNode) =>
  (tree.children.find((child) => child.routeName === 'Dashboard') as NavigatorNode).children.map(
    (child) => child.routeName,
  );

describe('the examples route', () => {
  it('does not exist while examples are off', () => {
    expect(drawerRoutes(AppNavigator)).toEqual(['Map', 'Addresses']);
  });

  it('is the drawer’s last route while examples are on, and a navigate reaches it', () => {
    // The tree reads the switch once, while its module loads. A fresh registry, with the mock set
    // before the requires, makes both the tree and the router load with examples on.
    jest.isolateModules(() => {
      jest.doMock('../../lib/debugSwitches', () => ({ __esModule: true, USE_FIXTURES: false, INCLUDE_EXAMPLES: true }));
      const tree: NavigatorNode = require('../AppNavigator').default;
      const { reducer, INITIAL_STATE, activePath }: typeof Router = require('../navReducer');
      expect(drawerRoutes(tree)).toEqual(['Map', 'Addresses', 'Examples']);
      expect(activePath(reducer(INITIAL_STATE, navigate('Examples')))).toEqual(['Dashboard', 'Examples']);
    });
  });
});
