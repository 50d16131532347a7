/*
 * Gives Portuguese form, sign-in and search labels in Brazilian wording ("usuário"); "pt-PT" and
 * "pt-BR" both select them.
 */
import type { TranslationTable } from '../types';

// Portuguese; any other key shows in English.
const pt: TranslationTable = {
  firstName: 'Nome',
  lastName: 'Sobrenome',
  company: 'Empresa',
  email: 'E-mail',
  message: 'Sua mensagem',
  submit: 'Enviar',
  login: 'Entrar',
  username: 'Nome de usuário',
  password: 'Senha',
  cancel: 'Cancelar',
  search: 'Pesquisar',
};

export default pt;
