/*
 * Checks replay packages from download to unpacked files, then the unpacking on its own. The first
 * suite runs the same attempts twice, with the API address on the package's host and on another
 * one, and looks at the order of the end: files unpacked, archive deleted, final report. The
 * second builds small archives in the download folder and calls `unzipInto` and `entryTarget`
 * directly, covering replacement, limits and entry names.
 */
import * as expoFetch from 'expo/fetch';
import { strToU8, zipSync } from 'fflate';
import fs from 'fs';
import path from 'path';

import { GOOD_ZIP_ENTRIES, WRONG_MD5, zipMd5, type ZipName } from '../../../devserver/files';
import { __root as fsRoot } from '../../../jest/mocks/expo-file-system';
import { Client } from '../../common/client/SimpleClient';
import type { DownloadTaskInfo } from '../../common/db/DownloadTaskInfo';
import { CCReplayDownload } from './CCReplayDownload';
import { courseRoot, downloadRoot, joinName } from './DownloadPaths';
import { filesBelow, onDisk, runAttempt, storedRow, taskRow, withDownloaderSetup } from './downloaderTestSetup';
import { entryTarget, UNZIP_LIMITS, unzipInto } from './Unzip';

const ctx = withDownloaderSetup();

const replayTask = (zip: ZipName, fields: { FMD5?: string } = {}): Promise<DownloadTaskInfo> =>
  taskRow({
    course_type: 3,
    video_id: zip,
    download_url: `${ctx.server.origin}/files/zip/${zip}.zip`,
    FName: `${zip}.zip`,
    FMD5: fields.FMD5 ?? '',
  });

/** Runs one attempt; also records the status and the unpacked files at the final report. */
async function run(task: DownloadTaskInfo) {
  const dir = onDisk(joinName(courseRoot(), task.videoId));
  let atFinal: { status: number; files: string[] } | null = null;
  // The snapshot is taken inside the callback, at the moment received equals total. Reading the
  // folder only after the attempt would not show whether the files were there before the end was
  // reported. `atFinal` stays null when no such report comes.
  const { reports, failures } = await runAttempt(CCReplayDownload, task, (r, t) => {
    if (r === t) atFinal = { status: task.taskStatus, files: filesBelow(dir) };
  });
  return { reports, failures, atFinal, files: filesBelow(dir), dir };
}

/**
 * Names ending in "/" are directories, which have no content to compare; the sort gives a fixed
 * order for the list comparisons.
 */
const GOOD_FILES = Object.keys(GOOD_ZIP_ENTRIES).filter((n) => !n.endsWith('/')).sort();

// The package comes by the engine's own reading when its host is the API's (the address gets credentials),
// and by the platform's download (its jest stand-in) when it is not.
describe.each([
  ['the JavaScript path', () => ctx.server.apiRoot, 1],
  ['the native path', () => 'https://api.example/api/', 0],
])('CCReplayDownload on %s', (_path, apiRoot, jsGets) => {
  beforeEach(() => {
    // The table holds functions because its rows are built while the tests are being declared,
    // before any hook has run; the server's address is read only here.
    Client.baseUrl = apiRoot();
  });
  afterAll(() => {
    Client.baseUrl = ctx.server.apiRoot;
  });

  it('stores the path, unpacks a package with the right MD5, deletes it and only then reports the end', async () => {
    const task = await replayTask('good', { FMD5: zipMd5('good') });
    const requested = jest.spyOn(expoFetch, 'fetch');
    const { reports, failures, atFinal, files, dir } = await run(task);
    // Counted before `mockRestore`, which also clears the recorded calls. Only GETs count, so a
    // request with another method does not affect the expected 1 or 0.
    const gets = requested.mock.calls.filter(([, init]) => init?.method === 'GET').length;
    requested.mockRestore();
    expect(gets).toBe(jsGets);

    expect(failures).toBe(0);
    expect(atFinal).toEqual({ status: 5, files: GOOD_FILES });
    expect(reports.at(-1)?.[0]).toBe(reports.at(-1)?.[1]);
    expect(files).toEqual(GOOD_FILES);
    for (const name of GOOD_FILES) expect(fs.readFileSync(path.join(dir, name), 'utf8')).toBe(GOOD_ZIP_ENTRIES[name]);
    expect((await storedRow(task.id))?.LPath).toBe(task.LPath);
    expect(fs.existsSync(onDisk(task.LPath))).toBe(false);
  });

  it.each<[string, ZipName, string]>([
    ['a ".." entry', 'dotdot', ''],
    ['an absolute entry', 'absolute', ''],
    ['a "\\" entry', 'backslash', ''],
    ['a drive entry', 'drive', ''],
    ['a broken archive', 'broken', ''],
    ['a wrong MD5', 'good', WRONG_MD5],
  ])('refuses %s: a failure end, nothing written anywhere and the archive gone', async (_, zip, FMD5) => {
    const { reports, failures, files } = await run(await replayTask(zip, { FMD5 }));

    expect(failures).toBe(1);
    expect(reports.some(([r, t]) => r === t)).toBe(false);
    expect(files).toEqual([]);
    // Searches the whole mocked file system, since an entry that left the video's folder would not
    // show up in `files`. The check after it looks at the machine's real root, where an absolute
    // name taken literally would land.
    expect(filesBelow(fsRoot).filter((f) => f.includes('escaped') || f.endsWith('x'))).toEqual([]);
    expect(fs.existsSync('/etc/x')).toBe(false);
  });

  it('forwards the end at once, unpacking nothing, when the task is already done', async () => {
    const task = await replayTask('good');
    task.taskStatus = 4;
    const { reports, failures, files } = await run(task);

    expect(failures).toBe(0);
    expect(reports.at(-1)).toEqual([reports.at(-1)?.[1], reports.at(-1)?.[1]]);
    // The archive is still there under its own name: with status 4 set beforehand, the end is
    // passed on without the unpacking and deletion of the normal path.
    expect(files).toEqual(['good.zip']);
  });
});

