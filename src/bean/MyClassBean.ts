/*
 * Reads the learner's classes, each with a list of whole-number `tags`.
 */
import { SPECIALISED } from './MyClassBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** A class (stage) of the learner in a project. */
export const MyClassInfo = record('MyClassInfo', {
  id: int,
  project_id: int,
  title: str,
  short_title: str,
  is_buy: int,
  status: int,
  tags: listOf(int),
}, SPECIALISED);
export type MyClassInfo = RecordOf<typeof MyClassInfo>;

/**
 * One text or fractional tag fails the whole answer, while a null tag keeps its place.
 */
export const MyClassBean = answer('MyClassBean', listOf(MyClassInfo), SPECIALISED);
export type MyClassBean = RecordOf<typeof MyClassBean>;
