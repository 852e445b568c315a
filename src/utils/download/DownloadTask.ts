import { fetch } from 'expo/fetch';
import { Platform } from 'react-native';

import { DatabaseHelper } from '../../common/db/DatabaseHelper';
import type { DownloadTaskInfo } from '../../common/db/DownloadTaskInfo';
import { Directory, File, FileMode } from '../files';
import { Log } from '../Log';
import { copyBody, ProgressThrottle } from './BodyCopy';
import {
  courseSavePath,
  courseWareSavePath,
  documentFilePath,
  downloadRoot,
  joinName,
  PART_SUFFIX,
  requireWithin,
  within,
} from './DownloadPaths';
import { nativeTransfer } from './NativeTransfer';
import type { NativeFetch } from './NativeTransfer.types';
import { downloadSession } from './DownloadSession';

export { downloadSession };

const TAG = 'DownTask';

/** An address for the log: its query and fragment may carry tokens. */
const addressForLog = (address: string): string => address.replace(/[?#].*$/s, '');

/** What a download is for; the pool makes COURSE tasks for kinds 1–3 and COURSE_WARE tasks for 4 and 5. */
export enum DownloadType {
  APP_UPGRADE,
  COURSE,
  COURSE_WARE,
}

/** (received, total) in bytes; a report with received === total ends the download. */
export type ProgressHandler = (received: number, total: number) => void | Promise<void>;

/** Reports a failed attempt to the pool; called at most once per attempt. */
export type FailureHandler = (task: DownloadTaskInfo) => void;

/** One per attempt; cancelled at most once. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get cancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    if (!this.cancelled) this.controller.abort();
  }
}

/** How one attempt ended: each attempt ends once. */
export type AttemptEnd = 'done' | 'failed' | 'cancelled';

/** Options of the transfers: by default a failure is reported to the pool (`failed`) before the call ends. */
export type TransferOptions = {
  /** false: a failure ends the call with 'failed' and reports nothing; the caller reports it. */
  reportFailure?: boolean;
};

export type DownloadTaskOptions = {
  type: DownloadType;
  /** The pool's record of the item; the downloader's changes to it are seen by every page. */
  task: DownloadTaskInfo;
  onProgress: ProgressHandler;
  onFail: FailureHandler;
  token: CancelToken;
  /** The platform's download to use; by default the platform's own (none on web). */
  native?: NativeFetch | null;
};

/** A transfer that cannot go on; its message goes to the log. */
export class TransferError extends Error {
  override readonly name = 'TransferError';
}

const originOf = (url: string): string | null => {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
};

/**
 * The headers of a download request: the app's common headers and, when signed in, the token, only for an
 * address on the API host. Any other host gets none of them.
 */
export function downloadHeaders(url: string): Record<string, string> {
  const origin = originOf(url);
  if (origin === null || origin !== originOf(downloadSession.apiRoot())) return {};
  const headers: Record<string, string> = {
    'X-Timestamp': String(Math.floor(Date.now() / 1000)),
    'X-Platform': Platform.OS === 'android' ? 'ANDROID' : 'IOS',
    'X-UUID': downloadSession.uuid(),
  };
  const token = downloadSession.token();
  if (token) headers['X-Token'] = token;
  return headers;
}

/** The whole-number value of a length header, or null. */
function lengthOf(value: string | null): number | null {
  if (value === null || !/^\s*\d+\s*$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/** Whether a Content-Range header names exactly `from`-…/`total`. */
function rangeStartsAt(value: string | null, from: number, total: number): boolean {
  const m = value === null ? null : /^\s*bytes\s+(\d+)-(\d+)\/(\d+)\s*$/i.exec(value);
  return m !== null && Number(m[1]) === from && Number(m[3]) === total && Number(m[2]) < total;
}

const describe = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** Creates the file and its missing parent directories when absent. */
function ensureFile(path: string): File {
  const file = new File(path);
  if (!file.exists) {
    const parent = new Directory(path.slice(0, path.lastIndexOf('/')));
    if (!parent.exists) parent.create({ intermediates: true, idempotent: true });
    file.create();
  }
  return file;
}

/** One attempt at downloading one item. Course videos are handled by the downloader of their kind. */
export class DownloadTask {
  readonly type: DownloadType;
  readonly task: DownloadTaskInfo;
  readonly token: CancelToken;
  protected readonly onProgress: ProgressHandler;
  protected readonly onFail: FailureHandler;
  /** The platform's download, or null where the engine reads every body itself. */
  private readonly native: NativeFetch | null;
  private failureReported = false;

  constructor(options: DownloadTaskOptions) {
    this.native = options.native === undefined ? nativeTransfer : options.native;
    this.type = options.type;
    this.task = options.task;
    this.onProgress = options.onProgress;
    this.onFail = options.onFail;
    this.token = options.token;
  }

  /** Runs the attempt; started by the pool without being awaited. Documents are fetched whole here. */
  async download(): Promise<void> {
    if (this.type === DownloadType.COURSE_WARE) {
      await this.downloadCourseWare();
    } else {
      this.failed(new TransferError(`No downloader for kind ${this.task.courseType}`));
    }
  }

  /** Cancels the attempt; the running transfer ends with nothing reported. */
  stop(): void {
    this.token.cancel();
  }

  /** The save directory of this task's type (created when missing). */
  async savePath(): Promise<string> {
    switch (this.type) {
      case DownloadType.COURSE:
        return courseSavePath(this.task);
      case DownloadType.COURSE_WARE:
        return courseWareSavePath();
      case DownloadType.APP_UPGRADE: {
        const dir = joinName(downloadRoot(), 'upgrade');
        const directory = new Directory(dir);
        if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
        return dir;
      }
    }
  }

  /**
   * Logs the failure under "DownTask" and reports it to the pool, at most once per attempt and never once
   * the attempt was cancelled.
   */
  protected failed(reason: unknown): void {
    Log.error(TAG, `${addressForLog(this.task.downloadUrl)}: ${describe(reason)}`);
    if (this.failureReported || this.token.cancelled) return;
    this.failureReported = true;
    this.onFail(this.task);
  }

  /** Passes a progress step to the pool unless the attempt was cancelled. */
  protected async report(received: number, total: number): Promise<void> {
    if (this.token.cancelled) return;
    await this.onProgress(received, total);
  }

  /** Stores the task's LPath in its row of the signed-in user. */
  protected async storePath(): Promise<void> {
    const uid = downloadSession.uid();
    await DatabaseHelper.getInstance().transaction((tx) =>
      tx.run('UPDATE download_task_info SET LPath = ? WHERE id = ? AND uid = ?', [this.task.LPath, this.task.id, uid]),
    );
  }

  /** A document: fetched whole into LPath. */
  private async downloadCourseWare(): Promise<void> {
    try {
      this.task.LPath = documentFilePath(await this.savePath(), this.task);
      await this.storePath();
    } catch (e) {
      this.failed(e);
      return;
    }
    if (this.token.cancelled) return;
    await this.transferTo(this.task.downloadUrl, this.task.LPath);
  }

  private async get(url: string, headers: Record<string, string>, method: 'GET' | 'HEAD'): Promise<Response> {
    const response = await fetch(url, {
      method,
      headers: { ...downloadHeaders(url), ...headers },
      redirect: 'manual',
      signal: this.token.signal,
    });
    return response as unknown as Response;
  }

  /**
   * Downloads `url` whole into `path + ".part"`, renamed to `path` once complete; reports progress as
   * (received, length or -1) at the throttled rate and then (n, n) to `callback` (default: the pool).
   * Resolves once with how it ended. Unless `options.reportFailure` is false, a failure has been reported
   * through `failed` before it resolves; a failure or cancel removes the partial file. An address that gets
   * no credentials is downloaded by the platform where it can (`native`).
   */
  async transferTo(url: string, path: string, callback?: ProgressHandler, options: TransferOptions = {}): Promise<AttemptEnd> {
    const progress = callback ?? ((r: number, t: number) => this.report(r, t));
    const part = path + PART_SUFFIX;
    let handle: ReturnType<File['open']> | null = null;
    try {
      requireWithin(downloadRoot(), path);
      if (this.token.cancelled) return 'cancelled';
      const native = Object.keys(downloadHeaders(url)).length === 0 ? this.native : null;
      if (native !== null) {
        if ((await this.nativeFile(native, url, path, null, progress)) === 'done') return 'done';
        throw new TransferError('cancelled');
      }
      const response = await this.get(url, {}, 'GET');
      if (response.status !== 200 || !response.body) {
        await response.body?.cancel().catch(() => undefined);
        throw new TransferError(`GET answered ${response.status}`);
      }
      const length = lengthOf(response.headers.get('content-length'));
      const file = ensureFile(part);
      handle = file.open(FileMode.Truncate);
      const received = await copyBody(response.body, handle, {
        from: 0,
        total: length,
        cancelled: () => this.token.cancelled,
        progress: (bytes) => progress(bytes, length ?? -1),
      });
      handle.close();
      handle = null;
      if (length !== null && received !== length) throw new TransferError(`Cut at ${received} of ${length} bytes`);
      const target = new File(path);
      if (target.exists) target.delete();
      file.moveSync(target);
      if (this.token.cancelled) return 'cancelled';
      await progress(received, received);
      return 'done';
    } catch (e) {
      handle?.close();
      const partial = new File(part);
      if (within(downloadRoot(), part) && partial.exists) partial.delete();
      return this.ended(url, e, options);
    }
  }

  /** How a failed transfer ended: a cancel, or a failure logged and, unless told otherwise, reported. */
  private ended(url: string, e: unknown, options: TransferOptions): AttemptEnd {
    if (this.token.cancelled) return 'cancelled';
    if (options.reportFailure !== false) this.failed(e);
    else Log.error(TAG, `${addressForLog(url)}: ${describe(e)}`);
    return 'failed';
  }

  /**
   * The resumable download of `downloadUrl` into `LPath`: HEAD for the length, then a ranged GET from the
   * file's length whose answer must be a 206 for exactly that range (a 200 for the whole file restarts it).
   * Reports go to `callback` (default: the pool) at the throttled rate; the final one is (total, total).
   * Resolves once with how the attempt ended. Unless `options.reportFailure` is false, a failure (no
   * length, another answer, a broken or short stream, a file longer than the length) has been reported
   * through `failed` before it resolves. A file longer than the length is deleted; a cancel keeps the
   * bytes written.
   *
   * A file that is still empty, on an address that gets no credentials, is downloaded by the platform
   * where it can (`native`): into `LPath + ".part"`, moved to `LPath` once it holds exactly the length. A
   * partial file that such a transfer left behind (the app was killed) becomes the file resumed here.
   */
  async breakPoint(callback?: ProgressHandler, options: TransferOptions = {}): Promise<AttemptEnd> {
    const progress = callback ?? ((r: number, t: number) => this.report(r, t));
    const path = this.task.LPath;
    const url = this.task.downloadUrl;
    let handle: ReturnType<File['open']> | null = null;
    try {
      requireWithin(downloadRoot(), path);
      if (this.token.cancelled) return 'cancelled';
      const file = ensureFile(path);
      const partPath = path + PART_SUFFIX;
      const part = new File(partPath);
      const native = Object.keys(downloadHeaders(url)).length === 0 ? this.native : null;
      if (file.size === 0 && part.exists && !native?.resumable(partPath, url)) {
        file.delete();
        part.moveSync(file);
      }
      let have = file.size;

      const head = await this.get(url, {}, 'HEAD');
      const total = head.status >= 200 && head.status < 300 ? lengthOf(head.headers.get('content-length')) : null;
      if (total === null) throw new TransferError(`HEAD answered ${head.status} without a length`);

      if (have > total) {
        file.delete();
        throw new TransferError(`File of ${have} bytes is longer than ${total}`);
      }
      if (have === total) {
        if (this.token.cancelled) return 'cancelled';
        await progress(have, total);
        return 'done';
      }
      if (native !== null && have === 0) return await this.nativeFile(native, url, path, total, progress);

      const response = await this.get(url, { range: `bytes=${have}-${total}` }, 'GET');
      if (response.status === 206 && rangeStartsAt(response.headers.get('content-range'), have, total)) {
        handle = file.open(FileMode.Append);
      } else if (response.status === 200) {
        handle = file.open(FileMode.Truncate);
        have = 0;
      } else {
        await response.body?.cancel().catch(() => undefined);
        throw new TransferError(`GET answered ${response.status} (${response.headers.get('content-range') ?? 'no range'})`);
      }
      if (!response.body) throw new TransferError('GET answered without a body');
      have = await copyBody(response.body, handle, {
        from: have,
        total,
        cancelled: () => this.token.cancelled,
        progress: (bytes) => progress(bytes, total),
      });
      handle.close();
      handle = null;
      if (have < total) throw new TransferError(`Cut at ${have} of ${total} bytes`);
      if (this.token.cancelled) return 'cancelled';
      await progress(total, total);
      return 'done';
    } catch (e) {
      handle?.close();
      return this.ended(url, e, options);
    }
  }

  /**
   * The platform downloads `url` whole into `path + ".part"`, which becomes `path` once it holds `length`
   * bytes (or the length the answer gave when `length` is null; any when neither is known). Progress goes
   * to `progress` at the throttled rate. A longer file is deleted; a shorter one stays for the next attempt.
   */
  private async nativeFile(native: NativeFetch, url: string, path: string, length: number | null, progress: ProgressHandler): Promise<AttemptEnd> {
    const part = path + PART_SUFFIX;
    ensureFile(part);
    const throttle = new ProgressThrottle(0);
    let expected = length ?? -1;
    const end = await native.download({
      url,
      file: part,
      // The whole file: a range header would be sent twice on a resume, beside the platform's own.
      headers: {},
      signal: this.token.signal,
      onProgress: (bytes, total) => {
        if (length === null && total >= 0 && bytes < total) expected = total;
        if (bytes <= 0 || (expected >= 0 && bytes >= expected) || this.token.cancelled || !throttle.due(bytes)) return;
        void Promise.resolve(progress(bytes, expected)).catch((e: unknown) => Log.error(TAG, describe(e)));
      },
    });
    if (end === 'paused' || this.token.cancelled) return 'cancelled';
    const got = new File(part);
    const size = got.exists ? got.size : 0;
    if (expected >= 0 && size > expected) {
      got.delete();
      throw new TransferError(`More than the ${expected} bytes announced`);
    }
    if (expected >= 0 && size < expected) throw new TransferError(`Cut at ${size} of ${expected} bytes`);
    const target = new File(path);
    if (target.exists) target.delete();
    got.moveSync(target);
    await progress(size, size);
    return 'done';
  }
}
