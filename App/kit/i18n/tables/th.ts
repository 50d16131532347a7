import type { TranslationTable } from '../types';

// Thai; any other key shows in English.
const th: TranslationTable = {
  firstName: 'ชื่อ',
  lastName: 'นามสกุล',
  company: 'บริษัท',
  email: 'อีเมล',
  message: 'ข้อความของคุณ',
  submit: 'ส่ง',
  login: 'เข้าสู่ระบบ',
  username: 'ชื่อผู้ใช้',
  password: 'รหัสผ่าน',
  cancel: 'ยกเลิก',
  search: 'ค้นหา',
};

export default th;
