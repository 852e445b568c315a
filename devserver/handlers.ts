/*
 * Answers account, captcha, upload and exam requests from one in-memory State. OPERATIONS maps a
 * "METHOD path" key to a handler that always produces an Answer, while a handler in
 * EXAM_OPERATIONS may return null to leave the reply to the fixture data. Handlers return business
 * refusals as ordinary answers and throw Refused for missing or malformed parameters, so whatever
 * runs them has to catch it. Exam sheets pass through readSheet and keep, which grades a handed-in
 * sheet against the fixture questions and files the record under the user's mobile number. The
 * later exam reads lay those kept records over the fixture answers.
 */
import { createHash, randomUUID } from 'node:crypto';
import path from 'node:path';

import { type Accounts, isRefusal, nowSeconds } from './accounts';
import type { User } from './fixtures';
import type { Params, UploadedFile } from './parse';
import { captchaPng } from './png';

export const SMS_CODE = '123456';
export const CAPTCHA_CODE = '8888';
/** How long a picture captcha is valid, and how soon the same number may ask for another SMS code. */
export const CAPTCHA_TTL_S = 300;
export const SMS_INTERVAL_S = 60;
/**
 * Built once at load, so every captcha shows the same picture and only the id handed out with it
 * differs.
 */
const CAPTCHA_URL = `data:image/png;base64,${captchaPng(CAPTCHA_CODE).toString('base64')}`;

export type Answer = { status: number; body: unknown; delayMs?: number };
export type Stored = { contentType: string; content: Buffer };

/** What the operations in code share for the server's life. */
export type State = {
  accounts: Accounts;
  /** Picture-captcha ids and their expiry (epoch seconds); each is used up by one SMS request. */
  captchas: Map<string, number>;
  /** When an SMS code last went to each number (epoch seconds). */
  smsSentAt: Map<string, number>;
  /** Uploaded files by their save_path. */
  uploads: Map<string, Stored>;
  /** The exam records each user stored or handed in since the start, by mobile number, then record id. */
  exams: Map<string, Map<number, ExamRecord>>;
};

export type Context = {
  query: Params;
  /** Fields of a form-encoded or multipart body; empty for other bodies. */
  form: Params;
  files: UploadedFile[];
  /** The signed-in user; set for every operation that needs the token. */
  user: User | null;
  origin: string;
  state: State;
};

/**
 * `token` and `run` must agree: a `run` that calls signedIn needs `token: true`, or it throws when
 * no user is set.
 */
type Operation = { token: boolean; run: (c: Context) => Answer };

/**
 * `data` is left out of the body only when it is undefined; an explicit null is still sent as
 * data.
 */
export const envelope = (status: number, code: number, msg: string, data?: unknown): Answer => ({
  status,
  body: data === undefined ? { code, msg } : { code, msg, data },
});
const ok = (msg: string, data?: unknown): Answer => envelope(200, 200, msg, data);
/**
 * Business refusals travel with HTTP status 200, like successes, so a client has to read `code` in
 * the body to tell them apart.
 */
const refuse = (code: number, msg: string): Answer => envelope(200, code, msg);

/** Thrown to answer at once, e.g. for a missing parameter. */
export class Refused extends Error {
  constructor(readonly answer: Answer) {
    // The envelope's `msg` doubles as the error message, so a logged Refused shows the text the
    // client gets.
    super(String((answer.body as { msg?: unknown }).msg));
  }
}
/**
 * Returns the error instead of throwing it, so callers write `throw invalid(...)` and TypeScript
 * can narrow the checked value afterwards.
 */
const invalid = (name: string): Refused => new Refused(envelope(400, 400, `参数 ${name} 无效`));

/**
 * Collects the named parameters and stops at the first one missing. Only undefined and null count
 * as missing; an empty string passes and is left to the handler's own checks.
 */
function need<K extends string>(from: Params, ...names: K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const name of names) {
    const v = from[name];
    if (v === undefined || v === null) throw new Refused(envelope(400, 400, `缺少参数 ${name}`));
    out[name] = v;
  }
  return out;
}

const signedIn = (c: Context): User => {
  // A plain Error, not Refused: a null user here means the `token` flag was not honoured, which is
  // a wiring mistake and not bad input from the client.
  if (!c.user) throw new Error('operation needs a signed-in user');
  return c.user;
};

