/*
 * Wraps one `CourseIntroductionInfo`, the record declared in `DemandDetailBean`, as the `data` of
 * an answer.
 */
import { CourseIntroductionInfo } from './DemandDetailBean';
import { SPECIALISED } from './LiveDetailBean.g';
import { answer, type RecordOf } from './Record';

export const LiveDetailBean = answer('LiveDetailBean', CourseIntroductionInfo, SPECIALISED);
export type LiveDetailBean = RecordOf<typeof LiveDetailBean>;
