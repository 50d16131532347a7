import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { isAppActive, subscribeAppActivity } from '../../../platform/appActivity';
import { RouteNames } from '../../../routes/AppNavigator';
import { activeRouteName } from '../../../routes/navReducer';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import MapActions from '../../../state/map';
import type { RootState } from '../../../state/rootState';

/** Back in view, the map asks again when its feed is older than this. */
export const REFRESH_AFTER_MS = 5 * 60_000;
/** While the map is in view, it asks again this often. */
export const REFRESH_EVERY_MS = 10 * 60_000;

/** Whether the app is in the foreground, followed as the platform reports it. */
function useAppActive(): boolean {
  const [active, setActive] = useState(isAppActive);
  useEffect(() => subscribeAppActivity(setActive), []);
  return active;
}

/** Whether the map is in view: its route is the one shown, and the app is in the foreground. */
export function useMapInView(): boolean {
  const shown = useAppSelector((state) => activeRouteName(state.nav) === RouteNames.DashboardTabNavigator);
  const active = useAppActive();
  return shown && active;
}

export interface FeedRefresh {
  /** Asks for the feed again now, unless signed out or a request already runs. */
  readonly refresh: () => void;
  /** A request for the feed is under way. */
  readonly busy: boolean;
}

/**
 * Keeps the map's feed current: it asks again when the map comes back into view
 * (the app back in the foreground, or the map's route shown again) with a feed
 * older than 5 minutes, and every 10 minutes while the map stays in view. Each
 * ask is the screen's own `mapRequest` with the sign-in token, through the same
 * worker; none is made while signed out or while a request is still under way.
 */
export function useFeedRefresh(): FeedRefresh {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const busy = useAppSelector((state) => state.map.fetching);
  const inView = useMapInView();

  const refresh = useCallback(() => {
    const { login, map } = store.getState();
    // Signed out is a null token; the sign-in rule counts an absent one as held.
    if (login.token === null || map.fetching) return;
    dispatch(MapActions.mapRequest(login.token));
  }, [store, dispatch]);

  // The screen asks once when it is created; this asks on each later return into view.
  const wasInView = useRef(inView);
  useEffect(() => {
    const returned = inView && !wasInView.current;
    wasInView.current = inView;
    if (!returned) return;
    const { receivedAt } = store.getState().map;
    if (receivedAt === undefined || Date.now() - receivedAt > REFRESH_AFTER_MS) refresh();
  }, [inView, store, refresh]);

  useEffect(() => {
    if (!inView) return undefined;
    const timer = setInterval(refresh, REFRESH_EVERY_MS);
    return () => clearInterval(timer);
  }, [inView, refresh]);

  return { refresh, busy };
}
