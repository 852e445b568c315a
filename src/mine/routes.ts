import { Global } from '../common/Global';
import { intParam, lazyPage, route, type ParamsOf } from '../common/Routes';
import { courseTypeParam, downloadEnterParam, type DownloadShelterArgs, type ReadPdfArgs } from '../contract/DownloadPageContract';
import type { WebViewArgs } from '../widget/WebViewArgs';
import { parseAlbumKey, stringifyAlbum, type AlbumsArgs } from './AlbumsArgs';
import type { DownloadArgs } from './DownloadArgs';
import type { OrderDetailArgs } from './OrderDetailPage';
import { WebViewPage } from './WebViewPage';

export type { ReadPdfArgs } from '../contract/DownloadPageContract';
export type { DownloadArgs } from './DownloadArgs';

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
  myCache: route({ component: lazyPage(() => import('./MyCachePage').then((m) => m.MyCachePage)), path: 'my-cache', signedIn: true }),
  download: route<DownloadArgs>({
    component: lazyPage(() => import('./DownloadPage').then((m) => m.DownloadPage)),
    path: 'download',
    parse: { courseTaskId: intParam, courseId: intParam, title: String, image: String, courseType: courseTypeParam, enter: downloadEnterParam, demandType: intParam },
  }),
  readPdf: route<ReadPdfArgs>({
    component: lazyPage(() => import('./ReadPdfPage').then((m) => m.ReadPdfPage)),
    path: 'read-pdf',
    parse: { title: String, path: String, courseType: courseTypeParam },
  }),
  // The hand-off to the native player travels in memory only.
  downloadShelter: route<DownloadShelterArgs>({
    component: lazyPage(() => import('./DownloadShelterPage').then((m) => m.DownloadShelterPage)),
    options: { presentation: 'transparentModal', animation: 'none' },
  }),
  order: route({ component: lazyPage(() => import('./OrderPage').then((m) => m.OrderPage)), path: 'orders', signedIn: true }),
  orderDetail: route<OrderDetailArgs>({
    component: lazyPage(() => import('./OrderDetailPage').then((m) => m.OrderDetailPage)),
    path: 'order-detail',
    signedIn: true,
    parse: { id: intParam },
  }),
  // The album group travels in memory; its address holds the group's key, by which the page finds it again.
  albums: route<AlbumsArgs>({
    component: lazyPage(() => import('./AlbumsPage').then((m) => m.AlbumsPage)),
    path: 'albums',
    signedIn: true,
    parse: { summary: parseAlbumKey },
    stringify: { summary: stringifyAlbum },
  }),
  collectNew: route({ component: lazyPage(() => import('./CollectNewPage').then((m) => m.CollectNewPage)), path: 'collected-news', signedIn: true }),
  scanQrCode: route({ component: lazyPage(() => import('./ScanQrCodePage').then((m) => m.ScanQrCodePage)), path: 'check-in-scanner', signedIn: true }),
  studyRecord: route({ component: lazyPage(() => import('./StudyRecordPage').then((m) => m.StudyRecordPage)), path: 'study-record', signedIn: true }),
  onLineAgreement: route({ component: lazyPage(() => import('./OnLineAgreementPage').then((m) => m.OnLineAgreementPage)), path: 'agreement', signedIn: true, options: { gestureEnabled: false } }),
};

type MineParams = ParamsOf<typeof mineRoutes>;

declare module '../common/Navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the table
  interface RootRoutes extends MineParams {}
}
