/*
 * Supplies Arabic words for the form, sign-in and search labels; it holds text alone and sets no
 * right-to-left layout.
 */
import type { TranslationTable } from '../types';

// Arabic; any other key shows in English.
const ar: TranslationTable = {
  firstName: 'الاسم الأول',
  lastName: 'اسم العائلة',
  company: 'الشركة',
  email: 'البريد الإلكتروني',
  message: 'رسالتك',
  submit: 'إرسال',
  login: 'تسجيل الدخول',
  username: 'اسم المستخدم',
  password: 'كلمة المرور',
  cancel: 'إلغاء',
  search: 'بحث',
};

export default ar;
