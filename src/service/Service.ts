import type { AxiosInstance } from 'axios';

/** A query value: null is sent as the bare key, "" as "key=". */
export type QueryValue = string | number | null;
export type Query = Readonly<Record<string, QueryValue>>;
/** A form or JSON map as the caller builds it. */
export type FormMap = Readonly<Record<string, string | number | null>>;
export type JsonMap = Readonly<Record<string, unknown>>;

/** A missing required argument; nothing is sent. */
export class ArgumentError extends Error {
  constructor(readonly argName: string) {
    super(`Invalid argument(s) (${argName}): Must not be null`);
    this.name = 'ArgumentError';
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** The base address followed by the path, every doubled "/" after the scheme reduced to one. */
export function joinAddress(base: string, path: string): string {
  const joined = `${base}${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** Appends a query; an empty map adds nothing. */
export function withQuery(address: string, query: Query): string {
  const parts = Object.entries(query).map(([k, v]) =>
    v === null || v === undefined ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  );
  if (parts.length === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

function formBody(map: FormMap): string {
  return Object.entries(map)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&');
}

/** A root record's reader. */
export type Reader<T> = { readonly name: string; fromJson(json: unknown): T };

/** What every service implementation shares: its client instance and the request kinds. */
export abstract class Service {
  /** A per-service base address; never set, so the client's applies. */
  baseUrl: string | null = null;
  protected readonly dio: AxiosInstance;

  constructor(dio: AxiosInstance | null | undefined) {
    if (dio === null || dio === undefined) throw new ArgumentError('dio');
    this.dio = dio;
  }

  private address(path: string, query: Query): string {
    return withQuery(joinAddress(this.baseUrl ?? this.dio.defaults.baseURL ?? '', path), query);
  }

  private async send<T>(
    method: 'GET' | 'POST',
    path: string,
    reader: Reader<T>,
    query: Query,
    data?: unknown,
    contentType?: string,
  ): Promise<T> {
    const response = await this.dio.request<unknown>({
      method,
      url: this.address(path, query),
      data,
      headers: contentType ? { 'Content-Type': contentType } : undefined,
      responseType: 'json',
    });
    return reader.fromJson(response.data);
  }

  /** GET with a query copied from the caller's map. */
  protected getQuery<T>(path: string, reader: Reader<T>, query: Query | null | undefined, argName = 'query'): Promise<T> {
    if (query === null || query === undefined) return Promise.reject(new ArgumentError(argName));
    return this.send('GET', path, reader, { ...query });
  }

  /** GET without an argument. */
  protected getPlain<T>(path: string, reader: Reader<T>): Promise<T> {
    return this.send('GET', path, reader, {});
  }

  /** POST with the caller's map as form fields. */
  protected postForm<T>(path: string, reader: Reader<T>, body: FormMap | null | undefined, argName = 'data'): Promise<T> {
    if (body === null || body === undefined) return Promise.reject(new ArgumentError(argName));
    return this.send('POST', path, reader, {}, formBody(body));
  }

  /** POST whose values travel in the query string, with an empty body. */
  protected postQuery<T>(path: string, reader: Reader<T>, query: Query | null | undefined, argName = 'query'): Promise<T> {
    if (query === null || query === undefined) return Promise.reject(new ArgumentError(argName));
    return this.send('POST', path, reader, { ...query }, '');
  }

  /** POST with a JSON body: a map, or JSON text made from a record. */
  protected postJson<T>(path: string, reader: Reader<T>, body: JsonMap | string | null | undefined, argName = 'data'): Promise<T> {
    if (body === null || body === undefined) return Promise.reject(new ArgumentError(argName));
    return this.send('POST', path, reader, {}, typeof body === 'string' ? body : JSON.stringify(body), JSON_TYPE);
  }

  /** POST with a multipart form. */
  protected postMultipart<T>(path: string, reader: Reader<T>, form: FormData | null | undefined, argName = 'file'): Promise<T> {
    if (form === null || form === undefined) return Promise.reject(new ArgumentError(argName));
    // The HTTP layer sets the multipart type with its boundary.
    return this.send('POST', path, reader, {}, form, 'multipart/form-data');
  }
}
