// The texts of a screen whose code is still being fetched, or could not be (the browser
// build loads the screens past sign-in after it), kept apart from the tables of the
// original screens. English and French are complete; every other language shows these
// in English.

const en = {
  screenLoading: 'Loading',
  screenLoadFailed: 'This screen could not be loaded. Check the connection, then try again.',
  screenLoadRetry: 'Try again',
};

/** A key of the texts of a screen being loaded; the English table has every one. */
export type ScreenLoadTextKey = keyof typeof en;

const fr: { readonly [Key in ScreenLoadTextKey]: string } = {
  screenLoading: 'Chargement',
  screenLoadFailed: 'Cet écran n’a pas pu être chargé. Vérifiez la connexion, puis réessayez.',
  screenLoadRetry: 'Réessayer',
};

/** These texts by table code: English (complete, the fallback) and French (complete). */
export const SCREEN_LOAD_TEXTS = Object.freeze({ en, fr }) satisfies Readonly<
  Record<string, { readonly [Key in ScreenLoadTextKey]: string }>
>;
