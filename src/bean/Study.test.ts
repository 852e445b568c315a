/*
 * Checks how strictly the record readers take server JSON, how file names and formats are cut out
 * of server addresses, and what the services put on the wire. The reader tests pass literal
 * answers through `fromJson`, `create` and `toJson`, and the name tests call plain functions. The
 * service tests run real axios requests into an adapter that records them instead of using the
 * network. Each of those tests makes its own client, so recorded requests never mix.
 */
import { create as createAxios, type InternalAxiosRequestConfig } from 'axios';

import { AlbumSummaryService } from '../service/AlbumSummaryService';
import { CategoriesService } from '../service/CategoriesService';
import { CDemandDownloadURLService } from '../service/CDemandDownloadURLService';
import { CreateNoteService } from '../service/CreateNoteService';
import { DownloadRecordService } from '../service/DownloadRecordService';
import { HistoryCourseService } from '../service/HistoryCourseService';
import { LearnRecordService } from '../service/LearnRecordService';
import { ScheduleService } from '../service/ScheduleService';
import { ArgumentError } from '../service/Service';
import { safeFileName } from '../utils/FileName';
import { CategoriesBean } from './CategoriesBean';
import { CCDemandInfo, CCDemandInfoBean, ccVideoFormat } from './CCDemandInfoBean';
import { DemandCatalog, DemandCatalogBean } from './DemandCatalogBean';
import { DemandDetailBean } from './DemandDetailBean';
import { LearnRecordBean } from './LearnRecordBean';
import { offlinePackageFileName } from './LiveCourseCatalogBean';
import { MineCourseBean } from './MineCourseBean';
import { MyClassBean } from './MyClassBean';
import { RecordTypeError } from './Record';
import { StudyBean } from './StudyBean';
import { MyClass } from './SummaryBean';

/**
 * Wraps a value as a successful answer, because the answer readers take the whole envelope and not
 * the bare data.
 */
const ok = <T>(data: T) => ({ code: 200, msg: 'success', data });

/**
 * The times are epoch seconds: 1742043600 - 1742036400 = 7200, a lesson of two hours.
 */
const liveLesson = { id: 20013, course_id: 2001, title: '第3讲', room_id: 'A7F3', start_time: 1742036400, end_time: 1742043600, status: 1 };
const playInfo = { id: 2001, title: '工程经济直播精讲班', type: 2, start_time: '2025-03-01 19:00', section: liveLesson };
const course = { id: 1001, title: '建设工程经济精讲（上）', type: 1, teacher: '张宏伟', start_time: '2025-03-01 19:00', section_count: 9 };

