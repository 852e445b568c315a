import type * as SQLite from 'expo-sqlite';

import { Log } from '../../utils/Log';

export const DB_NAME = 'molan_v_task.db';
export const DB_VERSION = 3;

const TAG = '@@@@@@';

export const CREATE_COURSE_DOWNLOAD_TASK = `CREATE TABLE IF NOT EXISTS course_download_task (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL DEFAULT -1,
  course_id INTEGER NOT NULL DEFAULT -1,
  course_image TEXT NOT NULL DEFAULT '',
  course_name TEXT NOT NULL DEFAULT '',
  course_type INTEGER NOT NULL DEFAULT -1,
  course_label TEXT NOT NULL DEFAULT '',
  download_status INTEGER NOT NULL DEFAULT 0,
  download_number INTEGER NOT NULL DEFAULT 0
);`;

export const CREATE_DOWNLOAD_TASK_INFO = `CREATE TABLE IF NOT EXISTS download_task_info (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL DEFAULT -1,
  course_task_id INTEGER,
  course_id INTEGER DEFAULT -1,
  section_id INTEGER DEFAULT -1,
  course_type INTEGER DEFAULT -1,
  course_detail INTEGER DEFAULT -1,
  video_id TEXT DEFAULT '',
  video_title TEXT DEFAULT '',
  download_url TEXT DEFAULT '',
  task_status INTEGER DEFAULT -1,
  FFormat TEXT DEFAULT '',
  FType INTEGER DEFAULT -1,
  FBitrate INTEGER DEFAULT 3,
  FName TEXT DEFAULT '',
  FMD5 TEXT DEFAULT '',
  LPath TEXT DEFAULT '',
  FTotal INTEGER DEFAULT 0,
  FLength INTEGER DEFAULT 0
);`;

export const ADD_SECTION_ID = 'ALTER TABLE download_task_info ADD COLUMN section_id INTEGER DEFAULT 0;';

/** A value bound to a `?` of a statement. */
export type SqlValue = string | number | null;

export type RunResult = { lastInsertRowId: number; changes: number };

/** Statements with bound parameters only: values go in `params`, one per `?`, never into the text. */
export type Statements = {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  first<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
};

/** The placeholder list of an `IN`: "(?, ?, ?)" for three values; bind the values in the same order. */
export function placeholders(values: readonly unknown[]): string {
  return `(${values.map(() => '?').join(', ')})`;
}

type Job<T> = (db: SQLite.SQLiteDatabase) => Promise<T>;

function statementsOn(db: SQLite.SQLiteDatabase): Statements {
  return {
    run: (sql, params = []) => db.runAsync(sql, [...params]),
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, [...params]),
    first: <T>(sql: string, params: readonly SqlValue[] = []) => db.getFirstAsync<T>(sql, [...params]),
  };
}

/**
 * The handle a transaction's function gets. Its statements run one after another in the order they were
 * started, awaited or not; the transaction commits only after all of them and fails if any of them failed,
 * even one whose failure the function caught. It refuses statements once the transaction has ended.
 */
class TransactionStatements implements Statements {
  private chain: Promise<unknown> = Promise.resolve();
  private failure: { error: unknown } | null = null;
  private ended = false;

  constructor(private readonly inner: Statements) {}

  private enqueue<T>(step: (s: Statements) => Promise<T>): Promise<T> {
    if (this.ended) return Promise.reject(new Error('The transaction has ended'));
    const result = this.chain.then(() => step(this.inner));
    this.chain = result.catch((error: unknown) => {
      this.failure ??= { error };
    });
    return result;
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.enqueue((s) => s.run(sql, params));
  }

  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.enqueue((s) => s.all<T>(sql, params));
  }

  first<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null> {
    return this.enqueue((s) => s.first<T>(sql, params));
  }

  /** Refuses further statements, waits for those started and throws the first failure among them. */
  async finish(): Promise<void> {
    this.ended = true;
    await this.chain;
    if (this.failure) throw this.failure.error;
  }
}

/**
 * The download-task database: one file, opened once, created or upgraded to the schema version.
 *
 * Every statement goes through `run`, `all`, `first` or `transaction`, which share one queue: each
 * transaction has the connection to itself, in the order they were asked for, and a single statement waits
 * for the transaction before it. A transaction's function must use the handle it is given; calling this
 * helper's own statements from inside it would wait for the transaction itself.
 */
