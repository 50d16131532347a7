// How another screen asks the map to show something: a place to centre on and an
// alert whose panel to open, told to the map's route as its navigation params.
import type { AlertFeed } from '../domain/alertFeed';
import { RouteNames } from './AppNavigator';
import { navigate, type NavigateAction, type RouteParams } from './NavigationActions';

/** What the map is asked to show. */
export interface MapFocus {
  /** The point to centre on, in degrees; the map stays where it is without one. */
  readonly centre?: { readonly latitude: number; readonly longitude: number };
  /** The alert whose panel opens: its position in the feed (its polygon id). */
  readonly alertIndex?: number;
  /**
   * The alert's own `id`, when it has one: a feed fetched since may list the alert
   * elsewhere, or no longer, and the map then looks it up by this id.
   */
  readonly alertId?: string;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The params that carry a focus. */
export function mapFocusParams({ centre, alertIndex, alertId }: MapFocus): RouteParams {
  const params: Record<string, number | string> = {};
  if (centre && finite(centre.latitude) && finite(centre.longitude)) {
    params.focusLatitude = centre.latitude;
    params.focusLongitude = centre.longitude;
  }
  if (alertIndex !== undefined && Number.isInteger(alertIndex) && alertIndex >= 0) params.focusAlert = alertIndex;
  if (alertId) params.focusAlertId = alertId;
  return params;
}

/** The focus the map's route was told, or null when it was told none. */
export function mapFocusOf(params: RouteParams | null | undefined): MapFocus | null {
  if (!params) return null;
  const { focusLatitude, focusLongitude, focusAlert, focusAlertId } = params;
  const focus: { -readonly [K in keyof MapFocus]: MapFocus[K] } = {};
  if (finite(focusLatitude) && finite(focusLongitude))
    focus.centre = { latitude: focusLatitude, longitude: focusLongitude };
  if (finite(focusAlert) && Number.isInteger(focusAlert) && focusAlert >= 0) focus.alertIndex = focusAlert;
  if (typeof focusAlertId === 'string' && focusAlertId !== '') focus.alertId = focusAlertId;
  return Object.keys(focus).length > 0 ? focus : null;
}

/** Shows the map with this focus. Each such action is a new request, even for the same place and alert. */
export const showOnMap = (focus: MapFocus): NavigateAction =>
  navigate(RouteNames.DashboardTabNavigator, mapFocusParams(focus));

/**
 * The feed position of the focused alert in the feed the map holds: by its id when
 * the focus names one (a newer feed may list it elsewhere; gone, it is no longer
 * shown), else its position, when the feed has an alert there. Null for none.
 */
export function focusedAlert(feed: AlertFeed | null | undefined, focus: MapFocus): number | null {
  const features = Array.isArray(feed?.features) ? feed.features : [];
  if (focus.alertId !== undefined) {
    const at = features.findIndex((feature) => feature?.properties?.id === focus.alertId);
    return at >= 0 ? at : null;
  }
  const index = focus.alertIndex;
  return index !== undefined && index < features.length && features[index]?.properties ? index : null;
}

/** What the map does next with a focus it was told. */
export type FocusStep =
  /** A feed is being fetched, or the last fetch failed: the focus is carried out on the next feed. */
  | { readonly kind: 'wait' }
  /** The feed held does not list the alert (it may be newer than the feed): fetch the feed again first. */
  | { readonly kind: 'refresh' }
  /** Show this alert of the feed (null: none, only the centre). */
  | { readonly kind: 'show'; readonly index: number | null }
  /** The alert is not in the feed fetched after the focus came: it has ended or is no longer listed. */
  | { readonly kind: 'gone' };

/**
 * The next step for a focus, given the `map` slice and whether the feed was fetched
 * again for it already. An alert found in the feed held shows at once; one named by
 * its id and not found is looked for once more in a fresh feed before it counts as gone.
 * When that fetch failed nothing is known of the alert: the focus waits for the next
 * feed that arrives (the map's own refresh, or Retry).
 */
export function focusStep(
  map: { readonly data: AlertFeed | null | undefined; readonly fetching: boolean; readonly error?: true | null },
  focus: MapFocus,
  refreshed: boolean,
): FocusStep {
  if (map.fetching) return { kind: 'wait' };
  const index = map.data ? focusedAlert(map.data, focus) : null;
  if (index !== null || focus.alertId === undefined) return { kind: 'show', index };
  if (!refreshed) return { kind: 'refresh' };
  return map.error ? { kind: 'wait' } : { kind: 'gone' };
}
