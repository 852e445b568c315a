import { route } from '../common/Routes';
import { LauncherPage } from './LauncherPage';

/** The launcher: the first page, without an address of its own. */
export const launcherRoutes = {
  launcher: route({ component: LauncherPage }),
};
