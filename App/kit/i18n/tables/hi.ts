/*
 * Supplies Hindi form, sign-in and search labels in Devanagari script; "hi-IN" is shortened to
 * "hi" to find them.
 */
import type { TranslationTable } from '../types';

// Hindi; any other key shows in English.
const hi: TranslationTable = {
  firstName: 'पहला नाम',
  lastName: 'उपनाम',
  company: 'कंपनी',
  email: 'ईमेल',
  message: 'आपका संदेश',
  submit: 'सबमिट करें',
  login: 'लॉग इन करें',
  username: 'उपयोगकर्ता नाम',
  password: 'पासवर्ड',
  cancel: 'रद्द करें',
  search: 'खोजें',
};

export default hi;
