import {
  AxiosError,
  create as createAxios,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Mutex } from 'async-mutex';
import { Platform } from 'react-native';

import { RefreshTokenService } from '../../service/RefreshTokenService';
import { Log } from '../../utils/Log';
import { Config, isRelease } from '../Config';
import { Info, nowSeconds, tokenTimePassed } from '../Global';
import { BaseEntity } from './BaseEntity';
import { attachRequestLog } from './RequestLog';

/** The program's own failure value: a user message and a code. */
export class Exception extends Error {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
  ) {
    super(msg ?? '');
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.name}(${this.code}, ${this.msg})`;
  }
}

/** The account was signed in elsewhere; message and code are the server's. */
export class SingleLoginException extends Exception {}

/** The session can no longer be renewed. */
export class TokenTimeoutException extends Exception {
  constructor() {
    super(null, null);
  }
}

export type FailureValue = Exception | null;

/** A failure raised by one of our request interceptors, carried as the HTTP layer carries it. */
export class InterceptorFailure extends Error {
  constructor(readonly error: unknown) {
    super(`interceptor: ${String(error)}`);
    this.name = 'InterceptorFailure';
  }
}

const SINGLE_LOGIN_CODES = new Set([10016, 20003]);
const TOKEN_TIMEOUT_CODES = new Set([20001, 20002]);

function isTimeout(e: AxiosError): boolean {
  return e.code === AxiosError.ETIMEDOUT || (e.code === AxiosError.ECONNABORTED && /timeout/i.test(e.message));
}

/** Turns any request failure into the one failure value that the page reacts to, or none. */
export function handlerError(failure: unknown): FailureValue {
  Log.error('HandlerError', `error: ${String(failure)}`);
  if (failure instanceof InterceptorFailure) {
    const carried = failure.error;
    // Compared by exact type: a plain Exception raised inside an interceptor maps to none.
    if (carried instanceof Exception && (carried.constructor === SingleLoginException || carried.constructor === TokenTimeoutException)) {
      return carried;
    }
    return null;
  }
  if (isCancel(failure)) return new Exception('未知错误', 104);
  if (!(failure instanceof AxiosError)) return new Exception('未知错误', 104);
  // The HTTP layer reports a single time-out for the whole exchange: an answer that did not come in time.
  if (isTimeout(failure)) return new Exception('响应超时', 101);
  if (failure.response) return handlerHttpCode(failure.response);
  return null;
}

/** Maps an error answer (status outside 200 to 299). A body that is not an envelope maps to none. */
export function handlerHttpCode(response: AxiosResponse): FailureValue {
  if (response.status === 404) return new Exception('找不到资源', 102);
  let envelope: BaseEntity;
  try {
    const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    envelope = BaseEntity.fromJson(body);
  } catch (e) {
    Log.error('HandlerError', `not an envelope: ${String(e)}`);
    return null;
  }
  const { code, msg } = envelope;
  if (code !== null && SINGLE_LOGIN_CODES.has(code)) return new SingleLoginException(msg, code);
  if (code !== null && TOKEN_TIMEOUT_CODES.has(code)) return new TokenTimeoutException();
  return new Exception(msg, code);
}

type RequestInterceptor = { onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> };

/** Adds the headers every request carries, each only where the caller has not set it. */
export class CommonInterceptor implements RequestInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const h = config.headers;
    if (!h.has('X-Timestamp')) h.set('X-Timestamp', String(Math.floor(Date.now() / 1000)));
    if (!h.has('X-Platform')) h.set('X-Platform', Platform.OS === 'android' ? 'ANDROID' : 'IOS');
    if (!h.has('X-UUID')) h.set('X-UUID', Info.getInstance().uuid);
    return config;
  }
}


/** Attaches the access token and renews it when its time has passed. One instance and one lock per app. */
export class TokenInterceptor implements RequestInterceptor {
  private static _instance: TokenInterceptor | null = null;
  /** Held from before a refresh until its answer or failure has been handled. */
  readonly lock = new Mutex();

  static instance(): TokenInterceptor {
    TokenInterceptor._instance ??= new TokenInterceptor();
    return TokenInterceptor._instance;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const info = Info.getInstance();
    if (!info.loginState) return config;
    // Requests that arrive during a refresh wait here, then see the renewed times.
    await this.lock.waitForUnlock();
    if (tokenTimePassed(info.tokenExpireAt, nowSeconds())) {
      if (tokenTimePassed(info.refreshTokenExpireAt, nowSeconds())) throw new TokenTimeoutException();
      await this.lock.runExclusive(async () => {
        const now = nowSeconds();
        // An earlier request may have refreshed while this one queued for the lock.
        if (!info.loginState || !tokenTimePassed(info.tokenExpireAt, now)) return;
        if (tokenTimePassed(info.refreshTokenExpireAt, now)) throw new TokenTimeoutException();
        await this.refresh(info);
      });
    }
    if (info.loginState && info.token && !config.headers.has('X-Token')) config.headers.set('X-Token', info.token);
    return config;
  }

  private async refresh(info: Info): Promise<void> {
    let answer;
    try {
      answer = await RefreshTokenService.create(Client.client(false).dio).refresh({ token: info.refreshToken ?? '' });
    } catch (e) {
      throw handlerError(e) ?? new Exception(null, null);
    }
    // Without a new token record the stored session cannot be renewed: it ends as a time-out, which
    // signs out fully, instead of leaving the stored tokens behind a signed-out memory.
    if (answer.code !== 200 || !answer.data || !answer.data.token) throw new TokenTimeoutException();
    info.refreshTokenInfo(answer.data);
  }
}

/** Time-outs of every request, in milliseconds. */
export const CLIENT_TIMEOUT_MS = 3_600_000;

/** One HTTP client per request: the server's base address, the time-out and the interceptor chain. */
export class Client {
  readonly dio: AxiosInstance;

  private constructor(readonly isAddToken: boolean) {
    this.dio = this._init();
  }

  static client(isAddToken: boolean): Client {
    return new Client(isAddToken);
  }

  /** Base address of every client; settable so tests can point at their own server. */
  static baseUrl: string = Config.apiRoot;
  /** Time-out of every client; settable so tests need not wait an hour. */
  static timeoutMs: number = CLIENT_TIMEOUT_MS;

  private _init(): AxiosInstance {
    const dio = createAxios({
      baseURL: Client.baseUrl,
      timeout: Client.timeoutMs,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      transitional: { clarifyTimeoutError: true },
    });
    // The HTTP layer runs request interceptors last-added first; added in reverse, they run as:
    // the request log, the token, the common headers.
    addInterceptor(dio, new CommonInterceptor());
    if (this.isAddToken) addInterceptor(dio, TokenInterceptor.instance());
    if (!isRelease) attachRequestLog(dio);
    return dio;
  }
}

function addInterceptor(dio: AxiosInstance, interceptor: RequestInterceptor): void {
  dio.interceptors.request.use(async (config) => {
    try {
      return await interceptor.onRequest(config);
    } catch (e) {
      throw e instanceof InterceptorFailure ? e : new InterceptorFailure(e);
    }
  });
}
