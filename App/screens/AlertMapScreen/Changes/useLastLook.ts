import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { lookAtFeed, lookSeenOnMap, type FeedChanges } from '../../../state/alertChanges';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import LastLookActions from '../../../state/lastLook';
import type { RootState } from '../../../state/rootState';
import { useAlertChanges } from '../../useAlertChanges';
import { useMapInView } from '../FeedStatus/useFeedRefresh';

/** How long the map shows a feed, in view, before it counts as seen. */
export const LOOK_AFTER_MS = 5000;

export interface LastLookOnMap {
  /** What changed since the last look; null while nobody is known to be signed in. */
  readonly changes: FeedChanges | null;
  readonly isListOpen: boolean;
  readonly openList: () => void;
  readonly closeList: () => void;
  /** "Mark all as seen": the whole feed on screen becomes the last look, and the list closes. */
  readonly markAllSeen: () => void;
}

/**
 * The map's side of the last look: what changed since it, the list of changes, and
 * the looks. Once the map has shown a feed for LOOK_AFTER_MS while in view, it takes a
 * look by itself, one that hides no change (lookSeenOnMap); "Mark all as seen" takes
 * the whole feed.
 */
export function useLastLook(now: number): LastLookOnMap {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.map.data);
  const user = useAppSelector((state) => state.lastLook.user);
  const inView = useMapInView();
  const changes = useAlertChanges(now);
  const [isListOpen, setListOpen] = useState(false);

  useEffect(() => {
    if (!data || user === null || !inView) return undefined;
    const timer = setTimeout(() => {
      const { lastLook, map } = store.getState();
      if (lastLook.user !== user || map.data !== data) return;
      const look = lookSeenOnMap(data, lastLook.look, Date.now());
      if (look !== lastLook.look) dispatch(LastLookActions.lookTaken(user, look));
    }, LOOK_AFTER_MS);
    return () => clearTimeout(timer);
  }, [data, user, inView, store, dispatch]);

  const markAllSeen = useCallback(() => {
    const { lastLook, map } = store.getState();
    setListOpen(false);
    if (lastLook.user !== null) dispatch(LastLookActions.allSeen(lastLook.user, lookAtFeed(map.data, Date.now())));
  }, [store, dispatch]);

  const openList = useCallback(() => setListOpen(true), []);
  const closeList = useCallback(() => setListOpen(false), []);

  return { changes, isListOpen, openList, closeList, markAllSeen };
}
