/*
 * Exercises the removal of downloads end to end, with SQL rows, files on disk, the pool and a
 * local server. The helpers insert a course row and its tasks, with a file for a finished one; a
 * test then removes a picked set and compares the rows left, the recomputed course counts, the
 * files and the pool's maps. Tests that need the pool launch it after the inserts, so that it
 * loads them. A removal does not wait for the pool's reload, so that state is polled.
 */
import fs from 'fs';
import path from 'path';

import { UserInfo } from '../../bean/UserInfoBean';
import { DownloadTaskInfo } from '../../common/db/DownloadTaskInfo';
import { Info } from '../../common/Global';
import { taskKeyOf } from './DownloadKeys';
import { courseDirectory, courseWareRoot, joinName } from './DownloadPaths';
import { pickTasks, removeDownloads } from './DownloadRemoval';
import { onDisk, UID, withPoolSetup } from './poolTestSetup';

const fx = withPoolSetup({ webDir: null });
const put = (uri: string) => {
  fs.mkdirSync(path.dirname(onDisk(uri)), { recursive: true });
  fs.writeFileSync(onDisk(uri), 'x');
};
const exists = (uri: string) => fs.existsSync(onDisk(uri));

/**
 * The condition is tested before the deadline, so one that already holds returns at once without a
 * timer.
 */
