import { AxiosError, isCancel, type AxiosResponse } from 'axios';

import { Log } from '../../utils/Log';
import { BaseEntity } from './BaseEntity';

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

// Codes of the failures that do not come from the server: 100 connect time-out, 101 no answer in time,
// 102 send time-out or HTTP 404, 103 no connection (refused, name look-up or secure connection failed),
// 104 a cancelled request or a failure outside the HTTP client.
const SINGLE_LOGIN_CODES = new Set([10016, 20003]);
const TOKEN_TIMEOUT_CODES = new Set([20001, 20002]);

/** The message of an error answer that carries no usable one of its own. */
export const serverTrouble = (status: number): string => `服务器开小差了，请稍后重试（${status}）`;

function isTimeout(e: AxiosError): boolean {
  return e.code === AxiosError.ETIMEDOUT || (e.code === AxiosError.ECONNABORTED && /timeout/i.test(e.message));
}

const isErrorStatus = (status: number): boolean => status < 200 || status > 299;

/** The envelope of an error answer's body, or null when the body is not one. */
export function envelopeOf(response: AxiosResponse): BaseEntity | null {
  try {
    const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    return BaseEntity.fromJson(body);
  } catch (e) {
    Log.error('HandlerError', `not an envelope: ${String(e)}`);
    return null;
  }
}

/** Turns any request failure into the one failure value that the page reacts to. */
export function handlerError(failure: unknown): FailureValue {
  Log.error('HandlerError', `error: ${String(failure)}`);
  if (failure instanceof InterceptorFailure) {
    // A failure value raised by an interceptor (a token time-out, a failed refresh) reaches the page as it is.
    return failure.error instanceof Exception ? failure.error : null;
  }
  if (isCancel(failure)) return new Exception('未知错误', 104);
  if (!(failure instanceof AxiosError)) return new Exception('未知错误', 104);
  // The HTTP layer reports a single time-out for the whole exchange, connecting included: an answer not in time.
  if (isTimeout(failure)) return new Exception('响应超时', 101);
  if (failure.response) {
    return isErrorStatus(failure.response.status) ? handlerHttpCode(failure.response) : new Exception('未知错误', 104);
  }
  return new Exception('网络连接失败，请稍后重试', 103);
}

/**
 * Maps an error answer (status outside 200 to 299). A body that is not the envelope, or an envelope
 * without a message, gives the server-trouble message with the status; the code is the envelope's, else the status.
 */
export function handlerHttpCode(response: AxiosResponse): Exception {
  const { status } = response;
  if (status === 404) return new Exception('找不到资源', 102);
  const envelope = envelopeOf(response);
  if (!envelope) return new Exception(serverTrouble(status), status);
  const { code, msg } = envelope;
  if (code !== null && SINGLE_LOGIN_CODES.has(code)) return new SingleLoginException(msg, code);
  if (code !== null && TOKEN_TIMEOUT_CODES.has(code)) return new TokenTimeoutException();
  return new Exception(msg ? msg : serverTrouble(status), code ?? status);
}
