import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Log } from '../../utils/Log';

/** Fields whose values never reach the log, in bodies, answers and query strings: credentials, and the invoice's bank, tax and contact data. */
export const REDACTED_FIELDS = new Set([
  'token',
  'refresh_token',
  'user_token',
  'password',
  'repassword',
  'cupassword',
  'taxno',
  'address',
  'phone',
  'bank',
  'bankcardno',
  'fp_tax_no',
  'fp_address',
  'fp_phone',
  'fp_bank',
  'fp_bank_no',
]);
const REDACTED_HEADERS = new Set(['x-token']);
const MASK = '***';

/** A copy of a body or answer with the secret fields masked, at any depth. */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') {
    const t = value.trim();
    if (t.startsWith('{') || t.startsWith('[')) {
      try {
        return JSON.stringify(redact(JSON.parse(t)));
      } catch {
        return value;
      }
    }
    // A form body already encoded as text.
    if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(t)) return redactQuery(t);
    return value;
  }
  if (Array.isArray(value)) return value.map(redact);
  if (value instanceof URLSearchParams) return redactQuery(value.toString());
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, REDACTED_FIELDS.has(k) ? MASK : redact(v)]),
    );
  }
  return value;
}

function redactQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const key = decodeURIComponent(pair.split('=')[0] ?? '');
      return REDACTED_FIELDS.has(key) && pair.includes('=') ? `${pair.split('=')[0]}=${MASK}` : pair;
    })
    .join('&');
}

/** An address with the secret query values masked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : `${url.slice(0, q)}?${redactQuery(url.slice(q + 1))}`;
}

function headersOf(h: unknown): Record<string, unknown> {
  const plain =
    h !== null && typeof h === 'object' && 'toJSON' in h && typeof h.toJSON === 'function'
      ? (h.toJSON() as Record<string, unknown>)
      : ((h ?? {}) as Record<string, unknown>);
  return Object.fromEntries(Object.entries(plain).filter(([k]) => !REDACTED_HEADERS.has(k.toLowerCase())));
}

const addressOf = (c: InternalAxiosRequestConfig | undefined) => {
  const url = c?.url ?? '';
  return redactUrl(/^[a-z]+:\/\//i.test(url) ? url : `${c?.baseURL ?? ''}${url}`);
};

/** Writes each request, answer and failure to the console, secrets masked. Outside release builds only. */
export function attachRequestLog(dio: AxiosInstance): void {
  dio.interceptors.request.use((config) => {
    Log.plain(
      `--> ${config.method?.toUpperCase()} ${addressOf(config)}\nheaders: ${JSON.stringify(headersOf(config.headers))}\nbody: ${JSON.stringify(redact(config.data ?? null))}`,
    );
    return config;
  });
  dio.interceptors.response.use(
    (response: AxiosResponse) => {
      Log.plain(
        `<-- ${response.status} ${addressOf(response.config)}\nheaders: ${JSON.stringify(headersOf(response.headers))}\nbody: ${JSON.stringify(redact(response.data))}`,
      );
      return response;
    },
    (error: AxiosError) => {
      Log.plain(`<-- failed ${addressOf(error.config)}: ${error.message}\nbody: ${JSON.stringify(redact(error.response?.data ?? null))}`);
      return Promise.reject(error);
    },
  );
}
