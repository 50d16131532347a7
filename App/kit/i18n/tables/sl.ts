/*
 * Gives Slovenian form, sign-in and search labels under "sl"; "sl-SI" selects them by its first
 * two characters.
 */
import type { TranslationTable } from '../types';

// Slovenian; any other key shows in English.
const sl: TranslationTable = {
  firstName: 'Ime',
  lastName: 'Priimek',
  company: 'Podjetje',
  email: 'E-pošta',
  message: 'Vaše sporočilo',
  submit: 'Pošlji',
  login: 'Prijava',
  username: 'Uporabniško ime',
  password: 'Geslo',
  cancel: 'Prekliči',
  search: 'Iskanje',
};

export default sl;