const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/**
 * Builds a user with default profile values and adds it to the shared account list, so a sign-in
 * can follow directly.
 */
function newUser(state: State, mobile: string, password: string): User {
  // One above the highest uid in use, with 10000 as the floor: with no users the result is 10001,
  // and with a highest uid of 10023 it is 10024.
  const uid = Math.max(10000, ...state.accounts.users.map((u) => u.info.uid)) + 1;
  // `{origin}` stays as literal text at this point, since this function receives no request
  // context to take the origin from.
  const avatar = '{origin}/static/avatar.png';
  const info = {
    uid,
    uname: `学员${mobile.slice(-4)}`,
    realname: '',
    phone: mobile,
    ctime: nowSeconds(),
    tag: 0,
    photo: avatar,
    intro: '',
    sex: 0,
    type: 0,
    agreement: 0,
    avatar,
    resume_id: 0,
    company_id: 0,
    company_review: null,
  };
  const user = { mobile, password, info };
  state.accounts.users.push(user);
  return user;
}

export const OPERATIONS: Record<string, Operation> = {
  'POST v1/login': {
    token: false,
    run: (c) => {
      const { mobile, password } = need(c.form, 'mobile', 'password');
      const user = c.state.accounts.find(mobile);
      // An unknown number and a wrong password get the same answer, so the reply does not tell
      // which of the two failed.
      if (!user || user.password !== password) return refuse(10001, '账号或密码错误');
      return ok('登录成功', c.state.accounts.signIn(user));
    },
  },
  'POST v1/register': {
    token: false,
    run: (c) => {
      const { mobile, password, code } = need(c.form, 'mobile', 'password', 'code');
      if (code !== SMS_CODE) return refuse(10003, '短信验证码错误');
      // Must come before newUser, which adds the account without looking for a duplicate mobile
      // number.
      if (c.state.accounts.find(mobile)) return refuse(10005, '该手机号已注册');
      return ok('注册成功', c.state.accounts.signIn(newUser(c.state, mobile, password)));
    },
  },
  'POST v1/token/refresh': {
    token: false,
    run: (c) => {
      const tokens = c.state.accounts.refresh(c.form.token);
      return isRefusal(tokens) ? envelope(tokens.status, tokens.code, tokens.msg) : ok('success', tokens);
    },
  },
  'GET v1/captcha/get': {
    token: false,
    run: (c) => {
      if (!/^\d+$/.test(need(c.query, 't').t)) throw invalid('t');
      // A UUID without its hyphens, which leaves 32 hexadecimal digits.
      const id = randomUUID().replace(/-/g, '');
      const expiration = nowSeconds() + CAPTCHA_TTL_S;
      c.state.captchas.set(id, expiration);
      return ok('success', { expiration, captcha_id: id, captcha: CAPTCHA_URL });
    },
  },
  'POST v1/captcha/sms': {
    token: false,
    run: (c) => {
      const { mobile, captchaid, captchacode } = need(c.form, 'mobile', 'captchaid', 'captchacode');
      // Type "1" asks for a code to recover a password and needs a registered number. Without a
      // type the code is for registration and the number must be new. Any other type is invalid.
      const recovery = c.form.type === '1';
      if (c.form.type !== undefined && !recovery) throw invalid('type');
      const expiry = c.state.captchas.get(captchaid);
      // The expiry second itself still counts: an id issued at 1000 expires at 1300, is accepted
      // at 1300 and refused from 1301. An unknown or already used id gets the same refusal.
      if (expiry === undefined || expiry < nowSeconds()) return refuse(50002, '图形验证码已过期，请重新获取');
      if (captchacode !== CAPTCHA_CODE) return refuse(50001, '图形验证码错误');
      const known = c.state.accounts.find(mobile) !== undefined;
      if (recovery && !known) return refuse(10006, '该手机号未注册');
      if (!recovery && known) return refuse(10005, '该手机号已注册');
      // The id is used up only after the checks above, so a mistyped captcha or a wrong number
      // leaves it usable. It goes before the interval check, so a request refused for coming too
      // soon still costs its captcha.
      c.state.captchas.delete(captchaid);
      const last = c.state.smsSentAt.get(mobile);
      // With a code sent at 1000, a request at 1059 is refused and one at 1060 goes through. A
      // refusal does not move the stored time, so retrying does not lengthen the wait.
      if (last !== undefined && nowSeconds() - last < SMS_INTERVAL_S) return refuse(50000, '验证码已发送，请稍后再试');
      c.state.smsSentAt.set(mobile, nowSeconds());
      return ok('验证码已发送');
    },
  },
  'POST v1/pwd/forget': {
    token: false,
    run: (c) => {
      const { mobile, password, repassword, code } = need(c.form, 'mobile', 'password', 'repassword', 'code');
      if (code !== SMS_CODE) return refuse(10003, '短信验证码错误');
      if (password !== repassword) return refuse(10007, '两次输入的密码不一致');
      const user = c.state.accounts.find(mobile);
      if (!user) return refuse(10006, '该手机号未注册');
      user.password = password;
      return ok('密码重置成功');
    },
  },
  'POST v1/pwd/set': {
    token: true,
    run: (c) => {
      const user = signedIn(c);
      const { cupassword, password, repassword } = need(c.form, 'cupassword', 'password', 'repassword');
      if (cupassword !== user.password) return refuse(10008, '当前密码错误');
      if (password !== repassword) return refuse(10007, '两次输入的密码不一致');
      user.password = password;
      return ok('密码修改成功');
    },
  },
  'POST v1/user/edit': {
    token: true,
    run: (c) => {
      const { info } = signedIn(c);
      const { uname, sex, intro } = need(c.form, 'uname', 'sex', 'intro');
      const photo = c.form.photo ?? '';
      if (sex !== '1' && sex !== '2') throw invalid('sex');
      // A missing or empty photo keeps the current picture.
      if (photo !== '') {
        // The photo must be the save_path of an earlier upload. All checks come before the
        // Object.assign below, so an invalid value leaves the profile as it was.
        if (!c.state.uploads.has(photo)) throw invalid('photo');
        // `photo` and `avatar` hold the same picture and are changed together.
        info.photo = info.avatar = `${c.origin}/static/${photo}`;
      }
      Object.assign(info, { uname, sex: Number(sex), intro });
      return ok('修改成功');
    },
  },
  'POST v2/upload': {
    token: true,
    run: (c) => {
      const file = c.files.find((f) => f.field === 'file');
      if (!file) throw new Refused(envelope(400, 400, '缺少参数 file'));
      const ext = path.extname(file.filename).toLowerCase();
      // Numbers uploads from the current map size, which gives unique ids only as long as entries
      // are never removed from `uploads`.
      const id = c.state.uploads.size + 1;
      // Only known image extensions are kept, in lower case: a first upload "Me.PNG" becomes
      // "uploads/1.png", and a second one "notes.txt" becomes "uploads/2" with the generic content
      // type.
      const savePath = `uploads/${id}${IMAGE_TYPES[ext] ? ext : ''}`;
      c.state.uploads.set(savePath, { contentType: IMAGE_TYPES[ext] ?? 'application/octet-stream', content: file.content });
      return ok('上传成功', {
        attach_id: id,
        hash: createHash('md5').update(file.content).digest('hex'),
        name: file.filename,
        save_path: savePath,
        size: file.size,
        url: `${c.origin}/static/${savePath}`,
      });
    },
  },
  'POST v1/project/choose': {
    token: true,
    run: (c) => {
      const { tagid } = need(c.form, 'tagid');
      if (!/^\d+$/.test(tagid)) throw invalid('tagid');
      signedIn(c).info.tag = Number(tagid);
      return ok('选择成功');
    },
  },
};

