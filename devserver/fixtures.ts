import fs from 'node:fs';
import path from 'node:path';

import type { Params } from './parse';

export type UserInfo = Record<string, unknown> & { uid: number; phone: string };
export type User = { mobile: string; password: string; info: UserInfo };

/** One canned answer of a fixture file; the first entry of an operation whose selectors match wins. */
export type FixtureEntry = {
  method: 'GET' | 'POST';
  path: string;
  /** The operation needs the access token. */
  token: boolean;
  /** Selector: request values (query and form or JSON fields) that must be equal; null stands for a bare key. */
  when?: Params;
  /** Selector: the mobile number of the signed-in user. */
  user?: string;
  /** Envelope keys over {code: 200, msg: "success"}; extra keys (e.g. "pagination") are added after "data". */
  answer?: Record<string, unknown>;
  /** The operation's "data"; omitted, the envelope has none. "{user}" stands for the signed-in user's record. */
  data?: unknown;
  status?: number;
  delayMs?: number;
};

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');
const USERS_FILE = 'users.json';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function readJson(file: string): unknown {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, file), 'utf8'));
}

function checkEntry(v: unknown, where: string): FixtureEntry {
  const fail = (why: string): never => {
    throw new Error(`${where}: ${why}`);
  };
  if (!isObject(v)) return fail('not an object');
  if (v.method !== 'GET' && v.method !== 'POST') fail('"method" must be "GET" or "POST"');
  if (typeof v.path !== 'string' || v.path === '' || v.path.startsWith('/')) fail('"path" must be a base-relative path');
  if (typeof v.token !== 'boolean') fail('"token" must be true or false');
  if (v.when !== undefined && !isObject(v.when)) fail('"when" must be an object');
  if (v.user !== undefined && typeof v.user !== 'string') fail('"user" must be a mobile number');
  if (v.answer !== undefined && !isObject(v.answer)) fail('"answer" must be an object');
  for (const key of ['status', 'delayMs'] as const) {
    if (v[key] !== undefined && !Number.isInteger(v[key])) fail(`"${key}" must be a whole number`);
  }
  return v as FixtureEntry;
}

/** Every operation file of the fixtures folder, keyed "METHOD path"; `reserved` keys are handled in code. */
export function loadOperations(reserved: ReadonlySet<string>): Map<string, FixtureEntry[]> {
  const ops = new Map<string, FixtureEntry[]>();
  const files = fs.readdirSync(FIXTURES_DIR).filter((f) => f.endsWith('.json') && f !== USERS_FILE);
  for (const file of files.sort()) {
    const list = readJson(file);
    if (!Array.isArray(list)) throw new Error(`${file}: not a list of entries`);
    list.forEach((raw, i) => {
      const entry = checkEntry(raw, `${file}[${i}]`);
      const key = `${entry.method} ${entry.path}`;
      if (reserved.has(key)) throw new Error(`${file}[${i}]: ${key} is answered in code`);
      const entries = ops.get(key) ?? [];
      if (entries.length > 0 && entries[0].token !== entry.token) throw new Error(`${file}[${i}]: "token" differs from ${key}'s first entry`);
      entries.push(entry);
      ops.set(key, entries);
    });
  }
  return ops;
}

export function loadUsers(): User[] {
  const list = readJson(USERS_FILE);
  if (!Array.isArray(list)) throw new Error(`${USERS_FILE}: not a list of users`);
  return list.map((u: unknown, i) => {
    if (!isObject(u) || typeof u.mobile !== 'string' || typeof u.password !== 'string' || !isObject(u.info))
      throw new Error(`${USERS_FILE}[${i}]: needs "mobile", "password" and "info"`);
    if (u.info.phone !== u.mobile || !Number.isInteger(u.info.uid)) throw new Error(`${USERS_FILE}[${i}]: "info" needs "uid" and "phone" = "mobile"`);
    return u as User;
  });
}

export function selectEntry(entries: FixtureEntry[], values: Params, user: User | null): FixtureEntry | undefined {
  return entries.find(
    (e) =>
      (e.user === undefined || e.user === user?.mobile) &&
      Object.entries(e.when ?? {}).every(([k, v]) => k in values && values[k] === (v === null ? null : String(v))),
  );
}

const DAY_TIME = /^\{today([+-]\d{1,3})? (\d{2}):(\d{2})\}$/;

/** "{today HH:MM}" or "{today±N HH:MM}": epoch seconds of that local time today or N days from it; null for other texts. */
function dayTime(text: string): number | null {
  const m = DAY_TIME.exec(text);
  if (!m) return null;
  const at = new Date();
  at.setDate(at.getDate() + Number(m[1] ?? 0));
  at.setHours(Number(m[2]), Number(m[3]), 0, 0);
  return Math.floor(at.getTime() / 1000);
}

/**
 * Replaces "{origin}" in every text, a whole "{user}" text by the user's record (null when signed out) and a
 * whole "{today HH:MM}" text by that time's epoch seconds (see `dayTime`).
 */
export function fill(value: unknown, vars: { origin: string; user: UserInfo | null }): unknown {
  if (value === '{user}') return vars.user === null ? null : fill(vars.user, vars);
  if (typeof value === 'string') return dayTime(value) ?? value.split('{origin}').join(vars.origin);
  if (Array.isArray(value)) return value.map((v) => fill(v, vars));
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fill(v, vars)]));
  return value;
}
