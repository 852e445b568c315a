import { COPY_BUFFER_BYTES, copyBody, CopyCancelled, OvershootError, progressClock, PROGRESS_STEP_BYTES } from './BodyCopy';

const MiB = PROGRESS_STEP_BYTES;

/**
 * A body of `size` bytes (byte i is i % 251) in chunks of `chunk`, failing after `failAt` bytes when given;
 * a byte stream fills the whole buffer of a BYOB read when one waits.
 */
function body(size: number, chunk: number, failAt?: number, bytes = false): ReadableStream<Uint8Array> {
  let sent = 0;
  const next = (max: number, step = chunk) => {
    const n = Math.min(step, size - sent, max);
    const part = Uint8Array.from({ length: n }, (_, i) => (sent + i) % 251);
    sent += n;
    return part;
  };
  if (bytes) {
    return new ReadableStream({
      type: 'bytes',
      pull(controller) {
        if (failAt !== undefined && sent >= failAt) return controller.error(new Error('connection reset'));
        if (sent >= size) return controller.close();
        const view = controller.byobRequest?.view;
        if (!view) return controller.enqueue(next(Infinity));
        // A source that has the bytes fills the whole buffer (up to a failure), as a socket read does.
        const part = next(Math.min(view.byteLength, (failAt ?? size) - sent), Infinity);
        new Uint8Array(view.buffer, view.byteOffset, part.length).set(part);
        controller.byobRequest.respond(part.length);
      },
    });
  }
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (failAt !== undefined && sent >= failAt) return controller.error(new Error('connection reset'));
      if (sent >= size) return controller.close();
      controller.enqueue(next(Infinity));
    },
  });
}

/** A file in memory that remembers which buffers its writes came from. */
function sink() {
  const parts: Uint8Array[] = [];
  const buffers = new Set<ArrayBufferLike>();
  const bytesOf = () => Buffer.concat(parts);
  return {
    buffers,
    writes: 0,
    writeBytes(bytes: Uint8Array) {
      this.writes += 1;
      buffers.add(bytes.buffer);
      parts.push(bytes.slice());
    },
    /** The first byte that is not i % 251 counting from `from`, or -1. */
    firstWrong(from = 0) {
      const i = bytesOf().findIndex((b, at) => b !== (from + at) % 251);
      return i < 0 ? -1 : from + i;
    },
    get length() {
      return parts.reduce((n, p) => n + p.length, 0);
    },
  };
}

const clock = progressClock.now;
beforeAll(() => (progressClock.now = () => 0));
afterAll(() => (progressClock.now = clock));

describe.each([
  ['a plain stream', false],
  ['a byte stream', true],
])('copyBody of %s', (_kind, bytes) => {
  it.each([
    ['small chunks', 3 * MiB + 1000, 1000],
    ['chunks that straddle the buffer', 2 * MiB + 77, 65_521],
    ['one chunk', 5000, 5000],
  ])('writes %s from one reused buffer and reports at most once per MiB', async (_label, size, chunk) => {
    const file = sink();
    const reports: number[] = [];
    const end = await copyBody(body(size, chunk, undefined, bytes), file, { from: 0, total: size, cancelled: () => false, progress: (b) => void reports.push(b) });
    expect([end, file.length, file.firstWrong()]).toEqual([size, size, -1]);
    expect(file.buffers.size).toBe(1);
    expect(file.writes).toBeLessThanOrEqual(Math.ceil(size / COPY_BUFFER_BYTES) + reports.length);
    expect(reports.length).toBeLessThanOrEqual(1 + Math.floor(size / MiB));
    expect(reports).not.toContain(size);
  });

  it.each([
    // [case, size, total, fail after, cancel after a report, error, bytes written]
    ['a body longer than the total keeps the bytes before the surplus', 2 * MiB, MiB + 10, undefined, false, OvershootError, MiB],
    ['a body that fails keeps what came', 3 * MiB, 3 * MiB, 2 * MiB + 4096, false, Error, 2 * MiB + 4096],
    ['a cancel keeps what came', 3 * MiB, 3 * MiB, undefined, true, CopyCancelled, null],
  ] as const)('%s', async (_label, size, total, failAt, cancelAtReport, error, kept) => {
    const file = sink();
    let cancelled = false;
    const copy = copyBody(body(size, 4096, failAt, bytes), file, {
      from: 0,
      total,
      cancelled: () => cancelled,
      progress: () => void (cancelled = cancelAtReport),
    });
    await expect(copy).rejects.toBeInstanceOf(error);
    expect(file.firstWrong()).toBe(-1);
    if (kept !== null) expect(file.length).toBe(kept);
    else expect(file.length).toBeGreaterThan(0);
  });
});
