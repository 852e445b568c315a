import type { CaptchaBean } from '../../bean/CaptchaBean';
import type { LabelBean } from '../../bean/LabelBean';
import type { LoginBean } from '../../bean/LoginBean';
import type { SettingBean } from '../../bean/SettingBean';
import type { UploadBean } from '../../bean/UploadBean';
import type { UserInfoBean } from '../../bean/UserInfoBean';
import { CaptchaService } from '../CaptchaService';
import { ChangePasswordService } from '../ChangePasswordService';
import { ChooseLabelService } from '../ChooseLabelService';
import { ForgetService } from '../ForgetService';
import { LabelService } from '../LabelService';
import { LoginService } from '../LoginService';
import { MessageCountService } from '../MessageCountService';
import { ProjectService } from '../ProjectService';
import { RefreshTokenService } from '../RefreshTokenService';
import { RegisterService } from '../RegisterService';
import { ReleaseService } from '../ReleaseService';
import { SettingService } from '../SettingService';
import { ShortMsgService } from '../ShortMsgService';
import { UploadPhotoService } from '../UploadPhotoService';
import { UserEditService } from '../UserEditService';
import { UserInfoService } from '../UserInfoService';
import type { OperationRow } from './OperationRow.testdata';

function expectThat(ok: boolean, what: string): void {
  if (!ok) throw new Error(what);
}

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The sample registration uses a fresh number, so it never collides with an earlier run. */
const newMobile = () => `137${String(Date.now()).slice(-8)}`;

/** The account and settings operations; "v1/token/refresh" is sent with the refresh token from the table's session. */
export const accountRows = (refreshToken: () => string): OperationRow[] => [
  {
    name: 'LoginService.loginService',
    method: 'POST',
    path: 'v1/login',
    body: 'form',
    token: false,
    call: (dio) => LoginService.create(dio).loginService({ mobile: '13800000000', password: 'abc123' }),
    check: (a: LoginBean) => expectThat(typeof a.data?.token === 'string' && typeof a.data.expireAt === 'number', 'a token record'),
  },
  {
    name: 'RegisterService.register',
    method: 'POST',
    path: 'v1/register',
    body: 'form',
    token: false,
    call: (dio) => RegisterService.create(dio).register({ mobile: newMobile(), password: 'abc123', code: '123456' }),
    check: (a: LoginBean) => expectThat(typeof a.data?.refreshToken === 'string', 'a refresh token'),
  },
  {
    name: 'CaptchaService.captcha',
    method: 'GET',
    path: 'v1/captcha/get',
    body: 'query',
    token: false,
    call: (dio) => CaptchaService.create(dio).captcha({ t: Math.floor(Date.now() / 1000) }),
    check: (a: CaptchaBean) => expectThat(a.data?.captcha?.startsWith('data:image/png;base64,') === true, 'a picture'),
  },
  {
    name: 'ShortMsgService.code',
    method: 'POST',
    path: 'v1/captcha/sms',
    body: 'form',
    token: false,
    call: async (dio) => {
      const captcha = await CaptchaService.create(dio).captcha({ t: Math.floor(Date.now() / 1000) });
      return ShortMsgService.create(dio).code({ mobile: '13800000000', captchaid: captcha.data?.captcha_id ?? '', captchacode: '8888', type: 1 });
    },
  },
  {
    name: 'ForgetService.forget',
    method: 'POST',
    path: 'v1/pwd/forget',
    body: 'form',
    token: false,
    call: (dio) => ForgetService.create(dio).forget({ mobile: '13800000000', password: 'abc123', repassword: 'abc123', code: '123456' }),
  },
  {
    name: 'ChangePasswordService.change',
    method: 'POST',
    path: 'v1/pwd/set',
    body: 'form',
    token: true,
    call: (dio) => ChangePasswordService.create(dio).change({ cupassword: 'abc123', password: 'abc123', repassword: 'abc123' }),
  },
  {
    name: 'UserInfoService.userInfo',
    method: 'GET',
    path: 'v1/user/info',
    body: 'none',
    token: true,
    call: (dio) => UserInfoService.create(dio).userInfo(),
    check: (a: UserInfoBean) => expectThat(a.data?.uid === 10001 && typeof a.data.avatar === 'string', 'the signed-in user'),
  },
  {
    name: 'UserEditService.userEdit',
    method: 'POST',
    path: 'v1/user/edit',
    body: 'form',
    token: true,
    call: (dio) => UserEditService.create(dio).userEdit({ photo: '', uname: '筑梦小王', sex: '1', intro: '备考一级建造师' }),
  },
  {
    name: 'UploadPhotoService.upload',
    method: 'POST',
    path: 'v2/upload',
    body: 'multipart',
    token: true,
    call: (dio) => {
      const form = new FormData();
      form.append('file', new Blob([PNG], { type: 'image/png' }), 'avatar.png');
      return UploadPhotoService.create(dio).upload(form);
    },
    check: (a: UploadBean) => expectThat(typeof a.data?.save_path === 'string' && typeof a.data.url === 'string', 'the stored file'),
  },
  {
    name: 'SettingService.setting',
    method: 'GET',
    path: 'v2/settings',
    body: 'none',
    token: false,
    call: (dio) => SettingService.create(dio).setting(),
    check: (a: SettingBean) => expectThat(a.data?.h5BaseUrl?.endsWith('/') === true && typeof a.data.onlineService === 'string', 'the web addresses'),
  },
  {
    name: 'ReleaseService.version',
    method: 'GET',
    path: 'v1/release',
    body: 'query',
    token: false,
    call: (dio) => ReleaseService.create(dio).version({ version_code: 20 }),
  },
  {
    name: 'LabelService.label',
    method: 'GET',
    path: 'v1/projects',
    body: 'none',
    token: false,
    call: (dio) => LabelService.create(dio).label(),
    check: (a: LabelBean) => expectThat((a.data?.[0]?.children?.length ?? 0) > 0, 'groups with projects'),
  },
  {
    name: 'ChooseLabelService.chooseProject',
    method: 'POST',
    path: 'v1/project/choose',
    body: 'form',
    token: true,
    call: (dio) => ChooseLabelService.create(dio).chooseProject({ tagid: 342 }),
  },
  {
    name: 'ProjectService.project',
    method: 'GET',
    path: 'v2/my/projects',
    body: 'none',
    token: true,
    call: (dio) => ProjectService.create(dio).project(),
  },
  {
    name: 'MessageCountService.messageCount',
    method: 'GET',
    path: 'v2/message/count',
    body: 'none',
    token: true,
    call: (dio) => MessageCountService.create(dio).messageCount(),
  },
  {
    name: 'RefreshTokenService.refresh',
    method: 'POST',
    path: 'v1/token/refresh',
    body: 'form',
    token: false,
    call: (dio) => RefreshTokenService.create(dio).refresh({ token: refreshToken() }),
    check: (a: LoginBean) => expectThat(typeof a.data?.token === 'string', 'a new token record'),
  },
];
