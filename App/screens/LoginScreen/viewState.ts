import type { LoginState } from '../../state/login';
import type { LoginCredentials } from '../../domain/credentials';
import { translate } from '../../kit/i18n';

/** The glyph of the password field's right button: "eye" while the text is hidden. */
export type EyeGlyph = 'eye' | 'eye-slash';

export interface EyeState {
  readonly hidePassword: boolean;
  readonly rightIcon: EyeGlyph;
}

export const INITIAL_EYE: EyeState = Object.freeze({ hidePassword: true, rightIcon: 'eye' });

/** One press of the eye glyph: the text's visibility and the glyph both flip. */
export const pressedEye = ({ hidePassword, rightIcon }: EyeState): EyeState => ({
  hidePassword: !hidePassword,
  rightIcon: rightIcon === 'eye' ? 'eye-slash' : 'eye',
});

/** A token counts as held unless it is null: an absent one and the empty text are held. */
const holdsToken = (login: LoginState | undefined): boolean => login != null && login.token !== null;

/**
 * Whether this redraw asks for Dashboard. `refusalHeld` is true on a login screen
 * entered after a refused request until a sign-in from it succeeds: the backend
 * refuses the held token, so sending the user back would start the refusal again.
 */
export const redirects = (login: LoginState | undefined, refusalHeld: boolean): boolean =>
  holdsToken(login) && !refusalHeld;

/** Whether the form shows (else the spinner). */
export const showsForm = (login: LoginState | undefined, showLogin: boolean, refusalHeld: boolean): boolean =>
  login != null && showLogin && (login.token === null || refusalHeld);

/** The sign-in record of the typed fields, or null when one of them is empty. Nothing is trimmed. */
export function credentialsOf(username: string, password: string, pushToken: string): LoginCredentials | null {
  if (username === '' || password === '') return null;
  return { username, password, pushToken };
}

/** What the redirect line writes of the slice: its flags, never the token. */
export const flagsOf = (login: LoginState) => ({
  fetching: login.fetching,
  loading: login.loading,
  error: login.error,
});

/**
 * The form's message line: why the last sign-in failed; else, after the backend refused
 * the held sign-in, that the session has ended; else nothing.
 */
export const errorLine = (error: unknown, sessionEnded: boolean): string => {
  if (error) return translate('loginError');
  return sessionEnded ? translate('sessionEnded') : '';
};
