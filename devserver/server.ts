/*
 * Runs a local HTTP server that answers API calls from coded operations and fixture data, and
 * serves pages, pictures, files and an optional web build beside them. Each request is routed by
 * its path prefix. An API request is read and recorded, then passes intercepts, scripted answers
 * and finally the usual answer, where headers, body and token are checked in that order. Sessions,
 * captchas and uploads live in memory per started server, so several can run in one process. The
 * returned handle lets tests queue answers, inspect requests and issue sessions, and its close
 * drops held timers and sockets.
 */
import fs from 'node:fs';
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Accounts, isRefusal } from './accounts';
import { fill, loadOperations, loadUsers, selectEntry, type FixtureEntry, type User } from './fixtures';
import { type Answer, type Context, envelope, EXAM_OPERATIONS, OPERATIONS, Refused, type State, type Stored } from './handlers';
import { BadBody, type Body, type Params, parseBody, parseParams, readBody } from './parse';
import { createFileServer, type Transfers } from './files';
import { avatarPng } from './png';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { handleStatic } = require('../scripts/serve-web') as {
  /**
   * A false result makes asset send the 404 itself.
   */
  handleStatic: (dir: string, req: IncomingMessage, res: ServerResponse) => boolean;
};

export type DevServerOptions = {
  /**
   * Unset or 0 lets the system pick a free port.
   */
  port?: number;
  /**
   * Lifetime of an access token in seconds; two hours by default.
   */
  accessTtl?: number;
  /**
   * Lifetime of a refresh token in seconds; thirty days by default.
   */
  refreshTtl?: number;
  /**
   * Folder of the web build. Unset looks for the dist folder, while null serves no build even when
   * one exists.
   */
  webDir?: string | null;
  /**
   * Suppresses the line written per answered request; failures still go to stderr.
   */
  quiet?: boolean;
  /** Serves /__control/ (intercepts over HTTP, for the browser tests); off by default. */
  control?: boolean;
  /** How many of the latest API requests `requests` keeps (default 500). */
  requestWindow?: number;
};
export type RecordedRequest = {
  method: string;
  /** Base-relative, e.g. "v1/login". */
  path: string;
  /** A bare key gives null. */
  query: Record<string, string | null>;
  /**
   * The query as sent, undecoded and without its question mark.
   */
  rawQuery: string;
  /**
   * Names are in lower case, as Node gives them; a header that arrives as a list is joined with
   * commas.
   */
  headers: Record<string, string>;
  /** The parsed form map, JSON, or {fields, files: [{field, filename, size}]}; raw text for other bodies; null without one. */
  body: unknown;
  contentType: string | null;
};
export type ScriptedAnswer = { status?: number; body?: unknown; delayMs?: number; times?: number };
/** Holds the answer for holdMs, and/or answers with status and the raw body; for `times` requests (default: until cleared). */
export type Intercept = { holdMs?: number; status?: number; body?: string; times?: number };
export type DevServer = {
  /** http://127.0.0.1:PORT */
  origin: string;
  /** origin + '/api/' */
  apiRoot: string;
  /** The latest /api/ requests but preflights (the last `requestWindow`), in arrival order. */
  requests: RecordedRequest[];
  clearRequests(): void;
  /**
   * Scripts the next answer(s) for a path: status, body (object or raw text), delayMs (to provoke client
   * time-outs), times (default 1). With neither status nor body the usual answer follows the delay.
   */
  script(path: string, answer: ScriptedAnswer): void;
  /** Drops every scripted answer not yet given. */
  clearScripts(): void;
  /**
   * Holds or breaks the answers of an API path: holdMs before answering (as usual, or as below), status and
   * a raw body instead of the usual answer; `times` requests, by default all until `clearIntercepts`.
   * Applies before any scripted answer.
   */
  intercept(path: string, intercept: Intercept): void;
  clearIntercepts(): void;
  /** Issues a session directly (as if signed in) with optional lifetimes relative to now, for tests. */
  issueTokens(
    mobile?: string,
    ttl?: { access?: number; refresh?: number },
  ): { token: string; expire_at: number; refresh_token: string; refresh_expire_at: number };
  /** A copy of a fixture user's record as the server answers it (with the origin filled in). */
  user(mobile: string): Record<string, unknown> | undefined;
  /** How many /files/ bodies are being sent now, and the most at once since the start or `resetTransfers`. */
  transfers(): Transfers;
  resetTransfers(): void;
  close(): Promise<void>;
};

