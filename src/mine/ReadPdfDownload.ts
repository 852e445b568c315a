import { fetch } from 'expo/fetch';
import { md5 } from 'js-md5';

import { courseWareRoot, courseWareSavePath, fileType, joinName, PART_SUFFIX, requireWithin, safeName } from '../utils/download/DownloadPaths';
import { downloadHeaders } from '../utils/download/DownloadTask';
import { File, FileMode } from '../utils/files';

export const DOWNLOADING_TEXT = '正在下载, 请稍后...';

/** The status line after `received` of `total` bytes; an unknown total shows the plain text. */
export function progressText(received: number, total: number): string {
  return total > 0 ? `${DOWNLOADING_TEXT}\n已下载${Math.floor((received * 100) / total)}%` : DOWNLOADING_TEXT;
}

/** How long the answer's head, and then each piece of its body, may take. */
export const readerTimeouts = { connectMs: 3_600_000, receiveMs: 3_600_000 };

const MAX_REDIRECTS = 5;

/** A failed download, with the toast that tells the learner why. */
export class ReaderFailure extends Error {
  override readonly name = 'ReaderFailure';
  constructor(readonly toast: string) {
    super(toast);
  }
}

export const FAILURE_TOASTS = {
  connect: '连接超时',
  receive: '响应超时',
  notFound: '找不到资源',
  unknown: '未知错误',
} as const;

/**
 * Where a document of the course catalogue is kept: its title made a plain name, "_", the first 8 hex digits
 * of the address's MD5 (so two documents of one title never share a file), and the address's type suffix.
 */
export function readerFilePath(title: string, address: string): string {
  const suffix = fileType(address).replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_');
  return joinName(courseWareRoot(), `${safeName(title)}_${md5(address).slice(0, 8)}${suffix}`);
}

/** The msg of an error answer's {code, msg} body, when it has one. */
async function answerMessage(response: { text(): Promise<string> }): Promise<string | null> {
  try {
    const body: unknown = JSON.parse(await response.text());
    if (body !== null && typeof body === 'object' && 'msg' in body && typeof body.msg === 'string' && body.msg !== '') return body.msg;
  } catch {
    // not a record
  }
  return null;
}

/**
 * Downloads `address` to `path` (inside the course-ware directory) through its ".part" sibling, renamed
 * once the body has ended whole; a failure or cancel removes the partial file. Each redirect hop gets the
 * headers of its own host, so the token never leaves the API host. Reports (received, total or -1).
 */
export async function downloadDocument(address: string, path: string, onProgress: (received: number, total: number) => void, signal: AbortSignal): Promise<void> {
  requireWithin(courseWareRoot(), path);
  await courseWareSavePath();
  const controller = new AbortController();
  let reason: keyof typeof FAILURE_TOASTS = 'unknown';
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = (ms: number, why: typeof reason) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      reason = why;
      controller.abort();
    }, ms);
  };
  const onCancel = () => controller.abort();
  signal.addEventListener('abort', onCancel);
  const part = new File(path + PART_SUFFIX);
  let handle: ReturnType<File['open']> | null = null;
  try {
    arm(readerTimeouts.connectMs, 'connect');
    let url = address;
    let response = await fetch(url, { headers: downloadHeaders(url), redirect: 'manual', signal: controller.signal });
    for (let hop = 0; response.status >= 300 && response.status < 400 && hop < MAX_REDIRECTS; hop++) {
      const location = response.headers.get('location');
      if (location === null) break;
      await response.body?.cancel().catch(() => undefined);
      url = new URL(location, url).toString();
      response = await fetch(url, { headers: downloadHeaders(url), redirect: 'manual', signal: controller.signal });
    }
    if (response.status === 404) throw new ReaderFailure(FAILURE_TOASTS.notFound);
    if (response.status !== 200 || !response.body) {
      throw new ReaderFailure((await answerMessage(response)) ?? FAILURE_TOASTS.unknown);
    }
    const header = response.headers.get('content-length');
    const total = header !== null && /^\d+$/.test(header.trim()) ? Number(header) : -1;
    if (part.exists) part.delete();
    part.create();
    handle = part.open(FileMode.Truncate);
    const reader = response.body.getReader();
    let received = 0;
    for (;;) {
      arm(readerTimeouts.receiveMs, 'receive');
      const { done, value } = await reader.read();
      if (done) break;
      handle.writeBytes(value);
      received += value.length;
      if (total >= 0 && received > total) throw new ReaderFailure(FAILURE_TOASTS.unknown);
      onProgress(received, total);
    }
    handle.close();
    handle = null;
    if (total >= 0 && received !== total) throw new ReaderFailure(FAILURE_TOASTS.unknown);
    const target = new File(path);
    if (target.exists) target.delete();
    part.moveSync(target);
  } catch (e) {
    handle?.close();
    if (part.exists) part.delete();
    if (e instanceof ReaderFailure) throw e;
    throw new ReaderFailure(FAILURE_TOASTS[signal.aborted ? 'unknown' : reason]);
  } finally {
    if (timer !== null) clearTimeout(timer);
    signal.removeEventListener('abort', onCancel);
  }
}
