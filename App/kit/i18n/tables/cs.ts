/*
 * Carries the Czech form, sign-in and search labels, registered under "cs", the language code, not
 * the country code "cz".
 */
import type { TranslationTable } from '../types';

// Czech; any other key shows in English.
const cs: TranslationTable = {
  firstName: 'Jméno',
  lastName: 'Příjmení',
  company: 'Společnost',
  email: 'E-mail',
  message: 'Vaše zpráva',
  submit: 'Odeslat',
  login: 'Přihlásit se',
  username: 'Uživatelské jméno',
  password: 'Heslo',
  cancel: 'Zrušit',
  search: 'Hledat',
};

export default cs;