describe('study and course readers', () => {
  it('keeps the two kinds of start time apart: text on the course, epoch seconds on its live lesson', () => {
    const bean = StudyBean.fromJson(ok([{ id: 302, courses: [playInfo, { id: 1001, type: 1 }] }]));
    const [live, recorded] = bean.data?.[0]?.courses ?? [];
    expect(live?.start_time).toBe('2025-03-01 19:00');
    expect(live?.section?.start_time).toBe(1742036400);
    // The second course has no `section` key. `toBeNull` refuses undefined, so this also fails if
    // the course itself was not read.
    expect(recorded?.section).toBeNull();
  });

  // Each row spoils one value by its JSON type. 1740826800 is 2025-03-01 19:00 at UTC+8, the same
  // moment as the text it replaces, so the type is refused and not the time. '503' and '1' show
  // that numeric text is not converted, and 1024.5 that an int takes no fraction.
  it.each([
    ['a course-level start time as a number', StudyBean, ok([{ id: 302, courses: [{ ...playInfo, start_time: 1740826800 }] }])],
    ['a live lesson start time as text', StudyBean, ok([{ id: 302, courses: [{ ...playInfo, section: { ...liveLesson, start_time: '1742036400' } }] }])],
    ['a my-course start time as a number', MineCourseBean, ok([{ ...course, start_time: 1740826800 }])],
    ['a teacher object where a name is due', MineCourseBean, ok([{ ...course, teacher: { id: 31, name: '张宏伟' } }])],
    ['a class tag as text', MyClassBean, ok([{ id: 302, tags: [501, '503'] }])],
    ['a CC video id as a number', CCDemandInfoBean, ok({ id: 9001, url: 'https://v.example.cn/a.mp4', size: 1024 })],
    ['a CC video size with a fraction', CCDemandInfoBean, ok({ id: '9A1B', url: 'https://v.example.cn/a.mp4', size: 1024.5 })],
    ['a flag as text', CategoriesBean, ok([{ id: 12, title: '建设工程项目管理', short_title: '管理', is_default: '1' }])],
    ['a lesson list that is an object', DemandCatalogBean, ok([{ id: 101, title: '第一章', children: { id: 10101 } }])],
  ])('fails the whole read on %s', (_, bean: { fromJson(json: unknown): unknown }, json) => {
    // Naming the class matters: a plain TypeError from a slip inside a reader would not match its
    // subclass.
    expect(() => bean.fromJson(json)).toThrow(RecordTypeError);
  });

  // The rows cover a missing key as well as an explicit null. The reads are wrapped in functions
  // so that they run inside their own test and not while the table is built.
  it.each([
    ['a class without courses', () => StudyBean.fromJson(ok([{ id: 306 }])).data?.[0]?.courses],
    ['a chapter without lessons', () => DemandCatalogBean.fromJson(ok([{ id: 104, title: '附录' }])).data?.[0]?.children],
    ['a day without records', () => LearnRecordBean.fromJson(ok([{ date: '2025-03-05', children: null }])).data?.[0]?.children],
    ['an answer without data', () => DemandCatalogBean.fromJson({ code: 200, msg: 'success' }).data],
  ])('reads %s as null, not as an empty list', (_, read) => {
    // Undefined would fail here too, and that is what the optional chain gives when the enclosing
    // class, chapter or day is lost.
    expect(read()).toBeNull();
  });

  it('keeps a null lesson as a null entry in its place', () => {
    const chapter = DemandCatalogBean.fromJson(ok([{ id: 101, children: [null, { id: 10101, type: 1 }] }])).data?.[0];
    // The length shows that the null is not dropped, so lesson 10101 stays at index 1.
    expect(chapter?.children).toHaveLength(2);
    expect(chapter?.children?.[0]).toBeNull();
    expect(chapter?.children?.[1]?.id).toBe(10101);
  });

  it('reads the lower-camel-case fields from their snake-case keys and writes them back under those keys', () => {
    const categories = CategoriesBean.fromJson(ok([{ id: 12, title: '建设工程项目管理', short_title: '管理', is_default: 1 }]));
    expect(categories.data?.[0]).toEqual({ id: 12, title: '建设工程项目管理', shortTitle: '管理', isDefault: 1 });
    // Comparing the whole answer also catches a lower-camel-case key written beside the snake-case
    // one.
    expect(CategoriesBean.toJson(categories)).toEqual(ok([{ id: 12, title: '建设工程项目管理', short_title: '管理', is_default: 1 }]));

    const detail = DemandDetailBean.fromJson(ok({ id: 1001, teacher: { id: 31, image_url: 'https://img.example.cn/t.png', name: '张宏伟' } }));
    expect(detail.data?.teacher?.imageUrl).toBe('https://img.example.cn/t.png');
  });

  // The fields are passed to `create` in the reverse of the expected order, so a writer that
  // merely followed its input would fail.
  it.each([
    ['a chapter', DemandCatalog.toJson(DemandCatalog.create({ children: [], title: '第一章', id: 101 })), ['id', 'title', 'children']],
    ['a class type', MyClass.toJson(MyClass.create({ title: '基础精讲班', id: 1 })), ['id', 'title']],
    ['an answer', StudyBean.toJson(StudyBean.create({ data: [], msg: 'success', code: 200 })), ['code', 'msg', 'data']],
  ])('writes %s in the fixed key order, nulls included', (_, json, keys) => {
    // `toEqual` on the objects themselves would ignore key order, hence the comparison of key
    // lists.
    expect(Object.keys(json)).toEqual(keys);
  });
});

