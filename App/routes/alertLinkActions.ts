import type { Action } from '../lib/actions';

export const AlertLinkTypes = Object.freeze({
  /** A link, a tapped notification or a banner asks for an alert (or, without one, for the map). */
  OPEN_ALERT: 'Link/OPEN_ALERT',
} as const);

export interface OpenAlertAction extends Action<typeof AlertLinkTypes.OPEN_ALERT> {
  /** The alert's id; null shows the map alone. */
  readonly alertId: string | null;
}

export type AlertLinkAction = OpenAlertAction;

/**
 * Opens an alert's panel on the map, at once when signed in, after the sign-in when
 * not; handled by the `followAlertLink` worker, which no reducer precedes.
 */
export const openAlert = (alertId: string | null): OpenAlertAction => ({ type: AlertLinkTypes.OPEN_ALERT, alertId });
