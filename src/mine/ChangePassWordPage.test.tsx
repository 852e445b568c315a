/*
 * Fills and submits the password form in a rendered app and looks at what was sent, what the toast
 * says and whether the page closed. Each test opens the page afresh as a signed-in user and drops
 * the requests made on the way, so request counts cover the form alone. The opacity of the box
 * around the button shows whether all three texts count as filled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { acceptedPress, guardedPress, openPage, pageTest, routeNames } from '../../jest/harness';
import { Info } from '../common/Global';
import { Toast, ToastView } from '../widget/toast/Toast';

const t = pageTest({ signedIn: '13800000000' });

beforeEach(async () => {
  await openPage('changePassword');
  t.server.clearRequests();
});

const FIELDS = ['current', 'password', 'confirm'] as const;

function fill(current: string, password: string, confirm: string): void {
  const texts = [current, password, confirm];
  FIELDS.forEach((f, i) => fireEvent.changeText(screen.getByTestId(`pwd-${f}`), texts[i]));
}

const submit = (): Promise<void> => guardedPress(screen.getByTestId('pwd-submit'));

const opacity = () => StyleSheet.flatten(screen.getByTestId('pwd-submit-box').props.style).opacity;

describe('ChangePassWordPage', () => {
  it('sends the three texts with the token, reports success at the bottom and closes', async () => {
    fill('abc123', 'abc456', 'abc456');
    expect(opacity()).toBe(1);
    await submit();

    expect(t.server.requests).toHaveLength(1);
    const [request] = t.server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('v1/pwd/set');
    expect(request.body).toEqual({ cupassword: 'abc123', password: 'abc456', repassword: 'abc456' });
    expect(request.headers['x-token']).toBe(Info.getInstance().token);
    expect(ToastView.current()).toMatchObject({ msg: '修改成功!', gravity: Toast.BOTTOM });
    // The page has left the route stack, and the login state below still holds: a new password
    // does not sign the user out.
    expect(routeNames()).toEqual(['main']);
    expect(Info.getInstance().loginState).toBe(true);
  });

  // The first three rows confirm the new password correctly, so only the format check can stop
  // them; "abc456" passes that check and fails against "abc457". A null message means the form
  // stops before either check, without a toast.
  it.each([
    ['digits only', 'abc123', '123456', '123456', '请输入6-16位数字与字母组合密码!'],
    ['letters only', 'abc123', 'abcdef', 'abcdef', '请输入6-16位数字与字母组合密码!'],
    ['5 characters', 'abc123', 'abc12', 'abc12', '请输入6-16位数字与字母组合密码!'],
    ['a different confirmation', 'abc123', 'abc456', 'abc457', '设置密码不一致'],
    ['an empty field', '', 'abc456', 'abc456', null],
    ['"null" as a field', 'null', 'abc456', 'abc456', null],
  ])('sends nothing for %s', async (_, current, password, confirm, message) => {
    fill(current, password, confirm);
    if (message === null) expect(opacity()).toBe(0.6);
    await submit();

    expect(t.server.requests).toHaveLength(0);
    expect(ToastView.current()?.msg ?? null).toBe(message);
    expect(routeNames()).toEqual(['main', 'changePassword']);
  });

  it('shows the server refusal and stays with its texts', async () => {
    fill('wrong1', 'abc456', 'abc456');
    await submit();

    expect(t.paths()).toEqual(['v1/pwd/set']);
    expect(ToastView.current()).toMatchObject({ msg: '当前密码错误', gravity: Toast.BOTTOM });
    expect(routeNames()).toEqual(['main', 'changePassword']);
    // The refusal leaves the typed texts in state, so the user can correct just the wrong one.
    expect(screen.getByTestId('pwd-current').props.value).toBe('wrong1');
  });

  it('shows and hides all three texts together, and keeps line breaks out', async () => {
    // The break is taken out before the text is stored, so the field's value becomes "abc456".
    fireEvent.changeText(screen.getByTestId('pwd-password'), 'abc\n456');
    expect(screen.getByTestId('pwd-password').props.value).toBe('abc456');
    // A function, since the fields must be read anew after each press.
    const hidden = () => FIELDS.map((f) => screen.getByTestId(`pwd-${f}`).props.secureTextEntry);
    expect(hidden()).toEqual([true, true, true]);

    acceptedPress(screen.getByTestId('pwd-show'));
    expect(hidden()).toEqual([false, false, false]);

    acceptedPress(screen.getByTestId('pwd-show'));
    expect(hidden()).toEqual([true, true, true]);
  });
});
