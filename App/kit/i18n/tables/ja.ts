import type { TranslationTable } from '../types';

// Japanese; any other key shows in English.
const ja: TranslationTable = {
  firstName: '名',
  lastName: '姓',
  company: '会社名',
  email: 'メールアドレス',
  message: 'メッセージ',
  submit: '送信',
  login: 'ログイン',
  username: 'ユーザー名',
  password: 'パスワード',
  cancel: 'キャンセル',
  search: '検索',
};

export default ja;
