/*
 * Gives the Spanish form, sign-in and search labels, addressing the user informally ("Tu
 * mensaje"); "es-MX" and "es-ES" both select them.
 */
import type { TranslationTable } from '../types';

// Spanish; any other key shows in English.
const es: TranslationTable = {
  firstName: 'Nombre',
  lastName: 'Apellidos',
  company: 'Empresa',
  email: 'Correo electrónico',
  message: 'Tu mensaje',
  submit: 'Enviar',
  login: 'Iniciar sesión',
  username: 'Nombre de usuario',
  password: 'Contraseña',
  cancel: 'Cancelar',
  search: 'Buscar',
};

export default es;
