// Unpacks a ZIP archive on disk into a directory, streaming it in chunks so that neither the archive nor an
// entry is ever held whole. The archive's directory is read and checked first: one unsafe or unsupported
// entry refuses the whole archive before anything is written.
import { strFromU8, Unzip, UnzipInflate, type UnzipFile } from 'fflate';
import { md5 } from 'js-md5';

import { Directory, File, FileMode, type FileHandle } from '../files';
import { joinName, within } from './DownloadPaths';

/** An archive that is unsafe, unsupported or broken; nothing of it is left on disk. */
export class UnzipError extends Error {
  override readonly name = 'UnzipError';
}

/** The unpacking was called off; nothing of it is left on disk and the archive stays. */
export class UnzipCancelled extends Error {
  override readonly name = 'UnzipCancelled';
}

export type UnzipLimits = {
  /** The most bytes all entries together may unpack to. */
  maxBytes: number;
  /** How many archive bytes are read before the next pause. */
  chunkBytes: number;
  /** The largest directory the archive may have. */
  maxDirectoryBytes: number;
};

export const UNZIP_LIMITS: UnzipLimits = {
  maxBytes: 8 * 1024 ** 3,
  chunkBytes: 256 * 1024,
  maxDirectoryBytes: 16 * 1024 * 1024,
};

type Planned = { target: string; directory: boolean; size: number };

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const EOCD_SIZE = 22;
const MAX_COMMENT = 0xffff;
const UNIX_HOST = 3;
const S_IFMT = 0o170000;
const S_IFREG = 0o100000;
const S_IFDIR = 0o040000;

