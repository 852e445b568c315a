import { Global } from '../common/Global';
import { intParam, lazyPage, route, type ParamsOf } from '../common/Routes';
import type { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';
import type { WebViewArgs } from '../widget/WebViewArgs';
import type { OrderDetailArgs } from './OrderDetailPage';
import { WebViewPage } from './WebViewPage';

/** The download page's arguments: the course, what it offers (3 documents, else videos), its title and picture. */
export type DownloadArgs = { courseId: number; demandType: number; title: string; imageUrl: string; enter: DownloadEnter; courseType: CourseType };

/** The document reader's arguments: an online address for course material, a local path for course ware. */
export type ReadPdfArgs = { title: string; address: string; courseType: CourseType };

/** The account and settings pages; those the first screen does not need load on first use. */
export const mineRoutes = {
  mine: route({ component: lazyPage(() => import('./MinePage').then((m) => m.MinePage)), path: 'mine' }),
  login: route({ component: lazyPage(() => import('./LoginPage').then((m) => m.LoginPage)), path: 'login' }),
  guide: route({ component: lazyPage(() => import('./GuidePage').then((m) => m.GuidePage)), path: 'guide' }),
  // Opened by address, only the school's own pages load, and no fragment is taken from the address.
  webView: route<WebViewArgs>({
    component: WebViewPage,
    path: 'web',
    parse: { type: Number, url: (url) => (Global.isSchoolAddress(url) ? url : ''), html: () => '' },
  }),
  register: route({ component: lazyPage(() => import('./RegisterPage').then((m) => m.RegisterPage)), path: 'register' }),
  forgetPassword: route({ component: lazyPage(() => import('./ForgetPasswordPage').then((m) => m.ForgetPasswordPage)), path: 'forget-password' }),
  changePassword: route({ component: lazyPage(() => import('./ChangePassWordPage').then((m) => m.ChangePassWordPage)), path: 'change-password', signedIn: true }),
  userEdit: route({ component: lazyPage(() => import('./UserEditPage').then((m) => m.UserEditPage)), path: 'user-edit', signedIn: true }),
  setting: route({ component: lazyPage(() => import('./SettingPage').then((m) => m.SettingPage)), path: 'setting', signedIn: true }),
  myNote: route({ component: lazyPage(() => import('./MyNotePage').then((m) => m.MyNotePage)), path: 'my-notes', signedIn: true }),
  myCache: route({ component: lazyPage(() => import('../widget/StandInPage').then((m) => m.standIn('我的缓存'))), path: 'my-cache' }),
  // Opened by the course pages only, so they have no web address.
  download: route<DownloadArgs>({ component: lazyPage(() => import('../widget/StandInPage').then((m) => m.standIn('下载'))) }),
  readPdf: route<ReadPdfArgs>({ component: lazyPage(() => import('../widget/StandInPage').then((m) => m.standIn('文档'))) }),
  order: route({ component: lazyPage(() => import('./OrderPage').then((m) => m.OrderPage)), path: 'orders', signedIn: true }),
  orderDetail: route<OrderDetailArgs>({
    component: lazyPage(() => import('./OrderDetailPage').then((m) => m.OrderDetailPage)),
    path: 'order-detail',
    signedIn: true,
    parse: { id: intParam },
  }),
  studyRecord: route({ component: lazyPage(() => import('./StudyRecordPage').then((m) => m.StudyRecordPage)), path: 'study-record', signedIn: true }),
  onLineAgreement: route({ component: lazyPage(() => import('./OnLineAgreementPage').then((m) => m.OnLineAgreementPage)), path: 'agreement', signedIn: true, options: { gestureEnabled: false } }),
};

type MineParams = ParamsOf<typeof mineRoutes>;

declare module '../common/Navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the table
  interface RootRoutes extends MineParams {}
}
