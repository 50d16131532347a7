import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Action, Dispatch as ReduxDispatch } from 'redux';
import type { Immutable } from '../lib/immutable';
import { translate } from '../kit/i18n';
import { useFocusHandoff } from '../platform/focusHandoff';
import Inert from '../platform/inert';
import { dropStaleCaret } from '../platform/staleCaret';
import AppNavigator, {
  DRAWER_ACTIVE_TINT,
  DRAWER_WIDTH,
  RouteNames,
  type NavigatorNode,
  type RouteNode,
} from './AppNavigator';
import { back, closeDrawer, navigate, openDrawer } from './NavigationActions';
import { activeRouteName, isNavigatorRecord, type NavRecord, type NavState } from './navReducer';
import { ROOT_NAV_KEY, subscribeNavigation } from './appNavigatorMiddleware';
import type { DrawerContentProps, DrawerFrameProps, NavigationHandle, ScreenTable } from './types';

type Dispatch = ReduxDispatch<Action>;

type NavStore = { getState(): { readonly nav: NavState }; dispatch: Dispatch };

function handleFor(record: Immutable<NavRecord>, dispatch: Dispatch): NavigationHandle {
  return {
    state: record,
    dispatch,
    navigate: (routeName) => dispatch(navigate(routeName)),
    goBack: () => dispatch(back()),
    openDrawer: () => dispatch(openDrawer()),
    closeDrawer: () => dispatch(closeDrawer()),
  };
}

/** What the host draws in the tree's places: the composition root hands it in. */
interface Drawn {
  readonly screens: ScreenTable;
  readonly drawerContent: ComponentType<DrawerContentProps>;
  readonly drawerFrame: ComponentType<DrawerFrameProps>;
}

const DrawnContext = createContext<Drawn>({
  screens: {},
  drawerContent: () => null,
  drawerFrame: ({ children }) => children,
});

interface NodeProps<R = Immutable<NavRecord>> {
  node: RouteNode;
  record: R;
  dispatch: Dispatch;
}

/**
 * Drawn again only when its route record changes: the router keeps the records it
 * does not touch, so opening the drawer or pushing a screen on top redraws no other screen.
 */
const ScreenView = memo(function ScreenView({ node, record, dispatch }: NodeProps) {
  const Screen = useContext(DrawnContext).screens[node.routeName];
  const navigation = useMemo(() => handleFor(record, dispatch), [record, dispatch]);
  return Screen ? <Screen navigation={navigation} /> : null;
});

/** Only the active branch exists; changing branch creates the new one afresh. */
function SwitchView({ node, record, dispatch }: NodeProps<NavState> & { node: NavigatorNode }) {
  const child = node.children[record.index];
  return <RouteView key={child.routeName} node={child} record={record.routes[record.index]} dispatch={dispatch} />;
}

/** Lower screens stay mounted under the top one. */
function StackView({ node, record, dispatch }: NodeProps<NavState> & { node: NavigatorNode }) {
  const top = record.routes.length - 1;
  return (
    <View style={styles.fill}>
      {record.routes.map((route, position) => {
        const child = node.children.find((c) => c.routeName === route.routeName);
        if (!child) return null;
        return (
          <View
            key={route.key}
            style={[styles.fill, position !== top && styles.hidden]}
            pointerEvents={position === top ? 'auto' : 'none'}
            testID={`stack-${route.routeName}`}
          >
            <RouteView node={child} record={route} dispatch={dispatch} />
          </View>
        );
      })}
    </View>
  );
}

