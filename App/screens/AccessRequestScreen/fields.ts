import type { FontAwesomeName } from '../../kit/controls';
import type { TranslationKey } from '../../kit/i18n';

/** The texts a visitor types, in the order the form shows them. */
export type DraftField = 'firstName' | 'lastName' | 'company' | 'email' | 'message';

export type AccessRequestDraft = Readonly<Record<DraftField, string>>;

export const EMPTY_DRAFT: AccessRequestDraft = Object.freeze({
  firstName: '',
  lastName: '',
  company: '',
  email: '',
  message: '',
});

export interface FormRow {
  readonly field: DraftField;
  readonly placeholder: TranslationKey;
  readonly glyph: FontAwesomeName;
  readonly glyphSize: number;
  readonly multiline: boolean;
  readonly testID: string;
}

/** The form's rows, top to bottom. */
export const FIELDS: readonly FormRow[] = Object.freeze([
  {
    field: 'firstName',
    placeholder: 'firstName',
    glyph: 'user',
    glyphSize: 24,
    multiline: false,
    testID: 'signup-first-name',
  },
  {
    field: 'lastName',
    placeholder: 'lastName',
    glyph: 'user',
    glyphSize: 24,
    multiline: false,
    testID: 'signup-last-name',
  },
  {
    field: 'company',
    placeholder: 'company',
    glyph: 'building-o',
    glyphSize: 24,
    multiline: false,
    testID: 'signup-company',
  },
  {
    field: 'email',
    placeholder: 'email',
    glyph: 'envelope-o',
    glyphSize: 20,
    multiline: false,
    testID: 'signup-email',
  },
  {
    field: 'message',
    placeholder: 'message',
    glyph: 'file-text-o',
    glyphSize: 24,
    multiline: true,
    testID: 'signup-message',
  },
]);

/** The draft with one text replaced, as typed: nothing is trimmed or checked. */
export const withText = (draft: AccessRequestDraft, field: DraftField, text: string): AccessRequestDraft => ({
  ...draft,
  [field]: text,
});

/** The six values the send button hands to `signupRequest`, in order: the five texts, then the push token. */
export const requestValues = (
  { firstName, lastName, company, email, message }: AccessRequestDraft,
  fcmToken: string,
): SignupRequestValues => [firstName, lastName, company, email, message, fcmToken];

export type SignupRequestValues = [
  firstName: string,
  lastName: string,
  company: string,
  email: string,
  message: string,
  fcmToken: string,
];
