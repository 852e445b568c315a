/*
 * Lists the study operations, from category tabs and courses through catalogues, notes and
 * learning records, as rows for the operations test. The test sends a row's call to the dev
 * server, compares the recorded request with the row and hands the parsed answer to check. The
 * checks concentrate on places where a bean could misread its input: renamed keys, lists that may
 * be absent, and values that helper functions derive. Ids such as 1001 and 2001 recur so that
 * several rows look at the same course from different sides. Lists of notes and records are read
 * before the rows that send changes to them.
 */
import type { CategoriesBean } from '../../bean/CategoriesBean';
import { ccVideoFormat, type CCDemandInfoBean } from '../../bean/CCDemandInfoBean';
import type { CourseWareBean } from '../../bean/CourseWareBean';
import type { DemandCatalogBean } from '../../bean/DemandCatalogBean';
import type { DemandDetailBean } from '../../bean/DemandDetailBean';
import type { FaceClassBean } from '../../bean/FaceClassBean';
import type { HistoryCourseBean } from '../../bean/HistoryCourseBean';
import type { LearnRecordBean } from '../../bean/LearnRecordBean';
import { offlinePackageFileName, type LiveCourseCatalogBean } from '../../bean/LiveCourseCatalogBean';
import type { LiveDetailBean } from '../../bean/LiveDetailBean';
import type { MineCourseBean } from '../../bean/MineCourseBean';
import type { MyClassBean } from '../../bean/MyClassBean';
import type { NoteBean } from '../../bean/NoteBean';
import type { StudyBean } from '../../bean/StudyBean';
import type { SummaryBean } from '../../bean/SummaryBean';
import { AlbumSummaryService } from '../AlbumSummaryService';
import { CategoriesService } from '../CategoriesService';
import { CDemandDownloadURLService } from '../CDemandDownloadURLService';
import { CourseWareService } from '../CourseWareService';
import { CreateNoteService } from '../CreateNoteService';
import { DeleteNoteService } from '../DeleteNoteService';
import { DemandCatalogService } from '../DemandCatalogService';
import { DemandDetailService } from '../DemandDetailService';
import { DownloadRecordService } from '../DownloadRecordService';
import { FaceClassService } from '../FaceClassService';
import { HistoryCourseService } from '../HistoryCourseService';
import { LearnRecordCreateService } from '../LearnRecordCreateService';
import { LearnRecordDeleteService } from '../LearnRecordDeleteService';
import { LearnRecordService } from '../LearnRecordService';
import { LiveCatalogService } from '../LiveCatalogService';
import { LiveDetailService } from '../LiveDetailService';
import { MineCourseService } from '../MineCourseService';
import { MyClassService } from '../MyClassService';
import { NoteListService } from '../NoteListService';
import { ScheduleService } from '../ScheduleService';
import type { OperationRow } from './OperationRow.testdata';

/**
 * Fails the running test by throwing. The text continues the word "expected", so it names the
 * state that should hold, and an undefined value has to be turned into a boolean by the caller
 * before it gets here.
 */
function must(holds: boolean, what: string): void {
  if (!holds) throw new Error(`expected ${what}`);
}

/**
 * Used both as the request parameter and as the expected id in the answer, so the two cannot drift
 * apart when the key is changed.
 */
const CC_VIDEO_KEY = '9A1B2C3D4E5F60718293A4B5C6D7E8F9';

