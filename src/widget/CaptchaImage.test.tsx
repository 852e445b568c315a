/*
 * Runs a table of captcha texts through `captchaImageUri`, covering rebuilt PNG addresses and the
 * inputs that give null: no comma, empty part, wrong padding, foreign characters, second comma.
 */
import { captchaImageUri } from './CaptchaImage';

describe('captchaImageUri', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['x,QUJD', 'data:image/png;base64,QUJD'],
    [null, null],
    ['', null],
    ['iVBORw0KGgo=', null],
    ['data:image/png;base64,', null],
    ['data:image/png;base64,iVBORw0KGgo', null],
    ['data:image/png;base64,iVBO Rw0K', null],
    ['data:image/png;base64,iVBO-w0_', null],
    ['a,QUJD,QUJD', null],
  ])('%p gives %p', (captcha, uri) => {
    expect(captchaImageUri(captcha)).toBe(uri);
  });
});
