// expo-file-system has no web build, so the web preview keeps files in memory for the page session.
// Same object API and error rules as the native module (see files.types.ts for the shared shape).
import { md5 } from 'js-md5';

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
} from './files.types';

export type {
  DirectoryCreateOptions,
  DirectoryInfo,
  FileCreateOptions,
  FileInfo,
  FileWriteOptions,
  InfoOptions,
  RelocationOptions,
} from './files.types';
export type FileHandle = FsFileHandle;

/**
 * File.write compares the encoding with the plain string 'base64'; a string written with another
 * value, or none, is stored as UTF-8.
 */
export enum EncodingType {
  UTF8 = 'utf8',
  Base64 = 'base64',
}

/**
 * Reading needs 'r' or 'rw'; writing works in each mode but 'r'. Opening with 'wt' empties the
 * file, 'wa' starts at its end, and the others start at 0 with the content kept.
 */
export enum FileMode {
  ReadWrite = 'rw',
  ReadOnly = 'r',
  WriteOnly = 'w',
  Append = 'wa',
  Truncate = 'wt',
}

/**
 * A write puts a new array in place of `bytes` rather than changing it, keeps `created` and renews
 * `modified`.
 */
type Stored = { bytes: Uint8Array; created: number; modified: number };

/**
 * Together with the set below, this is the whole file system, shared by all File and Directory
 * objects. Keys are absolute decoded paths without a trailing slash, the root '/' excepted. A
 * file's key does not imply its parents: a directory exists only while its own path is in the set.
 */
const files = new Map<string, Stored>();
const directories = new Set<string>(['/', '/document', '/cache', '/bundle']);

type Part = string | File | Directory;

const uriOf = (part: Part): string => (typeof part === 'string' ? part : part.uri);
const isUri = (value: string): boolean => value.startsWith('file:');
/**
 * Only URIs are percent-decoded; in a plain path a '%' is an ordinary character.
 */
const toPath = (value: string): string => (isUri(value) ? decodeURIComponent(value.replace(/^file:\/\/[^/]*/, '')) : value);
const toUri = (path: string): string => `file://${encodeURI(path).replace(/[?#]/g, encodeURIComponent)}`;

/** POSIX-style join and normalisation; keeps a trailing slash like path.join does. */
function joinPath(...segments: string[]): string {
  // Empty segments are dropped first, so an empty leading one cannot turn a relative path into an
  // absolute one.
  const joined = segments.filter(Boolean).join('/');
  const out: string[] = [];
  for (const seg of joined.split('/')) {
    // In an absolute path '..' stops at the root, where nothing is left to pop: '/../cache' gives
    // '/cache'.
    if (seg === '..') out.pop();
    else if (seg && seg !== '.') out.push(seg);
  }
  const body = out.join('/');
  const lead = joined.startsWith('/') ? '/' : '';
  const trail = body && joined.endsWith('/') ? '/' : '';
  return lead + body + trail || '.';
}

const stripSlash = (path: string): string => (path.length > 1 ? path.replace(/\/+$/, '') : path);
/**
 * The root is its own parent: both '/document' and '/' give '/'.
 */