/** A route's screen is created when first shown and kept while the drawer lives. */
function DrawerView({ node, record, dispatch }: NodeProps<NavState> & { node: NavigatorNode }) {
  const active = node.children[record.index].routeName;
  const [shown, setShown] = useState<readonly string[]>([active]);
  if (!shown.includes(active)) setShown([...shown, active]);
  const navigation = useMemo(() => handleFor(record, dispatch), [record, dispatch]);
  const items = useMemo(
    () => node.children.map((c) => ({ routeName: c.routeName, label: c.routeName, focused: c.routeName === active })),
    [node, active],
  );
  const onItemPress = useCallback((routeName: string) => dispatch(navigate(routeName)), [dispatch]);
  const { drawerContent: Content, drawerFrame: Frame } = useContext(DrawnContext);
  // Closed, the drawer's panel leaves the focus order and the accessibility tree; open, the
  // screens behind it do, and focus moves into the panel, then back to what opened it.
  const open = Boolean(record.isDrawerOpen);
  const panel = useRef<View>(null);
  useFocusHandoff(open, panel);
  return (
    <Frame
      open={open}
      onOpen={() => dispatch(openDrawer())}
      onClose={() => dispatch(closeDrawer())}
      drawerStyle={{ width: DRAWER_WIDTH }}
      overlayAccessibilityLabel={translate('closeDrawer')}
      renderDrawerContent={() => (
        <Inert inert={!open}>
          <View
            ref={panel}
            style={styles.fill}
            role="navigation"
            aria-label={translate('drawerNavigation')}
            tabIndex={-1}
            testID="drawer-panel"
          >
            <Content
              navigation={navigation}
              items={items}
              activeTintColor={DRAWER_ACTIVE_TINT}
              onItemPress={onItemPress}
            />
          </View>
        </Inert>
      )}
    >
      <Inert inert={open}>
        {node.children.map((child, position) =>
          shown.includes(child.routeName) ? (
            <View
              key={child.routeName}
              style={[styles.fill, position !== record.index && styles.hidden]}
              testID={`drawer-${child.routeName}`}
            >
              <RouteView node={child} record={record.routes[position]} dispatch={dispatch} />
            </View>
          ) : null,
        )}
      </Inert>
    </Frame>
  );
}

function RouteView({ node, record, dispatch }: NodeProps) {
  if (node.kind === 'screen' || !isNavigatorRecord(record)) {
    return <ScreenView node={node} record={record} dispatch={dispatch} />;
  }
  if (node.kind === 'switch') return <SwitchView node={node} record={record} dispatch={dispatch} />;
  if (node.kind === 'stack') return <StackView node={node} record={record} dispatch={dispatch} />;
  return <DrawerView node={node} record={record} dispatch={dispatch} />;
}

/**
 * Back on every platform but iOS: not consumed only when the top navigator holds
 * LaunchScreen alone, which the switch never does, so the press always becomes a
 * back action.
 */
function backPressHandler(store: NavStore): () => boolean {
  return () => {
    const { routes } = store.getState().nav;
    if (routes.length === 1 && routes[0].routeName === RouteNames.LaunchScreen) return false;
    store.dispatch(back());
    return true;
  };
}

export interface NavigationHostProps {
  /** The screen of each leaf route. */
  readonly screens: ScreenTable;
  /** The content of the Dashboard drawer. */
  readonly drawerContent: ComponentType<DrawerContentProps>;
  /**
   * The sliding frame of the Dashboard drawer (react-native-drawer-layout's `Drawer`):
   * handed in, so that the browser build can fetch it with the screens past sign-in.
   */
  readonly drawerFrame: ComponentType<DrawerFrameProps>;
}

/** Draws AppNavigator from the `nav` slice; every navigation step is dispatched to the store. */
export default function NavigationHost({ screens, drawerContent, drawerFrame }: NavigationHostProps) {
  const store: NavStore = useStore<{ readonly nav: NavState }, Action>();
  const nav = useSyncExternalStore(
    useCallback((listener: () => void) => subscribeNavigation(ROOT_NAV_KEY, listener), []),
    () => store.getState().nav,
  );

  // The screen left or hidden may have taken a focused field with it (signing in removes
  // the login form); the caret the field leaves behind is dropped.
  const active = activeRouteName(nav);
  useEffect(dropStaleCaret, [active]);

  useEffect(() => {
    if (Platform.OS === 'ios') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', backPressHandler(store));
    return () => subscription.remove();
  }, [store]);

  const drawn = useMemo(() => ({ screens, drawerContent, drawerFrame }), [screens, drawerContent, drawerFrame]);

  return (
    <DrawnContext.Provider value={drawn}>
      <View style={styles.fill} testID="navigation-host">
        <RouteView node={AppNavigator} record={nav} dispatch={store.dispatch} />
      </View>
    </DrawnContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
