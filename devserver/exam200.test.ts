/** @jest-environment node */
import fs from 'node:fs';

import { ExamCardBean } from '../src/bean/ExamCardBean';
import { ExamPaperBean } from '../src/bean/ExamPaperBean';
import { ExamQuestionBean } from '../src/bean/ExamQuestionBean';
import { ExamRestartBean } from '../src/bean/ExamRestartBean';
import { build, cashFlowPng, FIXTURE_FILE, fixtureText, PAPER_ID, PICTURE_FILE, RECORD_ID } from './gen-exam200';
import { type DevServer, startDevServer } from './server';

// jest-expo replaces the global fetch with expo/fetch; its installer keeps Node's own beside it.
const globals = globalThis as unknown as Record<string, typeof fetch | undefined>;
/**
 * Whichever spelling of the saved key exists is used, else the current global.
 */
const nodeFetch = globals.originalFetch ?? globals.originalfetch ?? fetch;

let server: DevServer;
let token = '';

/**
 * The parsed body stays `unknown`, because the bean classes under test are what must make sense of
 * it.
 */
async function get(op: string, query: Record<string, number>): Promise<unknown> {
  const headers = { 'X-Timestamp': String(Math.floor(Date.now() / 1000)), 'X-Platform': 'ANDROID', 'X-UUID': 'install-1', 'X-Token': token };
  const res = await nodeFetch(`${server.apiRoot}${op}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers });
  return res.json();
}

// One server and one sign-in serve both tests, which read and store nothing. The token comes from
// a real form-encoded login, sent without X-Token; a refused login fails here, before any test
// runs.
beforeAll(async () => {
  server = await startDevServer({ quiet: true, webDir: null });
  const res = await nodeFetch(`${server.apiRoot}v1/login`, {
    method: 'POST',
    headers: { 'X-Timestamp': String(Math.floor(Date.now() / 1000)), 'X-Platform': 'ANDROID', 'X-UUID': 'install-1', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'mobile=13800000000&password=abc123',
  });
  token = ((await res.json()) as { data: { token: string } }).data.token;
});
afterAll(() => server.close());

/** The items of a list read by a record, which must all be present. */
function items<T>(list: readonly (T | null)[] | null | undefined): T[] {
  // Nulls are dropped, then the length is compared with the original, so a single null item fails.
  // A missing list is compared with -1, which no length equals, so it cannot pass as an empty one.
  const present = (list ?? []).filter((x): x is T => x !== null);
  expect(present).toHaveLength(list?.length ?? -1);
  return present;
}

describe('the 200-question paper', () => {
  it('is current: the fixture and its picture are what the generator makes', () => {
    // A failure here means devserver/gen-exam200.ts changed without `npx tsx devserver/gen-exam200.ts`.
    expect(fs.readFileSync(FIXTURE_FILE, 'utf8')).toBe(fixtureText(build().entries));
    // Comparing to a boolean keeps a mismatch from printing both pictures byte by byte.
    expect(fs.readFileSync(PICTURE_FILE).equals(cashFlowPng())).toBe(true);
  });

  it('answers its row, questions, card and stored sheet, and they agree', async () => {
    const paper = { objectId: PAPER_ID, objectType: 2 };
    // The requests run at the same time; the names on the left must keep the order of the calls.
    const [papers, questions, card, storedCard, sheet] = await Promise.all([
      get('exam/papers', { page: 1 }).then((j) => items(ExamPaperBean.fromJson(j).data)),
      get('exam/questions', paper).then((j) => items(ExamQuestionBean.fromJson(j).data)),
      get('exam/card', { ...paper, entrypoint: 2 }).then((j) => ExamCardBean.fromJson(j).data),
      get('exam/card', { ...paper, entrypoint: 2, recordId: RECORD_ID }).then((j) => ExamCardBean.fromJson(j).data),
      get('exam/restart', { recordId: RECORD_ID }).then((j) => ExamRestartBean.fromJson(j).data),
    ]);

    const row = papers.find((p) => p.id === PAPER_ID);
    // The row is not written by the generator, so this is what ties the copy in exam.json to it. A
    // change to the score, the question count or the stored answers means editing that row too.
    expect(row).toEqual(build().row);
    expect(row?.last_record).toMatchObject({ record_id: RECORD_ID, mode: 1, status: 1, answer_count: sheet?.answers?.length ?? -1 });

    // Pages follow the card: one question per card cell, in the same order.
    expect(questions).toHaveLength(200);
    expect(questions.map((q) => q.question_no)).toEqual(questions.map((_, i) => i + 1));
    const cellsOf = (c: typeof card) => items(c?.options).flatMap((o) => items(o.questions));
    // Both cards must have the same layout; only their statuses may differ. The essay section has
    // type_id 5, and no section has 4: the one question of type 4 sits among the multiple choice.
    for (const c of [card, storedCard]) {
      expect(c?.totalCount).toBe(200);
      expect(items(c?.options).map((o) => [o.title, o.type_id])).toEqual([['一、单项选择题', 1], ['二、多项选择题', 2], ['三、判断题', 3], ['四、论述题', 5]]);
      expect(cellsOf(c).map((q) => [q.questionId, q.questionNo])).toEqual(questions.map((q) => [q.id, q.question_no]));
    }

    // The kinds the pages must draw.
    const byType = (type: number) => questions.filter((q) => q.type === type);
    expect([1, 2, 3, 4, 5].map((t) => byType(t).length > 0)).toEqual([true, true, true, true, true]);
    // Exactly one question that is not an essay comes without options, so the page has that case
    // to draw.
    expect(questions.filter((q) => q.type !== 5 && q.options?.length === 0).map((q) => q.question_no)).toHaveLength(1);
    const markup = questions.map((q) => `${q.title}${q.analyze}`).join('');
    for (const tag of ['<br/>', '<b>', '<sub>', '<sup>', '<table', '<img ']) expect(markup).toContain(tag);
    const pictures = [...markup.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
    expect(pictures.length).toBeGreaterThan(0);
    for (const src of pictures) {
      // The fixture holds "{origin}" in the address; a full URL here shows that the server filled
      // it in. The fetch then shows that the picture is really served as a PNG.
      expect(src.startsWith(`${server.origin}/static/`)).toBe(true);
      const res = await nodeFetch(src);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }

    // The stored sheet: answers to existing questions of every kind, an essay holding commas; the stored card grades them.
    expect(sheet).toMatchObject({ object_id: PAPER_ID, object_type: 2, record_id: RECORD_ID, mode: 1 });
    const byId = new Map(questions.map((q) => [q.id, q]));
    // An answer to an unknown question gets an undefined `q`, which the type check below then
    // reports as a kind outside the five.
    const answered = items(sheet?.answers).map((a) => ({ a, q: byId.get(a.question_id ?? -1) }));
    for (const { a, q } of answered) expect(a.index).toBe(q?.question_no);
    expect(new Set(answered.map(({ q }) => q?.type))).toEqual(new Set([1, 2, 3, 4, 5]));
    // After parsing, `content` is a list, so an essay of more than one piece is one whose text
    // holds commas.
    expect(answered.some(({ a, q }) => q?.type === 5 && (a.content?.length ?? 0) > 1)).toBe(true);
    const cells = new Map(cellsOf(storedCard).map((c) => [c.questionId, c.status]));
    for (const { a, q } of answered) {
      const status = q?.type === 5 ? 0 : a.content?.join(',') === q?.right_answer ? 2 : 1;
      // The id stands on both sides so that a failure names the question. Expected statuses: 0 for
      // an essay, 2 when the rejoined content equals the right answer, 1 otherwise.
      expect([q?.id, cells.get(q?.id ?? -1)]).toEqual([q?.id, status]);
    }
  });
});
