import type { AxiosInstance } from 'axios';

/** How an operation sends its argument. */
export type BodyKind = 'none' | 'query' | 'form' | 'json' | 'multipart' | 'post-query';

/** One server operation as the wire sees it, with a sample call; the operations table runs every row. */
export type OperationRow = {
  /** "Service.operation", e.g. "LoginService.loginService". */
  readonly name: string;
  readonly method: 'GET' | 'POST';
  /** The path the server sees, relative to the API root, without a leading "/". */
  readonly path: string;
  readonly body: BodyKind;
  /** Whether the calling model's client carries the token interceptor. */
  readonly token: boolean;
  /** Creates the service on the client instance and calls the operation with a sample argument. */
  readonly call: (dio: AxiosInstance) => Promise<unknown>;
  /** Extra expectations on the record that was read. */
  readonly check?: (answer: never) => void;
};