const dirOf = (path: string): string => stripSlash(path).replace(/\/[^/]*$/, '') || '/';
const baseOf = (path: string): string => stripSlash(path).replace(/^.*\//, '');
function extOf(path: string): string {
  const base = baseOf(path);
  const dot = base.lastIndexOf('.');
  // A dot in first place marks a hidden name, not an extension: '.config' has none, while
  // 'a.tar.gz' gives '.gz'.
  return dot > 0 ? base.slice(dot) : '';
}

/**
 * Only the first part may be a URI and is decoded; later parts are joined as they are, so a '%' in
 * a child name stays literal. A relative result throws, as does an empty list of parts.
 */
function resolveParts(parts: Part[]): string {
  const [first = '', ...rest] = parts.map(uriOf);
  const joined = joinPath(toPath(first), ...rest);
  if (!joined.startsWith('/')) throw new Error(`Not an absolute file URI: '${first}'`);
  return stripSlash(joined);
}

const isDirectory = (path: string): boolean => directories.has(path);
/**
 * The added slash keeps siblings apart: '/cache/ab' is not under '/cache/a'. The root needs its
 * own case, since '//' would match no key.
 */
const isUnder = (path: string, root: string): boolean => path === root || path.startsWith(root === '/' ? '/' : `${root}/`);

function requireParent(path: string, what: string): void {
  if (!isDirectory(dirOf(path))) throw new Error(`Cannot ${what} '${path}': the parent directory does not exist`);
}

/**
 * Works for a file and a directory alike and does nothing for an absent path, so callers that need
 * an error check existence first.
 */
function removeTree(root: string): void {
  files.delete(root);
  for (const path of [...files.keys()]) if (isUnder(path, root)) files.delete(path);
  for (const path of [...directories]) if (isUnder(path, root)) directories.delete(path);
}

/** Copies the file or tree at `from` to `to`; a move keeps the records, a copy gets fresh ones. */
function copyTree(from: string, to: string, move = false): void {
  // Swaps the leading part of the path: from '/document/a' to '/cache/b', '/document/a/x.txt'
  // becomes '/cache/b/x.txt'.
  const moved = (path: string): string => to + path.slice(from.length);
  // The loop runs over a snapshot because a copy may land inside its own source; a live Set would
  // also visit the paths just added and never end.
  for (const path of [...directories]) if (isUnder(path, from)) directories.add(moved(path));
  const now = Date.now();
  for (const [path, stored] of [...files]) {
    if (!isUnder(path, from)) continue;
    files.set(moved(path), move ? stored : { bytes: stored.bytes.slice(), created: now, modified: now });
  }
}

/**
 * The decoder does not throw on malformed UTF-8 but puts replacement characters in, so text read
 * from binary data cannot be turned back into its bytes.
 */
const utf8 = { encode: (s: string) => new TextEncoder().encode(s), decode: (b: Uint8Array) => new TextDecoder().decode(b) };

function fromBase64(value: string): Uint8Array {
  // atob yields one character per byte, with codes 0 to 255, and throws on invalid base64.
  const binary = atob(value);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Built byte by byte, because spreading a large array into a single fromCharCode call can exceed
  // the engine's argument limit.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

/** Where a copy or move of `source` into `destination` lands, matching the native rules. */
function targetPath(source: Entry, destination: File | Directory): string {
  if (destination instanceof Directory) {
    // A file always lands inside the directory, a directory only if the destination exists.
    // Copying the directory '/document/a' to '/cache/b' gives '/cache/b/a' when b exists and
    // '/cache/b' when it does not.
    if (source instanceof File || destination.exists) return joinPath(destination.path, source.name);
    return destination.path;
  }
  if (source instanceof Directory) throw new Error('Cannot copy or move a directory to a file');
  return destination.path;
}

/** Makes room for `target`: its parent must exist, and an existing entry goes only on overwrite. */
function prepareTarget(target: string, options: RelocationOptions | undefined): void {
  // The parent is checked before anything is removed, so a missing parent leaves the tree as it
  // was. With overwrite, an existing directory goes with all its content instead of being merged.
  requireParent(target, 'write to');
  if (!files.has(target) && !isDirectory(target)) return;
  if (!options?.overwrite) throw new Error(`Destination '${target}' already exists`);
  removeTree(target);
}

/**
 * Holds a path, not content: the constructor does not touch the store, and existence is looked up
 * at each call. Objects with the same path therefore see each other's changes.
 */
abstract class Entry {
  /** @internal absolute path in the in-memory tree */
  path: string;

  constructor(parts: Part[]) {
    this.path = resolveParts(parts);
  }

  abstract get exists(): boolean;

  get name(): string {
    return baseOf(this.path);
  }

  get parentDirectory(): Directory {
    return new Directory(dirOf(this.path));
  }

  protected requireExists(): void {
    if (!this.exists) throw new Error(`'${this.path}' does not exist`);
  }

  delete(): void {
    this.requireExists();
    removeTree(this.path);
  }

  copySync(destination: File | Directory, options?: RelocationOptions): void {
    this.requireExists();
    const target = targetPath(this, destination);
    prepareTarget(target, options);
    copyTree(this.path, target);
  }

  /**
   * This object follows the entry to its new path; other objects made for the old path keep
   * pointing there.
   */
  moveSync(destination: File | Directory, options?: RelocationOptions): void {
    this.requireExists();
    const target = targetPath(this, destination);
    prepareTarget(target, options);
    this.relocate(target);
  }

  /**
   * Being async, this turns the errors of copySync into rejections; the copying itself is finished
   * before the promise is returned.
   */
  async copy(destination: File | Directory, options?: RelocationOptions): Promise<void> {
    this.copySync(destination, options);
  }

  async move(destination: File | Directory, options?: RelocationOptions): Promise<void> {
    this.moveSync(destination, options);
  }

  rename(newName: string): void {
    this.requireExists();
    const target = joinPath(dirOf(this.path), newName);
    // Without options an existing target is never replaced, so renaming to the current name throws
    // too.
    prepareTarget(target, undefined);
    this.relocate(target);
  }

  private relocate(target: string): void {
    // The records must be entered under the new path before the old tree is removed, and `path`
    // changes last because both calls read it.
    copyTree(this.path, target, true);
    removeTree(this.path);
    this.path = target;
  }
}

/**
 * Looks the file up by path at each call, so it sees writes made elsewhere. Once the file is
 * deleted or moved away, reads and writes fail as if the handle were closed.
 */
class MemoryFileHandle implements FsFileHandle {
  private closed = false;
  private position: number;

  constructor(
    private readonly path: string,
    private readonly mode: FileModeValue,
  ) {
    if (mode === 'wt') this.store(new Uint8Array(0));
    this.position = mode === 'wa' ? this.current().length : 0;
  }

  private current(): Uint8Array {
    const stored = files.get(this.path);
    if (this.closed || !stored) throw new Error('File handle is closed');
    return stored.bytes;
  }

  private store(bytes: Uint8Array): void {
    const created = files.get(this.path)?.created ?? Date.now();
    files.set(this.path, { bytes, created, modified: Date.now() });
  }

  get offset(): number | null {
    return this.closed ? null : this.position;
  }

  set offset(value: number | null) {
    // Null is ignored. A position past the end is accepted: reads there return nothing, and a
    // write fills the gap with zeros.
    if (value !== null) this.position = value;
  }

  get size(): number | null {
    return this.closed ? null : (files.get(this.path)?.bytes.length ?? null);
  }

  readBytes(length: number): Uint8Array {
    const bytes = this.current();
    if (this.mode !== 'r' && this.mode !== 'rw') throw new Error('File opened write-only');
    // slice stops at the end of the file: with 10 bytes and position 8, asking for 5 returns 2 and
    // leaves the position at 10. An empty array means the end.
    const chunk = bytes.slice(this.position, this.position + length);
    this.position += chunk.length;
    return chunk;
  }

  writeBytes(bytes: Uint8Array): void {
    const current = this.current();
    if (this.mode === 'r') throw new Error('File opened read-only');
    const end = this.position + bytes.length;
    // Grows the file only when the write passes its end: 4 bytes with 3 written at position 3 make
    // 6, while a write in the middle keeps the tail. The whole content is copied at each write.
    const next = new Uint8Array(Math.max(end, current.length));
    next.set(current);
    next.set(bytes, this.position);
    this.store(next);
    this.position = end;
  }

  close(): void {
    this.closed = true;
  }
}

export class File extends Entry implements FsFile {
  constructor(...uris: Part[]) {
    super(uris);
    // Tested on the raw part, because resolveParts has already stripped the slash. A Directory as
    // last part is refused as well, since its uri ends in '/'.
    if (uriOf(uris[uris.length - 1] ?? '').endsWith('/')) {
      throw new Error(`Tried to create a file with a directory path: '${this.path}/'`);
    }
  }

  get uri(): string {
    return toUri(this.path);
  }

  get extension(): string {
    return extOf(this.path);
  }

  get exists(): boolean {
    return files.has(this.path);
  }

  get size(): number {
    // 0 stands for a missing file as well as an empty one; `exists` tells them apart.
    return files.get(this.path)?.bytes.length ?? 0;
  }

  get md5(): string | null {
    const stored = files.get(this.path);
    return stored ? md5(stored.bytes) : null;
  }

  get modificationTime(): number | null {
    return files.get(this.path)?.modified ?? null;
  }

  create(options?: FileCreateOptions): void {
    // Overwrite replaces a file, never a directory.
    if (isDirectory(this.path) || (this.exists && !options?.overwrite)) {
      throw new Error(`File '${this.path}' already exists`);
    }
    if (options?.intermediates) {
      // Adds missing parents from the bottom up until one exists: for '/cache/a/b/f.txt' first
      // '/cache/a/b', then '/cache/a'.
      for (let dir = dirOf(this.path); !isDirectory(dir); dir = dirOf(dir)) directories.add(dir);
    }
    requireParent(this.path, 'create');
    const now = Date.now();
    files.set(this.path, { bytes: new Uint8Array(0), created: now, modified: now });
  }

  /**
   * Returns the stored array itself, so callers must not change it or hand it out; bytesSync
   * returns a copy for that reason.
   */
  private read(): Uint8Array {
    const stored = files.get(this.path);
    if (!stored) throw new Error(`'${this.path}' does not exist`);
    return stored.bytes;
  }

  textSync(): string {
    return utf8.decode(this.read());
  }

  bytesSync(): Uint8Array {
    return this.read().slice();
  }

  base64Sync(): string {
    return toBase64(this.read());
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

  /**
   * Creates the file if it is missing, but not its parent directories.
   */
  write(content: string | Uint8Array, options?: FileWriteOptions): void {
    requireParent(this.path, 'write');
    if (isDirectory(this.path)) throw new Error(`'${this.path}' is a directory`);
    // Bytes are copied so that later changes to the caller's array do not reach the store; the
    // encoding option matters for strings only.
    const data =
      typeof content === 'string'
        ? options?.encoding === 'base64'
          ? fromBase64(content)
          : utf8.encode(content)
        : content.slice();
    const stored = files.get(this.path);
    const now = Date.now();
    files.set(this.path, {
      bytes: options?.append && stored ? concat(stored.bytes, data) : data,
      created: stored?.created ?? now,
      modified: now,
    });
  }

  info(options?: InfoOptions): FileInfo {
    const stored = files.get(this.path);
    if (!stored) return { exists: false, uri: this.uri };
    return {
      exists: true,
      uri: this.uri,
      size: stored.bytes.length,
      modificationTime: stored.modified,
      creationTime: stored.created,
      ...(options?.md5 ? { md5: md5(stored.bytes) } : {}),
    };
  }

  open(mode: FileModeValue = 'rw'): MemoryFileHandle {
    // Required in every mode: 'w' and 'wt' do not create a file either, so create or write must
    // come first.
    this.requireExists();
    return new MemoryFileHandle(this.path, mode);
  }
}

export class Directory extends Entry implements FsDirectory {
  constructor(...uris: Part[]) {
    super(uris);
  }

  get uri(): string {
    return toUri(this.path === '/' ? '/' : `${this.path}/`);
  }

  get exists(): boolean {
    return isDirectory(this.path);
  }

  get size(): number | null {
    if (!this.exists) return null;
    let total = 0;
    // Counts files at every depth, by a scan of the whole store.
    for (const [path, stored] of files) if (isUnder(path, this.path)) total += stored.bytes.length;
    return total;
  }

  create(options?: DirectoryCreateOptions): void {
    if (this.exists || files.has(this.path)) {
      // Idempotent wins over overwrite for an existing directory, whose content then stays. It
      // does not help against a file of the same name, which still throws unless overwrite is set.
      if (options?.idempotent && this.exists) return;
      if (!options?.overwrite) throw new Error(`Directory '${this.path}' already exists`);
      removeTree(this.path);
    }
    if (options?.intermediates) {
      for (let dir = dirOf(this.path); !isDirectory(dir); dir = dirOf(dir)) directories.add(dir);
    }
    requireParent(this.path, 'create');
    directories.add(this.path);
  }

  private childPaths(): string[] {
    this.requireExists();
    // Keeps direct children only. The first test matters for the root, which is its own parent and
    // would otherwise list itself.
    const inside = (path: string): boolean => path !== this.path && dirOf(path) === this.path;
    return [...directories].filter(inside).concat([...files.keys()].filter(inside));
  }

  list(): (Directory | File)[] {
    return this.childPaths().map((path) => (isDirectory(path) ? new Directory(path) : new File(path)));
  }

  createFile(name: string, _mimeType: string | null): File {
    const file = new File(this, name);
    // No options are passed, so a name already taken throws.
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
    // `size` covers the whole subtree, while `files` names only the direct children, directories
    // before files.
    return { exists: true, uri: this.uri, size: this.size ?? 0, files: this.childPaths().map(baseOf) };
  }
}

export class Paths {
  /**
   * Each access builds a new object, so moving one does not redirect the next.
   */
  static get document(): Directory {
    return new Directory('file:///document/');
  }

  static get cache(): Directory {
    return new Directory('file:///cache/');
  }

  static get bundle(): Directory {
    return new Directory('file:///bundle/');
  }

  /** Returns a file:// URI when the first part is one (or a File/Directory), else a plain path. */
  static join(...parts: Part[]): string {
    const [first = '', ...rest] = parts.map(uriOf);
    return isUri(first) ? toUri(joinPath(toPath(first), ...rest)) : joinPath(first, ...rest);
  }

  static dirname(part: Part): string {
    const value = uriOf(part);
    const dir = dirOf(toPath(value));
    return isUri(value) ? toUri(dir) : dir;
  }

  static basename(part: Part, ext?: string): string {
    const base = baseOf(toPath(uriOf(part)));
    // A name that consists of the extension alone is kept whole: '.mp4' stays, 'a.mp4' becomes
    // 'a'.
    return ext && base.endsWith(ext) && base !== ext ? base.slice(0, -ext.length) : base;
  }

  static extname(part: Part): string {
    return extOf(toPath(uriOf(part)));
  }
}

/**
 * Has no effect at run time; compilation fails here if the classes above stop matching the shared
 * shape.
 */
export type ModuleConforms = Conforms<{ File: typeof File; Directory: typeof Directory; Paths: typeof Paths }>;