// Exam records with behaviour: stored and handed-in sheets, kept per user over the fixture records.

type SheetAnswer = { question_id: number; content: string; index: number };
/**
 * Field names follow the request JSON because a stored sheet is sent back unchanged by 'GET
 * exam/restart'. A null record_id marks a new attempt; keep fills in the id before storing.
 */
type Sheet = {
  object_id: number;
  object_type: number;
  record_id: number | null;
  answer_time: number;
  progress: number;
  answers: SheetAnswer[];
  mode: number;
};
/**
 * Status 0 means not judged, 1 wrong and 2 right. `score` is what the question is worth, not what
 * was earned; resultOf adds it up for right answers only.
 */
type Grade = { questionId: number; type: number | null; status: 0 | 1 | 2; myAnswer: string | null; score: number };
/** A record made or changed here: 1 stored, 2 finished with its grading. */
export type ExamRecord = { id: number; sheet: Sheet; status: 1 | 2; createdAt: number; submitAt: number; grades: Grade[] };

type ExamContext = {
  values: Params;
  json: unknown;
  user: User;
  state: State;
  /** The fixture answer of an operation ("METHOD path") for the given request values, if any. */
  fixture: (key: string, values: Params) => Answer | null;
};
/** Answers from the kept records, or null to let the fixture answer. */
type ExamOperation = (c: ExamContext) => Answer | null;

