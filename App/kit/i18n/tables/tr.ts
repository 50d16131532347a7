import type { TranslationTable } from '../types';

// Turkish; any other key shows in English.
const tr: TranslationTable = {
  firstName: 'Ad',
  lastName: 'Soyadı',
  company: 'Şirket',
  email: 'E-posta',
  message: 'Mesajınız',
  submit: 'Gönder',
  login: 'Giriş yap',
  username: 'Kullanıcı adı',
  password: 'Şifre',
  cancel: 'İptal',
  search: 'Ara',
};

export default tr;
