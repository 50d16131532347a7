/*
 * Supplies Norwegian labels for locales starting "no"; those starting "nb" get a separate table,
 * whose wording differs in places, such as login.
 */
import type { TranslationTable } from '../types';

// Norwegian; any other key shows in English.
const norwegian: TranslationTable = {
  firstName: 'Fornavn',
  lastName: 'Etternavn',
  company: 'Bedrift',
  email: 'E-post',
  message: 'Meldingen din',
  submit: 'Send inn',
  login: 'Logg på',
  username: 'Brukernavn',
  password: 'Passord',
  cancel: 'Avbryt',
  search: 'Søk',
};

export default norwegian;
