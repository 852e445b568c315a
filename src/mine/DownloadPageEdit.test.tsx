/*
 * Drives the rendered app through the download page's edit mode and its delete dialog, then checks
 * the outcome in several places: the rows on screen, the queue's memory, the database, the files
 * on disk and the server's open transfers. Before a test the queue, the database and the download
 * folder start afresh. openCached then signs in, stores the seeded tasks, lets the queue load them
 * and opens the page, so a test calls it before using the page helpers. The tests share one
 * mutable value, the promise of the pushed page.
 */
import { act, screen, within } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { StyleSheet } from 'react-native';
import { fileURLToPath } from 'url';

import { defaultDatabaseDirectory } from '../../jest/mocks/expo-sqlite';
import { acceptedPress, guardedPress, pageTest, renderApp, routeNames, settle, signInAs } from '../../jest/harness';
import { DatabaseHelper, DB_NAME } from '../common/db/DatabaseHelper';
import { Info } from '../common/Global';
import { push } from '../common/RouteMixin';
import { courseWareRoot, downloadRoot, joinName } from '../utils/download/DownloadPaths';
import { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';
import { FuturePool } from '../utils/download/FuturePool';
import { argb } from '../utils/Colors';
import { Palette } from '../utils/Palette';
import { CircleCheckIcon } from '../widget/icons/RecordIcons';
import { DELETE_QUESTION, DELETE_TITLE } from './DownloadPage';

const t = pageTest();

const COURSE = 1602;
/**
 * The download paths are file URIs, while fs calls given a string need a plain path.
 */
const onDisk = (uri: string) => fileURLToPath(uri);

// The queue and the database helper are reset before the file and folder they use are removed, and
// the database is opened only after that. With force, removal also passes on a first run, when
// there is nothing to remove.
beforeEach(async () => {
  FuturePool.resetForTests();
  await DatabaseHelper.resetForTests();
  fs.rmSync(path.join(defaultDatabaseDirectory, DB_NAME), { force: true });
  fs.rmSync(onDisk(downloadRoot()), { recursive: true, force: true });
  fs.mkdirSync(onDisk(downloadRoot()), { recursive: true });
  await DatabaseHelper.getInstance().openDb();
  // The transfer the last test left open ends first.
  for (let i = 0; i < 200 && t.server.transfers().open > 0; i++) await settle(1);
  // Comes after the wait, because one test expects a maximum of exactly 1 open transfer and must
  // not count those of an earlier test.
  t.server.resetTransfers();
});
// The hook above clears the queue only ahead of a test, so the last test's queue needs this one.
afterAll(() => FuturePool.resetForTests());

const db = () => DatabaseHelper.getInstance();
/**
 * Gives -1 while nobody is signed in, so rows stored under it must be inserted after signInAs.
 */
const uid = (): number => Info.getInstance().info?.uid ?? -1;
const pool = () => FuturePool.getInstance();
/** Task names and their stored status: three waiting (the first starts), one the learner paused, one done. */
const SEED: [string, number][] = [
  ['a', 3],
  ['b', 3],
  ['c', 3],
  ['paused', 2],
  ['done', 4],
];
const fileOf = (name: string) => joinName(courseWareRoot(), `${name}.pdf`);

/**
 * Set by openCached and awaited by the test that deletes all tasks, which expects the closing page
 * to resolve it with 1.
 */
let result: Promise<unknown> = Promise.resolve();

/**
 * The learner's document course with the SEED tasks (throttled files, so a transfer stays open while the
 * fake clock stands), loaded by the queue, and its cached page.
 */
async function openCached(seed = SEED): Promise<void> {
  signInAs(t.server, '13800000000');
  await db().run('INSERT INTO course_download_task (id, uid, course_id, course_type, download_status, download_number) VALUES (1, ?, ?, 4, 3, ?)', [uid(), COURSE, seed.length]);
  // Inserting one by one gives ids in seed order, which the ORDER BY in stored() relies on.
  for (const [name, status] of seed) {
    await db().run(
      `INSERT INTO download_task_info (uid, course_id, course_task_id, section_id, video_id, video_title, course_type, course_detail, download_url, task_status, FFormat, LPath, FTotal, FLength)
       VALUES (?, ?, 1, 1, ?, ?, 4, 4, ?, ?, '.pdf', ?, -1, 0)`,
      [uid(), COURSE, name, `讲义${name}`, `${t.server.origin}/files/gen/${name}.pdf?size=100000&throttle=1000`, status, status === 4 ? fileOf(name) : ''],
    );
    // Only a finished task gets a path and a real file, so the delete tests can check that file's
    // removal or survival.
    if (status === 4) {
      fs.mkdirSync(onDisk(courseWareRoot()), { recursive: true });
      fs.writeFileSync(onDisk(fileOf(name)), 'pdf');
    }
  }
  // Runs after the inserts, since the queue has to find the rows when it loads.
  await act(() => pool().autoLaunch());
  renderApp();
  await settle();
  await act(async () => {
    // The promise is kept, not awaited: it settles when the page closes, so waiting here would
    // hang.
    result = push('download', { courseTaskId: 1, courseId: COURSE, title: '工程经济', image: '', courseType: CourseType.demand, enter: DownloadEnter.Cached, demandType: 3 });
  });
  await settle();
}

/**
 * Looks the page up again on each call and throws once no download page is left. Tests that close
 * it check routeNames() instead.
 */
const page = () => within(screen.getAllByTestId('download-page').at(-1)!);
const rows = () => page().queryAllByTestId('download-task-row');
const rowOf = (name: string) => rows().find((r) => within(r).queryByText(`讲义${name}`) !== null)!;
/**
 * Reads the queue's memory, not the database, and gives undefined for a task the queue no longer
 * holds; stored() covers the database side.
 */
const status = (name: string) => pool().getSingleDownloadTask(COURSE, name, 4, 4)?.taskStatus;
const statuses = () => Object.fromEntries(SEED.map(([name]) => [name, status(name)]));
const stored = async () => (await db().all<{ video_id: string }>('SELECT video_id FROM download_task_info ORDER BY id')).map((r) => r.video_id);
const openTransfers = () => t.server.transfers().open;
/**
 * getByText throws on more than one match, so the element must hold exactly one non-empty text.
 */
const label = (testID: string): string => within(page().getByTestId(testID)).getByText(/.+/).props.children;
const background = (testID: string) => StyleSheet.flatten(page().getByTestId(testID).props.style).backgroundColor;
const dialog = () => screen.queryByTestId('delete-dialog');
const edit = () => guardedPress(page().getByTestId('title-menu'));
/**
 * Presses run one after another, and each row is looked up only when its turn comes, so it belongs
 * to the latest render. A name given twice is pressed twice.
 */
const select = (...names: string[]) => names.reduce((p, n) => p.then(() => guardedPress(rowOf(n))), Promise.resolve());
const confirm = () => guardedPress(within(dialog()!).getByTestId('delete-confirm'));

describe('edit mode', () => {
  it('"编辑" without tasks changes nothing', async () => {
    await openCached([]);
    await edit();
    expect(page().queryByTestId('edit-bar')).toBeNull();
  });

  it('selects by row and all, with its labels and colours; the delete half does nothing without a selection', async () => {
    await openCached();
    expect(page().queryByTestId('edit-bar')).toBeNull();
    await edit();
    expect([label('select-all'), label('delete-selected'), background('delete-selected')]).toEqual(['全选', '删除(0)', argb(0xffe6e6e6)]);
    await guardedPress(page().getByTestId('delete-selected'));
    expect(dialog()).toBeNull();

    await select('b');
    expect([label('delete-selected'), background('delete-selected')]).toEqual(['删除(1)', Palette.green]);
    // Rows follow seed order, so 'b' is the second flag.
    expect(rows().map((r) => r.findByType(CircleCheckIcon).props.checked)).toEqual([false, true, false, false, false]);
    await guardedPress(page().getByTestId('select-all'));
    // With 'b' already selected, selecting all gives 5 and not 6: a task counts once.
    expect([label('select-all'), label('delete-selected')]).toEqual(['取消全选', '删除(5)']);
    await guardedPress(page().getByTestId('select-all'));
    expect([label('select-all'), label('delete-selected')]).toEqual(['全选', '删除(0)']);
    // The second press on the same row takes the selection back, so the count returns to 0.
    await select('c', 'c');
    expect([label('delete-selected'), rowOf('c').findByType(CircleCheckIcon).props.checked]).toEqual(['删除(0)', false]);
  });

  // Each entry starts in edit mode and has to leave it by its own way; the shared test below does
  // the checks before and after.
  const exits: [string, () => Promise<void>][] = [
    ['"编辑"', edit],
    [
      '"取消"',
      async () => {
        await select('b');
        await guardedPress(page().getByTestId('delete-selected'));
        expect(within(dialog()!).getByText(DELETE_TITLE)).toBeTruthy();
        expect(within(dialog()!).getByText(DELETE_QUESTION)).toBeTruthy();
        await guardedPress(within(dialog()!).getByTestId('delete-cancel'));
        expect(dialog()).toBeNull();
      },
    ],
    [
      '"删除任务"',
      async () => {
        await select('b');
        await guardedPress(page().getByTestId('delete-selected'));
        await confirm();
      },
    ],
    [
      'closing the page',
      async () => {
        acceptedPress(page().getByTestId('title-back'));
        await settle();
        expect(routeNames()).not.toContain('download');
      },
    ],
  ];

  it.each(exits)('leaving by %s resumes what edit mode paused; the learner-paused task stays paused', async (_, leave) => {
    await openCached();
    await settle();
    expect([status('a'), openTransfers()]).toEqual([1, 1]);
    await edit();
    await settle();
    // Entering edit mode moves the running 'a' (1) and the waiting 'b' and 'c' (3) to paused (2),
    // and the open transfer ends.
    expect(statuses()).toMatchObject({ a: 2, b: 2, c: 2, paused: 2, done: 4 });
    expect(openTransfers()).toBe(0);

    await leave();
    await settle();

    // 'b' is left out because its result depends on the exit: the delete exit removes it, so its
    // status is undefined there. 'a' runs again and 'c' waits behind it.
    expect(statuses()).toMatchObject({ a: 1, c: 3, paused: 2, done: 4 });
    expect(openTransfers()).toBe(1);
    // The resumed transfer must not overlap the one that was paused, or the maximum would reach 2.
    expect(t.server.transfers().max).toBe(1);
    if (routeNames().includes('download')) expect(page().queryByTestId('edit-bar')).toBeNull();
  });
});

describe('deleting', () => {
  it('some tasks: their rows, files and queue records go; the page stays with the new list and count', async () => {
    await openCached();
    await edit();
    // Covers a waiting task without a file and a finished one with a file; 5 seeded tasks less
    // these 2 leave the 3 expected below.
    await select('b', 'done');
    await guardedPress(page().getByTestId('delete-selected'));
    await confirm();

    expect(dialog()).toBeNull();
    expect(await stored()).toEqual(['a', 'c', 'paused']);
    expect(fs.existsSync(onDisk(fileOf('done')))).toBe(false);
    expect([status('b'), status('done')]).toEqual([undefined, undefined]);
    expect(rows().map((r) => within(r).queryAllByText(/^讲义/)[0]!.props.children)).toEqual(['讲义a', '讲义c', '讲义paused']);
    expect(page().getByTestId('download-count').props.children).toBe('3个下载任务');
    expect((await db().first<{ download_number: number }>('SELECT download_number FROM course_download_task'))?.download_number).toBe(3);
  });

  it('every task: the course row goes and the page closes with 1', async () => {
    await openCached();
    await edit();
    await guardedPress(page().getByTestId('select-all'));
    await guardedPress(page().getByTestId('delete-selected'));
    await confirm();

    expect(routeNames()).not.toContain('download');
    await expect(result).resolves.toBe(1);
    expect(await stored()).toEqual([]);
    expect(await db().all('SELECT id FROM course_download_task')).toEqual([]);
  });

  it('a failing row delete keeps the dialog, edit mode, every row and every file', async () => {
    await openCached();
    // Refuses only the row of 'c'. ABORT undoes just the failing statement, so if 'done' were
    // deleted by an earlier statement, its row would survive only through a rollback around both.
    await db().run("CREATE TRIGGER refuse BEFORE DELETE ON download_task_info WHEN old.video_id = 'c' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await edit();
    await select('done', 'c');
    await guardedPress(page().getByTestId('delete-selected'));
    await confirm();

    expect(dialog()).not.toBeNull();
    expect(page().getByTestId('edit-bar')).toBeTruthy();
    expect(await stored()).toEqual(SEED.map(([name]) => name));
    // The file of 'done' must outlive the failure too, so files may go only once the row deletes
    // have succeeded.
    expect(fs.existsSync(onDisk(fileOf('done')))).toBe(true);
  });
});