/** Lets the event loop run between chunks. */
const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const u16 = (b: Uint8Array, i: number): number => b[i] | (b[i + 1] << 8);
const u32 = (b: Uint8Array, i: number): number => (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0;

function readAt(handle: FileHandle, offset: number, length: number): Uint8Array {
  handle.offset = offset;
  const bytes = handle.readBytes(length);
  if (bytes.length !== length) throw new UnzipError('Archive ends early');
  return bytes;
}

/**
 * The target of an entry name below `dir`, or null when the name is absolute, has a drive, a "\", a "..",
 * "." or empty part, or a control character.
 */
export function entryTarget(dir: string, name: string): string | null {
  const path = name.endsWith('/') ? name.slice(0, -1) : name;
  if (path === '' || path.startsWith('/') || /^[A-Za-z]:/.test(path) || /[\\\u0000-\u001f\u007f]/.test(path)) return null;
  let target = dir;
  for (const part of path.split('/')) {
    if (part === '' || part === '.' || part === '..') return null;
    target = joinName(target, part);
  }
  return within(dir, target) && target !== dir ? target : null;
}

/** Reads the archive's directory and plans every entry's target; throws on anything it will not unpack. */
function plan(handle: FileHandle, dir: string, limits: UnzipLimits): Map<string, Planned> {
  const size = handle.size ?? 0;
  if (size < EOCD_SIZE) throw new UnzipError('Not a ZIP archive');
  const tailLength = Math.min(size, EOCD_SIZE + MAX_COMMENT);
  const tail = readAt(handle, size - tailLength, tailLength);
  let end = -1;
  for (let i = tail.length - EOCD_SIZE; i >= 0; i--) {
    if (u32(tail, i) === EOCD) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new UnzipError('The archive has no directory');
  const count = u16(tail, end + 10);
  const dirSize = u32(tail, end + 12);
  const dirOffset = u32(tail, end + 16);
  if (count === 0xffff || dirSize === 0xffffffff || dirOffset === 0xffffffff) throw new UnzipError('ZIP64 archives are not supported');
  if (dirOffset + dirSize > size - tailLength + end || dirSize > limits.maxDirectoryBytes) throw new UnzipError('Bad archive directory');

  const central = readAt(handle, dirOffset, dirSize);
  const planned = new Map<string, Planned>();
  let total = 0;
  let i = 0;
  for (let n = 0; n < count; n++) {
    if (i + 46 > central.length || u32(central, i) !== CENTRAL) throw new UnzipError('Bad archive directory');
    const host = central[i + 5];
    const flags = u16(central, i + 8);
    const method = u16(central, i + 10);
    const originalSize = u32(central, i + 24);
    const nameLength = u16(central, i + 28);
    const next = i + 46 + nameLength + u16(central, i + 30) + u16(central, i + 32);
    if (next > central.length) throw new UnzipError('Bad archive directory');
    const name = strFromU8(central.subarray(i + 46, i + 46 + nameLength), (flags & 0x800) === 0);
    const mode = (u32(central, i + 38) >>> 16) & S_IFMT;
    const directory = name.endsWith('/');
    i = next;

    const target = entryTarget(dir, name);
    if (target === null) throw new UnzipError(`Unsafe entry ${JSON.stringify(name)}`);
    if (planned.has(name)) throw new UnzipError(`Entry ${JSON.stringify(name)} appears twice`);
    if (host === UNIX_HOST && mode !== 0 && mode !== (directory ? S_IFDIR : S_IFREG)) {
      throw new UnzipError(`Entry ${JSON.stringify(name)} is not a plain file`);
    }
    if (flags & 1) throw new UnzipError(`Entry ${JSON.stringify(name)} is encrypted`);
    if (method !== 0 && method !== 8) throw new UnzipError(`Entry ${JSON.stringify(name)} uses method ${method}`);
    if (directory && originalSize !== 0) throw new UnzipError(`Directory ${JSON.stringify(name)} has content`);
    total += originalSize;
    if (total > limits.maxBytes) throw new UnzipError(`The archive unpacks to more than ${limits.maxBytes} bytes`);
    planned.set(name, { target, directory, size: originalSize });
  }
  return planned;
}

/** What an unpacking created, so that a failure can take it away again. */
class Output {
  private readonly files: string[] = [];
  private readonly directories: string[] = [];

  constructor(private readonly root: string) {}

  /** Creates `dir` and its missing parents below the root, remembering those it created. */
  directory(dir: string): void {
    const missing: string[] = [];
    for (let d = dir; d !== this.root && within(this.root, d) && !new Directory(d).exists; d = d.slice(0, d.lastIndexOf('/'))) {
      missing.unshift(d);
    }
    for (const d of missing) {
      new Directory(d).create();
      this.directories.push(d);
    }
  }

  /** An empty file at `target` (replacing one there), opened for writing. */
  file(target: string): FileHandle {
    this.directory(target.slice(0, target.lastIndexOf('/')));
    const file = new File(target);
    this.files.push(target);
    file.create({ overwrite: true });
    return file.open(FileMode.Truncate);
  }

  /** Deletes every file written and every directory created, never anything outside the root. */
  remove(): void {
    for (const path of this.files) {
      const file = new File(path);
      if (within(this.root, path) && file.exists) file.delete();
    }
    for (const path of [...this.directories].reverse()) {
      const dir = new Directory(path);
      if (within(this.root, path) && path !== this.root && dir.exists) dir.delete();
    }
  }
}

/**
 * Unpacks the archive at `archive` into `dir`: directories are created, plain files written (an existing one
 * is replaced). Every entry's bytes are counted as written against the size the directory gives and the
 * total limit. On any failure, and when `cancelled` answers true between chunks, what was written is removed
 * and an error thrown; the archive stays.
 */
export async function unzipInto(
  archive: string,
  dir: string,
  limits: UnzipLimits = UNZIP_LIMITS,
  cancelled: () => boolean = () => false,
): Promise<void> {
  const source = new File(archive).open(FileMode.ReadOnly);
  const output = new Output(dir);
  let open: FileHandle | null = null;
  let failure: { error: unknown } | null = null;
  const fail = (error: unknown): void => {
    failure ??= { error };
    open?.close();
    open = null;
  };
  try {
    const planned = plan(source, dir, limits);
    const root = new Directory(dir);
    if (!root.exists) root.create({ intermediates: true, idempotent: true });
    const seen = new Set<string>();
    let finished = 0;
    let written = 0;

    const unzip = new Unzip((entry: UnzipFile) => {
      if (failure) return;
      const target = planned.get(entry.name);
      if (!target || seen.has(entry.name)) {
        fail(new UnzipError(`Entry ${JSON.stringify(entry.name)} is not in the archive's directory`));
        return;
      }
      seen.add(entry.name);
      let entryBytes = 0;
      try {
        if (target.directory) output.directory(target.target);
        else open = output.file(target.target);
      } catch (e) {
        fail(e);
        return;
      }
      entry.ondata = (error, data, final) => {
        if (failure) return;
        if (error) return fail(error);
        entryBytes += data.length;
        written += data.length;
        if (entryBytes > target.size || written > limits.maxBytes) {
          return fail(new UnzipError(`Entry ${JSON.stringify(entry.name)} is longer than declared`));
        }
        try {
          if (data.length > 0) open?.writeBytes(data);
        } catch (e) {
          return fail(e);
        }
        if (!final) return;
        open?.close();
        open = null;
        if (entryBytes !== target.size) return fail(new UnzipError(`Entry ${JSON.stringify(entry.name)} is shorter than declared`));
        finished++;
      };
      try {
        entry.start();
      } catch (e) {
        fail(e);
      }
    });
    unzip.register(UnzipInflate);

    const size = source.size ?? 0;
    source.offset = 0;
    for (let offset = 0; offset < size && !failure; ) {
      const chunk = source.readBytes(Math.min(limits.chunkBytes, size - offset));
      if (chunk.length === 0) throw new UnzipError('Archive ends early');
      offset += chunk.length;
      try {
        unzip.push(chunk, offset >= size);
      } catch (e) {
        fail(e);
      }
      await pause();
      if (cancelled()) fail(new UnzipCancelled('Unpacking cancelled'));
    }
    if (!failure && finished !== planned.size) fail(new UnzipError('The archive ends before all its entries'));
    if (failure) throw (failure as { error: unknown }).error;
  } catch (e) {
    fail(e);
    output.remove();
    throw e;
  } finally {
    source.close();
  }
}

/** The lower-case hex MD5 of a file, read in chunks. */
export async function fileMd5(path: string, chunkBytes = UNZIP_LIMITS.chunkBytes): Promise<string> {
  const handle = new File(path).open(FileMode.ReadOnly);
  try {
    const hash = md5.create();
    for (;;) {
      const chunk = handle.readBytes(chunkBytes);
      if (chunk.length === 0) break;
      hash.update(chunk);
      await pause();
    }
    return hash.hex();
  } finally {
    handle.close();
  }
}
