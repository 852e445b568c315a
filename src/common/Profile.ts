import type { UserInfo } from '../bean/UserInfoBean';
import { Log } from '../utils/Log';
import { SharedPreferences } from './SharedPreferences';

/**
 * Writes the profile keys the session is rebuilt from at the next start, without waiting. A key whose
 * field the record leaves absent is removed, so what is stored is always the current learner's.
 */
export function writeUserPreferences(user: UserInfo, tag: string): void {
  const ints: [string, number | null][] = [
    ['uid', user.uid],
    ['ctime', user.ctime],
    ['sex', user.sex],
    ['type', user.type],
    ['agreement', user.agreement],
  ];
  const texts: [string, string | null][] = [
    ['uname', user.uname],
    ['realname', user.realname],
    ['phone', user.phone],
    ['photo', user.avatar],
    ['intro', user.intro],
  ];
  const failed = (key: string) => (e: unknown) => Log.error(tag, `write ${key}: ${String(e)}`);
  const remove = (key: string) => SharedPreferences.removeKey(key).catch(failed(key));
  for (const [key, v] of ints) {
    if (v === null) void remove(key);
    else SharedPreferences.setInt(key, v).catch(failed(key));
  }
  for (const [key, v] of texts) {
    if (v === null) void remove(key);
    else SharedPreferences.setString(key, v).catch(failed(key));
  }
}

/** The project a learner starts with until they pick one (stored as "tag" and "pName"). */
export const DEFAULT_PROJECT = { id: 342, title: '一级建造师' } as const;
