import { createHash, randomBytes } from 'node:crypto';

/** A new sign-in token: 256 random bits, base64url (43 characters). */
export const newToken = (): string => randomBytes(32).toString('base64url');

/** What the database keeps of a token: its SHA-256, so a copy of the file signs nobody in. */
export const hashToken = (token: string): Buffer => createHash('sha256').update(token, 'utf8').digest();
