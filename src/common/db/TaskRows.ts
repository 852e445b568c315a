// The two task tables' rows as the strict reader sees them, by column name. Fields are named as the
// in-memory records name them; `uid`, `FBitrate` and `course_label` are read for their kind only.
import { SPECIALISED } from './TaskRows.g';
import { int, record, RecordTypeError, str, type FieldSpec, type RecordOf } from '../../bean/Record';

export const DownloadTaskInfoRow = record('DownloadTaskInfoRow', {
  id: int,
  uid: int,
  courseTaskId: int.key('course_task_id'),
  courseId: int.key('course_id'),
  sectionId: int.key('section_id'),
  courseType: int.key('course_type'),
  courseDetail: int.key('course_detail'),
  videoId: str.key('video_id'),
  videoTitle: str.key('video_title'),
  downloadUrl: str.key('download_url'),
  taskStatus: int.key('task_status'),
  FFormat: str,
  FType: int,
  FBitrate: int,
  FName: str,
  FMD5: str,
  LPath: str,
  FTotal: int,
  FLength: int,
}, SPECIALISED);
export type DownloadTaskInfoRow = RecordOf<typeof DownloadTaskInfoRow>;

export const CourseDownloadTaskRow = record('CourseDownloadTaskRow', {
  id: int,
  uid: int,
  courseId: int.key('course_id'),
  courseImage: str.key('course_image'),
  courseName: str.key('course_name'),
  courseType: int.key('course_type'),
  courseLabel: str.key('course_label'),
  downloadStatus: int.key('download_status'),
  downloadNumber: int.key('download_number'),
}, SPECIALISED);
export type CourseDownloadTaskRow = RecordOf<typeof CourseDownloadTaskRow>;

type Readable<T> = {
  readonly name: string;
  readonly fields: Readonly<Record<string, FieldSpec<unknown>>>;
  fromJson(json: unknown): T;
};

/** Reads a query row strictly: every column must be present (NULL is allowed), each of its declared kind. */
export function readRow<T>(def: Readable<T>, row: unknown): T {
  if (row !== null && typeof row === 'object' && !Array.isArray(row)) {
    for (const [field, spec] of Object.entries(def.fields)) {
      const column = spec.jsonKey ?? field;
      if (!Object.prototype.hasOwnProperty.call(row, column)) throw new RecordTypeError(`${def.name}.${column}: missing column`);
    }
  }
  return def.fromJson(row);
}
