/*
 * Runs the same checks over the list and the grid: the loading and empty states, the order of the
 * rows, and row state that follows its item when the data shifts. A table of factory functions
 * gives both controls one signature, and several suites repeat for scrolling and non-scrolling
 * physics, since the rows should come out the same either way. The last suite reads the grid's
 * cell shares and spacing from the styles around the cells.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Dimens } from '../utils/Dimens';
import { StaticGridView, StaticListView } from './StaticListView';
import type { ScrollPhysics } from './StaticListView';

const cell = (item: string, index: number) => <Text testID={`cell ${index}`}>{item}</Text>;

type Make = (data: string[] | null, physics?: ScrollPhysics, emptyText?: string | null) => ReactElement;

/**
 * The third argument goes to `emptyText` on the list but to `label` on the grid, so one set of
 * cases covers both.
 */
const controls: [string, Make][] = [
  [
    'StaticListView',
    (data, physics, emptyText) => (
      <StaticListView data={data} createView={cell} physics={physics} emptyText={emptyText} />
    ),
  ],
  [
    'StaticGridView',
    (data, physics, label) => <StaticGridView data={data} createView={cell} physics={physics} label={label} />,
  ],
];

describe.each(controls)('%s', (_name, make) => {
  it('shows 加载中... in a 320-high box while the data is null', () => {
    render(make(null));
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.root).toHaveStyle({ height: Dimens.dimens(320) });
  });

  // A null text falls back to the control's own default notice.
  it.each([
    ['答题卡为空~', '答题卡为空~'],
    [null, '暂时没有学习记录哦~'],
  ])('shows the empty page with %s for an empty list', (text, shown) => {
    render(make([], 'default', text));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each<ScrollPhysics>(['default', 'never'])('builds one row per item in order (physics %s)', (physics) => {
    render(make(['a', 'b', 'c'], physics));
    expect(screen.getAllByTestId(/^cell /).map((t) => t.props.children)).toEqual(['a', 'b', 'c']);
    // A list that never scrolls sits in the page's scroll view, so it must not be a scroll view itself.
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(physics === 'never' ? 0 : 1);
  });
});

type KeyedItem = { id: number; name: string };

// A scrolling grid keys its rows by the cells they hold, so a cell moving to another row is built anew there.
describe.each([
  ['StaticListView', StaticListView<KeyedItem>, 'default'],
  ['StaticListView', StaticListView<KeyedItem>, 'never'],
  ['StaticGridView', StaticGridView<KeyedItem>, 'never'],
] as const)('%s rows (physics %s)', (_name, Control, physics) => {
  type Item = KeyedItem;
  const mounts: string[] = [];
  /** Records the name it was first mounted with. */
  function Row({ name }: { name: string }) {
    // `useState` keeps the first name even if the row is later handed another item, so the effect
    // logs once per mount and not on a change of name.
    const [first] = useState(name);
    useEffect(() => {
      mounts.push(first);
    }, [first]);
    return <Text>{name}</Text>;
  }
  const createView = (item: Item) => <Row name={item.name} />;

  it('keep each row with its item by id', () => {
    mounts.length = 0;
    const a = { id: 1, name: 'a' };
    const { rerender } = render(<Control data={[a]} createView={createView} physics={physics} />);
    rerender(<Control data={[{ id: 2, name: 'x' }, a]} createView={createView} physics={physics} />);
    // With rows keyed by index, the first row would be reused for 'x' while still holding 'a', and
    // a new second row would log 'a' again, giving ['a', 'a'].
    expect(mounts.sort()).toEqual(['a', 'x']);
  });
});

type TreeNode = { parent: TreeNode | null; props: { style?: StyleProp<ViewStyle> } };

/** The style of the grid cell that holds the element. */
function cellStyle(element: TreeNode): ViewStyle {
  // Climbs from the content to the nearest ancestor whose style has a width, which is taken to be
  // the cell; wrappers without a width are passed over.
  for (let node = element.parent; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.width !== undefined) return style;
  }
  throw new Error('not in a grid cell');
}

describe('StaticGridView layout', () => {
  it.each<ScrollPhysics>(['default', 'never'])(
    'gives the lone cell of the last row the same share as the others, spaced from the row above (%s)',
    (physics) => {
      render(
        <StaticGridView
          data={['a', 'b', 'c', 'd']}
          createView={cell}
          crossAxisCount={3}
          mainAxisSpacing={4}
          crossAxisSpacing={6}
          physics={physics}
        />,
      );
      // With 3 columns, cells 0 and 2 are the ends of the first row and cell 3 is alone in the
      // second. The gap of 6 is split into 3 on either side of a cell; the 4 between rows is
      // padding at the top, so the first row has 0.
      const styles = ['cell 0', 'cell 2', 'cell 3'].map((id) => cellStyle(screen.getByTestId(id)));
      expect(styles.map((s) => [s.width, s.paddingHorizontal, s.paddingTop])).toEqual([
        [`${100 / 3}%`, 3, 0],
        [`${100 / 3}%`, 3, 0],
        [`${100 / 3}%`, 3, 4],
      ]);
    },
  );
});
