import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Insets, ViewStyle } from 'react-native';

import { Dimens } from '../utils/Dimens';
import { EmptyPage } from './EmptyPage';
import { defaultKeyOf, listKeys } from './ListKeys';
import type { KeyOf } from './ListKeys';
import { LoadPage } from './LoadPage';

/** `never`: the list does not scroll by itself (it sits inside a scrolling page). */
export type ScrollPhysics = 'default' | 'never';

export function insetsStyle(insets: Insets | undefined): ViewStyle {
  return {
    paddingTop: insets?.top,
    paddingRight: insets?.right,
    paddingBottom: insets?.bottom,
    paddingLeft: insets?.left,
  };
}

/** A grid row, widened by one gutter so that every cell can keep half a gutter each side. */
export function gridRowStyle(columns: number, crossAxisSpacing: number): ViewStyle {
  return { marginHorizontal: columns > 1 ? -crossAxisSpacing / 2 : 0 };
}

/** One cell of a grid row: an equal share of the row, half a gutter each side, spaced from the row above. */
export function gridCellStyle(
  index: number,
  columns: number,
  mainAxisSpacing: number,
  crossAxisSpacing: number,
): ViewStyle {
  return {
    width: `${100 / columns}%`,
    paddingHorizontal: columns > 1 ? crossAxisSpacing / 2 : 0,
    paddingTop: index >= columns ? mainAxisSpacing : 0,
  };
}

function LoadingBox(): ReactElement {
  return (
    <View style={{ height: Dimens.dimens(320) }}>
      <LoadPage text="加载中..." />
    </View>
  );
}

export type StaticListViewProps<T> = {
  /** The rows; null while the page is still loading them. */
  data: readonly T[] | null;
  createView: (item: T, index: number) => ReactElement;
  /** A row's identity; by default the item's `id` (number or string), else its index. */
  keyOf?: KeyOf<T>;
  padding?: Insets;
  physics?: ScrollPhysics;
  emptyText?: string | null;
};

/** A list, as tall as its rows, over a list the page already holds. */
export function StaticListView<T>({
  data,
  createView,
  keyOf = defaultKeyOf,
  padding,
  physics = 'default',
  emptyText,
}: StaticListViewProps<T>): ReactElement {
  if (data === null) return <LoadingBox />;
  if (data.length === 0) return <EmptyPage text={emptyText} />;
  const keys = listKeys(data, keyOf);
  if (physics === 'never') {
    return (
      <View style={insetsStyle(padding)}>
        {data.map((item, index) => (
          <View key={keys[index]}>{createView(item, index)}</View>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      data={data}
      renderItem={({ item, index }) => createView(item, index)}
      keyExtractor={(_item, index) => keys[index]}
      style={styles.shrinkWrap}
      contentContainerStyle={insetsStyle(padding)}
    />
  );
}

export type StaticGridViewProps<T> = {
  data: readonly T[] | null;
  createView: (item: T, index: number) => ReactElement;
  /** A cell's identity; by default the item's `id` (number or string), else its index. */
  keyOf?: KeyOf<T>;
  /** Cells per row. */
  crossAxisCount?: number;
  /** Vertical space between rows. */
  mainAxisSpacing?: number;
  /** Horizontal space between cells of a row. */
  crossAxisSpacing?: number;
  /** Width ÷ height of a cell. */
  ratio?: number;
  padding?: Insets;
  physics?: ScrollPhysics;
  /** The empty text. */
  label?: string | null;
};

/** A grid, as tall as its rows, over a list the page already holds. */
export function StaticGridView<T>({
  data,
  createView,
  keyOf = defaultKeyOf,
  crossAxisCount = 2,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  ratio = 1.0,
  padding,
  physics = 'default',
  label = null,
}: StaticGridViewProps<T>): ReactElement {
  if (data === null) return <LoadingBox />;
  if (data.length === 0) return <EmptyPage text={label} />;
  const keys = listKeys(data, keyOf);

  const cell = (item: T, index: number) => (
    <View key={keys[index]} style={gridCellStyle(index, crossAxisCount, mainAxisSpacing, crossAxisSpacing)}>
      <View style={{ aspectRatio: ratio }}>{createView(item, index)}</View>
    </View>
  );

  if (physics === 'never') {
    return (
      <View style={insetsStyle(padding)}>
        <View style={[styles.wrap, gridRowStyle(crossAxisCount, crossAxisSpacing)]}>
          {data.map(cell)}
        </View>
      </View>
    );
  }
  return (
    <FlatList
      // FlatList cannot change its column count in place.
      key={crossAxisCount}
      data={data}
      numColumns={crossAxisCount}
      renderItem={({ item, index }) => cell(item, index)}
      keyExtractor={(_item, index) => keys[index]}
      columnWrapperStyle={crossAxisCount > 1 ? gridRowStyle(crossAxisCount, crossAxisSpacing) : undefined}
      style={styles.shrinkWrap}
      contentContainerStyle={insetsStyle(padding)}
    />
  );
}

const styles = StyleSheet.create({
  shrinkWrap: { flexGrow: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
