import type * as SQLite from 'expo-sqlite';

import { Log } from '../../utils/Log';

export const DB_NAME = 'molan_v_task.db';
export const DB_VERSION = 3;

/** The download-task database: one file, opened once, created or upgraded to the schema version. */
export class DatabaseHelper {
  private static instance: DatabaseHelper | null = null;
  private db: SQLite.SQLiteDatabase | null = null;
  private opening: Promise<SQLite.SQLiteDatabase> | null = null;

  static getInstance(): DatabaseHelper {
    DatabaseHelper.instance ??= new DatabaseHelper();
    return DatabaseHelper.instance;
  }

  get database(): SQLite.SQLiteDatabase | null {
    return this.db;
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
          if (version === 0) await this.onCreate(db);
          else await this.onUpgrade(db, version, DB_VERSION);
          // PRAGMA takes no bound parameters; the version is our own constant.
          await db.execAsync(`PRAGMA user_version = ${DB_VERSION}`);
        });
        Log.error('DatabaseHelper', `${DB_NAME} at version ${DB_VERSION} (was ${version})`);
      }
      return db;
    } catch (e) {
      await db.closeAsync().catch(() => undefined);
      throw e;
    }
  }

  /** Creates the tables of a new database. */
  private async onCreate(_db: SQLite.SQLiteDatabase): Promise<void> {}

  /** Brings a database of an older version up to date. */
  private async onUpgrade(_db: SQLite.SQLiteDatabase, _oldVersion: number, _newVersion: number): Promise<void> {}

  /** Closes the database; the next openDb opens it again. */
  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    await db?.closeAsync();
  }
}
