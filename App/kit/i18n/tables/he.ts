import type { TranslationTable } from '../types';

// Hebrew; any other key shows in English.
const he: TranslationTable = {
  firstName: 'שם פרטי',
  lastName: 'שם משפחה',
  company: 'חברה',
  email: 'דוא״ל',
  message: 'ההודעה שלך',
  submit: 'שליחה',
  login: 'התחברות',
  username: 'שם משתמש',
  password: 'סיסמה',
  cancel: 'ביטול',
  search: 'חיפוש',
};

export default he;
