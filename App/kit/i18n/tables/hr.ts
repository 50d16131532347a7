/*
 * Holds Croatian form, sign-in and search labels under "hr"; Serbian has a table of its own under
 * "sr".
 */
import type { TranslationTable } from '../types';

// Croatian; any other key shows in English.
const hr: TranslationTable = {
  firstName: 'Ime',
  lastName: 'Prezime',
  company: 'Tvrtka',
  email: 'E-pošta',
  message: 'Vaša poruka',
  submit: 'Pošalji',
  login: 'Prijava',
  username: 'Korisničko ime',
  password: 'Lozinka',
  cancel: 'Odustani',
  search: 'Traži',
};

export default hr;