/**
 * Lowest id given to a new attempt. The record list also uses it to tell attempts made here from
 * changed fixture records, so both uses must keep the same boundary.
 */
const FIRST_NEW_RECORD = 8001;
const TYPE_NAMES: Record<number, string> = { 1: '单选题', 2: '多选题', 3: '判断题', 5: '论述题' };

/**
 * Creates the user's map on first use and stores it in the state, so records added to the returned
 * map are kept.
 */
const recordsOf = (c: ExamContext): Map<number, ExamRecord> => {
  let records = c.state.exams.get(c.user.mobile);
  if (!records) c.state.exams.set(c.user.mobile, (records = new Map()));
  return records;
};

const dataOf = (answer: Answer | null): unknown => (answer?.body as { data?: unknown } | undefined)?.data;
/**
 * Turns anything but an array into an empty list and drops items that are not objects, so callers
 * can chain on absent fixture data without checks.
 */
const asList = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? (v.filter((x) => typeof x === 'object' && x !== null) as Record<string, unknown>[]) : []);
/**
 * Copies the answer and its body, so the fixture's own objects stay unchanged and the next request
 * starts from the same data.
 */
const withData = (answer: Answer, data: unknown): Answer => ({ ...answer, body: { ...(answer.body as object), data } });

/**
 * Checks the posted JSON and copies only the known fields. A sheet with a bad object id, object
 * type or answer list is refused before anything is stored.
 */
function readSheet(json: unknown): Sheet {
  const v = json as Partial<Sheet> | null;
  if (!v || typeof v !== 'object' || !Number.isInteger(v.object_id) || !Number.isInteger(v.object_type) || !Array.isArray(v.answers)) throw invalid('answers');
  const answers = v.answers.map((a) => {
    // An empty `content` is accepted and later counts as unanswered. Repeated question ids are
    // accepted too; grade then uses the first of them.
    if (!a || !Number.isInteger(a.question_id) || typeof a.content !== 'string') throw invalid('answers');
    return { question_id: a.question_id, content: a.content, index: Number(a.index ?? 0) };
  });
  // A numeric string is accepted, so "8001" becomes 8001, while text that gives no whole number is
  // refused below.
  const recordId = v.record_id === null || v.record_id === undefined ? null : Number(v.record_id);
  if (recordId !== null && !Number.isInteger(recordId)) throw invalid('record_id');
  // Missing time and progress become 0, and a mode other than the number 2 becomes 1.
  return {
    object_id: v.object_id as number,
    object_type: v.object_type as number,
    record_id: recordId,
    answer_time: Number(v.answer_time ?? 0),
    progress: Number(v.progress ?? 0),
    answers,
    mode: v.mode === 2 ? 2 : 1,
  };
}

/**
 * Converted to strings because the fixture lookup takes request values.
 */
const objectValues = (sheet: Sheet): Params => ({ objectId: String(sheet.object_id), objectType: String(sheet.object_type) });
/** The question list of an object and its card, as the fixtures give them to a new attempt. */
const questionsOf = (c: ExamContext, sheet: Sheet) => asList(dataOf(c.fixture('GET exam/questions', objectValues(sheet))));
const cardOf = (c: ExamContext, sheet: Sheet, entrypoint = '2') =>
  dataOf(c.fixture('GET exam/card', { ...objectValues(sheet), entrypoint })) as { total_count?: number; options?: Record<string, unknown>[] } | undefined;

/**
 * Compares comma-separated keys regardless of order and surrounding spaces: "B, A" matches "A,B".
 * Letter case and repeated keys still count, so "A,A" does not match "A".
 */
