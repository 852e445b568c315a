import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Child } from '../bean/DemandCatalogBean';
import type { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import { BaseState, LoadingDialog } from '../common/BaseState';
import { PlatformException, type ChannelEvent } from '../common/Channel';
import type { BaseEntity } from '../common/client/BaseEntity';
import { TokenTimeoutException, type FailureValue } from '../common/client/HandlerError';
import { Event } from '../common/Event';
import type { Subscription } from '../common/EventBus';
import { Global } from '../common/Global';
import { popRoute } from '../common/RouteMixin';
import type { ScreenProps } from '../common/Routes';
import type { CourseCatalogPageView } from '../contract/ShelterPageContract';
import { CourseCatalogPresenter } from '../contract/ShelterPageContract_g';
import { TextUtils } from '../utils/Utils';
import { isLiveLesson, type ShelterArgs } from './ShelterArgs';

/** The wait between opening and invoking the player, so the page is on screen first. */
export const OPEN_DELAY_MS = 50;

const PLAYER_NAME = { demand: '点播', live: '直播', replay: '回放' } as const;

export const openingText = (method: ShelterArgs['method']): string => `正在打开${PLAYER_NAME[method]},请稍后...`;
export const openFailedText = (method: ShelterArgs['method']): string => `${PLAYER_NAME[method]}打开失败,请稍后重试`;
export const RECORD_FAILED = '学习记录保存失败';
export const EVENT_FAILED = '失败!';

/** The player's report when it closes: the position reached, the video's length, the time watched (seconds). */
type Progress = { current: number; totaltime: number; duration: number };

/** A progress event, or null for anything else on the channel (push messages, maps with other values). */
function progressOf(event: ChannelEvent): Progress | null {
  if (typeof event !== 'object' || event === null) return null;
  const { current, totaltime, duration } = event;
  if (!Number.isInteger(current) || !Number.isInteger(totaltime) || !Number.isInteger(duration)) return null;
  return { current, totaltime, duration } as Progress;
}

/**
 * The transparent placeholder that hands one lesson to the native player and waits for it to close. The
 * player's progress is written into the very lesson record it was given, which it closes with (on iOS once
 * the learning record is posted). Whatever goes wrong closes it with a toast, so it never stays over the
 * opener; the back key closes it with nothing.
 */
export class ShelterPage extends BaseState<ScreenProps<ShelterArgs>> implements CourseCatalogPageView {
  presenter!: CourseCatalogPresenter;
  override state: { __loading?: string | null } = {};

  private subscription: Subscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The player's report has arrived: later answers and events change nothing. */
  private reported = false;
  private closed = false;

  private get shelter(): ShelterArgs | undefined {
    return this.props.route?.params;
  }

  binder(): void {
    this.presenter = CourseCatalogPresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    this.subscription = Global.channel.listen(this.onEvent, this.onEventError);
    this.timer = setTimeout(() => void this.open(), OPEN_DELAY_MS);
  }

  override dispose(): void {
    super.dispose();
    this.subscription?.cancel();
    this.subscription = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Shows the loading dialog and invokes the player; it closes the dialog once the player is open. */
  private async open(): Promise<void> {
    this.timer = null;
    const shelter = this.shelter;
    if (!this.mounted || this.closed) return;
    if (!shelter || !(shelter.method in PLAYER_NAME)) {
      this.close(undefined);
      return;
    }
    const { method, args } = shelter;
    this.loading(openingText(method));
    let answer: unknown;
    try {
      answer = await Global.channel.invokeMethod(method, args);
    } catch (e) {
      // Neither the arguments nor the failure's details are logged: the arguments hold the learner's token.
      if (e instanceof PlatformException) this.log('PlatformException', e.toString());
      else this.log('ShelterPage', `${method} failed: ${e instanceof Error ? e.name : typeof e}`);
      this.openFailed(method);
      return;
    }
    if (answer === 1) this.cancel();
    else this.openFailed(method);
  }

  private openFailed(method: ShelterArgs['method']): void {
    if (this.reported || this.closed) return;
    this.showToast(openFailedText(method));
    this.close(undefined);
  }

  private readonly onEvent = (event: ChannelEvent): void => {
    const shelter = this.shelter;
    const progress = progressOf(event);
    if (!shelter || progress === null || this.reported || this.closed) return;
    this.reported = true;
    this.cancel();
    const { lesson, courseId } = shelter;
    write(lesson, progress);
    if (Platform.OS !== 'ios') {
      this.close(lesson);
      return;
    }
    void this.presenter.createStudy(courseId, lesson.id, progress.duration, progress.current, progress.totaltime);
  };

  private readonly onEventError = (): void => {
    this.showToast(EVENT_FAILED);
  };

  createStudyCallback(entity: BaseEntity): void {
    if (entity.code === 200) Global.eventBus.fire(Event.detailChange);
    else this.showToast(TextUtils.isNotEmpty(entity.msg) ? entity.msg : RECORD_FAILED);
    this.close(this.shelter?.lesson);
  }

  createStudyFailed(failure: FailureValue): void {
    // A lapsed session has opened sign-in, which took this page away with the rest.
    if (failure instanceof TokenTimeoutException) return;
    // A failure with a message has shown it already.
    if (!failure?.msg) this.showToast(RECORD_FAILED);
    this.close(this.shelter?.lesson);
  }

  /**
   * Closes the dialog and the page, handing the opener the result; once. The page goes even when another
   * was pushed over it meanwhile (a push message opens pages over everything).
   */
  private close(result: Child | LiveCourseCatalog | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.cancel();
    const key = this.props.route?.key;
    if (key !== undefined) popRoute(key, result);
  }

  body(): ReactNode {
    return null;
  }

  // Nothing but the loading dialog over the opener, which stays visible.
  override build(): ReactNode {
    return (
      <View style={styles.transparent}>
        <LoadingDialog text={this.state.__loading ?? null} onRequestClose={() => this.cancel()} />
      </View>
    );
  }
}

/** Writes the player's report into the lesson: a live lesson's progress, a recorded lesson's position and length. */
function write(lesson: Child | LiveCourseCatalog, progress: Progress): void {
  if (isLiveLesson(lesson)) {
    lesson.progress = progress.current;
  } else {
    lesson.learn_duration = progress.current;
    lesson.total_duration = progress.totaltime;
  }
}

const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
