import type { Action } from '../lib/actions';
import { deepFreeze, type Immutable } from '../lib/immutable';
import AppNavigator, { type NavigatorNode, type RouteNode } from './AppNavigator';
import { isNavigationAction, NavigationTypes, type NavigationAction, type RouteParams } from './NavigationActions';

export interface RouteRecord {
  routeName: string;
  key: string;
  /** What the route was told when it was last navigated to. */
  params?: RouteParams;
}

export interface NavigatorRecord extends RouteRecord {
  index: number;
  routes: NavRecord[];
  /** Drawers only. */
  isDrawerOpen?: boolean;
}

export type NavRecord = RouteRecord | NavigatorRecord;
export type NavState = Immutable<NavigatorRecord>;
type NavNode = Immutable<NavRecord>;

export const isNavigatorRecord = (record: NavNode): record is NavState => Array.isArray((record as NavState).routes);

const isNavigatorNode = (node: RouteNode): node is NavigatorNode => node.kind !== 'screen';

const initialIndex = (node: NavigatorNode): number =>
  Math.max(
    0,
    node.children.findIndex((child) => child.routeName === node.initialRouteName),
  );

function initialRecord(node: RouteNode): NavRecord {
  const base: RouteRecord = { routeName: node.routeName, key: node.routeName };
  if (!isNavigatorNode(node)) return base;
  const start = initialIndex(node);
  if (node.kind === 'stack') return { ...base, index: 0, routes: [initialRecord(node.children[start])] };
  const record: NavigatorRecord = { ...base, index: start, routes: node.children.map(initialRecord) };
  if (node.kind === 'drawer') record.isDrawerOpen = false;
  return record;
}

/** The state a navigator starts in: for the whole tree, the switch on the login stack at LaunchScreen. */
const initialStateOf = (node: NavigatorNode): NavState => deepFreeze(initialRecord(node) as NavigatorRecord);

export const INITIAL_STATE: NavState = initialStateOf(AppNavigator);

const childNode = (node: NavigatorNode, routeName: string): RouteNode | undefined =>
  node.children.find((child) => child.routeName === routeName);

const withRoute = (state: NavState, position: number, route: NavNode): NavState =>
  route === state.routes[position]
    ? state
    : { ...state, routes: state.routes.map((r, i) => (i === position ? route : r)) };

const containsRoute = (node: RouteNode, routeName: string): boolean =>
  isNavigatorNode(node) && node.children.some((c) => c.routeName === routeName || containsRoute(c, routeName));

// Each step gives the next state, the very same state when the action is carried out
// without a change, or null when this navigator cannot carry it out.
type Step = (node: NavigatorNode, state: NavState) => NavState | null;

/** Makes child `position` of a switch or drawer the active one. */
function activate(node: NavigatorNode, state: NavState, position: number, route: NavNode): NavState {
  let next = withRoute(state, position, route);
  if (node.kind === 'drawer' && next.isDrawerOpen) next = { ...next, isDrawerOpen: false };
  if (position === state.index) return next;
  const routes = next.routes.map((r, i) =>
    // A switch resets the branch it leaves, so every entry starts afresh.
    node.kind === 'switch' && i === state.index ? initialRecord(node.children[i]) : r,
  );
  return { ...next, routes, index: position };
}

/** The record told `params`; the very same record when there is nothing to tell. */
function told<R extends NavNode>(record: R, params: RouteParams | undefined): R {
  if (params === undefined || record.params === params) return record;
  return { ...record, params };
}

