/**
 * The navigation tree, declared as data. The router (navReducer) works on it without
 * knowing the screens; NavigationHost maps the leaf route names to screen components.
 */
import { INCLUDE_EXAMPLES } from '../lib/debugSwitches';

export type NavigatorKind = 'switch' | 'stack' | 'drawer';

export interface ScreenNode {
  readonly kind: 'screen';
  readonly routeName: string;
}

export interface NavigatorNode {
  readonly kind: NavigatorKind;
  readonly routeName: string;
  readonly children: readonly RouteNode[];
  /** The route a navigator starts on; its first child when not given. */
  readonly initialRouteName?: string;
}

export type RouteNode = ScreenNode | NavigatorNode;

/** The name of every route of the tree, to navigate by. Several name what they hold loosely: */
export const RouteNames = Object.freeze({
  /** The stack of the screens before sign-in. */
  loginStack: 'loginStack',
  /** The access request screen (no account is made there: a request is mailed). */
  SignUpScreen: 'SignUpScreen',
  /** The login screen, where every run starts. */
  LaunchScreen: 'LaunchScreen',
  /** The drawer of the signed-in screens: the alert map and the addresses. */
  Dashboard: 'Dashboard',
  /** The drawer item of the alert map: a stack holding the map screen. */
  Map: 'Map',
  /** The alert map screen itself (a screen, not a tab navigator). */
  DashboardTabNavigator: 'DashboardTabNavigator',
  /** The addresses screen. */
  Addresses: 'Addresses',
  /** The developer gallery of the kit's examples; a route only in builds with examples on. */
  Examples: 'Examples',
} as const);

const screen = (routeName: string): ScreenNode => ({ kind: 'screen', routeName });

/** The root switch: the login stack, then the Dashboard drawer. */
const AppNavigator: NavigatorNode = {
  kind: 'switch',
  routeName: 'root',
  initialRouteName: RouteNames.loginStack,
  children: [
    {
      kind: 'stack',
      routeName: RouteNames.loginStack,
      initialRouteName: RouteNames.LaunchScreen,
      children: [screen(RouteNames.SignUpScreen), screen(RouteNames.LaunchScreen)],
    },
    {
      kind: 'drawer',
      routeName: RouteNames.Dashboard,
      children: [
        { kind: 'stack', routeName: RouteNames.Map, children: [screen(RouteNames.DashboardTabNavigator)] },
        screen(RouteNames.Addresses),
        // A developer route: delivered builds have no such drawer item.
        ...(INCLUDE_EXAMPLES ? [screen(RouteNames.Examples)] : []),
      ],
    },
  ],
};

/** Width of the Dashboard drawer, in points. */
export const DRAWER_WIDTH = 200;
/** Tint of the drawer item of the active route. */
export const DRAWER_ACTIVE_TINT = '#1C5D90';

export default AppNavigator;
