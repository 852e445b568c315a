/*
 * Sends real HTTP requests from the client to a development server and checks the headers,
 * time-outs, token renewal, failure mapping and log masking that result. Start-up runs once, so
 * the token interceptor and its refresher are shared by the tests, while the session, the server's
 * records, the time-outs and the base address are set back before each one. Failures mostly pass
 * through a probe model, which captures the mapped failure value while a fake presenter records
 * the reactions. A client copies its base address and time-out when it is built, so a test must
 * change them before it sends.
 */
import { AxiosError, CanceledError, type AxiosResponse } from 'axios';

import { startDevServer, type DevServer, type RecordedRequest } from '../../../devserver/server';
import { Log } from '../../utils/Log';
import { BaseModel, type FailureReactions } from '../BaseModel_View_Presenter';
import { Event } from '../Event';
import { Global, Info } from '../Global';
import { initApp } from '../Startup';
import { goLogin } from '../Session';
import {
  Exception,
  handlerError,
  InterceptorFailure,
  SingleLoginException,
  TokenTimeoutException,
  type FailureValue,
} from './HandlerError';
import { Client, CLIENT_TIMEOUTS, TokenInterceptor } from './SimpleClient';

type Answer = { code: number; msg: string; data?: Record<string, unknown> | null };

let server: DevServer;
/**
 * A copy, because tests lower exchangeMs on the shared object itself; keeping only a reference
 * would make the reset assign the lowered value to itself.
 */
const DEFAULT_TIMEOUTS = { ...CLIENT_TIMEOUTS };
const info = () => Info.getInstance();
const nowSeconds = () => Math.floor(Date.now() / 1000);
const refreshes = () => server.requests.filter((r) => r.path === 'v1/token/refresh');
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);
/**
 * Builds a new client per call, so it picks up the base address and time-out in force at that
 * moment. It resolves with the body of a 2xx answer whatever code that body carries.
 */
const userInfo = () =>
  Client.client(true)
    .dio.get<Answer>('v1/user/info')
    .then((r) => r.data);

/** Signs in with tokens issued by the server; lifetimes in seconds from now. */
function signIn(ttl: { access: number; refresh: number }) {
  // A negative lifetime gives a time already passed. With now at 1000, access -5 gives 995, and
  // 995 < 1000 counts as expired; a lifetime of 0 would give 1000, which is still valid and starts
  // no refresh.
  const t = server.issueTokens('13800000000', ttl);
  info().refreshTokenInfo({ expireAt: t.expire_at, refreshExpireAt: t.refresh_expire_at, refreshToken: t.refresh_token, token: t.token });
  return t;
}

/**
 * Keeps the reactions in call order with the tip's text, so one toEqual proves the order and also
 * that nothing else was called.
 */
class Reactions implements FailureReactions {
  calls: string[] = [];
  showTip(message: string) {
    this.calls.push(`tip ${message}`);
  }
  logout() {
    this.calls.push('logout');
  }
  goLogin() {
    this.calls.push('goLogin');
  }
}

/** A page's presenter: its goLogin signs out and opens the sign-in page. */
class PageReactions extends Reactions {
  override goLogin() {
    super.goLogin();
    // The imported function, not this method: the call is recorded first, then the real sign-out
    // runs.
    goLogin();
  }
}

class ProbeModel extends BaseModel<Reactions> {
  async run<T>(send: () => Promise<T>): Promise<FailureValue | 'answered'> {
    // Stays 'answered' when errorCallback is not called, which tells a success apart from a
    // failure mapped to null.
    let outcome: FailureValue | 'answered' = 'answered';
    // Taken before the method is replaced on the instance; calling this.errorCallback from inside
    // the wrapper would recurse without end.
    const original = this.errorCallback.bind(this);
    this.errorCallback = (value) => {
      outcome = value;
      original(value);
    };
    await this.request(send, () => undefined);
    return outcome;
  }
}

/**
 * The default presenter is created per call, so probes do not share a list of recorded calls.
 */
const probe = (presenter: Reactions = new Reactions()) => new ProbeModel(presenter);

const expectFailure = (outcome: FailureValue | 'answered', expected: Exception) => {
  expect(outcome).toBeInstanceOf(Exception);
  // Compares the exact class, since a SingleLoginException with the same message and code would
  // pass both other checks as a plain Exception.
  expect((outcome as Exception).constructor).toBe(expected.constructor);
  expect(outcome).toMatchObject({ msg: expected.msg, code: expected.code });
};

