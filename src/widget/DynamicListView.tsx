import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, Ref, RefCallback } from 'react';
import { Animated, Easing, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { FlatListProps, Insets, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Palette } from '../utils/Palette';
import { Log } from '../utils/Log';
import { EmptyPage } from './EmptyPage';
import { defaultKeyOf, listKeys } from './ListKeys';
import type { KeyOf } from './ListKeys';
import { ListWidget } from './LoadPage';
import { insetsStyle } from './StaticListView';

/** First page of a paged list; null when the request failed. */
export type FirstPageRequester<T> = () => Promise<T[] | null>;
/** The page with the given number (2, 3, …); null when the request failed. */
export type NextPageRequester<T> = (page: number) => Promise<T[] | null>;

/** What the owner of a paged list can ask of it, through its `ref`. */
export type DynamicListHandle = {
  /** Loads the first page again; resolves once its rows replace the old ones. */
  onRefresh(): Promise<void>;
  /** Loads the next page; resolves once the answer has been handled. */
  loadMore(): Promise<void>;
};

/** The pull-to-refresh indicator of a paged list, through its `refreshKey`. */
export type RefreshIndicatorHandle = {
  /** Shows the spinner and refreshes as a pull would; does nothing before the first page arrived. */
  show(): Promise<void>;
};

const INDICATOR_COLOR = Palette.green;
const INDICATOR_OFFSET = 20;
/** An empty next page this close to the end glides the list back by this much. */
const SPRING_BACK = 50;
const SPRING_BACK_MS = 500;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
/** How close to the end, as a share of its visible height, counts as the end; well under the spring-back distance. */
const END_THRESHOLD = 0.01;

const TAG = 'DynamicListView';

async function ask<T>(requester: () => Promise<T[] | null>): Promise<T[] | null> {
  try {
    return await requester();
  } catch (e) {
    Log.error(TAG, e);
    return null;
  }
}

/** What the spring-back needs of the scrolling list, whatever its item type. */
type Scroller = Pick<FlatList<unknown>, 'scrollToOffset'>;

type Requesters<T> = {
  initRequester: FirstPageRequester<T>;
  dataRequester: NextPageRequester<T>;
};

type Pages<T> = {
  /** The shown rows, a new array for every page; null until the first answer. */
  items: T[] | null;
  loading: boolean;
  refreshing: boolean;
  listRef: RefCallback<Scroller>;
  pull: () => Promise<void>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  stopGlide: () => void;
};

/** Paging shared by the paged list and grid: first page, next pages, pull-to-refresh and the spring-back. */
function usePages<T>(
  requesters: Requesters<T>,
  ref: Ref<DynamicListHandle> | undefined,
  refreshKey: Ref<RefreshIndicatorHandle> | undefined,
): Pages<T> {
  const latest = useRef(requesters);
  useLayoutEffect(() => {
    latest.current = requesters;
  });

  const [items, setItems] = useState<T[] | null>(null);
  /** `items` for the callbacks. Arrays are never changed in place: they may be the requesters' own. */
  const shownRef = useRef<T[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(false);
  /** Number of the last page asked for: 1 from every first page, one more before every next page. */
  const page = useRef(1);
  /** Bumped by every refresh; answers of an older round are dropped. */
  const round = useRef(0);
  /** A next page is on its way. */
  const busy = useRef(false);
  /** A first page is on its way; no next page is asked for meanwhile. */
  const renewing = useRef(false);
  const scroller = useRef<Scroller | null>(null);
  const listRef = useCallback((list: Scroller | null) => {
    scroller.current = list;
  }, []);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const glide = useRef<Animated.CompositeAnimation | null>(null);

  const stopGlide = useCallback(() => {
    glide.current?.stop();
    glide.current = null;
  }, []);

  const springBack = useCallback(() => {
    const { offset, content, viewport } = metrics.current;
    const end = Math.max(0, content - viewport);
    if (end - offset >= SPRING_BACK) return;
    const target = Math.max(0, end - SPRING_BACK);
    if (target === offset) return;
    stopGlide();
    const position = new Animated.Value(offset);
    position.addListener(({ value }) => scroller.current?.scrollToOffset({ offset: value, animated: false }));
    const animation = Animated.timing(position, {
      toValue: target,
      duration: SPRING_BACK_MS,
      easing: EASE_OUT,
      useNativeDriver: false,
    });
    glide.current = animation;
    animation.start(() => position.removeAllListeners());
  }, [stopGlide]);

  const onRefresh = useCallback(async () => {
    const current = ++round.current;
    renewing.current = true;
    page.current = 1;
    try {
      const answer = await ask(() => latest.current.initRequester());
      if (!mounted.current || current !== round.current) return;
      const first = answer ?? [];
      shownRef.current = first;
      setItems(first);
    } finally {
      if (current === round.current) renewing.current = false;
    }
  }, []);

  const loadMore = useCallback(async () => {
    const shown = shownRef.current;
    if (shown === null || shown.length === 0 || busy.current || renewing.current) return;
    busy.current = true;
    setLoading(true);
    const current = round.current;
    // Raised whatever the answer: an empty or failed page is not asked for again.
    const next = ++page.current;
    try {
      const answer = await ask(() => latest.current.dataRequester(next));
      if (!mounted.current || current !== round.current || answer === null) return;
      if (answer.length > 0) {
        const longer = [...shown, ...answer];
        shownRef.current = longer;
        setItems(longer);
      } else {
        springBack();
      }
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [springBack]);

  const pull = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh]);

  useImperativeHandle(ref, () => ({ onRefresh, loadMore }), [onRefresh, loadMore]);
  useImperativeHandle(
    refreshKey,
    () => ({
      show: async () => {
        if (shownRef.current !== null) await pull();
      },
    }),
    [pull],
  );

  useEffect(() => {
    mounted.current = true;
    void onRefresh();
    return () => {
      mounted.current = false;
      stopGlide();
    };
  }, [onRefresh, stopGlide]);

  // Only the learner's scroll down onto the end of a list longer than its view asks for a next page, not a
  // list that a new layout or a shorter first page leaves at its end.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const before = metrics.current.offset;
      const offset = contentOffset.y;
      const viewport = layoutMeasurement.height;
      metrics.current = { offset, content: contentSize.height, viewport };
      const end = contentSize.height - viewport;
      const atEnd = (y: number) => y >= end - viewport * END_THRESHOLD;
      if (end > 0 && offset > before && atEnd(offset) && !atEnd(before)) void loadMore();
    },
    [loadMore],
  );
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewport: e.nativeEvent.layout.height };
  }, []);

  return {
    items,
    loading,
    refreshing,
    listRef,
    pull,
    onScroll,
    onContentSizeChange,
    onLayout,
    stopGlide,
  };
}

