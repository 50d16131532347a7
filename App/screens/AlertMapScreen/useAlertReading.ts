import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { AlertFeed } from '../../domain/alertFeed';
import { DEFAULT_TIME_FILTER, hasEnded, type TimeFilter } from '../../domain/alertTimeWindow';
import type { LatLng, MapBadge, Region } from '../../platform/MapView/MapView.types';
import { feedAreas } from '../../domain/alertAreas';
import { useMinuteClock } from '../../kit/useMinuteClock';
import { useStableCallback } from '../../kit/useStableCallback';
import { alertsAtTap, shownAlerts, timesOf, type ShownAlerts } from './alertReading';
import { badgeMode, badgePlaces, badgePoint, buildBadges, labelPoint, type BadgeMode } from './badges';
import { INITIAL_REGION } from './mapSettings';

export interface AlertReading {
  readonly filter: TimeFilter;
  readonly setFilter: (filter: TimeFilter) => void;
  /** The alerts drawn under the selection and the filter, ended ones dimmed. */
  readonly shown: ShownAlerts;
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

/**
 * The map's reading aids over the feed and the type selection: the time filter, the
 * badges at the current zoom and the alerts under a tap.
 */
export function useAlertReading(data: AlertFeed | null, alerts: readonly string[]): AlertReading {
  const [filter, setFilter] = useState<TimeFilter>(DEFAULT_TIME_FILTER);
  const now = useMinuteClock();
  const { width } = useWindowDimensions();
  const [pixelsPerDegree, setPixelsPerDegree] = useState(() => width / INITIAL_REGION.longitudeDelta);

  const shown = useMemo(() => shownAlerts(data, alerts, filter, now), [data, alerts, filter, now]);
  // Badges follow the areas by a frame. Finding every label point is the costly part
  // of a new national feed, and a toggle or a filter changes the areas in the frame of
  // the press: the badges follow in the next task, after that frame is drawn.
  const [badgeInput, setBadgeInput] = useState({ feed: data, shown });
  useEffect(() => {
    if (badgeInput.feed === data && badgeInput.shown === shown) return undefined;
    const frame = requestAnimationFrame(() => setBadgeInput({ feed: data, shown }));
    return () => cancelAnimationFrame(frame);
  }, [data, shown, badgeInput]);
  // Until then a new feed has no badges, and a new selection the badges of the one before.
  const placesFeed = badgeInput.feed === data ? data : null;
  const places = useMemo(() => badgePlaces(placesFeed), [placesFeed]);
  const mode: BadgeMode = useMemo(() => badgeMode(places, pixelsPerDegree), [places, pixelsPerDegree]);
  const badges = useMemo(() => buildBadges(placesFeed, badgeInput.shown, mode), [placesFeed, badgeInput.shown, mode]);

  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      if (region.longitudeDelta > 0) setPixelsPerDegree(width / region.longitudeDelta);
    },
    [width],
  );

  // Read only when a tap or a press comes, so they keep their identity across toggles
  // and filter changes, and the handlers built on them do too.
  const alertsAt = useStableCallback((at: LatLng | undefined, tapped?: number) => {
    // Opened from the keyboard, an area stands for its label point: the alerts under it come along.
    const area = at === undefined ? feedAreas(data).find((a) => a.index === tapped) : undefined;
    const point = at ?? (area ? labelPoint(area) : undefined);
    if (!point) return [];
    return alertsAtTap(data, [point.longitude, point.latitude], shown, tapped);
  });

  const badgeAt = useStableCallback((key: string) => badgePoint(badges, key));
  const isEnded = useCallback((id: number) => hasEnded(timesOf(data, id), now), [data, now]);

  return { filter, setFilter, shown, badges, onRegionChangeComplete, alertsAt, badgeAt, isEnded, now };
}
