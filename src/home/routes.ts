import { route } from '../common/Routes';
import { HomePage } from './HomePage';

/** The tab frame and the pages it opens. */
export const homeRoutes = {
  main: route({ component: HomePage, path: 'main' }),
};
