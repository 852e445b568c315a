// Moves a response body into an open file through one reused buffer, telling the caller of its progress at
// a throttled rate rather than once per received chunk.

/** The least number of bytes between two progress reports, unless PROGRESS_STEP_MS has passed. */
export const PROGRESS_STEP_BYTES = 1024 * 1024;
/** The least time between two progress reports, unless PROGRESS_STEP_BYTES have come. */
export const PROGRESS_STEP_MS = 100;
/** The size of the buffer a body is read into and written from. */
export const COPY_BUFFER_BYTES = 1024 * 1024;

/** The size of the buffer a byte-stream body is read into, reused by every read. */
export const READ_BUFFER_BYTES = 256 * 1024;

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

type ChunkReader = {
  read(): Promise<ReadableStreamReadResult<Uint8Array>>;
  cancel(): Promise<void>;
};

/**
 * The reader of `body`: a byte stream is read into one reused buffer (each chunk is a view of it, valid
 * until the next read); any other stream gives the chunks it has.
 */
function chunkReader(body: ReadableStream<Uint8Array>): ChunkReader {
  let byob: ReadableStreamBYOBReader;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    return body.getReader();
  }
  let spare = new ArrayBuffer(READ_BUFFER_BYTES);
  return {
    read: async () => {
      const result = await byob.read(new Uint8Array(spare));
      // The read hands the buffer back (moved, not copied) in the view it resolves with.
      if (result.value) spare = result.value.buffer;
      return result as ReadableStreamReadResult<Uint8Array>;
    },
    cancel: () => byob.cancel(),
  };
}

/**
 * Copies `body` into `sink` and gives the file's new length. The chunks are gathered in one buffer of
 * COPY_BUFFER_BYTES, written when it is full, when a report is due and at the end; a failure of the body,
 * a cancel or an overshoot first writes what came before it (an overshoot's surplus is dropped). The body
 * is cancelled unless it was read to its end. A byte stream is read through a second reused buffer
 * (READ_BUFFER_BYTES), so no read allocates.
 */
export async function copyBody(body: ReadableStream<Uint8Array>, sink: Sink, options: CopyOptions): Promise<number> {
  const { total, cancelled, progress } = options;
  const throttle = new ProgressThrottle(options.from);
  const reader = chunkReader(body);
  const buffer = new Uint8Array(COPY_BUFFER_BYTES);
  let filled = 0;
  let written = options.from;
  let ended = false;
  const flush = (): void => {
    if (filled === 0) return;
    sink.writeBytes(filled === buffer.length ? buffer : buffer.subarray(0, filled));
    written += filled;
    filled = 0;
  };
  try {
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (e) {
        flush();
        throw e;
      }
      if (chunk.done) {
        ended = true;
        break;
      }
      const value = chunk.value;
      if (total !== null && written + filled + value.length > total) {
        flush();
        throw new OvershootError(`More than the ${total} bytes announced`);
      }
      for (let at = 0; at < value.length; ) {
        const n = Math.min(value.length - at, buffer.length - filled);
        buffer.set(at === 0 && n === value.length ? value : value.subarray(at, at + n), filled);
        filled += n;
        at += n;
        if (filled === buffer.length) flush();
      }
      const bytes = written + filled;
      const due = throttle.due(bytes);
      if (due || bytes === total || cancelled()) flush();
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
    if (!ended) await reader.cancel().catch(() => undefined);
  }
}
