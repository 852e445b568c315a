// The app behind the launcher: the start-up loads it as one piece while the launcher counts down.
import * as ScreenOrientation from 'expo-screen-orientation';

import { startServices } from '../common/Startup';
import { Log } from '../utils/Log';
import { NotificationManager } from '../utils/nitify/NotificationManager';

export { MyApp } from './MyApp';

/** Starts what runs behind the launcher: the orientation lock and the notification set-up (neither awaited), then the services. */
export function startApp(): Promise<void> {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((e: unknown) =>
    Log.error('App main', `orientation: ${String(e)}`),
  );
  NotificationManager.initNotify().catch((e: unknown) => Log.error('App main', `notifications: ${String(e)}`));
  return startServices();
}
