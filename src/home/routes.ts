import { intParam, lazyPage, route, type ParamsOf } from '../common/Routes';
import type { ClassSelectionArgs } from './ClassSelectionPage';
import type { InformationDetailArgs } from './InformationDetailPage';
import type { LabelArgs } from './LabelPage';
import type { RecommendCourseArgs } from './RecommendCoursePage';

const standIn = (title: string) => lazyPage(() => import('../widget/StandInPage').then((m) => m.standIn(title)));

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
  recruitment: route({ component: standIn('求职招聘'), path: 'recruitment' }),
  recommendCourse: route<RecommendCourseArgs>({
    component: lazyPage(() => import('./RecommendCoursePage').then((m) => m.RecommendCoursePage)),
    path: 'recommend-course',
    parse: { projectId: intParam },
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
