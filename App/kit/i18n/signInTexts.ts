// The texts of the screens before sign-in (the login and access-request forms) and of
// the in-app dialog, beyond the keys of the original tables, kept apart from those
// tables. English and French are complete; every other language shows these in English.
// `%{name}` marks a value.

const en = {
  loginError: 'Error in login, please try again',
  // Told on the login form after the backend refused the held sign-in.
  sessionEnded: 'Your session has ended. Please sign in again.',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  // The title of the dialog for a sign-in with an empty field.
  emptyFields: 'empty',
  dialogOk: 'OK',
  // The backend's reasons for refusing a text of the access request.
  fieldNotEmail: 'must be an e-mail address',
  fieldTooLong: 'at most %{max} characters',
  // Any other reason: English shows the backend's own words.
  fieldRefused: '%{reason}',
  appCannotStart: 'Zentari cannot start',
} as const;

/** A key of these texts; the English table has every one. */
export type SignInTextKey = keyof typeof en;

const fr: { readonly [Key in SignInTextKey]: string } = {
  loginError: 'Erreur de connexion, veuillez réessayer',
  sessionEnded: 'Votre session a pris fin. Reconnectez-vous.',
  showPassword: 'Afficher le mot de passe',
  hidePassword: 'Masquer le mot de passe',
  emptyFields: 'Champs vides',
  dialogOk: 'OK',
  fieldNotEmail: 'doit être une adresse e-mail',
  fieldTooLong: '%{max} caractères au plus',
  fieldRefused: 'Texte refusé par le serveur',
  appCannotStart: 'Zentari ne peut pas démarrer',
};

/** These texts by table code: English (complete, the fallback) and French (complete). */
export const SIGN_IN_TEXTS = Object.freeze({ en, fr }) satisfies Readonly<
  Record<string, { readonly [Key in SignInTextKey]: string }>
>;