/** Study plan, my courses, course detail and catalogues, notes and learning records. */
export const rows: OperationRow[] = [
  {
    name: 'CategoriesService.categoriesTab',
    method: 'GET',
    path: 'v3/my/categories',
    body: 'query',
    token: true,
    call: (dio) => CategoriesService.create(dio).categoriesTab({ projectid: 342 }),
    check: (a: CategoriesBean) => {
      must(a.data?.length === 4, 'four category tabs');
      // The tab is found by its flag rather than its position, so both renamed keys must be read
      // properly: a lost flag finds no tab, and a lost title gives something other than the
      // expected text.
      must(a.data?.find((c) => c?.isDefault === 1)?.shortTitle === '管理', 'the default tab read from "is_default" and "short_title"');
    },
  },
  {
    name: 'ScheduleService.schedule',
    method: 'GET',
    path: 'v3/my/schedule',
    body: 'query',
    token: true,
    call: (dio) => ScheduleService.create(dio).schedule({ projectid: 342, categoryid: 11 }),
    check: (a: StudyBean) => {
      const studies = a.data ?? [];
      must(studies.length === 6, 'six classes');
      // Proves two things at once: class 306 is in the list, and its courses are null. If the
      // class were missing, the chain would give undefined and fail the strict comparison.
      must(studies.find((s) => s?.id === 306)?.courses === null, 'a class without "courses" to read null');
      const live = studies[0]?.courses?.find((c) => c?.type === 2);
      // Only the kind of start_time is checked, so the row does not depend on a particular moment.
      // Once typeof reports a number, the course and its lesson are known to exist, which is why
      // status can be read without an optional chain.
      must(typeof live?.section?.start_time === 'number' && live.section.status === 1, 'the live course to carry its lesson');
    },
  },
  {
    name: 'AlbumSummaryService.summary',
    method: 'GET',
    path: 'v3/my/albums/summary',
    body: 'none',
    token: true,
    call: (dio) => AlbumSummaryService.create(dio).summary(),
    check: (a: SummaryBean) => {
      must(a.data?.length === 3, 'three albums');
      must(a.data?.[0]?.class_types?.length === 3, 'three class types in the first album');
      // Joining the titles tests their number, order and text in one comparison. A title that was
      // not read would leave an empty place between the commas.
      must(a.data?.[0]?.categories?.map((c) => c?.shortTitle).join(',') === '经济,管理,法规', 'the album categories\' short titles');
    },
  },
  {
    name: 'MineCourseService.course',
    method: 'GET',
    path: 'v3/my/courses',
    body: 'query',
    token: true,
    // A page size of 1000 asks for the courses in one go, so the count of six covers the list and
    // not just a page of it.
    call: (dio) => MineCourseService.create(dio).course({ projectid: 342, categoryid: 0, page: 1, page_size: 1000 }),
    check: (a: MineCourseBean) => {
      must(a.data?.length === 6, 'six courses');
      // On a missing list the chain yields undefined, and comparing with true turns that into a
      // plain failure. An empty list would satisfy every, but the length check above has already
      // excluded it.
      must(a.data?.every((c) => typeof c?.teacher === 'string') === true, 'teachers as names');
    },
  },
  {
    name: 'HistoryCourseService.historyCourse',
    method: 'GET',
    path: 'v3/my/history/courses',
    body: 'query',
    token: true,
    call: (dio) =>
      HistoryCourseService.create(dio).historyCourse({ stageid: 301, projectid: 342, categoryid: 0, page: 1, page_size: 1000 }),
    check: (a: HistoryCourseBean) => {
      // Each of the three types must occur at least once, in any order and number. With no data
      // the inner search is undefined, which counts as not found.
      must([1, 2, 7].every((t) => a.data?.some((c) => c?.type === t)), 'a recorded, a live and a face-to-face course');
    },
  },
  {
    name: 'MyClassService.myClass',
    method: 'GET',
    path: 'v1/my/classes',
    body: 'query',
    token: true,
    call: (dio) => MyClassService.create(dio).myClass({ projectid: 342 }),
    check: (a: MyClassBean) => {
      must(a.data?.length === 4, 'four classes');
      must(a.data?.[2]?.tags?.join(',') === '501,503', 'the tags as ints');
    },
  },
  {
    name: 'DemandDetailService.demandDetail',
    method: 'GET',
    path: 'v1/video/detail',
    body: 'query',
    token: true,
    call: (dio) => DemandDetailService.create(dio).demandDetail({ id: 1001 }),
    check: (a: DemandDetailBean) => {
      must(a.data?.id === 1001 && a.data.section_count === 9, 'the course introduction');
      must(a.data?.teacher?.name === '张宏伟' && typeof a.data.teacher.imageUrl === 'string', 'the teacher with "image_url"');
    },
  },
  {
    name: 'DemandCatalogService.demandCatalog',
    method: 'GET',
    path: 'v1/video/catalog',
    body: 'query',
    token: true,
    call: (dio) => DemandCatalogService.create(dio).demandCatalog({ id: 1001, page: 1, page_size: 1000 }),
    check: (a: DemandCatalogBean) => {
      // A missing answer becomes an empty list, so the count of four reports it before any chapter
      // is read by position.
      const chapters = a.data ?? [];
      must(chapters.length === 4, 'four chapters');
      must(chapters[0]?.children?.length === 5, 'five lessons in the first chapter');
      must(chapters[0]?.children?.[1]?.video_type === 2, 'a Plv lesson');
      // Here the last chapter has no lessons list at all, and the bean must give null for it. Code
      // that walks the chapters has to be ready for null as well as for filled lists such as the
      // five lessons of the first.
      must(chapters[3]?.children === null, 'a chapter without "children" to read null');
    },
  },
  {
    name: 'LiveDetailService.liveDetail',
    method: 'GET',
    path: 'v1/live/detail',
    body: 'query',
    token: true,
    call: (dio) => LiveDetailService.create(dio).liveDetail({ id: 2001 }),
    check: (a: LiveDetailBean) => {
      must(a.data?.type === 2 && a.data.section_count === 6, 'the live course introduction');
    },
  },
  {
    name: 'LiveCatalogService.liveCatalog',
    method: 'GET',
    path: 'v1/live/catalog',
    body: 'query',
    token: true,
    call: (dio) => LiveCatalogService.create(dio).liveCatalog({ id: 2001, page: 1, page_size: 1000 }),
    check: (a: LiveCourseCatalogBean) => {
      const lessons = a.data ?? [];
      // One text fixes the number of lessons and the order of their states. Its six entries agree
      // with the section count of 6 that the detail row expects for the same course, 2001.
      must(lessons.map((l) => l?.status).join(',') === '2,2,1,0,0,0', 'ended, live and coming lessons');
      // The state check above fails first on an empty list, so only null is left to exclude before
      // the helper derives the file name from the lesson.
      must(lessons[0] !== null && offlinePackageFileName(lessons[0]) === 'R20250301A.zip', 'the replay package name');
      // Index 3 is the first lesson with state 0, after the two ended ones and the live one.
      must(lessons[3]?.mode === null, 'a lesson without "mode" to read null');
    },
  },
  {
    name: 'FaceClassService.lineClassDetail',
    method: 'GET',
    path: 'v1/lineclass/detail',
    body: 'query',
    token: true,
    call: (dio) => FaceClassService.create(dio).lineClassDetail({ id: 7001 }),
    check: (a: FaceClassBean) => {
      // The linked id is the live course that the two live rows above ask for, so renumbering that
      // course means changing all three rows.
      must(a.data?.link_type === 2 && a.data.link_id === 2001, 'a linked live course');
      must(a.data?.teacher?.name === '刘建平', 'the teacher');
    },
  },
  {
    name: 'CourseWareService.courseWares',
    method: 'GET',
    path: 'v1/coursewares',
    body: 'query',
    token: true,
    call: (dio) => CourseWareService.create(dio).courseWares({ courseid: 1001, page: 1, page_size: 1000 }),
    check: (a: CourseWareBean) => {
      must(a.data?.length === 5, 'five entries');
      must(a.data?.[0]?.exam_id === 3001 && a.data[0].attach_type === 'pdf', 'a document with its unit exam');
    },
  },
  {
    name: 'CDemandDownloadURLService.ccInfo',
    method: 'GET',
    path: 'v1/video/ccinfo',
    body: 'query',
    token: true,
    call: (dio) => CDemandDownloadURLService.create(dio).ccInfo({ videokey: CC_VIDEO_KEY }),
    check: (a: CCDemandInfoBean) => {
      must(a.data?.id === CC_VIDEO_KEY, 'the video id as text');
      // The helper needs actual data, so null is excluded first. The format is expected with its
      // leading dot, ready to be added to a file name.
      must(a.data !== null && ccVideoFormat(a.data) === '.mp4', 'the format of the download address');
    },
  },
  {
    name: 'DownloadRecordService.downloadRecord',
    method: 'POST',
    path: 'v2/download_record/create',
    body: 'form',
    token: true,
    call: (dio) => DownloadRecordService.create(dio).downloadRecord({ courseid: 1001, sectionid: 10101, type: 1 }),
  },
  {
    name: 'NoteListService.notes',
    method: 'GET',
    path: 'v1/my/notes',
    body: 'query',
    token: true,
    // Sent ahead of the create and delete rows for notes, because a new or removed note could
    // change which one comes first on this page.
    call: (dio) => NoteListService.create(dio).notes({ courseid: 0, page: 1, page_size: 10 }),
    check: (a: NoteBean) => {
      must(a.data?.length === 10, 'a full first page');
      must(a.data?.[0]?.course_type === 1 && a.data[0].created_at === '2025-03-08 21:15', 'the newest note');
    },
  },
  {
    name: 'CreateNoteService.createNote',
    method: 'POST',
    path: 'v1/note/create',
    body: 'form',
    token: true,
    // The formula holds characters with a meaning of their own in form encoding: an unescaped "+"
    // reads back as a space, and "=" separates a name from its value. The encoder has to escape
    // them along with the Chinese text.
    call: (dio) => CreateNoteService.create(dio).createNote({ courseid: 1001, content: '名义利率与有效利率：i = (1 + r/m)^m − 1' }),
  },
  {
    name: 'DeleteNoteService.noteDelete',
    method: 'POST',
    path: 'v1/note/delete',
    body: 'form',
    token: true,
    // Three notes go out in one request as a single comma-separated value.
    call: (dio) => DeleteNoteService.create(dio).noteDelete({ noteids: '513,512,511' }),
  },
  {
    name: 'LearnRecordService.learnRecord',
    method: 'GET',
    path: 'v1/my/learn_records',
    body: 'none',
    token: true,
    call: (dio) => LearnRecordService.create(dio).learnRecord(),
    check: (a: LearnRecordBean) => {
      must(a.data?.length === 3 && a.data[0]?.children?.length === 2, 'three days, two records on the first');
      // A day without records gives null and not an empty list, so both forms need handling where
      // the days are shown.
      must(a.data?.[2]?.children === null, 'a day without "children" to read null');
    },
  },
  {
    name: 'LearnRecordCreateService.learnRecordCreate',
    method: 'POST',
    path: 'v1/learn_record/create',
    body: 'form',
    token: true,
    // The position of 1245 lies within the total of 2735, as in a lesson that was left before its
    // end. There is no check, so the row rests on the request and the answer's code.
    call: (dio) =>
      LearnRecordCreateService.create(dio).learnRecordCreate({ courseid: 1001, sectionid: 10101, duration: 35, progress: 1245, totaltime: 2735 }),
  },
  {
    name: 'LearnRecordDeleteService.learnRecordDelete',
    method: 'POST',
    path: 'v1/learn_record/delete',
    body: 'form',
    token: true,
    // Comes after the list row above, whose three days and two first records are read before this
    // delete goes out.
    call: (dio) => LearnRecordDeleteService.create(dio).learnRecordDelete({ recordids: '9103,9102' }),
  },
];
