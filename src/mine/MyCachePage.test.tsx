/*
 * Runs the my-cache page inside the rendered app, against a real database file, real files under
 * the download root and the shared download queue, and checks the two tabs, edit mode and removal.
 * A test first stores rows and files through seedCourse, then calls open, which loads the queue
 * before it pushes the page, then acts through the small query and press helpers. Results are read
 * back from four places: the drawn rows, the database tables, the disk and the queue's maps. The
 * queue and database helper are singletons, so beforeEach resets both and empties the download
 * root before the next test seeds anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

import { defaultDatabaseDirectory } from '../../jest/mocks/expo-sqlite';
import { acceptedPress, guardedPress, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { DatabaseHelper, DB_NAME } from '../common/db/DatabaseHelper';
import { Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { taskKey } from '../utils/download/DownloadKeys';
import { courseRoot, courseWareRoot, downloadRoot, joinName } from '../utils/download/DownloadPaths';
import { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';
import { FuturePool } from '../utils/download/FuturePool';
import { MyCourseCachedPresenter } from '../presenter/MyCourseCachedPresenter';
import { Log } from '../utils/Log';

const t = pageTest({ signedIn: '13800000000' });

/**
 * Download paths in the app are file URIs, while Node's fs calls here take plain paths, so every
 * disk check goes through this conversion.
 */
const onDisk = (uri: string) => fileURLToPath(uri);
const put = (uri: string) => {
  fs.mkdirSync(path.dirname(onDisk(uri)), { recursive: true });
  // One byte is enough: the tests ask whether a file exists and never read its content.
  fs.writeFileSync(onDisk(uri), 'x');
};
const exists = (uri: string) => fs.existsSync(onDisk(uri));

beforeEach(async () => {
  Log.setSink(() => undefined);
  FuturePool.resetForTests();
  // The helper is reset before its database file is removed and opened again at the end, so a test
  // can't see rows or triggers left by the one before it.
  await DatabaseHelper.resetForTests();
  fs.rmSync(path.join(defaultDatabaseDirectory, DB_NAME), { force: true });
  // With force, a root that doesn't exist yet is no error; the next line then makes it again,
  // empty.
  fs.rmSync(onDisk(downloadRoot()), { recursive: true, force: true });
  fs.mkdirSync(onDisk(downloadRoot()), { recursive: true });
  await DatabaseHelper.getInstance().openDb();
});
afterAll(() => FuturePool.resetForTests());

const db = () => DatabaseHelper.getInstance();
/**
 * Read anew at each call, since the signed-in user is held by a singleton; -1 stands in when there
 * is no user.
 */
const uid = (): number => Info.getInstance().info?.uid ?? -1;

/**
 * In these tests status 4 is a finished task with a file on disk, 3 one that waits or runs, and 2
 * one that is paused. Without a name, the task is called after its course and index, such as
 * 课件甲-0.
 */
type TaskSeed = { status: number; name?: string; slow?: boolean };

/**
 * A course row of the learner (or of `owner`) with its tasks. Video tasks (kinds 1-3) get a file in their own
 * directory under course, documents a file under courseWare; `slow` tasks download from a throttled address.
 */
