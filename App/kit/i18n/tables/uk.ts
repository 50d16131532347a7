/*
 * Provides Ukrainian form, sign-in and search labels; the two texts with a straight apostrophe
 * need their double quotes to stay valid.
 */
import type { TranslationTable } from '../types';

// Ukrainian; any other key shows in English.
const uk: TranslationTable = {
  firstName: "Ім'я",
  lastName: 'Прізвище',
  company: 'Компанія',
  email: 'Ел. пошта',
  message: 'Ваше повідомлення',
  submit: 'Надіслати',
  login: 'Увійти',
  username: "Ім'я користувача",
  password: 'Пароль',
  cancel: 'Скасувати',
  search: 'Пошук',
};

export default uk;
