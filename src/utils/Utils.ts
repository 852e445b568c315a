import { md5 } from 'js-md5';

// Kept in their own module so that the start-up can load them without the rest.
export { TextUtils, UUIDUtils, type NonEmptyText } from './TextUtils';

/** App-wide tap filter: one window shared by every guarded control. */
export class NoDoubleClickUtils {
  private static lastClickTime = 0;

  /** True when the tap is to be acted on: more than 1000 ms after the last accepted tap. */
  static isDoubleClick(): boolean {
    const now = Date.now();
    if (now - NoDoubleClickUtils.lastClickTime > 1000) {
      NoDoubleClickUtils.lastClickTime = now;
      return true;
    }
    return false;
  }

  /** Forgets the last accepted tap, so that the next tap is accepted whatever the clock says. */
  static resetForTests(): void {
    NoDoubleClickUtils.lastClickTime = 0;
  }
}

/** A handler that runs `fn` only for taps the app-wide tap filter accepts. */
export function guarded<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    if (NoDoubleClickUtils.isDoubleClick()) fn(...args);
  };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Up to 10 characters of decimal text means seconds, otherwise milliseconds. */
const partDate = (timestamp: number): Date =>
  new Date(String(timestamp).length <= 10 ? timestamp * 1000 : timestamp);

/** [hours, minutes, seconds] of a count rounded to whole seconds; below zero and not a number count as 0. Hours are not capped. */
const splitDuration = (seconds: number): [number, number, number] => {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
  return [Math.trunc(total / 3600), Math.trunc((total % 3600) / 60), total % 60];
};

/**
 * Timestamps are seconds or milliseconds since the epoch (see `partDate` and `isToday`
 * for how the unit is told apart); durations are seconds. Dates are in local time.
 */
export class TimeUtils {
  static intToYear(timestamp: number): string {
    return String(partDate(timestamp).getFullYear());
  }

  static intToMonth(timestamp: number): string {
    return pad2(partDate(timestamp).getMonth() + 1);
  }

  static intToDay(timestamp: number): string {
    return pad2(partDate(timestamp).getDate());
  }

  static intToHour(timestamp: number): string {
    return pad2(partDate(timestamp).getHours());
  }

  static intToMinute(timestamp: number): string {
    return pad2(partDate(timestamp).getMinutes());
  }

  static intToSecond(timestamp: number): string {
    return pad2(partDate(timestamp).getSeconds());
  }

  /** e.g. 2021/03/01 08:05:09 */
  static intToYMDHMS(timestamp: number): string {
    return `${TimeUtils.intToDate(timestamp)}:${TimeUtils.intToSecond(timestamp)}`;
  }

  /** e.g. 2021/03/01 08:05 */
  static intToDate(timestamp: number): string {
    const date = `${TimeUtils.intToYear(timestamp)}/${TimeUtils.intToMonth(timestamp)}/${TimeUtils.intToDay(timestamp)}`;
    return `${date} ${TimeUtils.intToHour(timestamp)}:${TimeUtils.intToMinute(timestamp)}`;
  }

  /** The current local time, e.g. 2021-03-01 08:05 */
  static nowToYMDHM(): string {
    const now = new Date();
    const year = String(now.getFullYear()).padStart(4, '0');
    return `${year}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())} ${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
  }

  /** "2021-03-01" → "2021年03月01日"; parts are kept as written. Text with fewer than three parts is returned unchanged. */
  static convert(date: string): string {
    const parts = date.split('-');
    if (parts.length < 3) {
      return date;
    }
    return `${parts[0]}年${parts[1]}月${parts[2]}日`;
  }

  /** Exactly 10 characters of decimal text means seconds, any other length milliseconds. */
  static isToday(timestamp: number): boolean {
    const date = new Date(String(timestamp).length === 10 ? timestamp * 1000 : timestamp);
    const now = new Date();
    return (
      date.getFullYear() === now.getFullYear() &&
      date.getMonth() === now.getMonth() &&
      date.getDate() === now.getDate()
    );
  }

  /** Seconds → "01:02:05"; a one-character part gets a leading "0". */
  static intToHMS(seconds: number): string {
    const lead = (n: number): string => (String(n).length === 1 ? `0${n}` : String(n));
    return splitDuration(seconds).map(lead).join(':');
  }

  /** Seconds → "01:02:05"; each part has at least two digits. */
  static timeStampFormat(seconds: number): string {
    return splitDuration(seconds).map(pad2).join(':');
  }
}

export class NumberUtils {
  /** Short count: 9999, 12K (from 10000), 1000W (from 10000000). */
  static number(count: number): string {
    if (count < 10000) {
      return String(count);
    }
    if (count < 10000000) {
      return `${Math.trunc(count / 1000)}K`;
    }
    return `${Math.trunc(count / 10000)}W`;
  }
}

/** Input checks of the account pages; each pattern must match the whole text. */
export class RegularUtils {
  private static readonly MOBILE = /^1[0-9]\d{9}$/;
  private static readonly CAPTCHA = /^\d{6}$/;
  private static readonly PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/;

  /** "1" and ten more digits. */
  static isMobile(text: string): boolean {
    return RegularUtils.MOBILE.test(text);
  }

  /** Six digits. */
  static isValidateCaptcha(text: string): boolean {
    return RegularUtils.CAPTCHA.test(text);
  }

  /** 6 to 16 letters and digits, neither all digits nor all letters. */
  static isPassword(text: string): boolean {
    return RegularUtils.PASSWORD.test(text);
  }
}

export class MD5Utils {
  /** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
  static md5Encode(text: string): string {
    return md5(text);
  }
}
