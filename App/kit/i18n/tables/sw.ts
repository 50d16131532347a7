/*
 * Supplies Swahili form, sign-in and search labels; "sw-KE" and "sw-TZ" both shorten to "sw", so
 * they share one wording.
 */
import type { TranslationTable } from '../types';

// Swahili; any other key shows in English.
const sw: TranslationTable = {
  firstName: 'Jina la kwanza',
  lastName: 'Jina la ukoo',
  company: 'Kampuni',
  email: 'Barua pepe',
  message: 'Ujumbe wako',
  submit: 'Tuma',
  login: 'Ingia',
  username: 'Jina la mtumiaji',
  password: 'Nenosiri',
  cancel: 'Ghairi',
  search: 'Tafuta',
};

export default sw;
