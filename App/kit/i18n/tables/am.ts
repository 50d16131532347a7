import type { TranslationTable } from '../types';

// Amharic; any other key shows in English.
const am: TranslationTable = {
  firstName: 'የመጀመሪያ ስም',
  lastName: 'የአባት ስም',
  company: 'ኩባንያ',
  email: 'ኢሜይል',
  message: 'መልእክትዎ',
  submit: 'አስገባ',
  login: 'ግባ',
  username: 'የተጠቃሚ ስም',
  password: 'የይለፍ ቃል',
  cancel: 'ይቅር',
  search: 'ፈልግ',
};

export default am;
