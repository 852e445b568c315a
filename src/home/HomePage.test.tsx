import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import type { ComponentType } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { pageTest, renderApp, routeNames, settle, signInAs } from '../../jest/harness';
import type { ChannelEvent } from '../common/Channel';
import { Event } from '../common/Event';
import { Global } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { MinePage } from '../mine/MinePage';
import { NotLoginPage } from '../mine/NotLoginPage';
import { FuturePool } from '../utils/download/FuturePool';
import { NotificationManager } from '../utils/nitify/NotificationManager';
import { Palette } from '../utils/Palette';
import { HomeTabIcon, MineTabIcon } from '../widget/icons/TabIcons';
import { WebStyleType } from '../widget/WebViewArgs';
import { MainPage } from './MainPage';

const t = pageTest();

const top = () => navigationRef.getCurrentRoute();
/**
 * Throws rather than returning undefined, so a wrong set-up fails with its own message and not
 * with a property access on undefined.
 */
const standIn = () => {
  const s = Global.channel.standIn;
  if (!s) throw new Error('the channel stand-in is not in use');
  return s;
};
const pushAliasCalls = () => standIn().calls.filter((c) => c.method === 'registerPushAlia').length;
const tab = (name: string) => screen.getByRole('button', { name });

/**
 * Settling matters as much as rendering: until the navigator is ready the page has no listener on
 * the channel, and an emitted message could miss it.
 */
async function openFrame(): Promise<void> {
  renderApp('main');
  await settle();
}

