/*
 * Builds the table that ties route names to page components and, where one is given, to the path
 * by which an address opens the page. Values in an address arrive as text, so entries with
 * arguments list parse functions that turn them into the types the page expects; albums also has
 * the opposite direction, stringify. The signedIn flag and the screen options are plain data here,
 * handed on through route. The table's own type then feeds the navigation types at the end, so a
 * new entry brings its name and arguments with it.
 */
import { Global } from '../common/Global';
import { intParam, route, type ParamsOf } from '../common/Routes';
import { courseTypeParam, downloadEnterParam, type DownloadShelterArgs, type ReadPdfArgs } from '../contract/DownloadPageContract';
import type { WebViewArgs } from '../widget/WebViewArgs';
import { parseAlbumKey, stringifyAlbum, type AlbumsArgs } from './AlbumsArgs';
import type { DownloadArgs } from './DownloadArgs';
import { WebViewPage } from './WebViewPage';
import { MinePage } from './MinePage';
import { LoginPage } from './LoginPage';
import { GuidePage } from './GuidePage';
import { RegisterPage } from './RegisterPage';
import { ForgetPasswordPage } from './ForgetPasswordPage';
import { ChangePassWordPage } from './ChangePassWordPage';
import { UserEditPage } from './UserEditPage';
import { SettingPage } from './SettingPage';
import { MyNotePage } from './MyNotePage';
import { MyCachePage } from './MyCachePage';
import { DownloadPage } from './DownloadPage';
import { ReadPdfPage } from './ReadPdfPage';
import { DownloadShelterPage } from './DownloadShelterPage';
import { OrderPage } from './OrderPage';
import { OrderDetailPage, type OrderDetailArgs } from './OrderDetailPage';
import { AlbumsPage } from './AlbumsPage';
import { CollectNewPage } from './CollectNewPage';
import { ScanQrCodePage } from './ScanQrCodePage';
import { StudyRecordPage } from './StudyRecordPage';
import { OnLineAgreementPage } from './OnLineAgreementPage';

export type { ReadPdfArgs } from '../contract/DownloadPageContract';
export type { DownloadArgs } from './DownloadArgs';

/** The account and settings pages; those the first screen does not need load on first use. */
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
  myNote: route({ component: MyNotePage, path: 'my-notes', signedIn: true }),
  myCache: route({ component: MyCachePage, path: 'my-cache', signedIn: true }),
  download: route<DownloadArgs>({
    component: DownloadPage,
    path: 'download',
    parse: { courseTaskId: intParam, courseId: intParam, title: String, image: String, courseType: courseTypeParam, enter: downloadEnterParam, demandType: intParam },
  }),
  readPdf: route<ReadPdfArgs>({
    component: ReadPdfPage,
    path: 'read-pdf',
    parse: { title: String, path: String, courseType: courseTypeParam },
  }),
  // The hand-off to the native player travels in memory only.
  downloadShelter: route<DownloadShelterArgs>({
    component: DownloadShelterPage,
    options: { presentation: 'transparentModal', animation: 'none' },
  }),
  order: route({ component: OrderPage, path: 'orders', signedIn: true }),
  orderDetail: route<OrderDetailArgs>({
    component: OrderDetailPage,
    path: 'order-detail',
    signedIn: true,
    parse: { id: intParam },
  }),
  // The album group travels in memory; its address holds the group's key, by which the page finds it again.
  albums: route<AlbumsArgs>({
    component: AlbumsPage,
    path: 'albums',
    signedIn: true,
    parse: { summary: parseAlbumKey },
    stringify: { summary: stringifyAlbum },
  }),
  collectNew: route({ component: CollectNewPage, path: 'collected-news', signedIn: true }),
  scanQrCode: route({ component: ScanQrCodePage, path: 'check-in-scanner', signedIn: true }),
  studyRecord: route({ component: StudyRecordPage, path: 'study-record', signedIn: true }),
  onLineAgreement: route({ component: OnLineAgreementPage, path: 'agreement', signedIn: true, options: { gestureEnabled: false } }),
};

/**
 * Derived from the table, so the argument type given to an entry, such as OrderDetailArgs for
 * orderDetail, is the one callers are checked against. The table must keep its inferred type:
 * annotated as a general record, it would lose the single route names.
 */
type MineParams = ParamsOf<typeof mineRoutes>;

/**
 * Merges these routes into the RootRoutes interface of the navigation module; it affects types
 * only and adds nothing at run time. RootRoutes has to stay an interface, since a type alias
 * cannot be merged, and the module path has to lead to the file that declares it. If another table
 * added the same route name with different arguments, the merged interface would not compile.
 */
declare module '../common/Navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the table
  interface RootRoutes extends MineParams {}
}
