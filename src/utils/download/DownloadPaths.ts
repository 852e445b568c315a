// Where downloads live, and the checks that keep every path the downloads make or delete inside it.
//
// Paths are file:// URIs without a trailing "/": the documents directory, then "course/<task directory>"
// for course videos and replay packages, or "courseWare" for documents. Names taken from server values
// go through safeName and are percent-encoded when joined.
import { md5 } from 'js-md5';

import { Directory, Paths } from '../files';

export const COURSE_DIR = 'course';
export const COURSE_WARE_DIR = 'courseWare';

/** The sibling a download writes into before it is complete. */
export const PART_SUFFIX = '.part';

const MAX_NAME_BYTES = 120;

/** A path outside the directory it must stay in. */
export class PathOutsideError extends Error {
  override readonly name = 'PathOutsideError';
}

const stripTrailing = (uri: string): string => uri.replace(/\/+$/, '');

/** The base directory of every download. */
export function downloadRoot(): string {
  return stripTrailing(Paths.document.uri);
}

export function courseRoot(): string {
  return joinName(downloadRoot(), COURSE_DIR);
}

export function courseWareRoot(): string {
  return joinName(downloadRoot(), COURSE_WARE_DIR);
}

/** `dir` followed by one name, which must be a single plain segment. */
export function joinName(dir: string, name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000]/.test(name)) {
    throw new PathOutsideError(`Not a plain name: ${JSON.stringify(name)}`);
  }
  return `${stripTrailing(dir)}/${encodeURIComponent(name)}`;
}

// --- addresses

/** An address less its query and fragment. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

/** The address's last "/" part. */
export function fileName(url: string): string {
  const path = withoutQuery(url);
  return path.slice(path.lastIndexOf('/') + 1);
}

/** "." and the last "." piece of the address's last part ("a.b.pdf" gives ".pdf"); "." when it has none. */
export function fileType(url: string): string {
  const name = fileName(url);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '.' : `.${name.slice(dot + 1)}`;
}

/** The address's last part up to its first "." (all of it when it has none). */
export function directoryName(url: string): string {
  const name = fileName(url);
  const dot = name.indexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

// --- names and containment

function capUtf8(text: string, maxBytes: number): string {
  let bytes = 0;
  let out = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const size = cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
    if (bytes + size > maxBytes) break;
    bytes += size;
    out += ch;
  }
  return out;
}

/**
 * One plain file name from server text: the query and fragment go, path and reserved characters and
 * control characters become "_", and it is cut to 120 UTF-8 bytes on a character boundary. Text that would
 * give "", ".", ".." or a hidden name is replaced by its MD5.
 */
export function safeName(text: string): string {
  const cleaned = withoutQuery(text).replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_');
  if (cleaned === '' || cleaned.startsWith('.')) return md5(text);
  return capUtf8(cleaned, MAX_NAME_BYTES);
}

/** The decoded segments of a path or file:// URI; null when one is "." or ".." or it cannot be decoded. */
function segmentsOf(pathOrUri: string): string[] | null {
  let path = pathOrUri;
  if (/^file:/i.test(path)) {
    path = path.replace(/^file:(\/\/)?/i, '');
    if (!path.startsWith('/')) return null;
  }
  if (!path.startsWith('/')) return null;
  const out: string[] = [];
  for (const raw of path.split('/')) {
    if (raw === '') continue;
    let seg: string;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (seg === '.' || seg === '..' || /[/\\\u0000]/.test(seg)) return null;
    out.push(seg);
  }
  return out;
}

/** Whether `path` is `base` or lies below it; a path with "." or ".." segments never does. */
export function within(base: string, path: string): boolean {
  const b = segmentsOf(base);
  const p = segmentsOf(path);
  return b !== null && p !== null && p.length >= b.length && b.every((seg, i) => p[i] === seg);
}

/** Whether `path` lies below `base` (not `base` itself). */
export function strictlyWithin(base: string, path: string): boolean {
  const b = segmentsOf(base);
  const p = segmentsOf(path);
  return b !== null && p !== null && p.length > b.length && within(base, path);
}

/** Throws unless `path` is `base` or lies below it. */
export function requireWithin(base: string, path: string): void {
  if (!within(base, path)) throw new PathOutsideError(`${path} is outside ${base}`);
}

// --- save locations

/** What the path rules read of a task. */
export type PathTask = {
  courseType: number;
  videoId: string;
  downloadUrl: string;
  FName: string;
  FFormat: string;
  videoTitle: string;
  sectionId: number;
};

/**
 * A course task's own directory below base/course: named after its video id (kind 1) or the directory
 * name of its address (other kinds). Null when that name is empty.
 */
export function courseDirectory(task: Pick<PathTask, 'courseType' | 'videoId' | 'downloadUrl'>): string | null {
  const raw = task.courseType === 1 ? task.videoId : directoryName(task.downloadUrl);
  return raw === '' ? null : joinName(courseRoot(), safeName(raw));
}

function ensureDirectory(base: string, dir: string): string {
  requireWithin(base, dir);
  const directory = new Directory(dir);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return dir;
}

/** The course task's directory, created when missing. Rejects when the task has no directory name. */
export async function courseSavePath(task: Pick<PathTask, 'courseType' | 'videoId' | 'downloadUrl'>): Promise<string> {
  const dir = courseDirectory(task);
  if (dir === null) throw new PathOutsideError('The task has no directory name');
  return ensureDirectory(courseRoot(), dir);
}

/** The documents' directory, created when missing. */
export async function courseWareSavePath(): Promise<string> {
  return ensureDirectory(downloadRoot(), courseWareRoot());
}

/** A CC video's file in its directory: the video id (FName) with its extension (FFormat, with its point). */
export function videoFilePath(directory: string, task: Pick<PathTask, 'FName' | 'FFormat'>): string {
  return joinName(directory, safeName(`${task.FName}${task.FFormat}`));
}

/** A replay package's file in its directory. */
export function replayFilePath(directory: string, task: Pick<PathTask, 'FName'>): string {
  return joinName(directory, safeName(task.FName));
}

/** A document's file: its title, "_", its section id, "." and its format without a leading point. */
export function documentFilePath(directory: string, task: Pick<PathTask, 'videoTitle' | 'sectionId' | 'FFormat'>): string {
  const ext = task.FFormat.replace(/^\./, '').replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_');
  return joinName(directory, `${safeName(task.videoTitle)}_${task.sectionId}.${ext}`);
}