describe('push messages from the native side', () => {
  const PAGE = 'https://activity.example.com/p?id=7';

  // Both fields arrive as text: "123" must come out as the number 123. The null rows stop at
  // different places: "x" is not a decimal, "4" is one but matches no kind, "abc" fails as a
  // course id, and the script address fails the http(s) check.
  it.each<[string, ChannelEvent, string | null, object | null]>([
    ['type 1: the live course, download shown', { type: '1', data: '123' }, 'liveCourseDetail', { courseId: 123, hideDownload: false }],
    ['type 2: the activity page', { type: '2', data: PAGE }, 'webView', { type: WebStyleType.CONSULT, title: '活动提醒', url: PAGE }],
    ['type 3: the class-upgrade page', { type: '3', data: PAGE }, 'webView', { type: WebStyleType.CONSULT, title: '升班提醒', url: PAGE }],
    ['type "x"', { type: 'x', data: '123' }, null, null],
    ['type 4', { type: '4', data: '123' }, null, null],
    ['a map without "type"', { data: '123' }, null, null],
    ['a progress report', { current: 10, totaltime: 100, duration: 100 }, null, null],
    ['type 1 with a course id that is not a number', { type: '1', data: 'abc' }, null, null],
    ['type 2 with a script address', { type: '2', data: 'javascript:alert(1)' }, null, null],
  ])('%s', async (_case, message, route, params) => {
    signInAs(t.server);
    await openFrame();
    await act(async () => standIn().emit(message));
    await settle();

    // The whole stack is compared, so a page opened twice fails here as well as a wrong or missing
    // one.
    expect(routeNames()).toEqual(route === null ? ['main'] : ['main', route]);
    if (params) expect(top()?.params).toMatchObject(params);
    if (route === 'webView') {
      // A plain page: no token, no script channel, whatever its host.
      const web = screen.getByTestId('web-view');
      expect(web.props.source).toEqual({ uri: PAGE });
      expect(web.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
      expect(web.props.onMessage).toBeUndefined();
    }
  });

  // The error handler shows a toast and leaves the subscription in place. The second message
  // proves that: it can open the course page only if the listener outlived the error.
  it('says "失败!" on a channel error and still handles the next message', async () => {
    signInAs(t.server);
    await openFrame();
    await act(async () => standIn().emitError(new Error('channel broken')));
    expect(screen.getByTestId('toast')).toHaveStyle({ bottom: 50 });
    expect(screen.getByText('失败!')).toBeTruthy();

    await act(async () => standIn().emit({ type: '1', data: '123' }));
    await settle();
    expect(routeNames()).toEqual(['main', 'liveCourseDetail']);
  });
});

describe('push registration', () => {
  // Of these events only infoChange invokes the registration. Login, register and logout merely
  // rebuild the frame, and detailChange is ignored. Nobody is signed in here, which is why login
  // stays at 0; with an account it leads to a profile reload and so to a registration, as the next
  // test shows.
  it.each([
    ['infoChange', 1],
    ['login', 0],
    ['register', 0],
    ['logout', 0],
    ['detailChange', 0],
  ] as const)('Event.%s registers the device %i time(s)', async (event, calls) => {
    await openFrame();
    await act(async () => Global.eventBus.fire(Event[event]));
    await settle();
    expect(pushAliasCalls()).toBe(calls);
  });

  it('registers again on every profile reload, and never on a tab tap', async () => {
    await openFrame();
    // The mine tab is tapped twice in a row, so tapping the tab already shown is covered as well
    // as changing tabs.
    for (const name of ['学习', '题库', '我的', '我的', '首页']) fireEvent.press(tab(name));
    expect(pushAliasCalls()).toBe(0);

    // A sign-in: the mine tab reloads the profile and announces it.
    signInAs(t.server);
    await act(async () => Global.eventBus.fire(Event.login));
    await settle();
    // The frame does not register on login itself. This 1 comes from the infoChange that follows
    // the profile reload, hence the settle before it is counted.
    expect(pushAliasCalls()).toBe(1);
    await act(async () => Global.eventBus.fire(Event.infoChange));
    expect(pushAliasCalls()).toBe(2);
  });
});

describe('notifications', () => {
  // The middle column lists the pages pushed over the frame before the tap. The frame stays
  // mounted under them, so its listener still answers and the downloads page lands on top.
  it.each([
    ['on the frame', [], ['main', 'myCache']],
    ['over another page', ['setting'], ['main', 'setting', 'myCache']],
  ] as const)('a tap %s opens the cached downloads', async (_case, open, routes) => {
    signInAs(t.server);
    await openFrame();
    // The promise of push stands for the page's result, which comes when the page closes; void
    // keeps act from waiting for it.
    for (const name of open) await act(async () => void push(name));
    await act(async () => NotificationManager.subject.add({ data: {} }));
    await settle();
    expect(routeNames()).toEqual(routes);
  });

  // The value is added while no frame exists to listen. It has to be held until the page
  // subscribes, which happens when the navigator is ready, because a page pushed earlier would
  // have nowhere to go.
  it('a tap made before the frame is up opens the cached downloads once it is', async () => {
    NotificationManager.subject.add({ data: { any: 'payload' } });
    await openFrame();
    expect(routeNames()).toEqual(['main', 'myCache']);
  });

  it.each([
    ['with a title', '下载完成', '课程已缓存到本地'],
    ['without a title', null, '课程已缓存到本地'],
  ])('an iOS foreground notification %s shows a dialog whose Ok opens the cached downloads after it closed', async (_case, title, body) => {
    await openFrame();
    await act(async () => NotificationManager.received.add({ id: 3, title, body }));

    const dialog = screen.getByTestId('alert-dialog');
    // Compares the dialog's texts in order. With a null title the page passes an empty one, and
    // the dialog must then show just the body and "Ok", without a blank title line.
    expect(within(dialog).queryAllByText(/.+/).map((n) => n.props.children)).toEqual([...(title ? [title] : []), body, 'Ok']);
    // Receiving the notification must not navigate by itself; the stack changes after "Ok".
    expect(routeNames()).toEqual(['main']);

    fireEvent.press(within(dialog).getByText('Ok'));
    await settle();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(routeNames()).toEqual(['main', 'myCache']);
  });

  // The page asks through the same call on both platforms, so the 0 for Android has to come from
  // the platform check behind that call.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s the frame asks for notification permission %i time(s)', async (os, times) => {
    // Set before the frame opens, because the request is made while the page initialises.
    Platform.OS = os;
    const request = jest.mocked(Notifications.requestPermissionsAsync);
    request.mockClear();
    await openFrame();
    expect(request).toHaveBeenCalledTimes(times);
    if (times) expect(request).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  });
});

