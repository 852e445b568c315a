/*
 * Drives the mine tab through the rendered app against a scripted server and checks what the
 * learner sees, which requests go out and which events are fired. A typical test scripts the odd
 * answers first, then signs in, announces an event on the bus and lets the app settle before it
 * looks. Two starting points recur: rendering signed out and then announcing a sign-in, which runs
 * the whole loading chain, and signing in before rendering, which loads only what the tab fetches
 * on creation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { acceptedPress, after, guardedPress, pageTest, renderApp, routeNames, settle, signInAs } from '../../jest/harness';
import type { Summary } from '../bean/SummaryBean';
import { UserInfo } from '../bean/UserInfoBean';
import { Event } from '../common/Event';
import { Global, Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { signOut } from '../common/Session';
import { ToastView } from '../widget/toast/Toast';
import { WebStyleType } from '../widget/WebViewArgs';

const t = pageTest();

/** The mine tab, and a sign-in announced while no user record is held yet. */
async function signInOnTab(): Promise<void> {
  // Rendering comes before the sign-in, so the tab fetches nothing when it is created and the
  // requests come from the announced event. Clearing the record afterwards makes a later uid check
  // prove that the profile answer was stored.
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
    // `arrayContaining` tolerates further requests and any order; the unread count, for one, is
    // fetched along the way.
    expect(paths).toEqual(expect.arrayContaining(['v1/release', 'v1/user/info', 'v3/my/albums/summary', 'v2/my/projects']));
    // `indexOf` gives -1 for an absent path, which would pass as "less than". The line above rules
    // that out by requiring both paths.
    expect(paths.indexOf('v1/release')).toBeLessThan(paths.indexOf('v1/user/info'));
    expect(Global.release).not.toBeNull();
    expect(Info.getInstance().info?.uid).toBe(10001);
    expect(Info.getInstance().projects?.length).toBeGreaterThan(0);
    // The stored text carries an "i:" in front of the number, so uid 10001 is read back as
    // "i:10001".
    expect(await AsyncStorage.getItem('uid')).toBe('i:10001');
    expect(t.events).toContain(Event.infoChange);
    expect(screen.getByTestId('mine-signed-in')).toBeTruthy();
    expect(screen.queryByText('请稍后...')).toBeNull();
  });

  // Finds the dialog by its text, so it must match the string `MinePage` hands to `loadingWhile`.
  const dialogShown = () => screen.queryByText('请稍后...') !== null;

  // One row for each request the waiting dialog depends on. The unread count is absent because the
  // chain does not wait for it.
  it.each([
    ['the release record', 'v1/release'],
    ['the profile', 'v1/user/info'],
    ['the albums', 'v3/my/albums/summary'],
    ['the projects', 'v2/my/projects'],
  ])('closes the waiting dialog when %s fails, and says why', async (_, path) => {
    // The HTML body stands for an answer that is no JSON record; the toast is then built from the
    // status, hence 502 in its text.
    t.server.script(path, { status: 502, body: '<html><body>502 Bad Gateway</body></html>' });
    await signInOnTab();

    expect(dialogShown()).toBe(false);
    expect(ToastView.current()?.msg).toBe('服务器开小差了，请稍后重试（502）');
  });

  // The expired token has to end the session and open the sign-in page, and the dialog opened by
  // the tab below must not be left hanging.
  it('closes the waiting dialog on a token time-out during the chain, under the sign-in page', async () => {
    t.server.script('v1/user/info', { status: 401, body: { code: 20001, msg: '请先登录' } });
    await signInOnTab();

    expect(dialogShown()).toBe(false);
    expect(Info.getInstance().loginState).toBe(false);
    expect(routeNames()).toEqual(['main', 'login']);
  });

  it('closes the waiting dialog when the learner signs out in the middle, and sends nothing more', async () => {
    // The delay holds the chain at the profile step, leaving a gap in which the sign-out can
    // happen.
    t.server.script('v1/user/info', { delayMs: 200 });
    renderApp('mine');
    signInAs(t.server);
    await act(async () => Global.eventBus.fire(Event.login));
    // A short settle: long enough for the release answer, too short for the profile's 200 ms, so
    // the dialog must still be up.
    await settle(5);
    expect(dialogShown()).toBe(true);

    await act(async () => signOut());
    expect(dialogShown()).toBe(false);
    // Waits past the 200 ms delay. Checking the paths earlier would prove nothing, since a late
    // profile answer could still start the next requests.
    await after(300);
    await settle();
    expect(t.paths()).not.toContain('v2/my/projects');
  });
});

