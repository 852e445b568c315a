import { intParam, lazyPage, route, type ParamsOf } from '../common/Routes';
import type { LabelArgs } from './LabelPage';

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
    component: standIn('直播详情'),
    path: 'free-live-course',
    parse: { courseId: intParam },
  }),
  classSelection: route<{ projectId: number }>({
    component: standIn('报名选班'),
    path: 'class-selection',
    parse: { projectId: intParam },
  }),
  recruitment: route({ component: standIn('求职招聘'), path: 'recruitment' }),
};

type HomeParams = ParamsOf<typeof homeRoutes>;

declare module '../common/Navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the table
  interface RootRoutes extends HomeParams {}
}
