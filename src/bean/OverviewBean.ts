import { SPECIALISED } from './OverviewBean.g';
import { answer, int, record, type RecordOf } from './Record';

/** Study overview of one project: days to the exam and learning time in seconds. */
export const OverviewInfo = record('OverviewInfo', {
  days: int,
  learnTime: int.key('learn_time'),
}, SPECIALISED);
export type OverviewInfo = RecordOf<typeof OverviewInfo>;

export const OverviewBean = answer('OverviewBean', OverviewInfo, SPECIALISED);
export type OverviewBean = RecordOf<typeof OverviewBean>;
