import { BaseState } from '../common/BaseState';
import { PlatformException, type ChannelArgs, type ChannelEvent } from '../common/Channel';
import type { Subscription } from '../common/EventBus';
import { Global } from '../common/Global';
import { popRoute } from '../common/RouteMixin';
import type { ScreenProps } from '../common/Routes';

/** The wait between opening and invoking the player, so the page is on screen first. */
export const OPEN_DELAY_MS = 50;
/** The toast for an error on the event channel. */
export const EVENT_FAILED = '失败!';

const PLAYER_NAME = { demand: '点播', live: '直播', replay: '回放' } as const;
/** The kinds of player the native side opens, by the names the toasts give them. */
export type PlayerKind = keyof typeof PLAYER_NAME;

export const isPlayerKind = (name: string): name is PlayerKind => name in PLAYER_NAME;
export const openingText = (kind: PlayerKind): string => `正在打开${PLAYER_NAME[kind]},请稍后...`;
export const openFailedText = (kind: PlayerKind): string => `${PLAYER_NAME[kind]}打开失败,请稍后重试`;

/** How an invocation of the player ended: with the native side's answer, or not (it failed, or no answer came in time). */
export type PlayerAnswer = { readonly answer: unknown } | null;

/**
 * A transparent page that hands something to the native player and waits for the player's events. It
 * listens to the event channel from the moment it opens, invokes the player 50 ms later (`open`), toasts an
 * event-channel error, and closes once, handing its opener a result; it goes even when another page was
 * pushed over it meanwhile (a push message opens pages over everything).
 */
export abstract class PlayerHandOffPage<Args extends object, Result, S extends object = object> extends BaseState<ScreenProps<Args>, S> {
  private subscription: Subscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private answerTimer: ReturnType<typeof setTimeout> | null = null;
  protected closed = false;

  /** The tag of the page's log lines. */
  protected abstract readonly logTag: string;

  /** Invokes the player; runs once, after the delay, while the page is open. */
  protected abstract open(): Promise<void>;

  /** An event from the native side while the page is open. */
  protected abstract onPlayerEvent(event: ChannelEvent): void;

  override initState(): void {
    super.initState();
    this.subscription = Global.channel.listen(this.onEvent, this.onEventError);
    this.timer = setTimeout(this.afterDelay, OPEN_DELAY_MS);
  }

  override dispose(): void {
    super.dispose();
    this.subscription?.cancel();
    this.subscription = null;
    for (const timer of [this.timer, this.answerTimer]) if (timer !== null) clearTimeout(timer);
    this.timer = null;
    this.answerTimer = null;
  }

  private readonly afterDelay = (): void => {
    this.timer = null;
    if (this.mounted && !this.closed) void this.open();
  };

  private readonly onEvent = (event: ChannelEvent): void => {
    if (!this.closed) this.onPlayerEvent(event);
  };

  private readonly onEventError = (): void => {
    this.showToast(EVENT_FAILED);
  };

  /**
   * Invokes `method` with `args` and gives the answer; null when the invocation failed or, with `boundMs`,
   * when no answer came within it. Neither the arguments nor a failure's details are logged: they may hold
   * the learner's token.
   */
  protected async invokePlayer(method: string, args: ChannelArgs, boundMs: number | null = null): Promise<PlayerAnswer> {
    const invoked = Global.channel.invokeMethod(method, args).then((answer): PlayerAnswer => ({ answer }));
    const unanswered =
      boundMs === null
        ? null
        : new Promise<PlayerAnswer>((resolve) => {
            this.answerTimer = setTimeout(() => {
              this.log(this.logTag, `${method} unanswered after ${boundMs} ms`);
              resolve(null);
            }, boundMs);
          });
    try {
      return await (unanswered ? Promise.race([invoked, unanswered]) : invoked);
    } catch (e) {
      if (e instanceof PlatformException) this.log('PlatformException', e.toString());
      else this.log(this.logTag, `${method} failed: ${e instanceof Error ? e.name : typeof e}`);
      return null;
    } finally {
      if (this.answerTimer !== null) clearTimeout(this.answerTimer);
      this.answerTimer = null;
    }
  }

  /** Closes the loading dialog and the page, handing the opener the result; once. */
  protected close(result: Result | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.cancel();
    const key = this.props.route?.key;
    if (key !== undefined) popRoute(key, result);
  }
}
