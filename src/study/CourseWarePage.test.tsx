/*
 * Runs the course documents tab against a test server, the task database and the download queue,
 * and checks what a tap writes, queues or opens. The tab is drawn beside the full app, whose
 * navigator receives its pushes. Answers are scripted and tasks stored before open is called,
 * since the tab asks for its documents when it mounts. Results are read from the button's text,
 * the two download tables, the queue's map and the current route.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { acceptedPress, pageTest, routeNames, settle, signInAs } from '../../jest/harness';
import { DatabaseHelper } from '../common/db/DatabaseHelper';
import { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';
import { Global, Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { MyApp } from '../launcher/MyApp';
import { taskKey } from '../utils/download/DownloadKeys';
import { CourseType } from '../utils/download/DownloadTypes';
import { FuturePool } from '../utils/download/FuturePool';
import { withFreshTaskStore } from '../utils/download/taskStoreTestSetup';
import { WebStyleType } from '../widget/WebViewArgs';
import { CourseWarePage } from './CourseWarePage';

const t = pageTest();

const ENROLLED = '13800000000';
/** The fixture course with a document of every kind. */
const COURSE = 1003;

// The tests count on row ids starting at 1 and on empty tables and an empty queue, so nothing may
// carry over from one to the next.
withFreshTaskStore();

/** The tab beside the tab frame, once its answer has arrived; `signIn` signs the enrolled learner in first. */
async function open(signIn = true, courseId = COURSE): Promise<void> {
  if (signIn) signInAs(t.server, ENROLLED);
  render(
    <>
      <MyApp initialRouteName="main" />
      <CourseWarePage type={CourseType.demand} courseId={courseId} courseTitle="建设工程估价" courseImage="http://h/cover.png" />
    </>,
  );
  await settle();
}

/**
 * Limits lookups to this tab, since the app drawn beside it is on the screen too.
 */
const tab = () => within(screen.getByTestId('course-ware'));
const names = (): string[] => tab().queryAllByTestId('course-ware-name').map((n) => n.props.children);
const row = (id: number) => within(tab().getByTestId(`course-ware-${id}`));
const top = () => ({ name: navigationRef.getCurrentRoute()?.name, params: navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined });
/**
 * For undefined the data key is left out altogether, which makes the "answer without data" case
 * below.
 */
const answer = (data: unknown) => ({ body: { code: 200, msg: 'success', ...(data === undefined ? {} : { data }) } });
/**
 * Sorted by id so that the expected lists do not hang on the order SQLite happens to return.
 */
const rows = (table: string) => DatabaseHelper.getInstance().all<Record<string, unknown>>(`SELECT * FROM ${table} ORDER BY id`);

async function tapDownload(id: number): Promise<void> {
  acceptedPress(row(id).getByTestId('download-button'));
  await settle();
}

