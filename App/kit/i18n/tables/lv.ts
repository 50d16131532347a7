/*
 * Provides Latvian form, sign-in and search labels; "lv-LV" selects them, while an upper-case "LV"
 * would match no table.
 */
import type { TranslationTable } from '../types';

// Latvian; any other key shows in English.
const lv: TranslationTable = {
  firstName: 'Vārds',
  lastName: 'Uzvārds',
  company: 'Uzņēmums',
  email: 'E-pasts',
  message: 'Jūsu ziņojums',
  submit: 'Iesniegt',
  login: 'Pieteikties',
  username: 'Lietotājvārds',
  password: 'Parole',
  cancel: 'Atcelt',
  search: 'Meklēt',
};

export default lv;
