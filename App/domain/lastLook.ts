// The last look: what a user last saw of the alert feed, so that the map can say what
// changed since. One small record per user name, kept on the device apart from the
// state snapshot; it holds no secret and no position.

/** One alert as the user last saw it. */
export interface SeenAlert {
  /** The alert's identifier (`properties.id`, else the feature's `id`). */
  readonly id: string;
  /** Its type code as received, null when the feed gave none. */
  readonly type: string | null;
  /** Its level word as received, null when the feed gave none. */
  readonly level: string | null;
  /** Its end (`estimated_end`) in milliseconds since 1970, null when it could not be read. */
  readonly end: number | null;
  /** The department the feed named (`department_name`, else `department_code`): the list names an ended alert by it. */
  readonly place: string | null;
}

/** What a user last saw: the alerts of the feed on screen, and when. */
export interface LastLook {
  /** Milliseconds since 1970. */
  readonly takenAt: number;
  readonly alerts: readonly SeenAlert[];
  /**
   * The changes it still holds are those the feed's own flags told before any look: they
   * came before it, so they count from no time ("Since your last visit"), not from `takenAt`.
   */
  readonly sinceUnknown?: boolean;
}

/**
 * At most this many alerts in one look: the stand-in's largest feed holds some 2,500.
 * An alert beyond it is not recorded, and reads as new until a later look has room.
 */
export const MAX_SEEN_ALERTS = 5000;

/** The kinds of change since a look, in the order the summary and the list give them. */
export const CHANGE_KINDS = ['new', 'raised', 'lowered', 'extended', 'ended'] as const;
export type ChangeKind = (typeof CHANGE_KINDS)[number];

/** How one alert changed since the last look (App/state/alertChanges tells). */
export type AlertChange =
  | { readonly kind: 'new' }
  /** Its level is above (raised) or below (lowered) the level it had, `from`. */
  | { readonly kind: 'raised' | 'lowered'; readonly from: string }
  /** Its end is later than it was: from `from` to `to`, milliseconds since 1970. */
  | { readonly kind: 'extended'; readonly from: number; readonly to: number }
  | { readonly kind: 'ended' };
