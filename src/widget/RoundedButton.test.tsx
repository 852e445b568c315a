/*
 * Checks the button's tap filtering, its choice of background and the CSS text built from a
 * gradient. The filter's state is shared between buttons and outlasts a single render, so the
 * tests run on a fake clock that is moved on before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { gradientCss, RoundedButton } from './RoundedButton';

beforeAll(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});

afterAll(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  jest.setSystemTime(Date.now() + 10_000);
});

afterEach(() => {
  // Also puts `Platform.OS` back after the web test has replaced it, so that later tests see the
  // usual platform again.
  jest.restoreAllMocks();
});

const gradient = { colors: ['rgb(255, 0, 0)', 'rgb(0, 0, 255)'] };

describe('RoundedButton', () => {
  it('runs onClick for the first of two quick taps only', () => {
    const onClick = jest.fn();
    render(
      <RoundedButton radius={22} backgroundColor="#5FAF12" onClick={onClick}>
        <Text>登录</Text>
      </RoundedButton>,
    );
    fireEvent.press(screen.getByText('登录'));
    fireEvent.press(screen.getByText('登录'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('counts a tap without onClick for the tap filter', () => {
    const onClick = jest.fn();
    // Both buttons are pressed at the same fake instant: the one without a handler uses up the
    // filter's window, so the live one stays silent.
    render(
      <>
        <RoundedButton radius={4} testID="inert" />
        <RoundedButton radius={4} testID="live" onClick={onClick} />
      </>,
    );
    fireEvent.press(screen.getByTestId('inert'));
    fireEvent.press(screen.getByTestId('live'));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('draws the gradient instead of the background colour', () => {
    render(<RoundedButton radius={4} backgroundColor="#5FAF12" gradient={gradient} testID="button" />);
    const button = screen.getByTestId('button');
    expect(button).toHaveStyle({ experimental_backgroundImage: gradientCss(gradient), borderRadius: 4 });
    // The component applies one style or the other, so a given colour is left out altogether, not
    // painted underneath the gradient.
    expect(button).not.toHaveStyle({ backgroundColor: '#5FAF12' });
  });

  it('uses the CSS background image on the web', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<RoundedButton radius={4} gradient={gradient} testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundImage: gradientCss(gradient) } as object);
  });
});

describe('gradientCss', () => {
  // Angles run clockwise from upwards, so left to right is 90 and top to bottom is 180; right to
  // left comes out of `atan2` as -90, not 270. Stops are shares of 1 and turn into percentages.
  it.each([
    [{}, 'linear-gradient(90deg, red, blue)'],
    [{ begin: 'topCenter', end: 'bottomCenter' }, 'linear-gradient(180deg, red, blue)'],
    [{ begin: 'centerRight', end: 'centerLeft', stops: [0.2, 1] }, 'linear-gradient(-90deg, red 20%, blue 100%)'],
  ] as const)('%o → %s', (options, css) => {
    expect(gradientCss({ colors: ['red', 'blue'], ...options })).toBe(css);
  });
});
