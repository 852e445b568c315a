// Stand-in for expo-file-system's object API, backed by Node's fs under a fresh temp folder per test
// file. Errors mirror the native module: missing sources, existing targets and missing parents throw.
import { createHash } from 'crypto';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { fileURLToPath, pathToFileURL } from 'url';

import type {
  Conforms,
  DirectoryCreateOptions,
  DirectoryInfo,
  FileCreateOptions,
  FileInfo,
  FileModeValue,
  FileWriteOptions,
  FsDirectory,
  FsFile,
  FsFileHandle,
  InfoOptions,
  RelocationOptions,
} from '../../src/utils/files.types';

export enum EncodingType {
  UTF8 = 'utf8',
  Base64 = 'base64',
}

/**
 * NodeFileHandle compares these string values, so a member and its literal, such as Append and
 * "wa", act alike at run time.
 */
export enum FileMode {
  ReadWrite = 'rw',
  ReadOnly = 'r',
  WriteOnly = 'w',
  Append = 'wa',
  Truncate = 'wt',
}

/** STAND_IN_FILES_DIR names a folder to share with another process (kept); otherwise a fresh temp folder. */
const sharedRoot = process.env.STAND_IN_FILES_DIR;
/**
 * An empty variable counts as unset because of the `||`.
 */
export const __root = sharedRoot || fs.mkdtempSync(path.join(os.tmpdir(), 'expo-fs-'));
// With `recursive`, mkdir accepts folders that are already there, as they are when a shared root
// is used again.
for (const dir of ['document', 'cache', 'bundle']) fs.mkdirSync(path.join(__root, dir), { recursive: true });

// A temp folder is removed when the test worker ends; the module may first load inside a test, where no
// hook can be added.
if (!sharedRoot) process.once('exit', () => fs.rmSync(__root, { recursive: true, force: true }));

type Part = string | File | Directory;

const uriOf = (part: Part): string => (typeof part === 'string' ? part : part.uri);
const toFsPath = (uriOrPath: string): string =>
  uriOrPath.startsWith('file:') ? fileURLToPath(uriOrPath) : uriOrPath;

function resolveParts(parts: Part[]): string {
  const [first = '', ...rest] = parts.map(uriOf);
  const joined = path.posix.join(toFsPath(first), ...rest);
  if (!path.posix.isAbsolute(joined)) throw new Error(`Not an absolute file URI: '${first}'`);
  return joined.length > 1 ? joined.replace(/\/+$/, '') : joined;
}

function statOf(fsPath: string): fs.Stats | undefined {
  // A missing entry gives undefined instead of an exception; other failures can still throw.
  return fs.statSync(fsPath, { throwIfNoEntry: false });
}

function requireParent(fsPath: string, what: string): void {
  // A regular file in the parent's place fails this test just as a missing parent does.
  if (!statOf(path.dirname(fsPath))?.isDirectory()) {
    throw new Error(`Cannot ${what} '${fsPath}': the parent directory does not exist`);
  }
}

/** Where a copy or move of `source` into `destination` lands, matching the native rules. */
function targetPath(source: Entry, destination: File | Directory): string {
  if (destination instanceof Directory) {
    // A file lands inside the directory even if that directory is missing; prepareTarget then
    // rejects it for want of a parent. With a.txt and /t/d the result is /t/d/a.txt.
    if (source instanceof File || destination.exists) return path.join(destination.fsPath, source.name);
    // The source directory takes over the missing destination's path, so its own name is not kept.
    return destination.fsPath;
  }
  if (source instanceof Directory) throw new Error('Cannot copy or move a directory to a file');
  return destination.fsPath;
}

/** Makes room for `target`: its parent must exist, and an existing entry goes only on overwrite. */
function prepareTarget(target: string, options: RelocationOptions | undefined): void {
  requireParent(target, 'write to');
  if (!statOf(target)) return;
  if (!options?.overwrite) throw new Error(`Destination '${target}' already exists`);
  // The old entry goes as a whole, so overwriting a directory replaces it and does not merge the
  // two trees.
  fs.rmSync(target, { recursive: true, force: true });
}

/**
 * Holds one absolute path and the operations that files and directories share. A move or rename
 * changes that path, so the object follows its entry. Each subclass's `exists` also tests the kind
 * of entry, which means a File on a directory's path counts as absent, and the other way round.
 */
