import { LiveCourseCatalog } from './LiveCourseCatalogBean';
import { answer, int, listOf, record, str, type RecordOf } from './Record';
import { SPECIALISED } from './StudyBean.g';

/** A course of a study-plan class; also the home tab's free course. */
export const PlayInfo = record('PlayInfo', {
  id: int,
  title: str,
  project: int,
  category: int,
  type: int,
  image_url: str,
  expire_at: str,
  address: str,
  start_time: str,
  link_id: int,
  link_type: int,
  section_count: int,
  section: LiveCourseCatalog,
  style: int,
}, SPECIALISED);
export type PlayInfo = RecordOf<typeof PlayInfo>;

/** A class (stage) of the study plan with its courses. */
export const Study = record('Study', {
  id: int,
  type: int,
  project_id: int,
  title: str,
  short_title: str,
  is_buy: int,
  status: int,
  learn_time: int,
  courses: listOf(PlayInfo),
}, SPECIALISED);
export type Study = RecordOf<typeof Study>;

export const StudyBean = answer('StudyBean', listOf(Study), SPECIALISED);
export type StudyBean = RecordOf<typeof StudyBean>;
