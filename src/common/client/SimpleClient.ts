import { AxiosError, create as createAxios, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import type { LoginBean } from '../../bean/LoginBean';
import { Config, isRelease } from '../Config';
import { currentSession, type ClientSession } from './ClientSession';
import { envelopeOf, Exception, handlerError, InterceptorFailure, TokenTimeoutException } from './HandlerError';
import { attachRequestLog } from './RequestLog';

/** The current time in whole epoch seconds. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** Whether a token time lies strictly before now: a token whose time is now is still valid. */
export const tokenTimePassed = (at: number | null, now: number = nowSeconds()): boolean => (at ?? 0) < now;

type RequestInterceptor = { onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> };

/** Adds the headers every request carries, each only where the caller has not set it. */
export class CommonInterceptor implements RequestInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const h = config.headers;
    if (!h.has('X-Timestamp')) h.set('X-Timestamp', String(Math.floor(Date.now() / 1000)));
    if (!h.has('X-Platform')) h.set('X-Platform', Platform.OS === 'android' ? 'ANDROID' : 'IOS');
    if (!h.has('X-UUID')) h.set('X-UUID', currentSession().uuid);
    return config;
  }
}

/** Asks the server for new tokens with the refresh token; handed to the token interceptor at start-up. */
export type TokenRefresher = (refreshToken: string) => Promise<LoginBean>;

/**
 * Attaches the access token and renews it when its time has passed. One instance per app, and at most one
 * refresh at a time: the request that finds the token expired starts it, every request that arrives while it
 * runs awaits that same refresh and ends with its outcome. A request that starts after a failed refresh tries again.
 */
export class TokenInterceptor implements RequestInterceptor {
  private static _instance: TokenInterceptor | null = null;
  /** Without one, an expired access token fails as a token time-out. */
  refresher: TokenRefresher | null = null;
  /** The refresh in flight; cleared once its outcome is known, whatever it is. */
  private refreshing: Promise<void> | null = null;

  static instance(): TokenInterceptor {
    TokenInterceptor._instance ??= new TokenInterceptor();
    return TokenInterceptor._instance;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const info = currentSession();
    if (!info.loginState) return config;
    if (this.refreshing) {
      await this.refreshing;
    } else if (tokenTimePassed(info.tokenExpireAt, nowSeconds())) {
      if (tokenTimePassed(info.refreshTokenExpireAt, nowSeconds())) throw new TokenTimeoutException();
      this.refreshing = this.refresh(info).finally(() => {
        this.refreshing = null;
      });
      await this.refreshing;
    }
    if (info.loginState && info.token && !config.headers.has('X-Token')) config.headers.set('X-Token', info.token);
    return config;
  }

  private async refresh(info: ClientSession): Promise<void> {
    const refresher = this.refresher;
    if (!refresher) throw new TokenTimeoutException();
    let answer: LoginBean;
    try {
      answer = await refresher(info.refreshToken ?? '');
    } catch (e) {
      throw refreshFailure(e);
    }
    // Without a new token record the stored session cannot be renewed: it ends as a time-out, which
    // signs out fully, instead of leaving the stored tokens behind a signed-out memory.
    if (answer.code !== 200 || !answer.data || !answer.data.token) throw new TokenTimeoutException();
    info.refreshTokenInfo(answer.data);
  }
}

/** Hands the token interceptor the way to renew tokens (null: none). */
export function setTokenRefresher(refresher: TokenRefresher | null): void {
  TokenInterceptor.instance().refresher = refresher;
}

/**
 * An error answer with an envelope is the server refusing the refresh: the session ends. Anything else
 * (no answer in time, no connection, a body that is not the envelope) is a failure shown to the learner.
 */
function refreshFailure(e: unknown): Exception {
  if (e instanceof AxiosError && e.response && e.response.status !== 404 && envelopeOf(e.response)) return new TokenTimeoutException();
  return handlerError(e) ?? new Exception('未知错误', 104);
}

/**
 * Time-outs of every request, in milliseconds; tests may lower them. The HTTP layer (XHR on phones and the
 * web, Node's http in tests) has one time-out for the whole exchange and cannot bound connecting apart from
 * it, so this bound covers connecting too.
 */
export const CLIENT_TIMEOUTS = { exchangeMs: 30_000 };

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

  private _init(): AxiosInstance {
    const dio = createAxios({
      baseURL: Client.baseUrl,
      timeout: CLIENT_TIMEOUTS.exchangeMs,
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
