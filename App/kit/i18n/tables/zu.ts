/*
 * Holds Zulu form, sign-in and search labels; "zu-ZA" selects them, and the table index registers
 * them under "zu".
 */
import type { TranslationTable } from '../types';

// Zulu; any other key shows in English.
const zu: TranslationTable = {
  firstName: 'Igama',
  lastName: 'Isibongo',
  company: 'Inkampani',
  email: 'I-imeyili',
  message: 'Umlayezo wakho',
  submit: 'Thumela',
  login: 'Ngena',
  username: 'Igama lomsebenzisi',
  password: 'Iphasiwedi',
  cancel: 'Khansela',
  search: 'Sesha',
};

export default zu;
