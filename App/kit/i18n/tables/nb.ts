import type { TranslationTable } from '../types';

// Norwegian Bokmål; any other key shows in English.
const nb: TranslationTable = {
  firstName: 'Fornavn',
  lastName: 'Etternavn',
  company: 'Firma',
  email: 'E-post',
  message: 'Din melding',
  submit: 'Send',
  login: 'Logg inn',
  username: 'Brukernavn',
  password: 'Passord',
  cancel: 'Avbryt',
  search: 'Søk',
};

export default nb;
