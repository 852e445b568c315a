import { CourseIntroductionInfo } from './DemandDetailBean';
import { answer, type RecordOf } from './Record';

export const LiveDetailBean = answer('LiveDetailBean', CourseIntroductionInfo);
export type LiveDetailBean = RecordOf<typeof LiveDetailBean>;
