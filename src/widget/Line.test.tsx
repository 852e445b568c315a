/*
 * Checks how the dotted form of `Line` turns a measured row width into a number of dashes. A
 * helper renders the line, reports a width to it and hands back the row with its flattened dash
 * styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Dimens } from '../utils/Dimens';
import { Line, LineType } from './Line';

function renderDotted(available: number, size: { width?: number; height?: number }) {
  render(<Line color="#CCCCCC" lineType={LineType.Dotted} {...size} />);
  const row = screen.getByTestId('dotted-line');
  // The dash count comes from a width that starts at 0, so there is no dash until this event is
  // sent.
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: available, height: 1 } } });
  const dashes = screen.getByTestId('dotted-line').children as unknown as { props: { style: object } }[];
  return { row: screen.getByTestId('dotted-line'), dashes: dashes.map((d) => StyleSheet.flatten(d.props.style)) };
}

describe('Line, dotted', () => {
  // Each dash takes up twice its width: 95 / 20 is 4.75, so 4 fit, and 19 / 20 leaves none. A
  // width of 0 gives no dashes instead of a division by zero.
  it.each([
    { available: 95, width: 10, count: 4 },
    { available: 100, width: 10, count: 5 },
    { available: 19, width: 10, count: 0 },
    { available: 95, width: 0, count: 0 },
  ])('fits $count dashes of width $width into $available', ({ available, width, count }) => {
    const { dashes } = renderDotted(available, { width, height: 2 });
    expect(dashes).toHaveLength(count);
    dashes.forEach((dash) => expect(dash).toMatchObject({ width, height: 2, backgroundColor: '#CCCCCC' }));
  });

  it('draws 10 × 1 dashes spread edge to edge when no size is given', () => {
    // Scaled like the default dash width, so that both are in the same units.
    const available = Dimens.dimens(95);
    const { row, dashes } = renderDotted(available, {});
    expect(dashes).toHaveLength(4);
    expect(dashes[0]).toMatchObject({ width: Dimens.dimens(10), height: Dimens.dimens(1) });
    expect(row).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between' });
  });
});
