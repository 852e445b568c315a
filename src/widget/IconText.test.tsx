/*
 * Checks that `IconText` puts its parts in the right order and direction for each position.
 * `layout` renders it with two marker texts and names each child of the outer box by the marker
 * found inside it, and the table compares that list and the box style.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconPosition, IconText } from './IconText';

/** The parts of a rendered element this test reads. */
type Node = { children: (Node | string)[]; props: { children?: unknown }; findAll: (match: (n: Node) => boolean) => Node[] };

/** The children of the outer box in order: "icon", "gap" or "text". */
function layout(position?: IconPosition) {
  render(<IconText icon={<Text>图</Text>} text={<Text>文字</Text>} margin={6} position={position} />);
  // Climbs from the icon's text to the box around all parts, so another wrapper in `IconText`
  // would change what is found here.
  const box = screen.getByText('图').parent?.parent as Node | null | undefined;
  if (!box) throw new Error('no box');
  const order = box.children.map((child) => {
    if (typeof child === 'string') return child;
    // `findAll` looks at the child and everything below it; a child with neither marker counts as
    // the gap.
    if (child.findAll((n) => n.props.children === '图').length > 0) return 'icon';
    if (child.findAll((n) => n.props.children === '文字').length > 0) return 'text';
    return 'gap';
  });
  return { box, order };
}

describe('IconText', () => {
  it.each([
    [undefined, 'row', ['icon', 'gap', 'text']],
    [IconPosition.Left, 'row', ['icon', 'gap', 'text']],
    [IconPosition.Right, 'row', ['text', 'gap', 'icon']],
    [IconPosition.Top, 'column', ['icon', 'gap', 'text']],
  ])('position %s: a %s of %j', (position, direction, order) => {
    // With no position the default, `Left`, applies. `Right` keeps the `row` direction and swaps
    // the children instead.
    const result = layout(position);
    expect(result.order).toEqual(order);
    expect(result.box).toHaveStyle({ flexDirection: direction as 'row' | 'column', alignItems: 'center' });
  });
});