async function seedCourse(kind: number, name: string, tasks: TaskSeed[] = [], { status = 4, owner = uid() } = {}): Promise<number> {
  // The course id follows from the kind, so kind 4 gives 104, and two courses of one kind share
  // it. They differ by the row id, which this function returns and the page uses in its test ids.
  const courseId = 100 + kind;
  const { lastInsertRowId: id } = await db().run(
    'INSERT INTO course_download_task (uid, course_id, course_image, course_name, course_type, download_status, download_number) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [owner, courseId, `${t.server.origin}/static/cover-${kind}.png`, name, kind, status, tasks.length],
  );
  for (const [i, task] of tasks.entries()) {
    const videoId = task.name ?? `${name}-${i}`;
    const url = `${t.server.origin}/files/gen/${videoId}.pdf?size=200000${task.slow ? '&throttle=1000' : ''}`;
    // Kind 1 with the name v1 gives v1/v1.mp4 under the course root; kind 4 with d1 gives d1.pdf
    // directly under the courseWare root. The removal tests rest on this difference.
    const lpath = kind > 3 ? joinName(courseWareRoot(), `${videoId}.pdf`) : joinName(joinName(courseRoot(), videoId), `${videoId}.mp4`);
    // A file and a stored LPath go together: a task in another status gets neither, and its LPath
    // is an empty string.
    if (task.status === 4) put(lpath);
    await db().run(
      `INSERT INTO download_task_info (uid, course_task_id, course_id, section_id, course_type, course_detail, video_id, video_title, download_url,
        task_status, FFormat, FName, LPath, FTotal, FLength) VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?, '.pdf', ?, ?, -1, 0)`,
      [owner, id, courseId, i + 1, kind, videoId, videoId, url, task.status, videoId, task.status === 4 ? lpath : ''],
    );
  }
  return id;
}

/** The my-cache page over the tab frame, once the queue holds the stored tasks. */
async function open(): Promise<{ result: Promise<unknown> }> {
  // The stored rows must be in the database before this call, because the queue picks them up
  // here; tests that seed before open can then expect a download to be running.
  await FuturePool.getInstance().autoLaunch();
  renderApp();
  await settle();
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = push('myCache');
  });
  await settle();
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and it settles only when the page closes.
  return { result };
}

/**
 * These helpers are functions, not stored results, so each use queries the tree as it is drawn at
 * that moment.
 */
const page = () => within(screen.getByTestId('my-cache-page'));
/**
 * Both tabs use the same test ids for rows, bar and dialog, so queries are narrowed to one tab
 * first.
 */
const tab = (name: Tab) => within(page().getByTestId(`my-cache-tab-${name}`));
const shownRows = (name: Tab) => tab(name).queryAllByTestId(/^my-cache-row-/).map((r) => r.props.testID as string);
const names = (name: Tab) => tab(name).queryAllByTestId('my-cache-name').map((n) => n.props.children as string);
const counts = (name: Tab) => tab(name).queryAllByTestId('my-cache-count').map((n) => n.props.children as string);
const toTab = async (text: '课程' | '课件') => {
  fireEvent.press(page().getByText(text));
  await settle();
};
/**
 * The same title button enters and leaves edit mode, so a second call undoes the first.
 */
const edit = () => guardedPress(within(page().getByTestId('title-bar')).getByTestId('title-menu'));
const tapRow = (name: 'course' | 'course-ware', id: number) => guardedPress(tab(name).getByTestId(`my-cache-row-${id}`));
/**
 * Reads the selection from the accessibility state, in the order the rows are drawn, not the order
 * in which they were tapped.
 */
const marked = (name: Tab) =>
  tab(name)
    .queryAllByTestId(/^my-cache-row-/)
    .filter((r) => r.props.accessibilityState?.selected)
    .map((r) => r.props.testID as string);
type Tab = 'course' | 'course-ware';
const inTab = (name: Tab, id: string) => tab(name).getByTestId(id);
/**
 * The pattern matches any text that isn't empty, and getByText throws on two matches, so the
 * element must hold exactly one label.
 */
const label = (name: Tab, id: string) => within(inTab(name, id)).getByText(/./).props.children as string;
/**
 * The table name is put into the SQL directly, as names can't be bound as parameters; ordering by
 * id gives insertion order for the comparisons.
 */
const rows = (table: string) => db().all<Record<string, unknown>>(`SELECT * FROM ${table} ORDER BY id`);
const pool = () => FuturePool.getInstance();
const running = (): string[] => [...pool().runningTaskMap.keys()];

