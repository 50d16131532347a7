/*
 * Provides Filipino form, sign-in and search labels under a three-letter code, which tableCodeFor
 * reaches through its own "fil" check.
 */
import type { TranslationTable } from '../types';

// Filipino; any other key shows in English.
const fil: TranslationTable = {
  firstName: 'Unang pangalan',
  lastName: 'Apelyido',
  company: 'Kumpanya',
  email: 'Email',
  message: 'Ang iyong mensahe',
  submit: 'Ipasa',
  login: 'Mag-log in',
  username: 'Username',
  password: 'Password',
  cancel: 'Kanselahin',
  search: 'Maghanap',
};

export default fil;