const sameKeys = (a: string, b: string): boolean => a.split(',').map((k) => k.trim()).sort().join(',') === b.split(',').map((k) => k.trim()).sort().join(',');

/** Grades every question of the object: right or wrong by its right answer; essays and unanswered questions 0. */
function grade(c: ExamContext, sheet: Sheet): Grade[] {
  // The card holds scores per section, so each question takes its section's score. A missing, zero
  // or non-numeric score falls back to 1.
  const scores = new Map<number, number>();
  for (const section of cardOf(c, sheet)?.options ?? []) {
    for (const q of asList(section.questions)) scores.set(Number(q.question_id), Number(section.score ?? 1) || 1);
  }
  return questionsOf(c, sheet).map((q) => {
    const id = Number(q.id);
    const type = q.type === null || q.type === undefined ? null : Number(q.type);
    const mine = sheet.answers.find((a) => a.question_id === id)?.content ?? null;
    const right = typeof q.right_answer === 'string' ? q.right_answer : null;
    // The tests for 0 come first: a blank answer, an essay (type 5) or a question without a right
    // answer is never compared. For a right answer "A,C", "C,A" gives 2, "A" gives 1 and a blank
    // gives 0.
    const status: 0 | 1 | 2 = mine === null || mine.trim() === '' || type === 5 || right === null ? 0 : sameKeys(mine, right) ? 2 : 1;
    return { questionId: id, type, status, myAnswer: mine, score: scores.get(id) ?? 1 };
  });
}

/**
 * Rounds down, so 2 of 3 is "66%", and an empty whole gives "0%" instead of dividing by zero.
 */
const percent = (part: number, whole: number): string => `${whole === 0 ? 0 : Math.floor((part * 100) / whole)}%`;

/**
 * Sums up a finished record from its grades. An answered essay is neither right nor wrong but does
 * count as answered. With one right, one wrong, one answered essay and one blank, the counts are 1
 * right, 1 wrong and 1 unanswered, completion is "75%" and the right rate "25%".
 */
function resultOf(record: ExamRecord): Record<string, unknown> {
  const { grades, sheet } = record;
  const right = grades.filter((g) => g.status === 2).length;
  const wrong = grades.filter((g) => g.status === 1).length;
  const answered = grades.filter((g) => g.myAnswer !== null && g.myAnswer.trim() !== '').length;
  // Questions without a type are grouped as 0, which has no entry in TYPE_NAMES and so gets the
  // fallback label. The grouping below must use the same default, or those questions would drop
  // out.
  const types = [...new Set(grades.map((g) => g.type ?? 0))].sort((a, b) => a - b);
  return {
    id: record.id,
    type: sheet.object_type,
    object_id: sheet.object_id,
    score: grades.filter((g) => g.status === 2).reduce((sum, g) => sum + g.score, 0),
    answer_time: sheet.answer_time,
    right_count: right,
    wrong_count: wrong,
    unanswer_count: grades.length - answered,
    progress: sheet.progress,
    exam_mode: sheet.mode,
    completion_rate: percent(answered, grades.length),
    right_rate: percent(right, grades.length),
    status: 2,
    created_at: record.createdAt,
    submit_at: record.submitAt,
    options: types.map((type) => {
      const of = grades.filter((g) => (g.type ?? 0) === type);
      const r = of.filter((g) => g.status === 2).length;
      return {
        type: TYPE_NAMES[type] ?? '其他题',
        right_count: r,
        wrong_count: of.filter((g) => g.status === 1).length,
        answer_count: of.filter((g) => g.myAnswer !== null && g.myAnswer.trim() !== '').length,
        total_count: of.length,
        right_rate: percent(r, of.length),
      };
    }),
  };
}

/** The kept record a request names by its recordId, if any. */
function namedRecord(c: ExamContext): ExamRecord | null {
  // A missing recordId becomes NaN, fails the integer test and gives null, so callers treat it
  // like an unknown record.
  const id = Number(c.values.recordId);
  return Number.isInteger(id) ? (recordsOf(c).get(id) ?? null) : null;
}

