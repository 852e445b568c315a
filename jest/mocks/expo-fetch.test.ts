/** @jest-environment node */
import { genBytes } from '../../devserver/files';
import { type DevServer, startDevServer } from '../../devserver/server';
import { fetch } from './expo-fetch';

const NAME = 'f.bin';
/** Longer than one socket read, so a body spans several. */
const SIZE = 600 * 1024 + 7;

let server: DevServer;
let origin: string;
beforeAll(async () => {
  server = await startDevServer({ quiet: true, webDir: null, control: true });
  origin = server.origin;
});
afterAll(() => server.close());

const file = (query = '') => `${origin}/files/gen/${NAME}?size=${SIZE}${query}`;

/** Reads a body to its end through a BYOB reader with a small buffer, or the plain reader. */
async function readAll(body: ReadableStream<Uint8Array>, byob: boolean): Promise<Buffer> {
  const pieces: Buffer[] = [];
  if (byob) {
    const reader = body.getReader({ mode: 'byob' });
    // Far smaller than a socket read can be, so `emit` fills the waiting view and queues the rest
    // as a copy for later reads.
    let buffer = new ArrayBuffer(1000);
    for (;;) {
      const { done, value } = await reader.read(new Uint8Array(buffer));
      if (done) return Buffer.concat(pieces);
      // Copied out before the next read overwrites it: a BYOB read detaches the buffer passed in
      // and gives its memory back as `value.buffer`, so the old `buffer` cannot be used again.
      pieces.push(Buffer.from(value));
      buffer = value.buffer;
    }
  }
  const reader = body.getReader();
  for (let r = await reader.read(); !r.done; r = await reader.read()) pieces.push(Buffer.from(r.value));
  return Buffer.concat(pieces);
}

describe('the expo/fetch stand-in', () => {
  it.each([
    ['a BYOB reader', true, ''],
    ['the plain reader', false, ''],
    ['a BYOB reader, a chunked body without a length', true, '&nolength=1'],
  ])('gives the whole body to %s', async (_label, byob, query) => {
    const response = await fetch(file(query));
    // The header shows that only the `nolength` case goes through the chunk parser.
    expect([response.status, response.ok, response.headers.get('transfer-encoding')]).toEqual([200, true, query === '' ? null : 'chunked']);
    expect((await readAll(response.body as ReadableStream<Uint8Array>, byob)).equals(genBytes(NAME, 0, SIZE))).toBe(true);
  });

  it('reads a ranged answer, a HEAD without a body and a chunked JSON answer', async () => {
    const ranged = await fetch(file(), { headers: { range: `bytes=${SIZE - 10}-` } });
    // SIZE is 614407, so the open-ended range from 614397 covers the last ten bytes, up to index
    // 614406.
    expect([ranged.status, ranged.headers.get('content-range')]).toEqual([206, `bytes ${SIZE - 10}-${SIZE - 1}/${SIZE}`]);
    expect(Buffer.from(await ranged.arrayBuffer()).equals(genBytes(NAME, SIZE - 10, 10))).toBe(true);
    const head = await fetch(file(), { method: 'HEAD' });
    // A HEAD answer states the full length but carries no bytes, so the body must be null rather
    // than a stream waiting for them.
    expect([head.status, head.headers.get('content-length'), head.body]).toEqual([200, String(SIZE), null]);
    const api = await fetch(`${origin}/api/v2/exam/dates`);
    expect(await api.json()).toHaveProperty('code');
  });

  it('follows a redirect, hands it on with manual, and fails on it with error', async () => {
    const followed = await fetch(file('&redirect=1'));
    expect([followed.status, followed.redirected, followed.url]).toEqual([200, true, file()]);
    // The body is unread, so its socket is still open; cancelling destroys it.
    await followed.body?.cancel();
    const manual = await fetch(file('&redirect=1'), { redirect: 'manual' });
    expect([manual.status, manual.headers.get('location')]).toEqual([302, file()]);
    await expect(fetch(file('&redirect=1'), { redirect: 'error' })).rejects.toThrow('redirect');
  });

  it('fails the body read at a cut and at an abort, and refuses a header that would end its line', async () => {
    const cut = await fetch(file('&cut=5000'));
    await expect(readAll(cut.body as ReadableStream<Uint8Array>, true)).rejects.toThrow();
    const controller = new AbortController();
    const aborted = await fetch(file(), { signal: controller.signal });
    const reader = (aborted.body as ReadableStream<Uint8Array>).getReader();
    // Puts the body under way without ending it: one socket read takes at most 262144 of the
    // 614407 bytes, so the abort finds it unfinished.
    await reader.read();
    controller.abort();
    await expect(reader.read()).rejects.toMatchObject({ name: 'AbortError' });
    // With the signal already aborted, `fetch` rejects before connecting, as a `FetchError` with
    // the abort as its cause, unlike the `AbortError` of a body read.
    await expect(fetch(file(), { signal: controller.signal })).rejects.toThrow('aborted');
    // The line break would let the value add a header of its own; it is refused while the headers
    // are gathered, before any socket opens.
    await expect(fetch(file(), { headers: { 'x-token': 'a\r\nx-evil: 1' } })).rejects.toThrow();
  });
});
