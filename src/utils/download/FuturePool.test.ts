/*
 * Runs the pool with real transfers against a test server and checks both the pooled records and
 * their stored rows. Tests add tasks through a helper that inserts a row, reads it back and hands
 * the record to the pool, then poll until a state is reached. Retry waits can be replaced by
 * manual timers, so a test decides when a failed task runs again. In the statuses used throughout,
 * 2 is paused, 3 waiting, 4 finished and 5 unpacking. The last test kills a separate process in
 * mid-download and resumes its file here.
 */
import { spawn } from 'child_process';
import * as expoFetch from 'expo/fetch';
import fs from 'fs';
import path from 'path';

import { __root as filesRoot } from '../../../jest/mocks/expo-file-system';
import { defaultDatabaseDirectory } from '../../../jest/mocks/expo-sqlite';
import { genMismatch, GOOD_ZIP_ENTRIES } from '../../../devserver/files';
import { DatabaseHelper } from '../../common/db/DatabaseHelper';
import { DownloadTaskInfo } from '../../common/db/DownloadTaskInfo';
import { taskKeyOf } from './DownloadKeys';
import { courseRoot, joinName } from './DownloadPaths';
import { NotificationManager, progressTexts } from '../nitify/NotificationManager';
import { FuturePool, type PoolTimers } from './FuturePool';
import { onDisk, UID, withPoolSetup } from './poolTestSetup';
import { UNZIP_LIMITS } from './Unzip';

/**
 * Tests read the pool, database and server through this object at the time of use, since the
 * killed-process test replaces `db` and `pool` on it.
 */
const fx = withPoolSetup();

/** Manual timers: every wait is recorded and runs only when the test fires it. */
function manualTimers(): PoolTimers & { waits: number[]; fire(): void } {
  let pending: (() => void)[] = [];
  return {
    waits: [],
    setTimeout(run, ms) {
      this.waits.push(ms);
      pending.push(run);
      return pending.length;
    },
    // Clearing does nothing here: a recorded wait stays pending and still runs at the next `fire`.
    clearTimeout: () => undefined,
    fire() {
      // The list is swapped before its callbacks run, so a wait they schedule lands in the next
      // batch and needs another `fire`.
      const due = pending;
      pending = [];
      due.forEach((run) => run());
    },
  };
}

let nextId = 1;
/** A stored row (uid 7, waiting), its pooled record, and its file for ranged kinds. */
async function addTask(name: string, query: string, kind = 1, courseId = 1, size = 200000): Promise<DownloadTaskInfo> {
  const id = nextId++;
  const url = `${fx.server.origin}/files/gen/${name}?size=${size}${query}`;
  // Only kind 1 needs its path in the row, because its transfer resumes into `LPath`. A document
  // has its path computed and stored when its download starts.
  const lpath = kind === 1 ? joinName(joinName(courseRoot(), name), `${name}.mp4`) : '';
  await fx.db.run(
    `INSERT INTO download_task_info (id, uid, course_id, section_id, course_type, course_detail, video_id, video_title,
      download_url, task_status, FFormat, FName, LPath, FTotal, FLength) VALUES (?, ?, ?, 1, ?, 1, ?, ?, ?, 3, ?, ?, ?, -1, 0)`,
    [id, UID, courseId, kind, name, name, url, kind === 1 ? '.mp4' : 'pdf', name, lpath],
  );
  // The record is built from the stored row, as it would be after a load, so its id and columns
  // agree with what later updates address.
  const row = await fx.db.first('SELECT * FROM download_task_info WHERE id = ?', [id]);
  const task = DownloadTaskInfo.fromJson(row);
  fx.pool.appendTask(task);
  return task;
}

/**
 * Polls on the real clock, independent of the pool's manual timers, and throws at the deadline so
 * that a state never reached fails the test with its own message.
 */
