import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { focusStep, mapFocusOf, type MapFocus } from '../../routes/mapFocus';
import type { RouteParams } from '../../routes/NavigationActions';
import MapActions from '../../state/map';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootState';
import { alertCentre } from './badges';
import type { AlertMapScreenState } from './useAlertMapScreen';

export interface MapFocusState {
  /** The last focus named an alert the feed does not hold (any more): the map says so. */
  readonly gone: boolean;
  readonly dismissGone: () => void;
}

/**
 * The focus another screen, a link or a tapped notification asks for through the
 * route's params: a place to centre on and an alert whose panel opens. Each focus
 * is carried out once, on a feed that is not being fetched; an alert the feed held
 * lacks (a new one, pushed before this feed) is looked for once more in a fresh feed.
 * `onFocus` runs when a focus is carried out (the places list closes).
 */
export function useMapFocus(
  screen: AlertMapScreenState,
  params: RouteParams | undefined,
  onFocus: () => void,
): MapFocusState {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.map.data);
  const fetching = useAppSelector((state) => state.map.fetching);
  const focus = useMemo(() => mapFocusOf(params), [params]);
  const handled = useRef<MapFocus | null>(null);
  const refreshed = useRef<MapFocus | null>(null);
  const [gone, setGone] = useState(false);
  const { showAlertAt, closeModal, isModalVisible } = screen;

  useEffect(() => {
    if (focus === null || handled.current === focus) return;
    // The store, not this render: the screen's own first fetch was asked for in an effect just before.
    const map = store.getState().map;
    const step = focusStep(map, focus, refreshed.current === focus);
    if (step.kind === 'wait') return;
    if (step.kind === 'refresh') {
      refreshed.current = focus;
      dispatch(MapActions.mapRequest(store.getState().login.token));
      return;
    }
    handled.current = focus;
    onFocus();
    if (step.kind === 'gone') {
      setGone(true);
      // The place asked for still shows; without one, the panel of another alert goes.
      if (focus.centre) showAlertAt(null, focus.centre);
      else closeModal();
      return;
    }
    setGone(false);
    // A link names an alert alone: the map goes to a point inside its area.
    const centre = focus.centre ?? (step.index === null ? null : alertCentre(map.data, step.index));
    showAlertAt(step.index, centre);
  }, [focus, data, fetching, store, dispatch, showAlertAt, closeModal, onFocus]);

  // An alert shown since, by a tap or a link, answers what the word was about.
  if (gone && isModalVisible) setGone(false);

  const dismissGone = useCallback(() => setGone(false), []);
  return { gone, dismissGone };
}
