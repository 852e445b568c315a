import type { ComponentType, ReactNode } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { BaseState } from '../common/BaseState';
import type { ChannelEvent } from '../common/Channel';
import { Event } from '../common/Event';
import type { Subscription } from '../common/EventBus';
import { Global } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import type { ScreenProps } from '../common/Routes';
import { MinePage } from '../mine/MinePage';
import type { CourseDetailArgs } from '../study/CourseDetailArgs';
import { StudyPage } from '../study/StudyPage';
import { FuturePool } from '../utils/download/FuturePool';
import { NotificationManager, type ReceivedNotification } from '../utils/nitify/NotificationManager';
import { showAlertDialog } from '../widget/AlertDialog';
import { WebStyleType, type WebViewArgs } from '../widget/WebViewArgs';
import { ExamFunctionGuidePage, HomeFunctionGuidePage, MineFunctionGuidePage, StudyFunctionGuidePage } from './FunctionGuidePage';
import { MainPage } from './MainPage';
import { TabBar } from './TabBar';
import { ExamTypePage } from '../exam/ExamTypePage';

/** The kinds of push message the native side sends on the event channel, by their "type". */
export enum NativeEventType {
  liveCourse = 1,
  activityReminder = 2,
  classUpgradeReminder = 3,
}

/** A page a push message opens. */
export type NativeEventTarget = { name: 'liveCourseDetail'; args: CourseDetailArgs } | { name: 'webView'; args: WebViewArgs };

const DECIMAL = /^[+-]?\d+$/;

/** A decimal integer text as its number; null for anything else. */
function decimal(value: unknown): number | null {
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value);

/**
 * The page a push message {type, data} opens, or null. Messages without "type" (the player's progress
 * reports on the same channel) and unknown kinds open nothing; a reminder opens only an http(s) address.
 */
export function nativeEventTarget(message: ChannelEvent): NativeEventTarget | null {
  if (typeof message !== 'object' || message === null || Array.isArray(message) || !('type' in message)) return null;
  const data = message.data;
  switch (decimal(message.type)) {
    case NativeEventType.liveCourse: {
      const courseId = decimal(data);
      return courseId === null ? null : { name: 'liveCourseDetail', args: { courseId, hideDownload: false } };
    }
    case NativeEventType.activityReminder:
      return isWebAddress(data) ? { name: 'webView', args: { type: WebStyleType.CONSULT, title: '活动提醒', url: data } } : null;
    case NativeEventType.classUpgradeReminder:
      return isWebAddress(data) ? { name: 'webView', args: { type: WebStyleType.CONSULT, title: '升班提醒', url: data } } : null;
    default:
      return null;
  }
}

/**
 * Subscribes once the app's navigator takes actions: at once, or when it becomes ready. A value held
 * for the frame (a tap made during start-up) can then open its page as soon as it arrives.
 */
function whenNavigatorReady(subscribe: () => Subscription[]): Subscription {
  let subscriptions: Subscription[] = [];
  let waiting: (() => void) | null = null;
  const start = () => {
    waiting?.();
    waiting = null;
    subscriptions = subscribe();
  };
  if (navigationRef.isReady()) start();
  else waiting = navigationRef.addListener('ready', start);
  return {
    cancel: () => {
      waiting?.();
      waiting = null;
      for (const sub of subscriptions) sub.cancel();
      subscriptions = [];
    },
  };
}

/** The first-use guide of each tab, by index. */
const GUIDES: readonly ComponentType[] = [HomeFunctionGuidePage, StudyFunctionGuidePage, ExamFunctionGuidePage, MineFunctionGuidePage];

type State = { currentIndex: number };

/**
 * The four-tab frame under the route "main": home, study, question bank and mine, kept alive side by
 * side over the bottom bar, with the current tab's guide laid over everything. It also takes the
 * app-wide signals that have no page of their own: push messages, notification taps and iOS foreground
 * notifications, the app's life cycle (for the download queue) and the profile reload after which the
 * device is registered for push messages.
 */
export class HomePage extends BaseState<ScreenProps, State> {
  override state: State = { currentIndex: 0 };

  /** The tabs, made once: the same elements on every build, so a build of the frame leaves them as they are. */
  private readonly pages: readonly ReactNode[] = [<MainPage key="home" />, <StudyPage key="study" />, <ExamTypePage key="exam" />, <MinePage key="mine" />];

  private subscriptions: Subscription[] = [];

  binder(): void {}

  override initState(): void {
    super.initState();
    const lifecycle = AppState.addEventListener('change', this.onLifecycle);
    NotificationManager.requestIOSPermissions();
    this.subscriptions = [
      { cancel: () => lifecycle.remove() },
      Global.eventBus.on(Event, this.onEvent),
      whenNavigatorReady(() => [
        NotificationManager.received.listen(this.onReceivedNotification),
        NotificationManager.subject.listen(this.openMyCache),
        Global.channel.listen(this.onNativeEvent, this.onNativeError),
      ]),
    ];
  }

  override dispose(): void {
    super.dispose();
    for (const sub of this.subscriptions) sub.cancel();
    this.subscriptions = [];
  }

  private readonly onTabChange = (index: number) => {
    this.setState({ currentIndex: index });
  };

  private readonly openMyCache = () => {
    void this.push('myCache');
  };

  private readonly onNativeEvent = (message: ChannelEvent) => {
    const target = nativeEventTarget(message);
    if (target?.name === 'liveCourseDetail') void this.push('liveCourseDetail', target.args);
    else if (target?.name === 'webView') void this.push('webView', target.args);
  };

  /** A failure on the event channel: said, and the channel stays subscribed. */
  private readonly onNativeError = () => {
    this.showToast('失败!');
  };

  // "Ok" opens the page once the dialog has closed.
  private readonly onReceivedNotification = (notification: ReceivedNotification) => {
    showAlertDialog({
      title: notification.title ?? '',
      content: notification.body ?? '',
      actions: [{ text: 'Ok', onPress: this.openMyCache }],
    });
  };

  private readonly onLifecycle = (state: AppStateStatus) => {
    FuturePool.getInstance().lifecycleState = state;
    if (state === 'active') void NotificationManager.cancelNotification();
  };

  private readonly onEvent = (event: Event) => {
    if (event === Event.infoChange) {
      Global.channel.invokeMethod('registerPushAlia').catch(() => undefined);
    } else if (event === Event.login || event === Event.register || event === Event.logout) {
      // The guides decide on every build whether they show.
      this.refresh();
    }
  };

  /** The guide of the current tab; a new tab gets a new guide, which starts looking again. */
  functionGuide(): ReactNode {
    const Guide = GUIDES[this.state.currentIndex];
    return Guide ? <Guide key={this.state.currentIndex} /> : null;
  }

  body(): ReactNode {
    const { currentIndex } = this.state;
    return (
      <View style={styles.frame}>
        <View style={styles.pages}>
          {this.pages.map((page, i) => {
            const shown = i === currentIndex;
            return (
              <View
                key={i}
                testID={`tab-page-${i}`}
                style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
                pointerEvents={shown ? 'auto' : 'none'}
                aria-hidden={!shown}
              >
                {page}
              </View>
            );
          })}
        </View>
        <TabBar index={currentIndex} onChange={this.onTabChange} />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {this.functionGuide()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pages: { flex: 1 },
  // Hidden tabs stay laid out, so they keep their scroll positions on every platform.
  shown: { zIndex: 1 },
  hidden: { zIndex: 0, opacity: 0 },
});
