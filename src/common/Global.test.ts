/*
 * Runs the real start-up through initApp and checks what it leaves in Global, Info, the preference
 * store, the credential storage and the task database. Each case seeds stored values first, calls
 * start, then reads the results from memory or from storage. Calling start twice in a case plays
 * an app restart, since it resets the in-memory state but leaves stored values alone. The package
 * details are mocked, and log lines are collected for the cases that inspect them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Database from 'better-sqlite3';
import path from 'path';
import { Platform } from 'react-native';

import * as SecureStore from '../../jest/mocks/expo-secure-store';
import { defaultDatabaseDirectory } from '../../jest/mocks/expo-sqlite';
import { UserInfo } from '../bean/UserInfoBean';
import { FuturePool } from '../utils/download/FuturePool';
import { Log } from '../utils/Log';
import { DatabaseHelper, DB_NAME } from './db/DatabaseHelper';
import { Global, Info } from './Global';
import { initApp } from './Startup';
import { SharedPreferences } from './SharedPreferences';

// Jest's Babel transform hoists this call above the imports, so modules that import
// expo-application get these values.
jest.mock('expo-application', () => ({
  __esModule: true,
  applicationName: '墨澜学堂',
  applicationId: 'com.quillmere.corvel',
  nativeApplicationVersion: '1.2.0',
  nativeBuildVersion: '57',
}));
/**
 * This is the same object the mocked module's importers get, so changing nativeBuildVersion on it
 * changes what the next start sees.
 */
const mockPackage = jest.requireMock<{ nativeBuildVersion: string | null }>('expo-application');

// Values as the store keeps them: tagged with the kind they were written with.
const stored = {
  // The tag keeps kinds apart: true is kept as "b:1", while the int 1 is "i:1".
  bool: (v: boolean) => `b:${v ? 1 : 0}`,
  int: (v: number) => `i:${v}`,
  str: (v: string) => `s:${v}`,
};

/**
 * Writes straight to AsyncStorage, so it works before the preference store is open and can plant a
 * value of the wrong kind.
 */
async function seed(values: Record<string, string>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(values));
}

async function start(): Promise<Info> {
  Global.resetForTests();
  await initApp();
  return Info.getInstance();
}

let logLines: string[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  SecureStore.__reset();
  await DatabaseHelper.getInstance().close();
  logLines = [];
  // The sink reads the variable at call time, so lines go to the fresh array made for this test.
  Log.setSink((line) => logLines.push(line));
});

