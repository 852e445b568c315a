/*
 * Checks the scaling of design lengths and the status-bar inset against a fixed window. Dimens
 * keeps its values in static fields, so the first test has to make the first read of the window.
 */
import { Dimensions } from 'react-native';

import { Dimens } from './Dimens';

jest.mock('react-native-safe-area-context', () => ({
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 360, height: 780 },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  },
}));

const windowOf = (width: number) => ({ width, height: 780, scale: 2, fontScale: 1 });

describe('Dimens', () => {
  it('scales design lengths to a 360-wide window and reads the window only once', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(360));

    expect(Dimens.dimens(375)).toBe(360);
    // The ratio is 360 / 375 = 0.96, and 50 * 0.96 = 48.
    expect(Dimens.dimens(50)).toBe(48);
    expect(Dimens.width).toBe(360);

    // A second read would turn 375 into 414.
    get.mockReturnValue(windowOf(414));
    expect(Dimens.dimens(375)).toBe(360);
    expect(Dimens.width).toBe(360);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('takes the status-bar height from the top inset', () => {
    expect(Dimens.stateBarHeight).toBe(24);
  });
});
