/*
 * Supplies Danish form, sign-in and search labels under "da"; a locale is matched by language, so
 * "da-DK" finds them.
 */
import type { TranslationTable } from '../types';

// Danish; any other key shows in English.
const da: TranslationTable = {
  firstName: 'Fornavn',
  lastName: 'Efternavn',
  company: 'Firma',
  email: 'E-mail',
  message: 'Din besked',
  submit: 'Send',
  login: 'Log ind',
  username: 'Brugernavn',
  password: 'Adgangskode',
  cancel: 'Annuller',
  search: 'Søg',
};

export default da;
