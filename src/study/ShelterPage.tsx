import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Child } from '../bean/DemandCatalogBean';
import type { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import { LoadingDialog } from '../common/BaseState';
import type { ChannelEvent } from '../common/Channel';
import type { BaseEntity } from '../common/client/BaseEntity';
import { TokenTimeoutException, type FailureValue } from '../common/client/HandlerError';
import { Event } from '../common/Event';
import { Global } from '../common/Global';
import type { CourseCatalogPageView } from '../contract/ShelterPageContract';
import { CourseCatalogPresenter } from '../contract/ShelterPageContract_g';
import { TextUtils } from '../utils/Utils';
import { isPlayerKind, openFailedText, openingText, PlayerHandOffPage } from './PlayerHandOffPage';
import { isLiveLesson, type ShelterArgs } from './ShelterArgs';

export { EVENT_FAILED, OPEN_DELAY_MS, openFailedText, openingText } from './PlayerHandOffPage';
export const RECORD_FAILED = '学习记录保存失败';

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
export class ShelterPage extends PlayerHandOffPage<ShelterArgs, Child | LiveCourseCatalog, { __loading?: string | null }> implements CourseCatalogPageView {
  presenter!: CourseCatalogPresenter;
  override state: { __loading?: string | null } = {};
  protected readonly logTag = 'ShelterPage';

  /** The player's report has arrived: later answers and events change nothing. */
  private reported = false;

  private get shelter(): ShelterArgs | undefined {
    return this.props.route?.params;
  }

  binder(): void {
    this.presenter = CourseCatalogPresenter.bindPresenter(this);
  }

  /** Shows the loading dialog and invokes the player; it closes the dialog once the player is open. */
  protected async open(): Promise<void> {
    const shelter = this.shelter;
    if (!shelter || !isPlayerKind(shelter.method)) {
      this.close(undefined);
      return;
    }
    const { method, args } = shelter;
    this.loading(openingText(method));
    // Unanswered, the dialog stays for the back key.
    const reply = await this.invokePlayer(method, args);
    if (reply?.answer === 1) this.cancel();
    else this.openFailed(method);
  }

  private openFailed(method: ShelterArgs['method']): void {
    if (this.reported || this.closed) return;
    this.showToast(openFailedText(method));
    this.close(undefined);
  }

  protected onPlayerEvent(event: ChannelEvent): void {
    const shelter = this.shelter;
    const progress = progressOf(event);
    if (!shelter || progress === null || this.reported) return;
    this.reported = true;
    this.cancel();
    const { lesson, courseId } = shelter;
    write(lesson, progress);
    if (Platform.OS !== 'ios') {
      this.close(lesson);
      return;
    }
    void this.presenter.createStudy(courseId, lesson.id, progress.duration, progress.current, progress.totaltime);
  }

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
