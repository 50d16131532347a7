/*
 * Holds Finnish form, sign-in and search labels, chosen for a locale starting "fi" unless it goes
 * on as "fil".
 */
import type { TranslationTable } from '../types';

// Finnish; any other key shows in English.
const fi: TranslationTable = {
  firstName: 'Etunimi',
  lastName: 'Sukunimi',
  company: 'Yritys',
  email: 'Sähköposti',
  message: 'Viestisi',
  submit: 'Lähetä',
  login: 'Kirjaudu sisään',
  username: 'Käyttäjätunnus',
  password: 'Salasana',
  cancel: 'Peruuta',
  search: 'Hae',
};

export default fi;
