import { answer, int, record, str, type RecordOf } from './Record';

export const CaptchaInfo = record('CaptchaInfo', {
  expiration: int,
  captcha_id: str,
  captcha: str,
});
export type CaptchaInfo = RecordOf<typeof CaptchaInfo>;

export const CaptchaBean = answer('CaptchaBean', CaptchaInfo);
export type CaptchaBean = RecordOf<typeof CaptchaBean>;
