import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { Log } from '../Log';

const TAG = 'NotificationManager';
export const NOTIFY_CHANNEL = 'upush_default';
const CHANNEL_NAME = '常规推送';
const CHANNEL_DESCRIPTION = '下载进度';
/** The shortest time between two progress updates of the notification. */
export const PROGRESS_GAP_MS = 1000;

/** The identifier of the download-progress notification, the only one the app shows. */
export const DOWNLOAD_NOTIFICATION_ID = '0';

export type NotificationTap = { readonly data: Readonly<Record<string, unknown>> };

/** A notification that iOS delivered while the app was in front. */
export type ReceivedNotification = { readonly id: number; readonly title: string | null; readonly body: string | null };

/** The integer a notification was shown under; -1 for an identifier that is not one. */
export function notificationId(identifier: string): number {
  return /^-?\d{1,15}$/.test(identifier) ? Number(identifier) : -1;
}

/** A tapped notification's payload as text: its data as JSON, empty when it carries none. */
export function payloadText(data: Readonly<Record<string, unknown>>): string {
  return Object.keys(data).length === 0 ? '' : JSON.stringify(data);
}

/** What the notification reads of a download task. */
export type DownloadProgress = { readonly videoTitle: string | null; readonly FTotal: number; readonly FLength: number };

/** The download notification's texts; 0 % while the total is unknown (0 or less). */
export function progressTexts(task: DownloadProgress): { title: string; body: string } {
  const percent = task.FTotal > 0 ? Math.max(0, Math.min(100, Math.trunc((task.FLength * 100) / task.FTotal))) : 0;
  return { title: `正在下载${task.videoTitle ?? ''}`, body: `已下载${percent}%` };
}

/**
 * Lets a progress step through to the notification only when its text is new, and at most once per gap;
 * a step at 100 % always goes through, so a finished download never stays shown short of it.
 */
export class ProgressGate {
  private last: { text: string; at: number } | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly gapMs = PROGRESS_GAP_MS,
  ) {}

  pass(texts: { title: string; body: string }): boolean {
    const text = `${texts.title}\n${texts.body}`;
    const at = this.now();
    if (this.last) {
      if (this.last.text === text) return false;
      if (at - this.last.at < this.gapMs && !texts.body.endsWith('100%')) return false;
    }
    this.last = { text, at };
    return true;
  }

  /** Forgets the last text shown (the notification is gone, or showing it failed). */
  reset(): void {
    this.last = null;
  }
}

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
  /** Which progress steps reach the notification; tests replace it to set the clock. */
  static progressGate = new ProgressGate();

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
        name: CHANNEL_NAME,
        description: CHANNEL_DESCRIPTION,
        // Updates replace the notification every second; a louder channel would sound at each of them.
        importance: Notifications.AndroidImportance.LOW,
        enableLights: false,
        showBadge: false,
      });
    }
    NotificationManager.tapSubscription?.remove();
    NotificationManager.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data ?? {};
      const payload = payloadText(data);
      if (payload !== '') Log.error(TAG, `notification payload: ${payload}`);
      NotificationManager.subject.add({ data });
    });
    if (Platform.OS === 'ios') {
      NotificationManager.receivedSubscription?.remove();
      NotificationManager.receivedSubscription = Notifications.addNotificationReceivedListener(({ request }) => {
        NotificationManager.received.add({ id: notificationId(request.identifier), title: request.content.title, body: request.content.body });
      });
    }
  }

  /** On iOS, asks for alert, badge and sound permission; the answer is not waited for. Nothing elsewhere. */
  static requestIOSPermissions(): void {
    if (Platform.OS !== 'ios') return;
    Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }).catch(() => undefined);
  }

  /**
   * Shows or replaces the download-progress notification for a task; started without waiting, while the app
   * is not in front. Nothing on the web; a failure leaves the previous notification as it was.
   */
  static async showNotification(task: DownloadProgress): Promise<void> {
    if (Platform.OS === 'web') return;
    const texts = progressTexts(task);
    const gate = NotificationManager.progressGate;
    if (!gate.pass(texts)) return;
    try {
      await Notifications.scheduleNotificationAsync({
        identifier: DOWNLOAD_NOTIFICATION_ID,
        content: { ...texts, sound: false, sticky: true, autoDismiss: false, priority: 'high' },
        trigger: Platform.OS === 'android' ? { channelId: NOTIFY_CHANNEL } : null,
      });
    } catch {
      gate.reset();
    }
  }

  /** Removes the download-progress notification, whether or not it is shown. */
  static async cancelNotification(): Promise<void> {
    NotificationManager.progressGate.reset();
    try {
      await Notifications.dismissNotificationAsync(DOWNLOAD_NOTIFICATION_ID);
    } catch {
      // Nothing to remove, or no notification service here (the web).
    }
  }
}
