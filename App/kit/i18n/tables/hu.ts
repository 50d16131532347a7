/*
 * Provides Hungarian form, sign-in and search labels; firstName names the given name, although
 * Hungarian writes the family name first.
 */
import type { TranslationTable } from '../types';

// Hungarian; any other key shows in English.
const hu: TranslationTable = {
  firstName: 'Keresztnév',
  lastName: 'Vezetéknév',
  company: 'Cég',
  email: 'E-mail',
  message: 'Az Ön üzenete',
  submit: 'Küldés',
  login: 'Bejelentkezés',
  username: 'Felhasználónév',
  password: 'Jelszó',
  cancel: 'Mégse',
  search: 'Keresés',
};

export default hu;
