/*
 * Renders `BubbleView` with one shared 8 by 8 badge style and reads the result back through its
 * test ids. One case checks how corner and size turn into position styles, the other that hiding
 * removes the badge but keeps the picture.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { argb } from '../utils/Colors';
import { BubbleView } from './BubbleView';
import type { BubbleStyle } from './BubbleView';

const unread: BubbleStyle = {
  text: '',
  color: argb(0xddff0000),
  width: 8,
  height: 8,
  alignment: 'topRight',
  hidden: false,
};

describe('BubbleView', () => {
  it('centres the badge on the top-right corner so that it overhangs it', () => {
    render(<BubbleView style={unread} picture={<View />} />);
    // The negative margins are half of 8, pulling the badge's centre onto the corner.
    expect(screen.getByTestId('bubble')).toHaveStyle({
      left: '100%',
      top: '0%',
      marginLeft: -4,
      marginTop: -4,
      borderRadius: 4,
      backgroundColor: argb(0xddff0000),
    });
  });

  it('leaves the badge out while hidden', () => {
    render(<BubbleView style={{ ...unread, hidden: true }} picture={<View testID="picture" />} />);
    expect(screen.getByTestId('picture')).toBeTruthy();
    expect(screen.queryByTestId('bubble')).toBeNull();
  });
});
