/*
 * Tests the toast in two ways: through a mounted host under fake timers, for timing, replacement
 * and placement, and through centredTop with plain numbers. The visible toast is held in static
 * fields and can outlast a rendered tree, but each show call replaces whatever is there.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SnackBarUtils } from '../../utils/SnackBarUtils';
import { centredTop, Toast, ToastHost } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives null when no toast is drawn, otherwise the content of each non-empty text.
 */
const shown = () => screen.queryByTestId('toast') && screen.queryAllByText(/.+/).map((t) => t.props.children);

describe('Toast', () => {
  it('shows one toast at a time near the bottom, for 2 seconds by default', () => {
    render(<ToastHost />);
    act(() => Toast.show('您还没有联网哦~'));
    expect(screen.getByText('您还没有联网哦~')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveStyle({ bottom: 50 });

    // 1999 ms and then 1 more pin down both sides of the 2000 ms limit.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The second toast starts at 500 ms, so it must survive 2000 ms and go at 2500 ms.
  it('gives each of two toasts in a row its own 2 seconds', () => {
    render(<ToastHost />);
    act(() => Toast.show('第一条'));
    act(() => jest.advanceTimersByTime(500));
    act(() => SnackBarUtils.showToast('第二条'));
    expect(shown()).toEqual(['第二条']);

    // The first toast's timer ends here; it must not take the second one with it.
    act(() => jest.advanceTimersByTime(1500));
    expect(shown()).toEqual(['第二条']);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    [Toast.TOP, { top: 50 }],
    [Toast.CENTER, { top: 0, bottom: 0 }],
  ])('places gravity %s', (gravity, style) => {
    render(<ToastHost />);
    act(() => Toast.show('提示', { gravity }));
    expect(screen.getByTestId('toast')).toHaveStyle(style);
  });
});

describe('a centred toast beside the control that caused it', () => {
  // A 40-high box on an 800-high screen sits at 380..420 when nothing is in the way.
  it.each<[string, { top: number; bottom: number } | null, number]>([
    ['nothing to avoid: the middle', null, 380],
    ['a control below the middle: the middle', { top: 500, bottom: 544 }, 380],
    ['a control over the middle: just above it', { top: 400, bottom: 444 }, 348],
    ['a control at the top: just below it', { top: 20, bottom: 420 }, 432],
  ])('%s', (_, avoid, top) => {
    // The box needs a gap of 12: above a control at 400 it gets 400 - 12 - 40 = 348. Above one at
    // 20 the result would be -32, so it goes below, at 420 + 12 = 432.
    expect(centredTop(800, 40, avoid)).toBe(top);
  });
});
