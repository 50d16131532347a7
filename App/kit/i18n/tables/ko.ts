import type { TranslationTable } from '../types';

// Korean; any other key shows in English.
const ko: TranslationTable = {
  firstName: '이름',
  lastName: '성',
  company: '회사',
  email: '이메일',
  message: '메시지',
  submit: '제출',
  login: '로그인',
  username: '사용자 이름',
  password: '비밀번호',
  cancel: '취소',
  search: '검색',
};

export default ko;