// The timers of the answers each open server holds (holdMs, delayMs).
const heldTimers = new Set<Set<NodeJS.Timeout>>();

/** How many answers the open servers of this process hold on a timer now. */
export const heldAnswers = (): number => [...heldTimers].reduce((n, timers) => n + timers.size, 0);

/**
 * Resolved from this module's folder, so the working directory does not matter.
 */
const PAGES_DIR = path.join(__dirname, 'pages');
const DEFAULT_WEB_DIR = path.join(__dirname, '..', 'dist');
const AVATAR = avatarPng();
// The server's own pictures (banners): devserver/static/<name>.png, served under /static/.
const STATIC_DIR = path.join(__dirname, 'static');
/**
 * The name may hold no dot or slash before .png, so a match cannot point outside the static
 * folder.
 */
const STATIC_PICTURE = /^\/static\/([a-z0-9-]+\.png)$/;
// Course documents of the catalogue fixtures: devserver/static/docs/<name>, served under /static/docs/.
const STATIC_DOCUMENT = /^\/static\/docs\/([a-z0-9_-]+(?:\.[a-z0-9]+)?)$/i;
/**
 * Set on each response, so that a web app served from another origin can call the API and show its
 * pictures.
 */
const COMMON_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'X-Token, X-Timestamp, X-Platform, X-UUID, Content-Type',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};
const NOT_FOUND_HTML = '<html><body>404</body></html>';
const REQUIRED_HEADERS = ['X-Timestamp', 'X-Platform', 'X-UUID'];
const DEFAULT_REQUEST_WINDOW = 500;
const CONTROL_PREFIX = '/__control/';
/**
 * 64 KiB, compared with the whole body after it has been read.
 */
const CONTROL_BODY_LIMIT = 64 * 1024;

const isJson = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * Picks the content type from the kind of body: none for undefined, the given type or a byte
 * stream for a buffer, a guess for text, and JSON for the rest. Only buffers use the type
 * argument.
 */
function send(res: ServerResponse, status: number, body: unknown, type?: string): void {
  // The client may have gone away while the answer was held.
  if (res.destroyed) return;
  if (body === undefined) {
    res.writeHead(status).end();
  } else if (Buffer.isBuffer(body)) {
    res.writeHead(status, { 'Content-Type': type ?? 'application/octet-stream', 'X-Content-Type-Options': 'nosniff' }).end(body);
  } else if (typeof body === 'string') {
    const kind = body.trimStart().startsWith('<') ? 'text/html' : isJson(body) ? 'application/json' : 'text/plain';
    res.writeHead(status, { 'Content-Type': `${kind}; charset=utf-8` }).end(body);
  } else {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
  }
}

/**
 * Gives the message for the first problem, or null. Missing headers are reported before bad
 * values, in the order of REQUIRED_HEADERS, and an empty value counts as missing.
 */
function headerProblem(headers: IncomingHttpHeaders): string | null {
  for (const name of REQUIRED_HEADERS) if (!headers[name.toLowerCase()]) return `缺少请求头 ${name}`;
  if (!/^\d{1,10}$/.test(String(headers['x-timestamp']))) return '请求头 X-Timestamp 无效';
  if (headers['x-platform'] !== 'ANDROID' && headers['x-platform'] !== 'IOS') return '请求头 X-Platform 无效';
  return null;
}

/** The body as tests see it: multipart files without their content. */
function recordedBody(body: Body): unknown {
  if (body.kind !== 'multipart') return body.value;
  const { fields, files } = body.value;
  return { fields, files: files.map(({ field, filename, size }) => ({ field, filename, size })) };
}

