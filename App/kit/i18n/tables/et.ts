/*
 * Supplies Estonian form, sign-in and search labels; the table type rejects a misspelt key but
 * accepts a left-out one.
 */
import type { TranslationTable } from '../types';

// Estonian; any other key shows in English.
const et: TranslationTable = {
  firstName: 'Eesnimi',
  lastName: 'Perekonnanimi',
  company: 'Ettevõte',
  email: 'E-post',
  message: 'Teie sõnum',
  submit: 'Saada',
  login: 'Logi sisse',
  username: 'Kasutajanimi',
  password: 'Parool',
  cancel: 'Tühista',
  search: 'Otsi',
};

export default et;
