/*
 * Renders live course sections and checks what a learner would see and what a tap reports. One
 * table reduces a single lesson row to a plain object of texts and colours and compares it whole,
 * so an unexpected icon or live mark fails as surely as a missing one. A second table checks
 * headers and empty texts for null, empty and filled lists. The last test runs on fake timers,
 * because the double-tap filter depends on elapsed time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import { Palette } from '../utils/Palette';
import { NoDoubleClickUtils } from '../utils/Utils';
import { LockIcon } from '../widget/icons/LessonIcons';
import { PlayIcon } from '../widget/icons/PlayIcon';
import { ItemLiveCourse } from './ItemLiveCourse';

/**
 * Style props may be nested arrays; flattening merges them so that a single colour can be read.
 */
const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
const { green, grey66, grey99 } = Palette;
const WHITE = '#FFFFFF';

// 2020/05/12 19:30 to 21:00, local time.
const START = new Date(2020, 4, 12, 19, 30).getTime() / 1000;
/**
 * Months count from 0 in Date, so 4 is May. getTime gives milliseconds, and lessons carry seconds.
 * Building both ends from local time keeps the expected text the same in every time zone.
 */
const END = new Date(2020, 4, 12, 21, 0).getTime() / 1000;

/**
 * The defaults describe a bought lesson that has not started and has no replay; the given fields
 * are spread last and override them.
 */
const lesson = (fields: Partial<LiveCourseCatalog>): LiveCourseCatalog =>
  LiveCourseCatalog.create({ id: 1, title: '第1讲', is_buy: 1, status: 0, is_playback: 0, start_time: START, end_time: END, ...fields });

/** What a live lesson row shows. */
function looks(row: ReactTestInstance) {
  // Gives entries such as "play" plus its colour, an empty string when the row has no icon, and a
  // comma-joined pair if two were ever drawn.
  const icon = [
    ['play', PlayIcon],
    ['lock', LockIcon],
  ].flatMap(([name, type]) => row.findAllByType(type as never).map((n) => `${name as string} ${n.props.color}`));
  const button = within(row).getByTestId('lesson-button');
  // Throws unless exactly one non-empty text lies inside the button.
  const label = within(button).getByText(/.+/);
  // The button string reads text, text colour, border colour, background colour, in that order.
  // The watched line is null when absent, which keeps it apart from an empty one.
  return {
    icon: icon.join(','),
    title: style(within(row).getByTestId('lesson-title')).color,
    live: within(row).queryByTestId('live-going') !== null,
    time: style(within(row).getByTestId('lesson-time')).color,
    button: [label.props.children, style(label).color, style(button).borderColor, style(button).backgroundColor].join(' '),
    watched: within(row).queryByTestId('lesson-watched')?.props.children.join('') ?? null,
  };
}

describe('ItemLiveCourse', () => {
  // What the rows without a live mark share; each case spreads it first and then overrides or adds
  // fields, such as the watched line for 65 s, 00:01:05.
  const plain = { live: false, time: grey99, watched: null };
  it.each<[string, Partial<LiveCourseCatalog>, ReturnType<typeof looks>]>([
    ['not started', {}, { ...plain, icon: `play ${grey66}`, title: grey99, button: `未开始 ${grey99} ${grey99} ${WHITE}` }],
    ['live now: green, animated, filled button', { status: 1 }, { icon: `play ${green}`, title: green, live: true, time: green, watched: null, button: `直播中 ${WHITE} ${green} ${green}` }],
    ['ended with a replay, watched 65 s', { status: 2, is_playback: 1, progress: 65 }, { ...plain, icon: `play ${grey99}`, title: grey66, watched: '已观看至:00:01:05', button: `观看回放 ${green} ${green} ${WHITE}` }],
    ['ended without a replay', { status: 2, progress: 0 }, { ...plain, icon: `play ${grey99}`, title: grey66, button: `已结束 ${grey99} ${grey99} ${WHITE}` }],
    ['bought, another status: no icon', { status: 3 }, { ...plain, icon: '', title: grey66, button: `申请试听 ${grey99} ${grey99} ${WHITE}` }],
    ['not bought, though live and watched', { is_buy: 0, status: 1, progress: 90 }, { ...plain, icon: `lock ${grey99}`, title: grey99, button: `申请试听 ${grey99} ${grey99} ${WHITE}` }],
    ['not bought, ended with a replay', { is_buy: 0, status: 2, is_playback: 1 }, { ...plain, icon: `lock ${grey99}`, title: grey99, button: `申请试听 ${grey99} ${grey99} ${WHITE}` }],
  ])('a lesson %s', (_, fields, shown) => {
    render(<ItemLiveCourse isToday={false} lessons={[lesson(fields)]} onTap={() => {}} />);
    expect(looks(screen.getByTestId('lesson-1'))).toEqual(shown);
  });

  it('shows the start and the end time', () => {
    render(<ItemLiveCourse isToday lessons={[lesson({})]} onTap={() => {}} />);
    expect(screen.getByTestId('lesson-time').props.children).toBe('2020/05/12 19:30~21:00');
  });

  // Null and an empty list are separate cases: for today, null puts a hint in the header, while an
  // empty list shows the empty page instead.
  it.each<[string, boolean, LiveCourseCatalog[] | null, string[], string[]]>([
    ['today without lessons', true, null, ['今日直播', '(可提前进直播间,准备学习)', '暂无直播'], ['还没有直播哦~']],
    ['today with an empty list', true, [], ['今日直播', '还没有直播哦~'], ['暂无直播']],
    ['today with lessons', true, [lesson({})], ['今日直播', '第1讲'], ['暂无直播', '还没有直播哦~']],
    ['the others, empty', false, [], ['课程列表', '暂无其他课程~'], ['今日直播', '暂无直播', '(可提前进直播间,准备学习)']],
    ['the others without a list', false, null, ['课程列表'], ['暂无其他课程~', '暂无直播']],
    ['the others with lessons', false, [lesson({ id: 1 }), lesson({ id: 2, title: '第2讲' })], ['课程列表', '第1讲', '第2讲'], ['暂无其他课程~']],
  ])('section: %s', (_, isToday, lessons, shown, absent) => {
    render(<ItemLiveCourse isToday={isToday} lessons={lessons} onTap={() => {}} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // The digit in the pattern matters: it counts the rows and leaves out ids such as lesson-title
    // and lesson-button.
    expect(screen.queryAllByTestId(/^lesson-\d/)).toHaveLength(lessons?.length ?? 0);
  });

  it('hands a tap on a row to the handler, once for two taps within 1000 ms', () => {
    jest.useFakeTimers();
    try {
      // The filter's state is shared by the module, so a tap in an earlier test could otherwise
      // swallow the first one here.
      NoDoubleClickUtils.resetForTests();
      const tapped: LiveCourseCatalog[] = [];
      const lessons = [lesson({ id: 1 }), lesson({ id: 2 })];
      render(<ItemLiveCourse isToday lessons={lessons} onTap={(l) => tapped.push(l)} />);
      fireEvent.press(screen.getByTestId('lesson-2'));
      fireEvent.press(screen.getByTestId('lesson-1'));
      expect(tapped).toEqual([lessons[1]]);
      // toEqual compares contents only; this makes sure the handler gets the very object from the
      // list.
      expect(tapped[0]).toBe(lessons[1]);
      // Just past the 1000 ms window, so the next tap counts again.
      act(() => jest.advanceTimersByTime(1001));
      fireEvent.press(screen.getByTestId('lesson-1'));
      expect(tapped.map((l) => l.id)).toEqual([2, 1]);
    } finally {
      // In finally, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
