import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { after, pageTest, renderApp, routeNames, settle, signInAs } from '../../jest/harness';
import { Event } from '../common/Event';
import { Global, Info } from '../common/Global';
import { signOut } from '../common/Session';
import { ToastView } from '../widget/toast/Toast';

const t = pageTest();

/** The mine tab, and a sign-in announced while no user record is held yet. */
async function signInOnTab(): Promise<void> {
  renderApp('mine');
  signInAs(t.server);
  Info.getInstance().info = null;
  await act(async () => Global.eventBus.fire(Event.login));
  await settle();
}

describe('MinePage', () => {
  it('shows the not-signed-in panel while signed out', () => {
    renderApp('mine');
    expect(screen.queryByTestId('mine-signed-in')).toBeNull();
  });

  it('loads release, profile, albums and projects after a sign-in, then announces the change', async () => {
    await signInOnTab();

    const paths = t.paths();
    expect(paths).toEqual(expect.arrayContaining(['v1/release', 'v1/user/info', 'v3/my/albums/summary', 'v2/my/projects']));
    expect(paths.indexOf('v1/release')).toBeLessThan(paths.indexOf('v1/user/info'));
    expect(Global.release).not.toBeNull();
    expect(Info.getInstance().info?.uid).toBe(10001);
    expect(Info.getInstance().projects?.length).toBeGreaterThan(0);
    expect(await AsyncStorage.getItem('uid')).toBe('i:10001');
    expect(t.events).toContain(Event.infoChange);
    expect(screen.getByTestId('mine-signed-in')).toBeTruthy();
    expect(screen.queryByText('请稍后...')).toBeNull();
  });

  const dialogShown = () => screen.queryByText('请稍后...') !== null;

  it.each([
    ['the release record', 'v1/release'],
    ['the profile', 'v1/user/info'],
    ['the albums', 'v3/my/albums/summary'],
    ['the projects', 'v2/my/projects'],
  ])('closes the waiting dialog when %s fails, and says why', async (_, path) => {
    t.server.script(path, { status: 502, body: '<html><body>502 Bad Gateway</body></html>' });
    await signInOnTab();

    expect(dialogShown()).toBe(false);
    expect(ToastView.current()?.msg).toBe('服务器开小差了，请稍后重试（502）');
  });

  it('closes the waiting dialog on a token time-out during the chain, under the sign-in page', async () => {
    t.server.script('v1/user/info', { status: 401, body: { code: 20001, msg: '请先登录' } });
    await signInOnTab();

    expect(dialogShown()).toBe(false);
    expect(Info.getInstance().loginState).toBe(false);
    expect(routeNames()).toEqual(['main', 'login']);
  });

  it('closes the waiting dialog when the learner signs out in the middle, and sends nothing more', async () => {
    t.server.script('v1/user/info', { delayMs: 200 });
    renderApp('mine');
    signInAs(t.server);
    await act(async () => Global.eventBus.fire(Event.login));
    await settle(5);
    expect(dialogShown()).toBe(true);

    await act(async () => signOut());
    expect(dialogShown()).toBe(false);
    await after(300);
    await settle();
    expect(t.paths()).not.toContain('v2/my/projects');
  });
});