/** Request values that fixture selectors compare: query, then body fields. */
function selectorValues(query: Params, form: Params, body: Body): Params {
  // Later sources win: a form or JSON field replaces a query value of the same name.
  const values: Params = { ...query, ...form };
  if (body.kind === 'json' && typeof body.value === 'object' && body.value !== null && !Array.isArray(body.value)) {
    // Params holds only text and null, so 1 becomes "1" and the list [3, 4] becomes the text
    // "[3,4]". Null stays null, like a bare query key.
    for (const [k, v] of Object.entries(body.value)) values[k] = v === null ? null : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return values;
}

/**
 * Drops leading slashes, so /v2/settings and v2/settings name the same queue.
 */
const normalPath = (p: string): string => p.replace(/^\/+/, '');

/** An intercept read from a control request: `path` and the fields of `Intercept`; a text says what is wrong. */
function readIntercept(value: unknown): { path: string; intercept: Intercept } | string {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'body must be a JSON object';
  const { path: p, holdMs, status, body, times } = value as Record<string, unknown>;
  if (typeof p !== 'string' || normalPath(p) === '') return 'path must be a non-empty text';
  // JSON text such as 1e999 parses to Infinity, which the finite check turns away.
  if (holdMs !== undefined && !(typeof holdMs === 'number' && Number.isFinite(holdMs) && holdMs >= 0)) return 'holdMs must be a number of at least 0';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) return 'status must be an HTTP status';
  if (body !== undefined && typeof body !== 'string') return 'body must be a text';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return 'times must be a whole number of at least 1';
  return { path: p, intercept: { holdMs, status, body, times } as Intercept };
}

/** A page of the pages folder: "/apps/aboutUs.html" or "/service-center" (".html" implied). */
function pageFile(pathname: string): string | null {
  // Segments hold letters, digits, underscores and hyphens, and a dot is allowed only in a final
  // .html, so dot segments and percent escapes find no page.
  if (!/^(\/[A-Za-z0-9_-]+)+(\.html)?$/.test(pathname)) return null;
  const file = path.resolve(PAGES_DIR, `.${pathname}${pathname.endsWith('.html') ? '' : '.html'}`);
  // The separator in the prefix keeps a sibling folder such as pages-old from counting as the
  // pages folder.
  if (!file.startsWith(PAGES_DIR + path.sep) || !fs.existsSync(file)) return null;
  return file;
}

