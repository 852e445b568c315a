// The app behind the launcher: the start-up loads it as one piece while the launcher counts down.
import { startServices } from '../common/Startup';
import { Log } from '../utils/Log';
import { NotificationManager } from '../utils/nitify/NotificationManager';

export { MyApp } from './MyApp';

/** Starts what runs behind the launcher: the notification set-up (not awaited) and the services. */
export function startApp(): Promise<void> {
  NotificationManager.initNotify().catch((e: unknown) => Log.error('App main', `notifications: ${String(e)}`));
  return startServices();
}
