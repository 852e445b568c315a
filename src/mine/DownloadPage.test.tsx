/*
 * Runs the download page inside the whole app, with a scripted server, a fresh task store and the
 * real task pool. Helpers open the page, tap lessons and read the store's tables, so a case can
 * compare what the screen shows with what the store and the pool hold. Most queuing cases take the
 * pool's slot before tapping, which keeps tasks waiting and their states predictable. The last
 * group seeds records directly and checks the header's count line and the way to the cached list
 * and back.
 */
import { act, screen, within } from '@testing-library/react-native';

import { acceptedPress, guardedPress, pageTest, renderApp, routeNames, settle, signInAs } from '../../jest/harness';
import { CourseDownloadTask } from '../common/db/CourseDownloadTask';
import { DatabaseHelper } from '../common/db/DatabaseHelper';
import { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';
import { Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { taskKey } from '../utils/download/DownloadKeys';
import { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';
import { FuturePool } from '../utils/download/FuturePool';
import { withFreshTaskStore } from '../utils/download/taskStoreTestSetup';
import { Toast } from '../widget/toast/Toast';
import type { DownloadArgs } from './routes';

/**
 * Nobody is signed in by default; open() or the case itself does it, so a case can seed the
 * learner's records before the page opens.
 */
const t = pageTest();

const ENROLLED = '13800000000';
/** Fixture courses: CC videos, documents, live replays. */
const VIDEOS = 1601;
/**
 * Goes with demandType 3, as VIDEOS goes with 1; live courses pass -1.
 */
const DOCUMENTS = 1602;
const LIVE = 2601;

withFreshTaskStore();

const args = (over: Partial<DownloadArgs> = {}): DownloadArgs => ({
  courseId: VIDEOS,
  title: '工程经济',
  image: 'http://h/cover.png',
  courseType: CourseType.demand,
  enter: DownloadEnter.AddTask,
  demandType: 1,
  ...over,
});

/**
 * What the page opened last by open() hands back. It settles only when that page closes, so open()
 * keeps it here instead of awaiting it.
 */
let result: Promise<unknown> = Promise.resolve();

/** The app with the download page over it; `signIn` signs the enrolled learner in first. */
async function open(over: Partial<DownloadArgs> = {}, signIn = true): Promise<void> {
  // Comes before the app renders, so the first screen already belongs to the learner. Cases that
  // seed rows pass false, because they had to sign in earlier to know the uid.
  if (signIn) signInAs(t.server, ENROLLED);
  renderApp();
  await settle();
  await act(async () => {
    result = push('download', args(over));
  });
  await settle();
}

/**
 * The cached list is a second download page over the first, so the last match is the one on top.
 */
const page = () => within(screen.getAllByTestId('download-page').at(-1)!);
const lesson = (id: number) => within(page().getByTestId(`download-lesson-${id}`));
const buttonText = (id: number): string => lesson(id).getByTestId('download-text').props.children;
const countLine = (): string => page().getByTestId('download-count').props.children;
/**
 * Ordering by id gives the order of insertion, so the last row is the newest one. The table name
 * goes into the SQL as it is, which is why callers pass fixed names only.
 */
const rows = (table: string) => DatabaseHelper.getInstance().all<Record<string, unknown>>(`SELECT * FROM ${table} ORDER BY id`);
const uid = (): number => Info.getInstance().info?.uid ?? -1;
const answer = (data: unknown) => ({ body: { code: 200, msg: 'success', data } });

async function tap(id: number): Promise<void> {
  await guardedPress(lesson(id).getByTestId('download-button'));
}

/** Unfolds every folded chapter. */
async function unfoldAll(): Promise<void> {
  for (const header of page().queryAllByTestId('chapter-header')) {
    // A header already unfolded is left alone, since the aim is to have every chapter open and not
    // to flip each one.
    if (!header.props.accessibilityState?.expanded) acceptedPress(header);
  }
  await settle();
}

const shownLessons = (): string[] => page().queryAllByTestId(/^download-(lesson|live)-/).map((r) => r.props.testID);

/** Keeps the single slot taken, so queued tasks stay waiting. */
const holdSlot = () => {
  FuturePool.getInstance().runningCount = 1;
};

describe('the catalogue', () => {
  // The arguments after the id are the lesson's type, its video type and its text; for a document
  // the text is the file's address, whose ending decides whether it is listed.
  const lessonOf = (id: number, type: number, videoType: number, text = '') => ({ id, type, title: `课${id}`, is_buy: 1, video_type: videoType, video_key: `K${id}`, address: '', text });
  const CHAPTERS = [
    {
      id: 1,
      title: '混合',
      children: [lessonOf(1, 1, 1), lessonOf(2, 1, 2), lessonOf(3, 3, 0, '<p>x</p>'), lessonOf(4, 4, 0, 'http://h/a.pdf'), lessonOf(5, 4, 0, 'http://h/a.PDF'), lessonOf(6, 4, 0, 'http://h/a')],
    },
    { id: 2, title: '只有 Plv 和图文', children: [lessonOf(7, 1, 2), lessonOf(8, 3, 0)] },
    { id: 3, title: '只有表格', children: [lessonOf(9, 4, 0, 'http://h/b.xlsx')] },
  ];

  // Traced through CHAPTERS: kind 1 keeps lesson 1 alone, as 2 and 7 have video type 2. Kind 3
  // keeps 4 (.pdf) and 9 (.xlsx) but drops 5 (.PDF), 6 (no ending) and the text lessons 3 and 8.
  it.each<[string, number, unknown, string[]]>([
    ['a video course lists its CC videos only', 1, CHAPTERS, ['download-lesson-1']],
    ['a document course lists its documents with a known lower-case ending', 3, CHAPTERS, ['download-lesson-4', 'download-lesson-9']],
    ['a course without CC videos shows the empty text', 1, [CHAPTERS[1], CHAPTERS[2]], []],
  ])('%s', async (_, demandType, chapters, shown) => {
    t.server.script('v1/video/catalog', answer(chapters));
    await open({ demandType });
    await unfoldAll();
    expect(shownLessons()).toEqual(shown);
    if (shown.length === 0) expect(page().getByText('暂不支持下载~')).toBeTruthy();
    // Exactly one request is expected: the catalogue comes as a single page of up to 1000 entries,
    // with no paging after it.
    expect(t.requests('v1/video/catalog').map((r) => r.query)).toEqual([{ id: String(VIDEOS), page: '1', page_size: '1000' }]);
  });

  it('a live course lists only its own finished lessons with a replay', async () => {
    const live = (id: number, source: number, status: number, playback: number) => ({
      id,
      title: `讲${id}`,
      record_id: `R${id}`,
      is_buy: 1,
      source,
      status,
      is_playback: playback,
      offlinePackageUrl: 'http://h/p.zip',
    });
    // Each row is a lesson and whether it should be listed. Lesson 1 has source 1, status 2 and a
    // playback. Lesson 2 differs from it only in the playback and lesson 5 only in the source, so
    // each condition is shown to matter by itself.
    const LESSONS: [ReturnType<typeof live>, boolean][] = [
      [live(1, 1, 2, 1), true],
      [live(2, 1, 2, 0), false],
      [live(3, 1, 0, 0), false],
      [live(4, 1, 1, 0), false],
      [live(5, 2, 2, 1), false],
      [live(6, 1, 3, 0), false],
    ];
    t.server.script('v1/live/catalog', answer(LESSONS.map(([l]) => l)));
    await open({ courseId: LIVE, courseType: CourseType.live, demandType: -1 });
    // The expected ids are derived from the flags above, so a new row in the table needs no second
    // edit here.
    expect(shownLessons()).toEqual(LESSONS.filter(([, shown]) => shown).map(([l]) => `download-live-${l.id}`));
  });
});

describe('queuing', () => {
  it.each([
    ['a CC video', { courseId: VIDEOS, demandType: 1 }, [16101, 16102], 1, 1],
    ['a document', { courseId: DOCUMENTS, demandType: 3 }, [16401, 16402], 4, 4],
  ])('%s: the first lesson takes the course row from 0 to 1, the second to 2, in the row and the pool', async (_, over, [first, second], kind, detail) => {
    await open(over);
    // Must come before the first tap; with the slot free the task could start, and the button
    // would no longer read "等待".
    holdSlot();
    const pool = FuturePool.getInstance();
    await tap(first!);
    // Status 3 is waiting. The course row is created by the first lesson and counts it at once,
    // hence 1.
    expect((await rows('course_download_task')).map((c) => [c.course_type, c.download_number, c.download_status, c.course_name])).toEqual([[kind, 1, 3, '工程经济']]);
    expect(pool.getSingleCourseTask(over.courseId, kind)?.downloadNumber).toBe(1);
    expect(buttonText(first!)).toBe('等待');

    await tap(second!);
    // Still a single row: the second lesson raises the number on the existing course record
    // instead of adding another.
    expect((await rows('course_download_task')).map((c) => c.download_number)).toEqual([2]);
    expect(pool.getSingleCourseTask(over.courseId, kind)?.downloadNumber).toBe(2);
    const tasks = await rows('download_task_info');
    // Both tasks point at course row 1, the first id given out in a fresh store.
    expect(tasks.map((r) => [r.section_id, r.course_type, r.course_detail, r.task_status, r.course_task_id])).toEqual([
      [first, kind, detail, 3, 1],
      [second, kind, detail, 3, 1],
    ]);
    expect(countLine()).toBe('2个下载任务');
  });

  it('writes every column of a CC video, a document and a replay task', async () => {
    const origin = t.server.origin;
    // Each case gives the page's arguments, the lesson to tap and the columns in which the three
    // kinds differ; the columns they share are checked in the loop.
    const cases: [Partial<DownloadArgs>, number, Record<string, unknown>][] = [
      [{}, 16101, { video_id: 'DLCC16101', video_title: '1.1 现金流量与资金时间价值', download_url: '', FName: 'DLCC16101.mp4', FFormat: '.mp4', FType: -1, FMD5: '', FTotal: -1 }],
      [
        { courseId: DOCUMENTS, demandType: 3 },
        16401,
        {
          video_id: '16401',
          video_title: '第一章 建设工程估价讲义',
          download_url: `${origin}/files/gen/dl-16401.pdf`,
          FName: '第一章 建设工程估价讲义.pdf',
          FFormat: '.pdf',
          FType: 0,
          FMD5: '',
          FTotal: -1,
        },
      ],
      [
        { courseId: LIVE, courseType: CourseType.live, demandType: -1 },
        26011,
        {
          video_id: 'REC26011',
          video_title: '第1讲 资金的时间价值（回放）',
          download_url: `${origin}/files/zip/good.zip?throttle=200`,
          FName: 'good.zip',
          FFormat: '',
          FType: 0,
          FMD5: '78c8abded07b04ae7f7b5b48c7a5da52',
          FTotal: 611,
        },
      ],
    ];
    // Signs in and renders by hand instead of through open(), because the three pages are pushed
    // one after another into the same running app.
    signInAs(t.server, ENROLLED);
    renderApp();
    await settle();
    holdSlot();
    for (const [over, id, columns] of cases) {
      // The push is not awaited, since its promise settles only when the page closes and the case
      // would hang here.
      await act(async () => void push('download', args(over)));
      await settle();
      // Recorded lessons and live lessons carry different testIDs, so the second lookup serves the
      // replay case.
      const row = page().queryByTestId(`download-lesson-${id}`) ?? page().getByTestId(`download-live-${id}`);
      await guardedPress(within(row).getByTestId('download-button'));
      const task = (await rows('download_task_info')).at(-1);
      // Spreading the stored task first makes every column not named afterwards equal to itself.
      // Only the named ones are really compared, so ids or timestamps cannot break the case.
      expect(task).toEqual({ ...task, ...columns, uid: uid(), section_id: id, course_id: over.courseId ?? VIDEOS, FBitrate: 3, LPath: '', FLength: 0, task_status: 3 });
    }
  });

  it('a filing that fails after a new course row leaves the pool without the course, and the next one files afresh', async () => {
    const toasts = jest.spyOn(Toast, 'show');
    await open();
    holdSlot();
    const db = DatabaseHelper.getInstance();
    // The trigger refuses the task row after the course row has been written. RAISE(ABORT) undoes
    // just the refused statement, so the course row disappears only if the filing itself takes it
    // back.
    await db.run("CREATE TRIGGER refuse_tasks BEFORE INSERT ON download_task_info BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await tap(16101);
    const pool = FuturePool.getInstance();
    // Store, pool and header must agree that nothing was filed; a course left in the pool alone
    // would make the next lesson count from a record the store does not have.
    expect([await rows('course_download_task'), pool.getSingleCourseTask(VIDEOS, 1), countLine()]).toEqual([[], null, '0个下载任务']);
    // This button looks the course up in the pool, so its toast is a second proof that the pool
    // holds no leftover.
    await guardedPress(page().getByTestId('view-cached'));
    expect(toasts.mock.calls.map(([m]) => m)).toEqual(['你还没有缓存该课程哦']);

    await db.run('DROP TRIGGER refuse_tasks');
    await tap(16101);
    // The number is 1 and not 2: the failed attempt left no count behind.
    expect((await rows('course_download_task')).map((c) => c.download_number)).toEqual([1]);
    expect(pool.getSingleCourseTask(VIDEOS, 1)?.downloadNumber).toBe(1);
    expect(countLine()).toBe('1个下载任务');
  });

  it('a tap on a queued lesson pauses it, the next resumes it, and no row is added', async () => {
    await open();
    holdSlot();
    await tap(16101);
    await tap(16101);
    expect(buttonText(16101)).toBe('继续');
    // The second tap moves the status from 3 (waiting) to 2 (paused), and the third moves it back,
    // always on the same row.
    expect((await rows('download_task_info')).map((r) => r.task_status)).toEqual([2]);
    await tap(16101);
    expect(buttonText(16101)).toBe('等待');
    expect((await rows('download_task_info')).map((r) => r.task_status)).toEqual([3]);
    expect((await rows('course_download_task')).map((c) => c.download_number)).toEqual([1]);
  });

  it('"全部缓存" twice adds each bought lesson once, pauses nothing, and toasts each unbought lesson per press', async () => {
    const toasts = jest.spyOn(Toast, 'show');
    await open();
    holdSlot();
    // One lesson is queued and paused before: the button leaves it paused.
    await tap(16102);
    await tap(16102);
    // The course has two unbought lessons, so the toasts number 2 after the first press and 4
    // after the second, while the second press adds no task.
    for (let press = 1; press <= 2; press++) {
      await guardedPress(page().getByTestId('cache-all'));
      expect(toasts.mock.calls.map(([m]) => m)).toEqual(Array(2 * press).fill('您还没有购买课程哦~'));
    }
    // Rows come in order of filing: 16102 was tapped by hand first and keeps status 2, then the
    // button added the two remaining bought lessons as waiting.
    expect((await rows('download_task_info')).map((r) => [r.video_id, r.task_status])).toEqual([
      ['DLCC16102', 2],
      ['DLCC16101', 3],
      ['DLCC16201', 3],
    ]);
    expect((await rows('course_download_task')).map((c) => c.download_number)).toEqual([3]);
    expect(FuturePool.getInstance().getSingleCourseTask(VIDEOS, 1)?.downloadNumber).toBe(3);
  });

  it('an unbought lesson opens the consultation; a tap while signed out opens the sign-in page', async () => {
    await open();
    await tap(16105);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'webView', params: { title: '' } });
    expect(await rows('download_task_info')).toEqual([]);

    // The web view now covers the first download page, so a new one is pushed on top for the
    // signed-out half.
    await act(async () => void push('download', args()));
    await settle();
    // Only the sign-in flag is dropped while the page is open, which shows that the check is made
    // at the tap and not when the page opens.
    Info.getInstance().loginState = false;
    await tap(16101);
    expect(routeNames().at(-1)).toBe('login');
    expect(await rows('download_task_info')).toEqual([]);
  });

  it('closing the page leaves a task the learner paused paused', async () => {
    await open();
    holdSlot();
    await tap(16101);
    await tap(16101);
    await guardedPress(page().getByTestId('download-close'));
    expect(routeNames()).not.toContain('download');
    // Closing from the adding mode hands back nothing, unlike the back arrow of the cached mode,
    // which hands back 1.
    await expect(result).resolves.toBeUndefined();
    // Closing the page restarts the queue. A status still at 2 shows that the restart does not
    // wake a task the learner paused by tapping.
    expect(FuturePool.getInstance().getSingleDownloadTask(VIDEOS, 'DLCC16101', 1, 1)?.taskStatus).toBe(2);
  });
});

describe('the header count and the cached list', () => {
  /** A course record of kind 1 in the store and the pool, with a task per status, and two of another user's. */
  async function seed(statuses: number[], otherUser: number[] = []): Promise<CourseDownloadTask> {
    // Callers must be signed in by now, since the rows are filed under the current uid.
    const db = DatabaseHelper.getInstance();
    const me = uid();
    await db.run('INSERT INTO course_download_task (uid, course_id, course_type, download_status, download_number) VALUES (?, ?, 1, 3, ?)', [me, VIDEOS, statuses.length]);
    // Read back from the store to learn the generated id, which the task rows below need as their
    // course_task_id.
    const course = CourseDownloadTask.fromJson(await db.first('SELECT * FROM course_download_task ORDER BY id DESC'));
    FuturePool.getInstance().appendCourseTask(course);
    const add = async (owner: number, status: number, i: number) => {
      await db.run('INSERT INTO download_task_info (uid, course_id, course_task_id, video_id, video_title, course_type, course_detail, task_status) VALUES (?, ?, ?, ?, ?, 1, 1, ?)', [
        owner,
        VIDEOS,
        course.id,
        `V${owner}-${i}`,
        `任务${i}`,
        status,
      ]);
      // The other user's rows go into the store alone. The pool key repeats the inserted course,
      // video, kind and detail; a different order or value would make the task impossible to find.
      if (owner === me) FuturePool.getInstance().taskInfoMap.set(taskKey(VIDEOS, `V${owner}-${i}`, 1, 1), DownloadTaskInfo.fromJson(await db.first('SELECT * FROM download_task_info ORDER BY id DESC')));
    };
    // One at a time on purpose: add() reads back the newest row, and parallel inserts could hand
    // it the row of another call.
    for (const [i, s] of statuses.entries()) await add(me, s, i);
    for (const [i, s] of otherUser.entries()) await add(me + 1, s, i);
    return course;
  }

  // Unfinished tasks decide the line first: 3, 3, 4 reads as two tasks although one is done. Only
  // when every task is done does it change to the cached wording, and status 5 counts as neither.
  it.each<[string, number[] | null, number[], string]>([
    ['no course record', null, [], '0个下载任务'],
    ['a record without tasks', [], [], '0个下载任务'],
    ['two waiting and one done', [3, 3, 4], [], '2个下载任务'],
    ['one unpacking, counted in neither', [5], [], '0个下载任务'],
    ['three done, another user’s waiting rows left out', [4, 4, 4], [3, 3], '已缓存3个'],
  ])('%s: "%s"', async (_, statuses, others, line) => {
    signInAs(t.server, ENROLLED);
    if (statuses !== null) await seed(statuses, others);
    await open({}, false);
    expect(countLine()).toBe(line);
  });

  // The third row has a download of kind 1 but demandType 2, which shows that the kind of course
  // is refused before the pool is asked.
  it.each([
    ['a Plv course', 2, false, '该课程暂不支持下载'],
    ['a course with no downloads', 1, false, '你还没有缓存该课程哦'],
    ['a Plv course even with downloads', 2, true, '该课程暂不支持下载'],
  ])('"查看缓存列表" for %s toasts', async (_, demandType, seeded, message) => {
    const toasts = jest.spyOn(Toast, 'show');
    signInAs(t.server, ENROLLED);
    if (seeded) await seed([3]);
    await open({ demandType }, false);
    // The routes are taken before the press, so the last check can show that the toast came
    // instead of a new page.
    const before = routeNames();
    await guardedPress(page().getByTestId('view-cached'));
    expect(toasts.mock.calls.map(([m]) => m)).toEqual([message]);
    expect(routeNames()).toEqual(before);
  });

  it('"查看缓存列表" opens the course’s tasks, and their back arrow hands back 1 and the header reloads', async () => {
    signInAs(t.server, ENROLLED);
    const course = await seed([3, 2]);
    await open({}, false);
    // One waiting and one paused task make 2: a paused task is still an open one for the header.
    expect(countLine()).toBe('2个下载任务');
    await guardedPress(page().getByTestId('view-cached'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ courseTaskId: course.id, courseId: VIDEOS, enter: DownloadEnter.Cached, demandType: 1, title: '工程经济' });
    expect(page().getByText('我的缓存')).toBeTruthy();
    expect(page().getAllByTestId('download-task-row')).toHaveLength(2);
    expect(page().getAllByTestId('download-text').map((n) => n.props.children)).toEqual(['等待', '继续']);

    // A task finished meanwhile: the opener's header follows once the cached page hands back 1.
    await DatabaseHelper.getInstance().run('UPDATE download_task_info SET task_status = 4');
    // Only the store was changed, not the pool, so the new count line below has to come from a
    // fresh query.
    acceptedPress(page().getByTestId('title-back'));
    await settle();
    // The cached page is gone and its opener remains, so the count line read next belongs to the
    // opener.
    expect(routeNames().filter((n) => n === 'download')).toHaveLength(1);
    expect(countLine()).toBe('已缓存2个');
  });
});