describe('CourseWarePage', () => {
  it('lists the seven document kinds in the server order and asks for everything at once', async () => {
    await open();
    expect(names()).toEqual([
      '第三章 建设工程估价讲义',
      '工程量清单计价课件',
      '设备及工器具购置费用的构成和计算（配套课件，含例题解析与课后思考）',
      '建设工程定额练习',
      '工程计价方法答疑汇编',
      '措施项目费计算表',
      '安装工程费用汇总表',
    ]);
    // Comparing the whole list of requests also proves there was just one: a second page or a
    // repeat would add an entry.
    expect(t.requests('v1/coursewares').map((r) => r.query)).toEqual([{ courseid: String(COURSE), page: '1', page_size: '1000' }]);
  });

  it.each([
    ['an answer without data', undefined],
    ['only videos and upper-case kinds', [{ id: 1, title: 'v', attach_type: 'mp4' }, { id: 2, title: 'p', attach_type: 'PDF' }, { id: 3, title: 'n', attach_type: null }, null]],
  ])('shows the empty text for %s', async (_, data) => {
    // Must be scripted before open, because the request goes out on mount. The second list leaves
    // no row: an mp4, an upper-case PDF, a missing kind and a null entry.
    t.server.script('v1/coursewares', answer(data));
    await open();
    expect(tab().getByText('~暂无课件~')).toBeTruthy();
  });

  it('starts a download once: one course row, one waiting task with every column, one task in the queue', async () => {
    await open();
    // Another download holds the slot, so the rows stay as the start wrote them.
    const pool = FuturePool.getInstance();
    pool.runningCount = 1;
    const button = row(31).getByTestId('download-button');
    // A double tap inside the tap filter's window, then a second tap the filter lets through.
    acceptedPress(button);
    fireEvent.press(button);
    acceptedPress(button);
    await settle();

    const uid = Info.getInstance().info?.uid;
    const courses = await rows('course_download_task');
    // Comparing raw rows fixes each column, so a new column or a changed default fails here. Three
    // presses still give one row with download_number 1.
    expect(courses).toEqual([
      { id: 1, uid, course_id: COURSE, course_image: 'http://h/cover.png', course_name: '建设工程估价', course_type: 5, course_label: '', download_status: 3, download_number: 1 },
    ]);
    const tasks = await rows('download_task_info');
    expect(tasks).toEqual([
      {
        id: 1,
        uid,
        course_task_id: 1,
        course_id: COURSE,
        section_id: 31,
        course_type: 5,
        course_detail: 4,
        video_id: '31',
        video_title: '第三章 建设工程估价讲义',
        download_url: `${t.server.origin}/files/gen/courseware-31.pdf?size=60000&throttle=15000`,
        task_status: 3,
        FFormat: 'pdf',
        FType: -1,
        FBitrate: -1,
        FName: '',
        FMD5: '00000000000000000000000000000001',
        LPath: '',
        FTotal: -1,
        FLength: 0,
      },
    ]);
    expect(row(31).getByTestId('download-text').props.children).toBe('等待');
    // The key is made from the same four values as the stored row: course_id, video_id,
    // course_type and course_detail. A single key after two accepted taps shows the second did not
    // queue again.
    expect([...pool.taskInfoMap.keys()]).toEqual([taskKey(COURSE, '31', 5, 4)]);
    expect(pool.taskInfoMap.get(taskKey(COURSE, '31', 5, 4))?.id).toBe(1);

    // A second document of the course: its own task, the same course row counting two.
    await tapDownload(32);
    expect((await rows('course_download_task')).map((c) => [c.id, c.download_number])).toEqual([[1, 2]]);
    expect((await rows('download_task_info')).map((r) => [r.video_id, r.course_task_id])).toEqual([['31', 1], ['32', 1]]);
  });

  it('opens a finished document found under its attachment id in the reader, and writes nothing', async () => {
    // Signing in comes first because the stored task needs the learner's uid; open(false) below
    // then skips a second sign-in.
    signInAs(t.server, ENROLLED);
    const uid = Info.getInstance().info?.uid ?? -1;
    const db = DatabaseHelper.getInstance();
    await db.run('INSERT INTO download_task_info (uid, course_id, video_id, video_title, course_type, course_detail, task_status, LPath) VALUES (?, ?, ?, ?, 5, 4, 4, ?)', [uid, COURSE, '9301', '讲义', 'file:///d/讲义_31.pdf']);
    // The task is filed under the attachment id 9301, not the document id 31, in both the table
    // and the queue's map. The button on row 31 must still find it and read 开始学习.
    FuturePool.getInstance().taskInfoMap.set(taskKey(COURSE, '9301', 5, 4), DownloadTaskInfo.fromJson(await db.first('SELECT * FROM download_task_info')));
    await open(false);
    expect(row(31).getByTestId('download-text').props.children).toBe('开始学习');
    await tapDownload(31);
    expect(top()).toMatchObject({ name: 'readPdf', params: { title: '讲义', path: 'file:///d/讲义_31.pdf', courseType: CourseType.courseWare } });
    // Still the one row inserted above: opening made no second task under id 31.
    expect((await rows('download_task_info')).length).toBe(1);
  });

  // [case, signed in, the document's fields, the button, online-service address, the route opened or the toast]
  it.each<[string, boolean, Record<string, unknown>, 'unit-exam' | 'download-button', string | null, string]>([
    ['not bought, 做题: the consult page', true, { is_buy: 0 }, 'unit-exam', 'http://h/service', 'webView'],
    ['not bought, download: the consult page', true, { is_buy: 0 }, 'download-button', 'http://h/service', 'webView'],
    ['not bought without a service address: nothing', true, { is_buy: 0 }, 'download-button', '', 'main'],
    ['bought under another code, 做题: the unit exam', true, { is_buy: 2 }, 'unit-exam', null, 'examDetail'],
    ['bought under another code, download: refused', true, { is_buy: 2 }, 'download-button', null, '您还没有购买课程'],
    ['a guest downloading: sign-in first', false, { is_buy: 1 }, 'download-button', null, 'login'],
  ])('%s', async (_, signedIn, fields, button, service, outcome) => {
    // A bought document by default; the case's fields come last in the spread and override it, so
    // is_buy: 0 replaces is_buy: 1.
    t.server.script('v1/coursewares', answer([{ id: 7, title: '讲义', attach_id: 70, exam_id: 12, question_count: 20, is_buy: 1, attach_type: 'pdf', attach_url: 'u', ...fields }]));
    // Null leaves the address as it was; the other cases set it before the tap, which is when the
    // page reads it.
    if (service !== null) Global.onLine_Service = service;
    await open(signedIn);
    acceptedPress(row(7).getByTestId(button));
    await settle();
    // An outcome beginning with 您 is a toast text, and the route must stay at main; the other
    // outcomes are route names.
    if (outcome.startsWith('您')) {
      expect(screen.getByText(outcome)).toBeTruthy();
      expect(routeNames()).toEqual(['main']);
    } else {
      expect(top().name).toBe(outcome);
    }
    if (outcome === 'webView') expect(top().params).toMatchObject({ type: WebStyleType.CONSULT, title: '', url: service });
    if (outcome === 'examDetail') expect(top().params).toMatchObject({ id: 12, title: '讲义', questionCount: 20, kind: 'Normal' });
    // Holds for all six cases: none may leave a task behind, the refused download included.
    expect((await rows('download_task_info')).length).toBe(0);
  });
});
