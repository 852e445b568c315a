/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { type DevServer, startDevServer } from './server';

/**
 * data is optional, since error answers carry only code and msg.
 */
type Envelope = { code: number; msg: string; data?: unknown };
type Tokens = { expire_at: number; refresh_expire_at: number; refresh_token: string; token: string };
/**
 * What call sends: form is URL-encoded and takes the place of body, token goes into X-Token, and
 * headers override the common ones.
 */
type Sent = { method?: string; headers?: Record<string, string>; token?: string; form?: Record<string, string>; body?: BodyInit };

// jest-expo replaces the global fetch with expo/fetch; its installer keeps Node's own beside it.
const globals = globalThis as unknown as Record<string, typeof fetch | undefined>;
/**
 * The two spellings are tried in turn, and the current global serves when neither is set.
 */
const nodeFetch = globals.originalFetch ?? globals.originalfetch ?? fetch;

/**
 * Both numbers must exist among the fixture users. Tests rely on the first being uid 10001 with
 * projects 342 and 350, and on the second having no projects.
 */
const ENROLLED = '13800000000';
const FREE = '13900000000';
/**
 * Lifetimes in seconds, passed to the server in beforeAll; the sign-in test checks the expiry
 * times against them.
 */
const ACCESS_TTL = 100;
const REFRESH_TTL = 1000;
/**
 * Unix time in whole seconds; the server accepts at most ten digits, so milliseconds would be
 * refused.
 */
const now = (): number => Math.floor(Date.now() / 1000);
const commonHeaders = (): Record<string, string> => ({ 'X-Timestamp': String(now()), 'X-Platform': 'ANDROID', 'X-UUID': 'install-1' });

/**
 * Shared by the tests that do not start their own server. Accounts, uploads and SMS waits carry
 * over from one test to the next; before each test only the recorded requests are cleared.
 */
let server: DevServer;

beforeAll(async () => {
  // No port is given, so the system picks a free one, and webDir null keeps an existing build in
  // dist from answering unknown paths.
  server = await startDevServer({ quiet: true, webDir: null, accessTtl: ACCESS_TTL, refreshTtl: REFRESH_TTL });
});
afterAll(() => server.close());
beforeEach(() => server.clearRequests());

/**
 * Sends one request below the API root. The method defaults to POST when there is a body and to
 * GET otherwise. An answer that is not JSON leaves json as an empty object, so HTML answers are
 * checked through text.
 */