abstract class Entry {
  /** @internal absolute path on disk */
  fsPath: string;

  constructor(parts: Part[]) {
    this.fsPath = resolveParts(parts);
  }

  abstract get exists(): boolean;

  get name(): string {
    return path.basename(this.fsPath);
  }

  get parentDirectory(): Directory {
    return new Directory(path.dirname(this.fsPath));
  }

  protected requireExists(): fs.Stats {
    const stat = statOf(this.fsPath);
    // The stat alone would accept an entry of the wrong kind; `exists` rules that out.
    if (!stat || !this.exists) throw new Error(`'${this.fsPath}' does not exist`);
    return stat;
  }

  delete(): void {
    // A recursive rmSync would remove a directory through a File object too, so the check of
    // existence and kind comes first.
    this.requireExists();
    fs.rmSync(this.fsPath, { recursive: true });
  }

  copySync(destination: File | Directory, options?: RelocationOptions): void {
    // The source is checked before prepareTarget runs, so a missing source cannot cost an existing
    // target its content.
    this.requireExists();
    const target = targetPath(this, destination);
    prepareTarget(target, options);
    // prepareTarget has already cleared the place; these flags make cpSync throw if something is
    // there after all.
    fs.cpSync(this.fsPath, target, { recursive: true, errorOnExist: true, force: false });
  }

  moveSync(destination: File | Directory, options?: RelocationOptions): void {
    this.requireExists();
    const target = targetPath(this, destination);
    prepareTarget(target, options);
    fs.renameSync(this.fsPath, target);
    this.fsPath = target;
  }

  /**
   * The work is done synchronously; being async only turns a throw into a rejection.
   */
  async copy(destination: File | Directory, options?: RelocationOptions): Promise<void> {
    this.copySync(destination, options);
  }

  async move(destination: File | Directory, options?: RelocationOptions): Promise<void> {
    this.moveSync(destination, options);
  }

  rename(newName: string): void {
    this.requireExists();
    const target = path.join(path.dirname(this.fsPath), newName);
    // No options are passed on, so a rename onto an existing entry throws.
    prepareTarget(target, undefined);
    fs.renameSync(this.fsPath, target);
    this.fsPath = target;
  }
}

/**
 * Keeps its own position and passes it to each read and write, so the offset can be changed
 * between calls. A null descriptor means closed: offset and size then read as null, while reading
 * and writing throw.
 */
class NodeFileHandle implements FsFileHandle {
  private fd: number | null;
  private position: number;

  constructor(
    fsPath: string,
    private readonly mode: FileModeValue,
  ) {
    // "r+" neither creates nor empties the file, so File.open() requires it to exist. Node's
    // append flag would not do for "wa", because Linux then ignores the position given to a write.
    this.fd = fs.openSync(fsPath, mode === 'r' ? 'r' : 'r+');
    if (mode === 'wt') fs.ftruncateSync(this.fd, 0);
    this.position = mode === 'wa' ? fs.fstatSync(this.fd).size : 0;
  }

  private descriptor(): number {
    if (this.fd === null) throw new Error('File handle is closed');
    return this.fd;
  }

  get offset(): number | null {
    return this.fd === null ? null : this.position;
  }

  set offset(value: number | null) {
    // Null is in the type because the getter returns it once closed; assigning it changes nothing.
    if (value !== null) this.position = value;
  }

  get size(): number | null {
    return this.fd === null ? null : fs.fstatSync(this.fd).size;
  }

  readBytes(length: number): Uint8Array {
    const fd = this.descriptor();
    // Of the five modes only "r" and "rw" may read; "w", "wa" and "wt" are refused.
    if (this.mode !== 'r' && this.mode !== 'rw') throw new Error('File opened write-only');
    const buffer = new Uint8Array(length);
    const read = fs.readSync(fd, buffer, 0, length, this.position);
    this.position += read;
    // A short read is trimmed to what arrived: asking for 10 bytes at position 4 of a 7-byte file
    // returns 3 and moves the position to 7.
    return buffer.slice(0, read);
  }

  writeBytes(bytes: Uint8Array): void {
    const fd = this.descriptor();
    if (this.mode === 'r') throw new Error('File opened read-only');
    this.position += fs.writeSync(fd, bytes, 0, bytes.length, this.position);
  }