describe('MinePage sign-in chain', () => {
  /** The mine tab, signed in on the server, then `event` announced. */
  async function announce(event: Event, mobile = '13800000000'): Promise<void> {
    renderApp('mine');
    await settle();
    signInAs(t.server, mobile);
    // Drops whatever was requested before the event, so the first path in the list is the first
    // step of the chain.
    t.server.clearRequests();
    await act(async () => Global.eventBus.fire(event));
    await settle();
  }

  it.each([
    ['a sign-in', Event.login],
    ['a registration', Event.register],
  ])('runs in order after %s and announces one change, once the projects arrived', async (_, event) => {
    // With the projects held back 300 ms, the check after `announce` sees the chain unfinished and
    // can show that no change was announced too early.
    t.server.script('v2/my/projects', { delayMs: 300 });
    await announce(event);
    expect(t.events.filter((e) => e === Event.infoChange)).toHaveLength(0);
    await after(400);
    await settle();

    const paths = t.paths();
    expect(paths.slice(0, 2)).toEqual(['v1/release', 'v1/user/info']);
    // The count, the albums and the projects are sent without waiting for one another, so their
    // order is not fixed; sorting makes the comparison stable.
    expect(paths.slice(2).sort()).toEqual(['v2/message/count', 'v2/my/projects', 'v3/my/albums/summary']);
    expect(t.requests('v1/release')[0]?.query).toEqual({ version_code: '20' });
    expect(t.events.filter((e) => e === Event.infoChange)).toHaveLength(1);
  });

  // Two answers that arrive with HTTP success but bring no usable profile. The third column is the
  // expected toast, where `undefined` means that none is shown.
  it.each([
    ['code 500', { code: 500, msg: '服务器繁忙' }, '服务器繁忙'],
    ['no record', { code: 200, msg: 'success' }, undefined],
  ])('keeps the record, fires nothing and leaves no dialog for a profile answer with %s', async (_, body, toast) => {
    t.server.script('v1/user/info', { body });
    renderApp('mine');
    await settle();
    signInAs(t.server);
    // Unlike `signInOnTab`, this test leaves the record in place. `toBe` then compares identity,
    // so even an equal copy put in its place would fail.
    const kept = Info.getInstance().info;
    await act(async () => Global.eventBus.fire(Event.login));
    await settle();

    expect(Info.getInstance().info).toBe(kept);
    expect(t.events).not.toContain(Event.infoChange);
    expect(screen.queryByText('请稍后...')).toBeNull();
    expect(t.paths()).not.toContain('v2/my/projects');
    expect(ToastView.current()?.msg).toBe(toast);
  });
});

describe('MinePage header', () => {
  const badge = () => screen.queryByTestId('bubble');

  // The last column is the text on the badge, null for a hidden one. A missing count has to behave
  // like 0.
  it.each([
    ['0', { count: 0 }, null],
    ['3', { count: 3 }, '3'],
    ['missing', undefined, null],
  ])('shows the unread count %s on the badge, and the message icon hides it', async (_, data, shown) => {
    // Spreading `undefined` adds nothing, so the "missing" row sends an answer without a `data`
    // key rather than one set to null.
    t.server.script('v2/message/count', { body: { code: 200, msg: 'success', ...(data && { data }) } });
    // Signed in before rendering: the tab asks for the count on creation and no event is needed.
    signInAs(t.server);
    renderApp('mine');
    await settle();
    expect(badge() === null ? null : within(badge()!).getByText(/\d+/).props.children).toBe(shown);

    await guardedPress(screen.getByTestId('mine-message'));
    expect(badge()).toBeNull();
    // The message icon clears the badge but opens no page, so the route stays the same.
    expect(routeNames()).toEqual(['mine']);
  });

  it('shows the next learner only their own count and albums after a sign-out', async () => {
    signInAs(t.server);
    renderApp('mine');
    await settle();
    expect(badge()).not.toBeNull();
    expect(screen.getByTestId('banner-card-0')).toBeTruthy();

    await act(async () => signOut());
    // The second learner's albums fail on purpose. Nothing then overwrites the old list, and cards
    // left over from the first learner would still be visible.
    t.server.script('v3/my/albums/summary', { status: 502, body: '<html><body>502</body></html>' });
    signInAs(t.server, '13900000000');
    await act(async () => Global.eventBus.fire(Event.login));
    await settle();
    // More than one request shows that the count was asked again for the second learner, so the
    // hidden badge below is not just a request that never went out.
    expect(t.requests('v2/message/count').length).toBeGreaterThan(1);
    expect(badge()).toBeNull();
    expect(screen.getByTestId('banner-no-course')).toBeTruthy();
  });

  it('shows a nickname the profile page saved at once, without a request', async () => {
    signInAs(t.server);
    renderApp('mine');
    await settle();
    t.server.clearRequests();
    const info = Info.getInstance();
    // Swaps in a new record with one field changed, the way a save would, and leaves the tab
    // unaware of it until the event is fired.
    info.info = UserInfo.fromJson({ ...UserInfo.toJson(info.info!), uname: '新昵称' });
    await act(async () => Global.eventBus.fire(Event.infoChange));
    expect(screen.getByTestId('mine-nickname').props.children).toBe('新昵称');
    // Guards the split in the event handler: a change of the record redraws the tab, while only a
    // sign-in or registration loads anything.
    expect(t.paths()).toEqual([]);
  });
});

