/*
 * Provides the Catalan form, sign-in and search labels; the username text is in double quotes
 * because it contains a straight apostrophe.
 */
import type { TranslationTable } from '../types';

// Catalan; any other key shows in English.
const ca: TranslationTable = {
  firstName: 'Nom',
  lastName: 'Cognoms',
  company: 'Empresa',
  email: 'Correu electrònic',
  message: 'El vostre missatge',
  submit: 'Envia',
  login: 'Inicia la sessió',
  username: "Nom d'usuari",
  password: 'Contrasenya',
  cancel: 'Cancel·la',
  search: 'Cerca',
};

export default ca;
