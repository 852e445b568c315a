/*
 * Reads a captcha answer whose data is one record; the field names double as JSON keys, so
 * renaming one changes what is read.
 */
import { SPECIALISED } from './CaptchaBean.g';
import { answer, int, record, str, type RecordOf } from './Record';

export const CaptchaInfo = record('CaptchaInfo', {
  expiration: int,
  captcha_id: str,
  captcha: str,
}, SPECIALISED);
export type CaptchaInfo = RecordOf<typeof CaptchaInfo>;

export const CaptchaBean = answer('CaptchaBean', CaptchaInfo, SPECIALISED);
export type CaptchaBean = RecordOf<typeof CaptchaBean>;
