/*
 * Holds German form, sign-in and search labels in the formal address ("Ihre"); "de-AT" and "de-CH"
 * share them with "de-DE".
 */
import type { TranslationTable } from '../types';

// German; any other key shows in English.
const de: TranslationTable = {
  firstName: 'Vorname',
  lastName: 'Nachname',
  company: 'Firma',
  email: 'E-Mail',
  message: 'Ihre Nachricht',
  submit: 'Senden',
  login: 'Anmelden',
  username: 'Benutzername',
  password: 'Passwort',
  cancel: 'Abbrechen',
  search: 'Suchen',
};

export default de;
