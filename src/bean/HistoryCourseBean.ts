import { SPECIALISED } from './HistoryCourseBean.g';
import { Course } from './MineCourseBean';
import { answer, listOf, type RecordOf } from './Record';

/** Past-years courses of a class and category. */
export const HistoryCourseBean = answer('HistoryCourseBean', listOf(Course), SPECIALISED);
export type HistoryCourseBean = RecordOf<typeof HistoryCourseBean>;
