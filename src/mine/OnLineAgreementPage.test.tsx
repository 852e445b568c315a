/*
 * Tests the agreement page with a fake web view whose handlers the cases call directly, as if the
 * web page had loaded, failed or sent a message. They follow the verdict codes, the token
 * hand-over, the loading dialog's timing and the rule on when the learner may leave. The last
 * block checks the address comparison that decides which loads and messages the page acts on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { after, openPage, pageTest, routeNames, settle } from '../../jest/harness';
import { Global, Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { goLogin } from '../common/Session';
import { READY_TIMEOUT_MS, sameSite } from './OnLineAgreementPage';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other code and lets its
 * factory use outside variables only with that prefix.
 */
const mockInject = jest.fn();

// The native web view with the one method the page calls on it.
jest.mock('react-native-webview', () => {
  // Loaded inside the factory, because the factory cannot refer to this file's imports.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView({ ref, ...props }: { ref?: unknown }) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
    // The props land on a plain View, which is how web().props later reaches onLoad, onMessage and
    // the rest.
    return React.createElement(View, props);
  }
  return { WebView, default: WebView };
});

// The stored form carries a type mark: "i:1" is read back as the number 1, meaning the agreement
// is still to be signed.
pageTest({ prefs: { agreement: 'i:1' }, signedIn: '13900000000' });
let pageUrl: string;
/**
 * Has the same path as the real page, so only the site can make the difference.
 */
const OTHER = 'https://elsewhere.example/apps/courseBuyPact.html';

beforeEach(() => {
  mockInject.mockClear();
  pageUrl = Global.appPage('apps/courseBuyPact.html');
});

const openAgreement = () => openPage('onLineAgreement');

const web = () => screen.getByTestId('agreement-web');
/**
 * Plays the end of a load by calling the handler with the address that was loaded.
 */
const loaded = (url: string) => act(() => web().props.onLoad({ nativeEvent: { url } }));
/**
 * Strings go through untouched so that broken JSON can be sent; other values are encoded. Unless
 * told otherwise, the message comes from the page's own address.
 */
const message = (data: unknown, url = pageUrl) =>
  act(() => web().props.onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } }));