beforeAll(async () => {
  server = await startDevServer({ quiet: true, webDir: null });
  Client.baseUrl = server.apiRoot;
  // Start-up hands the token interceptor its refresher.
  Global.resetForTests();
  await initApp();
});

afterAll(() => server.close());

let logLines: string[];
beforeEach(() => {
  Info.resetForTests();
  info().uuid = 'TEST-UUID';
  server.clearRequests();
  server.clearIntercepts();
  // Written into the existing object because the client module reads that same object whenever it
  // builds a client.
  Object.assign(CLIENT_TIMEOUTS, DEFAULT_TIMEOUTS);
  Client.baseUrl = server.apiRoot;
  logLines = [];
  Log.setSink((l) => logLines.push(l));
});

// Puts back the real Date.now after the test that freezes it, so later expiry checks see a running
// clock.
afterEach(() => jest.restoreAllMocks());

describe('headers', () => {
  it('adds the common headers and no token while signed out; a header the caller set stays', async () => {
    const client = Client.client(true);
    // Axios merges the common defaults into the request before its interceptors run, so
    // CommonInterceptor finds X-Platform present and leaves it.
    client.dio.defaults.headers.common['X-Platform'] = 'ANDROID';
    // An AxiosError rather than an InterceptorFailure shows that the request passed the
    // interceptors and was turned down by the server's answer.
    await expect(client.dio.get('v1/user/info')).rejects.toBeInstanceOf(AxiosError);

    const [sent] = server.requests;
    expect(sent.headers['x-token']).toBeUndefined();
    expect(sent.headers).toMatchObject({ 'x-platform': 'ANDROID', 'x-uuid': 'TEST-UUID' });
    // A precision of -1 accepts a difference of less than 5 seconds, room for the clock to tick
    // between sending and checking.
    expect(Number(sent.headers['x-timestamp'])).toBeCloseTo(nowSeconds(), -1);
  });

  it('sends the current token without refreshing when its time is exactly now', async () => {
    const t = signIn({ access: 3600, refresh: 7200 });
    const frozen = nowSeconds();
    jest.spyOn(Date, 'now').mockReturnValue(frozen * 1000);
    // With the clock frozen, the check is frozen < frozen, which is false, so no refresh starts.
    // On a running clock a tick to the next second would make the token expired and the test
    // unsteady.
    info().tokenExpireAt = frozen;

    await expect(userInfo()).resolves.toMatchObject({ code: 200 });
    expect(refreshes()).toHaveLength(0);
    expect(requestsTo('v1/user/info')[0].headers['x-token']).toBe(t.token);
  });
});

describe('time-outs', () => {
  it('bounds every exchange by 30 s, a setting the tests may lower', () => {
    expect(DEFAULT_TIMEOUTS).toEqual({ exchangeMs: 30_000 });
    expect(Client.client(true).dio.defaults.timeout).toBe(30_000);
    CLIENT_TIMEOUTS.exchangeMs = 300;
    expect(Client.client(false).dio.defaults.timeout).toBe(300);
  });
});