export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const webDir = options.webDir === undefined ? (fs.existsSync(DEFAULT_WEB_DIR) ? DEFAULT_WEB_DIR : null) : options.webDir;
  const fixtures = loadOperations(new Set(Object.keys(OPERATIONS)));
  const state: State = {
    accounts: new Accounts(loadUsers(), { access: options.accessTtl ?? 2 * 3600, refresh: options.refreshTtl ?? 30 * 86400 }),
    captchas: new Map(),
    smsSentAt: new Map(),
    uploads: new Map(),
    exams: new Map(),
  };
  const requests: RecordedRequest[] = [];
  const requestWindow = options.requestWindow ?? DEFAULT_REQUEST_WINDOW;
  // Queues by path without its leading slash, oldest entry first; left counts the requests an
  // entry still covers.
  const scripts = new Map<string, { answer: ScriptedAnswer; left: number }[]>();
  const intercepts = new Map<string, { intercept: Intercept; left: number }[]>();
  const timers = new Set<NodeJS.Timeout>();
  heldTimers.add(timers);
  const files = createFileServer();
  // Filled in once the server listens; request handlers read it at the time of each request, so
  // they see the final value.
  let origin = '';

  // Undefined and 0 resolve at once without a timer. Otherwise the timer stays in the set until it
  // fires; when close clears it, the promise never settles and the held answer is not sent.
  const wait = (ms: number | undefined): Promise<void> =>
    !ms
      ? Promise.resolve()
      : new Promise((resolve) => {
          const t = setTimeout(() => {
            timers.delete(t);
            resolve();
          }, ms);
          timers.add(t);
        });

  const log = (req: IncomingMessage, pathname: string, status: number): void => {
    if (!options.quiet) process.stdout.write(`${req.method} ${pathname} → ${status}\n`);
  };

  function takeScript(relPath: string): ScriptedAnswer | undefined {
    const queue = scripts.get(relPath);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    // An entry with times 2 counts down 2, 1, 0 and leaves the queue with its second use, so the
    // next request meets the entry behind it.
    if (--next.left <= 0) queue.shift();
    return next.answer;
  }

  function takeIntercept(relPath: string): Intercept | undefined {
    const queue = intercepts.get(relPath);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    // Infinity minus one is still Infinity, so an intercept without times stays at the head and
    // hides those added after it until all are cleared.
    if (--next.left <= 0) queue.shift();
    return next.intercept;
  }

  function addIntercept(p: string, intercept: Intercept): void {
    const times = intercept.times ?? Infinity;
    // The negated comparison refuses NaN as well as numbers below 1.
    if (!(times >= 1)) throw new Error('times must be at least 1');
    const key = normalPath(p);
    intercepts.set(key, [...(intercepts.get(key) ?? []), { intercept, left: times }]);
  }

  // Builds the usual answer without sending it. A coded operation comes first, then an exam
  // operation, then the plain fixture. A path known to neither the operations nor the fixtures
  // gets a 404 before its headers are checked.
  function answer(req: IncomingMessage, relPath: string, query: Params, body: Body | null): Answer {
    // Operations and fixtures share keys such as "GET v2/settings", so the method is part of the
    // match.
    const key = `${req.method} ${relPath}`;
    const operation = OPERATIONS[key];
    const entries: FixtureEntry[] = fixtures.get(key) ?? [];
    if (!operation && entries.length === 0) return { status: 404, body: NOT_FOUND_HTML };
    const problem = headerProblem(req.headers);
    if (problem) return envelope(400, 400, problem);
    // Null means the body could not be parsed, which is reported only once the headers pass.
    if (body === null) return envelope(400, 400, '请求体格式错误');

    // Stays null on paths that need no token, even when the request carries one.
    let user: User | null = null;
    // Without a coded operation, the first fixture entry decides for the whole path whether a
    // token is needed.
    if (operation ? operation.token : entries[0].token) {
      const session = state.accounts.check(req.headers['x-token'] as string | undefined);
      if (isRefusal(session)) return envelope(session.status, session.code, session.msg);
      user = session.user;
    }
    // A JSON body leaves form empty; its fields reach the fixtures through selectorValues.
    const form: Params = body.kind === 'form' ? body.value : body.kind === 'multipart' ? body.value.fields : {};
    if (operation) {
      const files = body.kind === 'multipart' ? body.value.files : [];
      const context: Context = { query, form, files, user, origin, state };
      try {
        return operation.run(context);
      } catch (e) {
        // Refused carries a ready answer; other errors go up to the request handler and end as a
        // 500.
        if (e instanceof Refused) return e.answer;
        throw e;
      }
    }
    // The fixture answer of any operation, for the request values given.
    const fixture = (k: string, values: Params): Answer | null => {
      const entry = selectEntry(fixtures.get(k) ?? [], values, user);
      if (!entry) return null;
      // An entry without an answer part gives code 200 and success. Its further fields are placed
      // beside data in the envelope, not inside it.
      const { code = 200, msg = 'success', ...extra } = entry.answer ?? {};
      const envelopeBody = { code, msg, ...(entry.data === undefined ? {} : { data: entry.data }), ...extra };
      return { status: entry.status ?? 200, body: fill(envelopeBody, { origin, user: user?.info ?? null }), delayMs: entry.delayMs };
    };
    const values = selectorValues(query, form, body);
    const exam = EXAM_OPERATIONS[key];
    try {
      // An exam operation runs only for a signed-in user. When it gives null, the plain fixture
      // answers instead, and a 404 envelope follows if no entry matches.
      const kept = exam && user ? exam({ values, json: body.kind === 'json' ? body.value : null, user, state, fixture }) : null;
      return kept ?? fixture(key, values) ?? envelope(404, 404, '没有匹配的测试数据');
    } catch (e) {
      if (e instanceof Refused) return e.answer;
      throw e;
    }
  }

  // Records the request before any wait, so tests can see a held request at once. The returned
  // status is for the log.
  async function api(req: IncomingMessage, res: ServerResponse, relPath: string, rawQuery: string): Promise<number> {
    const raw = await readBody(req);
    const contentType = req.headers['content-type'] ?? null;
    const query = parseParams(rawQuery);
    let body: Body | null = null;
    try {
      body = parseBody(raw, contentType);
    } catch (e) {
      // A malformed body stays null here, so the request is still recorded, as raw text, and
      // answer can refuse it later.
      if (!(e instanceof BadBody)) throw e;
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    requests.push({
      method: req.method ?? '',
      path: relPath,
      query,
      rawQuery,
      headers,
      body: body === null ? raw.toString('utf8') : recordedBody(body),
      contentType,
    });
    // Trims in place from the front, because the handle exposes this same array. With a window of
    // 500, the 501st request drops the first.
    if (requests.length > requestWindow) requests.splice(0, requests.length - requestWindow);

    const intercepted = takeIntercept(relPath);
    await wait(intercepted?.holdMs);
    // With only holdMs given, the request goes on to the scripts and the usual answer.
    if (intercepted && (intercepted.status !== undefined || intercepted.body !== undefined)) {
      const status = intercepted.status ?? 200;
      send(res, status, intercepted.body ?? '');
      return status;
    }

    // Taken only when no intercept has answered, so an intercepted request does not use up a
    // script.
    const scripted = takeScript(relPath);
    await wait(scripted?.delayMs);
    if (scripted && (scripted.status !== undefined || scripted.body !== undefined)) {
      const status = scripted.status ?? 200;
      send(res, status, scripted.body);
      return status;
    }
    // Worked out after the waits, so it sees sessions and other state as they are then, not as
    // they were on arrival.
    const a = answer(req, relPath, query, body);
    await wait(a.delayMs);
    send(res, a.status, a.body);
    return a.status;
  }

  /** The control paths: POST intercept (JSON: path and the fields of `Intercept`) and POST clear. */
  async function control(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<number> {
    const what = pathname.slice(CONTROL_PREFIX.length);
    if (options.control && what === 'transfers' && req.method === 'GET') {
      send(res, 200, files.transfers());
      return 200;
    }
    if (options.control && what === 'transfers/reset' && req.method === 'POST') {
      files.resetTransfers();
      send(res, 200, { ok: true });
      return 200;
    }
    // With control off, these paths look like any unknown one.
    if (!options.control || req.method !== 'POST' || (what !== 'intercept' && what !== 'clear')) {
      send(res, 404, NOT_FOUND_HTML);
      return 404;
    }
    const raw = await readBody(req);
    if (raw.length > CONTROL_BODY_LIMIT) {
      send(res, 413, { error: 'body too large' });
      return 413;
    }
    if (what === 'clear') {
      // Scripted answers stay; only intercepts are dropped.
      intercepts.clear();
      send(res, 200, { ok: true });
      return 200;
    }
    let value: unknown;
    try {
      value = JSON.parse(raw.toString('utf8'));
    } catch {
      // readIntercept refuses undefined with a message, so bad JSON ends as a 400.
      value = undefined;
    }
    const read = readIntercept(value);
    if (typeof read === 'string') {
      send(res, 400, { error: read });
      return 400;
    }
    addIntercept(read.path, read.intercept);
    send(res, 200, { ok: true });
    return 200;
  }

  /** Answers a request outside /api/; gives the status sent. */
  function asset(req: IncomingMessage, res: ServerResponse, pathname: string): number {
    // The server's own pages and pictures come before the web build, and only a GET finds them.
    const found = req.method === 'GET' ? ownAsset(pathname) : undefined;
    if (found) send(res, 200, found.content, found.contentType);
    else if (!webDir || !handleStatic(webDir, req, res)) send(res, 404, NOT_FOUND_HTML);
    // handleStatic sends its own status, so it is read back from the response.
    return res.statusCode;
  }

  function ownAsset(pathname: string): Stored | undefined {
    if (pathname === '/static/avatar.png') return { contentType: 'image/png', content: AVATAR };
    const picture = STATIC_PICTURE.exec(pathname)?.[1];
    const file = picture === undefined ? null : path.join(STATIC_DIR, picture);
    if (file !== null && fs.existsSync(file)) return { contentType: 'image/png', content: fs.readFileSync(file) };
    const document = STATIC_DOCUMENT.exec(pathname)?.[1];
    const documentFile = document === undefined ? null : path.join(STATIC_DIR, 'docs', document);
    if (documentFile !== null && fs.existsSync(documentFile)) {
      return { contentType: document!.endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream', content: fs.readFileSync(documentFile) };
    }
    // Reached only when no file on disk matched, so a shipped picture hides an upload of the same
    // name.
    if (pathname.startsWith('/static/')) return state.uploads.get(pathname.slice('/static/'.length));
    const page = pageFile(pathname);
    return page ? { contentType: 'text/html; charset=utf-8', content: fs.readFileSync(page) } : undefined;
  }

  const server = http.createServer((req, res) => {
    for (const [k, v] of Object.entries(COMMON_HEADERS)) res.setHeader(k, v);
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const pathname = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    // Preflights end here, so they are neither recorded nor logged.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const done = pathname.startsWith('/api/')
      ? api(req, res, pathname.slice('/api/'.length), rawQuery)
      : pathname.startsWith(CONTROL_PREFIX)
        ? control(req, res, pathname)
        : pathname.startsWith('/files/')
          ? files.handle(req, res, pathname, rawQuery, origin)
          : Promise.resolve(asset(req, res, pathname));
    done.then(
      (status) => log(req, pathname, status),
      (e: unknown) => {
        process.stderr.write(`devserver: ${req.method} ${pathname} failed: ${e instanceof Error ? e.message : String(e)}\n`);
        // Once the headers are out the status can no longer change, so a late failure is only
        // written to stderr.
        if (!res.headersSent) send(res, 500, { code: 500, msg: '服务器内部错误' });
      },
    );
  });

  return new Promise((resolve, reject) => {
    // Rejects the start when listening fails, for example on a port already in use.
    server.once('error', reject);
    // Listens on the loopback address only. With port 0 the system chooses, so the real port is
    // read back below.
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      resolve({
        origin,
        apiRoot: `${origin}/api/`,
        requests,
        clearRequests: () => {
          // Empties the array in place, so a reference to requests taken earlier stays valid.
          requests.length = 0;
        },
        script: (p, a) => {
          const times = a.times ?? 1;
          if (!(times >= 1)) throw new Error('times must be at least 1');
          const key = p.replace(/^\/+/, '');
          scripts.set(key, [...(scripts.get(key) ?? []), { answer: a, left: times }]);
        },
        clearScripts: () => scripts.clear(),
        intercept: addIntercept,
        clearIntercepts: () => intercepts.clear(),
        // A lifetime may be negative: access -1 issues a token that has already expired.
        issueTokens: (mobile = '13800000000', ttl) => {
          const user = state.accounts.find(mobile);
          if (!user) throw new Error(`no fixture user ${mobile}`);
          return state.accounts.signIn(user, ttl);
        },
        user: (mobile) => {
          const user = state.accounts.find(mobile);
          // Going through JSON text fills in the origin and gives a fresh copy, so changing the
          // result leaves the server's user as it was.
          return user && (JSON.parse(JSON.stringify(user.info).split('{origin}').join(origin)) as Record<string, unknown>);
        },
        transfers: files.transfers,
        resetTransfers: files.resetTransfers,
        close: () => {
          // Held answers and open sockets must not keep the server from closing.
          for (const t of timers) clearTimeout(t);
          timers.clear();
          heldTimers.delete(timers);
          files.close();
          server.closeAllConnections();
          return new Promise<void>((done) => server.close(() => done()));
        },
      });
    });
  });
}
