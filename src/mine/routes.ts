import { Global } from '../common/Global';
import { route, type ParamsOf } from '../common/Routes';
import type { WebViewArgs } from '../widget/WebViewArgs';
import { ChangePassWordPage } from './ChangePassWordPage';
import { ForgetPasswordPage } from './ForgetPasswordPage';
import { GuidePage } from './GuidePage';
import { LoginPage } from './LoginPage';
import { MinePage } from './MinePage';
import { OnLineAgreementPage } from './OnLineAgreementPage';
import { RegisterPage } from './RegisterPage';
import { SettingPage } from './SettingPage';
import { UserEditPage } from './UserEditPage';
import { WebViewPage } from './WebViewPage';

/** The account and settings pages. */
export const mineRoutes = {
  mine: route({ component: MinePage, path: 'mine' }),
  login: route({ component: LoginPage, path: 'login' }),
  guide: route({ component: GuidePage, path: 'guide' }),
  // Opened by address, only the school's own pages load, and no fragment is taken from the address.
  webView: route<WebViewArgs>({
    component: WebViewPage,
    path: 'web',
    parse: { type: Number, url: (url) => (Global.isSchoolAddress(url) ? url : ''), html: () => '' },
  }),
  register: route({ component: RegisterPage, path: 'register' }),
  forgetPassword: route({ component: ForgetPasswordPage, path: 'forget-password' }),
  changePassword: route({ component: ChangePassWordPage, path: 'change-password', signedIn: true }),
  userEdit: route({ component: UserEditPage, path: 'user-edit', signedIn: true }),
  setting: route({ component: SettingPage, path: 'setting', signedIn: true }),
  onLineAgreement: route({ component: OnLineAgreementPage, path: 'agreement', signedIn: true, options: { gestureEnabled: false } }),
};

type MineParams = ParamsOf<typeof mineRoutes>;

declare module '../common/Navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the table
  interface RootRoutes extends MineParams {}
}
