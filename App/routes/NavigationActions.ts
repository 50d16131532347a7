import type { Action } from '../core/actions';

export const NavigationTypes = Object.freeze({
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  OPEN_DRAWER: 'Navigation/OPEN_DRAWER',
  CLOSE_DRAWER: 'Navigation/CLOSE_DRAWER',
  TOGGLE_DRAWER: 'Navigation/TOGGLE_DRAWER',
} as const);

export interface NavigateAction extends Action<typeof NavigationTypes.NAVIGATE> {
  readonly routeName: string;
}
export type BackAction = Action<typeof NavigationTypes.BACK>;
export type DrawerAction = Action<
  typeof NavigationTypes.OPEN_DRAWER | typeof NavigationTypes.CLOSE_DRAWER | typeof NavigationTypes.TOGGLE_DRAWER
>;
export type NavigationAction = NavigateAction | BackAction | DrawerAction;

export const navigate = (routeName: string): NavigateAction => ({ type: NavigationTypes.NAVIGATE, routeName });
export const back = (): BackAction => ({ type: NavigationTypes.BACK });
export const openDrawer = (): DrawerAction => ({ type: NavigationTypes.OPEN_DRAWER });
export const closeDrawer = (): DrawerAction => ({ type: NavigationTypes.CLOSE_DRAWER });
export const toggleDrawer = (): DrawerAction => ({ type: NavigationTypes.TOGGLE_DRAWER });

export const isNavigationAction = (action: Action): action is NavigationAction =>
  Object.values(NavigationTypes).includes(action.type as NavigationAction['type']);
