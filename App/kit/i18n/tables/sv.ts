/*
 * Holds Swedish form, sign-in and search labels under the language code "sv"; "sv-SE" and "sv-FI"
 * both select them.
 */
import type { TranslationTable } from '../types';

// Swedish; any other key shows in English.
const sv: TranslationTable = {
  firstName: 'Förnamn',
  lastName: 'Efternamn',
  company: 'Företag',
  email: 'E-post',
  message: 'Ditt meddelande',
  submit: 'Skicka',
  login: 'Logga in',
  username: 'Användarnamn',
  password: 'Lösenord',
  cancel: 'Avbryt',
  search: 'Sök',
};

export default sv;
