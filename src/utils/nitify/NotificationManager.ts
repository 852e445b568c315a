import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export const NOTIFY_CHANNEL = 'upush_default';

export type NotificationTap = { readonly data: Readonly<Record<string, unknown>> };
type TapListener = (tap: NotificationTap) => void;

/** Taps on local notifications, for the tab frame to listen to. */
class NotificationSubject {
  private listeners = new Set<TapListener>();

  listen(listener: TapListener): { cancel: () => void } {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  add(tap: NotificationTap): void {
    for (const l of [...this.listeners]) l(tap);
  }
}

/** Local notifications of the download engine. */
export class NotificationManager {
  static readonly subject = new NotificationSubject();
  /** The tap that launched the app, if any. */
  static launchTap: NotificationTap | null = null;
  private static tapSubscription: { remove: () => void } | null = null;

  static async initNotify(): Promise<void> {
    const launched = await Notifications.getLastNotificationResponseAsync();
    NotificationManager.launchTap = launched ? { data: launched.notification.request.content.data ?? {} } : null;

    // Foreground notifications present alert, sound and badge; no permission is asked at start.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(NOTIFY_CHANNEL, {
        name: NOTIFY_CHANNEL,
        importance: Notifications.AndroidImportance.LOW,
      });
    }
    NotificationManager.tapSubscription?.remove();
    NotificationManager.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      NotificationManager.subject.add({ data: response.notification.request.content.data ?? {} });
    });
  }
}