export class DatabaseHelper {
  private static instance: DatabaseHelper | null = null;
  private db: SQLite.SQLiteDatabase | null = null;
  private opening: Promise<SQLite.SQLiteDatabase> | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  static getInstance(): DatabaseHelper {
    DatabaseHelper.instance ??= new DatabaseHelper();
    return DatabaseHelper.instance;
  }

  /** Closes the database and forgets the singleton, so that the next getInstance starts afresh. */
  static async resetForTests(): Promise<void> {
    const helper = DatabaseHelper.instance;
    DatabaseHelper.instance = null;
    await helper?.close();
  }

  get isOpen(): boolean {
    return this.db !== null;
  }

  async openDb(): Promise<void> {
    if (this.db) return;
    this.opening ??= this.open().finally(() => {
      this.opening = null;
    });
    this.db = await this.opening;
  }

  private async open(): Promise<SQLite.SQLiteDatabase> {
    // Loaded when first opened, so the web build fetches the database engine beside the first screen.
    const { openDatabaseAsync } = await import('expo-sqlite');
    const db = await openDatabaseAsync(DB_NAME);
    try {
      const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
      const version = row?.user_version ?? 0;
      if (version < DB_VERSION) {
        await db.withTransactionAsync(async () => {
          const current = version === 0 ? (await this.onCreate(db, DB_VERSION), true) : await this.onUpgrade(db, version, DB_VERSION);
          // PRAGMA takes no bound parameters; the version is our own constant.
          if (current) await db.execAsync(`PRAGMA user_version = ${DB_VERSION}`);
        });
      }
      return db;
    } catch (e) {
      await db.closeAsync().catch(() => undefined);
      throw e;
    }
  }

  /** Creates the tables of a new database. */
  async onCreate(db: SQLite.SQLiteDatabase, version: number): Promise<void> {
    Log.error(TAG, `VERSION: ${version}`);
    await db.execAsync(CREATE_COURSE_DOWNLOAD_TASK);
    await db.execAsync(CREATE_DOWNLOAD_TASK_INFO);
  }

  /** Brings a database of an older version up to date; false when it is not, so that it stays at its version. */
  async onUpgrade(db: SQLite.SQLiteDatabase, oldVersion: number, newVersion: number): Promise<boolean> {
    Log.error(TAG, `oldVersion: ${oldVersion}, newVersion: ${newVersion}`);
    if (oldVersion === 1 || oldVersion === 2) return this.upgradeToV2(db);
    return true;
  }

  /** Adds `section_id` unless it is there. False when the column could not be added. */
  async upgradeToV2(db: SQLite.SQLiteDatabase): Promise<boolean> {
    Log.error(TAG, 'upgradeToV2');
    const columns = await db.getAllAsync<{ name: string }>('PRAGMA table_info(download_task_info)');
    if (columns.some((c) => c.name === 'section_id')) return true;
    try {
      await db.execAsync(ADD_SECTION_ID);
      return true;
    } catch (e) {
      Log.error('DatabaseHelper', `upgradeToV2: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  /** The open database, waiting for an open in progress; fails when none was started. */
  private async connection(): Promise<SQLite.SQLiteDatabase> {
    if (this.db) return this.db;
    if (this.opening) return this.opening;
    throw new Error(`${DB_NAME} is not open`);
  }

  /** Runs a job when every job asked for before it has ended, whatever their outcome. */
  private enqueue<T>(job: Job<T>): Promise<T> {
    const result = this.tail.then(async () => job(await this.connection()));
    this.tail = result.catch(() => undefined);
    return result;
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.enqueue((db) => statementsOn(db).run(sql, params));
  }

  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.enqueue((db) => statementsOn(db).all<T>(sql, params));
  }

  first<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null> {
    return this.enqueue((db) => statementsOn(db).first<T>(sql, params));
  }

  /**
   * Runs `fn` in one transaction, after every transaction and statement asked for before it. Commits when
   * `fn` and all its statements succeed; otherwise rolls everything back and rejects with the first failure.
   */
  transaction<T>(fn: (tx: Statements) => Promise<T>): Promise<T> {
    return this.enqueue(async (db) => {
      await db.execAsync('BEGIN');
      const tx = new TransactionStatements(statementsOn(db));
      try {
        const result = await fn(tx);
        await tx.finish();
        await db.execAsync('COMMIT');
        return result;
      } catch (e) {
        await tx.finish().catch(() => undefined);
        // A failed COMMIT may have ended the transaction already; the first failure is what the caller hears.
        await db.execAsync('ROLLBACK').catch(() => undefined);
        throw e;
      }
    });
  }

  /** Closes the database; the next openDb opens it again. */
  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    await db?.closeAsync();
  }
}
