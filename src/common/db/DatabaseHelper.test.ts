/*
 * Runs the database helper against a database file on disk and checks the result from both sides:
 * through the helper's own statements and through a second connection that `peek` opens on the
 * same file. Each test starts with no singleton, no file and an empty log, so opening either
 * creates the schema or upgrades a file that `writeOldFile` planted beforehand. The first group
 * covers creation, upgrade and repeated opening. The second covers the shared queue: transaction
 * order, rollback, bound values and statements issued before any open.
 */
import Database from 'better-sqlite3';
import * as sqlite from 'expo-sqlite';
import fs from 'fs';
import path from 'path';

import { defaultDatabaseDirectory } from '../../../jest/mocks/expo-sqlite';
import { Log } from '../../utils/Log';
import { CREATE_COURSE_DOWNLOAD_TASK, DatabaseHelper, DB_NAME, placeholders } from './DatabaseHelper';

const FILE = path.join(defaultDatabaseDirectory, DB_NAME);

let logLines: string[] = [];

beforeEach(async () => {
  // The reset has to come first: it closes the connection that the previous test left open, and
  // only then is the file deleted. The other way round, that connection would still hold the
  // deleted file.
  await DatabaseHelper.resetForTests();
  fs.rmSync(FILE, { force: true });
  logLines = [];
  // Collects every line, so tests that compare the whole array also prove that no other callback
  // logged anything.
  Log.setSink((line) => logLines.push(line));
});

// Closes the connection of the last test, which no further `beforeEach` would do.
afterAll(() => DatabaseHelper.resetForTests());

/** Opens the file beside the helper, for looking at what it wrote. */
function peek<T>(look: (db: Database.Database) => T): T {
  const db = new Database(FILE);
  try {
    return look(db);
  } finally {
    db.close();
  }
}

async function open(): Promise<DatabaseHelper> {
  const helper = DatabaseHelper.getInstance();
  await helper.openDb();
  return helper;
}

// The task table as the two older versions wrote it: no section_id.
const OLD_TASK_TABLE = `CREATE TABLE download_task_info (id INTEGER PRIMARY KEY AUTOINCREMENT, uid INTEGER NOT NULL DEFAULT -1,
  course_task_id INTEGER, course_id INTEGER DEFAULT -1, course_type INTEGER DEFAULT -1, course_detail INTEGER DEFAULT -1,
  video_id TEXT DEFAULT '', video_title TEXT DEFAULT '', download_url TEXT DEFAULT '', task_status INTEGER DEFAULT -1,
  FFormat TEXT DEFAULT '', FType INTEGER DEFAULT -1, FBitrate INTEGER DEFAULT 3, FName TEXT DEFAULT '', FMD5 TEXT DEFAULT '',
  LPath TEXT DEFAULT '', FTotal INTEGER DEFAULT 0, FLength INTEGER DEFAULT 0)`;

/**
 * Plants a file of an older version, so it must run before `open`. With `withSectionId` the column
 * gets DEFAULT 0, the same default as ADD_SECTION_ID, so the old row reads 0 whichever of the two
 * added it. With `taskTable: false` there is no table to alter, which makes the upgrade fail.
 */
function writeOldFile(version: number, options: { taskTable?: boolean; withSectionId?: boolean } = {}): void {
  peek((db) => {
    db.exec(CREATE_COURSE_DOWNLOAD_TASK);
    if (options.taskTable !== false) {
      db.exec(OLD_TASK_TABLE);
      if (options.withSectionId) db.exec('ALTER TABLE download_task_info ADD COLUMN section_id INTEGER DEFAULT 0');
      db.prepare('INSERT INTO download_task_info (uid, video_title) VALUES (?, ?)').run(7, 'old');
    }
    db.pragma(`user_version = ${version}`);
  });
}