const until = async (what: () => boolean, ms = 10_000): Promise<void> => {
  const end = Date.now() + ms;
  while (!what()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
};
/**
 * Reads the status from the database, since the pooled record can change before its row does. The
 * result is undefined when the row is gone.
 */
const stored = async (task: DownloadTaskInfo) =>
  (await fx.db.first<{ task_status: number }>('SELECT task_status FROM download_task_info WHERE id = ?', [task.id]))?.task_status;

describe('FuturePool', () => {
  it('a scripted mix of adds, pauses, resumes, failures and deletions never runs two transfers', async () => {
    const timers = manualTimers();
    fx.pool.timers = timers;
    const a = await addTask('mix-a', '&throttle=400000');
    const b = await addTask('mix-b', '&throttle=2000000');
    const bad = await addTask('mix-bad', '&status=503');
    const c = await addTask('mix-c', '&throttle=2000000', 5);
    await until(() => a.FLength > 0);
    // Pausing the running task must free the slot, otherwise `b` could not finish in the next
    // step.
    await fx.pool.stop(a);
    expect(await stored(a)).toBe(2);
    await until(() => b.taskStatus === 4);
    await until(() => timers.waits.length === 1);
    // The first failure of `bad` has just scheduled its wait, and the document already holds the
    // slot: a waiting retry does not block the queue.
    expect(fx.pool.runningTaskMap.has(taskKeyOf(c))).toBe(true);
    // The document is deleted while it downloads.
    fx.pool.cancelRunning(taskKeyOf(c));
    fx.pool.removeSingleTaskInfo(c.courseId, c.videoId, c.courseType, c.courseDetail);
    await fx.pool.start(a);
    // Each pass waits for one more failure and then releases its retry. The first attempt and four
    // retries make five failures; the fifth schedules no wait and leaves the task paused. The
    // second condition ends the polling if the task is paused sooner.
    for (let i = 0; i < 4; i++) {
      await until(() => timers.waits.length === i + 1 || bad.taskStatus === 2);
      timers.fire();
    }
    await until(() => a.taskStatus === 4 && bad.taskStatus === 2);
    // The wait doubles after each failure, from 1000 to 8000 ms.
    expect(timers.waits).toEqual([1000, 2000, 4000, 8000]);
    expect(await stored(bad)).toBe(2);
    expect(fx.server.transfers().max).toBeLessThanOrEqual(1);
    // This file was paused and resumed, so a gap or a repeated stretch at the joint would show as
    // a mismatch.
    expect(await genMismatch(onDisk(a.LPath), 'mix-a', 200000)).toBe(-1);
    expect([await stored(a), await stored(b)]).toEqual([4, 4]);
  });

  it('each failure frees the slot for the next task; the waiting task is retried only after its wait', async () => {
    const timers = manualTimers();
    fx.pool.timers = timers;
    const bad = await addTask('fail-bad', '&status=500');
    const good = await addTask('fail-good', '');
    await until(() => good.taskStatus === 4);
    // After its failure the task is waiting (3), not paused (2), and it has not run again although
    // the slot became free for the good task.
    expect([bad.taskStatus, timers.waits]).toEqual([3, [1000]]);
    timers.fire();
    await until(() => timers.waits.length === 2);
    expect(bad.taskStatus).toBe(3);
  });

  it('a reload mid-download completes once and counts the course down once', async () => {
    await fx.db.run('INSERT INTO course_download_task (id, uid, course_id, course_type, download_number, download_status) VALUES (1, ?, 1, 1, 2, 3)', [UID]);
    await fx.pool.autoLaunch();
    const done: number[] = [];
    fx.pool.registerTaskDoneListener(() => done.push(1));
    const a = await addTask('reload', '&throttle=1000000');
    await until(() => a.FLength > 0);
    await fx.pool.autoLaunch();
    // The reload must keep the same record object for a running download, because the transfer and
    // the pages hold references to it.
    expect(fx.pool.getSingleDownloadTask(a.courseId, a.videoId, 1, 1)).toBe(a);
    await until(() => a.taskStatus === 4);
    // Leaves time for a second completion to arrive, which would add to `done` and lower the
    // course count again.
    await new Promise((r) => setTimeout(r, 100));
    expect(done).toEqual([1]);
    expect(fx.pool.runningCount).toBe(0);
    // One of two downloads is finished, so the count goes from 2 to 1 and the course stays at
    // status 3.
    expect(await fx.db.first('SELECT download_number, download_status FROM course_download_task WHERE id = 1')).toEqual({
      download_number: 1,
      download_status: 3,
    });
  });

  it('a task finishes once: whatever allots or reloads while its end is stored starts nothing twice', async () => {
    await fx.db.run('INSERT INTO course_download_task (id, uid, course_id, course_type, download_number, download_status) VALUES (1, ?, 1, 1, 2, 3)', [UID]);
    await fx.pool.autoLaunch();
    const done: number[] = [];
    fx.pool.registerTaskDoneListener(() => done.push(1));
    const requested = jest.spyOn(expoFetch, 'fetch');
    try {
      const a = await addTask('window-a', '&throttle=1000000');
      await addTask('window-b', '');
      await until(() => a.FLength > 0);
      // Holds the task store, so that the end of A waits to be stored.
      let release = (): void => undefined;
      // The transaction stays open until `release` is called. Its promise supplies the real
      // `release` once the callback runs, replacing the placeholder above.
      const held = fx.db.transaction(() => new Promise<void>((r) => (release = r)));
      await until(() => a.taskStatus === 4 || fx.pool.runningCount === 0);
      // Both calls fall between the end of the transfer and the storing of that end, when the row
      // still does not say finished. Neither may start the task again.
      fx.pool.allotTask();
      const reload = fx.pool.autoLaunch();
      release();
      await Promise.all([held, reload]);
      await until(() => done.length === 2);
      const b = fx.pool.getSingleDownloadTask(1, 'window-b', 1, 1);
      expect([b?.taskStatus, fx.pool.runningCount, fx.pool.runningTaskMap.size]).toEqual([4, 0, 0]);
      const fetchedA = requested.mock.calls.filter(([url]) => String(url).includes('/window-a?'));
      // One resumable transfer makes two requests, a HEAD and a GET; a second start would add at
      // least another HEAD.
      expect(fetchedA.length).toBe(2);
      expect(await fx.db.first('SELECT download_number, download_status FROM course_download_task WHERE id = 1')).toEqual({
        download_number: 0,
        download_status: 4,
      });
    } finally {
      requested.mockRestore();
    }
  });

  // Without a length, steps are reported with a total of -1, so the size is known only from the
  // final (received, received) report. For 200000 bytes that report is (200000, 200000), which
  // must reach both the row and the notification.
  it.each([
    ['without a length', 200000, '&nolength=1'],
    ['in one chunk', 1000, ''],
  ])('a document sent %s is stored with its size and shown at 100%%', async (_label, size, query) => {
    const shown = jest.spyOn(NotificationManager, 'showNotification').mockResolvedValue(undefined);
    try {
      fx.pool.lifecycleState = 'background';
      const doc = await addTask(`doc-${size}`, query, 5, 1, size);
      await until(() => doc.taskStatus === 4);
      expect(await fx.db.first('SELECT FTotal, FLength, task_status FROM download_task_info WHERE id = ?', [doc.id])).toEqual({
        FTotal: size,
        FLength: size,
        task_status: 4,
      });
      // Only the last notification counts, as earlier ones may show a lower percentage.
      const last = shown.mock.calls[shown.mock.calls.length - 1]?.[0];
      expect(last && progressTexts(last).body).toBe('已下载100%');
    } finally {
      shown.mockRestore();
    }
  });

  it.each([
    ['edit mode', () => {
      fx.pool.autoStop();
      fx.pool.autoStart();
      fx.pool.allotTask();
    }],
    ['sign-out', () => {
      fx.pool.autoDestroy();
      return fx.pool.autoLaunch();
    }],
  ])('%s while a replay package unpacks keeps the package: the next start unpacks it without a download', async (_label, interrupt) => {
    const chunkBytes = UNZIP_LIMITS.chunkBytes;
    // Tiny chunks stretch the unpacking over many steps, so the interruption falls in the middle
    // of it. The limit is shared by the whole module and is restored in the `finally` block.
    UNZIP_LIMITS.chunkBytes = 64;
    const requested = jest.spyOn(expoFetch, 'fetch');
    try {
      await fx.db.run(
        `INSERT INTO download_task_info (id, uid, course_id, section_id, course_type, course_detail, video_id, video_title,
          download_url, task_status, FName, FTotal, FLength) VALUES (?, ?, 1, 1, 3, 1, 'r1', 'r1', ?, 3, 'good.zip', -1, 0)`,
        [nextId++, UID, `${fx.server.origin}/files/zip/good.zip`],
      );
      await fx.pool.autoLaunch();
      const first = fx.pool.getSingleDownloadTask(1, 'r1', 3, 1);
      await until(() => first?.taskStatus === 5);
      await interrupt();
      // The record is looked up again on every poll, because a sign-out and reload may replace the
      // object held in `first`.
      await until(() => fx.pool.getSingleDownloadTask(1, 'r1', 3, 1)?.taskStatus === 4);
      // Only GET requests are counted: a resumable transfer sends a HEAD even when the file is
      // already complete, and then ends without a GET.
      const gets = requested.mock.calls.filter(([url, init]) => String(url).includes('good.zip') && init?.method === 'GET');
      expect(gets.length).toBe(1);
      const dir = onDisk(joinName(courseRoot(), 'good'));
      expect(fs.readFileSync(path.join(dir, 'replay/index.json'), 'utf8')).toBe(GOOD_ZIP_ENTRIES['replay/index.json']);
      expect(fs.existsSync(path.join(dir, 'good.zip'))).toBe(false);
    } finally {
      UNZIP_LIMITS.chunkBytes = chunkBytes;
      requested.mockRestore();
    }
  });

  it('a report after a pause changes nothing', async () => {
    const a = await addTask('late', '&throttle=500000');
    await until(() => a.FLength > 0);
    // The running downloader is taken from the map before the pause, as a paused task is no longer
    // listed there.
    const running = fx.pool.runningTaskMap.get(taskKeyOf(a)) as unknown as { onProgress: (r: number, t: number) => Promise<void> };
    const seen: number[] = [];
    fx.pool.registerTaskProgressListener(0, taskKeyOf(a), (t) => seen.push(t.FLength));
    await fx.pool.stop(a);
    const before = [a.taskStatus, a.FLength, a.FTotal];
    // Calling the handler directly skips the downloader's own check for a cancel, so the pool
    // itself has to ignore the report. The first call has received equal to total and would
    // otherwise finish the task; the second would set its length back to 1.
    await running.onProgress(200000, 200000);
    await running.onProgress(1, 200000);
    expect([a.taskStatus, a.FLength, a.FTotal, seen, await stored(a)]).toEqual([...before, [], 2]);
  });

  it('edit mode pauses only running and waiting tasks and gives back only those', async () => {
    const a = await addTask('edit-a', '&throttle=500000');
    const b = await addTask('edit-b', '');
    const paused = await addTask('edit-p', '');
    await fx.pool.stop(paused);
    await until(() => a.FLength > 0);
    fx.pool.autoStop();
    // No await separates this from `autoStop`, so the records and the running map must already be
    // changed when it returns.
    expect([a.taskStatus, b.taskStatus, fx.pool.runningCount, fx.pool.runningTaskMap.size]).toEqual([2, 2, 0, 0]);
    fx.pool.autoStart();
    expect([a.taskStatus, b.taskStatus, paused.taskStatus]).toEqual([3, 3, 2]);
  });

  it('a Plv task without a playlist address is stored paused and the next task gets the slot', async () => {
    await fx.db.run(
      `INSERT INTO download_task_info (id, uid, course_id, section_id, course_type, course_detail, video_id, video_title,
        download_url, task_status, FName) VALUES (?, ?, 1, 1, 2, 1, 'plv-none', 'plv-none', '', 3, 'plv-none.m3u8')`,
      [nextId++, UID],
    );
    const none = DownloadTaskInfo.fromJson(await fx.db.first('SELECT * FROM download_task_info WHERE video_id = ?', ['plv-none']));
    fx.pool.appendTask(none);
    const next = await addTask('after-plv', '');
    await until(() => next.taskStatus === 4);
    // The task ends paused at once, unlike a failed transfer, which goes back to waiting for a
    // retry.
    expect([none.taskStatus, await stored(none), fx.pool.runningCount, fx.pool.runningTaskMap.size]).toEqual([2, 2, 0, 0]);
  });

  it('progress subscriptions cancel only themselves', async () => {
    const calls: string[] = [];
    const one = fx.pool.registerTaskProgressListener(0, 'k', () => calls.push('one'));
    fx.pool.registerTaskProgressListener(1, 'k', () => calls.push('two'));
    one.cancel();
    const a = await addTask('listen', '');
    fx.pool.registerTaskProgressListener(0, taskKeyOf(a), () => calls.push('a'));
    await until(() => a.taskStatus === 4);
    expect(calls.length).toBeGreaterThan(0);
    expect(new Set(calls)).toEqual(new Set(['a']));
  });
});

describe('a killed process', () => {
  it('leaves a file that a new pool over the same database and folder resumes from its length', async () => {
    const SIZE = 1_000_000;
    const name = 'killed';
    const lpath = joinName(joinName(courseRoot(), name), `${name}.mp4`);
    await fx.db.run(
      `INSERT INTO download_task_info (id, uid, course_id, section_id, course_type, course_detail, video_id, video_title,
        download_url, task_status, FFormat, FName, LPath, FTotal, FLength) VALUES (1, ?, 1, 1, 1, 1, ?, ?, ?, 3, '.mp4', ?, ?, -1, 0)`,
      [UID, name, name, `${fx.server.origin}/files/gen/${name}?size=${SIZE}&throttle=500000`, name, lpath],
    );
    // The other process shares this file's folders; the handle here is closed meanwhile.
    await DatabaseHelper.resetForTests();
    const root = path.resolve(__dirname, '../../..');
    const child = spawn(
      process.execPath,
      ['--require', path.join(root, 'bench/node-stand-ins.cjs'), '--import', 'tsx', path.join(__dirname, 'poolProcess.ts')],
      {
        cwd: root,
        env: { ...process.env, STAND_IN_SQLITE_DIR: defaultDatabaseDirectory, STAND_IN_FILES_DIR: filesRoot, POOL_UID: String(UID), POOL_API_ROOT: fx.server.apiRoot },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    // Resolves to the signal name if the process was killed, else to its exit code, so a child
    // that finished or crashed by itself fails the check below.
    const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve(signal ?? code)));
    let printed = '';
    child.stdout.on('data', (d: Buffer) => {
      printed += d.toString();
      // Output is gathered first because a chunk may end inside a line. The pattern needs a line
      // holding a positive number, so a printed 0 does not trigger the kill. SIGKILL cannot be
      // caught, which gives the child no chance to close or store anything.
      if (/^[1-9]\d*$/m.test(printed)) child.kill('SIGKILL');
    });
    expect(await exited).toBe('SIGKILL');
    // The size must lie strictly between 0 and the full length; at either end there would be
    // nothing to resume.
    const killedAt = fs.statSync(onDisk(lpath)).size;
    expect(killedAt).toBeGreaterThan(0);
    expect(killedAt).toBeLessThan(SIZE);

    const requested = jest.spyOn(expoFetch, 'fetch');
    try {
      // The old pool is dropped and the database opened again before a new pool is made, so what
      // it knows comes from the stored row and the file.
      FuturePool.resetForTests();
      fx.db = DatabaseHelper.getInstance();
      await fx.db.openDb();
      fx.pool = FuturePool.getInstance();
      await fx.pool.autoLaunch();
      const task = fx.pool.taskInfoMap.values().next().value as DownloadTaskInfo;
      await until(() => task.taskStatus === 4);
      const ranges = requested.mock.calls.map(([, init]) => (init?.headers as Record<string, string> | undefined)?.range);
      // The HEAD carries no range, hence undefined. The GET starts at the length of the file on
      // disk: killed at 120000 bytes, it would ask for `bytes=120000-1000000`.
      expect(ranges).toEqual([undefined, `bytes=${killedAt}-${SIZE}`]);
      expect(await stored(task)).toBe(4);
      expect(await genMismatch(onDisk(lpath), name, SIZE)).toBe(-1);
    } finally {
      requested.mockRestore();
    }
  });
});
