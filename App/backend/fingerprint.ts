import { hashText } from '../lib/textHash';

// What a parsed body was parsed from, by the body object itself: its length and a hash
// of its text, taken once when it arrives. Two answers with the very same text have the
// same fingerprint, so a refetch that brings what is already held can be recognised
// without comparing the parsed bodies. Kept beside the bodies, not in them, so that an
// answer holds what the backend sent and nothing more.
const fingerprints = new WeakMap<object, string>();

/** The fingerprint of a body's text: its length and its hash. */
export const bodyFingerprint = (text: string): string => `${text.length}:${hashText(text)}`;

/** Records that `body` was parsed from a text with this fingerprint. */
export function rememberFingerprint(body: unknown, fingerprint: string): void {
  if (typeof body === 'object' && body !== null) fingerprints.set(body, fingerprint);
}

/** The fingerprint of the text a body was parsed from, when it was taken. */
export function fingerprintOf(body: unknown): string | undefined {
  return typeof body === 'object' && body !== null ? fingerprints.get(body) : undefined;
}

/** Whether two bodies were parsed from the very same text (false when either was not fingerprinted). */
export function sameBody(a: unknown, b: unknown): boolean {
  const first = fingerprintOf(a);
  return first !== undefined && first === fingerprintOf(b);
}
