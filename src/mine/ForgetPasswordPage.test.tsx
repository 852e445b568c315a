import { screen, within } from '@testing-library/react-native';

import { after, codeButton, codeText, formFiller, guardedPress, openPage, pageTest, routeNames, SMS_FORM_HINTS, tapCode } from '../../jest/harness';
import { Client } from '../common/client/SimpleClient';
import { Info } from '../common/Global';
import { LoginService } from '../service/LoginService';
import { Toast, ToastView } from '../widget/toast/Toast';

// A new password and SMS sends change the server's records: a new one for each test.
const t = pageTest({ freshServer: true });

const tap = guardedPress;

const submitButton = () => screen.getByTestId('forget-submit');
const tapSubmit = () => tap(within(submitButton()).getByText('提交'));
const requests = t.requests;

const fill = formFiller({ ...SMS_FORM_HINTS, password: '请输入新密码', repeat: '请再次输入新密码' });

describe('ForgetPasswordPage', () => {
  it('runs the SMS countdown for 60 seconds, ignoring taps meanwhile', async () => {
    await openPage('forgetPassword', 'login');
    expect(requests('v1/captcha/get')).toHaveLength(1);
    fill({ phone: '13900000000', captcha: '8888' });
    await tapCode();
    expect(requests('v1/captcha/sms')[0].body).toEqual({
      mobile: '13900000000',
      captchaid: expect.stringMatching(/.+/),
      captchacode: '8888',
      type: '1',
    });
    expect(ToastView.current()).toMatchObject({ msg: '验证码已发送', gravity: Toast.CENTER });

    await after(1000);
    expect(codeText()).toBe('剩余(59)秒');
    expect(codeButton()).toHaveStyle({ opacity: 0.6 });
    await after(1001);
    await tapCode();
    expect(requests('v1/captcha/sms')).toHaveLength(1);

    await after(60_000 - 2001);
    expect(codeText()).toBe('获取验证码');
    expect(codeButton()).toHaveStyle({ opacity: 1 });
    await tapCode();
    expect(requests('v1/captcha/sms')).toHaveLength(2);
  });

  it.each([
    { name: '50000 (sent within 60 s)', phone: '13900000000', captcha: '8888', script: { code: 50000, msg: '验证码已发送，请稍后再试' }, reload: false },
    { name: '50001 (wrong picture code)', phone: '13900000000', captcha: '1234', msg: '图形验证码错误', reload: true },
    { name: '50002 (used captcha)', phone: '13900000000', captcha: '8888', script: { code: 50002, msg: '图形验证码已过期，请重新获取' }, reload: true },
    { name: '10006 (unknown number)', phone: '13700000001', captcha: '8888', msg: '该手机号未注册', reload: false },
  ])('shows the SMS answer $name without a countdown', async ({ phone, captcha, script, msg, reload }) => {
    if (script) t.server.script('v1/captcha/sms', { body: script });
    await openPage('forgetPassword', 'login');
    fill({ phone, captcha });
    await tapCode();

    expect(ToastView.current()).toMatchObject({ msg: script?.msg ?? msg, gravity: Toast.CENTER });
    expect(requests('v1/captcha/get')).toHaveLength(reload ? 2 : 1);
    await after(1000);
    expect(codeText()).toBe('获取验证码');
    expect(codeButton()).toHaveStyle({ opacity: 1 });
  });

  const valid = { phone: '13900000000', code: '123456', password: 'xyz789', repeat: 'xyz789' };
  it.each([
    { fields: { ...valid, phone: '1390000000', code: '12345' }, msg: '手机号码有误!' },
    { fields: { ...valid, code: '12345', password: 'abcdef' }, msg: '短信验证码有误!' },
    { fields: { ...valid, password: 'abcdef', repeat: 'abc' }, msg: '请输入6-16位数字与字母组合密码!' },
    { fields: { ...valid, repeat: 'xyz788' }, msg: '密码不一致!' },
    { fields: { ...valid, repeat: 'XYZ789' }, msg: '密码不一致!' },
    { fields: { ...valid, phone: '' }, msg: null },
    { fields: { ...valid, code: '' }, msg: null },
    { fields: { ...valid, repeat: '' }, msg: null },
  ])('checks the fields before submitting: $fields', async ({ fields, msg }) => {
    await openPage('forgetPassword', 'login');
    fill(fields);
    expect(submitButton()).toHaveStyle({ opacity: msg === null ? 0.6 : 1 });
    await tapSubmit();
    expect(ToastView.current()).toEqual(msg === null ? null : expect.objectContaining({ msg, gravity: Toast.CENTER }));
    expect(requests('v1/pwd/forget')).toHaveLength(0);
  });

  it('sets the new password, leaves the user signed out and returns to the sign-in page', async () => {
    await openPage('forgetPassword', 'login');
    fill({ phone: '13900000000', captcha: '8888' });
    await tapCode();
    fill({ code: '123456', password: 'xyz789', repeat: 'xyz789' });
    await tapSubmit();

    expect(requests('v1/pwd/forget').map((r) => r.body)).toEqual([
      { mobile: '13900000000', password: 'xyz789', repassword: 'xyz789', code: '123456' },
    ]);
    expect(routeNames()).toEqual(['login']);
    expect(ToastView.current()).toMatchObject({ msg: '修改成功', gravity: Toast.CENTER });
    expect(Info.getInstance().loginState).toBe(false);
    expect(t.events).toEqual([]);

    const login = (password: string) => LoginService.create(Client.client(false).dio).loginService({ mobile: '13900000000', password });
    expect((await login('xyz789')).code).toBe(200);
    expect((await login('abc123')).code).toBe(10001);
  });

  it.each([
    { name: 'a wrong SMS code', phone: '13900000000', code: '654321', msg: '短信验证码错误', gravity: Toast.CENTER },
    { name: 'an unknown number', phone: '13700000001', code: '123456', msg: '该手机号未注册', gravity: Toast.CENTER },
    { name: 'a failure', phone: '13900000000', code: '123456', failure: true, msg: '服务器繁忙', gravity: Toast.BOTTOM },
  ])('shows the message of $name and keeps the input', async ({ phone, code, failure, msg, gravity }) => {
    if (failure) t.server.script('v1/pwd/forget', { status: 500, body: { code: 500, msg: '服务器繁忙' } });
    await openPage('forgetPassword', 'login');
    fill({ phone, code, password: 'xyz789', repeat: 'xyz789' });
    await tapSubmit();

    expect(requests('v1/pwd/forget')).toHaveLength(1);
    expect(ToastView.current()).toMatchObject({ msg, gravity });
    expect(routeNames()).toEqual(['login', 'forgetPassword']);
    expect(screen.getByPlaceholderText('请输入短信验证码').props.value).toBe(code);
  });

  it('stops the countdown when the page closes', async () => {
    const setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
    const clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
    await openPage('forgetPassword', 'login');
    fill({ phone: '13900000000', captcha: '8888' });
    await tapCode();
    await after(1000);
    expect(codeText()).toBe('剩余(59)秒');
    const countdown = setIntervalSpy.mock.results.at(-1)?.value;

    await tap(screen.getByTestId('title-back'));
    expect(routeNames()).toEqual(['login']);
    expect(clearIntervalSpy).toHaveBeenCalledWith(countdown);
  });
});
