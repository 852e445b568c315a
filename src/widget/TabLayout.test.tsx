/*
 * Draws tabs and pages whose text spells out item and index, then drives them with presses and
 * made-up scroll events. The checks read back the selected tab, the indexes passed to `onChange`
 * and the pages that were built. Both builders are mocks, so their call lists also show what was
 * built and with which index. The clock is faked for the whole file, because the pager compares
 * times to tell its own scrolls from the user's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dimens } from '../utils/Dimens';
import { TabLayout } from './TabLayout';

/**
 * These tests fire no layout event, so the pager keeps its starting page width; offsets must be
 * multiples of this value to rest on a page.
 */
const PAGE = Dimens.width;

function renderTabs(items: readonly string[], props: { initialIndex?: number; onChange?: (i: number) => void } = {}) {
  const tabBuilder = jest.fn((i: number, item: string) => <Text>{`${item}#${i}`}</Text>);
  const pageBuilder = jest.fn((i: number, item: string) => <Text>{`page ${item}#${i}`}</Text>);
  const ui = (list: readonly string[]) => (
    <TabLayout items={list} tabBuilder={tabBuilder} pageBuilder={pageBuilder} {...props} />
  );
  const view = render(ui(items));
  return { ...view, tabBuilder, pageBuilder, rerenderWith: (list: readonly string[]) => view.rerender(ui(list)) };
}

/**
 * Gives -1 when no tab is marked selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

const scrollPagerTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('tab-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

beforeAll(() => {
  // A tap makes the pager ignore passing pages for 1000 ms by `Date.now()`; a clock that stands
  // still keeps later scrolls inside that window.
  jest.useFakeTimers({ now: 1_000_000 });
});

afterAll(() => {
  jest.useRealTimers();
});

describe('TabLayout', () => {
  it('selects a tapped tab and reports its index', () => {
    const onChange = jest.fn();
    renderTabs(['A', 'B', 'C'], { onChange });

    fireEvent.press(screen.getByText('C#2'));

    expect(selectedTab()).toBe(2);
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(screen.getByText('page C#2')).toBeTruthy();
  });

  it('reports a swipe once the pager rests on the next page, not while between pages', () => {
    const onChange = jest.fn();
    renderTabs(['A', 'B', 'C'], { onChange });

    // Position 0.5 rounds to page 1 but lies 0.5 away, far over the 0.01 tolerance, so nothing is
    // selected; its floor and ceiling put pages 0 and 1 in view.
    scrollPagerTo(PAGE * 0.5);
    expect(onChange).not.toHaveBeenCalled();
    // Both pages in view are built during the swipe.
    expect(screen.getByText('page A#0')).toBeTruthy();
    expect(screen.getByText('page B#1')).toBeTruthy();

    scrollPagerTo(PAGE);
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(selectedTab()).toBe(1);
  });

  it('ignores pages passed on the way to a tapped tab', () => {
    const onChange = jest.fn();
    renderTabs(['A', 'B', 'C', 'D'], { onChange });

    fireEvent.press(screen.getByText('D#3'));
    // Page 1 is a resting position, yet the pending target is page 3, so it is skipped. Reaching
    // page 3 clears the target, which lets the later swipe count although no time has passed.
    scrollPagerTo(PAGE);
    scrollPagerTo(PAGE * 3);

    expect(onChange.mock.calls).toEqual([[3]]);
    expect(selectedTab()).toBe(3);

    // Once there, a swipe is the user's again.
    scrollPagerTo(PAGE * 2);
    expect(onChange).toHaveBeenLastCalledWith(2);
  });

  it('builds only the selected page until others come into view', () => {
    const { pageBuilder } = renderTabs(['A', 'B', 'C']);
    // A new controller already stands at 0, so the first effect changes no state and the page is
    // built exactly once.
    expect(pageBuilder.mock.calls.map(([i]) => i)).toEqual([0]);
    expect(screen.queryByText('page B#1')).toBeNull();
  });

  it('keeps the current index when the item list grows', () => {
    const onChange = jest.fn();
    const { rerenderWith } = renderTabs(['A', 'B', 'C'], { initialIndex: 2, onChange });
    expect(selectedTab()).toBe(2);

    rerenderWith(['A', 'B', 'C', 'D']);

    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(selectedTab()).toBe(2);
    // A new tab count brings a new controller that starts at 0 and moves to 2, which may report 2
    // again; no other index may appear.
    expect(onChange.mock.calls.every(([i]) => i === 2)).toBe(true);
  });

  it('moves to the last tab when the list shrinks below the current index', () => {
    const onChange = jest.fn();
    const { rerenderWith } = renderTabs(['A', 'B', 'C', 'D'], { initialIndex: 3, onChange });

    rerenderWith(['A', 'B']);

    // Index 3 is clamped to 1 for two items, and the replacement controller reports that move.
    expect(selectedTab()).toBe(1);
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('page B#1')).toBeTruthy();
  });

  it('hands the builders the index of the first equal item, while the tab itself keeps its position', () => {
    const onChange = jest.fn();
    const { tabBuilder, pageBuilder } = renderTabs(['全部', '精讲', '全部'], { onChange });
    expect(tabBuilder.mock.calls.map(([i, item]) => `${item}#${i}`)).toEqual(['全部#0', '精讲#1', '全部#0']);

    // Both labels read the same, so the second match is the tab at position 2.
    fireEvent.press(screen.getAllByText('全部#0')[1]);

    expect(selectedTab()).toBe(2);
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(pageBuilder).toHaveBeenLastCalledWith(0, '全部');
  });
});
