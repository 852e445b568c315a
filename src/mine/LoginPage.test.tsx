import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { acceptedPress, after, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import * as SecureStore from '../../jest/mocks/expo-secure-store';
import { Event } from '../common/Event';
import { Client } from '../common/client/SimpleClient';
import { Info } from '../common/Global';
import { pop, push } from '../common/RouteMixin';
import { Toast, ToastView } from '../widget/toast/Toast';
import { WebStyleType } from '../widget/WebViewArgs';

const t = pageTest();

/** The app on the tab frame with the sign-in page pushed over it (optionally over another page). */
async function openLogin(...below: (() => void)[]): Promise<void> {
  renderApp('main');
  await settle();
  for (const open of below) {
    act(open);
    await settle();
  }
  act(() => void push('login'));
  await settle();
  t.server.clearRequests();
}

const logins = () => t.requests('v1/login');
const submitOpacity = () => StyleSheet.flatten(screen.getByTestId('login-submit-box').props.style).opacity;

/** The back key on the loading dialog. */
function dismissDialog(): void {
  const dialog = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
  act(() => dialog?.props.onRequestClose());
}

function type(phone: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/** An element of the sign-in page, by test id or text. */
function onPage(testIdOrText: string) {
  const page = within(screen.getByTestId('login'));
  return page.queryByTestId(testIdOrText) ?? page.getByText(testIdOrText);
}

/** A tap the app-wide double-tap filter accepts; the answers are still to come. */
const tap = (testIdOrText: string): void => acceptedPress(onPage(testIdOrText));

/** A sign-in the server answers 5 s later; the back key dismisses its loading dialog, and the request goes on. */
async function submitHeld(): Promise<void> {
  type('13800000000', 'abc123');
  t.server.script('v1/login', { delayMs: 5000 });
  tap('login-submit');
  await settle();
  dismissDialog();
}

describe('LoginPage', () => {
  it('signs in: sends the texts as typed without a token, stores the tokens, announces it and closes', async () => {
    await openLogin();
    type('13800000000', 'abc123');
    expect(submitOpacity()).toBe(1);

    tap('login-submit');
    expect(screen.getByText('正在登陆...')).toBeTruthy();
    await settle();

    expect(logins()).toHaveLength(1);
    expect(logins()[0].body).toEqual({ mobile: '13800000000', password: 'abc123' });
    expect(logins()[0].headers['x-token']).toBeUndefined();
    const info = Info.getInstance();
    expect(info.loginState).toBe(true);
    expect(SecureStore.__dump()).toMatchObject({
      token: info.token,
      refreshToken: info.refreshToken,
      tokenAt: String(info.tokenExpireAt),
      refreshAt: String(info.refreshTokenExpireAt),
    });
    expect(info.token).toBeTruthy();
    expect(t.events).toContain(Event.login);
    expect(routeNames()).toEqual(['main']);
    expect(screen.queryByText('正在登陆...')).toBeNull();
  });

  it('shows a wrong password centred for 2 s, keeps the texts, and lets the next tap send again', async () => {
    await openLogin();
    type('13800000000', 'wrong1');
    tap('login-submit');
    await settle();

    expect(ToastView.current()).toMatchObject({ msg: '账号或密码错误', gravity: Toast.CENTER });
    expect(screen.getByText('账号或密码错误')).toBeTruthy();
    expect(screen.getByTestId('login-phone').props.value).toBe('13800000000');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong1');
    expect(screen.queryByText('正在登陆...')).toBeNull();
    expect(Info.getInstance().loginState).toBe(false);
    expect(t.events).not.toContain(Event.login);
    expect(routeNames()).toEqual(['main', 'login']);

    await after(2000);
    expect(ToastView.current()).toBeNull();
    tap('login-submit');
    await settle();
    expect(logins()).toHaveLength(2);
  });

  // A refused connection reaches no server: the client is pointed at a closed port for the first tap.
  const REFUSED = null;
  it.each([
    ['an error envelope', { status: 500, body: { code: 500, msg: '服务器繁忙' } }, '服务器繁忙'],
    ['an error envelope without a message', { status: 500, body: { code: 500 } }, '服务器开小差了，请稍后重试（500）'],
    ['a single-login answer', { status: 401, body: { code: 20003, msg: '账号已在其他设备登录' } }, '账号已在其他设备登录'],
    ['a token time-out answer', { status: 401, body: { code: 20001, msg: 'token过期' } }, null],
    ['a missing resource', { status: 404, body: 'not found' }, '找不到资源'],
    ['an HTML error page', { status: 502, body: '<html><body>502 Bad Gateway</body></html>' }, '服务器开小差了，请稍后重试（502）'],
    ['a refused connection', REFUSED, '网络连接失败，请稍后重试'],
    ['success without a token record', { status: 200, body: { code: 200, msg: 'success' } }, '登录失败，请稍后重试'],
  ])('handles %s on the page alone: message %p, no sign-out, usable again', async (_, answer, message) => {
    await openLogin();
    type('13800000000', 'abc123');
    const apiRoot = Client.baseUrl;
    if (answer === REFUSED) Client.baseUrl = 'http://127.0.0.1:1/api/';
    else t.server.script('v1/login', answer);
    tap('login-submit');
    await settle();
    Client.baseUrl = apiRoot;

    expect(ToastView.current()).toEqual(message === null ? null : expect.objectContaining({ msg: message, gravity: Toast.CENTER }));
    expect(screen.queryByText('正在登陆...')).toBeNull();
    expect(Info.getInstance().loginState).toBe(false);
    expect(t.events).toEqual([]);
    expect(routeNames()).toEqual(['main', 'login']);

    tap('login-submit');
    await settle();
    expect(logins()).toHaveLength(answer === REFUSED ? 1 : 2);
    expect(routeNames()).toEqual(['main']);
  });

  it('sends nothing for a second tap while a request is under way, even with the dialog dismissed', async () => {
    await openLogin();
    await submitHeld();
    expect(screen.queryByText('正在登陆...')).toBeNull();

    tap('login-submit');
    await settle();
    expect(logins()).toHaveLength(1);

    await after(5000);
    await settle();
    expect(Info.getInstance().loginState).toBe(true);
    expect(routeNames()).toEqual(['main']);
  });

  it('still signs in when the answer comes after the page was closed, and closes nothing else', async () => {
    await openLogin(() => void push('webView', { type: WebStyleType.CONSULT, title: '咨询', url: 'about:blank' }));
    await submitHeld();
    tap('title-back');
    await settle();
    expect(routeNames()).toEqual(['main', 'webView']);

    await after(5000);
    await settle();
    expect(Info.getInstance().loginState).toBe(true);
    expect(t.events).toContain(Event.login);
    expect(routeNames()).toEqual(['main', 'webView']);
  });

  it('on success closes the sign-in page itself when another page was opened over it meanwhile', async () => {
    await openLogin();
    await submitHeld();
    act(() => void push('webView', { type: WebStyleType.CONSULT, title: '咨询', url: 'about:blank' }));
    await settle();

    await after(5000);
    await settle();
    expect(Info.getInstance().loginState).toBe(true);
    expect(routeNames()).toEqual(['main', 'webView']);
  });

  it.each([
    ['no number', '', 'abc123'],
    ['no password', '13800000000', ''],
    ['the password "null"', '13800000000', 'null'],
  ])('with %s draws the button at 0.6 and a tap sends nothing', async (_, phone, password) => {
    await openLogin();
    expect(submitOpacity()).toBe(0.6);
    type(phone, password);
    expect(submitOpacity()).toBe(0.6);

    tap('login-submit');
    await settle();
    expect(logins()).toEqual([]);
    expect(screen.queryByText('正在登陆...')).toBeNull();
    expect(ToastView.current()).toBeNull();
  });

  it('offline: says so, sends nothing, and the button works again', async () => {
    await openLogin();
    type('13800000000', 'abc123');
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    tap('login-submit');
    await settle();

    expect(ToastView.current()).toMatchObject({ msg: '您还没有联网哦~' });
    expect(logins()).toEqual([]);
    expect(screen.queryByText('正在登陆...')).toBeNull();

    tap('login-submit');
    await settle();
    expect(logins()).toHaveLength(1);
    expect(routeNames()).toEqual(['main']);
  });

  it('keeps digits only in the number, drops line breaks from the password, and clears and reveals fields', async () => {
    await openLogin();
    const phone = () => screen.getByTestId('login-phone');
    const password = () => screen.getByTestId('login-password');
    expect(screen.queryByTestId('login-phone-clean')).toBeNull();
    expect(screen.queryByTestId('login-password-clean')).toBeNull();

    type('+86 138-0000 0000', 'ab\nc1\r\n23');
    expect(phone().props.value).toBe('8613800000000');
    expect(password().props.value).toBe('abc123');
    expect(phone().props.inputMode).toBe('numeric');
    expect(password().props.secureTextEntry).toBe(true);

    tap('login-eye');
    expect(password().props.secureTextEntry).toBe(false);
    tap('login-eye');
    expect(password().props.secureTextEntry).toBe(true);

    tap('login-phone-clean');
    expect(phone().props.value).toBe('');
    expect(screen.queryByTestId('login-phone-clean')).toBeNull();
    expect(submitOpacity()).toBe(0.6);
    fireEvent.changeText(phone(), '1');
    expect(screen.getByTestId('login-phone-clean')).toBeTruthy();

    tap('login-password-clean');
    expect(password().props.value).toBe('');
    expect(screen.queryByTestId('login-password-clean')).toBeNull();
  });

  it('"新用户注册" takes the sign-in page\'s place, "忘记密码" opens over it, and the cross closes it', async () => {
    await openLogin();
    const forget = onPage('忘记密码');
    // A second tap within the double-tap window does nothing.
    fireEvent.press(forget);
    fireEvent.press(forget);
    await settle();
    expect(routeNames()).toEqual(['main', 'login', 'forgetPassword']);

    act(() => pop());
    await settle();
    tap('新用户注册');
    await settle();
    expect(routeNames()).toEqual(['main', 'register']);

    act(() => void push('login'));
    await settle();
    tap('title-back');
    await settle();
    expect(routeNames()).toEqual(['main', 'register']);
  });
});
