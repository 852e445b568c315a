/*
 * Checks which files the two deletions remove and, above all, which they leave alone, using files
 * on disk and rows in a newly created database. Each test starts with an empty download root,
 * plants files with `put` and rows with `addRow`, calls the manager and then looks at what still
 * exists.
 */
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

import { defaultDatabaseDirectory } from '../../../jest/mocks/expo-sqlite';
import { courseRoot, courseSavePath, courseWareRoot, courseWareSavePath, downloadRoot } from '../../utils/download/DownloadPaths';
import { Log } from '../../utils/Log';
import { DatabaseHelper, DB_NAME } from './DatabaseHelper';
import { DownloadTaskInfoManager } from './DownloadTaskInfoManager';

/**
 * The path helpers give file URIs, while `fs` needs plain paths.
 */
const onDisk = (uri: string) => fileURLToPath(uri);
const put = (uri: string) => {
  fs.mkdirSync(path.dirname(onDisk(uri)), { recursive: true });
  fs.writeFileSync(onDisk(uri), 'x');
};
const exists = (uri: string) => fs.existsSync(onDisk(uri));

let helper: DatabaseHelper;

beforeEach(async () => {
  Log.setSink(() => undefined);
  await DatabaseHelper.resetForTests();
  fs.rmSync(path.join(defaultDatabaseDirectory, DB_NAME), { force: true });
  fs.rmSync(onDisk(downloadRoot()), { recursive: true, force: true });
  fs.mkdirSync(onDisk(downloadRoot()));
  helper = DatabaseHelper.getInstance();
  // `deleteDirection` queries this same singleton, which rejects statements until it has been
  // opened.
  await helper.openDb();
});
afterAll(() => DatabaseHelper.resetForTests());

/**
 * The manager's query looks at `id` and `LPath` only; `uid` is set to show that the owner makes no
 * difference.
 */
const addRow = (id: number, uid: number, lpath: string) =>
  helper.run('INSERT INTO download_task_info (id, uid, course_type, LPath) VALUES (?, ?, 3, ?)', [id, uid, lpath]);

describe('deleteDirection', () => {
  // Kind 3 is one of the kinds with a directory of their own; for others `deleteDirection` returns
  // at once.
  const replay = (id: number, url: string) => ({ id, courseType: 3, videoId: 'r', downloadUrl: url });

  it("deletes the task's own directory and nothing else", async () => {
    const dir = await courseSavePath(replay(1, 'https://h/p/pack.zip'));
    put(`${dir}/pack.zip`);
    put(`${courseRoot()}/other/v.mp4`);
    // The task's own row points into the directory as well, but the query leaves out its id, so it
    // does not block the deletion.
    await addRow(1, 21, `${dir}/pack.zip`);

    await DownloadTaskInfoManager.deleteDirection(replay(1, 'https://h/p/pack.zip'));
    expect([exists(dir), exists(`${courseRoot()}/other/v.mp4`)]).toEqual([false, true]);
  });

  it("keeps a directory that another user's row has its file in", async () => {
    const dir = await courseSavePath(replay(1, 'https://h/p/pack.zip'));
    put(`${dir}/pack.zip`);
    await addRow(1, 21, `${dir}/pack.zip`);
    // Row 2 has its file in the same directory, so deleting for task 1 would take away the other
    // user's video.
    await addRow(2, 22, `${dir}/pack.zip`);

    await DownloadTaskInfoManager.deleteDirection(replay(1, 'https://h/p/pack.zip'));
    expect(exists(`${dir}/pack.zip`)).toBe(true);
  });

  it('deletes nothing for an address without a directory name, nor for a missing directory', async () => {
    put(`${courseRoot()}/other/v.mp4`);
    await DownloadTaskInfoManager.deleteDirection(replay(1, 'https://h/p/.hidden'));
    await DownloadTaskInfoManager.deleteDirection(replay(1, 'https://h/p/gone.zip'));
    expect(exists(`${courseRoot()}/other/v.mp4`)).toBe(true);
  });
});

describe('deleteFile', () => {
  it('deletes a document and its partial sibling; a missing one is no error', async () => {
    const dir = await courseWareSavePath();
    put(`${dir}/a_1.pdf`);
    put(`${dir}/a_1.pdf.part`);
    put(`${dir}/b_2.pdf`);

    await DownloadTaskInfoManager.deleteFile(`${dir}/a_1.pdf`);
    await DownloadTaskInfoManager.deleteFile(`${dir}/gone.pdf`);
    // The text 'null' counts as an empty path and returns before the directory check.
    await DownloadTaskInfoManager.deleteFile('null');
    expect([exists(`${dir}/a_1.pdf`), exists(`${dir}/a_1.pdf.part`), exists(`${dir}/b_2.pdf`)]).toEqual([false, false, true]);
  });

  it.each([
    ['a course video', () => `${courseRoot()}/v/v.mp4`],
    ['a path climbing out', () => `${courseWareRoot()}/../course/v/v.mp4`],
    ['the directory itself', () => courseWareRoot()],
  ])('refuses %s', async (_, target) => {
    put(`${courseRoot()}/v/v.mp4`);
    // The root must exist beforehand, or its survival could not be checked.
    fs.mkdirSync(onDisk(courseWareRoot()), { recursive: true });
    await DownloadTaskInfoManager.deleteFile(target());
    expect([exists(`${courseRoot()}/v/v.mp4`), exists(courseWareRoot())]).toEqual([true, true]);
  });
});
