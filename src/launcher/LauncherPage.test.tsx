/*
 * Renders the launcher through the test harness and checks what it leads to: the route stack, the
 * requests the test server received, stored values and fired events. The launcher tests prepare
 * preferences or a session, render, settle, and where the countdown matters move time on with
 * after(). The order counts, because the launcher reads the sign-in state once as it starts. The
 * second group covers push, pop, sign-in and sign-out, mostly from the tab frame, and the score
 * format.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { after, guardedPress, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import * as SecureStore from '../../jest/mocks/expo-secure-store';
import { Event } from '../common/Event';
import { Global, Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { pop, push, scoreformat } from '../common/RouteMixin';
import { goLogin, signOut } from '../common/Session';
import { UserInfo } from '../bean/UserInfoBean';
import { WebStyleType } from '../widget/WebViewArgs';
import { MPermissionHandler } from '../utils/Permission';

// Past the guide unless a test starts as a first run.
const t = pageTest({ prefs: { appGuide: 'b:0' } });

/** A session on the server, without the user record: the launcher's chain fetches that. */
function signIn(ttl: { access: number; refresh: number }) {
  // Lifetimes are relative to now, so negative ones such as -20 and -10 give a session whose times
  // have already passed.
  const tokens = t.server.issueTokens('13800000000', ttl);
  Info.getInstance().refreshTokenInfo({ expireAt: tokens.expire_at, refreshExpireAt: tokens.refresh_expire_at, refreshToken: tokens.refresh_token, token: tokens.token });
}

describe('LauncherPage', () => {
  it('opens the guide 3 seconds after a first start, and asks only for the settings while signed out', async () => {
    // Empty preferences drop the completed-guide value set for the other tests, and a missing
    // value counts as a first run.
    await t.resetApp({});
    renderApp('launcher');
    await settle();

    // The counter falls 3, 2, 1, 0 on ticks at 1000, 2000 and 3000 ms, so at 2999 ms one tick is
    // still due and the next millisecond moves on.
    await after(2999);
    expect(routeNames()).toEqual(['launcher']);
    await after(1);
    expect(routeNames()).toEqual(['guide']);
    expect(t.paths()).toEqual(['v2/settings']);
  });

  it('opens the tab frame after the guide was completed, and keeps the web addresses the settings give', async () => {
    renderApp('launcher');
    await settle();
    await after(3000);

    expect(routeNames()).toEqual(['main']);
    expect(Global.H5_BASE_URL).toBe(`${t.server.origin}/`);
  });

  it('keeps the default web addresses when the settings leave them out or empty', async () => {
    // Read before rendering, since settingCallback writes straight into Global and a later read
    // would compare the values with themselves.
    const defaults = [Global.H5_BASE_URL, Global.onLine_Service];
    t.server.script('v2/settings', { status: 200, body: { code: 200, msg: 'ok', data: { H5_BASE_URL: '', LIVE_MODE: '1' } } });
    renderApp('launcher');
    await settle();

    expect([Global.H5_BASE_URL, Global.onLine_Service]).toEqual(defaults);
  });

  it('runs the signed-in chain in order: release, user, projects, then announces the new info', async () => {
    signIn({ access: 3600, refresh: 7200 });
    renderApp('launcher');
    await settle();

    // The settings request is filtered out because it starts beside the chain, not in it. Each
    // other request is sent from the callback of the one before, which is what fixes their order.
    expect(t.paths().filter((p) => p !== 'v2/settings')).toEqual(['v1/release', 'v1/user/info', 'v2/my/projects']);
    // The release request must carry no x-token header, even though a session is held.
    expect(t.server.requests.find((r) => r.path === 'v1/release')).toMatchObject({ query: { version_code: '20' }, headers: expect.not.objectContaining({ 'x-token': expect.anything() }) });
    expect(Info.getInstance().info?.uid).toBe(10001);
    expect(Info.getInstance().projects?.map((p) => p?.id)).toEqual([342, 350]);
    expect(await AsyncStorage.getItem('photo')).toBe(`s:${t.server.origin}/static/avatar.png`);
    // Fired at the end of the projects callback, so seeing it shows that the chain ran to its last
    // step.
    expect(t.events).toContain(Event.infoChange);
  });

  it('signs out first when both token times have passed, then asks only for the settings', async () => {
    await t.resetApp({ appGuide: 'b:0', uid: 'i:10001' });
    // Both times must have passed: with only the access time over, the launcher would not sign out
    // here.
    signIn({ access: -20, refresh: -10 });
    await Info.getInstance().init();
    renderApp('launcher');
    await settle();

    expect(Info.getInstance().loginState).toBe(false);
    expect(t.events).toContain(Event.logout);
    // The sign-out comes before the launcher's own login check, so the release request is never
    // started.
    expect(t.paths()).toEqual(['v2/settings']);
    expect(SecureStore.__dump()).toEqual({});
    expect(Global.channel.standIn?.calls).toContainEqual({ method: 'unregisterPushAlia', args: { uId: '10001' } });
  });

  it('shows the no-network message for each request while offline and sends nothing', async () => {
    signIn({ access: 3600, refresh: 7200 });
    // A signed-in launcher attempts settings and release at once, so an empty request list shows
    // that neither got past the network check.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none', isConnected: false } as never);

    renderApp('launcher');
    await settle();

    expect(screen.getByText('您还没有联网哦~')).toBeTruthy();
    expect(t.server.requests).toHaveLength(0);
  });

  it('on Android shows the consent dialog first and counts down after consent', async () => {
    // Set before rendering, because the clock looks at the platform once, when it starts, to
    // choose between the dialog and the countdown.
    Platform.OS = 'android';
    // Answering false here makes the launcher go on to request the permissions; with true, the
    // request counted below would never happen.
    jest.spyOn(MPermissionHandler, 'checkAllPermissions').mockResolvedValue(false);
    const request = jest.spyOn(MPermissionHandler, 'requestPermissions').mockResolvedValue(true);
    await t.resetApp({});
    renderApp('launcher');
    await settle();

    await after(500);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // Nothing moves while the dialog is up.
    await after(5000);
    expect(routeNames()).toEqual(['launcher']);
    fireEvent.press(screen.getByText('不同意'));
    expect(screen.getByText('若您不同意用户协议和隐私政策，很遗憾我们将无法为您服务。')).toBeTruthy();
    fireEvent.press(screen.getByText('返回查看'));
    fireEvent.press(screen.getByText('同意并继续'));
    await settle();
    // Refusing and returning only swap dialogs; the single request comes from the consent button.
    expect(request).toHaveBeenCalledTimes(1);

    // The three seconds run from consent, not from launch: 5500 ms have already gone by without a
    // tick.
    await after(2999);
    expect(routeNames()).toEqual(['launcher']);
    await after(1);
    expect(routeNames()).toEqual(['guide']);
  });
});

