/** @jest-environment node */
import { type DevServer, startDevServer } from './server';

// jest-expo replaces the global fetch with expo/fetch; its installer keeps Node's own beside it.
const globals = globalThis as unknown as Record<string, typeof fetch | undefined>;
/**
 * Both spellings of the saved key are tried in turn; the current global serves when neither is
 * set.
 */
const nodeFetch = globals.originalFetch ?? globals.originalfetch ?? fetch;

let server: DevServer;
/**
 * Keyed by mobile number and refilled before each test. `headers` reads it at call time, so a
 * request carries the token of the server now running.
 */
const tokens: Record<string, string> = {};

const headers = (mobile: string) => ({ 'X-Timestamp': String(Math.floor(Date.now() / 1000)), 'X-Platform': 'ANDROID', 'X-UUID': 'install-1', 'X-Token': tokens[mobile] });
type Json = { code: number; msg: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function get(op: string, query: Record<string, string | number>, mobile = '13800000000'): Promise<Json> {
  // Nothing is put between `apiRoot` and `op`, so operations are written without a leading slash.
  // Numbers become strings because URLSearchParams takes pairs of strings.
  const res = await nodeFetch(`${server.apiRoot}${op}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: headers(mobile) });
  // The HTTP status is not looked at; the tests judge by the `code` inside the envelope, which is
  // how the refused sheet below can be read like any other answer.
  return (await res.json()) as Json;
}

async function post(op: string, body: object, mobile = '13800000000'): Promise<Json> {
  const res = await nodeFetch(`${server.apiRoot}${op}`, { method: 'POST', headers: { ...headers(mobile), 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) });
  return (await res.json()) as Json;
}

/**
 * Each answer is a tuple of question id, content and question number. `progress` is the floored
 * percentage of the paper's 7 questions: 4 answers give 400 / 7 = 57, one gives 14. A null
 * `recordId` asks for a new record.
 */
const sheet = (recordId: number | null, answers: [number, string, number][], mode = 1, answerTime = 0) => ({
  object_id: 5001,
  object_type: 2,
  record_id: recordId,
  answer_time: answerTime,
  progress: Math.floor((answers.length * 100) / 7),
  answers: answers.map(([question_id, content, index]) => ({ question_id, content, index })),
  mode,
});

// The tests write records, and the expected ids and statuses assume the fixture state, so a server
// is started for each test. Tokens are issued after that, by the server that will check them.
beforeEach(async () => {
  server = await startDevServer({ quiet: true, webDir: null });
  for (const mobile of ['13800000000', '13900000000']) tokens[mobile] = server.issueTokens(mobile).token;
});
afterEach(() => server.close());

/**
 * Leaving out `mobile` passes undefined on, which makes `get` fall back to its default user. The
 * result is undefined when paper 5001 is not on the first page.
 */
const paperRow = async (mobile?: string) => ((await get('exam/papers', { page: 1 }, mobile)).data as { id: number; last_record: unknown }[]).find((p) => p.id === 5001)?.last_record;

describe('exam records kept by the stand-in', () => {
  it('starts from the fixture records', async () => {
    expect([await paperRow(), (await get('exam/restart', { recordId: 7002 })).data.record_id, (await get('exam/result', { recordId: 7101 })).data.score]).toEqual([
      expect.objectContaining({ record_id: 7002, status: 1 }),
      7002,
      90,
    ]);
  });

  it('stores a new sheet as a new unfinished record that restart gives back, for that user only', async () => {
    // Mode 2 and 600 seconds differ from the defaults of `sheet`, so losing either on the way
    // through the server would show.
    const stored = sheet(null, [[90001, 'B', 1]], 2, 600);
    expect((await post('exam/store', stored)).code).toBe(200);
    const row = (await paperRow()) as { record_id: number; status: number; mode: number };
    expect(row).toEqual(expect.objectContaining({ status: 1, mode: 2 }));
    // The whole sheet has to come back as it was sent; the one difference is that the null
    // `record_id` is now the id the server gave.
    expect((await get('exam/restart', { recordId: row.record_id })).data).toEqual({ ...stored, record_id: row.record_id });
    expect(await paperRow('13900000000')).not.toEqual(expect.objectContaining({ record_id: row.record_id }));
    const records = (await get('exam/records', { page: 1 })).data as { id: number; status: string; title: string }[];
    // The new record is expected at the head of the list. Its status is the text '1' here, but the
    // number 1 in the paper's row.
    expect(records[0]).toEqual(expect.objectContaining({ id: row.record_id, status: '1', title: '2024年一级建造师《建设工程经济》真题' }));
  });

  it('scores a hand-in, keeps a resumed record id, and reports it in result, card, analyses and lists', async () => {
    // 90001 B right, 90002 A wrong (C), 90004 A,C,D right in any order, 90007 an essay: neither.
    const answers: [number, string, number][] = [[90001, 'B', 1], [90002, 'A', 2], [90004, 'D,A,C', 4], [90007, '论述', 7]];
    const submitted = await post('exam/submit', sheet(7002, answers, 2, 3900));
    expect(submitted.data).toEqual({ recordId: 7002 });
    const result = (await get('exam/result', { recordId: 7002 })).data;
    // The essay counts as answered but as neither right nor wrong, so 2 right + 1 wrong + 3
    // unanswered makes 6 of the 7 questions. The rate is taken over all 7 and cut down: 2 / 7 =
    // 28.57 gives '28%'.
    expect(result).toEqual(
      expect.objectContaining({ id: 7002, score: 30, right_count: 2, wrong_count: 1, unanswer_count: 3, answer_time: 3900, right_rate: '28%', exam_mode: 2, status: 2 }),
    );
    expect(result.options).toEqual(expect.arrayContaining([expect.objectContaining({ type: '多选题', right_count: 1, answer_count: 1, total_count: 2 })]));
    const card = (await get('exam/card', { objectId: 5001, objectType: 2, entrypoint: 2, recordId: 7002 })).data;
    // One status per question in paper order: 2 is right, 1 is wrong, 0 is ungraded. The last 0 is
    // the answered essay, the others were left blank.
    expect(card.options.flatMap((o: { questions: { status: number }[] }) => o.questions.map((q) => q.status))).toEqual([2, 1, 0, 2, 0, 0, 0]);
    const wrongCard = (await get('exam/card', { objectId: 5001, objectType: 2, entrypoint: 1, recordId: 7002 })).data;
    // Entrypoint 1 narrows the card to wrong answers, here 90002 alone, and sections left without
    // a question drop out.
    expect([wrongCard.total_count, wrongCard.options.length]).toEqual([1, 1]);
    const all = (await get('exam/analyses', { recordId: 7002, type: 2 })).data as { id: number; my_answer: string | null }[];
    // Type 2 lists every question, with the content as it was typed: 'D,A,C' is graded as right
    // but not put in order.
    expect(all.map((q) => q.my_answer)).toEqual(['B', 'A', null, 'D,A,C', null, null, '论述']);
    expect(((await get('exam/analyses', { recordId: 7002, type: 1 })).data as { id: number }[]).map((q) => q.id)).toEqual([90002]);
    expect(await paperRow()).toEqual(expect.objectContaining({ record_id: 7002, status: 2 }));
    const records = (await get('exam/records', { page: 1 })).data as { id: number; status: string; has_result: number }[];
    expect(records.find((r) => r.id === 7002)).toEqual(expect.objectContaining({ status: '2', has_result: 1 }));
  });

  it('gives a new hand-in a new record, and a chapter section its last record', async () => {
    const first = (await post('exam/submit', sheet(null, [[90001, 'B', 1]]))).data.recordId as number;
    // The later keys override those of the sheet, turning it into a hand-in for section 3103 with
    // no answers at all. It still has to get a record, with the next id.
    const second = (await post('exam/submit', { ...sheet(null, []), object_id: 3103, object_type: 1 })).data.recordId as number;
    expect(second).toBe(first + 1);
    const sections = ((await get('exam/chapters', { projectId: 342 })).data as { sections: { id: number; last_record: unknown }[] }[]).flatMap((c) => c.sections);
    expect(sections.find((s) => s.id === 3103)?.last_record).toEqual(expect.objectContaining({ record_id: second, status: 2 }));
  });

  it('refuses a sheet that is not one', async () => {
    expect((await post('exam/submit', { object_id: 'x' })).code).toBe(400);
  });
});
