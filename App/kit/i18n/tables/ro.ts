/*
 * Holds Romanian form, sign-in and search labels; lastName is "Nume" and firstName "Prenume",
 * which are easily swapped when editing.
 */
import type { TranslationTable } from '../types';

// Romanian; any other key shows in English.
const ro: TranslationTable = {
  firstName: 'Prenume',
  lastName: 'Nume',
  company: 'Companie',
  email: 'E-mail',
  message: 'Mesajul dumneavoastră',
  submit: 'Trimite',
  login: 'Autentificare',
  username: 'Nume de utilizator',
  password: 'Parolă',
  cancel: 'Anulează',
  search: 'Caută',
};

export default ro;
