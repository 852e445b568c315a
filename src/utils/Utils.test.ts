/*
 * Pins the results of the small helpers with tables of inputs and expected values, then renders
 * network images to inspect the props handed to the image component. The tap guard keeps one time
 * window for the whole module, so its tests run on a fake clock and each starts far later than the
 * one before. Date tests build their instants from local calendar parts, so they hold in whatever
 * time zone they run. Several helpers are passed around as bare functions and must work without
 * `this`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';

import { ImageUtils } from './ImageUtils';
import {
  guarded,
  MD5Utils,
  NoDoubleClickUtils,
  NumberUtils,
  RegularUtils,
  TextUtils,
  TimeUtils,
  UUIDUtils,
} from './Utils';

const pad2 = (n: number): string => String(n).padStart(2, '0');
/**
 * Expected text for instants given as plain numbers, whose local day and hour depend on the
 * machine's zone. Months count from 0, hence the + 1.
 */
const localText = (d: Date): string =>
  `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())} ` +
  `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

// True means the tap is accepted, the reverse of what the name suggests.
describe('NoDoubleClickUtils.isDoubleClick', () => {
  // The fake timers also replace the clock behind `Date`, which `setSystemTime` needs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tapAt = (ms: number): boolean => {
    jest.setSystemTime(ms);
    return NoDoubleClickUtils.isDoubleClick();
  };

  it('accepts the first tap, then only taps more than 1000 ms after the last accepted one', () => {
    // Each test picks a later start than the previous one. Otherwise its first tap could fall into
    // a window left open by an earlier test.
    const t0 = 1_700_000_000_000;
    expect(tapAt(t0)).toBe(true);
    // The limit is exclusive: exactly 1000 ms later is still too early.
    expect(tapAt(t0 + 1000)).toBe(false);
    expect(tapAt(t0 + 1001)).toBe(true);
  });

  it('does not extend the window on a dropped tap', () => {
    const t0 = 1_800_000_000_000;
    expect(tapAt(t0)).toBe(true);
    expect(tapAt(t0 + 600)).toBe(false);
    // This tap comes only 401 ms after the dropped one at 600, so it passes only if the window is
    // measured from the accepted tap at t0.
    expect(tapAt(t0 + 1001)).toBe(true);
  });

  it('accepts the next tap at once after resetForTests', () => {
    const t0 = 1_900_000_000_000;
    expect(tapAt(t0)).toBe(true);
    NoDoubleClickUtils.resetForTests();
    expect(tapAt(t0 + 1)).toBe(true);
    // The tap at t0 + 1 was accepted and opened a new window, so the reset forgets the past
    // without switching the guard off.
    expect(tapAt(t0 + 2)).toBe(false);
  });

  it('guarded runs its action, with the handler\'s arguments, only for accepted taps', () => {
    const t0 = 2_000_000_000_000;
    const action = jest.fn();
    const onPress = guarded(action);
    // Each time is also the argument, so the recorded calls show which taps came through: 500 is
    // dropped, 1001 accepted.
    for (const ms of [t0, t0 + 500, t0 + 1001]) {
      jest.setSystemTime(ms);
      onPress(ms);
    }
    expect(action.mock.calls).toEqual([[t0], [t0 + 1001]]);
  });

  it('guarded shares the one window with every other guarded control', () => {
    const t0 = 2_100_000_000_000;
    const first = jest.fn();
    const second = jest.fn();
    jest.setSystemTime(t0);
    guarded(first)();
    jest.setSystemTime(t0 + 300);
    guarded(second)();
    // A direct call is refused as well, so wrapped handlers and direct callers use the same
    // window.
    expect(tapAt(t0 + 600)).toBe(false);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('TimeUtils timestamps', () => {
  // Month index 2 is March. The instant has no milliseconds, so dividing by 1000 gives a whole
  // number of seconds.
  const morningMs = new Date(2021, 2, 1, 8, 5, 9).getTime();
  const morningSeconds = morningMs / 1000;

  it.each([
    ['10-digit seconds', morningSeconds],
    ['13-digit milliseconds', morningMs],
  ])('reads %s as the same local instant', (_, timestamp) => {
    expect(TimeUtils.intToYMDHMS(timestamp)).toBe('2021/03/01 08:05:09');
    expect(TimeUtils.intToDate(timestamp)).toBe('2021/03/01 08:05');
    // The part functions are called detached from their class. Each returns text padded to two
    // digits, the year to four.
    expect(
      [
        TimeUtils.intToYear,
        TimeUtils.intToMonth,
        TimeUtils.intToDay,
        TimeUtils.intToHour,
        TimeUtils.intToMinute,
        TimeUtils.intToSecond,
      ].map((part) => part(timestamp)),
    ).toEqual(['2021', '03', '01', '08', '05', '09']);
  });

  it('reads short values as seconds and switches to milliseconds past 10 characters', () => {
    expect(TimeUtils.intToYMDHMS(86400)).toBe(localText(new Date(86_400_000)));
    // 9,999,999,999 has ten characters and is read as seconds, in the year 2286. One more makes
    // eleven characters, read as milliseconds: about 116 days after the start of 1970.
    expect(TimeUtils.intToYear(9_999_999_999)).toBe('2286');
    expect(TimeUtils.intToYear(10_000_000_000)).toBe('1970');
  });

  // The first three parts are used as written, so "3" is not padded and further parts are dropped.
  // With fewer than three the text comes back unchanged.
  it.each([
    ['2021-03-01', '2021年03月01日'],
    ['2021-3-1', '2021年3月1日'],
    ['2021-03-01-extra', '2021年03月01日'],
    ['2021-03', '2021-03'],
  ])('convert(%p) is %p', (text, expected) => {
    expect(TimeUtils.convert(text)).toBe(expected);
  });

  describe('with a fixed clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The second row requires a year below 1000 to be padded to four digits.
    it.each([
      [new Date(2021, 2, 1, 8, 5, 9), '2021-03-01 08:05'],
      [new Date(999, 0, 2, 3, 4), '0999-01-02 03:04'],
    ])('nowToYMDHM at %p is %p', (now, expected) => {
      jest.setSystemTime(now);
      expect(TimeUtils.nowToYMDHM()).toBe(expected);
    });

    // The month and year rows share the day number 1 with the clock, so comparing the day alone
    // would wrongly accept them.
    it.each([
      ['this morning in ms', morningMs, true],
      ['this morning in seconds', morningSeconds, true],
      ['late yesterday', new Date(2021, 1, 28, 23, 59, 59).getTime(), false],
      ['the same day a month earlier', new Date(2021, 1, 1, 10).getTime(), false],
      ['the same day a year earlier', new Date(2020, 2, 1, 10).getTime(), false],
      ['tomorrow', new Date(2021, 2, 2, 0, 0, 1).getTime(), false],
    ])('isToday: %s → %p', (_, timestamp, expected) => {
      jest.setSystemTime(new Date(2021, 2, 1, 10, 0, 0));
      expect(TimeUtils.isToday(timestamp)).toBe(expected);
    });

    it('isToday reads a 9-digit value as milliseconds, unlike the part functions', () => {
      jest.setSystemTime(999_999_999_000);
      expect(TimeUtils.isToday(999_999_999_000)).toBe(true);
      // As milliseconds this is 12 January 1970, far from the clock's day in September 2001. The
      // part functions take the same number as seconds and land on the clock's instant.
      expect(TimeUtils.isToday(999_999_999)).toBe(false);
      expect(TimeUtils.intToYMDHMS(999_999_999)).toBe(localText(new Date(999_999_999_000)));
    });
  });
});

describe.each([
  ['intToHMS', TimeUtils.intToHMS],
  ['timeStampFormat', TimeUtils.timeStampFormat],
])('TimeUtils.%s', (_, format) => {
  // Rounding comes before the split into parts, so 59.5 becomes 60 and carries into the minutes.
  // Hours go past 99 without wrapping into days; negative values and NaN give zero.
  it.each([
    [3725, '01:02:05'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [3599, '00:59:59'],
    [0, '00:00:00'],
    [360000, '100:00:00'],
    [-5, '00:00:00'],
    [-0.4, '00:00:00'],
    [65.5, '00:01:06'],
    [65.4, '00:01:05'],
    [59.5, '00:01:00'],
    [NaN, '00:00:00'],
  ])('%p seconds → %p', (seconds, expected) => {
    expect(format(seconds)).toBe(expected);
  });
});

describe('NumberUtils.number', () => {
  // Fractions are cut, not rounded: 12345 gives 12K and 9999999 stays 9999K. From 10,000,000 on
  // the count is divided by 10,000, so 123456789 gives 12345W. Negative counts are written out in
  // full, whatever their size.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10K'],
    [12345, '12K'],
    [9999999, '9999K'],
    [10000000, '1000W'],
    [123456789, '12345W'],
    [-5, '-5'],
    [-20000, '-20000'],
  ])('%p → %p', (count, expected) => {
    expect(NumberUtils.number(count)).toBe(expected);
  });
});

describe('RegularUtils', () => {
  // The whole text must be eleven digits starting with 1. The second digit is free, and a country
  // prefix or a trailing blank fails.
  it.each([
    ['13812345678', true],
    ['10012345678', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['8613812345678', false],
    ['abc13812345678', false],
    ['13812345678 ', false],
    ['1381234567a', false],
    ['', false],
  ])('isMobile(%p) is %p', (text, expected) => {
    expect(RegularUtils.isMobile(text)).toBe(expected);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['a123456', false],
    ['12345a', false],
    ['', false],
  ])('isValidateCaptcha(%p) is %p', (text, expected) => {
    expect(RegularUtils.isValidateCaptcha(text)).toBe(expected);
  });

  // Accepted are 6 to 16 letters and digits with at least one of each. The rows hit both limits: 5
  // characters fail, 16 pass, 17 fail. A valid stretch inside a longer text is not enough.
  it.each([
    ['abc123', true],
    ['1a2b3c', true],
    ['A1b2C3d4E5f6G7h8', true],
    ['123456', false],
    ['abcdef', false],
    ['ab12', false],
    ['abc12', false],
    ['A1b2C3d4E5f6G7h8i', false],
    ['!!abc123', false],
    ['abc 123', false],
    ['abcdefghijklmnop1234', false],
    ['密码abc123', false],
  ])('isPassword(%p) is %p', (text, expected) => {
    expect(RegularUtils.isPassword(text)).toBe(expected);
  });
});

describe('TextUtils', () => {
  // Only the exact lower-case "null" counts as empty; a blank is text.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    [' ', false],
    ['NULL', false],
    ['a', false],
  ])('isEmpty(%p) is %p and isNotEmpty the opposite', (text, empty) => {
    expect(TextUtils.isEmpty(text)).toBe(empty);
    expect(TextUtils.isNotEmpty(text)).toBe(!empty);
  });

  it.each([
    [null, false],
    [undefined, false],
    ['', true],
    [0, true],
    [false, true],
  ])('isNotNull(%p) is %p', (value, expected) => {
    expect(TextUtils.isNotNull(value)).toBe(expected);
  });

  it('narrows a checked text to string without a cast, and a failed isNotEmpty not to null', () => {
    // For "null" the failed check still leaves a string, so the first number is its length 4,
    // while the second is the -1 marker for empty.
    const lengths = (text: string | null | undefined): [number, number] => {
      // Both lines compile only because the checks narrow `text`.
      const afterIsNotEmpty = TextUtils.isNotEmpty(text) ? text.length : (text?.length ?? 0);
      const afterIsEmpty = TextUtils.isEmpty(text) ? -1 : text.length;
      return [afterIsNotEmpty, afterIsEmpty];
    };
    expect([lengths('abc'), lengths('null'), lengths(null)]).toEqual([[3, 3], [4, -1], [0, -1]]);
    // `filter` receives the bare function, which works because it names its class instead of using
    // `this`. Its type guard lets `toUpperCase` compile without a null check.
    expect(['a', null, '', 'null', 'b'].filter(TextUtils.isNotEmpty).map((t) => t.toUpperCase())).toEqual(['A', 'B']);
  });
});

describe('MD5Utils.md5Encode', () => {
  // The last row holds non-ASCII text, whose digest depends on how characters become bytes, so it
  // fixes that encoding.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('%p → %p', (text, digest) => {
    expect(MD5Utils.md5Encode(text)).toBe(digest);
  });
});

describe('UUIDUtils.uuid', () => {
  it('makes distinct upper-case version 1 UUIDs', () => {
    const a = UUIDUtils.uuid();
    const b = UUIDUtils.uuid();
    // The third group must start with the version digit 1 and the fourth with 8, 9, A or B, the
    // standard variant. Lower-case letters do not match.
    const v1 = /^[0-9A-F]{8}-[0-9A-F]{4}-1[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/;
    expect(a).toMatch(v1);
    expect(b).toMatch(v1);
    expect(a).not.toBe(b);
  });
});

describe('ImageUtils.loadImage', () => {
  const defaultPlaceholder: unknown = require('../../assets/images/ic_default_placeholder.png');
  // A function, not a stored element, so that each use reads the props of the latest render.
  const image = () => screen.UNSAFE_getByType(CachedImage);

  it('shows only the default placeholder for a null url', () => {
    render(ImageUtils.loadImage(null, 'cover', { width: 100, height: 60 }));
    expect(image().props).toMatchObject({ source: null, placeholder: defaultPlaceholder, contentFit: 'cover', style: { width: 100, height: 60 } });
  });

  it('draws the url over the placeholder with a 200 ms fade', () => {
    const placeholder = { uri: 'file:///placeholder.png' };
    render(ImageUtils.loadImage('https://example.com/a.png', 'contain', { placeholder }));
    expect(image().props).toMatchObject({
      source: { uri: 'https://example.com/a.png' },
      placeholder,
      placeholderContentFit: 'contain',
      contentFit: 'contain',
      transition: 200,
    });
  });

  it('falls back to the placeholder when the image fails', () => {
    render(ImageUtils.loadImage('https://example.com/missing.png', 'cover'));
    // The handler sets state, so `act` lets the new render finish before the props are read again.
    // The failed address is then gone from `source`.
    act(() => image().props.onError({ error: 'not found' }));
    expect(image().props).toMatchObject({ source: null, placeholder: defaultPlaceholder });
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'none'],
  ] as const)('draws the fit %s as %s, the placeholder too', (fit, contentFit) => {
    render(ImageUtils.loadImage('https://example.com/a.png', fit));
    // Both fits must agree, or the picture would change its scaling when the image replaces the
    // placeholder.
    expect(image().props).toMatchObject({ contentFit, placeholderContentFit: contentFit });
  });
});
