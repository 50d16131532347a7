import { translate } from '../../kit/i18n';
import type { FieldIssue } from '../../domain/accessRequest';
import type { DraftField } from './fields';

/** What the screen tells of its last request once answered. */
export type RequestOutcome =
  | { readonly kind: 'sent'; readonly text: string }
  /** The backend refused some texts: its reason by field, and what names no field. */
  | { readonly kind: 'invalid'; readonly text: string; readonly fields: Partial<Record<DraftField, string>> }
  | { readonly kind: 'failed'; readonly text: string };

/** The request body's member behind each field of the form. */
const FIELD_OF_MEMBER: Readonly<Record<string, DraftField>> = {
  name: 'firstName',
  lastname: 'lastName',
  company: 'company',
  email: 'email',
  message: 'message',
};

const TOO_LONG = /^at most (\d+) characters$/;

/**
 * The backend's reason for refusing a text, in the user's language: the reasons it is
 * known to give by their own texts, any other in its own words in English and as a
 * plain refusal elsewhere.
 */
export function fieldReason(message: string): string {
  if (message === 'must be an e-mail address') return translate('fieldNotEmail');
  const tooLong = TOO_LONG.exec(message);
  if (tooLong) return translate('fieldTooLong', { max: Number(tooLong[1]) });
  return translate('fieldRefused', { reason: message });
}

/**
 * The outcome of an answered request, from the `signup` slice after it: sent; the
 * texts the backend refused, each reason at its field (the first reason a field
 * gets is kept); or any other failure, to try again.
 */
export function requestOutcome(signup: {
  readonly error: true | null;
  readonly issues?: readonly FieldIssue[];
}): RequestOutcome {
  if (signup.error !== true) return { kind: 'sent', text: translate('requestSent') };
  const fields: Partial<Record<DraftField, string>> = {};
  const unplaced: string[] = [];
  for (const { field, message } of signup.issues ?? []) {
    const at = FIELD_OF_MEMBER[field];
    if (!at) unplaced.push(fieldReason(message));
    else fields[at] ??= fieldReason(message);
  }
  if (Object.keys(fields).length > 0) {
    return { kind: 'invalid', text: [translate('requestInvalid'), ...unplaced].join(' — '), fields };
  }
  // A refusal naming no field of the form is not the visitor's to mend.
  return { kind: 'failed', text: translate('requestNotSent') };
}