  close(): void {
    // Closing twice is allowed; the second call finds no descriptor.
    if (this.fd !== null) fs.closeSync(this.fd);
    this.fd = null;
  }
}

export class File extends Entry implements FsFile {
  constructor(...uris: Part[]) {
    super(uris);
    // The last part is tested as it was given, since resolveParts has already removed the slash
    // from fsPath.
    if (uriOf(uris[uris.length - 1] ?? '').endsWith('/')) {
      throw new Error(`Tried to create a file with a directory path: '${this.fsPath}/'`);
    }
  }

  get uri(): string {
    return pathToFileURL(this.fsPath).href;
  }

  get extension(): string {
    return path.extname(this.fsPath);
  }

  get exists(): boolean {
    return statOf(this.fsPath)?.isFile() ?? false;
  }

  get size(): number {
    // The check makes a missing file, or a directory at this path, give 0 instead of an exception;
    // md5 and modificationTime give null in the same way.
    return this.exists ? fs.statSync(this.fsPath).size : 0;
  }

  get md5(): string | null {
    return this.exists ? createHash('md5').update(fs.readFileSync(this.fsPath)).digest('hex') : null;
  }

  get modificationTime(): number | null {
    // mtimeMs can carry a fraction, so it is cut to whole milliseconds.
    return this.exists ? Math.floor(fs.statSync(this.fsPath).mtimeMs) : null;
  }

  create(options?: FileCreateOptions): void {
    // Overwrite replaces a file only; a directory at this path throws even with that option.
    if (statOf(this.fsPath) && !(options?.overwrite && this.exists)) {
      throw new Error(`File '${this.fsPath}' already exists`);
    }
    // Missing parents are made first, so that the parent check below passes.
    if (options?.intermediates) fs.mkdirSync(path.dirname(this.fsPath), { recursive: true });
    requireParent(this.fsPath, 'create');
    fs.writeFileSync(this.fsPath, '');
  }

  private read(): Buffer {
    this.requireExists();
    return fs.readFileSync(this.fsPath);
  }

  textSync(): string {
    return this.read().toString('utf8');
  }

  bytesSync(): Uint8Array {
    // The copy is a plain Uint8Array. A Buffer would differ in use: its slice() shares memory and
    // its toString() decodes text.
    return Uint8Array.from(this.read());
  }

  base64Sync(): string {
    return this.read().toString('base64');
  }

  async text(): Promise<string> {
    return this.textSync();
  }

  async bytes(): Promise<Uint8Array> {
    return this.bytesSync();
  }

  async base64(): Promise<string> {
    return this.base64Sync();
  }

  write(content: string | Uint8Array, options?: FileWriteOptions): void {
    requireParent(this.fsPath, 'write');
    if (statOf(this.fsPath)?.isDirectory()) throw new Error(`'${this.fsPath}' is a directory`);
    // The encoding applies to strings only; bytes are written as they are.
    const data =
      typeof content === 'string' ? Buffer.from(content, options?.encoding === 'base64' ? 'base64' : 'utf8') : content;
    // Appending to a missing file creates it, as long as its parent exists.
    if (options?.append) fs.appendFileSync(this.fsPath, data);
    else fs.writeFileSync(this.fsPath, data);
  }

  info(options?: InfoOptions): FileInfo {
    if (!this.exists) return { exists: false, uri: this.uri };
    const stat = fs.statSync(this.fsPath);
    // The md5 key is absent unless asked for, so the whole file is not read just to report its
    // size and times.
    return {
      exists: true,
      uri: this.uri,
      size: stat.size,
      modificationTime: Math.floor(stat.mtimeMs),
      creationTime: Math.floor(stat.birthtimeMs),
      ...(options?.md5 ? { md5: this.md5 ?? undefined } : {}),
    };
  }

  open(mode: FileModeValue = 'rw'): NodeFileHandle {
    // Writing modes need an existing file as well, even "wt".
    this.requireExists();
    return new NodeFileHandle(this.fsPath, mode);
  }
}

export class Directory extends Entry implements FsDirectory {
  constructor(...uris: Part[]) {
    super(uris);
  }

  get uri(): string {
    const href = pathToFileURL(this.fsPath).href;
    // The closing slash is what tells a directory's URI from a file's. The filesystem root already
    // ends in one and must not get a second.
    return href.endsWith('/') ? href : `${href}/`;
  }

