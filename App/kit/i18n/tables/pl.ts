/*
 * Provides Polish form, sign-in and search labels under "pl"; dropping one of them still compiles,
 * since table keys are optional.
 */
import type { TranslationTable } from '../types';

// Polish; any other key shows in English.
const pl: TranslationTable = {
  firstName: 'Imię',
  lastName: 'Nazwisko',
  company: 'Firma',
  email: 'E-mail',
  message: 'Twoja wiadomość',
  submit: 'Wyślij',
  login: 'Zaloguj się',
  username: 'Nazwa użytkownika',
  password: 'Hasło',
  cancel: 'Anuluj',
  search: 'Szukaj',
};

export default pl;
