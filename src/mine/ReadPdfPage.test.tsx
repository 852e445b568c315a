/*
 * Runs the reader page inside the whole app, against a test server and the real file system. Each
 * case pushes the page with a title, a path and a course type, lets time and I/O run, and then
 * reads what is shown, what was requested and what lies on disk. The first group covers materials
 * that are downloaded, the second local course ware. The download directory and the shared
 * timeouts are reset before each test, because a file left behind would make the page skip its
 * download.
 */
import { act, screen } from '@testing-library/react-native';
import fs from 'fs';
import { Text } from 'react-native';
import { fileURLToPath } from 'url';

import { after, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { courseWareRoot, downloadRoot, joinName, PART_SUFFIX, strictlyWithin } from '../utils/download/DownloadPaths';
import { CourseType } from '../utils/download/DownloadTypes';
import { Toast } from '../widget/toast/Toast';
import { NO_FILE } from './DocumentViewer.types';
import { readerFilePath, readerTimeouts } from './ReadPdfDownload';

const t = pageTest({ signedIn: '13800000000' });
const onDisk = (uri: string) => fileURLToPath(uri);
const TITLE = '第一章 讲义';
/**
 * A copy taken before any test runs; the failure cases shrink the shared object in place, and this
 * is what it is restored from.
 */
const defaults = { ...readerTimeouts };

beforeEach(() => {
  fs.rmSync(onDisk(downloadRoot()), { recursive: true, force: true });
  fs.mkdirSync(onDisk(downloadRoot()), { recursive: true });
  Object.assign(readerTimeouts, defaults);
});

/**
 * Renders the app only when navigation is not ready yet. A second call in one test therefore
 * pushes another reader onto the same stack, which is how reopening is tested.
 */
async function openReader(path: string, courseType = CourseType.material, title = TITLE): Promise<void> {
  if (!navigationRef.isReady()) {
    renderApp();
    await settle();
  }
  await act(async () => {
    void push('readPdf', { title, path, courseType });
  });
  await settle();
}

/** Lets real I/O run until `what` holds (a name lookup may take longer than one settle). */
async function until(what: () => boolean): Promise<void> {
  // Gives up silently after 500 rounds, so the caller's next expectation is what reports a
  // condition that never held.
  for (let i = 0; i < 500 && !what(); i++) await settle(1);
}

const statusText = (): string | null => screen.queryByTestId('read-pdf-status')?.findByType(Text).props.children ?? null;
const viewerShown = () => screen.queryByTestId('document-viewer') !== null;
/**
 * Lists whichever of the finished file and its partial sibling exist: an empty list means the
 * cleanup ran, the finished path alone means the rename happened. It builds on TITLE, so it fits
 * only documents opened under the default title.
 */
const leftOnDisk = (address: string) => [readerFilePath(TITLE, address), readerFilePath(TITLE, address) + PART_SUFFIX].filter((p) => fs.existsSync(onDisk(p)));

describe('a course material', () => {
  it.each<[string, (origin: string, port: string) => string, boolean]>([
    ['the API host keeps the token', (origin) => `${origin}/api/v1/reader/handout.pdf`, true],
    ['another host ("localhost") gets none', (_, port) => `http://localhost:${port}/api/v1/reader/handout.pdf`, false],
  ])('%s; the file is saved whole and opened, and the next opening needs no request', async (_, addressOf, token) => {
    const address = addressOf(t.server.origin, new URL(t.server.origin).port);
    t.server.script('v1/reader/handout.pdf', { status: 200, body: '%PDF-1.4 handout' });
    await openReader(address);
    await until(viewerShown);

    const [request] = t.requests('v1/reader/handout.pdf');
    expect('x-token' in request!.headers).toBe(token);
    expect(viewerShown()).toBe(true);
    expect(fs.readFileSync(onDisk(readerFilePath(TITLE, address)), 'utf8')).toBe('%PDF-1.4 handout');
    expect(leftOnDisk(address)).toEqual([readerFilePath(TITLE, address)]);

    // The second page finds the saved file and goes straight to the viewer, so there are two
    // reader routes but still one request.
    await openReader(address);
    expect(t.requests('v1/reader/handout.pdf')).toHaveLength(1);
    expect(routeNames().filter((n) => n === 'readPdf')).toHaveLength(2);
    expect(viewerShown()).toBe(true);
  });

  it.each<[string, string, RegExp]>([
    ['a given length: the percentage', '', /^正在下载, 请稍后\.\.\.\n已下载\d+%$/],
    ['no given length: the plain text, and it opens once the body ends', '&nolength=1', /^正在下载, 请稍后\.\.\.$/],
  ])('%s', async (_, query, line) => {
    const address = `${t.server.origin}/files/gen/a.pdf?size=200&throttle=100${query}`;
    await openReader(address);
    await after(100);
    await settle();
    expect(statusText()).toMatch(line);
    // The title bar is drawn only once a file is known, so its absence shows the page is still on
    // its status line.
    expect(screen.queryByTestId('title-bar')).toBeNull();
    await after(2000);
    await settle();
    expect(viewerShown()).toBe(true);
    expect(fs.statSync(onDisk(readerFilePath(TITLE, address))).size).toBe(200);
  });

  // The last two cases differ in which timer fires: the connect timer runs until the answer's head
  // is there, the receive timer is armed anew before each read. A cut connection fires neither, so
  // the reason stays at its initial "unknown".
  it.each<[string, (origin: string) => string, () => void, string]>([
    ['404', (o) => `${o}/files/gen/x.pdf?status=404`, () => undefined, '找不到资源'],
    ['an error answer with a msg', (o) => `${o}/api/v1/reader/gone.pdf`, () => t.server.script('v1/reader/gone.pdf', { status: 500, body: { code: 500, msg: '资料已下架' } }), '资料已下架'],
    ['an error answer without a record', (o) => `${o}/files/gen/x.pdf?status=503`, () => undefined, '未知错误'],
    ['a cut connection', (o) => `${o}/files/gen/x.pdf?size=50000&cut=1000`, () => undefined, '未知错误'],
    ['no answer in time', (o) => `${o}/api/v1/reader/slow.pdf`, () => t.server.intercept('v1/reader/slow.pdf', { holdMs: 60_000 }), '连接超时'],
    ['no body in time', (o) => `${o}/files/gen/x.pdf?size=50000&throttle=1`, () => undefined, '响应超时'],
  ])('%s: the toast, the page closes, and nothing is left on disk', async (_, addressOf, arrange, toast) => {
    const toasts = jest.spyOn(Toast, 'show');
    // Set before the page opens, because the download reads these values as it arms its timers.
    // The 60-second hold far outlasts the 500 ms limit.
    Object.assign(readerTimeouts, { connectMs: 500, receiveMs: 500 });
    arrange();
    const address = addressOf(t.server.origin);
    await openReader(address);
    await after(500);
    await settle();

    expect(toasts.mock.calls.map(([m]) => m)).toEqual([toast]);
    expect(routeNames()).not.toContain('readPdf');
    expect(leftOnDisk(address)).toEqual([]);
  });

  it('after a cut connection the next opening downloads again', async () => {
    const address = `${t.server.origin}/files/gen/x.pdf?size=50000&cut=1000`;
    await openReader(address);
    // Clears the counters of the first opening, so a maximum of 1 can come only from a new
    // transfer.
    t.server.resetTransfers();
    await openReader(address);
    expect(t.server.transfers().max).toBe(1);
    expect(routeNames()).not.toContain('readPdf');
  });

  // Closing the page aborts its signal, and the page's error path returns early on an aborted
  // signal. Without that return a toast would appear and a second pop would follow.
  it('the back action mid-download cancels it and closes the page without a toast', async () => {
    const toasts = jest.spyOn(Toast, 'show');
    const address = `${t.server.origin}/files/gen/x.pdf?size=50000&throttle=10`;
    await openReader(address);
    expect(t.server.transfers().open).toBe(1);
    await act(async () => navigationRef.goBack());
    await settle();
    // The server learns of the dropped connection through real I/O, which may come later than the
    // settle above.
    await until(() => t.server.transfers().open === 0);

    expect(routeNames()).not.toContain('readPdf');
    expect(t.server.transfers().open).toBe(0);
    expect(leftOnDisk(address)).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['a title with path steps stays inside the directory', '../../etc/passwd'],
    ['an empty title', ''],
  ])('%s', (_, title) => {
    expect(strictlyWithin(courseWareRoot(), readerFilePath(title, 'http://h/d/handout.pdf'))).toBe(true);
  });

  it('two documents of one title get two files; the suffix is the address’s', () => {
    const [a, b] = [readerFilePath('讲义', 'http://h/a/handout.pdf'), readerFilePath('讲义', 'http://h/b/handout.pdf')];
    expect(a).not.toBe(b);
    // An address without a type still yields a name, ending in a bare dot.
    expect([a.endsWith('.pdf'), readerFilePath('讲义', 'http://h/handout').endsWith('.')]).toEqual([true, true]);
  });
});

describe('course ware', () => {
  // Columns are the case, the file to create (null creates none) and the expected message, where
  // null means the viewer itself appears.
  it.each<[string, string | null, string | null]>([
    ['a file there is shown at once', '讲义_1.pdf', null],
    ['a missing file', null, NO_FILE],
    ['a type the viewer cannot open', '资料_2.rar', '不支持打开rar类型的文件'],
    ['a file outside the documents’ directory', 'course/secret.pdf', NO_FILE],
  ])('%s', async (_, name, message) => {
    // A name with a slash is placed under the download root instead of the course-ware directory.
    // The file 'course/secret.pdf' is really written there, so its NO_FILE message comes from the
    // directory check and not from a missing file.
    const path = name?.includes('/') ? `${downloadRoot()}/${name}` : joinName(courseWareRoot(), name ?? '不在_3.pdf');
    if (name !== null) {
      fs.mkdirSync(onDisk(path.slice(0, path.lastIndexOf('/'))), { recursive: true });
      fs.writeFileSync(onDisk(path), 'x');
    }
    await openReader(path, CourseType.courseWare, '讲义');
    expect(screen.getByTestId('title-bar')).toBeTruthy();
    expect(viewerShown()).toBe(message === null);
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
  });
});