/** The latest kept record of an object, if any. */
function latestOf(c: ExamContext, objectId: unknown, objectType: number): ExamRecord | null {
  let latest: ExamRecord | null = null;
  for (const r of recordsOf(c).values()) {
    // Latest means the highest id, not the most recent save, so saving an older record again does
    // not put it ahead of a newer attempt.
    if (r.sheet.object_id === Number(objectId) && r.sheet.object_type === objectType && (latest === null || r.id > latest.id)) latest = r;
  }
  return latest;
}

/**
 * `answer_count` is the number of entries in the sheet, including those with blank content.
 */
const lastRecord = (r: ExamRecord) => ({ record_id: r.id, status: r.status, created_at: r.createdAt, answer_count: r.sheet.answers.length, mode: r.sheet.mode });

/** A list answer whose items (or the items' `sections`) carry the latest kept record of each object as last_record. */
function withLastRecords(c: ExamContext, key: string, objectType: number): Answer | null {
  const answer = c.fixture(key, c.values);
  // With no kept records there is nothing to add, so null lets the fixture answer stand.
  if (!answer || recordsOf(c).size === 0) return null;
  const mark = (item: Record<string, unknown>): Record<string, unknown> => {
    const latest = latestOf(c, item.id, objectType);
    return latest === null ? item : { ...item, last_record: lastRecord(latest) };
  };
  const items = asList(dataOf(answer));
  // For object type 1 the objects are the sections inside each chapter, so the marks go one level
  // down; for the other types the list items are the objects themselves.
  const data = objectType === 1 ? items.map((chapter) => ({ ...chapter, sections: asList(chapter.sections).map(mark) })) : items.map(mark);
  return withData(answer, data);
}

/** The title of an object, from the fixture lists. */
function titleOf(c: ExamContext, sheet: Sheet): string {
  // A list the fixtures do not have contributes no items, and an object found in none of them gets
  // an empty title.
  const lists = [c.fixture('GET exam/papers', {}), c.fixture('GET exam/exercises', { page: '1' }), c.fixture('GET exam/exercises', { page: '2' })];
  const items = lists.flatMap((a) => asList(dataOf(a)));
  const chapters = asList(dataOf(c.fixture('GET exam/chapters', {}))).flatMap((ch) => asList(ch.sections));
  const found = (sheet.object_type === 1 ? chapters : items).find((i) => Number(i.id) === sheet.object_id);
  return typeof found?.title === 'string' ? found.title : '';
}

/**
 * Stores or replaces a record. Status 2 grades the sheet at once; status 1 leaves the grades
 * empty, even when the same id was finished before.
 */
function keep(c: ExamContext, sheet: Sheet, status: 1 | 2): ExamRecord {
  const records = recordsOf(c);
  // A given record id is reused, even for a record known only from the fixtures. Otherwise the
  // next id is one above the highest kept: 8001 for an empty map or one holding only id 120, and
  // 8004 after 8001 and 8003.
  const id = sheet.record_id ?? Math.max(FIRST_NEW_RECORD - 1, ...records.keys()) + 1;
  const now = nowSeconds();
  // Built before the old record is removed, because the first creation time is read from it.
  // `submitAt` moves with each save, stored or handed in.
  const record: ExamRecord = { id, sheet: { ...sheet, record_id: id }, status, createdAt: records.get(id)?.createdAt ?? now, submitAt: now, grades: status === 2 ? grade(c, sheet) : [] };
  records.delete(id);
  records.set(id, record);
  return record;
}

const okAnswer = (msg: string, data?: unknown): Answer => ok(msg, data);

