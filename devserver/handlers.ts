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

type Operation = { token: boolean; run: (c: Context) => Answer };

export const envelope = (status: number, code: number, msg: string, data?: unknown): Answer => ({
  status,
  body: data === undefined ? { code, msg } : { code, msg, data },
});
const ok = (msg: string, data?: unknown): Answer => envelope(200, 200, msg, data);
const refuse = (code: number, msg: string): Answer => envelope(200, code, msg);

/** Thrown to answer at once, e.g. for a missing parameter. */
export class Refused extends Error {
  constructor(readonly answer: Answer) {
    super(String((answer.body as { msg?: unknown }).msg));
  }
}
const invalid = (name: string): Refused => new Refused(envelope(400, 400, `参数 ${name} 无效`));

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

function newUser(state: State, mobile: string, password: string): User {
  const uid = Math.max(10000, ...state.accounts.users.map((u) => u.info.uid)) + 1;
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
      if (!user || user.password !== password) return refuse(10001, '账号或密码错误');
      return ok('登录成功', c.state.accounts.signIn(user));
    },
  },
  'POST v1/register': {
    token: false,
    run: (c) => {
      const { mobile, password, code } = need(c.form, 'mobile', 'password', 'code');
      if (code !== SMS_CODE) return refuse(10003, '短信验证码错误');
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
      const recovery = c.form.type === '1';
      if (c.form.type !== undefined && !recovery) throw invalid('type');
      const expiry = c.state.captchas.get(captchaid);
      if (expiry === undefined || expiry < nowSeconds()) return refuse(50002, '图形验证码已过期，请重新获取');
      if (captchacode !== CAPTCHA_CODE) return refuse(50001, '图形验证码错误');
      const known = c.state.accounts.find(mobile) !== undefined;
      if (recovery && !known) return refuse(10006, '该手机号未注册');
      if (!recovery && known) return refuse(10005, '该手机号已注册');
      c.state.captchas.delete(captchaid);
      const last = c.state.smsSentAt.get(mobile);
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
        if (!c.state.uploads.has(photo)) throw invalid('photo');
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
      const id = c.state.uploads.size + 1;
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
