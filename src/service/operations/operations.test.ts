/*
 * Joins the four operation tables and runs every row against one local dev server, checking both
 * the request that arrived and the answer that came back. Before each test the login state is
 * renewed and the request log emptied, so a row sees only its own traffic.
 */
import { startDevServer, type DevServer, type RecordedRequest } from '../../../devserver/server';
import { Client } from '../../common/client/SimpleClient';
import { Info } from '../../common/Global';
import { accountRows } from './account.testdata';
import { rows as examRows } from './exam.testdata';
import { rows as homeRows } from './home.testdata';
import type { BodyKind, OperationRow } from './OperationRow.testdata';
import { rows as studyRows } from './study.testdata';

let server: DevServer;
/**
 * The account rows receive a function because the table is built at load, while the token is
 * issued anew before each test. Passing the string itself would freeze its starting value.
 */
let refreshToken = '';

const operations: OperationRow[] = [...accountRows(() => refreshToken), ...studyRows, ...examRows, ...homeRows];

const contentTypes: Record<BodyKind, RegExp | null> = {
  none: null,
  query: null,
  'post-query': null,
  form: /^application\/x-www-form-urlencoded/,
  json: /^application\/json; charset=utf-8/,
  multipart: /^multipart\/form-data; boundary=/,
};

function expectBodyKind(sent: RecordedRequest, kind: BodyKind): void {
  const hasQuery = sent.rawQuery !== '';
  expect(hasQuery).toBe(kind === 'query' || kind === 'post-query');
  const type = contentTypes[kind];
  // Kinds without a content type, "post-query" included, must arrive with no body, which may show
  // as null, empty text or an object without keys.
  if (type) expect(sent.contentType).toMatch(type);
  else expect(sent.body === null || sent.body === '' || (typeof sent.body === 'object' && Object.keys(sent.body).length === 0)).toBe(true);
}

beforeAll(async () => {
  server = await startDevServer({ quiet: true, webDir: null });
  Client.baseUrl = server.apiRoot;
});

afterAll(() => server.close());

beforeEach(() => {
  Info.resetForTests();
  Info.getInstance().uuid = 'TABLE-UUID';
  const t = server.issueTokens('13800000000', { access: 3600, refresh: 7200 });
  refreshToken = t.refresh_token;
  Info.getInstance().refreshTokenInfo({ expireAt: t.expire_at, refreshExpireAt: t.refresh_expire_at, refreshToken: t.refresh_token, token: t.token });
  server.clearRequests();
});

it('covers every server operation once', () => {
  expect(operations).toHaveLength(72);
  expect(new Set(operations.map((o) => o.name)).size).toBe(72);
});

it.each(operations.map((o) => [o.name, o] as const))('%s', async (_name, op) => {
  const answer = (await op.call(Client.client(op.token).dio)) as { code?: number | null };

  // A few question-bank answers carry only their data.
  if ('code' in answer) expect(answer.code).toBe(200);
  // Takes the newest request on the path, in case it was asked more than once.
  const sent = server.requests.filter((r) => r.path === op.path).at(-1);
  expect(sent).toBeDefined();
  if (!sent) return;
  expect(sent.method).toBe(op.method);
  expectBodyKind(sent, op.body);
  expect(sent.headers['x-token'] !== undefined).toBe(op.token);
  op.check?.(answer as never);
});
