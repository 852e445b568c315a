import { SPECIALISED } from './DemandDetailBean.g';
import { answer, int, record, str, type RecordOf } from './Record';

/** The teacher block of a course or face-to-face class. */
export const Teacher = record('Teacher', {
  id: int,
  imageUrl: str.key('image_url'),
  info: str,
  name: str,
}, SPECIALISED);
export type Teacher = RecordOf<typeof Teacher>;

/** The introduction of a recorded or live course. */
export const CourseIntroductionInfo = record('CourseIntroductionInfo', {
  id: int,
  title: str,
  category: int,
  intro: str,
  image_url: str,
  teacher: Teacher,
  section_count: int,
  style: int,
  type: int,
}, SPECIALISED);
export type CourseIntroductionInfo = RecordOf<typeof CourseIntroductionInfo>;

export const DemandDetailBean = answer('DemandDetailBean', CourseIntroductionInfo, SPECIALISED);
export type DemandDetailBean = RecordOf<typeof DemandDetailBean>;
