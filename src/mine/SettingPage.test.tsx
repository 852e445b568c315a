/*
 * Runs the settings page inside the rendered app and checks it from outside: by route names, test
 * ids, stored values, toasts and files on disk. The cache directory is a real one under the mocked
 * file system's root, emptied before each test, so sizes and deletions are observed and not
 * simulated. `openSettings` prepares storage and user before the page opens, `tap` presses a
 * guarded control, and the small readers look up the current picture, text or route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import * as fs from 'fs';
import * as path from 'path';

import type { UserInfo } from '../bean/UserInfoBean';
import { __root } from '../../jest/mocks/expo-file-system';
import { guardedPress, openPage, pageTest, routeNames, settle } from '../../jest/harness';
import { Event } from '../common/Event';
import { Global, Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { Toast, ToastView } from '../widget/toast/Toast';
import { WebStyleType } from '../widget/WebViewArgs';

const DEFAULT_PHOTO: unknown = require('../../assets/images/ic_default_photo.png');
const SWITCH_OPEN: unknown = require('../../assets/images/switch_open.png');
const SWITCH_CLOSE: unknown = require('../../assets/images/switch_close.png');
const CACHE = path.join(__root, 'cache');

const t = pageTest({ signedIn: '13800000000' });

// `force` accepts a directory that is already missing, which matters because some tests delete it
// themselves.
beforeEach(() => {
  fs.rmSync(CACHE, { recursive: true, force: true });
  fs.mkdirSync(CACHE);
});

/** 10 + 2000 + 3 bytes over three levels of the temporary directory. */
function fillCache(): void {
  fs.writeFileSync(path.join(CACHE, 'a.bin'), Buffer.alloc(10));
  fs.mkdirSync(path.join(CACHE, 'img', 'deep'), { recursive: true });
  fs.writeFileSync(path.join(CACHE, 'img', 'b.bin'), Buffer.alloc(2000));
  fs.writeFileSync(path.join(CACHE, 'img', 'deep', 'c.txt'), 'abc');
}

/** The settings page over the tab frame, after a start with `prefs` when given, for a user with `user` changed. */
async function openSettings({ prefs, user = {} }: { prefs?: Record<string, string>; user?: Partial<UserInfo> } = {}): Promise<void> {
  // The order counts: the restart comes first, then the user is changed, then the page opens,
  // since its header reads the user while rendering. Without a user record the change is skipped.
  if (prefs) await t.resetApp(prefs);
  const info = Info.getInstance();
  if (info.info) info.info = { ...info.info, ...user };
  await openPage('setting');
}

/**
 * Goes through the harness so that one tap after another is accepted; a bare `fireEvent.press`
 * straight after it is dropped by the guard.
 */
const tap = (testID: string): Promise<void> => guardedPress(screen.getByTestId(testID));

/**
 * These are functions so that each call queries the tree again and sees the latest render.
 */
const cacheText = () => screen.getByTestId('setting-cache-size').props.children;
const switchPicture = () => screen.getByTestId('setting-switch').props.source;
const top = () => navigationRef.getCurrentRoute();