  get exists(): boolean {
    return statOf(this.fsPath)?.isDirectory() ?? false;
  }

  get size(): number | null {
    if (!this.exists) return null;
    const entries = fs.readdirSync(this.fsPath, { recursive: true, withFileTypes: true });
    // In a recursive listing `name` is only the last segment, so parentPath supplies the folder.
    // Symbolic links are not files here and add nothing.
    return entries.reduce((sum, e) => (e.isFile() ? sum + fs.statSync(path.join(e.parentPath, e.name)).size : sum), 0);
  }

  create(options?: DirectoryCreateOptions): void {
    if (statOf(this.fsPath)) {
      // Idempotent is tested before overwrite, so with both set an existing directory keeps its
      // content. A file at this path does not count as the directory: it throws, or is removed on
      // overwrite.
      if (options?.idempotent && this.exists) return;
      if (!options?.overwrite) throw new Error(`Directory '${this.fsPath}' already exists`);
      fs.rmSync(this.fsPath, { recursive: true });
    }
    if (!options?.intermediates) requireParent(this.fsPath, 'create');
    fs.mkdirSync(this.fsPath, { recursive: options?.intermediates ?? false });
  }

  list(): (Directory | File)[] {
    this.requireExists();
    // Only direct children are listed, and whatever is not a directory becomes a File.
    return fs
      .readdirSync(this.fsPath, { withFileTypes: true })
      .map((e) => (e.isDirectory() ? new Directory(this.fsPath, e.name) : new File(this.fsPath, e.name)));
  }

  /**
   * The MIME type is ignored, and an existing entry of that name throws.
   */
  createFile(name: string, _mimeType: string | null): File {
    const file = new File(this, name);
    file.create();
    return file;
  }

  createDirectory(name: string): Directory {
    const dir = new Directory(this, name);
    dir.create();
    return dir;
  }

  info(): DirectoryInfo {
    if (!this.exists) return { exists: false, uri: this.uri };
    const stat = fs.statSync(this.fsPath);
    // `size` adds up the whole tree, while `files` holds only the bare names of direct children.
    return {
      exists: true,
      uri: this.uri,
      size: this.size ?? 0,
      modificationTime: Math.floor(stat.mtimeMs),
      creationTime: Math.floor(stat.birthtimeMs),
      files: fs.readdirSync(this.fsPath),
    };
  }
}

function pathString(part: Part): string {
  return toFsPath(uriOf(part));
}

/**
 * The getters build a new Directory on each access, so moving or renaming one object does not
 * change what later callers receive.
 */
export class Paths {
  static get document(): Directory {
    return new Directory(__root, 'document');
  }

  static get cache(): Directory {
    return new Directory(__root, 'cache');
  }

  static get bundle(): Directory {
    return new Directory(__root, 'bundle');
  }

  /** Returns a file:// URI when the first part is one (or a File/Directory), else a plain path. */
  static join(...parts: Part[]): string {
    const [first = '', ...rest] = parts.map(uriOf);
    // Plain paths may stay relative here, unlike in resolveParts, and a trailing slash is kept.
    if (!first.startsWith('file:')) return path.posix.join(first, ...rest);
    // The URI is decoded, joined and encoded again, so a later part "my notes.txt" ends as
    // "my%20notes.txt".
    return pathToFileURL(path.posix.join(fileURLToPath(first), ...rest)).href;
  }

  static dirname(part: Part): string {
    const value = uriOf(part);
    const dir = path.posix.dirname(toFsPath(value));
    return value.startsWith('file:') ? pathToFileURL(dir).href : dir;
  }

  static basename(part: Part, ext?: string): string {
    return path.posix.basename(pathString(part), ext);
  }

  static extname(part: Part): string {
    return path.posix.extname(pathString(part));
  }
}

export type ModuleConforms = Conforms<{ File: typeof File; Directory: typeof Directory; Paths: typeof Paths }>;

// --- DownloadTask: the documented contract of the native download task, over Node's fetch and fs. The
// body streams straight into the destination file (as on Android); a non-2xx answer rejects and leaves the
// file untouched; redirects are followed; progress events come at most every 100 ms, and once more with
// (size, size) at the end; a pause resolves the pending promise with null and keeps resume data (here the
// bytes on disk), which a resume sends as "Range: bytes=N-" and appends to on a 206.