describe('the tabs', () => {
  it('split the learner’s rows by kind, count each row’s tasks, and leave other users’ rows out', async () => {
    // Kind 9 belongs to neither tab, so its row must show up in none of the lists below.
    const KINDS: [number, 'course' | 'course-ware' | null][] = [
      [1, 'course'],
      [2, 'course'],
      [3, 'course'],
      [4, 'course-ware'],
      [5, 'course-ware'],
      [9, null],
    ];
    for (const [kind] of KINDS) await seedCourse(kind, `课${kind}`);
    await seedCourse(1, '别人的课', [], { owner: uid() + 1 });
    await seedCourse(5, '别人的课件', [], { owner: uid() + 1 });
    const downloading = await seedCourse(2, '下载中', [{ status: 2 }, { status: 3 }, { status: 3 }, { status: 4 }], { status: 3 });
    const done = await seedCourse(4, '已完成', Array.from({ length: 12 }, () => ({ status: 4 })));
    // Another user's tasks filed under the same course row count for nobody.
    await db().run('INSERT INTO download_task_info (uid, course_task_id, task_status) VALUES (?, ?, 3), (?, ?, 4)', [uid() + 1, downloading, uid() + 1, done]);
    pool().runningCount = 1;
    await open();

    expect(names('course')).toEqual([...KINDS.filter(([, tab]) => tab === 'course').map(([k]) => `课${k}`), '下载中']);
    // The last course has tasks in status 2, 3, 3 and 4; the finished one is left out, which makes
    // three.
    expect(counts('course')).toEqual(['0课时', '0课时', '0课时', '3个下载任务']);
    await toTab('课件');
    expect(names('course-ware')).toEqual([...KINDS.filter(([, tab]) => tab === 'course-ware').map(([k]) => `课${k}`), '已完成']);
    expect(counts('course-ware')).toEqual(['0课时', '0课时', '12课时']);
  });

  it('show their empty texts without rows of their kinds', async () => {
    await seedCourse(4, '别人的', [], { owner: uid() + 1 });
    await open();
    expect(tab('course').getByText('暂无缓存视频课程~')).toBeTruthy();
    await toTab('课件');
    expect(tab('course-ware').getByText('暂无课件~')).toBeTruthy();
  });

  it('open a row’s tasks on the download page; 课程 reads again after any return, 课件 only after the back arrow', async () => {
    const video = await seedCourse(3, '回放课');
    const ware = await seedCourse(5, '课件课');
    await open();

    await tapRow('course', video);
    // Kind 3 gives the course id 100 + 3 = 103 and the live type, which has no demand type and so
    // carries -1.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'download',
      params: { courseTaskId: video, courseId: 103, title: '回放课', courseType: CourseType.live, enter: DownloadEnter.Cached, demandType: -1 },
    });
    // Stored while the download page covers the tab, so the row can appear only if the tab reads
    // again on return.
    await seedCourse(1, '新视频课');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(names('course')).toEqual(['回放课', '新视频课']);

    await toTab('课件');
    // The order of the two ways matters, as both use one database. After the system back the first
    // new row is stored but not shown; after the back arrow a second has been added, and the fresh
    // read brings both.
    const returns: [string, () => void, string[]][] = [
      ['the system back', () => navigationRef.goBack(), ['课件课']],
      ['the back arrow', () => acceptedPress(within(screen.getByTestId('download-page')).getByTestId('title-back')), ['课件课', '新课件', '新课件']],
    ];
    for (const [, leave, shown] of returns) {
      await tapRow('course-ware', ware);
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ courseType: CourseType.courseWare, demandType: -1, courseTaskId: ware });
      await seedCourse(5, '新课件');
      await act(async () => leave());
      await settle();
      expect(routeNames().at(-1)).toBe('myCache');
      expect(names('course-ware')).toEqual(shown);
    }
  });
});

