import { Dimensions, StatusBar } from 'react-native';
import type { ScaledSize } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Width of the screen the layouts are designed for. */
const DESIGN_WIDTH = 375;

/**
 * Scales design lengths (a 375-unit-wide screen) to the device.
 * The window metrics are read once, on first use; the app is portrait only.
 */
export class Dimens {
  private static _window: ScaledSize | undefined;
  private static _stateBarHeight: number | undefined;
  private static _ratio: number | undefined;

  private static get window(): ScaledSize {
    Dimens._window ??= Dimensions.get('window');
    return Dimens._window;
  }

  /** Logical width of the app's window. */
  static get width(): number {
    return Dimens.window.width;
  }

  /** Status-bar height (top safe-area inset) in logical units. */
  static get stateBarHeight(): number {
    Dimens._stateBarHeight ??= initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
    return Dimens._stateBarHeight;
  }

  static dimens(length: number): number {
    const ratio = Dimens._ratio ?? Dimens._init(DESIGN_WIDTH);
    return length * ratio;
  }

  private static _init(designWidth: number): number {
    Dimens._ratio = Dimens.width / designWidth;
    return Dimens._ratio;
  }
}