describe('Global.init', () => {
  it('starts a first run with no guide flags, a new install id and the task database at version 3', async () => {
    const info = await start();

    expect(Global.appGuide).toBeNull();
    expect([Global.mainGuide, Global.studyGuide, Global.mineGuide]).toEqual([null, null, null]);
    expect(info.loginState).toBe(false);
    // The 1 that opens the third group marks a version 1 UUID; the hex digits must be upper case.
    expect(info.uuid).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-1[0-9A-F]{3}-[0-9A-F]{4}-[0-9A-F]{12}$/);
    await expect(AsyncStorage.getItem('uuid')).resolves.toBe(stored.str(info.uuid));

    // A separate read-only connection reads the version from the database file itself,
    // independently of DatabaseHelper.
    const db = new Database(path.join(defaultDatabaseDirectory, DB_NAME), { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(3);
    db.close();
  });

  it('keeps the install id across starts and sign-out', async () => {
    const first = (await start()).uuid;
    Info.getInstance().removeInfo();
    expect((await start()).uuid).toBe(first);
  });

  it('drops guide flags of the older bool form, then reads ints on the next start', async () => {
    // One bool flag is enough to spoil the set: mineGuide is dropped although it is an int.
    // studyGuide also reads as null in this run, but its stored 7 survives.
    await seed({ mainGuide: stored.bool(true), mineGuide: stored.int(5), studyGuide: stored.int(7) });
    await start();

    expect([Global.mainGuide, Global.studyGuide, Global.mineGuide]).toEqual([null, null, null]);
    expect(await AsyncStorage.multiGet(['mainGuide', 'mineGuide', 'studyGuide'])).toEqual([
      ['mainGuide', null],
      ['mineGuide', null],
      ['studyGuide', stored.int(7)],
    ]);

    await seed({ mainGuide: stored.int(3), mineGuide: stored.int(4) });
    await start();
    // The 7 comes from the first seed, which the earlier start left in storage.
    expect([Global.mainGuide, Global.studyGuide, Global.mineGuide]).toEqual([3, 7, 4]);
  });

  it('never reads "examGuide"', async () => {
    await seed({ examGuide: stored.int(9), appGuide: stored.bool(false) });
    await start();
    expect(Global.appGuide).toBe(false);
    // If some field of Global had taken up examGuide, its 9 would show among these values.
    expect(Object.values(Global).includes(9)).toBe(false);
  });

  it('treats a preference stored with another kind as absent and logs it', async () => {
    // A token is needed here, because a signed-out start does not read uid at all.
    await SecureStore.setItemAsync('token', 'abc');
    await seed({ appGuide: stored.int(1), uid: stored.str('12'), studyGuide: stored.str('x') });

    const info = await start();

    expect(Global.appGuide).toBeNull();
    expect(Global.studyGuide).toBeNull();
    expect(info.info?.uid).toBeNull();
    // One line for each mismatch: an int for appGuide, a text for uid and a text for studyGuide.
    expect(logLines.filter((l) => l.includes('taken as absent'))).toHaveLength(3);
  });

  it('fails when the database cannot be opened, after the session has loaded', async () => {
    // The rejection applies to one call of openDb; later calls reach the real method again.
    const open = jest.spyOn(DatabaseHelper.prototype, 'openDb').mockRejectedValueOnce(new Error('disk full'));
    await expect(start()).rejects.toThrow('disk full');
    expect(Info.getInstance().uuid).not.toBe('');
    open.mockRestore();
  });

  // The package build counts on Android alone, with '1' when it is null. The ios row gives '20'
  // even though a build of '57' is present.
  it.each([
    ['android', '57', '57'],
    ['android', null, '1'],
    ['ios', '57', '20'],
    ['web', null, '20'],
  ] as const)('on %s with package build %s the build number is %s', async (os, build, expected) => {
    // Both values are shared with the other tests, so they are saved here and put back in the
    // finally block.
    const saved = { os: Platform.OS, build: mockPackage.nativeBuildVersion };
    mockPackage.nativeBuildVersion = build;
    Platform.OS = os;
    try {
      await start();
      expect(Global.buildNumber).toBe(expected);
    } finally {
      Platform.OS = saved.os;
      mockPackage.nativeBuildVersion = saved.build;
    }
  });
});

describe('Info', () => {
  it('moves token values left in the preference store into the credential storage', async () => {
    await seed({
      token: stored.str('old-token'),
      tokenAt: stored.int(1700000000),
      refreshToken: stored.str('old-refresh'),
      refreshAt: stored.int(1800000000),
    });

    const info = await start();

    // Credential storage holds text only, so the int 1700000000 arrives as '1700000000'; Info
    // still exposes it as a number.
    expect(SecureStore.__dump()).toEqual({
      token: 'old-token',
      tokenAt: '1700000000',
      refreshToken: 'old-refresh',
      refreshAt: '1800000000',
    });
    // The four old keys are gone after the move, so no token value remains in the preference
    // store.
    expect(await AsyncStorage.getAllKeys()).toEqual(['uuid']);
    expect(info).toMatchObject({ loginState: true, tokenExpireAt: 1700000000, refreshTokenExpireAt: 1800000000 });
  });

  it.each(['', 'null'])('counts a stored token %p as signed out and reads nothing else', async (token) => {
    await SecureStore.setItemAsync('token', token);
    await SecureStore.setItemAsync('tokenAt', '5');
    await seed({ uid: stored.int(7) });

    const info = await start();

    // tokenAt and uid were both seeded, so the nulls show that they were ignored.
    expect(info).toMatchObject({ loginState: false, token: null, tokenExpireAt: null, info: null });
  });

  it('rebuilds the signed-in user from the stored keys, with the avatar under "photo"', async () => {
    await SecureStore.setItemAsync('token', 't');
    await seed({
      uid: stored.int(7),
      uname: stored.str('小明'),
      photo: stored.str('https://img.example/a.png'),
      tag: stored.int(342),
      agreement: stored.int(1),
    });

    const { info } = await start();

    expect(info).toEqual(
      UserInfo.create({ uid: 7, uname: '小明', photo: 'https://img.example/a.png', tag: 342, agreement: 1 }),
    );
    // The stored photo fills the photo field and is not copied into avatar.
    expect(info?.avatar).toBeNull();
  });

  it('stores a token record and clears the session on sign-out, keeping the install id', async () => {
    const info = await start();
    const uuid = info.uuid;
    info.refreshTokenInfo({ expireAt: 100, refreshExpireAt: 200, refreshToken: 'r1', token: 't1' });
    // The call above is not awaited; this one turn lets its writes reach the mocked storage before
    // the dump.
    await Promise.resolve();
    expect(SecureStore.__dump()).toEqual({ tokenAt: '100', token: 't1', refreshAt: '200', refreshToken: 'r1' });

    // The spy has to be on the shared pool before removeInfo runs, or the call would go uncounted.
    const destroy = jest.spyOn(FuturePool.getInstance(), 'autoDestroy');
    info.removeInfo();

    // Signing out sets the expiry times to 0, whereas a start without a usable token leaves
    // tokenExpireAt null.
    expect(info).toMatchObject({ loginState: false, token: null, tokenExpireAt: 0, refreshTokenExpireAt: 0, uuid });
    expect(info.projects).toBeNull();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('signs out in memory only when handed no token record', async () => {
    const info = await start();
    info.refreshTokenInfo({ expireAt: 100, refreshExpireAt: 200, refreshToken: 'r1', token: 't1' });
    info.refreshTokenInfo(null);
    await Promise.resolve();

    expect(info).toMatchObject({ loginState: false, token: null, refreshToken: null, tokenExpireAt: 0 });
    // The stored token outlives the null record, unlike the one in memory.
    expect(SecureStore.__dump().token).toBe('t1');
  });

  it('never logs a token value', async () => {
    await SecureStore.setItemAsync('token', 'secret-token-value');
    await SecureStore.setItemAsync('refreshToken', 'secret-refresh-value');
    await start();
    // Both planted values begin with "secret-", so one pattern over the joined lines catches
    // either.
    expect(logLines.join('\n')).not.toMatch(/secret-/);
  });
});

describe('SharedPreferences', () => {
  it('fails every operation while the store is not open', async () => {
    // Resetting without a following initApp leaves the preference store closed.
    Global.resetForTests();
    await expect(SharedPreferences.getString('uuid')).rejects.toThrow('not open');
    await expect(SharedPreferences.setInt('uid', 1)).rejects.toThrow('not open');
  });

  it('reads back what it wrote with its kind, across a restart', async () => {
    await start();
    await SharedPreferences.setInt('tag', 342);
    await SharedPreferences.setString('pName', '一级建造师');
    await SharedPreferences.setBool('canPlay', true);
    await SharedPreferences.setDouble('ratio', 2.5);

    // The second start drops the in-memory state, so the reads below depend on what was written to
    // storage.
    await start();
    expect(await SharedPreferences.getInt('tag')).toBe(342);
    expect(await SharedPreferences.getString('pName')).toBe('一级建造师');
    expect(await SharedPreferences.getBool('canPlay')).toBe(true);
    expect(await SharedPreferences.getDouble('ratio')).toBe(2.5);
    // getKey is not told a kind, yet it returns the number 342 and not the tagged text "i:342".
    expect(await SharedPreferences.getKey('tag')).toBe(342);
    await expect(SharedPreferences.setInt('tag', 1.5)).rejects.toThrow('not an int');
  });
});