type DownloadTaskState = 'idle' | 'active' | 'paused' | 'completed' | 'cancelled' | 'error';
/**
 * totalBytes is -1 while the length is unknown.
 */
type DownloadProgress = { bytesWritten: number; totalBytes: number };
type DownloadTaskOptions = {
  headers?: Record<string, string>;
  sessionType?: 'background' | 'foreground';
  onProgress?: (data: DownloadProgress) => void;
  signal?: AbortSignal;
};
/**
 * Plain data that can be stored and later passed to fromSavable. resumeData is the number of bytes
 * on disk, written as a decimal string.
 */
export type DownloadPauseState = {
  url: string;
  fileUri: string;
  isDirectory: boolean;
  headers?: Record<string, string>;
  resumeData?: string;
};

// jest-expo swaps the global fetch for expo's and keeps Node's beside it.
const fetchGlobals = globalThis as unknown as Record<string, typeof globalThis.fetch | undefined>;
const nodeFetch = (fetchGlobals.originalFetch ?? fetchGlobals.originalfetch ?? globalThis.fetch) as typeof globalThis.fetch;

/**
 * The name is set because run() and its callers tell failures apart by it.
 */
const namedError = (name: string, message: string): Error => Object.assign(new Error(message), { name });

/**
 * Starts idle; a run makes it active and ends as completed, paused, cancelled or error, and only a
 * paused task can run again. pause() and cancel() do not settle the promise themselves: they set a
 * flag or the state and abort the request, and the catch block in run() decides the outcome from
 * that.
 */
export class DownloadTask {
  private _state: DownloadTaskState = 'idle';
  private resumeData: string | undefined;
  private controller: AbortController | null = null;
  /**
   * Tells an abort made by pause() from any other failure.
   */
  private pausing = false;
  private readonly file: File;

  constructor(
    private readonly url: string,
    destination: File | Directory,
    private readonly options?: DownloadTaskOptions,
  ) {
    // A directory destination takes the last segment of the URL's path without the query, so
    // "/files/gen/s?size=1000" gives "s". A path ending in a slash gives "download".
    this.file = destination instanceof Directory ? new File(destination, new URL(url).pathname.split('/').pop() || 'download') : destination;
  }

  get state(): DownloadTaskState {
    return this._state;
  }

  downloadAsync(): Promise<File | null> {
    // The method is not async, so a wrong state throws at once and does not reject.
    if (this._state !== 'idle') throw new Error(`Cannot call downloadAsync() in state "${this._state}"`);
    return this.run(null);
  }

  resumeAsync(): Promise<File | null> {
    if (this._state !== 'paused') throw new Error(`Cannot call resumeAsync() in state "${this._state}"`);
    if (!this.resumeData) throw new Error('No resume data available. Was the download paused before any data was received?');
    return this.run(Number(this.resumeData));
  }

  pause(): void {
    if (this._state !== 'active') throw new Error(`Cannot call pause() in state "${this._state}"`);
    // The flag must be set before the abort, because run() reads it when the request fails. The
    // state stays active until then.
    this.pausing = true;
    this.controller?.abort();
  }

  async pauseAsync(): Promise<void> {
    this.pause();
    // The state leaves "active" only after run() has closed the file, so the bytes on disk are
    // settled when this resolves.
    while (this._state === 'active') await new Promise((r) => setTimeout(r, 1));
  }

  cancel(): void {
    if (this._state === 'completed' || this._state === 'cancelled' || this._state === 'error') return;
    // The state is set before the abort so that run() finds it, and clearing `pausing` lets a
    // cancel win over a pause still in progress.
    this._state = 'cancelled';
    this.pausing = false;
    this.controller?.abort();
  }

  release(): void {}

  savable(): DownloadPauseState {
    if (this._state !== 'paused') throw new Error(`Cannot call savable() in state "${this._state}"`);
    return { url: this.url, fileUri: this.file.uri, isDirectory: false, headers: this.options?.headers, resumeData: this.resumeData };
  }

  static fromSavable(state: DownloadPauseState, options?: DownloadTaskOptions): DownloadTask {
    if (!state.resumeData) throw new Error('Cannot restore task: DownloadPauseState has no resumeData');
    // Headers given now replace saved ones of the same name.
    const task = new DownloadTask(state.url, new File(state.fileUri), { ...options, headers: { ...state.headers, ...options?.headers } });
    task.resumeData = state.resumeData;
    // resumeAsync() accepts only a paused task, so the restored one starts in that state and not
    // in idle.
    task._state = 'paused';
    return task;
  }

