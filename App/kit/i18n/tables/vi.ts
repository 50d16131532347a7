/*
 * Gives Vietnamese form, sign-in and search labels; firstName is the given name ("Tên") and
 * lastName the family name ("Họ").
 */
import type { TranslationTable } from '../types';

// Vietnamese; any other key shows in English.
const vi: TranslationTable = {
  firstName: 'Tên',
  lastName: 'Họ',
  company: 'Công ty',
  email: 'Email',
  message: 'Tin nhắn của bạn',
  submit: 'Gửi',
  login: 'Đăng nhập',
  username: 'Tên người dùng',
  password: 'Mật khẩu',
  cancel: 'Hủy',
  search: 'Tìm kiếm',
};

export default vi;
