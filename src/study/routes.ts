import { boolParam, intParam, route, type ParamsOf } from '../common/Routes';
import type { CourseDetailArgs } from './CourseDetailArgs';
import type { ShelterArgs } from './ShelterArgs';
import { DemandCourseDetailPage } from './DemandCourseDetailPage';
import { LiveCourseDetailPage } from './LiveCourseDetailPage';
import { FaceClassPage, type FaceClassArgs } from './FaceClassPage';
import { HistoryCoursePage, type HistoryCourseArgs } from './HistoryCoursePage';
import { HistoryCourseChooseProjectPage, type HistoryCourseChooseProjectArgs } from './HistoryCourseChooseProjectPage';
import { ShelterPage } from './ShelterPage';
import { RichTextPage } from './RichTextPage';

export type { CourseDetailArgs } from './CourseDetailArgs';

const courseDetailParse = { courseId: intParam, hideDownload: boolParam };

/** The course pages, opened from the home and study tabs; all load on first use. */
export const studyRoutes = {
  demandCourseDetail: route<CourseDetailArgs>({
    component: DemandCourseDetailPage,
    path: 'demand-course',
    parse: courseDetailParse,
  }),
  liveCourseDetail: route<CourseDetailArgs>({
    component: LiveCourseDetailPage,
    path: 'live-course',
    parse: courseDetailParse,
  }),
  faceClass: route<FaceClassArgs>({
    component: FaceClassPage,
    path: 'face-class',
    parse: { id: intParam },
  }),
  // A category list travels in memory only; from an address the page loads it.
  historyCourse: route<HistoryCourseArgs>({
    component: HistoryCoursePage,
    path: 'history-course',
    signedIn: true,
    parse: { projectId: intParam, categoryId: intParam, stageId: intParam, categories: () => undefined },
    stringify: { categories: () => '' },
  }),
  historyCourseChooseProject: route<HistoryCourseChooseProjectArgs>({
    component: HistoryCourseChooseProjectPage,
  }),
  shelter: route<ShelterArgs>({
    component: ShelterPage,
    options: { presentation: 'transparentModal', animation: 'none' },
  }),
  // The lesson's HTML never travels in the address, either way.
  richText: route<{ title: string; text: string }>({
    component: RichTextPage,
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