async function call(p: string, sent: Sent = {}): Promise<{ status: number; json: Envelope; text: string }> {
  const headers: Record<string, string> = { ...commonHeaders(), ...sent.headers };
  // An absent token sends no X-Token at all, which the no-token case relies on.
  if (sent.token) headers['X-Token'] = sent.token;
  let body = sent.body;
  if (sent.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(sent.form).toString();
  }
  const res = await nodeFetch(server.apiRoot + p, { method: sent.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  const text = await res.text();
  let json = {} as Envelope;
  try {
    json = JSON.parse(text) as Envelope;
  } catch {}
  return { status: res.status, json, text };
}

/**
 * Signs in over HTTP and fails the calling test at once unless the code is 200, so callers can use
 * the tokens without checking.
 */
async function login(mobile: string, password = 'abc123'): Promise<Tokens> {
  const { json } = await call('v1/login', { form: { mobile, password } });
  expect(json.code).toBe(200);
  return json.data as Tokens;
}

/**
 * The refresh token travels as the form field token, not in the X-Token header.
 */
const refresh = (refreshToken: string) => call('v1/token/refresh', { form: { token: refreshToken } });
const userInfo = (token?: string) => call('v1/user/info', { token });

describe('common headers', () => {
  // An empty header value counts as missing, since the server only asks whether it is truthy. A
  // thirteen-digit millisecond timestamp breaks the limit of ten digits.
  it.each([
    ['X-Timestamp missing', { 'X-Timestamp': '' }, '缺少请求头 X-Timestamp'],
    ['X-Platform missing', { 'X-Platform': '' }, '缺少请求头 X-Platform'],
    ['X-UUID missing', { 'X-UUID': '' }, '缺少请求头 X-UUID'],
    ['X-Timestamp in milliseconds', { 'X-Timestamp': String(Date.now()) }, '请求头 X-Timestamp 无效'],
    ['X-Platform not a known platform', { 'X-Platform': 'WEB' }, '请求头 X-Platform 无效'],
  ])('%s: HTTP 400', async (_, headers, msg) => {
    // v2/settings answers without a token, so a refusal here comes from the headers alone.
    const { status, json } = await call('v2/settings', { headers });
    expect(status).toBe(400);
    expect(json).toEqual({ code: 400, msg });
  });

  it.each(['ANDROID', 'IOS'])('accepts X-Platform %s', async (platform) => {
    expect((await call('v2/settings', { headers: { 'X-Platform': platform } })).status).toBe(200);
  });
});

describe('sessions', () => {
  // A refresh ends the old pair: the replaced access token then gets 20001, as an unknown one
  // does, and the replaced refresh token gets 20002.
  it('signs in, and a refresh replaces both tokens', async () => {
    const first = await login(ENROLLED);
    expect(Object.keys(first)).toEqual(['expire_at', 'refresh_expire_at', 'refresh_token', 'token']);
    // The clock may tick over between issuing the token and this check, so 99 seconds left is
    // accepted as well as 100.
    expect(first.expire_at - now()).toBeGreaterThanOrEqual(ACCESS_TTL - 1);
    expect(first.refresh_expire_at - now()).toBeGreaterThanOrEqual(REFRESH_TTL - 1);
    expect((await userInfo(first.token)).json.data).toMatchObject({ uid: 10001, phone: ENROLLED, type: 1, agreement: 0 });

    const renewed = await refresh(first.refresh_token);
    expect(renewed.status).toBe(200);
    const second = renewed.json.data as Tokens;
    expect(second.token).not.toBe(first.token);
    expect(second.refresh_token).not.toBe(first.refresh_token);

    expect((await userInfo(first.token)).json.code).toBe(20001);
    expect(await refresh(first.refresh_token)).toMatchObject({ status: 401, json: { code: 20002, msg: '登录已过期，请重新登录' } });
    expect((await userInfo(second.token)).json.data).toMatchObject({ uid: 10001 });
  });

  // A wrong password shows only in the code of the body; the HTTP status is the same as for a
  // successful sign-in.
  it('answers a wrong password with HTTP 200 and code 10001', async () => {
    const { status, json } = await call('v1/login', { form: { mobile: ENROLLED, password: 'abc124' } });
    expect(status).toBe(200);
    expect(json).toEqual({ code: 10001, msg: '账号或密码错误' });
  });

  // Tokens are given as functions because the table is built while the tests are collected, before
  // beforeAll has started the server.
  it.each<[string, () => string | undefined, number, number, string]>([
    ['no token', () => undefined, 401, 20001, '请先登录'],
    ['an unknown token', () => 'not-a-token', 401, 20001, '请先登录'],
    ['an expired access token', () => server.issueTokens(ENROLLED, { access: -1 }).token, 401, 20002, '登录已过期，请重新登录'],
    [
      'a token of an earlier sign-in',
      () => {
        // The second sign-in of the same user pushes out the first, whose token is then refused
        // with 10016 rather than as unknown.
        const earlier = server.issueTokens(ENROLLED);
        server.issueTokens(ENROLLED);
        return earlier.token;
      },
      403,
      10016,
      '您的账号已在其他设备登录',
    ],
  ])('refuses %s', async (_, token, status, code, msg) => {
    expect(await userInfo(token())).toMatchObject({ status, json: { code, msg } });
  });

  // The first case puts both expiry times in the past, access by ten seconds and refresh by one.
  // Unknown and expired refresh tokens share code 20002, while one displaced by a later sign-in
  // gets 10016.
  it.each<[string, () => string, number, number]>([
    ['an expired refresh token', () => server.issueTokens(ENROLLED, { access: -10, refresh: -1 }).refresh_token, 401, 20002],
    ['an unknown refresh token', () => 'not-a-token', 401, 20002],
    [
      'the refresh token of an earlier sign-in',
      () => {
        const earlier = server.issueTokens(ENROLLED);
        server.issueTokens(ENROLLED);
        return earlier.refresh_token;
      },
      403,
      10016,
    ],
  ])('refuses to refresh %s', async (_, token, status, code) => {
    expect(await refresh(token())).toMatchObject({ status, json: { code } });
  });

  // The later sign-in belongs to a different user, so the first session must survive it.
  it('kicks out the sessions of the same user only', async () => {
    const other = await login(FREE);
    await login(ENROLLED);
    expect((await userInfo(other.token)).status).toBe(200);
  });
});

describe('account operations', () => {
  it('registers with the picture and SMS codes, then serves the new user', async () => {
    const captcha = (await call(`v1/captcha/get?t=${now()}`)).json.data as { captcha_id: string; captcha: string };
    const [prefix, base64] = captcha.captcha.split(',');
    expect(prefix).toBe('data:image/png;base64');
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is 0x89.
    expect(Buffer.from(base64, 'base64').subarray(1, 4).toString()).toBe('PNG');

    // The defaults are an unregistered number and the fetched captcha, so a call names only what
    // differs.
    const sms = (captchacode: string, mobile = '13700000000', captchaid = captcha.captcha_id) =>
      call('v1/captcha/sms', { form: { mobile, captchaid, captchacode } });
    // Order matters: the three refused requests come first and must leave the captcha usable,
    // because the fourth succeeds with the same id.
    expect((await sms('8887')).json.code).toBe(50001);
    expect((await sms('8888', '13700000000', 'unknown')).json.code).toBe(50002);
    expect((await sms('8888', ENROLLED)).json.code).toBe(10005);
    expect((await sms('8888')).json.code).toBe(200);
    // The captcha is used up, and the number must wait before another code.
    expect((await sms('8888')).json.code).toBe(50002);
    // A fresh captcha is needed to reach the waiting rule; the spent one would give 50002 again,
    // as just seen.
    const again = (await call(`v1/captcha/get?t=${now()}`)).json.data as { captcha_id: string };
    expect((await sms('8888', '13700000000', again.captcha_id)).json.code).toBe(50000);

    const register = (code: string) => call('v1/register', { form: { mobile: '13700000000', password: 'pass123', code } });
    // The wrong SMS code is tried first and must not spoil the right one. Registering then works
    // once, and a repeat for the same number gets 10005, the code the SMS request gave for a
    // registered number.
    expect((await register('654321')).json.code).toBe(10003);
    const tokens = (await register('123456')).json.data as Tokens;
    expect((await userInfo(tokens.token)).json.data).toMatchObject({ phone: '13700000000', type: 0 });
    expect((await register('123456')).json.code).toBe(10005);
    await login('13700000000', 'pass123');
  });

  it('uploads an avatar and keeps it as the user photo', async () => {
    const { token } = server.issueTokens(FREE);
    // The bytes need not form an image; the test compares them with what the returned url serves.
    const picture = Buffer.from('not really a png');
    const form = new FormData();
    form.append('file', new Blob([picture], { type: 'image/png' }), 'me.png');
    // No Content-Type is set by hand, since fetch adds the multipart type with its boundary for a
    // FormData body.
    const uploaded = await call('v2/upload', { token, body: form });
    const upload = uploaded.json.data as Record<string, unknown> & { save_path: string; url: string };
    expect(Object.keys(upload)).toEqual(['attach_id', 'hash', 'name', 'save_path', 'size', 'url']);
    expect(upload).toMatchObject({ name: 'me.png', size: picture.length });
    expect(Buffer.from(await (await nodeFetch(upload.url)).arrayBuffer())).toEqual(picture);

    // The photo is sent as the upload's save_path but comes back as its full url, in both photo
    // and avatar. The sex is sent as text and comes back as a number.
    const edit = { photo: upload.save_path, uname: '新昵称', sex: '2', intro: '备考中' };
    expect((await call('v1/user/edit', { token, form: edit })).json.code).toBe(200);
    expect((await userInfo(token)).json.data).toMatchObject({ photo: upload.url, avatar: upload.url, uname: '新昵称', sex: 2 });

    // Without a photo the picture stays.
    expect((await call('v1/user/edit', { token, form: { uname: '又改名', sex: '1', intro: '' } })).json.code).toBe(200);
    expect((await userInfo(token)).json.data).toMatchObject({ photo: upload.url, avatar: upload.url, uname: '又改名', sex: 1 });
  });

  // A user without projects must get an empty list, not a missing data field, since map is called
  // on it.
  it.each([
    [ENROLLED, [342, 350]],
    [FREE, []],
  ])('lists the own projects of %s', async (mobile, ids) => {
    const { json } = await call('v2/my/projects', { token: server.issueTokens(mobile).token });
    expect((json.data as { id: number }[]).map((p) => p.id)).toEqual(ids);
  });
});

describe('fixture answers', () => {
  const keysOf = (v: unknown): string[] => Object.keys(v as object);
  const USER_INFO = ['uid', 'uname', 'realname', 'phone', 'ctime', 'tag', 'photo', 'intro', 'sex', 'type', 'agreement', 'avatar', 'resume_id', 'company_id', 'company_review'];
  const PROJECT = ['id', 'title', 'short_title', 'type'];

  // The function in each row picks the records to check out of data. Comparing key arrays also
  // fixes their order, and an additional key fails the test.
  it.each<[string, (data: unknown) => unknown[], string[]]>([
    ['v2/settings', (d) => [d], ['ONLINE_SERVICE', 'H5_BASE_URL', 'LIVE_MODE', 'LIVE_PLAYBACK_MODE']],
    ['v1/release?version_code=1', (d) => [d], ['id', 'version', 'version_code', 'guide', 'content', 'download_url', 'created_at']],
    ['v1/user/info', (d) => [d], USER_INFO],
    ['v2/my/projects', (d) => d as unknown[], PROJECT],
    ['v1/projects', (d) => d as unknown[], ['id', 'title', 'children']],
    ['v1/projects', (d) => (d as { children: unknown[] }[]).flatMap((l) => l.children), PROJECT],
    ['v2/message/count', (d) => [d], ['count']],
  ])('%s answers records with exactly their keys', async (p, records, keys) => {
    const { json } = await call(p, { token: server.issueTokens(ENROLLED).token });
    expect(json.code).toBe(200);
    const list = records(json.data);
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const r of list) expect(keysOf(r)).toEqual(keys);
  });

  it('points the settings at this server and answers the release with guides', async () => {
    // The port is picked at start, so these addresses match only if the server puts its own origin
    // into the answer.
    expect((await call('v2/settings')).json.data).toMatchObject({
      H5_BASE_URL: `${server.origin}/`,
      ONLINE_SERVICE: `${server.origin}/service-center?frompage=page`,
    });
    expect((await call('v1/release?version_code=1')).json.data).toMatchObject({ version_code: 1, guide: 1 });
  });
});

describe('scripted answers', () => {
  it('answers the scripted status and body the given number of times, then as usual', async () => {
    // Scripts for one path queue up: the first covers two requests, the second one request by
    // default. The leading slash is dropped, so both land in the same queue.
    server.script('v2/settings', { status: 500, body: '<html>oops</html>', times: 2 });
    server.script('/v2/settings', { status: 403, body: { code: 20003, msg: '已下线' } });
    expect(await call('v2/settings')).toMatchObject({ status: 500, text: '<html>oops</html>' });
    expect((await call('v2/settings')).status).toBe(500);
    expect(await call('v2/settings')).toMatchObject({ status: 403, json: { code: 20003, msg: '已下线' } });
    // The queue is spent after 2 + 1 answers, so the fourth request gets the usual one.
    expect((await call('v2/settings')).json.code).toBe(200);
  });

  // The client gives up after 100 ms while the answer waits 2000 ms. The request is recorded
  // before the wait, so it is listed although the client got no answer.
  it('holds an answer back long enough for a client time-out', async () => {
    server.script('v2/settings', { delayMs: 2000 });
    const started = nodeFetch(`${server.apiRoot}v2/settings`, { headers: commonHeaders(), signal: AbortSignal.timeout(100) });
    await expect(started).rejects.toThrow();
    expect(server.requests.map((r) => r.path)).toEqual(['v2/settings']);
  });

  it('delays the usual answer when only a delay is scripted', async () => {
    server.script('v2/settings', { delayMs: 150 });
    const t0 = Date.now();
    expect((await call('v2/settings')).json.code).toBe(200);
    // The bound sits 10 ms under the scripted 150, which leaves room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });
});

describe('intercepts', () => {
  // An intercept without times lasts until cleared, so one left behind would reach later tests on
  // the shared server.
  afterEach(() => server.clearIntercepts());

  it('holds or breaks the answers of a path for `times` requests, or until cleared', async () => {
    server.intercept('/v2/settings', { status: 502, body: '<html>Bad Gateway</html>', times: 2 });
    // Takes over once the first intercept is spent after two requests, and then stays, as it has
    // no times.
    server.intercept('v2/settings', { status: 401, body: '{"code":20002,"msg":"过期"}' });
    expect(await call('v2/settings')).toMatchObject({ status: 502, text: '<html>Bad Gateway</html>' });
    expect((await call('v2/settings')).status).toBe(502);
    const broken = await nodeFetch(server.apiRoot + 'v2/settings', { headers: commonHeaders() });
    expect(broken.status).toBe(401);
    // The type is worked out from the body text: valid JSON is labelled as JSON although it was
    // given as a string.
    expect(broken.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect((await call('v2/settings')).json).toEqual({ code: 20002, msg: '过期' });
    server.clearIntercepts();
    expect((await call('v2/settings')).json.code).toBe(200);

    server.intercept('v2/settings', { holdMs: 60_000 });
    const held = nodeFetch(`${server.apiRoot}v2/settings`, { headers: commonHeaders(), signal: AbortSignal.timeout(200) });
    await expect(held).rejects.toThrow();
    // Six in all: two with 502, two with 401, one answered as usual, and the held one, which was
    // recorded before its wait.
    expect(server.requests.map((r) => r.path)).toEqual(Array(6).fill('v2/settings'));
  });

  it('closes while an answer is held', async () => {
    // A server of its own, because this test closes it.
    const other = await startDevServer({ quiet: true, webDir: null });
    other.intercept('v2/settings', { holdMs: 60_000 });
    const held = nodeFetch(`${other.apiRoot}v2/settings`, { headers: commonHeaders() });
    // Polls until the request has been recorded, so that close meets an answer already held, not a
    // request still on its way.
    while (other.requests.length === 0) await new Promise((r) => setTimeout(r, 10));
    await other.close();
    // Closing drops the open sockets, so the client sees its request fail instead of waiting out
    // the minute.
    await expect(held).rejects.toThrow();
  });

  it('keeps only the latest requests', async () => {
    const other = await startDevServer({ quiet: true, webDir: null, requestWindow: 3 });
    try {
      for (const v of ['1', '2', '3', '4', '5']) await nodeFetch(`${other.apiRoot}v1/release?version_code=${v}`, { headers: commonHeaders() });
      // With a window of three, versions 1 and 2 are dropped from the front as 4 and 5 arrive.
      expect(other.requests.map((r) => r.query.version_code)).toEqual(['3', '4', '5']);
    } finally {
      await other.close();
    }
  });

  it('serves the control paths only when started with control', async () => {
    const post = (origin: string, p: string, body: unknown) =>
      nodeFetch(`${origin}/__control/${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // The request is well formed, so only the missing control option can refuse it. Had the
    // intercept been taken, the settings call below would answer 500.
    expect((await post(server.origin, 'intercept', { path: 'v2/settings', status: 500 })).status).toBe(404);
    expect((await post(server.origin, 'clear', {})).status).toBe(404);
    expect((await call('v2/settings')).status).toBe(200);

    const controlled = await startDevServer({ quiet: true, webDir: null, control: true });
    const settings = () => nodeFetch(`${controlled.apiRoot}v2/settings`, { headers: commonHeaders() });
    try {
      // In turn: no path, a status below 100, a body that is not text, times below 1, and an array
      // instead of an object.
      for (const bad of [{ status: 500 }, { path: 'v2/settings', status: 99 }, { path: 'v2/settings', body: {} }, { path: 'v2/settings', times: 0 }, [1]]) {
        expect((await post(controlled.origin, 'intercept', bad)).status).toBe(400);
      }
      // Only POST reaches intercept; a GET is answered like an unknown path.
      expect((await nodeFetch(`${controlled.origin}/__control/intercept`)).status).toBe(404);
      expect((await post(controlled.origin, 'intercept', { path: 'v2/settings', status: 503, body: 'down', times: 1 })).status).toBe(200);
      expect(await (await settings()).text()).toBe('down');
      expect((await settings()).status).toBe(200);
      // A holdMs of 0 is valid and means no wait. Without times this intercept stays until the
      // clear below.
      expect((await post(controlled.origin, 'intercept', { path: 'v2/settings', holdMs: 0, status: 500 })).status).toBe(200);
      expect((await settings()).status).toBe(500);
      expect((await post(controlled.origin, 'clear', {})).status).toBe(200);
      expect((await settings()).status).toBe(200);
    } finally {
      await controlled.close();
    }
  });
});

describe('request recording', () => {
  // One text field and a file of five zero bytes; the recording keeps the size but not the
  // content.
  const multipart = (): FormData => {
    const form = new FormData();
    form.append('note', '头像');
    form.append('file', new Blob([Buffer.alloc(5)]), 'a.jpg');
    return form;
  };

  // toMatchObject checks only the fields listed in the last column, so each row names just what
  // its kind of request should leave in the record.
  it.each<[string, string, Sent, object]>([
    ['a GET query', 'v1/release?version_code=20&bare&empty=&q=%E4%B8%80%20%2B', {}, { query: { version_code: '20', bare: null, empty: '', q: '一 +' }, rawQuery: 'version_code=20&bare&empty=&q=%E4%B8%80%20%2B', body: null }],
    ['a form body', 'v1/login', { form: { mobile: ENROLLED, password: 'x y' } }, { body: { mobile: ENROLLED, password: 'x y' }, contentType: 'application/x-www-form-urlencoded' }],
    [
      'a JSON body',
      'v2/employ/jobs',
      { headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify({ page: 1, city: null }) },
      { body: { page: 1, city: null }, contentType: 'application/json; charset=utf-8' },
    ],
    ['a POST with a query', 'v1/invoice/create?order_id=7&title=', { method: 'POST' }, { method: 'POST', query: { order_id: '7', title: '' }, body: null }],
    ['a multipart body', 'v2/upload', { body: multipart() }, { body: { fields: { note: '头像' }, files: [{ field: 'file', filename: 'a.jpg', size: 5 }] } }],
  ])('records %s', async (_, p, sent, recorded) => {
    // The answer is ignored: rows sent without a token may be refused, yet the request is recorded
    // before it is answered.
    await call(p, sent);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ path: p.split('?')[0], ...recorded });
  });

  it('records the headers, X-Token included', async () => {
    await call('v1/token/refresh', { token: 'access', form: { token: 'refresh' } });
    // Node gives header names in lower case, and the recording keeps them so.
    expect(server.requests[0].headers).toMatchObject({ 'x-token': 'access', 'x-platform': 'ANDROID', 'x-uuid': 'install-1' });
  });
});

describe('web', () => {
  // A known path with a segment added is unknown too, as paths are matched whole.
  it.each(['v9/nothing', 'v2/settings/extra'])('answers the unknown API path %s with an HTML 404', async (p) => {
    expect(await call(p)).toMatchObject({ status: 404, text: '<html><body>404</body></html>' });
  });

  it.each([
    ['/apps/privacyPact.html', '隐私政策'],
    ['/apps/learnPact.html', '用户协议'],
    ['/apps/aboutUs.html', '关于我们'],
    ['/apps/courseBuyPact.html', '课程班型购买协议'],
    ['/service-center?frompage=page', '在线客服'],
  ])('serves the page %s', async (p, title) => {
    const res = await nodeFetch(server.origin + p);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('name="viewport"');
  });

  // Sent as written: fetch would resolve the dot segments first.
  const rawStatus = (p: string): Promise<number> =>
    new Promise((resolve, reject) => {
      http.get({ host: '127.0.0.1', port: new URL(server.origin).port, path: p }, (res) => {
        // Discards the body, since an unread response would keep its socket busy.
        res.resume();
        resolve(res.statusCode ?? 0);
      }).on('error', reject);
    });

  // The first four fail the page pattern on their dots or percent signs; /apps passes it but has
  // no page file of that name.
  it.each(['/apps/../../../dist/index.html', '/apps/..%2F..%2F..%2Fdist%2Findex.html', '/../pages/apps/aboutUs.html', '/service-center.ts', '/apps'])(
    'serves nothing outside the pages for %s',
    async (p) => {
      expect(await rawStatus(p)).toBe(404);
    },
  );

  it('answers preflights and lets other origins call', async () => {
    const res = await nodeFetch(`${server.apiRoot}v1/login`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('X-Token, X-Timestamp, X-Platform, X-UUID, Content-Type');
    expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    // Preflights are answered before routing, so they do not reach the recording.
    expect(server.requests).toHaveLength(0);
  });

  it('serves a web build beside the API', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    const web = await startDevServer({ quiet: true, webDir: dir });
    try {
      // A path with no file in the build falls back to its index.html, while the server's own
      // pages come first and unknown API paths stay 404.
      expect(await (await nodeFetch(`${web.origin}/mine/orders`)).text()).toBe('<html>app</html>');
      expect((await nodeFetch(`${web.origin}/apps/aboutUs.html`)).status).toBe(200);
      expect((await nodeFetch(`${web.apiRoot}v9/nothing`)).status).toBe(404);
    } finally {
      await web.close();
      fs.rmSync(dir, { recursive: true });
    }
  });
});
