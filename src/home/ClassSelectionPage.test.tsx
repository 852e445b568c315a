/*
 * Runs the sign-up page inside the whole app and checks three things: which address a project
 * gets, how the page opens and closes, and when a message from the shown page leads to the online
 * service. The address cases call `classSelectionAddress` directly, while the rest push the route
 * through `open` and read the web frame's props. Messages are played by calling the frame's
 * `onMessage` by hand with a chosen sender address, so no real web page is involved.
 */
import { act, screen } from '@testing-library/react-native';

import { acceptedPress, after, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { Config } from '../common/Config';
import { Global, Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { NoDoubleClickUtils } from '../utils/Utils';
import { WebStyleType } from '../widget/WebViewArgs';
import { classSelectionAddress } from './ClassSelectionPage';

pageTest({ signedIn: '13800000000' });

const RELEASE_BASE = 'https://h5.school.example/';

/**
 * Kept outside `open` because the promise from `push` is looked at only after the page has closed;
 * awaiting it in `open` would stall before the test could act on the page.
 */
let result: Promise<unknown>;
async function open(projectId: number): Promise<void> {
  renderApp();
  await settle();
  await act(async () => {
    result = push('classSelection', { projectId });
  });
  await settle();
}

/**
 * Looked up again at each call, so a test sees the props of the latest render.
 */
const web = () => screen.getByTestId('class-selection-web');
/** A message the shown page posts on the page's script channel, from the address it is on. */
const post = (data: string, url: string) => act(() => web().props.onMessage({ nativeEvent: { data, url } }));

describe('ClassSelectionPage', () => {
  describe('the address', () => {
    // The last column is null where no address is expected. 349 and 351 sit on either side of the
    // listed 350, so a range check instead of a lookup would fail here.
    const CASES: [string, number | null, string | null][] = [
      ['342', 342, 'electives/level-one-constructor.html'],
      ['350', 350, 'electives/safety-engineer.html'],
      ['455', 455, 'electives/network-education.html'],
      ['349: none', 349, null],
      ['0: none', 0, null],
      ['an id not listed: none', 351, null],
      ['no id: none', null, null],
    ];
    it.each(CASES)('project %s, under the test site outside release builds', (_, id, path) => {
      // Set although it must not be used: a result starting with it would show that the release
      // base leaked into a test build.
      Global.H5_BASE_URL = RELEASE_BASE;
      expect(classSelectionAddress(id)).toBe(path === null ? null : `${Config.devWebRoot}${path}`);
    });
    it.each(CASES)('project %s, under the server web base in release builds', (_, id, path) => {
      jest.spyOn(Global, 'isRelease', 'get').mockReturnValue(true);
      Global.H5_BASE_URL = RELEASE_BASE;
      expect(classSelectionAddress(id)).toBe(path === null ? null : `${RELEASE_BASE}${path}`);
    });
  });

  it('shows the page of project 342 under "报名选班", without the token, and stays; its back arrow closes it', async () => {
    await open(342);
    expect(screen.getByText('报名选班')).toBeTruthy();
    const address = `${Config.devWebRoot}electives/level-one-constructor.html`;
    expect(web().props.source).toEqual({ uri: address });
    expect(web().props.allowsBackForwardNavigationGestures).toBe(true);
    // Checked first, so that the search below looks for a real token.
    const token = Info.getInstance().token ?? '';
    expect(token).not.toBe('');
    expect(JSON.stringify(web().props)).not.toContain(token);

    // Ten times the 100 ms after which a page without content closes, so the timer has fired and
    // left this page alone.
    await after(1000);
    await settle();
    expect(routeNames().at(-1)).toBe('classSelection');
    acceptedPress(screen.getByTestId('title-back'));
    await settle();
    expect(routeNames()).toEqual(['main']);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([349, 0])('project %i: "暂无课程内容~" and the page closes by itself 100 ms after it opened', async (id) => {
    await open(id);
    // One millisecond short of the limit, so the page must still be there without a toast; the
    // single millisecond added below reaches 100 and closes it.
    await after(99);
    expect(routeNames().at(-1)).toBe('classSelection');
    expect(screen.queryByText('暂无课程内容~')).toBeNull();
    await after(1);
    await settle();
    expect(routeNames()).toEqual(['main']);
    expect(screen.getByText('暂无课程内容~')).toBeTruthy();
    await expect(result).resolves.toBeUndefined();
  });

  describe('a message on "FCallback"', () => {
    const page = `${Config.devWebRoot}electives/level-one-constructor.html`;
    const serviceOpened = () => {
      expect(routeNames().at(-1)).toBe('webView');
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ type: WebStyleType.CONSULT, title: '', url: Global.onLine_Service });
    };

    it.each([
      ['any text', '报名'],
      ['an empty text', ''],
    ])('with %s from the school\'s page opens the online service', async (_, data) => {
      await open(342);
      // The handler passes a double-click gate whose state is shared by the whole app, so it is
      // reset to keep earlier presses from swallowing the message.
      NoDoubleClickUtils.resetForTests();
      // The fragment makes the sender differ from the address loaded, which shows that the sender
      // is not compared for equality.
      post(data, `${page}#classes`);
      await settle();
      serviceOpened();
    });

    it('two within a second open one service page', async () => {
      await open(342);
      NoDoubleClickUtils.resetForTests();
      // Taken once before the first message, since that message already navigates away; both calls
      // then reach the same handler.
      const { onMessage } = web().props;
      act(() => onMessage({ nativeEvent: { data: 'a', url: page } }));
      act(() => onMessage({ nativeEvent: { data: 'b', url: page } }));
      await settle();
      expect(routeNames()).toEqual(['main', 'classSelection', 'webView']);
    });

    // The second case drops the trailing slash of the test root and continues the host name, so a
    // plain comparison of the beginning without that slash would wrongly accept it.
    it.each([
      ['another host', 'https://ads.example/electives/level-one-constructor.html'],
      ['a host that only starts like the school\'s', `${Config.devWebRoot.replace(/\/$/, '')}.evil.example/x`],
      ['a page that is no web address', 'about:blank'],
    ])('from %s does nothing', async (_, url) => {
      await open(342);
      NoDoubleClickUtils.resetForTests();
      post('x', url);
      await settle();
      expect(routeNames()).toEqual(['main', 'classSelection']);
    });

    it('does nothing without an online-service address', async () => {
      Global.onLine_Service = '';
      await open(342);
      NoDoubleClickUtils.resetForTests();
      // The sender is the school's own page and the click gate was just reset, so only the check
      // on the service address can stop this message.
      post('x', page);
      await settle();
      expect(routeNames()).toEqual(['main', 'classSelection']);
    });
  });
});
