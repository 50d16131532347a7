/*
 * Supplies Italian form, sign-in and search labels; "it-IT" and "it-CH" both shorten to "it" and
 * share them.
 */
import type { TranslationTable } from '../types';

// Italian; any other key shows in English.
const it: TranslationTable = {
  firstName: 'Nome',
  lastName: 'Cognome',
  company: 'Azienda',
  email: 'E-mail',
  message: 'Il tuo messaggio',
  submit: 'Invia',
  login: 'Accedi',
  username: 'Nome utente',
  password: 'Password',
  cancel: 'Annulla',
  search: 'Cerca',
};

export default it;