describe('edit mode', () => {
  /** A running document download and a task the learner paused, in one course row. */
  async function queue(): Promise<{ id: number; runningKey: string; pausedKey: string }> {
    const id = await seedCourse(4, '资料课', [{ status: 3, name: 'run', slow: true }, { status: 2, name: 'paused' }], { status: 3 });
    // Both keys end in 1, the course_detail that seedCourse stores for every task, not the section
    // number, which is 2 for the paused one.
    return { id, runningKey: taskKey(104, 'run', 4, 1), pausedKey: taskKey(104, 'paused', 4, 1) };
  }

  // Every way starts on the 课件 tab in edit mode with no row selected. The last two go through the
  // dialog, and confirming there with an empty selection must remove nothing and still end edit
  // mode.
  const WAYS: [string, () => Promise<void>][] = [
    ['编辑 again', edit],
    ['a tab change', () => toTab('课程')],
    ['取消', async () => {
      await guardedPress(inTab('course-ware', 'my-cache-delete'));
      await guardedPress(inTab('course-ware', 'my-cache-cancel'));
    }],
    ['删除任务 with nothing selected', async () => {
      await guardedPress(inTab('course-ware', 'my-cache-delete'));
      await guardedPress(inTab('course-ware', 'my-cache-confirm'));
    }],
  ];

  it.each(WAYS)('ended by %s lets the cancelled download start again and leaves the paused task paused', async (_, leave) => {
    const { runningKey, pausedKey } = await queue();
    await open();
    expect(running()).toEqual([runningKey]);
    await toTab('课件');

    await edit();
    expect(running()).toEqual([]);
    // The cancelled download now has status 2, the same as the task the learner paused, so status
    // alone can't tell which of them should go on later.
    expect(pool().taskInfoMap.get(runningKey)?.taskStatus).toBe(2);
    expect(tab('course-ware').getAllByTestId('my-cache-mark')).toHaveLength(1);

    // The spies are set after edit mode has begun, so they count just the calls made by leaving
    // it.
    const autoStart = jest.spyOn(pool(), 'autoStart');
    const allotTask = jest.spyOn(pool(), 'allotTask');
    await leave();
    expect(autoStart).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so comparing the two numbers shows that tasks are
    // allotted only after autoStart was called.
    expect(allotTask.mock.invocationCallOrder[0]).toBeGreaterThan(autoStart.mock.invocationCallOrder[0]!);
    expect(running()).toEqual([runningKey]);
    expect(pool().taskInfoMap.get(pausedKey)?.taskStatus).toBe(2);
    expect(screen.queryByTestId('my-cache-bar')).toBeNull();
    expect(screen.queryByTestId('my-cache-dialog')).toBeNull();
  });

  it('closing the page while editing lets the queue go on', async () => {
    const { runningKey } = await queue();
    const { result } = await open();
    await edit();
    expect(running()).toEqual([]);
    await guardedPress(within(page().getByTestId('title-bar')).getByTestId('title-back'));
    expect(routeNames()).not.toContain('myCache');
    // The title's back button pops the page without a value, so the push that opened it resolves
    // to undefined.
    await expect(result).resolves.toBeUndefined();
    // No one left edit mode here; the page's dispose closes the provider, and the download runs
    // again.
    expect(running()).toEqual([runningKey]);
  });

  it('keeps the selection across 编辑 off and on, and the bar’s labels follow it', async () => {
    // Kinds 1, 2 and 3 all belong to the video tab, so the three rows stand in one list.
    const ids = [await seedCourse(1, '甲'), await seedCourse(2, '乙'), await seedCourse(3, '丙')];
    const [a, b, c] = ids.map((id) => `my-cache-row-${id}`);
    await open();
    await edit();
    expect([label('course', 'my-cache-select-all'), label('course', 'my-cache-delete')]).toEqual(['全选', '删除(0)']);
    expect(inTab('course', 'my-cache-delete')).toHaveStyle({ backgroundColor: 'rgb(230, 230, 230)' });

    await tapRow('course', ids[0]!);
    await tapRow('course', ids[2]!);
    await edit();
    expect(tab('course').queryByTestId('my-cache-bar')).toBeNull();
    expect(tab('course').queryAllByTestId('my-cache-mark')).toEqual([]);
    await edit();
    // Leaving by the title button keeps the selection, unlike the dialog's buttons, which clear
    // it.
    expect(marked('course')).toEqual([a, c]);
    expect(label('course', 'my-cache-delete')).toBe('删除(2)');
    expect(inTab('course', 'my-cache-delete')).toHaveStyle({ backgroundColor: 'rgb(95, 175, 18)' });

    await tapRow('course', ids[0]!);
    expect(marked('course')).toEqual([c]);
    // With one of three rows marked, this selects all three; the same button pressed with three of
    // three marked empties the selection.
    await guardedPress(inTab('course', 'my-cache-select-all'));
    expect(marked('course')).toEqual([a, b, c]);
    expect([label('course', 'my-cache-select-all'), label('course', 'my-cache-delete')]).toEqual(['取消全选', '删除(3)']);
    await guardedPress(inTab('course', 'my-cache-select-all'));
    expect(marked('course')).toEqual([]);
    expect(label('course', 'my-cache-select-all')).toBe('全选');
  });
});

