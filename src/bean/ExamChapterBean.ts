/*
 * Reads chapters with their sections, each section carrying the user's last record. That record is
 * the one papers use, exported again so it can be imported from here too. A section without one
 * has a null lastRecord, and a null entry in the sections list keeps its place.
 */
import { SPECIALISED } from './ExamChapterBean.g';
import { Last_record } from './ExamPaperBean';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

export { Last_record };

/** A section of a chapter: the object of a chapter exercise. */
export const Sections = record('Sections', {
  id: int,
  title: str,
  questionCount: int.key('question_count'),
  examCount: int.key('exam_count'),
  lastRecord: Last_record.key('last_record'),
}, SPECIALISED);
export type Sections = RecordOf<typeof Sections>;

export const Chapter = record('Chapter', {
  id: int,
  title: str,
  questionCount: int.key('question_count'),
  examCount: int.key('exam_count'),
  sections: listOf(Sections),
}, SPECIALISED);
export type Chapter = RecordOf<typeof Chapter>;

export const ExamChapterBean = answer('ExamChapterBean', listOf(Chapter), SPECIALISED);
export type ExamChapterBean = RecordOf<typeof ExamChapterBean>;
