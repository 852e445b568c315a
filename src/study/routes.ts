import { boolParam, intParam, lazyPage, route, type ParamsOf } from '../common/Routes';
import type { CourseDetailArgs } from './CourseDetailArgs';
import type { FaceClassArgs } from './FaceClassPage';
import type { HistoryCourseChooseProjectArgs } from './HistoryCourseChooseProjectPage';
import type { HistoryCourseArgs } from './HistoryCoursePage';
import type { ShelterArgs } from './ShelterArgs';

export type { CourseDetailArgs } from './CourseDetailArgs';

const courseDetailParse = { courseId: intParam, hideDownload: boolParam };

/** The course pages, opened from the home and study tabs; all load on first use. */
export const studyRoutes = {
  demandCourseDetail: route<CourseDetailArgs>({
    component: lazyPage(() => import('./DemandCourseDetailPage').then((m) => m.DemandCourseDetailPage)),
    path: 'demand-course',
    parse: courseDetailParse,
  }),
  liveCourseDetail: route<CourseDetailArgs>({
    component: lazyPage(() => import('./LiveCourseDetailPage').then((m) => m.LiveCourseDetailPage)),
    path: 'live-course',
    parse: courseDetailParse,
  }),
  faceClass: route<FaceClassArgs>({
    component: lazyPage(() => import('./FaceClassPage').then((m) => m.FaceClassPage)),
    path: 'face-class',
    parse: { id: intParam },
  }),
  // A category list travels in memory only; from an address the page loads it.
  historyCourse: route<HistoryCourseArgs>({
    component: lazyPage(() => import('./HistoryCoursePage').then((m) => m.HistoryCoursePage)),
    path: 'history-course',
    signedIn: true,
    parse: { projectId: intParam, categoryId: intParam, stageId: intParam, categories: () => undefined },
    stringify: { categories: () => '' },
  }),
  historyCourseChooseProject: route<HistoryCourseChooseProjectArgs>({
    component: lazyPage(() => import('./HistoryCourseChooseProjectPage').then((m) => m.HistoryCourseChooseProjectPage)),
  }),
  shelter: route<ShelterArgs>({
    component: lazyPage(() => import('./ShelterPage').then((m) => m.ShelterPage)),
    options: { presentation: 'transparentModal', animation: 'none' },
  }),
  // The lesson's HTML never travels in the address, either way.
  richText: route<{ title: string; text: string }>({
    component: lazyPage(() => import('./RichTextPage').then((m) => m.RichTextPage)),
    path: 'rich-text',
    parse: { title: String, text: () => '' },
    stringify: { text: () => '' },
  }),
};

type StudyParams = ParamsOf<typeof studyRoutes>;

declare module '../common/Navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the table
  interface RootRoutes extends StudyParams {}
}