describe('page framework', () => {
  // Relies on the default preferences, where the guide is done, so the countdown ends at the tab
  // frame.
  async function atMain(): Promise<void> {
    renderApp('launcher');
    await settle();
    await after(3000);
  }

  it('resolves a push with what the pushed page pops with, and with nothing after a plain back', async () => {
    await atMain();
    let result: unknown = 'pending';
    act(() => {
      void push('webView', { type: WebStyleType.CONSULT, url: 'about:blank' }).then((r) => (result = r));
    });
    expect(routeNames()).toEqual(['main', 'webView']);
    await act(async () => pop({ signed: true }));
    expect(result).toEqual({ signed: true });

    // Starts as a string, so that undefined below can only come from the promise resolving with
    // nothing.
    let second: unknown = 'pending';
    act(() => {
      void push('webView', { type: WebStyleType.CONSULT, url: 'about:blank' }).then((r) => (second = r));
    });
    await act(async () => navigationRef.goBack());
    expect(second).toBeUndefined();
  });

  it('goLogin closes every page above the tab frame and opens the sign-in page', async () => {
    await atMain();
    act(() => {
      void push('webView', { type: WebStyleType.CONSULT, url: 'about:blank' });
      void push('webView', { type: WebStyleType.ABOUT, url: 'about:blank' });
    });
    expect(routeNames()).toEqual(['main', 'webView', 'webView']);

    await act(async () => goLogin());
    expect(routeNames()).toEqual(['main', 'login']);
  });

  it('a token time-out at launch opens sign-in over the tab frame, and signing in lands on it', async () => {
    // A session the server does not know: the profile request answers with a token time-out.
    Info.getInstance().refreshTokenInfo({ token: 'not-a-token', expireAt: 4_000_000_000, refreshToken: 'x', refreshExpireAt: 4_000_000_000 });
    // The distant expiry times keep the launcher from signing out by itself, and no countdown time
    // is advanced, so the move to sign-in comes from the server's answer.
    renderApp('launcher');
    await settle();
    expect(routeNames()).toEqual(['main', 'login']);

    fireEvent.changeText(screen.getByTestId('login-phone'), '13800000000');
    fireEvent.changeText(screen.getByTestId('login-password'), 'abc123');
    await guardedPress(screen.getByTestId('login-submit'));
    expect(routeNames()).toEqual(['main']);
    expect(Info.getInstance().loginState).toBe(true);
  });

  it('goLogin signs out once: again while the sign-in page is on top, it changes nothing', async () => {
    await atMain();
    // Signing in only after the launcher has gone keeps its chain from running; otherwise
    // infoChange would also be among the events compared below.
    signIn({ access: 3600, refresh: 7200 });

    await act(async () => {
      goLogin();
      goLogin();
    });
    expect(routeNames()).toEqual(['main', 'login']);
    expect(t.events).toEqual([Event.logout]);
  });

  it('signs out twice without failing, unregistering the push alias only while a user is held', async () => {
    Info.getInstance().refreshUserInfo(UserInfo.create({ uid: 7 }));
    signOut();
    signOut();
    // Gives promise callbacks left by the two sign-outs a turn before the checks.
    await act(async () => undefined);

    // Both calls announce the sign-out, but the first one drops the held user, so the second has
    // no uid to unregister.
    expect(t.events).toEqual([Event.logout, Event.logout]);
    expect(Global.channel.standIn?.calls).toEqual([{ method: 'unregisterPushAlia', args: { uId: '7' } }]);
  });

  it.each([
    [87.5, '87.5'],
    [90, '90'],
    [3.14159, '3.14'],
    [100, '100'],
    [59.999, '60'],
    [0, '0'],
  ])('scoreformat(%p) is %p', (value, text) => {
    // Scores round to two decimals and lose trailing zeros: 3.14159 gives 3.14, while 59.999
    // rounds to 60.00 and shows as 60.
    expect(scoreformat(value)).toBe(text);
  });
});