describe('token refresh', () => {
  it('refreshes an expired access token once, without the token header, then sends the new token', async () => {
    const old = signIn({ access: -5, refresh: 3600 });

    await expect(userInfo()).resolves.toMatchObject({ code: 200, data: { uid: 10001 } });

    const [refresh] = refreshes();
    expect(refreshes()).toHaveLength(1);
    expect(refresh.body).toEqual({ token: old.refresh_token });
    // The refresher uses a client built without the token interceptor. With it, the refresh
    // request would find a refresh in flight and wait for its own outcome.
    expect(refresh.headers['x-token']).toBeUndefined();
    expect(Object.keys(refresh.headers)).toEqual(expect.arrayContaining(['x-timestamp', 'x-platform', 'x-uuid']));
    expect(info().token).not.toBe(old.token);
    expect(requestsTo('v1/user/info')[0].headers['x-token']).toBe(info().token);
  });

  it('sends one refresh for 50 requests started together, and all of them carry the new token', async () => {
    signIn({ access: -5, refresh: 3600 });

    // The first request to reach the token interceptor checks for a running refresh and stores its
    // own with no await in between, so the other 49 find it and wait.
    const answers = await Promise.all(Array.from({ length: 50 }, userInfo));

    expect(answers.every((a) => a.code === 200)).toBe(true);
    expect(refreshes()).toHaveLength(1);
    const sent = requestsTo('v1/user/info');
    expect(sent).toHaveLength(50);
    expect(new Set(sent.map((r: RecordedRequest) => r.headers['x-token']))).toEqual(new Set([info().token]));
  });

  it('releases the lock when the refresh times out, so the next request can refresh', async () => {
    signIn({ access: -5, refresh: 3600 });
    // The late answer must not rotate the tokens on the server.
    server.script('v1/token/refresh', { delayMs: 400, status: 200, body: { code: 200, msg: 'late', data: null } });
    // Must stay below the scripted 400 ms delay, so that the client gives up before the answer
    // comes.
    CLIENT_TIMEOUTS.exchangeMs = 100;

    // The time-out becomes Exception 101 in refreshFailure, travels inside an InterceptorFailure
    // and is unwrapped by handlerError, so the model sees the refresh's failure as its own.
    expectFailure(await probe().run(userInfo), new Exception('响应超时', 101));
    expect(requestsTo('v1/user/info')).toHaveLength(0);

    Object.assign(CLIENT_TIMEOUTS, DEFAULT_TIMEOUTS);
    // The scripted delay began before the 100 ms time-out, so another 400 ms outlasts it and the
    // late answer is over before the next refresh is sent.
    await new Promise((r) => setTimeout(r, 400));
    await expect(userInfo()).resolves.toMatchObject({ code: 200 });
    expect(refreshes()).toHaveLength(2);
  });

  it('ends ten requests queued behind a hanging refresh with its failure, and a request after it refreshes again', async () => {
    signIn({ access: -5, refresh: 3600 });
    CLIENT_TIMEOUTS.exchangeMs = 300;
    server.intercept('v1/token/refresh', { holdMs: 60_000 });
    const models = Array.from({ length: 10 }, () => probe());

    const outcomes = await Promise.all(models.map((m) => m.run(userInfo)));

    expect(refreshes()).toHaveLength(1);
    expect(requestsTo('v1/user/info')).toHaveLength(0);
    // Size 1 means the very same object: the requests await one promise, and each wraps its
    // rejection in its own InterceptorFailure, which handlerError removes again.
    expect(new Set(outcomes).size).toBe(1);
    expectFailure(outcomes[0], new Exception('响应超时', 101));
    for (const m of models) expect(m.presenter.calls).toEqual(['tip 响应超时']);

    // Lifts the hold first; otherwise the new refresh would hang and time out like the one before.
    server.clearIntercepts();
    await expect(userInfo()).resolves.toMatchObject({ code: 200 });
    expect(refreshes()).toHaveLength(2);
  });

  // The two refusals take different ways to one result. With HTTP 200 the code check in refresh
  // throws the token time-out; with HTTP 401 axios rejects, and refreshFailure does so on finding
  // an envelope in the error answer.
  it.each([
    ['HTTP 200 with code 20001', 200, { code: 20001, msg: '请先登录' }],
    ['HTTP 401 with code 20002', 401, { code: 20002, msg: '登录已过期，请重新登录' }],
  ])('ends fifty requests behind a refresh refused with %s as token time-outs: one refresh, one sign-out', async (_case, status, body) => {
    signIn({ access: -5, refresh: 3600 });
    server.intercept('v1/token/refresh', { status, body: JSON.stringify(body) });
    let logouts = 0;
    const watch = Global.eventBus.on(Event, (e) => {
      if (e === Event.logout) logouts += 1;
    });
    // These presenters run the real sign-out, so goLogin is reached fifty times and the single
    // logout counted below shows that the repeats raise no further event.
    const models = Array.from({ length: 50 }, () => probe(new PageReactions()));

    const outcomes = await Promise.all(models.map((m) => m.run(userInfo)));
    // Gives callbacks still queued a turn before the watch is cancelled, so that a second logout
    // would be counted.
    await new Promise((r) => setImmediate(r));
    watch.cancel();

    expect(refreshes()).toHaveLength(1);
    expect(requestsTo('v1/user/info')).toHaveLength(0);
    for (const o of outcomes) expect(o?.constructor).toBe(TokenTimeoutException);
    expect(logouts).toBe(1);
    expect(info().loginState).toBe(false);
  });

  it('fails an expired token as a token time-out when no refresher was handed over', async () => {
    const interceptor = TokenInterceptor.instance();
    const refresher = interceptor.refresher;
    expect(refresher).not.toBeNull();
    interceptor.refresher = null;
    try {
      signIn({ access: -5, refresh: 3600 });
      await expect(probe().run(userInfo)).resolves.toBeInstanceOf(TokenTimeoutException);
      expect(server.requests).toHaveLength(0);
    } finally {
      // The interceptor is one per app; leaving the refresher null would make the later refresh
      // tests fail as token time-outs.
      interceptor.refresher = refresher;
    }
  });

  it('sends nothing when both tokens have expired and hands the model a token time-out', async () => {
    // With the refresh token's time passed as well, onRequest throws before it starts a refresh,
    // hence no request at all.
    signIn({ access: -10, refresh: -5 });
    const model = probe();

    await expect(model.run(userInfo)).resolves.toBeInstanceOf(TokenTimeoutException);
    expect(server.requests).toHaveLength(0);
    expect(model.presenter.calls).toEqual(['goLogin']);
  });

  // The first answer passes the code check and fails on its missing data, the second fails on the
  // code itself; either way refreshTokenInfo is not called.
  it.each([
    ['no token record', { code: 200, msg: 'ok', data: null }],
    ['a non-200 code', { code: 500, msg: '刷新失败', data: null }],
  ])('treats a refresh answer with %s as a token time-out, leaving the session to the sign-out', async (_case, body) => {
    signIn({ access: -5, refresh: 3600 });
    server.script('v1/token/refresh', { status: 200, body });

    await expect(probe().run(userInfo)).resolves.toBeInstanceOf(TokenTimeoutException);
    expect(requestsTo('v1/user/info')).toHaveLength(0);
  });
});