describe('unzipInto', () => {
  const dir = () => joinName(downloadRoot(), 'out');
  // The archive lies beside the `out` folder, not in it, so listings of `dir()` show unpacked
  // files only.
  const archiveOf = (entries: Record<string, string>): string => {
    const files: Record<string, Uint8Array> = {};
    for (const [name, text] of Object.entries(entries)) files[name] = strToU8(text);
    const uri = joinName(downloadRoot(), 'a.zip');
    fs.writeFileSync(onDisk(uri), zipSync(files, { level: 6 }));
    return uri;
  };

  it('replaces an existing file and creates a directory that has no entry of its own', async () => {
    fs.mkdirSync(onDisk(dir()), { recursive: true });
    // The old text is longer than the new one, so bytes left over from an overwrite without
    // truncation would fail the comparison.
    fs.writeFileSync(path.join(onDisk(dir()), 'a.txt'), 'old content, longer than the new');
    await unzipInto(archiveOf({ 'a.txt': 'new', 'deep/er/b.txt': 'b' }), dir());
    expect(filesBelow(onDisk(dir()))).toEqual(['a.txt', 'deep/er/b.txt']);
    expect(fs.readFileSync(path.join(onDisk(dir()), 'a.txt'), 'utf8')).toBe('new');
  });

  it('stops at the byte cap and removes what it wrote', async () => {
    const archive = archiveOf({ 'a.txt': 'a'.repeat(1000), 'b/c.txt': 'c'.repeat(1000) });
    // The first entry's 1000 bytes fit under the cap of 1500 and the second would bring the sum to
    // 2000, so the cap applies to the archive as a whole. The archive itself must survive the
    // failure.
    await expect(unzipInto(archive, dir(), { ...UNZIP_LIMITS, maxBytes: 1500 })).rejects.toThrow();
    expect(filesBelow(onDisk(dir()))).toEqual([]);
    expect(fs.existsSync(onDisk(archive))).toBe(true);
  });

  it('refuses an entry whose bytes outgrow the size its directory declares, leaving nothing', async () => {
    const archive = archiveOf({ 'first.txt': 'fine', 'big.txt': 'z'.repeat(5000) });
    const bytes = fs.readFileSync(onDisk(archive));
    // The directory record of big.txt: declare 10 bytes instead of 5000.
    const at = bytes.lastIndexOf(Buffer.from('big.txt')) - 46;
    // In a ZIP file the name appears in the entry's local header and again in the central
    // directory near the end, so the last match is the directory's. Its record has 46 fixed bytes
    // before the name; the signature proves that the step back landed on its start.
    expect(bytes.readUInt32LE(at)).toBe(0x02014b50);
    // Offset 24 holds the uncompressed size. The compressed data is untouched and still expands to
    // 5000 bytes, so the excess shows only while unpacking.
    bytes.writeUInt32LE(10, at + 24);
    fs.writeFileSync(onDisk(archive), bytes);

    await expect(unzipInto(archive, dir(), { ...UNZIP_LIMITS, chunkBytes: 64 })).rejects.toThrow(/longer than declared/);
    expect(filesBelow(onDisk(dir()))).toEqual([]);
  });

  it.each([
    ['a/b.txt', true],
    ['a/', true],
    ['./a', false],
    ['a//b', false],
    ['a/../../b', false],
    ['..', false],
    ['/abs', false],
    ['C:x', false],
    ['d:/x', false],
    ['a\\b', false],
    ['a\u0001b', false],
    ['', false],
  ])('takes the entry name %j as safe: %s', (name, safe) => {
    // `entryTarget` gives null for a refused name. A single trailing slash is accepted as a
    // directory, whereas an empty or "." segment elsewhere is refused even though it would stay
    // inside the folder.
    expect(entryTarget(dir(), name) !== null).toBe(safe);
  });
});
