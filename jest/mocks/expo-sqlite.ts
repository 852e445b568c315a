// expo-sqlite's async API over better-sqlite3, so SQL really runs in tests.
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

type Bind = null | number | string | Uint8Array | boolean;
type Params = Bind[] | Record<string, Bind>;

/** STAND_IN_SQLITE_DIR names a folder to share with another process (kept); otherwise a fresh temp folder. */
export const defaultDatabaseDirectory = process.env.STAND_IN_SQLITE_DIR || fs.mkdtempSync(path.join(os.tmpdir(), 'sqlite-'));

/**
 * Runs a call into better-sqlite3 and rethrows its failure as an Error of this realm. The native addon is
 * loaded once per process and keeps the error class of the first test file that opened a database, so in
 * later files its errors are not `instanceof Error` and matchers take them for no error at all.
 */
function native<T>(call: () => T): T {
  try {
    return call();
  } catch (e) {
    if (e instanceof Error || e === null || typeof e !== 'object') throw e;
    const { message, code } = e as { message?: unknown; code?: unknown };
    const error = new Error(String(message));
    error.name = 'SqliteError';
    throw code === undefined ? error : Object.assign(error, { code });
  }
}

function normalise(params: unknown[]): Params {
  if (params.length === 1 && (Array.isArray(params[0]) || (params[0] !== null && typeof params[0] === 'object' && !(params[0] instanceof Uint8Array)))) {
    const p = params[0] as Params;
    if (Array.isArray(p)) return p.map(toBind);
    // better-sqlite3 wants named keys without the prefix.
    return Object.fromEntries(Object.entries(p).map(([k, v]) => [k.replace(/^[$:@]/, ''), toBind(v)]));
  }
  return params.map((v) => toBind(v as Bind));
}

function toBind(v: Bind): Bind {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v instanceof Uint8Array) return Buffer.from(v);
  return v;
}

export class SQLiteDatabase {
  private readonly db: Database.Database;
  private closed = false;

  constructor(readonly databasePath: string) {
    this.db = native(() => new Database(databasePath));
  }

  async execAsync(source: string): Promise<void> {
    native(() => this.db.exec(source));
  }

  async runAsync(source: string, ...params: unknown[]): Promise<{ lastInsertRowId: number; changes: number }> {
    const r = native(() => this.db.prepare(source).run(normalise(params)));
    return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    return native(() => {
      const st = this.db.prepare(source);
      return ((st.reader ? st.get(normalise(params)) : (st.run(normalise(params)), undefined)) ?? null) as T | null;
    });
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return native(() => {
      const st = this.db.prepare(source);
      if (!st.reader) {
        st.run(normalise(params));
        return [];
      }
      return st.all(normalise(params)) as T[];
    });
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    native(() => this.db.exec('BEGIN'));
    try {
      await task();
      native(() => this.db.exec('COMMIT'));
    } catch (e) {
      native(() => this.db.exec('ROLLBACK'));
      throw e;
    }
  }

  async isInTransactionAsync(): Promise<boolean> {
    return this.db.inTransaction;
  }

  async closeAsync(): Promise<void> {
    if (!this.closed) native(() => this.db.close());
    this.closed = true;
  }
}

export async function openDatabaseAsync(name: string, _options?: unknown, directory?: string): Promise<SQLiteDatabase> {
  const dir = directory ?? defaultDatabaseDirectory;
  fs.mkdirSync(dir, { recursive: true });
  return new SQLiteDatabase(name === ':memory:' ? name : path.join(dir, name));
}

export async function deleteDatabaseAsync(name: string, directory?: string): Promise<void> {
  fs.rmSync(path.join(directory ?? defaultDatabaseDirectory, name), { force: true });
}
