import type { TranslationTable } from '../types';

// Serbian (Cyrillic); any other key shows in English.
const sr: TranslationTable = {
  firstName: 'Име',
  lastName: 'Презиме',
  company: 'Компанија',
  email: 'Е-пошта',
  message: 'Ваша порука',
  submit: 'Пошаљи',
  login: 'Пријава',
  username: 'Корисничко име',
  password: 'Лозинка',
  cancel: 'Откажи',
  search: 'Претрага',
};

export default sr;
