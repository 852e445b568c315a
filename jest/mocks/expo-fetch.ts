// expo/fetch in Node (jest and the benchmark): an HTTP/1.1 request on a connection of its own (net or
// tls) and its body as a byte stream. A BYOB read gets the socket's bytes copied straight into its buffer;
// other reads get a copy of each read. The socket is read only while a read waits, so a slow reader holds
// at most one socket read (SOCKET_READ_BYTES). A 3xx is followed unless `redirect` says otherwise, and an
// abort ends a pending request and a body being read. On the phones the body is a plain stream.
import net from 'node:net';
import tls from 'node:tls';

import type { fetch as expoFetch } from 'expo/fetch';

/** The most bytes one read of a plain socket takes, into memory reused by every read. */
const SOCKET_READ_BYTES = 256 * 1024;
/** Redirects followed before a request fails. */
const MAX_REDIRECTS = 20;
/** Request headers not sent on to another origin by a followed redirect. */
const CREDENTIAL_HEADERS = ['authorization', 'cookie', 'proxy-authorization'];

type Init = {
  method?: string;
  headers?: HeadersInit;
  body?: string | ArrayBuffer | ArrayBufferView | null;
  signal?: AbortSignal | null;
  redirect?: RequestRedirect;
};

/** A failed request, named as on the phones. */
export class FetchError extends Error {
  override readonly name = 'FetchError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(`fetch failed: ${message}`, options);
  }
}

/** A method or header name. */
const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const NULL_BODY_STATUS = new Set([101, 204, 205, 304]);
const REDIRECT_STATUS = new Set([301, 302, 303, 307, 308]);

const aborted = (): Error => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

/** The request's headers by lower-case name; a name or value that could break the request line is refused. */
function headersOf(init: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (init !== undefined) {
    new Headers(init).forEach((value, name) => {
      if (!TOKEN.test(name) || /[\r\n\0]/.test(value)) throw new TypeError(`Invalid header ${name}`);
      out[name.toLowerCase()] = value;
    });
  }
  return out;
}

function bodyOf(body: Init['body']): Buffer | null {
  if (body === null || body === undefined) return null;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  throw new TypeError('Request bodies here are strings or bytes');
}

/** What `feed` does with the bytes after an answer's head. */
type Framing = 'none' | 'length' | 'chunked' | 'close';

const MAX_HEAD_BYTES = 64 * 1024;
/** Request headers set here rather than by the caller. */
const OWN_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive', 'upgrade']);

type Answer = { status: number; statusText: string; headers: Headers; body: ReadableStream<Uint8Array> | null };

/** The request's bytes up to its body: a request line, Host, the caller's headers, one connection each. */
function requestHead(url: URL, method: string, headers: Record<string, string>, body: Buffer | null): Buffer {
  const lines = [`${method} ${url.pathname}${url.search} HTTP/1.1`, `host: ${url.host}`];
  for (const [name, value] of Object.entries(headers)) if (!OWN_HEADERS.has(name)) lines.push(`${name}: ${value}`);
  if (!('accept' in headers)) lines.push('accept: */*');
  if (body !== null || method === 'POST' || method === 'PUT' || method === 'PATCH') lines.push(`content-length: ${body?.length ?? 0}`);
  lines.push('connection: close', '', '');
  return Buffer.from(lines.join('\r\n'), 'latin1');
}

/** The status and headers of an answer's head (without its blank line), or null when it is malformed. */
function parseHead(text: string): { status: number; statusText: string; headers: Headers } | null {
  const lines = text.split('\r\n');
  const status = /^HTTP\/1\.[01] (\d{3})(?: (.*))?$/.exec(lines[0]);
  if (status === null) return null;
  const headers = new Headers();
  for (const line of lines.slice(1)) {
    const colon = line.indexOf(':');
    if (colon <= 0 || !TOKEN.test(line.slice(0, colon))) return null;
    headers.append(line.slice(0, colon), line.slice(colon + 1).trim());
  }
  return { status: Number(status[1]), statusText: status[2] ?? '', headers };
}

/**
 * One request on a connection of its own, resolved with the answer's head once it has come. The socket
 * is read only while a read of the body waits, so at most one read's bytes are held for a slow reader.
 */
