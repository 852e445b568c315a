/*
 * Checks how a chapter draws its lessons, which lesson it marks as current, and how it opens,
 * closes and passes on taps. looks() reduces a rendered row to a plain object of icon, colours and
 * texts, so a table case is a single comparison with literal values. lesson() supplies a bought
 * lesson whose key differs from KEY, and a case overrides only the fields it is about. The tap
 * test runs on fake time and restores the real clock at its end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Child, DemandCatalog } from '../bean/DemandCatalogBean';
import { Palette } from '../utils/Palette';
import { NoDoubleClickUtils } from '../utils/Utils';
import { LessonDocumentIcon, LessonTextIcon, LockIcon } from '../widget/icons/LessonIcons';
import { PlayIcon } from '../widget/icons/PlayIcon';
import { ItemDemandCourse } from './ItemDemandCourse';

/**
 * Current key for the whole table: a case is about the current lesson exactly when it sets
 * video_key to KEY.
 */
const KEY = 'K1';
/**
 * flatten merges nested or array styles first, so the colour is found however the component
 * composes its style.
 */
const colour = (node: ReactTestInstance): unknown => StyleSheet.flatten(node.props.style).color;

/** What a lesson row shows: icon and its colour, title colour, length, watched line, button and its look. */
function looks(row: ReactTestInstance) {
  // Searches by component type, which gives access to the color prop; an icon drawn without one
  // appears by its bare name, such as "text". Two icons in one row would be joined by a comma and
  // fail the comparison.
  const icon = [
    ['play', PlayIcon],
    ['text', LessonTextIcon],
    ['document', LessonDocumentIcon],
    ['lock', LockIcon],
  ].flatMap(([name, type]) => row.findAllByType(type as never).map((n) => `${name as string}${n.props.color ? ` ${n.props.color}` : ''}`));
  const button = within(row).getByTestId('lesson-button');
  // The watched line has several text pieces as children, hence the join; a row without that line
  // yields null, not an empty text.
  return {
    icon: icon.join(','),
    title: colour(within(row).getByTestId('lesson-title')),
    length: within(row).getByTestId('lesson-length').props.children,
    watched: within(row).queryByTestId('lesson-watched')?.props.children.join('') ?? null,
    button: `${within(button).getByText(/.+/).props.children} ${StyleSheet.flatten(button.props.style).borderColor}`,
  };
}

/**
 * The id of 1 gives the row the test id lesson-1, which the table test looks up.
 */
const lesson = (fields: Partial<Child>): Child => Child.create({ id: 1, title: '课', is_buy: 1, video_key: 'other', ...fields });
const { green, grey66, grey99 } = Palette;