describe('opening', () => {
  it('creates both tables as specified, and a bare insert reads the defaults', async () => {
    const helper = await open();

    // SQLite reports a default as SQL text, so -1 appears as '-1' and an empty string as two quote
    // characters. A column without a default gives null.
    const columns = (table: string) =>
      peek((db) =>
        (db.pragma(`table_info(${table})`) as { name: string; type: string; notnull: number; dflt_value: string | null; pk: number }[]).map(
          (c) => [c.name, c.type, c.notnull, c.dflt_value, c.pk],
        ),
      );
    expect(columns('course_download_task')).toEqual([
      ['id', 'INTEGER', 0, null, 1],
      ['uid', 'INTEGER', 1, '-1', 0],
      ['course_id', 'INTEGER', 1, '-1', 0],
      ['course_image', 'TEXT', 1, "''", 0],
      ['course_name', 'TEXT', 1, "''", 0],
      ['course_type', 'INTEGER', 1, '-1', 0],
      ['course_label', 'TEXT', 1, "''", 0],
      ['download_status', 'INTEGER', 1, '0', 0],
      ['download_number', 'INTEGER', 1, '0', 0],
    ]);
    // A created table defaults `section_id` to -1, while an upgraded one defaults it to 0; the
    // upgrade test below expects the 0.
    expect(columns('download_task_info')).toEqual([
      ['id', 'INTEGER', 0, null, 1],
      ['uid', 'INTEGER', 1, '-1', 0],
      ['course_task_id', 'INTEGER', 0, null, 0],
      ['course_id', 'INTEGER', 0, '-1', 0],
      ['section_id', 'INTEGER', 0, '-1', 0],
      ['course_type', 'INTEGER', 0, '-1', 0],
      ['course_detail', 'INTEGER', 0, '-1', 0],
      ['video_id', 'TEXT', 0, "''", 0],
      ['video_title', 'TEXT', 0, "''", 0],
      ['download_url', 'TEXT', 0, "''", 0],
      ['task_status', 'INTEGER', 0, '-1', 0],
      ['FFormat', 'TEXT', 0, "''", 0],
      ['FType', 'INTEGER', 0, '-1', 0],
      ['FBitrate', 'INTEGER', 0, '3', 0],
      ['FName', 'TEXT', 0, "''", 0],
      ['FMD5', 'TEXT', 0, "''", 0],
      ['LPath', 'TEXT', 0, "''", 0],
      ['FTotal', 'INTEGER', 0, '0', 0],
      ['FLength', 'INTEGER', 0, '0', 0],
    ]);

    await helper.run('INSERT INTO download_task_info DEFAULT VALUES');
    await helper.run('INSERT INTO course_download_task DEFAULT VALUES');
    expect(await helper.first('SELECT * FROM download_task_info')).toEqual({
      id: 1, uid: -1, course_task_id: null, course_id: -1, section_id: -1, course_type: -1, course_detail: -1,
      video_id: '', video_title: '', download_url: '', task_status: -1, FFormat: '', FType: -1, FBitrate: 3,
      FName: '', FMD5: '', LPath: '', FTotal: 0, FLength: 0,
    });
    expect(await helper.first('SELECT * FROM course_download_task')).toEqual({
      id: 1, uid: -1, course_id: -1, course_image: '', course_name: '', course_type: -1, course_label: '',
      download_status: 0, download_number: 0,
    });
    // Read over the second connection, so the version has been committed to the file and not
    // merely set inside the helper's transaction.
    expect(peek((db) => db.pragma('user_version', { simple: true }))).toBe(3);
    expect(logLines).toEqual(['E/@@@@@@: VERSION: 3']);
  });

  // In the third case `upgradeToV2` finds the column and returns true without altering. Altering
  // anyway would fail on the duplicate column, return false and leave the file at version 2.
  it.each([
    ['version 1', 1, {}],
    ['version 2', 2, {}],
    ['version 2 that already has section_id', 2, { withSectionId: true }],
  ])('opens a %s file at 3, its old rows reading section_id 0', async (_, version, options) => {
    writeOldFile(version, options);
    const helper = await open();

    expect(await helper.all('SELECT uid, video_title, section_id FROM download_task_info')).toEqual([
      { uid: 7, video_title: 'old', section_id: 0 },
    ]);
    expect(peek((db) => db.pragma('user_version', { simple: true }))).toBe(3);
    // The second line appears even when the column already exists, because it is logged before the
    // columns are looked up.
    expect(logLines).toEqual([`E/@@@@@@: oldVersion: ${version}, newVersion: 3`, 'E/@@@@@@: upgradeToV2']);
  });

  it('keeps the old version when the column cannot be added, so that the next start tries again', async () => {
    // Without the table, `table_info` yields no rows, so ALTER is tried and fails. The failure is
    // caught and logged, `openDb` still resolves, and only the version update is skipped.
    writeOldFile(1, { taskTable: false });
    await open();

    expect(peek((db) => db.pragma('user_version', { simple: true }))).toBe(1);
    expect(logLines.some((l) => l.startsWith('E/DatabaseHelper: upgradeToV2: ') && l.includes('download_task_info'))).toBe(true);

    // The helper would otherwise return early from `openDb` because it is already open. After the
    // reset, a new instance reads version 1 from the file again and finds the table to alter.
    await DatabaseHelper.resetForTests();
    peek((db) => db.exec(OLD_TASK_TABLE));
    await open();
    expect(peek((db) => db.pragma('user_version', { simple: true }))).toBe(3);
  });

  it('opens once, however often and however concurrently openDb is called', async () => {
    const opened = jest.spyOn(sqlite, 'openDatabaseAsync');
    try {
      const helper = DatabaseHelper.getInstance();
      // The three calls share the one promise in `opening`; the later fourth call finds the
      // database already set and returns at once.
      await Promise.all([helper.openDb(), helper.openDb(), helper.openDb()]);
      await helper.openDb();
      expect(opened).toHaveBeenCalledTimes(1);
      expect(logLines).toEqual(['E/@@@@@@: VERSION: 3']);

      // A current file runs neither callback.
      await DatabaseHelper.resetForTests();
      // Version 3 is not below DB_VERSION, so the log still holds just the line from the first
      // open.
      await open();
      expect(logLines).toEqual(['E/@@@@@@: VERSION: 3']);
    } finally {
      opened.mockRestore();
    }
  });
});

