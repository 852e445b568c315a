import { intParam, lazyPage, route, type ParamsOf } from '../common/Routes';
import type { ClassSelectionArgs } from './ClassSelectionPage';
import type { AddressArgs } from './AddressPage';
import type { IndustryArgs } from './IndustryPage';
import type { InformationDetailArgs } from './InformationDetailPage';
import type { InvoiceArgs } from './InvoicePage';
import type { LabelArgs } from './LabelPage';
import type { RecommendCourseArgs } from './RecommendCoursePage';

/** The tab frame and the pages it opens; the frame loads while the launcher counts down. */
export const homeRoutes = {
  main: route({ component: lazyPage(() => import('./HomePage').then((m) => m.HomePage)), path: 'main' }),
  // Resolves to the picked `Project`, or nothing when closed otherwise.
  label: route<LabelArgs>({
    component: lazyPage(() => import('./LabelPage').then((m) => m.LabelPage)),
    path: 'label',
    parse: { projectId: intParam },
  }),
  freeLiveCourseDetail: route<{ courseId: number }>({
    component: lazyPage(() => import('./FreeLiveCourseDetailPage').then((m) => m.FreeLiveCourseDetailPage)),
    path: 'free-live-course',
    parse: { courseId: intParam },
  }),
  classSelection: route<ClassSelectionArgs>({
    component: lazyPage(() => import('./ClassSelectionPage').then((m) => m.ClassSelectionPage)),
    path: 'class-selection',
    parse: { projectId: intParam },
  }),
  recruitment: route({ component: lazyPage(() => import('./RecruitmentPage').then((m) => m.RecruitmentPage)), path: 'recruitment' }),
  // The pickers resolve to the chosen place or industry, or nothing when left by the system back. The opener's
  // choice travels in memory only: opened by address, a picker starts with nothing chosen.
  address: route<AddressArgs>({
    component: lazyPage(() => import('./AddressPage').then((m) => m.AddressPage)),
    path: 'address-picker',
    parse: { address: () => undefined },
    stringify: { address: () => '' },
  }),
  industry: route<IndustryArgs>({
    component: lazyPage(() => import('./IndustryPage').then((m) => m.IndustryPage)),
    path: 'industry-picker',
    parse: { config: () => undefined },
    stringify: { config: () => '' },
  }),
  jobDetail: route<{ id: number }>({
    component: lazyPage(() => import('./JobDetailPage').then((m) => m.JobDetailPage)),
    path: 'job-detail',
    parse: { id: intParam },
    signedIn: true,
  }),
  companyDetail: route<{ id: number }>({
    component: lazyPage(() => import('./CompanyDetailPage').then((m) => m.CompanyDetailPage)),
    path: 'company-detail',
    parse: { id: intParam },
  }),
  recommendCourse: route<RecommendCourseArgs>({
    component: lazyPage(() => import('./RecommendCoursePage').then((m) => m.RecommendCoursePage)),
    path: 'recommend-course',
    parse: { projectId: intParam },
  }),
  // The ticked orders travel in memory only: opened by address the page has none. The system back is refused.
  invoice: route<InvoiceArgs>({
    component: lazyPage(() => import('./InvoicePage').then((m) => m.InvoicePage)),
    path: 'invoice',
    signedIn: true,
    parse: { orderIds: () => [], amountCents: () => 0, content: () => '' },
    stringify: { orderIds: () => '', amountCents: () => '', content: () => '' },
    options: { gestureEnabled: false },
  }),
  information: route({ component: lazyPage(() => import('./InformationPage').then((m) => m.InformationPage)), path: 'information' }),
  // The record travels in memory only: opened by address the page has none.
  informationDetail: route<InformationDetailArgs>({
    component: lazyPage(() => import('./InformationDetailPage').then((m) => m.InformationDetailPage)),
    path: 'information-detail',
    parse: { news: () => undefined },
    stringify: { news: () => '' },
  }),
};

type HomeParams = ParamsOf<typeof homeRoutes>;

declare module '../common/Navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the table
  interface RootRoutes extends HomeParams {}
}