function navigateIn(node: NavigatorNode, state: NavState, routeName: string, params?: RouteParams): NavState | null {
  if (node.kind === 'stack') {
    const last = state.routes.length - 1;
    const top = state.routes[last];
    const topNode = childNode(node, top.routeName);
    if (topNode && isNavigatorNode(topNode) && isNavigatorRecord(top)) {
      const inner = navigateIn(topNode, top, routeName, params);
      if (inner) return withRoute(state, last, inner);
    }
    const onStack = state.routes.findIndex((r) => r.routeName === routeName);
    if (onStack >= 0) {
      const kept = onStack === last ? state : { ...state, index: onStack, routes: state.routes.slice(0, onStack + 1) };
      return withRoute(kept, onStack, told(kept.routes[onStack], params));
    }
    for (const child of node.children) {
      if (child.routeName !== routeName && !containsRoute(child, routeName)) continue;
      let pushed = initialRecord(child) as NavNode;
      if (child.routeName !== routeName && isNavigatorNode(child) && isNavigatorRecord(pushed)) {
        pushed = navigateIn(child, pushed, routeName, params) ?? pushed;
      } else {
        pushed = told(pushed, params);
      }
      return { ...state, index: state.routes.length, routes: [...state.routes, pushed] };
    }
    return null;
  }

  const activeNode = node.children[state.index];
  const active = state.routes[state.index];
  if (isNavigatorNode(activeNode) && isNavigatorRecord(active)) {
    const inner = navigateIn(activeNode, active, routeName, params);
    if (inner) return activate(node, state, state.index, inner);
  }
  const direct = node.children.findIndex((child) => child.routeName === routeName);
  if (direct >= 0) return activate(node, state, direct, told(state.routes[direct], params));
  for (let i = 0; i < node.children.length; i += 1) {
    const child = node.children[i];
    const record = state.routes[i];
    if (i === state.index || !isNavigatorNode(child) || !isNavigatorRecord(record)) continue;
    const inner = navigateIn(child, record, routeName, params);
    if (inner) return activate(node, state, i, inner);
  }
  return null;
}

/** Carries out `step` in the innermost navigator of the active path that can, else in this one. */
function innermostFirst(node: NavigatorNode, state: NavState, own: Step): NavState | null {
  const position = node.kind === 'stack' ? state.routes.length - 1 : state.index;
  const record = state.routes[position];
  const child = childNode(node, record.routeName);
  if (child && isNavigatorNode(child) && isNavigatorRecord(record)) {
    const inner = innermostFirst(child, record, own);
    if (inner) return withRoute(state, position, inner);
  }
  return own(node, state);
}

const goBack: Step = (node, state) => {
  if (node.kind === 'stack') {
    return state.routes.length > 1
      ? { ...state, index: state.routes.length - 2, routes: state.routes.slice(0, -1) }
      : null;
  }
  if (node.kind === 'drawer') {
    // Back closes an open drawer first, then returns to the drawer's first route.
    if (state.isDrawerOpen) return { ...state, isDrawerOpen: false };
    const start = initialIndex(node);
    return state.index !== start ? { ...state, index: start } : null;
  }
  return null; // the switch never goes back from Dashboard to the login stack
};

const setDrawer =
  (open: (current: boolean) => boolean): Step =>
  (node, state) => {
    if (node.kind !== 'drawer') return null;
    const isDrawerOpen = open(Boolean(state.isDrawerOpen));
    return isDrawerOpen === Boolean(state.isDrawerOpen) ? state : { ...state, isDrawerOpen };
  };

/** The next navigation state for an action on a tree, or null when no navigator can carry it out. */
function routeAction(node: NavigatorNode, state: NavState, action: NavigationAction): NavState | null {
  switch (action.type) {
    case NavigationTypes.NAVIGATE:
      return navigateIn(node, state, action.routeName, action.params);
    case NavigationTypes.BACK:
      return innermostFirst(node, state, goBack);
    case NavigationTypes.OPEN_DRAWER:
      return innermostFirst(
        node,
        state,
        setDrawer(() => true),
      );
    case NavigationTypes.CLOSE_DRAWER:
      return innermostFirst(
        node,
        state,
        setDrawer(() => false),
      );
    case NavigationTypes.TOGGLE_DRAWER:
      return innermostFirst(
        node,
        state,
        setDrawer((current) => !current),
      );
    default:
      return null;
  }
}

/** The `nav` slice reducer: a pure router over AppNavigator. */
export function reducer(state: NavState = INITIAL_STATE, action: Action): NavState {
  if (!isNavigationAction(action)) return state;
  const next = routeAction(AppNavigator, state, action);
  return next && next !== state ? deepFreeze(next) : state;
}

/** The route names on the active path, outermost first. */
export function activePath(state: NavNode): string[] {
  const names: string[] = [];
  let current: NavNode = state;
  while (isNavigatorRecord(current)) {
    current = current.routes[current.index];
    names.push(current.routeName);
  }
  return names;
}

/** The name of the screen that shows. */
export const activeRouteName = (state: NavState): string => {
  const path = activePath(state);
  return path[path.length - 1];
};