  /**
   * A null offset asks for the whole file; a number asks for the bytes from there on.
   */
  private async run(offset: number | null): Promise<File | null> {
    this._state = 'active';
    this.pausing = false;
    const controller = new AbortController();
    this.controller = controller;
    const signal = this.options?.signal;
    const onAbort = (): void => this.cancel();
    if (signal?.aborted) throw namedError('AbortError', 'The operation was aborted.');
    signal?.addEventListener('abort', onAbort, { once: true });
    const target = this.file.fsPath;
    let fd: number | null = null;
    let written = offset ?? 0;
    try {
      const headers = { ...this.options?.headers, ...(offset === null ? {} : { Range: `bytes=${offset}-` }) };
      const response = await nodeFetch(this.url, { headers, signal: controller.signal });
      if (response.status < 200 || response.status > 299) {
        // The unread body is dropped to release the connection. A failure in doing so is ignored,
        // so that the status is what gets reported.
        await response.body?.cancel().catch(() => undefined);
        throw namedError('UnableToDownload', `Unable to download file: HTTP ${response.status}`);
      }
      // A server may ignore the range and answer 200 with the full body; the count then returns to
      // 0 and the file is written from its start.
      const partial = offset !== null && response.status === 206;
      if (!partial) written = 0;
      const length = Number(response.headers.get('content-length') ?? NaN);
      // The length of a 206 answer covers only the rest: resuming at 200,000 with 400,000 to come
      // gives a total of 600,000. A missing header becomes NaN and so -1.
      const totalBytes = Number.isFinite(length) ? length + written : -1;
      requireParent(target, 'write to');
      // "r+" keeps the bytes that a resume builds on, and "w" creates a file that is not there
      // yet.
      fd = fs.openSync(target, fs.existsSync(target) ? 'r+' : 'w');
      // Cuts off whatever lies beyond the starting point, which for a full download is all of the
      // old content.
      fs.ftruncateSync(fd, written);
      // Starting at 0 makes the first chunk report at once, since the clock is far beyond 100 ms.
      let lastEmit = 0;
      if (response.body) {
        for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
          fs.writeSync(fd, chunk, 0, chunk.length, written);
          written += chunk.length;
          const now = Date.now();
          if (now - lastEmit >= 100) {
            lastEmit = now;
            this.options?.onProgress?.({ bytesWritten: written, totalBytes });
          }
        }
      }
      fs.closeSync(fd);
      // Cleared so that the catch block does not close it again if the last progress callback
      // throws.
      fd = null;
      // Set before the last event, so a callback that reads the state sees "completed" and a
      // cancel() from it does nothing. An empty body gives no such event.
      this._state = 'completed';
      this.resumeData = undefined;
      if (written > 0) this.options?.onProgress?.({ bytesWritten: written, totalBytes: written });
      return new File(target);
    } catch (e) {
      if (fd !== null) fs.closeSync(fd);
      // Tested first, so an error that arrives while pausing counts as the pause and not as a
      // failure.
      if (this.pausing) {
        // The file is closed by now, so its size is the point to resume from; without a file the
        // running count is used.
        this.resumeData = String(statOf(target)?.size ?? written);
        this._state = 'paused';
        return null;
      }
      // The caller's signal also goes through cancel(), so it is tested before the cancelled state
      // to give AbortError and not DownloadCancelled.
      if (signal?.aborted) {
        this._state = 'cancelled';
        throw namedError('AbortError', 'The operation was aborted.');
      }
      // Read through the getter because the type checker narrows `_state` to the values assigned
      // in this method and would reject the comparison.
      if (this.state === 'cancelled') throw namedError('DownloadCancelled', 'Download was cancelled');
      this._state = 'error';
      // The status error from above already has its name and passes unchanged; anything else is
      // wrapped under the same name.
      throw e instanceof Error && e.name === 'UnableToDownload' ? e : namedError('UnableToDownload', `Unable to download file: ${String(e)}`);
    } finally {
      // A signal can outlive the download, so the listener is removed however the run ends.
      signal?.removeEventListener('abort', onAbort);
      this.controller = null;
    }
  }
}
