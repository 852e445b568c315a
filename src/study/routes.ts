import { boolParam, intParam, lazyPage, route, type ParamsOf } from '../common/Routes';

/** The arguments of the two course detail pages: the course, and whether its download action is hidden. */
export type CourseDetailArgs = { courseId: number; hideDownload: boolean };

const standIn = (title: string) => lazyPage(() => import('../widget/StandInPage').then((m) => m.standIn(title)));

const courseDetailParse = { courseId: intParam, hideDownload: boolParam };

/** The course pages, opened from the home and study tabs; all load on first use. */
export const studyRoutes = {
  demandCourseDetail: route<CourseDetailArgs>({ component: standIn('课程详情'), path: 'demand-course', parse: courseDetailParse }),
  liveCourseDetail: route<CourseDetailArgs>({ component: standIn('直播详情'), path: 'live-course', parse: courseDetailParse }),
  faceClass: route<{ id: number }>({ component: standIn('面授详情'), path: 'face-class', parse: { id: intParam } }),
};

type StudyParams = ParamsOf<typeof studyRoutes>;

declare module '../common/Navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the table
  interface RootRoutes extends StudyParams {}
}
