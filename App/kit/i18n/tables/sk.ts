/*
 * Provides Slovak form, sign-in and search labels under "sk"; Slovenian is "sl", and several words
 * look alike in both.
 */
import type { TranslationTable } from '../types';

// Slovak; any other key shows in English.
const sk: TranslationTable = {
  firstName: 'Meno',
  lastName: 'Priezvisko',
  company: 'Spoločnosť',
  email: 'E-mail',
  message: 'Vaša správa',
  submit: 'Odoslať',
  login: 'Prihlásiť sa',
  username: 'Používateľské meno',
  password: 'Heslo',
  cancel: 'Zrušiť',
  search: 'Hľadať',
};

export default sk;
