/*
 * Checks what the title bar shows and which taps reach its callback. The tap filter keeps its
 * state outside the component, so it carries over from one render and one test to the next; the
 * suite therefore runs on a fake clock and moves it forward between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dimens } from '../utils/Dimens';
import { defaultBackConfig, NormalTitle, TitleEvent, titleEventText } from './NormalTitle';

beforeAll(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});

afterAll(() => {
  jest.useRealTimers();
});

// Each test starts well past the shared tap filter's window.
beforeEach(() => {
  // `Date.now()` already reads the fake time here, so the clock moves on from where the last test
  // left it instead of jumping back.
  jest.setSystemTime(Date.now() + 10_000);
});

describe('NormalTitle', () => {
  it('reports back and menu taps through the tap filter, with index -1', () => {
    const callback = jest.fn();
    render(<NormalTitle title="注册" callback={callback} menu={<Text>保存</Text>} />);

    fireEvent.press(screen.getByTestId('title-back'));
    // Same fake instant as the first tap, so the filter drops it.
    fireEvent.press(screen.getByTestId('title-back'));
    expect(callback.mock.calls).toEqual([[TitleEvent.BackEvent, -1]]);

    // Moves the fake `Date` along with the timers, past the filter's window, so that the menu tap
    // counts.
    jest.advanceTimersByTime(1001);
    fireEvent.press(screen.getByText('保存'));
    expect(callback.mock.calls).toEqual([
      [TitleEvent.BackEvent, -1],
      [TitleEvent.MenuEvent, -1],
    ]);
  });

  it('ignores taps without a callback and leaves the tap filter untouched', () => {
    const { unmount } = render(<NormalTitle title="注册" menu={<Text>保存</Text>} />);
    fireEvent.press(screen.getByTestId('title-back'));
    fireEvent.press(screen.getByText('保存'));
    // The filter's state outlives this unmount: had the two taps above been recorded, the tap on
    // the next bar would be dropped, as no time passes in between.
    unmount();

    const callback = jest.fn();
    render(<NormalTitle title="注册" callback={callback} />);
    fireEvent.press(screen.getByTestId('title-back'));
    expect(callback).toHaveBeenCalledWith(TitleEvent.BackEvent, -1);
  });

  it('hides the back button only, keeping the title and the menu', () => {
    render(<NormalTitle title="学习" backConfig={{ ...defaultBackConfig, hidden: true }} menu={<Text>选标签</Text>} />);
    expect(screen.queryByTestId('title-back')).toBeNull();
    expect(screen.getByText('学习')).toBeTruthy();
    expect(screen.getByText('选标签')).toBeTruthy();
  });

  it('keeps a long title to one line of at most 210 units, cut with an ellipsis', () => {
    render(<NormalTitle title={'很长的标题'.repeat(20)} />);
    const title = screen.getByText('很长的标题'.repeat(20));
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(title).toHaveStyle({ maxWidth: Dimens.dimens(210) });
  });

  it('names its events as TitleEvent.<name>', () => {
    expect([TitleEvent.BackEvent, TitleEvent.MenuEvent].map(titleEventText)).toEqual([
      'TitleEvent.BackEvent',
      'TitleEvent.MenuEvent',
    ]);
  });
});