/** The list props both paged controls share; `R` is the list's own item type. */
function scrollProps<T, R>(
  pages: Pages<T>,
  insets: Insets | undefined,
): Partial<FlatListProps<R>> & { ref: RefCallback<Scroller> } {
  return {
    ref: pages.listRef,
    refreshControl: (
      <RefreshControl
        refreshing={pages.refreshing}
        onRefresh={pages.pull}
        colors={[INDICATOR_COLOR]}
        tintColor={INDICATOR_COLOR}
        progressViewOffset={INDICATOR_OFFSET}
      />
    ),
    onScroll: pages.onScroll,
    scrollEventThrottle: 16,
    onScrollBeginDrag: pages.stopGlide,
    onContentSizeChange: pages.onContentSizeChange,
    onLayout: pages.onLayout,
    contentContainerStyle: { ...insetsStyle(insets), flexGrow: 1 },
  };
}

export type DynamicListViewProps<T> = {
  /** Builds row `index` of the shown rows; `list` is all the rows shown, a new array for every page. */
  itemBuilder: (list: T[], index: number) => ReactElement;
  dataRequester: NextPageRequester<T>;
  initRequester: FirstPageRequester<T>;
  /** A row's identity; by default the item's `id` (number or string), else its index. */
  keyOf?: KeyOf<T>;
  /** Whether the list is only as tall as its rows; absent means it is. */
  shrinkWrap?: (list: T[]) => boolean;
  emptyText?: string | null;
  padding?: Insets;
  refreshKey?: Ref<RefreshIndicatorHandle>;
  ref?: Ref<DynamicListHandle>;
  /** The rows to draw from the loaded ones (the owner's local additions or removals); the loaded rows by default. */
  visible?: (loaded: T[]) => T[];
};

