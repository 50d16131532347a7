/*
 * Gives Malay form, sign-in and search labels; "ms-MY" and "ms-SG" both reach them through their
 * first two characters.
 */
import type { TranslationTable } from '../types';

// Malay; any other key shows in English.
const ms: TranslationTable = {
  firstName: 'Nama pertama',
  lastName: 'Nama keluarga',
  company: 'Syarikat',
  email: 'E-mel',
  message: 'Mesej anda',
  submit: 'Hantar',
  login: 'Log masuk',
  username: 'Nama pengguna',
  password: 'Kata laluan',
  cancel: 'Batal',
  search: 'Cari',
};

export default ms;