describe('removal', () => {
  /** Selects the rows, opens the dialog and confirms. */
  async function remove(name: 'course' | 'course-ware', ids: number[]): Promise<void> {
    // Edit mode has to come first: outside it, a tap on a row opens the download page instead of
    // selecting the row.
    await edit();
    for (const id of ids) await tapRow(name, id);
    await guardedPress(inTab(name, 'my-cache-delete'));
    expect(within(inTab(name, 'my-cache-dialog')).getByText(name === 'course' ? '删除课程缓存提示' : '删除课件缓存提示')).toBeTruthy();
    await guardedPress(inTab(name, 'my-cache-confirm'));
  }

  // A video is checked by its directory and a document by its single file, in line with the paths
  // that seedCourse makes.
  const videoDir = (name: string) => joinName(courseRoot(), name);
  const document = (name: string) => joinName(courseWareRoot(), `${name}.pdf`);

  it('of a video course deletes each video’s own directory, its rows and no other course’s files', async () => {
    const gone = await seedCourse(1, '视频课', [{ status: 4, name: 'v1' }, { status: 4, name: 'v2' }]);
    await seedCourse(2, '留下的', [{ status: 4, name: 'v3' }]);
    await seedCourse(4, '资料', [{ status: 4, name: 'd1' }]);
    await open();
    await remove('course', [gone]);

    expect([exists(videoDir('v1')), exists(videoDir('v2')), exists(videoDir('v3')), exists(document('d1'))]).toEqual([false, false, true, true]);
    expect((await rows('download_task_info')).map((r) => r.video_id)).toEqual(['v3', 'd1']);
    expect((await rows('course_download_task')).map((r) => r.course_name)).toEqual(['留下的', '资料']);
    expect(names('course')).toEqual(['留下的']);
    expect(tab('course').queryByTestId('my-cache-dialog')).toBeNull();
    expect(tab('course').queryByTestId('my-cache-bar')).toBeNull();
  });

  it('of a 课件 course deletes only its document files; its running download stops and the next task starts', async () => {
    const gone = await seedCourse(5, '课件甲', [{ status: 3, name: 'w1', slow: true }, { status: 4, name: 'w2' }], { status: 3 });
    const kept = await seedCourse(4, '课件乙', [{ status: 4, name: 'w3' }, { status: 3, name: 'w4', slow: true }], { status: 3 });
    // This file belongs to no task. Documents share one directory, so removing that directory, as
    // is done for a video, would take this file too.
    put(joinName(courseWareRoot(), 'other.pdf'));
    await open();
    // w4 is stored with status 3 as well but isn't running yet, so it is the task that can move up
    // when w1 goes away.
    expect(running()).toEqual([taskKey(105, 'w1', 5, 1)]);
    await toTab('课件');
    await remove('course-ware', [gone]);
    await settle();

    expect([exists(document('w2')), exists(document('w3')), exists(joinName(courseWareRoot(), 'other.pdf'))]).toEqual([false, true, true]);
    expect((await rows('download_task_info')).map((r) => r.video_id)).toEqual(['w3', 'w4']);
    expect(running()).toEqual([taskKey(104, 'w4', 4, 1)]);
    expect(pool().getSingleDownloadTask(105, 'w1', 5, 1)).toBeNull();
    expect(names('course-ware')).toEqual(['课件乙']);
    expect(shownRows('course-ware')).toEqual([`my-cache-row-${kept}`]);
  });

  it('that fails on a row delete keeps every file and row; the dialog, edit mode and selection stay', async () => {
    const first = await seedCourse(1, '视频课', [{ status: 4, name: 'v1' }]);
    const second = await seedCourse(3, '回放课', [{ status: 4, name: 'v2' }, { status: 4, name: 'v3' }]);
    // v3 is the last of the three tasks, so the failure can come after the rows of v1 and v2 were
    // already handled; those must be back afterwards.
    const stuck = (await rows('download_task_info')).find((r) => r.video_id === 'v3')!.id as number;
    // Test-only trigger on a known row id; triggers take no bound parameters.
    await db().run(`CREATE TRIGGER keep_row BEFORE DELETE ON download_task_info WHEN old.id = ${stuck} BEGIN SELECT RAISE(ABORT, 'kept'); END`);
    await open();
    const before = [await rows('download_task_info'), await rows('course_download_task')];
    await remove('course', [first, second]);
    await settle();

    // Even v1, whose own row could be deleted, keeps its directory: no file may go before the row
    // deletes have succeeded.
    expect([exists(videoDir('v1')), exists(videoDir('v2')), exists(videoDir('v3'))]).toEqual([true, true, true]);
    expect([await rows('download_task_info'), await rows('course_download_task')]).toEqual(before);
    expect(inTab('course', 'my-cache-dialog')).toBeTruthy();
    expect(marked('course')).toEqual([`my-cache-row-${first}`, `my-cache-row-${second}`]);
    expect(pool().getSingleDownloadTask(101, 'v1', 1, 1)).not.toBeNull();

    // The dialog must answer again after a failure; had the page stayed busy, this press would be
    // ignored.
    await guardedPress(inTab('course', 'my-cache-cancel'));
    expect(tab('course').queryByTestId('my-cache-dialog')).toBeNull();
    expect(tab('course').queryByTestId('my-cache-bar')).toBeNull();
  });

  it('ignores the dialog’s buttons while it runs', async () => {
    const gone = await seedCourse(1, '视频课', [{ status: 4, name: 'v1' }]);
    await open();
    await edit();
    await tapRow('course', gone);
    await guardedPress(inTab('course', 'my-cache-delete'));
    const removeCourseTask = jest.spyOn(MyCourseCachedPresenter.prototype, 'removeCourseTask');
    const autoStart = jest.spyOn(pool(), 'autoStart');
    // The three presses fall into one act, before the page is drawn again, so a flag kept in React
    // state alone would come too late for the second and third.
    await act(async () => {
      acceptedPress(inTab('course', 'my-cache-confirm'));
      acceptedPress(inTab('course', 'my-cache-confirm'));
      acceptedPress(inTab('course', 'my-cache-cancel'));
    });
    await settle();
    expect(removeCourseTask).toHaveBeenCalledTimes(1);
    // One call means that edit mode ended once; a cancel that got through would have ended it
    // before the removal was done.
    expect(autoStart).toHaveBeenCalledTimes(1);
    expect(await rows('course_download_task')).toEqual([]);
    expect(tab('course').getByText('暂无缓存视频课程~')).toBeTruthy();
  });
});