describe('MinePage controls', () => {
  // Signs in first, so the tab opens with its header and grid. The number picks the learner:
  // 13900000000 gets the no-course card, the default one gets courses.
  async function onTab(mobile = '13800000000'): Promise<void> {
    signInAs(t.server, mobile);
    renderApp('mine');
    await settle();
  }

  // Checks that the place a cell reports leads to the matching entry of `MINE_FUNCTIONS`; a
  // reordered table would open the wrong page.
  it.each([
    ['mine-my-exam', 'myExam'],
    ['mine-my-note', 'myNote'],
    ['mine-my-cache', 'myCache'],
    ['mine-study-record', 'studyRecord'],
    ['mine-collect-news', 'collectNew'],
    ['mine-orders', 'order'],
  ])('opens from the grid: %s → %s', async (cell, route) => {
    await onTab();
    acceptedPress(screen.getByTestId(cell));
    expect(routeNames()).toEqual(['mine', route]);
  });

  it('acts once for two taps within 1000 ms', async () => {
    await onTab();
    const [note, orders] = [screen.getByTestId('mine-my-note'), screen.getByTestId('mine-orders')];
    acceptedPress(note);
    // At 900 ms the 1000 ms window is still open. Both later taps must be dropped, the one on the
    // other cell too, so the window is shared between cells and not kept per cell.
    await after(900);
    fireEvent.press(orders);
    fireEvent.press(note);
    expect(routeNames()).toEqual(['mine', 'myNote']);
  });

  it('opens the albums page of the second card from its "进入学习"', async () => {
    await onTab();
    await guardedPress(screen.getByTestId('banner-enter-1'));
    expect(routeNames().at(-1)).toBe('albums');
    // Card 1 is the second one, as places count from 0. The `tag_id` shows that its own summary
    // was passed on and not that of the first card.
    expect((navigationRef.getCurrentRoute()?.params as { summary: Summary }).summary.tag_id).toBe(502);
  });

  it.each([
    ['with an online-service address', true],
    ['without one', false],
  ])('opens the consultation from the no-course card %s', async (_, known) => {
    // An empty address has to leave the tap without effect, so the route expected below is still
    // the tab itself.
    if (!known) Global.onLine_Service = '';
    await onTab('13900000000');
    await guardedPress(screen.getByTestId('banner-consult'));
    expect(routeNames().at(-1)).toBe(known ? 'webView' : 'mine');
    if (known) expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ type: WebStyleType.CONSULT, title: '', url: Global.onLine_Service });
  });

  // Android's answers: the camera checked (granted or not), then the answer to the request, if one is made.
  it.each([
    ['allowed', [true], null, 'scanQrCode', false],
    ['denied, then allowed', [false], PermissionsAndroid.RESULTS.GRANTED, 'scanQrCode', false],
    ['denied, then refused', [false], PermissionsAndroid.RESULTS.DENIED, 'mine', false],
    ['never to be asked again', [false, false], PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'mine', true],
  ] as const)('runs the camera flow when %s', async (_, checks, answer, route, settings) => {
    Platform.OS = 'android';
    const check = jest.spyOn(PermissionsAndroid, 'check');
    // One queued result per tap, in order. The row for a final refusal has two entries because its
    // test taps twice.
    for (const granted of checks) check.mockResolvedValueOnce(granted);
    // The "granted" fallback serves only to fill the mock in the row without an answer, where the
    // request must not be made at all.
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [PermissionsAndroid.PERMISSIONS.CAMERA]: answer ?? 'granted' } as never);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await onTab();

    // A refusal for good shows at the second tap: the system answered the first request.
    for (let i = 0; i < checks.length; i += 1) await guardedPress(screen.getByTestId('mine-scan'));
    expect(routeNames().at(-1)).toBe(route);
    // Even with two taps there is one request: after a final refusal the second tap goes to the
    // settings instead of asking again.
    expect(request).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });
});