describe('OnLineAgreementPage', () => {
  it('opens the agreement page with the FResult channel and the loading dialog after 100 ms', async () => {
    await openAgreement();
    expect(screen.getByText('课程班型购买协议')).toBeTruthy();
    expect(screen.queryByTestId('title-back')).toBeNull();
    expect(web().props.source).toEqual({ uri: pageUrl });
    expect(web().props.injectedJavaScriptBeforeContentLoaded).toContain('"FResult"');
    // The dialog must not be there at 0 ms and must be there at 100 ms.
    expect(screen.queryByText('正在加载...')).toBeNull();
    await after(100);
    expect(screen.getByText('正在加载...')).toBeTruthy();
  });

  it('signs: code 200 from the page clears the flag, and "确定" closes the page', async () => {
    await openAgreement();
    expect(Info.getInstance().info?.agreement).toBe(1);
    message({ code: 200, msg: 'ok' });
    await settle(2);

    expect(screen.getByText('协议签署成功~')).toBeTruthy();
    // The flag is cleared in memory and in storage as soon as the verdict arrives, while the page
    // itself waits for "确定".
    expect(Info.getInstance().info?.agreement).toBe(0);
    expect(await AsyncStorage.getItem('agreement')).toBe('i:0');
    expect(routeNames()).toEqual(['main', 'onLineAgreement']);

    fireEvent.press(screen.getByText('确定'));
    await settle(2);
    expect(routeNames()).toEqual(['main']);
  });

  it('acts on no message from another site, nor on text that is not a verdict', async () => {
    await openAgreement();
    await after(100);
    message({ code: 200, msg: 'ok' }, OTHER);
    // If this were accepted, code 2 would close the loading dialog, which is expected to be open
    // below.
    message({ code: 2, msg: '' }, 'http://127.0.0.1:1/apps/courseBuyPact.html');
    message('not json');
    // The code is text here, not the number 200, and must not count as a signature.
    message({ code: '200' });
    await settle(2);

    expect(screen.queryByText('协议签署成功~')).toBeNull();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(Info.getInstance().info?.agreement).toBe(1);
    expect(await AsyncStorage.getItem('agreement')).toBe('i:1');
  });

  it.each([
    [{ code: 1, msg: '请先完善实名信息' }, '请先完善实名信息'],
    [{ code: 1, msg: '' }, ''],
  ])('code 1 shows the page message %j and "确定" leaves the page open', async (verdict, shown) => {
    await openAgreement();
    message(verdict);
    expect(screen.getByText('提示')).toBeTruthy();
    // With an empty message the dialog still opens, but there is no text to look for.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle(2);
    expect(screen.queryByText('提示')).toBeNull();
    expect(routeNames()).toEqual(['main', 'onLineAgreement']);
  });

  it('any other code toasts the failure and keeps the flag', async () => {
    await openAgreement();
    message({ code: 500, msg: 'x' });
    expect(screen.getByText('签署失败~')).toBeTruthy();
    expect(Info.getInstance().info?.agreement).toBe(1);
  });

  it('hands the token over after every load on its own site until code 2, which closes only the loading dialog', async () => {
    await openAgreement();
    await after(100);
    const script = `tokenCallback(${JSON.stringify(Info.getInstance().token)});`;

    loaded(pageUrl);
    // Another query on the same site counts as a new load, so the token is handed over again.
    loaded(`${pageUrl}?reload=1`);
    // The closing "true;" gives the injected script a plain final value, as the web view library
    // asks for.
    expect(mockInject.mock.calls).toEqual([[`${script}\ntrue;`], [`${script}\ntrue;`]]);

    message({ code: 2, msg: '' });
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(routeNames()).toEqual(['main', 'onLineAgreement']);
    loaded(pageUrl);
    // Still 2: after code 2 a further load gets no token.
    expect(mockInject).toHaveBeenCalledTimes(2);
  });

  it('never shows the loading dialog when the page is ready within 100 ms', async () => {
    await openAgreement();
    // Code 2 arrives before the 100 ms are up, so the timer finds the page ready and opens
    // nothing.
    message({ code: 2, msg: '' });
    await after(100);
    expect(screen.queryByText('正在加载...')).toBeNull();
  });

  it('hands a token with quotes over as one string literal and never to another site', async () => {
    await openAgreement();
    // Holds both kinds of quote, a backslash and text that would end the call early if it were
    // pasted in without escaping.
    Info.getInstance().token = `a'b"c\\');alert(1);//`;

    loaded(OTHER);
    loaded('about:blank');
    expect(mockInject).not.toHaveBeenCalled();

    loaded(pageUrl);
    const injected = mockInject.mock.calls[0][0] as string;
    const received: unknown[] = [];
    // Runs the injected text with a tokenCallback of its own. A badly quoted token would fail to
    // parse or arrive changed; here exactly one call with the original text is expected.
    new Function('tokenCallback', injected)((t: unknown) => received.push(t));
    expect(received).toEqual([`a'b"c\\');alert(1);//`]);
  });

  it('refuses the back action until the page has failed to load, then offers the back arrow', async () => {
    await openAgreement();
    await after(100);
    // The back key first closes the loading dialog; the page itself stays.
    fireEvent(screen.UNSAFE_getByProps({ visible: true, transparent: true }), 'requestClose');
    expect(screen.queryByText('正在加载...')).toBeNull();
    // A GO_BACK action, which the page's beforeRemove listener prevents while nothing has failed.
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['main', 'onLineAgreement']);

    // An HTTP error counts as a failed load; that shows the back arrow and lifts the refusal.
    act(() => web().props.onHttpError({ nativeEvent: { statusCode: 502 } }));
    fireEvent.press(screen.getByTestId('title-back'));
    await settle(2);
    expect(routeNames()).toEqual(['main']);
  });

  it('still closes when a sign-out returns to the tab frame', async () => {
    await openAgreement();
    // The page is removed here by a return to the tab frame, not by GO_BACK or POP, so the
    // listener lets it go.
    await act(async () => goLogin());
    await settle(2);
    expect(routeNames()).toEqual(['main', 'login']);
  });

  it('lets the learner leave a page that never reports ready', async () => {
    await openAgreement();
    await after(100);
    // 100 ms have already passed, so waiting 19900 more reaches the limit of 20000 exactly.
    await after(READY_TIMEOUT_MS - 100);
    expect(screen.queryByText('正在加载...')).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['main']);
  });
});

describe('sameSite', () => {
  it.each([
    ['https://h5.example/apps/a.html', 'https://H5.example:443/b', true],
    ['http://127.0.0.1:8790/apps/a.html', 'http://127.0.0.1:8790', true],
    ['http://127.0.0.1:8790/apps/a.html', 'http://127.0.0.1:8791/apps/a.html', false],
    ['https://h5.example/a', 'http://h5.example/a', false],
    ['https://h5.example/a', 'https://h5.example.evil.com/a', false],
    ['https://h5.example/a', 'https://h5.example@evil.com/a', false],
    ['https://h5.example/a', 'null', false],
    ['about:blank', 'about:blank', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(sameSite(a, b)).toBe(same);
  });
});