describe('file names from server addresses', () => {
  // Slashes in the query or fragment must not count, so `?sign=a/b#c/d` leaves the name alone.
  // Encoded and backward slashes do count as separators, and only the last segment is kept.
  // `%252F` is encoded twice: one decoding still leaves `%2F`. `%zz` is no valid escape, on which
  // `decodeURIComponent` throws, yet a name is still due. A last segment that is empty or `..`
  // gives null.
  it.each([
    ['https://cdn.example.cn/replay/R20250301A.zip', 'R20250301A.zip'],
    ['https://cdn.example.cn/replay/R20250301A.zip?sign=a/b#c/d', 'R20250301A.zip'],
    ['https://cdn.example.cn/replay/%E7%AC%AC1%E8%AE%B2.zip', '第1讲.zip'],
    ['https://cdn.example.cn/replay/..%2F..%2Fdatabases%2Fapp.db', 'app.db'],
    ['https://cdn.example.cn/replay/%2e%2e%2F%2E%2E%2Fevil.zip', 'evil.zip'],
    ['https://cdn.example.cn/replay/..%5C..%5Cevil.zip', 'evil.zip'],
    ['https://cdn.example.cn/replay/..%252F..%252Fevil.zip', 'evil.zip'],
    ['https://cdn.example.cn/replay/%E7%zz..%2Fevil.zip', 'evil.zip'],
    ['https://cdn.example.cn/replay\\..\\..\\evil.zip', 'evil.zip'],
    ['https://cdn.example.cn/replay/..', null],
    ['https://cdn.example.cn/replay/', null],
    [null, null],
  ])('names the replay package of %j %j', (offlinePackageUrl, name) => {
    expect(offlinePackageFileName({ offlinePackageUrl })).toBe(name);
  });

  it('never leaves a separator, a parent step or an encoded separator in a name', () => {
    for (const text of ['a/../b', 'replay..R1.zip', '..\\..\\c', 'x%2F..%2Fy', '%2e%2e', 'd%5c..%5Ce', 'f\u0000/g']) {
      // A text that yields no name gives null, which becomes an empty string here; the test
      // accepts that as well as a cleaned name.
      const name = safeFileName(text) ?? '';
      // Two dots in a row are refused anywhere, so 'replay..R1.zip' may not come back unchanged
      // although its dots are no path step. The `i` flag covers `%2F` and `%2f` alike.
      expect(name).not.toMatch(/[/\\]|\.\.|%2f|%5c|[\u0000-\u001f]/i);
    }
  });

  // The format runs from the last dot of the path, dot included: `a.b.mp4` gives `.mp4`, and the
  // dot in `sign=a.b` does not count. An ending that holds an encoded separator gives null and is
  // not shortened to a usable part.
  it.each([
    ['https://v.example.cn/video/9A1B.mp4?t=1741431600&sign=a.b', '.mp4'],
    ['https://v.example.cn/video/a.b.mp4', '.mp4'],
    ['https://v.example.cn/video/9A1B', null],
    ['https://v.example.cn/video/9A1B.mp4%2F..%2F..%2Fevil', null],
    ['https://v.example.cn/video/9A1B.m%5C..%5Cp4', null],
    [null, null],
  ])('takes the CC video format of %j as %j', (url, format) => {
    expect(ccVideoFormat(CCDemandInfo.create({ url }))).toBe(format);
  });
});

describe('study services on the wire', () => {
  // The adapter is the last step of an axios request, so the recorded config is what would have
  // gone out, with its body already encoded. `sent` fills as requests run; read it after awaiting
  // the call.
  function fakeDio() {
    const sent: InternalAxiosRequestConfig[] = [];
    const dio = createAxios({
      baseURL: 'https://api.example.cn/api/',
      adapter: async (config) => {
        sent.push(config);
        // Without `data`, one answer can serve services whose data differ in shape.
        return { data: { code: 200, msg: 'success' }, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    return { dio, sent };
  }

  it.each([
    ['categoriesTab', 'data', (d: ReturnType<typeof fakeDio>['dio']) => CategoriesService.create(d).categoriesTab(null)],
    ['schedule', 'query', (d: ReturnType<typeof fakeDio>['dio']) => ScheduleService.create(d).schedule(null)],
    ['historyCourse', 'data', (d: ReturnType<typeof fakeDio>['dio']) => HistoryCourseService.create(d).historyCourse(null)],
    ['ccInfo', 'data', (d: ReturnType<typeof fakeDio>['dio']) => CDemandDownloadURLService.create(d).ccInfo(null)],
    ['createNote', 'data', (d: ReturnType<typeof fakeDio>['dio']) => CreateNoteService.create(d).createNote(null)],
  ])('%s refuses a null argument naming "%s", sending nothing', async (_, argName, call) => {
    const { dio, sent } = fakeDio();
    // The refusal has to be a rejected promise: a synchronous throw would escape from `call(dio)`
    // before `expect` could receive it.
    await expect(call(dio)).rejects.toEqual(new ArgumentError(argName));
    expect(sent).toHaveLength(0);
  });

  it('sends the album summary and the learning records as bare paths, and the CC video key as a query', async () => {
    const { dio, sent } = fakeDio();
    await AlbumSummaryService.create(dio).summary();
    await LearnRecordService.create(dio).learnRecord();
    await CDemandDownloadURLService.create(dio).ccInfo({ videokey: '9A1B' });
    // axios leaves joining `baseURL` and `params` to its adapters, and this one does neither, so
    // `url` must already be complete, query included. The calls are awaited one by one, which
    // fixes the order of the list.
    expect(sent.map((c) => `${c.method?.toUpperCase()} ${c.url}`)).toEqual([
      'GET https://api.example.cn/api/v3/my/albums/summary',
      'GET https://api.example.cn/api/v1/my/learn_records',
      'GET https://api.example.cn/api/v1/video/ccinfo?videokey=9A1B',
    ]);
  });

  it('reports a finished download as a form of exactly the three ints', async () => {
    const { dio, sent } = fakeDio();
    await DownloadRecordService.create(dio).downloadRecord({ courseid: 1001, sectionid: 9001, type: 2 });
    expect(sent[0]?.method?.toUpperCase()).toBe('POST');
    expect(sent[0]?.url).toBe('https://api.example.cn/api/v2/download_record/create');
    // Comparing the whole encoded text rules out a fourth field and also fixes the order of the
    // three.
    expect(sent[0]?.data).toBe('courseid=1001&sectionid=9001&type=2');
  });
});
