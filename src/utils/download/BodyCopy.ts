// Moves a response body into an open file through one reused buffer, telling the caller of its progress at
// a throttled rate rather than once per received chunk.

/** The least number of bytes between two progress reports, unless PROGRESS_STEP_MS has passed. */
export const PROGRESS_STEP_BYTES = 1024 * 1024;
/** The least time between two progress reports, unless PROGRESS_STEP_BYTES have come. */
export const PROGRESS_STEP_MS = 100;
/** The size of the buffer a body is read into and written from. */
export const COPY_BUFFER_BYTES = 1024 * 1024;

/** The clock of the progress throttle; tests set their own. */
export const progressClock = { now: (): number => Date.now() };

/** Says when a byte count is worth reporting: the first time, then after a MiB or 100 ms since the last. */
export class ProgressThrottle {
  private lastBytes = 0;
  private lastAt = Number.NEGATIVE_INFINITY;

  constructor(
    from: number,
    private readonly stepBytes = PROGRESS_STEP_BYTES,
    private readonly stepMs = PROGRESS_STEP_MS,
  ) {
    this.lastBytes = from;
  }

  due(bytes: number): boolean {
    const now = progressClock.now();
    if (bytes - this.lastBytes < this.stepBytes && now - this.lastAt < this.stepMs) return false;
    this.lastBytes = bytes;
    this.lastAt = now;
    return true;
  }
}

/** A body longer than the bytes it may bring. */
export class OvershootError extends Error {
  override readonly name = 'OvershootError';
}

/** A copy stopped because its attempt was cancelled; the bytes read so far are written. */
export class CopyCancelled extends Error {
  override readonly name = 'CopyCancelled';
}

export type CopyOptions = {
  /** The bytes already in the file. */
  from: number;
  /** The file's full length: more fails with OvershootError, reaching it ends the copy; null when unknown. */
  total: number | null;
  cancelled: () => boolean;
  /** Called with the file's length at the throttled rate, never with `total` itself. */
  progress: (bytes: number) => void | Promise<void>;
};

type Sink = { writeBytes(bytes: Uint8Array): void };

/** Reads into `buffer` from `filled` on; 0 at the end of the body. Gives back the buffer to use next. */
type Bytes = Uint8Array<ArrayBuffer>;
type Fill = (buffer: Bytes, filled: number) => Promise<{ n: number; buffer: Bytes }>;

function filler(body: ReadableStream<Uint8Array>): { fill: Fill; cancel: () => Promise<void> } {
  let byob: ReadableStreamBYOBReader | null = null;
  try {
    byob = (body as ReadableStream<Bytes>).getReader({ mode: 'byob' });
  } catch {
    byob = null;
  }
  if (byob !== null) {
    const reader = byob;
    return {
      // The reader hands the buffer back in a new view after each read.
      fill: async (buffer, filled) => {
        const { done, value } = await reader.read(buffer.subarray(filled));
        const next = value ? new Uint8Array(value.buffer) : buffer;
        return { n: done || !value ? 0 : value.length, buffer: next };
      },
      cancel: () => reader.cancel().catch(() => undefined),
    };
  }
  const reader = body.getReader();
  let pending: Uint8Array | null = null;
  return {
    fill: async (buffer, filled) => {
      if (pending === null || pending.length === 0) {
        const { done, value } = await reader.read();
        if (done || !value) return { n: 0, buffer };
        pending = value;
      }
      const n = Math.min(pending.length, buffer.length - filled);
      buffer.set(pending.subarray(0, n), filled);
      pending = pending.subarray(n);
      return { n, buffer };
    },
    cancel: () => reader.cancel().catch(() => undefined),
  };
}

/**
 * Copies `body` into `sink` and gives the file's new length. The bytes gather in one buffer of
 * COPY_BUFFER_BYTES and are written when it is full, when a report is due and at the end; a failure of the
 * body, a cancel or an overshoot first writes what came before it (an overshoot's surplus is dropped). The
 * body is cancelled unless it was read to its end.
 */
export async function copyBody(body: ReadableStream<Uint8Array>, sink: Sink, options: CopyOptions): Promise<number> {
  const { total, cancelled, progress } = options;
  const throttle = new ProgressThrottle(options.from);
  const source = filler(body);
  let buffer: Bytes = new Uint8Array(COPY_BUFFER_BYTES);
  let filled = 0;
  let written = options.from;
  let ended = false;
  const flush = (): void => {
    if (filled === 0) return;
    sink.writeBytes(buffer.subarray(0, filled));
    written += filled;
    filled = 0;
  };
  try {
    for (;;) {
      let n: number;
      try {
        ({ n, buffer } = await source.fill(buffer, filled));
      } catch (e) {
        flush();
        throw e;
      }
      if (n === 0) {
        ended = true;
        break;
      }
      if (total !== null && written + filled + n > total) {
        flush();
        throw new OvershootError(`More than the ${total} bytes announced`);
      }
      filled += n;
      const bytes = written + filled;
      const due = throttle.due(bytes);
      if (due || filled === buffer.length || bytes === total || cancelled()) flush();
      if (cancelled()) throw new CopyCancelled('cancelled');
      if (bytes === total) break;
      if (due) {
        const step = progress(bytes);
        if (step) await step;
      }
    }
    flush();
    return written;
  } finally {
    if (!ended) await source.cancel();
  }
}
