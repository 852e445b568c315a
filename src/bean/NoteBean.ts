/*
 * Reads the learner's notes as an answer over a list, each note carrying the id, title and type of
 * its course.
 */
import { SPECIALISED } from './NoteBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** A course note of the learner. */
export const NoteInfo = record('NoteInfo', {
  id: int,
  content: str,
  course_id: int,
  course_title: str,
  course_type: int,
  created_at: str,
}, SPECIALISED);
export type NoteInfo = RecordOf<typeof NoteInfo>;

export const NoteBean = answer('NoteBean', listOf(NoteInfo), SPECIALISED);
export type NoteBean = RecordOf<typeof NoteBean>;
