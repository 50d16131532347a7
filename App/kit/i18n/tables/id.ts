/*
 * Gives Indonesian form, sign-in and search labels under "id"; Malay stays separate under "ms",
 * with its own wording.
 */
import type { TranslationTable } from '../types';

// Indonesian; any other key shows in English.
const id: TranslationTable = {
  firstName: 'Nama depan',
  lastName: 'Nama belakang',
  company: 'Perusahaan',
  email: 'Email',
  message: 'Pesan Anda',
  submit: 'Kirim',
  login: 'Masuk',
  username: 'Nama pengguna',
  password: 'Kata sandi',
  cancel: 'Batal',
  search: 'Cari',
};

export default id;
