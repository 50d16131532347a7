/** Which of the two subscription requests is sent. */
export type SubscribeMethod = 'subscribe' | 'unsubscribe';

/** A saved address's postal codes: a list holding its one code (the empty text when none was given). */
export type PostalCodes = readonly string[] | string;

/** The request the addresses screen sends for a saved address. */
export interface SubscribeAddressParams {
  address: PostalCodes;
  /** The sign-in token; null (or absent) while signed out. */
  token: string | null | undefined;
  method: SubscribeMethod;
}

/** The backend's subscription of some postal codes, as this device last heard of it. */
export type SubscriptionStatus =
  /** The request is out; no answer yet. */
  | 'pending'
  /** The backend answered yes: subscribed, or for an unsubscription, stopped. */
  | 'confirmed'
  /** The request failed; `reason` says why. */
  | 'failed'
  /** The app stopped before the answer came: the backend may or may not have acted on it. */
  | 'unknown';

/** Why a request failed, in the terms the user is told. */
export type FailureReason =
  /** No answer: the network is down or the server could not be reached. */
  | 'offline'
  /** No answer within the time-out. */
  | 'timeout'
  /** The sign-in token was refused (401, 403). */
  | 'refused'
  /** The backend turned the request down (another 4xx). */
  | 'rejected'
  /** The backend failed (5xx), or answered something unreadable. */
  | 'server';

/** The last subscription request for some postal codes, and what came of it. */
export interface SubscriptionRecord {
  /** The postal codes as the request sent them. */
  readonly address: PostalCodes;
  readonly method: SubscribeMethod;
  readonly status: SubscriptionStatus;
  /** Present when `status` is "failed". */
  readonly reason?: FailureReason;
  /** The request's number in this device's run of requests: a later answer to an older one changes nothing. */
  readonly request: number;
}

/** The key the subscription of some postal codes is kept under: the codes joined by ",". */
export const postalCodesKey = (address: PostalCodes | null | undefined): string =>
  Array.isArray(address) ? address.join(',') : typeof address === 'string' ? address : '';

/** Whether a request names one of the two methods; any other is refused without a request. */
export const isSubscribeMethod = (method: unknown): method is SubscribeMethod =>
  method === 'subscribe' || method === 'unsubscribe';
