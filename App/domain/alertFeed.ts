// The alert feed as the backend sends it: the body of the alert endpoint, held
// whole in the `map` slice and read by the map screen and its detail panel.

/** A position as the backend sends it: longitude first, each a number or a decimal text. */
export type FeedPosition = readonly (number | string)[];

/** A property value of an alert: text, number, boolean, null, or nested records and lists. */
export type AlertPropertyValue =
  string | number | boolean | null | readonly AlertPropertyValue[] | { readonly [key: string]: AlertPropertyValue };

export interface AlertProperties {
  readonly type?: string;
  readonly [key: string]: AlertPropertyValue | undefined;
}

export interface AlertFeature {
  readonly type?: string;
  readonly properties?: AlertProperties | null;
  readonly geometry?: {
    readonly type?: string;
    readonly coordinates?: readonly (readonly FeedPosition[])[] | null;
  } | null;
  readonly [member: string]: unknown;
}

/** The parsed body of the alert endpoint, shaped like a GeoJSON FeatureCollection. */
export interface AlertFeed {
  readonly features?: readonly AlertFeature[];
  readonly [member: string]: unknown;
}
