/*
 * Builds the plain actions that move the navigation state, and tells them apart from the store's
 * other actions. Screens and the host dispatch what these creators return; the `nav` reducer asks
 * `isNavigationAction` before it treats an action as a navigation step.
 */
import type { Action } from '../lib/actions';

export const NavigationTypes = Object.freeze({
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  OPEN_DRAWER: 'Navigation/OPEN_DRAWER',
  CLOSE_DRAWER: 'Navigation/CLOSE_DRAWER',
  TOGGLE_DRAWER: 'Navigation/TOGGLE_DRAWER',
} as const);

/** What a route is told when it is navigated to; kept on its record until it is left. */
export type RouteParams = Readonly<Record<string, string | number | boolean | null>>;

export interface NavigateAction extends Action<typeof NavigationTypes.NAVIGATE> {
  readonly routeName: string;
  readonly params?: RouteParams;
}
export type BackAction = Action<typeof NavigationTypes.BACK>;
export type DrawerAction = Action<
  typeof NavigationTypes.OPEN_DRAWER | typeof NavigationTypes.CLOSE_DRAWER | typeof NavigationTypes.TOGGLE_DRAWER
>;
export type NavigationAction = NavigateAction | BackAction | DrawerAction;

/**
 * Without params the key is left out altogether rather than set to undefined, so the action holds
 * only its type and route name.
 */
export const navigate = (routeName: string, params?: RouteParams): NavigateAction =>
  params === undefined
    ? { type: NavigationTypes.NAVIGATE, routeName }
    : { type: NavigationTypes.NAVIGATE, routeName, params };
export const back = (): BackAction => ({ type: NavigationTypes.BACK });
export const openDrawer = (): DrawerAction => ({ type: NavigationTypes.OPEN_DRAWER });
export const closeDrawer = (): DrawerAction => ({ type: NavigationTypes.CLOSE_DRAWER });
export const toggleDrawer = (): DrawerAction => ({ type: NavigationTypes.TOGGLE_DRAWER });

/**
 * Built from the constants themselves, so a type added to `NavigationTypes` is recognised without
 * a second list to keep in step.
 */
const NAVIGATION_TYPES: ReadonlySet<string> = new Set(Object.values(NavigationTypes));

/** Asked of every dispatched action, by the `nav` reducer. */
export const isNavigationAction = (action: Action): action is NavigationAction => NAVIGATION_TYPES.has(action.type);
