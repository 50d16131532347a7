/*
 * Gives Afrikaans labels to the access-request and sign-in forms, cancel and search; a locale such
 * as "af-ZA" selects it.
 */
import type { TranslationTable } from '../types';

// Afrikaans; any other key shows in English.
const af: TranslationTable = {
  firstName: 'Voornaam',
  lastName: 'Van',
  company: 'Maatskappy',
  email: 'E-pos',
  message: 'Jou boodskap',
  submit: 'Dien in',
  login: 'Meld aan',
  username: 'Gebruikersnaam',
  password: 'Wagwoord',
  cancel: 'Kanselleer',
  search: 'Soek',
};

export default af;
