/*
 * Describes one user's profile and the answer that carries it as data; the coded fields are plain
 * ints, so this declaration limits their type, not their values.
 */
import { answer, int, record, str, type RecordOf } from './Record';
import { SPECIALISED } from './UserInfoBean.g';

export const UserInfo = record('UserInfo', {
  uid: int,
  uname: str,
  realname: str,
  phone: str,
  ctime: int,
  tag: int,
  photo: str,
  intro: str,
  sex: int,
  type: int,
  agreement: int,
  avatar: str,
  resume_id: int,
  company_id: int,
  company_review: int,
}, SPECIALISED);
export type UserInfo = RecordOf<typeof UserInfo>;

export const UserInfoBean = answer('UserInfoBean', UserInfo, SPECIALISED);
export type UserInfoBean = RecordOf<typeof UserInfoBean>;
