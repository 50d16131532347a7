/*
 * Holds Lithuanian form, sign-in and search labels under "lt"; the neighbouring code "lv" is
 * Latvian, so the two must not be swapped.
 */
import type { TranslationTable } from '../types';

// Lithuanian; any other key shows in English.
const lt: TranslationTable = {
  firstName: 'Vardas',
  lastName: 'Pavardė',
  company: 'Įmonė',
  email: 'El. paštas',
  message: 'Jūsų žinutė',
  submit: 'Pateikti',
  login: 'Prisijungti',
  username: 'Vartotojo vardas',
  password: 'Slaptažodis',
  cancel: 'Atšaukti',
  search: 'Ieškoti',
};

export default lt;