describe('statements and transactions', () => {
  // Goes through the helper's queue, so it reads after everything asked for earlier; `id` order is
  // insertion order.
  const titles = (helper: DatabaseHelper) =>
    helper.all<{ video_title: string }>('SELECT video_title FROM download_task_info ORDER BY id').then((rows) => rows.map((r) => r.video_title));
  const insert = 'INSERT INTO download_task_info (uid, video_title) VALUES (?, ?)';
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('runs transactions one at a time in the order asked, unawaited statements before the commit', async () => {
    const helper = await open();
    const events: string[] = [];

    const a = helper.transaction(async (tx) => {
      await tx.run(insert, [1, 'a1']);
      await pause(30);
      // Neither insert is awaited, yet both are chained on the handle, and `finish` waits for that
      // chain before COMMIT.
      void tx.run(insert, [1, 'a2']);
      void tx.run(insert, [1, 'a3']);
      events.push('a returns');
    });
    // Gives `a` time to get into its 30 ms pause, so that the next two requests are made while its
    // transaction is open.
    await pause(5);
    const outside = helper.all<{ n: number }>('SELECT COUNT(*) AS n FROM download_task_info');
    const b = helper.transaction(async (tx) => {
      events.push('b starts');
      const seen = await tx.all<{ video_title: string }>('SELECT video_title FROM download_task_info ORDER BY id');
      await tx.run(insert, [2, 'b']);
      return seen.map((r) => r.video_title);
    });

    await a;
    // The count waited for `a` to commit and ran before `b`: a1, a2 and a3 make 3, without b's
    // row.
    expect(await outside).toEqual([{ n: 3 }]);
    expect(await b).toEqual(['a1', 'a2', 'a3']);
    expect(events).toEqual(['a returns', 'b starts']);
    expect(await titles(helper)).toEqual(['a1', 'a2', 'a3', 'b']);
  });

  it('rolls a failed transaction back whole, even for an unawaited failure, and runs the next one', async () => {
    const helper = await open();
    await helper.run(insert, [1, 'before']);

    const failing = helper.transaction(async (tx) => {
      await tx.run(insert, [1, 'a1']);
      void tx.run(insert, [1, 'a2']);
      // The function itself resolves. The handle records this failure, `finish` throws it, and so
      // a1 and a2 are rolled back too. Its rejection is not left unhandled, since the chain has a
      // catch on the same promise.
      void tx.run('INSERT INTO no_such_table VALUES (?)', [1]);
    });
    // Queued before the first transaction has failed; the queue swallows that outcome, so this one
    // still gets its turn.
    const next = helper.transaction(async (tx) => {
      await tx.run(insert, [2, 'b']);
    });

    await expect(failing).rejects.toThrow('no_such_table');
    await next;
    expect(await titles(helper)).toEqual(['before', 'b']);
  });

  it('binds values, a quote included, and gives an IN list one placeholder per value', async () => {
    const helper = await open();
    // Spliced into the text, the first value would end a string literal early and the third would
    // close the IN list and drop the table.
    const names = ["it's", 'a"b', '); DROP TABLE download_task_info; --'];
    await helper.transaction(async (tx) => {
      // Awaited one by one, so ids follow the order of `names` and the sorted result can be
      // compared with the array directly.
      for (const name of names) await tx.run(insert, [3, name]);
    });

    expect(placeholders(names)).toBe('(?, ?, ?)');
    const found = await helper.all<{ video_title: string }>(
      `SELECT video_title FROM download_task_info WHERE video_title IN ${placeholders(names)} ORDER BY id`,
      names,
    );
    expect(found.map((r) => r.video_title)).toEqual(names);
  });

  it('fails statements before the database was opened', async () => {
    // The error is thrown inside the queued job, so it arrives as a rejected promise and not as a
    // synchronous throw.
    await expect(DatabaseHelper.getInstance().first('SELECT 1')).rejects.toThrow('is not open');
  });
});