/**
 * A list that loads itself page by page: the first page when shown and on pull-to-refresh, the next one
 * when the learner scrolls to the end, one at a time. The page number goes up before every next page, so
 * a failed or empty page is not asked for again: the next scroll to the end asks for the one after it.
 */
export function DynamicListView<T>({
  itemBuilder,
  dataRequester,
  initRequester,
  keyOf = defaultKeyOf,
  shrinkWrap,
  emptyText,
  padding,
  refreshKey,
  ref,
  visible,
}: DynamicListViewProps<T>): ReactElement {
  const pages = usePages({ initRequester, dataRequester }, ref, refreshKey);
  const loaded = pages.items;
  if (loaded === null) return ListWidget.loadingProgress();
  const items = visible ? visible(loaded) : loaded;
  const empty = items.length === 0;
  const keys = listKeys(items, keyOf);
  return (
    <FlatList
      {...scrollProps<T, T>(pages, padding)}
      data={items}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={({ index }) => itemBuilder(items, index)}
      ListEmptyComponent={<EmptyPage text={emptyText} />}
      ListFooterComponent={empty ? null : ListWidget.opacityLoadingProgress(pages.loading)}
      style={(shrinkWrap?.(items) ?? true) ? styles.shrinkWrap : undefined}
    />
  );
}

export type DynamicGridViewProps<T> = {
  /** Builds cell `index` of the shown items; `list` is all the items shown, a new array for every page. */
  itemBuilder: (list: T[], index: number) => ReactElement;
  dataRequester: NextPageRequester<T>;
  initRequester: FirstPageRequester<T>;
  /** A cell's identity; by default the item's `id` (number or string), else its index. */
  keyOf?: KeyOf<T>;
  padding?: Insets;
  /** Vertical space between the cells of a column. */
  mainAxisSpacing?: number;
  /** Horizontal space between the two columns. */
  crossAxisSpacing?: number;
  emptyText?: string | null;
  refreshKey?: Ref<RefreshIndicatorHandle>;
  ref?: Ref<DynamicListHandle>;
};

/**
 * The paged list as a staggered grid of two columns: item 0 goes left, 1 right, 2 left and so on, so
 * cells keep their places when a page is added and read in order row by row. Each column is its own
 * stack, so a cell is as tall as its content. The footer spans both columns.
 */
export function DynamicGridView<T>({
  itemBuilder,
  dataRequester,
  initRequester,
  keyOf = defaultKeyOf,
  padding,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  emptyText,
  refreshKey,
  ref,
}: DynamicGridViewProps<T>): ReactElement {
  const pages = usePages({ initRequester, dataRequester }, ref, refreshKey);
  const { items } = pages;
  if (items === null) return ListWidget.loadingProgress();
  const empty = items.length === 0;
  const keys = listKeys(items, keyOf);
  const columns: [number[], number[]] = [[], []];
  items.forEach((_item, index) => columns[index % 2].push(index));
  return (
    // One list entry holding both columns; the list brings pull-to-refresh, end detection and the footer.
    <FlatList<T[]>
      {...scrollProps<T, T[]>(pages, padding)}
      data={empty ? [] : [items]}
      keyExtractor={gridEntryKey}
      renderItem={() => (
        <View testID="grid-columns" style={styles.columns}>
          {columns.map((indexes, column) => (
            <View
              key={column}
              testID={`grid-column-${column}`}
              style={[styles.column, column > 0 && { marginLeft: crossAxisSpacing }]}
            >
              {indexes.map((index, row) => (
                <View key={keys[index]} style={row > 0 && { marginTop: mainAxisSpacing }}>
                  {itemBuilder(items, index)}
                </View>
              ))}
            </View>
          ))}
        </View>
      )}
      ListEmptyComponent={<EmptyPage text={emptyText} />}
      ListFooterComponent={empty ? null : ListWidget.opacityLoadingProgress(pages.loading)}
    />
  );
}

const gridEntryKey = (): string => 'columns';

const styles = StyleSheet.create({
  shrinkWrap: { flexGrow: 0 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
