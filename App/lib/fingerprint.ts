import { textNamesNoCredential } from './credentialNames';
import { hashText } from './textHash';

// What a parsed body was parsed from, by the body object itself: its length and a hash
// of its text. Two answers with the very same text have the same fingerprint, so a
// refetch that brings what is already held can be recognised without comparing the
// parsed bodies. Kept beside the bodies, not in them, so that an answer holds what the
// backend sent and nothing more. The hash is taken when first asked for, not on
// arrival: bodies of other lengths differ without it, so a new feed is drawn before
// its text is hashed (when it is stored, once the app is idle), and the text is let go then.
interface Taken {
  readonly length: number;
  fingerprint?: string;
  text?: string;
  namesNoCredential?: boolean;
}
const taken = new WeakMap<object, Taken>();

/** The fingerprint of a body's text: its length and its hash. */
export const bodyFingerprint = (text: string): string => `${text.length}:${hashText(text)}`;

const isBody = (body: unknown): body is object => typeof body === 'object' && body !== null;

/** Records that `body` was parsed from `text`; its hash is taken when first asked for. */
export function rememberText(body: unknown, text: string): void {
  if (isBody(body)) taken.set(body, { length: text.length, text });
}

/** Records that `body` was parsed from a text with this fingerprint. */
export function rememberFingerprint(body: unknown, fingerprint: string): void {
  const length = Number.parseInt(fingerprint, 10);
  if (isBody(body)) taken.set(body, { length: Number.isNaN(length) ? -1 : length, fingerprint });
}

/** The fingerprint of the text a body was parsed from, when it was recorded. */
export function fingerprintOf(body: unknown): string | undefined {
  const entry = isBody(body) ? taken.get(body) : undefined;
  if (entry?.fingerprint === undefined && entry?.text !== undefined) {
    entry.fingerprint = bodyFingerprint(entry.text);
    entry.text = undefined;
  }
  return entry?.fingerprint;
}

/**
 * Whether the text a body was parsed from names no credential anywhere
 * (`textNamesNoCredential`), asked while its text is kept; false when that is not known.
 */
export function parsedWithoutCredentialNames(body: unknown): boolean {
  const entry = isBody(body) ? taken.get(body) : undefined;
  if (entry?.namesNoCredential === undefined && entry?.text !== undefined) {
    entry.namesNoCredential = textNamesNoCredential(entry.text);
  }
  return entry?.namesNoCredential === true;
}

/** The text a body was parsed from, while it is kept (until its fingerprint is taken). */
export function bodyText(body: unknown): string | undefined {
  return isBody(body) ? taken.get(body)?.text : undefined;
}

/** Whether two bodies were parsed from the very same text (false when either was not fingerprinted). */
export function sameBody(a: unknown, b: unknown): boolean {
  const first = isBody(a) ? taken.get(a) : undefined;
  const second = isBody(b) ? taken.get(b) : undefined;
  if (!first || !second || first.length !== second.length) return false;
  const fingerprint = fingerprintOf(a);
  return fingerprint !== undefined && fingerprint === fingerprintOf(b);
}