describe('ItemDemandCourse', () => {
  // Durations are in seconds: 2735 is 45 * 60 + 35, shown as 00:45:35, and 3725 is 3600 + 2 * 60 +
  // 5, shown as 01:02:05.
  it.each<[string, Partial<Child>, ReturnType<typeof looks>]>([
    [
      'a bought video being played: green, with its length and position',
      { type: 1, video_key: KEY, total_duration: 2735, learn_duration: 65 },
      { icon: `play ${green}`, title: green, length: '00:45:35', watched: '已观看至:00:01:05', button: `开始学习 ${green}` },
    ],
    [
      'a bought video not played last, at its start',
      { type: 1, total_duration: 3725, learn_duration: 0 },
      { icon: `play ${grey66}`, title: grey66, length: '01:02:05', watched: null, button: `开始学习 ${green}` },
    ],
    ['a bought video without length or position', { type: 1 }, { icon: `play ${grey66}`, title: grey66, length: '', watched: null, button: `开始学习 ${green}` }],
    [
      'a video not bought: the lock, no position',
      { type: 1, is_buy: 0, video_key: KEY, total_duration: 60, learn_duration: 30 },
      { icon: `lock ${grey99}`, title: grey99, length: '00:01:00', watched: null, button: `申请试听 ${grey99}` },
    ],
    ['a bought text lesson', { type: 3, total_duration: 100 }, { icon: 'text', title: grey66, length: '', watched: null, button: `开始学习 ${green}` }],
    ['a bought text lesson counted current: grey, never green', { type: 3, video_key: KEY }, { icon: 'text', title: grey99, length: '', watched: null, button: `开始学习 ${green}` }],
    ['a text lesson not bought', { type: 3, is_buy: 0 }, { icon: `lock ${grey99}`, title: grey99, length: '', watched: null, button: `申请试听 ${grey99}` }],
    [
      'a bought document counted current, with a position',
      { type: 4, video_key: KEY, learn_duration: 5 },
      { icon: 'document', title: grey99, length: '', watched: '已观看至:00:00:05', button: `开始学习 ${green}` },
    ],
    ['a document not bought', { type: 4, is_buy: 0 }, { icon: `lock ${grey99}`, title: grey99, length: '', watched: null, button: `申请试听 ${grey99}` }],
    ['a lesson of another kind, bought without is_buy', { type: 6, is_buy: null }, { icon: `play ${grey66}`, title: grey66, length: '', watched: null, button: `开始学习 ${green}` }],
  ])('%s', (_, fields, shown) => {
    // The chapter has to start expanded, as a closed one renders no lesson rows to look up.
    render(<ItemDemandCourse chapter={DemandCatalog.create({ id: 1, children: [lesson(fields)] })} onTap={() => {}} expanded currentKey={KEY} />);
    expect(looks(screen.getByTestId('lesson-1'))).toEqual(shown);
  });

  it.each<[string, string | null, string, boolean]>([
    ['"" matches "" while nothing was played', '', '', true],
    ['a lesson without key never matches', null, '', false],
    ['another key does not match', 'A', 'B', false],
    ['the same key matches', 'A', 'A', true],
  ])('current lesson: %s', (_, videoKey, currentKey, current) => {
    render(<ItemDemandCourse chapter={DemandCatalog.create({ id: 1, children: [lesson({ type: 1, video_key: videoKey })] })} onTap={() => {}} expanded currentKey={currentKey} />);
    // The title can stand for "current" here because the lesson is a bought video, the one kind
    // whose title turns green.
    expect(colour(screen.getByTestId('lesson-title'))).toBe(current ? green : grey66);
  });

  it('opens and closes, keeping that and its lessons across redraws with a new current key', () => {
    // The null between the lessons must be dropped without leaving a row or an error.
    const chapter = DemandCatalog.create({ id: 7, title: '第一章', children: [lesson({ id: 1, type: 1, video_key: 'A' }), null, lesson({ id: 2, type: 1, video_key: 'B' })] });
    // A function rather than a value, so that the colour is read afresh after each press.
    const arrowColour = () => screen.getByTestId('chapter-arrow').findAll((n) => typeof n.props.color === 'string')[0].props.color;
    const view = render(<ItemDemandCourse chapter={chapter} onTap={() => {}} expanded={false} currentKey="A" />);
    expect(screen.getByText('第一章')).toBeTruthy();
    expect(screen.queryByTestId('lesson-1')).toBeNull();
    expect(arrowColour()).toBe(grey99);

    fireEvent.press(screen.getByTestId('chapter-header'));
    expect(screen.getAllByTestId(/^lesson-\d/).map((n) => n.props.testID)).toEqual(['lesson-1', 'lesson-2']);
    expect(arrowColour()).toBe(green);

    // Empties the list behind the component's back; the two rows must survive, since the lessons
    // were taken at the first render.
    chapter.children = [];
    // expanded is still false here although the chapter is open: the prop must not close it again,
    // while the new currentKey must take effect at once.
    view.rerender(<ItemDemandCourse chapter={chapter} onTap={() => {}} expanded={false} currentKey="B" />);
    expect(screen.getAllByTestId(/^lesson-\d/)).toHaveLength(2);
    expect(colour(within(screen.getByTestId('lesson-2')).getByTestId('lesson-title'))).toBe(green);

    fireEvent.press(screen.getByTestId('chapter-header'));
    expect(screen.queryByTestId('lesson-1')).toBeNull();
    expect(arrowColour()).toBe(grey99);
  });

  it('hands a tap on a row to the handler, once for two taps within 1000 ms', () => {
    jest.useFakeTimers();
    try {
      // The double-tap guard spans rows, as the taps below show, so its state lies outside them;
      // the reset keeps presses of earlier tests from swallowing the first tap.
      NoDoubleClickUtils.resetForTests();
      const tapped: (number | null)[] = [];
      const first = lesson({ id: 1, type: 1 });
      render(
        <ItemDemandCourse chapter={DemandCatalog.create({ id: 1, children: [first, lesson({ id: 2, type: 3 })] })} onTap={(l) => tapped.push(l.id)} expanded currentKey="" />,
      );
      fireEvent.press(screen.getByTestId('lesson-1'));
      // Exactly 1000 ms after the first tap the second is still dropped, though it hits another
      // row; one millisecond more lets it through.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('lesson-2'));
      expect(tapped).toEqual([1]);
      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByTestId('lesson-2'));
      expect(tapped).toEqual([1, 2]);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on fake time.
      jest.useRealTimers();
    }
  });
});
