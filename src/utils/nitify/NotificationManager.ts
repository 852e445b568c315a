import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export const NOTIFY_CHANNEL = 'upush_default';

/** The identifier of the download-progress notification, the only one the app shows. */
export const DOWNLOAD_NOTIFICATION_ID = '0';

export type NotificationTap = { readonly data: Readonly<Record<string, unknown>> };

/** A notification that iOS delivered while the app was in front. */
export type ReceivedNotification = { readonly id: string; readonly title: string | null; readonly body: string | null };

/**
 * A stream of notification values for the tab frame. A value that arrives while nobody listens is kept
 * (the latest only) and handed to the next listener, so a tap made before the frame is up still counts.
 */
class NotificationSubject<T> {
  private listeners = new Set<(value: T) => void>();
  private pending: { value: T } | null = null;

  listen(listener: (value: T) => void): { cancel: () => void } {
    this.listeners.add(listener);
    const held = this.pending;
    this.pending = null;
    if (held) listener(held.value);
    return { cancel: () => this.listeners.delete(listener) };
  }

  add(value: T): void {
    if (this.listeners.size === 0) {
      this.pending = { value };
      return;
    }
    for (const l of [...this.listeners]) l(value);
  }
}

/** Local notifications of the download engine. */
export class NotificationManager {
  /** Taps on local notifications. */
  static readonly subject = new NotificationSubject<NotificationTap>();
  /** Notifications received while the app is in front, on iOS. */
  static readonly received = new NotificationSubject<ReceivedNotification>();
  /** The tap that launched the app, if any. */
  static launchTap: NotificationTap | null = null;
  private static tapSubscription: { remove: () => void } | null = null;
  private static receivedSubscription: { remove: () => void } | null = null;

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
    if (Platform.OS === 'ios') {
      NotificationManager.receivedSubscription?.remove();
      NotificationManager.receivedSubscription = Notifications.addNotificationReceivedListener(({ request }) => {
        NotificationManager.received.add({ id: request.identifier, title: request.content.title, body: request.content.body });
      });
    }
  }

  /** On iOS, asks for alert, badge and sound permission; the answer is not waited for. Nothing elsewhere. */
  static requestIOSPermissions(): void {
    if (Platform.OS !== 'ios') return;
    Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }).catch(() => undefined);
  }

  /** Removes the download-progress notification, whether or not it is shown. */
  static async cancelNotification(): Promise<void> {
    try {
      await Notifications.dismissNotificationAsync(DOWNLOAD_NOTIFICATION_ID);
    } catch {
      // Nothing to remove, or no notification service here (the web).
    }
  }
}
