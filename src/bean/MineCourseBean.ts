/*
 * Reads the learner's courses as an answer over a list.
 */
import { SPECIALISED } from './MineCourseBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** A course of the learner; `teacher` is a name. */
export const Course = record('Course', {
  id: int,
  title: str,
  project: int,
  category: int,
  type: int,
  teacher: str,
  image_url: str,
  expire_at: str,
  link_id: int,
  link_type: int,
  address: str,
  start_time: str,
  section_count: int,
}, SPECIALISED);
export type Course = RecordOf<typeof Course>;

/**
 * One `start_time` sent as a number fails the whole list, since that field is declared as text.
 */
export const MineCourseBean = answer('MineCourseBean', listOf(Course), SPECIALISED);
export type MineCourseBean = RecordOf<typeof MineCourseBean>;
