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