describe('the app life cycle', () => {
  it('hands every state to the download queue and removes the download notification on resume', async () => {
    const addListener = jest.mocked(AppState.addEventListener);
    const dismiss = jest.mocked(Notifications.dismissNotificationAsync);
    // Cleared before the frame opens, so the listeners collected below belong to this opening.
    addListener.mockClear();
    await openFrame();
    // Picks the handlers out of the recorded registrations, which lets the test play the system
    // and call them with any state it likes.
    const listeners = addListener.mock.calls.filter(([type]) => type === 'change').map(([, l]) => l as (s: AppStateStatus) => void);
    const become = (state: AppStateStatus) => act(async () => listeners.forEach((l) => l(state)));

    // One pair for each step: the state the download queue holds afterwards, and how often the
    // notification with id "0" was dismissed during that step.
    const seen: [AppStateStatus | null, number][] = [];
    for (const state of ['inactive', 'background', 'active', 'active'] as const) {
      // Without clearing at each step the counts would add up, and the second "active" would read
      // 2 instead of 1.
      dismiss.mockClear();
      await become(state);
      seen.push([FuturePool.getInstance().lifecycleState, dismiss.mock.calls.filter(([id]) => id === '0').length]);
    }
    // Resumed with no download running still removes it.
    expect(seen).toEqual([
      ['inactive', 0],
      ['background', 0],
      ['active', 1],
      ['active', 1],
    ]);
  });
});

describe('the tabs', () => {
  it('are made once: a tour of the tabs, the current one tapped again, keeps each tab as it was and loads nothing', async () => {
    signInAs(t.server);
    await openFrame();
    // Gives the live class instances, not the elements. A tab that was unmounted and made again
    // would have a new instance, which the identity check below catches.
    const instances = <P,>(type: ComponentType<P>) => screen.UNSAFE_queryAllByType(type).map((n) => n.instance as object);
    const tabs = () => [...instances(MainPage), ...instances(NotLoginPage), ...instances(MinePage)];
    const before = tabs();
    // Guards the comparison: with an empty list the loop over the tabs would pass without checking
    // anything.
    expect(before.length).toBeGreaterThan(0);
    const requests = t.paths().length;

    // Ends on the mine tab, index 3, which is why the last of the four pages below is the one that
    // takes touches.
    for (const name of ['学习', '学习', '题库', '我的', '首页', '我的']) fireEvent.press(tab(name));
    await settle();

    expect(tabs()).toHaveLength(before.length);
    tabs().forEach((page, i) => expect(page).toBe(before[i]));
    expect(t.paths()).toHaveLength(requests);
    // Only the current tab is shown and takes taps.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`tab-page-${i}`, { includeHiddenElements: true }).props.pointerEvents)).toEqual([
      'none',
      'none',
      'none',
      'auto',
    ]);
  });

  it('draw the selected tab\'s icon and label in green', async () => {
    await openFrame();
    fireEvent.press(tab('我的'));
    // The label's style is an array, so the colour is looked for in any one of its entries.
    const colour = (name: string) => within(tab(name)).getByText(name).props.style;
    expect(screen.UNSAFE_getByType(MineTabIcon).props).toMatchObject({ color: Palette.green });
    expect(screen.UNSAFE_getByType(HomeTabIcon).props.color).not.toBe(Palette.green);
    expect(colour('我的')).toEqual(expect.arrayContaining([expect.objectContaining({ color: Palette.green })]));
    expect(colour('首页')).toEqual(expect.arrayContaining([expect.objectContaining({ color: Palette.grey99 })]));
  });
});
