/*
 * Provides Greek form, sign-in and search labels under the language code "el"; a locale starting
 * "gr" would not match.
 */
import type { TranslationTable } from '../types';

// Greek; any other key shows in English.
const el: TranslationTable = {
  firstName: 'Όνομα',
  lastName: 'Επώνυμο',
  company: 'Εταιρεία',
  email: 'Email',
  message: 'Το μήνυμά σας',
  submit: 'Υποβολή',
  login: 'Σύνδεση',
  username: 'Όνομα χρήστη',
  password: 'Κωδικός πρόσβασης',
  cancel: 'Ακύρωση',
  search: 'Αναζήτηση',
};

export default el;
