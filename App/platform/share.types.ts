/** What passing an alert on gives: passed to the share sheet, its link copied, left by the user, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** An alert to pass on: its headline and its link; `text` is the two together, as a message. */
export interface SharedAlert {
  readonly title: string;
  readonly headline: string;
  readonly url: string;
  readonly text: string;
}

/** How this device passes an alert on: its share sheet, or (a browser without one) a copy of the link. */
export interface AlertSharing {
  mode(): 'share' | 'copy';
  share(alert: SharedAlert): Promise<ShareOutcome>;
}