export const EXAM_OPERATIONS: Partial<Record<string, ExamOperation>> = {
  'POST exam/store': (c) => {
    keep(c, readSheet(c.json), 1);
    return okAnswer('暂存成功');
  },
  'POST exam/submit': (c) => okAnswer('提交成功', { recordId: keep(c, readSheet(c.json), 2).id }),
  'GET exam/restart': (c) => {
    const record = namedRecord(c);
    // Only a stored sheet can be resumed; a finished or unknown record falls through to the
    // fixture.
    return record?.status === 1 ? okAnswer('success', record.sheet) : null;
  },
  'GET exam/result': (c) => {
    const record = namedRecord(c);
    return record?.status === 2 ? okAnswer('success', resultOf(record)) : null;
  },
  'GET exam/card': (c) => {
    const record = namedRecord(c);
    if (record === null) return null;
    const entrypoint = c.values.entrypoint ?? '2';
    // Fetches the full card even when only wrong questions are wanted, since the filtering has to
    // follow the kept grades and not the fixture's statuses.
    const card = cardOf(c, record.sheet, '2');
    if (!card) return null;
    // Empty for a stored record, so its questions all show status 0 and its wrong-only card has no
    // sections.
    const statuses = new Map(record.grades.map((g) => [g.questionId, g.status]));
    const wrongOnly = entrypoint === '1';
    const options = (card.options ?? []).map((section) => {
      const questions = asList(section.questions)
        .map((q) => ({ ...q, status: statuses.get(Number(q.question_id)) ?? 0 }))
        .filter((q) => !wrongOnly || q.status === 1);
      // `count` is worked out again only for the wrong-only view. With sections of 3 and 2
      // questions and one wrong answer in the first, that section gets count 1, the second is
      // dropped below and the total is 1.
      return { ...section, questions, count: wrongOnly ? questions.length : section.count };
    });
    const shown = wrongOnly ? options.filter((o) => o.questions.length > 0) : options;
    return okAnswer('success', { total_count: shown.reduce((n, o) => n + o.questions.length, 0), options: shown });
  },
  'GET exam/analyses': (c) => {
    const record = namedRecord(c);
    if (record === null || record.status !== 2) return null;
    const grades = new Map(record.grades.map((g) => [g.questionId, g]));
    // Adds the user's own answer to each fixture question, null where none was given. Type "1"
    // narrows the list to wrong answers; unanswered questions and essays have status 0 and are
    // left out of it.
    const list = questionsOf(c, record.sheet)
      .map((q): Record<string, unknown> => ({ ...q, my_answer: grades.get(Number(q.id))?.myAnswer ?? null }))
      .filter((q) => c.values.type !== '1' || grades.get(Number(q.id))?.status === 1);
    return okAnswer('success', list);
  },
  'GET exam/chapters': (c) => withLastRecords(c, 'GET exam/chapters', 1),
  'GET exam/papers': (c) => withLastRecords(c, 'GET exam/papers', 2),
  'GET exam/exercises': (c) => withLastRecords(c, 'GET exam/exercises', 3),
  'GET exam/records': (c) => {
    const answer = c.fixture('GET exam/records', c.values);
    const kept = [...recordsOf(c).values()];
    if (!answer || kept.length === 0) return null;
    const row = (r: ExamRecord, title: string, count: number): Record<string, unknown> => {
      // Only a finished record has grades to sum up; a stored one shows score 0 and "0%".
      const result = r.status === 2 ? resultOf(r) : null;
      return {
        id: r.id,
        type: r.sheet.object_type,
        object_id: r.sheet.object_id,
        title,
        question_count: count,
        score: result?.score ?? 0,
        status: String(r.status),
        created_at: r.submitAt,
        progress: r.sheet.progress,
        right_rate: result?.right_rate ?? '0%',
        exam_mode: r.sheet.mode,
        has_result: r.status === 2 ? 1 : 0,
      };
    };
    const byId = new Map(kept.map((r) => [r.id, r]));
    const rows = asList(dataOf(answer)).map((item) => {
      const r = byId.get(Number(item.id));
      // A fixture row that was saved again here takes its state from the kept record but keeps the
      // fixture's title and question count.
      return r ? row(r, String(item.title ?? ''), Number(item.question_count ?? 0)) : item;
    });
    // Holds the ids already on this page, so a kept record is not listed a second time among the
    // fresh ones.
    const fixtureIds = new Set(rows.map((item) => Number(item.id)));
    const isFirstPage = (c.values.page ?? '1') === '1';
    // New attempts go on the first page only, newest id first; otherwise they would repeat on
    // every page. A kept record with an id below FIRST_NEW_RECORD that is not on this page is
    // skipped, as it is not a new attempt.
    const fresh = isFirstPage
      ? kept
          .filter((r) => !fixtureIds.has(r.id) && r.id >= FIRST_NEW_RECORD)
          .sort((a, b) => b.id - a.id)
          .map((r) => row(r, titleOf(c, r.sheet), questionsOf(c, r.sheet).length))
      : [];
    return withData(answer, [...fresh, ...rows]);
  },
};
