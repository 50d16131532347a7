/*
 * Holds Dutch form, sign-in and search labels in the formal address ("Uw"); "nl-BE" shares them
 * with "nl-NL".
 */
import type { TranslationTable } from '../types';

// Dutch; any other key shows in English.
const nl: TranslationTable = {
  firstName: 'Voornaam',
  lastName: 'Achternaam',
  company: 'Bedrijf',
  email: 'E-mail',
  message: 'Uw bericht',
  submit: 'Verzenden',
  login: 'Inloggen',
  username: 'Gebruikersnaam',
  password: 'Wachtwoord',
  cancel: 'Annuleren',
  search: 'Zoeken',
};

export default nl;
