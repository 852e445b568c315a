/*
 * Checks the course banner from its list of summaries to the taps it reports. Without summaries it
 * must show the consultation card, with one a lone course card, and with several a pager with an
 * indicator. Taps are observed through a mock callback that receives the kind of tap and the
 * zero-based place of the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Summary } from '../bean/SummaryBean';
import { NoDoubleClickUtils } from '../utils/Utils';
import { Dimens } from '../utils/Dimens';
import { CARD_COLOURS, classTypeLine, CourseBanner, pageWidthOf, Type } from './CourseBanner';

/**
 * The second category has no short title, so the category line keeps an empty slot: "经济,,法规".
 */
const summary = (tag: number, classTypes: [number, string][] = []): Summary =>
  Summary.fromJson({
    tag_id: tag,
    project_id: 342,
    project_name: `项目${tag}`,
    class_types: classTypes.map(([id, title]) => ({ id, title })),
    categories: [{ id: 11, title: '建设工程经济', short_title: '经济' }, { id: 12, title: '项目管理', short_title: null }, { id: 13, title: '法规', short_title: '法规' }],
  });

/**
 * Relies on the coloured ground being the first child of the card; the style is an array, hence
 * the flattening.
 */
const groundOf = (place: number) => StyleSheet.flatten((screen.getByTestId(`banner-card-${place}`).children[0] as ReactTestInstance).props.style).backgroundColor;

describe('CourseBanner', () => {
  beforeEach(() => NoDoubleClickUtils.resetForTests());

  // The repeated id 9 shows that commas go by position: comparing ids with the last entry's would
  // take the first 9 for the end and lose its comma.
  it.each([
    ['ids 5, 7, 9', [[5, 'A'], [7, 'B'], [9, 'C']]],
    ['ids 9, 7, 9', [[9, 'A'], [7, 'B'], [9, 'C']]],
  ] as [string, [number, string][]][])('puts a comma between class types by place: %s', (_, types) => {
    expect(classTypeLine(summary(1, types))).toBe('A,B,C');
  });

  it.each([
    ['null', null],
    ['empty', []],
  ])('shows the no-course card for a %s list, whose button reports a consultation', (_, list) => {
    const onTap = jest.fn();
    render(<CourseBanner list={list} onTap={onTap} />);
    expect(screen.getByText('您当前还未报名任何课程~')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner-consult'));
    // No card stands behind this button, so the place is -1.
    expect(onTap).toHaveBeenCalledWith(Type.NoCourse, -1);
  });

  it('shows one card without an indicator for one summary', () => {
    render(<CourseBanner list={[summary(1)]} onTap={jest.fn()} />);
    expect(screen.getByTestId('banner-card-0')).toBeTruthy();
    expect(screen.queryByTestId('banner-indicator')).toBeNull();
  });

  it('colours three cards by place, reports the place of "进入学习", and moves the mark with a swipe', () => {
    const onTap = jest.fn();
    render(<CourseBanner list={[summary(1), summary(2), summary(3)]} onTap={onTap} />);
    // Colours alternate by place modulo 2, so place 2 has the ground of place 0 again.
    expect([0, 1, 2].map(groundOf)).toEqual([CARD_COLOURS[0].ground, CARD_COLOURS[1].ground, CARD_COLOURS[0].ground]);
    expect(screen.getAllByText('经济,,法规')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('banner-enter-1'));
    expect(onTap).toHaveBeenCalledWith(Type.HasCourse, 1);

    // A function, so that the marks are queried afresh after the scroll has rendered again.
    const marks = () => screen.getAllByTestId(/^banner-mark/).map((m) => m.props.testID);
    expect(marks()).toEqual(['banner-mark-current', 'banner-mark', 'banner-mark']);
    // No layout event has fired, so the pager still takes the window width as its own; an offset
    // of one page width rounds to place 1.
    fireEvent.scroll(screen.getByTestId('banner-pager'), { nativeEvent: { contentOffset: { x: pageWidthOf(Dimens.width), y: 0 } } });
    expect(marks()).toEqual(['banner-mark', 'banner-mark-current', 'banner-mark']);
  });
});
