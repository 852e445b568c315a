import { answer, type RecordOf } from './Record';
import { PlayInfo } from './StudyBean';

/** The free course of a project. */
export const FreeCourseBean = answer('FreeCourseBean', PlayInfo);
export type FreeCourseBean = RecordOf<typeof FreeCourseBean>;
