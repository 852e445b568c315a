import { SPECIALISED } from './FreeCourseBean.g';
import { answer, type RecordOf } from './Record';
import { PlayInfo } from './StudyBean';

/** The free course of a project. */
export const FreeCourseBean = answer('FreeCourseBean', PlayInfo, SPECIALISED);
export type FreeCourseBean = RecordOf<typeof FreeCourseBean>;
