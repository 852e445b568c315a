import { lazyPage, route } from '../common/Routes';

/** The tab frame and the pages it opens; the frame loads while the launcher counts down. */
export const homeRoutes = {
  main: route({ component: lazyPage(() => import('./HomePage').then((m) => m.HomePage)), path: 'main' }),
};
