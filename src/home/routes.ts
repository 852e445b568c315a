import { intParam, route, type ParamsOf } from '../common/Routes';
import { HomePage } from './HomePage';
import { LabelPage, type LabelArgs } from './LabelPage';
import { FreeLiveCourseDetailPage } from './FreeLiveCourseDetailPage';
import { ClassSelectionPage, type ClassSelectionArgs } from './ClassSelectionPage';
import { RecruitmentPage } from './RecruitmentPage';
import { AddressPage, type AddressArgs } from './AddressPage';
import { IndustryPage, type IndustryArgs } from './IndustryPage';
import { JobDetailPage } from './JobDetailPage';
import { CompanyDetailPage } from './CompanyDetailPage';
import { RecommendCoursePage, type RecommendCourseArgs } from './RecommendCoursePage';
import { InvoicePage, type InvoiceArgs } from './InvoicePage';
import { InformationPage } from './InformationPage';
import { InformationDetailPage, type InformationDetailArgs } from './InformationDetailPage';

/** The tab frame and the pages it opens; the frame loads while the launcher counts down. */
export const homeRoutes = {
  main: route({ component: HomePage, path: 'main' }),
  // Resolves to the picked `Project`, or nothing when closed otherwise.
  label: route<LabelArgs>({
    component: LabelPage,
    path: 'label',
    parse: { projectId: intParam },
  }),
  freeLiveCourseDetail: route<{ courseId: number }>({
    component: FreeLiveCourseDetailPage,
    path: 'free-live-course',
    parse: { courseId: intParam },
  }),
  classSelection: route<ClassSelectionArgs>({
    component: ClassSelectionPage,
    path: 'class-selection',
    parse: { projectId: intParam },
  }),
  recruitment: route({ component: RecruitmentPage, path: 'recruitment' }),
  // The pickers resolve to the chosen place or industry, or nothing when left by the system back. The opener's
  // choice travels in memory only: opened by address, a picker starts with nothing chosen.
  address: route<AddressArgs>({
    component: AddressPage,
    path: 'address-picker',
    parse: { address: () => undefined },
    stringify: { address: () => '' },
  }),
  industry: route<IndustryArgs>({
    component: IndustryPage,
    path: 'industry-picker',
    parse: { config: () => undefined },
    stringify: { config: () => '' },
  }),
  jobDetail: route<{ id: number }>({
    component: JobDetailPage,
    path: 'job-detail',
    parse: { id: intParam },
    signedIn: true,
  }),
  companyDetail: route<{ id: number }>({
    component: CompanyDetailPage,
    path: 'company-detail',
    parse: { id: intParam },
  }),
  recommendCourse: route<RecommendCourseArgs>({
    component: RecommendCoursePage,
    path: 'recommend-course',
    parse: { projectId: intParam },
  }),
  // The ticked orders travel in memory only: opened by address the page has none. The system back is refused.
  invoice: route<InvoiceArgs>({
    component: InvoicePage,
    path: 'invoice',
    signedIn: true,
    parse: { orderIds: () => [], amountCents: () => 0, content: () => '' },
    stringify: { orderIds: () => '', amountCents: () => '', content: () => '' },
    options: { gestureEnabled: false },
  }),
  information: route({ component: InformationPage, path: 'information' }),
  // The record travels in memory only: opened by address the page has none.
  informationDetail: route<InformationDetailArgs>({
    component: InformationDetailPage,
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