describe('SettingPage', () => {
  it.each([
    ['setting-profile', 'userEdit', undefined],
    ['setting-password', 'changePassword', undefined],
    ['setting-about', 'webView', { type: WebStyleType.ABOUT, title: '', url: Global.appPage('apps/aboutUs.html') }],
  ])('%s opens %s', async (row, route, params) => {
    await openSettings();
    await tap(row);
    expect(routeNames()).toEqual(['main', 'setting', route]);
    // The first two rows of the table carry no params, so for them the route names are the whole
    // test.
    if (params) expect(top()?.params).toMatchObject(params);
  });

  it('opens the two agreements without the double-tap guard', async () => {
    await openSettings();
    await tap('setting-can-play'); // a guarded tap; the clock stands still from here
    const opened: unknown[] = [];
    for (const link of ['用户协议', '隐私协议']) {
      // A bare press right after a guarded tap: if the links were guarded, it would be dropped and
      // the route list would still end at 'setting'.
      fireEvent.press(screen.getByText(link));
      await settle();
      expect(routeNames()).toEqual(['main', 'setting', 'webView']);
      opened.push(top()?.params);
      // Returns to the settings page, so the second link also starts from there and the list has
      // three routes again.
      await act(async () => navigationRef.goBack());
    }
    expect(opened).toEqual([
      expect.objectContaining({ type: WebStyleType.CONTRACT, title: '', url: Global.appPage('apps/learnPact.html') }),
      expect.objectContaining({ type: WebStyleType.CONSULT, title: '隐私协议', url: Global.appPage('apps/privacyPact.html') }),
    ]);
  });

  // The text 'null' is a case of its own: a name stored that way must show as nothing, just like a
  // real null.
  it.each([null, '', 'null'])('shows a user name stored as %p as empty, the default photo and the version', async (uname) => {
    await openSettings({ user: { uname, photo: null } });
    expect(screen.getByTestId('setting-name').props.children).toBe('');
    expect(screen.getByTestId('setting-profile').findByType(CachedImage).props).toMatchObject({ source: null, placeholder: DEFAULT_PHOTO });
    expect(screen.getByText(`V ${Global.version}`)).toBeTruthy();
  });

  // In the stored form 'b:1' is true and 'b:0' is false. An absent flag reads as false, so one
  // flip ends as 'b:1'; a stored true ends as 'b:0'.
  it.each([
    ['absent', {}, SWITCH_CLOSE, 'b:1'],
    ['stored true', { canPlay: 'b:1' }, SWITCH_OPEN, 'b:0'],
  ])('reads "canPlay" (%s) and writes the flipped flag only when the page closes', async (_, prefs, first, written) => {
    await openSettings({ prefs });
    expect(switchPicture()).toBe(first);
    // May be null, in the absent case; the later comparison proves that the flip alone wrote
    // nothing.
    const before = await AsyncStorage.getItem('canPlay');

    await tap('setting-can-play');
    fireEvent.press(screen.getByTestId('setting-can-play')); // within one second: dropped
    // Also proves the second press was dropped: two accepted flips would have brought the first
    // picture back.
    expect(switchPicture()).not.toBe(first);
    expect(await AsyncStorage.getItem('canPlay')).toBe(before);

    await tap('title-back');
    expect(routeNames()).toEqual(['main']);
    expect(await AsyncStorage.getItem('canPlay')).toBe(written);
  });

  it('measures the nested temporary files, and a missing directory as 0.00B', async () => {
    fillCache();
    await openSettings();
    // 2013 bytes / 1024 = 1.966, shown as 1.97. Each file counts: without the 3-byte one it would
    // be 2010 / 1024 = 1.963, and without the 10-byte one 2003 / 1024 = 1.956, both shown as 1.96.
    expect(cacheText()).toBe('1.97KB');

    await tap('title-back');
    // The directory is removed while the page is closed, so the new page's first measurement meets
    // the missing path.
    fs.rmSync(CACHE, { recursive: true });
    await act(async () => void push('setting'));
    await settle();
    expect(cacheText()).toBe('0.00B');
  });

  it('clears the image caches, then the temporary directory, and shows the new size', async () => {
    const memory = jest.spyOn(CachedImage, 'clearMemoryCache').mockResolvedValue(true);
    const disk = jest.spyOn(CachedImage, 'clearDiskCache').mockResolvedValue(true);
    fillCache();
    await openSettings();
    expect(cacheText()).toBe('1.97KB');

    await tap('setting-cache');
    expect(memory).toHaveBeenCalledTimes(1);
    expect(disk).toHaveBeenCalledTimes(1);
    expect(fs.existsSync(path.join(CACHE, 'img'))).toBe(false);
    expect(fs.existsSync(path.join(CACHE, 'a.bin'))).toBe(false);
    expect(cacheText()).toBe('0.00B');
    expect(ToastView.current()).toMatchObject({ msg: '清除缓存成功', gravity: Toast.BOTTOM });

    // Once more with the directory already gone.
    act(() => ToastView.dismiss());
    await tap('setting-cache');
    expect(cacheText()).toBe('0.00B');
    expect(ToastView.current()?.msg).toBe('清除缓存成功');
  });

  it('leaves the files and says nothing when the image cache cannot be emptied', async () => {
    jest.spyOn(CachedImage, 'clearMemoryCache').mockResolvedValue(true);
    // The memory cache succeeds and the disk cache fails, so a half-finished clean-up must also
    // stop before the files.
    jest.spyOn(CachedImage, 'clearDiskCache').mockRejectedValue(new Error('no activity'));
    fillCache();
    await openSettings();

    await tap('setting-cache');
    expect(fs.existsSync(path.join(CACHE, 'img', 'deep', 'c.txt'))).toBe(true);
    expect(cacheText()).toBe('1.97KB');
    expect(ToastView.current()).toBeNull();
  });

  it('closes the page, then signs out; "canPlay" survives', async () => {
    // The flag is not flipped here, so the write on closing stores true again, while sign-out
    // removes `uid`.
    await openSettings({ prefs: { canPlay: 'b:1', uid: 'i:10001' } });

    await tap('setting-logout');
    expect(routeNames()).toEqual(['main']);
    expect(Info.getInstance().loginState).toBe(false);
    expect(t.events).toEqual([Event.logout]);
    expect(await AsyncStorage.getItem('canPlay')).toBe('b:1');
    expect(await AsyncStorage.getItem('uid')).toBeNull();
  });
});
