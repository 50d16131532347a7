/*
 * Supplies Russian form, sign-in and search labels in Cyrillic; "ru-RU" is shortened to "ru" to
 * find them.
 */
import type { TranslationTable } from '../types';

// Russian; any other key shows in English.
const ru: TranslationTable = {
  firstName: 'Имя',
  lastName: 'Фамилия',
  company: 'Компания',
  email: 'Эл. почта',
  message: 'Ваше сообщение',
  submit: 'Отправить',
  login: 'Войти',
  username: 'Имя пользователя',
  password: 'Пароль',
  cancel: 'Отмена',
  search: 'Поиск',
};

export default ru;