describe('failure mapping', () => {
  const answerWith = (status: number, body: unknown) => {
    server.script('v1/user/info', { status, body });
    return userInfo();
  };

  // The sends are functions because the table is built before beforeAll has started the server.
  // Message and code fall back separately: HTTP 500 with only code 50010 gives the server-trouble
  // text with 500 but keeps 50010 as the code, while a code sent as text spoils the whole
  // envelope, so both come from the status.
  it.each<[string, () => Promise<unknown>, FailureValue | 'answered']>([
    ['HTTP 404', () => answerWith(404, '<html>404</html>'), new Exception('找不到资源', 102)],
    ['error answer with code 10016', () => answerWith(403, { code: 10016, msg: '已在其他设备登录' }), new SingleLoginException('已在其他设备登录', 10016)],
    ['error answer with code 20003', () => answerWith(401, { code: 20003, msg: '账号已被挤下线' }), new SingleLoginException('账号已被挤下线', 20003)],
    ['error answer with code 20001', () => answerWith(401, { code: 20001, msg: '请先登录' }), new TokenTimeoutException()],
    ['error answer with code 20002', () => answerWith(401, { code: 20002, msg: '过期' }), new TokenTimeoutException()],
    ['other error answer', () => answerWith(500, { code: 500, msg: '服务器开小差了' }), new Exception('服务器开小差了', 500)],
    ['error answer with an HTML body', () => answerWith(500, '<html><body>Internal Error</body></html>'), new Exception('服务器开小差了，请稍后重试（500）', 500)],
    ['error answer whose code is text', () => answerWith(500, { code: '500', msg: 'x' }), new Exception('服务器开小差了，请稍后重试（500）', 500)],
    [
      'a proxy\'s 502 with an HTML body',
      () => {
        server.intercept('v1/user/info', { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' });
        return userInfo();
      },
      new Exception('服务器开小差了，请稍后重试（502）', 502),
    ],
    ['error envelope without "msg"', () => answerWith(500, { code: 50010 }), new Exception('服务器开小差了，请稍后重试（500）', 50010)],
    ['error envelope with an empty "msg"', () => answerWith(503, { code: 503, msg: '' }), new Exception('服务器开小差了，请稍后重试（503）', 503)],
    ['2xx answer with code 10016', () => answerWith(200, { code: 10016, msg: '已在其他设备登录', data: null }), 'answered'],
    [
      'no answer in time',
      () => {
        CLIENT_TIMEOUTS.exchangeMs = 300;
        server.intercept('v1/user/info', { holdMs: 60_000 });
        return userInfo();
      },
      new Exception('响应超时', 101),
    ],
    [
      'connection refused',
      () => {
        // Relies on nothing listening on that local port; beforeEach restores the address.
        Client.baseUrl = 'http://127.0.0.1:9/';
        return userInfo();
      },
      new Exception('网络连接失败，请稍后重试', 103),
    ],
    [
      'a failure thrown while handling the answer',
      () => {
        // Needed to get a 2xx answer: signed out, the request itself would be rejected and the
        // TypeError never thrown.
        signIn({ access: 3600, refresh: 7200 });
        return userInfo().then(() => {
          throw new TypeError('bad data');
        });
      },
      new Exception('未知错误', 104),
    ],
  ])('%s', async (_case, send, expected) => {
    const model = probe();
    const outcome = await model.run(send);
    if (expected === null || expected === 'answered') expect(outcome).toBe(expected);
    else {
      expectFailure(outcome, expected);
      // Only the plain class is checked for a lone tip; the subclasses react differently and have
      // their own table below.
      if (expected.constructor === Exception) expect(model.presenter.calls).toEqual([`tip ${expected.msg}`]);
    }
  });

  it.each<[string, unknown, FailureValue]>([
    ['a cancelled request', new CanceledError(), new Exception('未知错误', 104)],
    ['a plain failure', new Error('boom'), new Exception('未知错误', 104)],
    ['a token time-out raised by an interceptor', new InterceptorFailure(new TokenTimeoutException()), new TokenTimeoutException()],
    ['a single login raised by an interceptor', new InterceptorFailure(new SingleLoginException('m', 10016)), new SingleLoginException('m', 10016)],
    ['a plain Exception raised by an interceptor', new InterceptorFailure(new Exception('响应超时', 101)), new Exception('响应超时', 101)],
    ['anything else raised by an interceptor', new InterceptorFailure(new Error('x')), null],
  ])('maps %s', (_case, failure, expected) => {
    const mapped = handlerError(failure);
    // A null result gives undefined on both sides, so the row expecting null is compared here too
    // and skips the field check.
    expect(mapped?.constructor).toBe(expected?.constructor);
    if (expected) expect(mapped).toMatchObject({ msg: expected.msg, code: expected.code });
  });

  it.each<[string, FailureValue, string[]]>([
    ['single login', new SingleLoginException('已在其他设备登录', 10016), ['tip 已在其他设备登录', 'logout']],
    ['token time-out', new TokenTimeoutException(), ['goLogin']],
    ['failure with a message', new Exception('连接超时', 100), ['tip 连接超时']],
    ['failure with an empty message', new Exception('', 500), []],
    ['single login without a message', new SingleLoginException(null, 10016), ['logout']],
    ['no failure value', null, []],
  ])('reacts to %s', (_case, value, calls) => {
    const model = probe();
    // Calls the callback directly, without a request, so only the choice and order of reactions is
    // tested: the tip comes before the logout, and an empty message shows no tip.
    model.errorCallback(value);
    expect(model.presenter.calls).toEqual(calls);
  });

  it('maps a bare 404 answer without reading its body', () => {
    // The 404 branch returns before envelopeOf is called, so the null body does not matter.
    expect(handlerError(new AxiosError('nf', 'ERR_BAD_REQUEST', undefined, undefined, { status: 404, data: null } as AxiosResponse))).toMatchObject({
      msg: '找不到资源',
      code: 102,
    });
  });
});

describe('request log', () => {
  it('never prints the token header, passwords or tokens', async () => {
    // A form body sent as text, which the log must split into pairs to mask the password.
    const { data: answer } = await Client.client(false).dio.post<Answer>('v1/login', 'mobile=13800000000&password=abc123');
    signIn({ access: 3600, refresh: 7200 });
    await userInfo();

    const log = logLines.join('\n');
    expect(log).toContain('v1/login');
    // The mobile number is not a masked field; finding it proves that the body was logged, so the
    // absence checks below do not pass on an empty log.
    expect(log).toContain('13800000000');
    expect(log).not.toContain('abc123');
    expect(log).not.toContain(answer.data?.token as string);
    expect(log).not.toContain(answer.data?.refresh_token as string);
    expect(log).not.toContain(info().token as string);
    // The request log runs before the token interceptor has set the header, and headersOf drops
    // the name in any letter case should a caller have set it.
    expect(log).not.toMatch(/"x-token":/i);
  });
});