function exchange(url: URL, method: string, headers: Record<string, string>, body: Buffer | null, signal: AbortSignal | null | undefined): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const port = Number(url.port) || (url.protocol === 'https:' ? 443 : 80);
    const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
    // A plain socket reads into one reused buffer: its bytes are copied out before the next read.
    const scratch = Buffer.allocUnsafeSlow(SOCKET_READ_BYTES);
    const socket =
      url.protocol === 'https:'
        ? tls.connect({ host, port, ...(net.isIP(host) === 0 ? { servername: host } : {}) })
        : net.connect({ host, port, onread: { buffer: scratch, callback: (n: number) => onBytes(scratch.subarray(0, n)) } });
    let head: Buffer | null = Buffer.alloc(0);
    let framing: Framing = 'none';
    let left = 0;
    let chunkStep: 'size' | 'data' | 'data end' | 'trailer' = 'size';
    let line = '';
    let controller: ReadableByteStreamController | null = null;
    let answered = false;
    let done = false;

    const finish = (error?: Error): void => {
      if (done) return;
      done = true;
      signal?.removeEventListener('abort', onAbort);
      socket.destroy();
      if (!answered) reject(error instanceof FetchError ? error : new FetchError(error?.message ?? 'no answer', { cause: error }));
      else if (error) controller?.error(error);
      else controller?.close();
    };
    const onAbort = (): void => finish(answered ? aborted() : new FetchError('The operation was aborted.', { cause: aborted() }));

    /** Body bytes: into the waiting BYOB read's buffer, the rest (or all, for other reads) as a copy of them. */
    const emit = (data: Buffer, at: number, n: number): void => {
      if (n === 0 || controller === null) return;
      let piece = data.subarray(at, at + n);
      const request = controller.byobRequest;
      if (request?.view) {
        const k = Math.min(piece.length, request.view.byteLength);
        new Uint8Array(request.view.buffer, request.view.byteOffset, k).set(piece.subarray(0, k));
        request.respond(k);
        piece = piece.subarray(k);
      }
      if (piece.length > 0) controller.enqueue(new Uint8Array(piece));
    };
    /** Whether the socket is to be read on: the head is still coming or a read of the body waits. */
    const wanted = (): boolean => !done && (head !== null || (controller !== null && (controller.byobRequest !== null || (controller.desiredSize ?? 0) > 0)));
    /** The next line of a chunked body from `at`, gathered across reads: [line or null, where it ended]. */
    const takeLine = (data: Buffer, at: number): [string | null, number] => {
      const nl = data.indexOf(10, at);
      line += data.toString('latin1', at, nl < 0 ? data.length : nl);
      if (line.length > 4096) throw new Error('A chunk line of the body is too long');
      if (nl < 0) return [null, data.length];
      const taken = line.replace(/\r$/, '');
      line = '';
      return [taken, nl + 1];
    };
    const feed = (data: Buffer, from: number): void => {
      let at = from;
      while (at < data.length && !done) {
        if (framing === 'close' || framing === 'length') {
          const n = framing === 'close' ? data.length - at : Math.min(left, data.length - at);
          emit(data, at, n);
          at += n;
          left -= n;
          if (framing === 'length' && left === 0) finish();
        } else if (chunkStep === 'data') {
          const n = Math.min(left, data.length - at);
          emit(data, at, n);
          at += n;
          left -= n;
          if (left === 0) chunkStep = 'data end';
        } else {
          const [taken, next] = takeLine(data, at);
          at = next;
          if (taken === null) break;
          if (chunkStep === 'size') {
            const size = /^([0-9a-fA-F]{1,12})\s*(;.*)?$/.exec(taken);
            if (size === null) throw new Error('A malformed chunk size in the body');
            left = parseInt(size[1], 16);
            chunkStep = left === 0 ? 'trailer' : 'data';
          } else if (chunkStep === 'data end') {
            if (taken !== '') throw new Error('A chunk of the body longer than its size');
            chunkStep = 'size';
          } else if (taken === '') {
            finish();
          }
        }
      }
    };
    /** Gathers the head; once whole, answers and feeds the rest to the body. */
    const onHead = (data: Buffer): void => {
      let bytes = (head as Buffer).length === 0 ? data : Buffer.concat([head as Buffer, data]);
      for (;;) {
        const end = bytes.indexOf('\r\n\r\n', 0, 'latin1');
        if (end < 0) {
          if (bytes.length > MAX_HEAD_BYTES) throw new Error('The answer head is too long');
          head = Buffer.from(bytes);
          return;
        }
        const parsed = parseHead(bytes.toString('latin1', 0, end));
        if (parsed === null) throw new Error('A malformed answer head');
        bytes = bytes.subarray(end + 4);
        if (parsed.status >= 100 && parsed.status < 200 && parsed.status !== 101) continue;
        head = null;
        const length = parsed.headers.get('content-length');
        if (method === 'HEAD' || NULL_BODY_STATUS.has(parsed.status) || parsed.status < 200) framing = 'none';
        else if (/\bchunked\b/i.test(parsed.headers.get('transfer-encoding') ?? '')) framing = 'chunked';
        else if (length !== null) {
          if (!/^\d+$/.test(length)) throw new Error(`A malformed content-length ${length}`);
          framing = 'length';
          left = Number(length);
        } else framing = 'close';
        const stream =
          framing === 'none'
            ? null
            : new ReadableStream(
                {
                  type: 'bytes',
                  start: (c) => {
                    controller = c;
                  },
                  pull: () => {
                    if (!done) socket.resume();
                  },
                  cancel: () => {
                    controller = null;
                    finish();
                  },
                },
                { highWaterMark: 0 },
              );
        answered = true;
        resolve({ ...parsed, body: stream });
        if (framing === 'none' || (framing === 'length' && left === 0)) finish();
        else feed(bytes, 0);
        return;
      }
    };

    /** Takes one read of the socket; false when the socket is to pause. */
    function onBytes(data: Buffer): boolean {
      if (done) return false;
      try {
        if (head !== null) onHead(data);
        else feed(data, 0);
      } catch (e) {
        finish(e instanceof Error ? e : new Error(String(e)));
      }
      return wanted();
    }
    if (url.protocol === 'https:') socket.on('data', (data: Buffer) => onBytes(data) || socket.pause());
    socket.once('error', (e) => finish(e));
    socket.once('close', () => (framing === 'close' && answered ? finish() : finish(new Error('The connection closed before the answer ended'))));
    signal?.addEventListener('abort', onAbort, { once: true });
    socket.write(body === null ? requestHead(url, method, headers, body) : Buffer.concat([requestHead(url, method, headers, body), body]));
  });
}
/** The Response the app reads: status, headers, url, the body stream and its whole-body readers. */
class NodeResponse {
  readonly type = 'default';
  readonly ok: boolean;
  private consumed = false;

  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly headers: Headers,
    readonly url: string,
    readonly redirected: boolean,
    readonly body: ReadableStream<Uint8Array> | null,
  ) {
    this.ok = status >= 200 && status < 300;
  }

  get bodyUsed(): boolean {
    return this.consumed || (this.body?.locked ?? false);
  }

  async bytes(): Promise<Uint8Array> {
    if (this.bodyUsed) throw new TypeError('Body is unusable: Body has already been read');
    this.consumed = true;
    if (this.body === null) return new Uint8Array(0);
    const reader = this.body.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (let r = await reader.read(); !r.done; r = await reader.read()) {
      chunks.push(r.value);
      length += r.value.byteLength;
    }
    const out = new Uint8Array(length);
    let at = 0;
    for (const chunk of chunks) {
      out.set(chunk, at);
      at += chunk.byteLength;
    }
    return out;
  }

  async arrayBuffer(): Promise<ArrayBuffer> {
    return (await this.bytes()).buffer as ArrayBuffer;
  }

  async text(): Promise<string> {
    return new TextDecoder().decode(await this.bytes());
  }

  async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }
}

