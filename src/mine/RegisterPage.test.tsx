/*
 * Drives the registration page through the running app against a fresh test server for each test.
 * A test fills fields by their placeholders, taps, moves time forward, and then checks the
 * requests sent, the toast, the route stack and the sign-in state. The SMS cases depend on exact
 * elapsed milliseconds, so the order and size of their waits matter. Answers come from the
 * server's own records unless a test scripts one, which it does before the request is made.
 */
import { act, screen, within } from '@testing-library/react-native';

import { acceptedPress, after, codeButton, codeText, formFiller, guardedPress, openPage, pageTest, routeNames, settle, SMS_FORM_HINTS, tapCode } from '../../jest/harness';
import { NetState } from '../common/client/NetState';
import { Event } from '../common/Event';
import { Global, Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { argb } from '../utils/Colors';
import { Toast, ToastView } from '../widget/toast/Toast';
import { WebStyleType } from '../widget/WebViewArgs';

// Registrations and SMS sends change the server's records: a new one for each test.
const t = pageTest({ freshServer: true });

const tap = guardedPress;

const registerButton = () => screen.getByTestId('register-submit');
/**
 * The lookup is scoped to the button, so the same word elsewhere on the page cannot make it
 * ambiguous.
 */
const tapRegister = () => tap(within(registerButton()).getByText('注册'));
const requests = t.requests;

/**
 * Tests may fill in stages: keys left out of a call keep their earlier text, as when the countdown
 * test adds the captcha after the phone number.
 */
const fill = formFiller({ ...SMS_FORM_HINTS, password: '请输入密码(6-16位数字字母组合密码)' });

describe('RegisterPage', () => {
  it('draws the first picture captcha when it opens', async () => {
    await openPage('register');
    expect(requests('v1/captcha/get')).toHaveLength(1);
    expect(screen.getByTestId('captcha-image').props.source.uri).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  });

  it('keeps only digits in the number and code fields, and drops line breaks from the password', async () => {
    await openPage('register');
    // The number loses its dash and space, "88a88" becomes "8888" and "12\n3456" becomes "123456".
    // The password loses only the line break and keeps its letters.
    fill({ phone: '137-0000 0001', captcha: '88a88', code: '12\n3456', password: 'abc\n123' });
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13700000001');
    expect(screen.getByPlaceholderText('请输入图形验证码').props.value).toBe('8888');
    expect(screen.getByPlaceholderText('请输入短信验证码').props.value).toBe('123456');
    const password = screen.getByPlaceholderText('请输入密码(6-16位数字字母组合密码)');
    expect(password.props).toMatchObject({ value: 'abc123', secureTextEntry: true });
    await tap(screen.getByTestId('eye'));
    expect(screen.getByPlaceholderText('请输入密码(6-16位数字字母组合密码)').props.secureTextEntry).toBe(false);
  });

  it('runs the SMS countdown for 60 seconds, ignoring taps meanwhile', async () => {
    await openPage('register');
    // Opacity 0.6 is the visible sign of an inactive button. The two taps that follow, with no
    // number and then with no captcha, must send nothing.
    expect(codeButton()).toHaveStyle({ opacity: 0.6 });
    await tapCode();
    fill({ phone: '13700000001' });
    await tapCode();
    expect(requests('v1/captcha/sms')).toHaveLength(0);

    fill({ captcha: '8888' });
    expect(codeButton()).toHaveStyle({ opacity: 1 });
    await tapCode();
    expect(requests('v1/captcha/sms')[0].body).toEqual({
      mobile: '13700000001',
      captchaid: expect.stringMatching(/.+/),
      captchacode: '8888',
    });
    expect(ToastView.current()).toMatchObject({ msg: '验证码已发送', gravity: Toast.CENTER });
    // The label stays unchanged until the first tick one second later; only the dimmed button
    // shows that the countdown has begun.
    expect(codeText()).toBe('获取验证码');
    expect(codeButton()).toHaveStyle({ opacity: 0.6 });

    await after(1000);
    expect(codeText()).toBe('剩余(59)秒');
    await after(1001);
    await tapCode(); // 2001 ms after the start
    expect(requests('v1/captcha/sms')).toHaveLength(1);
    expect(codeText()).toBe('剩余(58)秒');

    // 2001 ms have passed, so this wait ends at 59,000 ms, after 59 ticks, with 60 - 59 = 1 second
    // left. The next tick restores the label.
    await after(59_000 - 2001);
    expect(codeText()).toBe('剩余(1)秒');
    await after(1000);
    expect(codeText()).toBe('获取验证码');
    expect(codeButton()).toHaveStyle({ opacity: 1 });
    // A second request proves that the button works again and does not merely look active.
    await tapCode();
    expect(requests('v1/captcha/sms')).toHaveLength(2);
  });

  it('keeps the running countdown when a second SMS answer arrives', async () => {
    // Both answers are held for 3 seconds. The countdown starts with an answer and not with the
    // tap, which leaves room for a second tap to be accepted.
    t.server.script('v1/captcha/sms', { body: { code: 200, msg: '验证码已发送' }, delayMs: 3000, times: 2 });
    await openPage('register');
    fill({ phone: '13700000001', captcha: '8888' });
    await tapCode(); // t0: first request, answered at t0 + 3000
    await after(1001);
    await tapCode(); // t0 + 1001: second request, answered at t0 + 4001
    expect(requests('v1/captcha/sms')).toHaveLength(2);

    // Reaches t0 + 3000, when the first answer starts the countdown.
    await after(1999);
    await settle();
    expect(codeText()).toBe('获取验证码');
    // Reaches t0 + 4001, when the second answer arrives one millisecond after the first tick.
    await after(1001);
    await settle();
    expect(codeText()).toBe('剩余(59)秒');
    // At t0 + 5001 the original countdown has ticked twice and shows 58. One restarted at t0 +
    // 4001 would have ticked once at most and lag behind.
    await after(1000);
    expect(codeText()).toBe('剩余(58)秒');
    // 2001 ms of the countdown are gone, and 57,999 - 1 more make 59,999, one short of the end.
    // The last millisecond then completes 60,000 counted from the first answer.
    await after(60_000 - 2001 - 1);
    expect(codeText()).toBe('剩余(1)秒');
    await after(1);
    expect(codeText()).toBe('获取验证码');
  });

  // Without an answer the server's own records decide. A null msg expects no toast, and reload
  // expects a second picture captcha to be fetched.
  type SmsCase = {
    name: string;
    phone: string;
    captcha: string;
    answer?: { status?: number; body: unknown };
    msg: string | null;
    countdown: boolean;
    reload: boolean;
  };
  // Codes 200 and 50000 start the countdown, since in both a message has been sent. Codes 50001
  // and 50002 fetch a new picture, even when 50001 comes with HTTP status 400. The remaining
  // failures do neither.
  const smsCases: SmsCase[] = [
    { name: '200', phone: '13700000001', captcha: '8888', msg: '验证码已发送', countdown: true, reload: false },
    {
      name: '50000 (sent within 60 s)',
      phone: '13700000001',
      captcha: '8888',
      answer: { body: { code: 50000, msg: '验证码已发送，请稍后再试' } },
      msg: '验证码已发送，请稍后再试',
      countdown: true,
      reload: false,
    },
    { name: '50001 (wrong picture code)', phone: '13700000001', captcha: '1234', msg: '图形验证码错误', countdown: false, reload: true },
    {
      name: '50002 (used captcha)',
      phone: '13700000001',
      captcha: '8888',
      answer: { body: { code: 50002, msg: '图形验证码已过期，请重新获取' } },
      msg: '图形验证码已过期，请重新获取',
      countdown: false,
      reload: true,
    },
    {
      name: '50001 as a failure answer',
      phone: '13700000001',
      captcha: '8888',
      answer: { status: 400, body: { code: 50001, msg: '图形验证码错误' } },
      msg: '图形验证码错误',
      countdown: false,
      reload: true,
    },
    { name: '10005 (registered number)', phone: '13800000000', captcha: '8888', msg: '该手机号已注册', countdown: false, reload: false },
    {
      name: 'a server error page',
      phone: '13700000001',
      captcha: '8888',
      answer: { status: 500, body: 'oops' },
      msg: '服务器开小差了，请稍后重试（500）',
      countdown: false,
      reload: false,
    },
  ];

  it.each(smsCases)('handles the SMS answer $name', async ({ phone, captcha, answer, msg, countdown, reload }) => {
    if (answer) t.server.script('v1/captcha/sms', answer);
    await openPage('register');
    fill({ phone, captcha });
    await tapCode();

    expect(requests('v1/captcha/sms')).toHaveLength(1);
    expect(ToastView.current()).toEqual(msg === null ? null : expect.objectContaining({ msg, gravity: Toast.CENTER }));
    // Opening the page accounts for one request, so a reload makes two.
    expect(requests('v1/captcha/get')).toHaveLength(reload ? 2 : 1);
    // The typed code stays in its field, even when the picture is replaced.
    expect(screen.getByPlaceholderText('请输入图形验证码').props.value).toBe(captcha);
    // Both outcomes show the same label until the first tick, so the countdown can be told apart
    // only after a full second.
    await after(1000);
    expect(codeText()).toBe(countdown ? '剩余(59)秒' : '获取验证码');
  });

  // Checks run in the order number, SMS code, password, and the first failure gives the message:
  // the first row breaks all three and reports the number. The second number has 11 digits but
  // starts with 2; "abcdef" lacks a digit and "abc12" is one character short. The last two rows
  // leave a field empty, which keeps the button inactive, so no message appears.
  it.each([
    { fields: { phone: '1370000000', code: '12345', password: 'abcdef' }, msg: '手机号码有误!' },
    { fields: { phone: '23700000001', code: '123456', password: 'abc123' }, msg: '手机号码有误!' },
    { fields: { phone: '13700000001', code: '12345', password: 'abcdef' }, msg: '短信验证码有误!' },
    { fields: { phone: '13700000001', code: '123456', password: 'abcdef' }, msg: '请输入6-16位数字与字母组合密码!' },
    { fields: { phone: '13700000001', code: '123456', password: 'abc12' }, msg: '请输入6-16位数字与字母组合密码!' },
    { fields: { phone: '13700000001', code: '', password: 'abc123' }, msg: null },
    { fields: { phone: '', code: '123456', password: 'abc123' }, msg: null },
  ])('checks the fields before registering: $fields.phone / $fields.code / $fields.password', async ({ fields, msg }) => {
    await openPage('register');
    fill(fields);
    // The picture captcha is empty in each row, so it plays no part in enabling this button; it is
    // needed for the SMS only.
    expect(registerButton()).toHaveStyle({ opacity: msg === null ? 0.6 : 1 });
    await tapRegister();
    expect(ToastView.current()).toEqual(msg === null ? null : expect.objectContaining({ msg, gravity: Toast.CENTER }));
    expect(requests('v1/register')).toHaveLength(0);
  });

  it('registers, signs in, announces it and closes', async () => {
    await openPage('register');
    fill({ phone: '13700000001', captcha: '8888' });
    await tapCode();
    fill({ code: '123456', password: 'abc123' });
    await tapRegister();

    // Comparing the whole list proves both the body and that exactly one request was sent.
    expect(requests('v1/register').map((r) => r.body)).toEqual([{ mobile: '13700000001', password: 'abc123', code: '123456' }]);
    expect(Info.getInstance().loginState).toBe(true);
    expect(Info.getInstance().token).toMatch(/.+/);
    // Only the first event is checked: the registration must be announced before any other event
    // that signing in may raise.
    expect(t.events[0]).toBe(Event.register);
    expect(routeNames()).toEqual(['main']);
    expect(ToastView.current()).toMatchObject({ msg: '注册成功', gravity: Toast.CENTER });
  });

  // The position of the toast tells the kinds of refusal apart: the first two, answered from the
  // server's records, appear in the centre, and the HTTP 500 failure at the bottom.
  it.each([
    { name: 'a wrong SMS code', phone: '13700000001', code: '654321', msg: '短信验证码错误', gravity: Toast.CENTER },
    { name: 'a registered number', phone: '13800000000', code: '123456', msg: '该手机号已注册', gravity: Toast.CENTER },
    { name: 'a failure', phone: '13700000001', code: '123456', failure: true, msg: '服务器繁忙', gravity: Toast.BOTTOM },
  ])('shows the message of $name and stays open', async ({ phone, code, failure, msg, gravity }) => {
    if (failure) t.server.script('v1/register', { status: 500, body: { code: 500, msg: '服务器繁忙' } });
    await openPage('register');
    fill({ phone, code, password: 'abc123' });
    await tapRegister();

    expect(requests('v1/register')).toHaveLength(1);
    expect(ToastView.current()).toMatchObject({ msg, gravity });
    expect(Info.getInstance().loginState).toBe(false);
    // A refused registration must leave no trace in the app: no sign-in, no event, and the page
    // still on the stack.
    expect(t.events).toEqual([]);
    expect(routeNames()).toEqual(['main', 'register']);
  });

  it('sends one registration however often "注册" is tapped, with the loading dialog up meanwhile', async () => {
    // Only a delay is scripted; the registration itself still succeeds, as the closed page at the
    // end shows.
    t.server.script('v1/register', { delayMs: 300 });
    await openPage('register');
    fill({ phone: '13700000001', code: '123456', password: 'abc123' });
    acceptedPress(within(registerButton()).getByText('注册'));
    // Flushes the pending render so the dialog can be seen while the answer is still held back.
    await act(async () => undefined);
    expect(screen.getByText('正在注册...')).toBeTruthy();
    await tapRegister();
    expect(requests('v1/register')).toHaveLength(1);

    // Passes the 300 ms delay, so a second request caused by the repeated tap would show up in the
    // count.
    await after(400);
    await settle();
    expect(requests('v1/register')).toHaveLength(1);
    expect(routeNames()).toEqual(['main']);
    expect(screen.queryByText('正在注册...')).toBeNull();
  });

  it('stays open with a failure when the server accepts without a token record', async () => {
    // The answer reports success but its data is null, so there is no token to sign in with. The
    // page must treat this as a failure and not close.
    t.server.script('v1/register', { status: 200, body: { code: 200, msg: 'success', data: null } });
    await openPage('register');
    fill({ phone: '13700000001', code: '123456', password: 'abc123' });
    await tapRegister();

    expect(Info.getInstance().loginState).toBe(false);
    expect(ToastView.current()).toMatchObject({ msg: '注册失败，请稍后重试', gravity: Toast.CENTER });
    expect(routeNames()).toEqual(['main', 'register']);
    // The loading dialog has to go on this path too, or it would stay over a page that remains
    // open.
    expect(screen.queryByText('正在注册...')).toBeNull();
  });

  it('registers only while the agreement box is ticked', async () => {
    await openPage('register');
    fill({ phone: '13700000001', code: '123456', password: 'abc123' });
    const box = () => screen.getByTestId('agree-icon');
    // The box starts ticked, and its tint is what tells the two states apart.
    expect(box()).toHaveStyle({ tintColor: argb(0xff5faf12) });
    expect(registerButton()).toHaveStyle({ opacity: 1 });

    await tap(screen.getByTestId('agree-box'));
    expect(box()).toHaveStyle({ tintColor: argb(0xffe0e0e0) });
    expect(registerButton()).toHaveStyle({ opacity: 0.6 });
    // An unticked box makes the tap do nothing at all: neither a request nor a toast explaining
    // why.
    await tapRegister();
    expect(requests('v1/register')).toHaveLength(0);
    expect(ToastView.current()).toBeNull();

    // Ticking again is enough to register, so the fields kept their text meanwhile.
    await tap(screen.getByTestId('agree-box'));
    expect(registerButton()).toHaveStyle({ opacity: 1 });
    await tapRegister();
    expect(requests('v1/register')).toHaveLength(1);
  });

  it('opens the agreement, and the sign-in page in its own place', async () => {
    await openPage('register');
    await tap(screen.getByText('《墨澜学堂注册服务协议》'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'webView',
      params: expect.objectContaining({ type: WebStyleType.CONTRACT, title: '', url: Global.appPage('apps/learnPact.html') }),
    });
    // The agreement was opened on top of the registration page, so going back returns to it for
    // the next step.
    await act(async () => navigationRef.goBack());

    await tap(screen.getByText('登录'));
    // Sign-in replaces the registration page: the stack holds main and login, with no register
    // between them.
    expect(routeNames()).toEqual(['main', 'login']);
  });

  it('stops the countdown when the page closes', async () => {
    // The spies have to be in place before the countdown starts, or its handle would not be
    // recorded.
    const setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
    const clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
    await openPage('register');
    fill({ phone: '13700000001', captcha: '8888' });
    await tapCode();
    await after(1000);
    expect(codeText()).toBe('剩余(59)秒');
    // Takes the most recently created interval as the countdown's, so nothing that starts another
    // interval may be put before this line.
    const countdown = setIntervalSpy.mock.results.at(-1)?.value;

    await tap(screen.getByTestId('title-back'));
    expect(routeNames()).toEqual(['main']);
    // Checks for that exact handle, because a timer still running after the page has closed would
    // not show on screen.
    expect(clearIntervalSpy).toHaveBeenCalledWith(countdown);
  });

  it('asks for the captcha again when its empty picture is tapped after an offline start', async () => {
    // Mocked on the prototype, so each instance that inherits the method reports offline,
    // whichever one the page asks.
    const online = jest.spyOn(NetState.prototype, 'isConnectState').mockResolvedValue(false);
    await openPage('register');
    expect(ToastView.current()).toMatchObject({ msg: '您还没有联网哦~', gravity: Toast.BOTTOM });
    expect(screen.getByTestId('captcha-empty')).toBeTruthy();
    expect(requests('v1/captcha/get')).toHaveLength(0);

    // Only the connection state changes here; the request that follows comes from the tap on the
    // empty picture.
    online.mockResolvedValue(true);
    await tap(screen.getByTestId('captcha-button'));
    expect(requests('v1/captcha/get')).toHaveLength(1);
    expect(screen.getByTestId('captcha-image')).toBeTruthy();
  });
});
