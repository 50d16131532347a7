import type { TranslationTable } from '../types';

// Chinese (Simplified); any other key shows in English.
const zh: TranslationTable = {
  firstName: '名字',
  lastName: '姓氏',
  company: '公司',
  email: '电子邮件',
  message: '您的留言',
  submit: '提交',
  login: '登录',
  username: '用户名',
  password: '密码',
  cancel: '取消',
  search: '搜索',
};

export default zh;
