/*
 * Puts the request form, sign-in, cancel and search labels into Bulgarian; "bg-BG" is cut to "bg"
 * to find them.
 */
import type { TranslationTable } from '../types';

// Bulgarian; any other key shows in English.
const bg: TranslationTable = {
  firstName: 'Име',
  lastName: 'Фамилия',
  company: 'Компания',
  email: 'Имейл',
  message: 'Вашето съобщение',
  submit: 'Изпрати',
  login: 'Вход',
  username: 'Потребителско име',
  password: 'Парола',
  cancel: 'Отказ',
  search: 'Търсене',
};

export default bg;