const until = async (what: () => boolean, ms = 10_000): Promise<void> => {
  const end = Date.now() + ms;
  while (!what()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
};

/**
 * One id serves as row id and course id. The number is stored as given, not counted from tasks, so
 * a test can start from a stale count and see it recomputed.
 */
async function course(id: number, kind: number, number: number): Promise<void> {
  await fx.db.run('INSERT INTO course_download_task (id, uid, course_id, course_type, download_number, download_status) VALUES (?, ?, ?, ?, ?, 3)', [id, UID, id, kind, number]);
}

/** A stored task of course row `courseTaskId` (course id alike); a finished one gets a file where its kind keeps it. */
async function task(id: number, courseTaskId: number, kind: number, status: number, query = ''): Promise<DownloadTaskInfo> {
  const name = `t${id}`;
  const url = `${fx.server.origin}/files/gen/${name}.pdf?size=200000${query}`;
  // Documents share one directory, while a kind 3 task gets its own, named after its address:
  // t5.pdf there gives the directory t5, the same as the video id.
  const lpath = kind > 3 ? joinName(courseWareRoot(), `${name}.pdf`) : joinName(courseDirectory({ courseType: kind, videoId: name, downloadUrl: url })!, `${name}.mp4`);
  await fx.db.run(
    `INSERT INTO download_task_info (id, uid, course_id, course_task_id, section_id, course_type, course_detail, video_id, video_title,
      download_url, task_status, FFormat, FName, LPath, FTotal, FLength) VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, '.pdf', ?, ?, -1, 0)`,
    [id, UID, courseTaskId, courseTaskId, id, kind, name, name, url, status, name, status === 4 ? lpath : ''],
  );
  if (status === 4) put(lpath);
  return DownloadTaskInfo.fromJson(await fx.db.first('SELECT * FROM download_task_info WHERE id = ?', [id]));
}

const courseRows = () => fx.db.all<{ id: number; download_number: number; download_status: number }>('SELECT id, download_number, download_status FROM course_download_task ORDER BY id');
const taskIds = async () => (await fx.db.all<{ id: number }>('SELECT id FROM download_task_info ORDER BY id')).map((r) => r.id);

describe('removeDownloads', () => {
  it('deleting the running task ends its transfer and the next waiting one starts; never two open', async () => {
    await course(1, 4, 3);
    const running = await task(1, 1, 4, 3, '&throttle=20000');
    await task(2, 1, 4, 3, '&throttle=20000');
    await fx.pool.autoLaunch();
    const pooled = fx.pool.getSingleDownloadTask(1, 't1', 4, 1)!;
    // Waits for the first bytes, so the removal meets a transfer in progress rather than a task
    // that has yet to begin.
    await until(() => fx.server.transfers().open === 1 && pooled.FLength > 0);

    await removeDownloads(pickTasks([running]));

    await until(() => fx.pool.getSingleDownloadTask(1, 't2', 4, 1)?.taskStatus === 1);
    expect(fx.pool.runningTaskMap.has(taskKeyOf(running))).toBe(false);
    expect(fx.pool.getSingleDownloadTask(1, 't1', 4, 1)).toBeNull();
    await until(() => fx.server.transfers().open === 1);
    // A maximum of 1 over the whole test shows that the first transfer had closed before the
    // second one opened.
    expect(fx.server.transfers().max).toBe(1);
    expect(await taskIds()).toEqual([2]);
    // The row was inserted with 3; task 2 alone is left and is below 4, so the count becomes 1 and
    // the status stays 3.
    expect(await courseRows()).toEqual([{ id: 1, download_number: 1, download_status: 3 }]);
    expect([exists(pooled.LPath), exists(`${pooled.LPath}.part`)]).toEqual([false, false]);
  });

  it.each<[string, number[], { id: number; download_number: number; download_status: number }[], number[]]>([
    ['some of a course: the rest is counted', [1], [{ id: 1, download_number: 1, download_status: 3 }], [2, 3, 4]],
    ['all unfinished ones: the finished one is left, the course is done', [1, 2], [{ id: 1, download_number: 0, download_status: 4 }], [3, 4]],
    ['every task of a course: its row goes, another course stays', [1, 2, 3], [], [4]],
  ])('%s', async (_, removed, courses, left) => {
    await course(1, 4, 2);
    // With statuses 2, 2 and 4, removing the first leaves one pending task and status 3; removing
    // the first two leaves 0 pending and status 4; removing all three deletes the row.
    const tasks = [await task(1, 1, 4, 2), await task(2, 1, 4, 2), await task(3, 1, 4, 4)];
    // Another course's video, done, with its directory.
    await course(2, 3, 0);
    const other = await task(4, 2, 3, 4);
    await fx.pool.autoLaunch();

    const result = await removeDownloads(pickTasks(tasks.filter((t) => removed.includes(t.id))));

    expect(await taskIds()).toEqual(left);
    expect((await courseRows()).filter((c) => c.id === 1)).toEqual(courses);
    expect([...result.deletedCourses]).toEqual(courses.length === 0 ? [1] : []);
    expect(exists(tasks[2]!.LPath)).toBe(!removed.includes(3));
    expect(exists(other.LPath)).toBe(true);
    // The extra 1 is course 2, which stays in the pool in all three cases.
    await until(() => fx.pool.courseTaskMap.size === courses.length + 1);
    for (const t of tasks) expect(fx.pool.getSingleDownloadTask(1, t.videoId, 4, 1) === null).toBe(removed.includes(t.id));
  });

  it('a video task takes its own directory with it', async () => {
    await course(3, 3, 0);
    const replay = await task(5, 3, 3, 4);
    const dir = courseDirectory(replay)!;
    // A second file, not named by the task's LPath, shows that the whole directory goes and not
    // just the package.
    put(`${dir}/media/1.bin`);
    await removeDownloads(pickTasks([replay]));
    expect(exists(dir)).toBe(false);
  });

  it('a row delete that fails keeps every row and every file', async () => {
    await course(1, 4, 0);
    const tasks = [await task(1, 1, 4, 4), await task(2, 1, 4, 4)];
    // Row 1 is deleted before the trigger refuses row 2, so finding both rows afterwards proves a
    // rollback and not merely an early stop.
    await fx.db.run("CREATE TRIGGER refuse BEFORE DELETE ON download_task_info WHEN old.id = 2 BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await fx.pool.autoLaunch();

    await expect(removeDownloads(pickTasks(tasks))).rejects.toThrow('refused');

    expect(await taskIds()).toEqual([1, 2]);
    expect(await courseRows()).toEqual([{ id: 1, download_number: 0, download_status: 3 }]);
    expect(tasks.map((t) => exists(t.LPath))).toEqual([true, true]);
    expect(fx.pool.getSingleDownloadTask(1, 't1', 4, 1)).not.toBeNull();
  });

  it("another user's row of the same id is never picked", async () => {
    await course(1, 4, 1);
    const mine = await task(1, 1, 4, 4);
    Info.getInstance().info = UserInfo.create({ uid: UID + 1 });
    // The pick reads rows by the current uid, so a task object held from the earlier user finds no
    // row.
    const result = await removeDownloads(pickTasks([mine]));
    expect(result.removed).toEqual([]);
    expect(await taskIds()).toEqual([1]);
    expect(exists(mine.LPath)).toBe(true);
  });
});
