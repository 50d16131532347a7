import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { AlertFeed } from '../../domain/alertFeed';
import { DEFAULT_TIME_FILTER, hasEnded, type TimeFilter } from '../../domain/alertTimeWindow';
import type { LatLng, MapBadge, Region, ScreenRect } from '../../platform/MapView/MapView.types';
import { feedAreas } from '../../domain/alertAreas';
import { afterFrames } from '../../lib/frames';
import { useMinuteClock } from '../../kit/useMinuteClock';
import { useStableCallback } from '../../kit/useStableCallback';
import { alertsAtTap, shownAlerts, timesOf } from './alertReading';
import { useAlertChanges } from '../useAlertChanges';
import { badgePoint, buildBadges, labelPoint, type BadgeMarks, type BadgeView } from './badges';
import { INITIAL_REGION } from './mapSettings';
import type { TypeSelection } from './typeSelection';

export interface AlertReading {
  readonly filter: TimeFilter;
  readonly setFilter: (filter: TimeFilter) => void;
  readonly badges: readonly MapBadge[];
  readonly onRegionChangeComplete: (region: Region) => void;
  /** The drawn alerts at a point, most severe first; `tapped` is the polygon the map reported, if any. */
  readonly alertsAt: (at: LatLng | undefined, tapped?: number) => number[];
  /** The point a badge stands for. */
  readonly badgeAt: (key: string) => LatLng | undefined;
  /** Whether the alert at a feed position has ended, now. */
  readonly isEnded: (id: number) => boolean;
  readonly now: number;
}

const NO_OBSTACLES: readonly ScreenRect[] = Object.freeze([]);

/**
 * The map's reading aids over the feed and the type selection: the time filter, the
 * badges laid out on the map as it rests and the alerts under a tap. The selection is
 * read, not followed: a toggle renders the map's areas again (AlertAreasMap), not this.
 * `obstacles` are the controls over the map, which badges keep clear of.
 */
export function useAlertReading(
  data: AlertFeed | null,
  selection: TypeSelection,
  obstacles: readonly ScreenRect[] = NO_OBSTACLES,
): AlertReading {
  const [filter, setFilter] = useState<TimeFilter>(DEFAULT_TIME_FILTER);
  const now = useMinuteClock();
  const { width, height } = useWindowDimensions();
  // The map fills the screen: its size is the window's.
  const [region, setRegion] = useState<Region>(INITIAL_REGION);
  const view: BadgeView = useMemo(
    () => ({ region, size: { width, height }, obstacles }),
    [region, width, height, obstacles],
  );

  // Badges follow the areas. A toggle or a filter changes the areas in the frame of the
  // press, and its badges follow in the next task, after that frame is drawn. A new
  // feed's badges wait until its areas have painted: finding its places is the costly
  // part of a new feed, and would hold back the frame after its areas.
  const [badgeInput, setBadgeInput] = useState(() => ({
    feed: data,
    shown: shownAlerts(data, selection.get(), filter, now),
  }));
  const badgesFeed = badgeInput.feed;
  // Counted from the commit that brings the areas, not from a later passive effect.
  useLayoutEffect(() => {
    let cancel = () => {};
    const follow = (frames: number) => {
      cancel();
      cancel = afterFrames(frames, () => {
        const shown = shownAlerts(data, selection.get(), filter, now);
        setBadgeInput((before) => (before.feed === data && before.shown === shown ? before : { feed: data, shown }));
      });
    };
    follow(badgesFeed === data ? 1 : 2);
    const stop = selection.subscribe(() => follow(1));
    return () => {
      stop();
      cancel();
    };
    // The frames to wait are read when the inputs change, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, selection, filter, now]);
  // Until then a new feed has no badges, and a new selection the badges of the one before.
  const placesFeed = badgeInput.feed === data ? data : null;
  // Each badge of an alert that changed since the user's last look carries its mark.
  const changes = useAlertChanges(now);
  const marks: BadgeMarks | null = useMemo(() => (changes ? { byIndex: changes.byIndex, now } : null), [changes, now]);
  const badges = useMemo(
    () => buildBadges(placesFeed, badgeInput.shown, view, marks),
    [placesFeed, badgeInput.shown, view, marks],
  );

  const onRegionChangeComplete = useCallback((rest: Region) => {
    if (rest.longitudeDelta > 0 && rest.latitudeDelta > 0) setRegion(rest);
  }, []);

  // Read only when a tap or a press comes, so they keep their identity across toggles
  // and filter changes, and the handlers built on them do too.
  const alertsAt = useStableCallback((at: LatLng | undefined, tapped?: number) => {
    // Opened from the keyboard, an area stands for its label point: the alerts under it come along.
    const area = at === undefined ? feedAreas(data).find((a) => a.index === tapped) : undefined;
    const point = at ?? (area ? labelPoint(area) : undefined);
    if (!point) return [];
    return alertsAtTap(
      data,
      [point.longitude, point.latitude],
      shownAlerts(data, selection.get(), filter, now),
      tapped,
    );
  });

  const badgeAt = useStableCallback((key: string) => badgePoint(badges, key));
  const isEnded = useCallback((id: number) => hasEnded(timesOf(data, id), now), [data, now]);

  return { filter, setFilter, badges, onRegionChangeComplete, alertsAt, badgeAt, isEnded, now };
}
