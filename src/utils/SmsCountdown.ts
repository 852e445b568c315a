/** What the code button shows while no countdown runs. */
export const GET_CODE_TEXT = '获取验证码';

/** Length of the wait after an SMS code was sent, in seconds. */
export const SMS_COUNTDOWN_SECONDS = 60;

/**
 * The wait before another SMS code may be asked for: one periodic 1-second timer at most.
 * While it runs the button shows "剩余(N)秒", counting from 59 down to 1; after 60 ticks it is idle again.
 */
export class SmsCountdown {
  /** Seconds left; back to 60 when idle. */
  seconds = SMS_COUNTDOWN_SECONDS;
  /** The code button's text. */
  text = GET_CODE_TEXT;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** onTick runs after every tick, the last one included, so the page can redraw. */
  constructor(private readonly onTick: () => void) {}

  /** Whether the countdown runs; the code button ignores taps meanwhile. */
  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts the countdown; while one runs, it keeps running unchanged. */
  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops the timer, if any, and goes back to idle. */
  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.seconds = SMS_COUNTDOWN_SECONDS;
    this.text = GET_CODE_TEXT;
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds <= 0) {
      this.cancel();
    } else {
      this.text = `剩余(${this.seconds})秒`;
    }
    this.onTick();
  }
}