async function nodeFetch(input: string | URL, init: Init = {}): Promise<NodeResponse> {
  const signal = init.signal;
  if (signal?.aborted) throw new FetchError('The operation was aborted.', { cause: aborted() });
  let url = new URL(String(input));
  let method = (init.method ?? 'GET').toUpperCase();
  if (!TOKEN.test(method)) throw new TypeError(`Invalid method ${method}`);
  let headers = headersOf(init.headers);
  let body = bodyOf(init.body);
  if (body !== null && typeof init.body === 'string' && !('content-type' in headers)) headers['content-type'] = 'text/plain;charset=UTF-8';
  const redirect = init.redirect ?? 'follow';
  for (let hops = 0; ; hops += 1) {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new FetchError(`unsupported scheme ${url.protocol}`);
    const answer = await exchange(url, method, headers, body, signal);
    const location = answer.headers.get('location');
    if (redirect !== 'manual' && REDIRECT_STATUS.has(answer.status) && location !== null) {
      await answer.body?.cancel();
      if (redirect === 'error') throw new FetchError('unexpected redirect');
      if (hops >= MAX_REDIRECTS) throw new FetchError('redirect count exceeded');
      const next = new URL(location, url);
      if (next.origin !== url.origin) headers = Object.fromEntries(Object.entries(headers).filter(([name]) => !CREDENTIAL_HEADERS.includes(name)));
      if (answer.status === 303 || ((answer.status === 301 || answer.status === 302) && method === 'POST')) {
        if (method !== 'HEAD') method = 'GET';
        body = null;
        headers = Object.fromEntries(Object.entries(headers).filter(([name]) => !name.startsWith('content-')));
      }
      url = next;
      continue;
    }
    return new NodeResponse(answer.status, answer.statusText, answer.headers, url.href, hops > 0, answer.body);
  }
}

export const fetch = nodeFetch as unknown as typeof expoFetch;
