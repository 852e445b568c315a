/*
 * Reads the recommended trial courses as an answer over a list.
 */
import { SPECIALISED } from './RecommendCourseBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** One recommended trial course; `type` 1 recorded, 2 live, 7 face-to-face. */
export const RecommendCourse = record('RecommendCourse', {
  id: int,
  title: str,
  user_count: int,
  type: int,
  price: str,
  teacher: str,
  image_url: str,
}, SPECIALISED);
export type RecommendCourse = RecordOf<typeof RecommendCourse>;

/**
 * `type` is checked only for being a whole number, so a value other than 1, 2 or 7 is read without
 * failing.
 */
export const RecommendCourseBean = answer('RecommendCourseBean', listOf(RecommendCourse), SPECIALISED);
export type RecommendCourseBean = RecordOf<typeof RecommendCourseBean>;
