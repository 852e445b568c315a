import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { Animated, Easing, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { FlatListProps, Insets, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { argb } from '../utils/Colors';
import { Log } from '../utils/Log';
import { EmptyPage } from './EmptyPage';
import { ListWidget } from './LoadPage';
import { gridCellStyle, gridRowStyle, insetsStyle } from './StaticListView';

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

const INDICATOR_COLOR = argb(0xff5faf12);
const INDICATOR_OFFSET = 20;
/** An empty next page this close to the end glides the list back by this much. */
const SPRING_BACK = 50;
const SPRING_BACK_MS = 500;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
/** End of the list, as a share of its visible height; well under the spring-back distance. */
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

const indexKey = (_item: unknown, index: number): string => String(index);

type Requesters<T> = {
  initRequester: FirstPageRequester<T>;
  dataRequester: NextPageRequester<T>;
};

type Pages<T> = {
  /** The shown rows, appended to in place; null until the first answer. */
  items: T[] | null;
  /** Bumped on every in-place append to `items`, for the list's `extraData`. */
  version: number;
  loading: boolean;
  refreshing: boolean;
  listRef: Ref<FlatList<T>>;
  pull: () => Promise<void>;
  onEndReached: () => void;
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
  /** `items` for the callbacks; the same array, appended to in place. */
  const shownRef = useRef<T[] | null>(null);
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(false);
  /** Number of the last page shown. */
  const page = useRef(0);
  /** Bumped by every refresh; answers of an older round are dropped. */
  const round = useRef(0);
  const busy = useRef(false);
  const listRef = useRef<FlatList<T>>(null);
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
    position.addListener(({ value }) => listRef.current?.scrollToOffset({ offset: value, animated: false }));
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
    const answer = await ask(() => latest.current.initRequester());
    if (!mounted.current || current !== round.current) return;
    const first = answer ?? [];
    shownRef.current = first;
    page.current = 1;
    setItems(first);
  }, []);

  const loadMore = useCallback(async () => {
    const shown = shownRef.current;
    if (shown === null || shown.length === 0 || busy.current) return;
    busy.current = true;
    setLoading(true);
    const current = round.current;
    const next = page.current + 1;
    try {
      const answer = await ask(() => latest.current.dataRequester(next));
      if (!mounted.current || current !== round.current || answer === null) return;
      if (answer.length > 0) {
        shown.push(...answer);
        page.current = next;
        redraw();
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

  const onEndReached = useCallback(() => void loadMore(), [loadMore]);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    metrics.current = { offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height };
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewport: e.nativeEvent.layout.height };
  }, []);

  return {
    items,
    version,
    loading,
    refreshing,
    listRef,
    pull,
    onEndReached,
    onScroll,
    onContentSizeChange,
    onLayout,
    stopGlide,
  };
}

/** The list props both paged controls share. */
function scrollProps<T>(
  pages: Pages<T>,
  insets: Insets | undefined,
): Partial<FlatListProps<T>> & { ref: Ref<FlatList<T>> } {
  return {
    ref: pages.listRef,
    extraData: pages.version,
    keyExtractor: indexKey,
    refreshControl: (
      <RefreshControl
        refreshing={pages.refreshing}
        onRefresh={pages.pull}
        colors={[INDICATOR_COLOR]}
        tintColor={INDICATOR_COLOR}
        progressViewOffset={INDICATOR_OFFSET}
      />
    ),
    onEndReached: pages.onEndReached,
    onEndReachedThreshold: END_THRESHOLD,
    onScroll: pages.onScroll,
    scrollEventThrottle: 16,
    onScrollBeginDrag: pages.stopGlide,
    onContentSizeChange: pages.onContentSizeChange,
    onLayout: pages.onLayout,
    contentContainerStyle: { ...insetsStyle(insets), flexGrow: 1 },
  };
}

export type DynamicListViewProps<T> = {
  /** Builds row `index` of the shown rows; `list` is the control's own array, kept between pages. */
  itemBuilder: (list: T[], index: number) => ReactElement;
  dataRequester: NextPageRequester<T>;
  initRequester: FirstPageRequester<T>;
  /** Whether the list is only as tall as its rows; absent means it is. */
  shrinkWrap?: (list: T[]) => boolean;
  emptyText?: string | null;
  padding?: Insets;
  refreshKey?: Ref<RefreshIndicatorHandle>;
  ref?: Ref<DynamicListHandle>;
};

/**
 * A list that loads itself page by page: the first page when shown and on pull-to-refresh, the next one
 * when scrolled to the end. The page number moves on only when a page brought rows, so a failed or empty
 * next page is asked for again at the next scroll to the end.
 */
export function DynamicListView<T>({
  itemBuilder,
  dataRequester,
  initRequester,
  shrinkWrap,
  emptyText,
  padding,
  refreshKey,
  ref,
}: DynamicListViewProps<T>): ReactElement {
  const pages = usePages({ initRequester, dataRequester }, ref, refreshKey);
  const { items } = pages;
  if (items === null) return ListWidget.loadingProgress();
  const empty = items.length === 0;
  return (
    <FlatList
      {...scrollProps(pages, padding)}
      data={items}
      renderItem={({ index }) => itemBuilder(items, index)}
      ListEmptyComponent={<EmptyPage text={emptyText} />}
      ListFooterComponent={empty ? null : ListWidget.opacityLoadingProgress(pages.loading)}
      style={(shrinkWrap?.(items) ?? true) ? styles.shrinkWrap : undefined}
    />
  );
}

export type DynamicGridViewProps<T> = {
  /** Builds cell `index` of the shown items; `list` is the control's own array, kept between pages. */
  itemBuilder: (list: T[], index: number) => ReactElement;
  dataRequester: NextPageRequester<T>;
  initRequester: FirstPageRequester<T>;
  padding?: Insets;
  /** Vertical space between rows. */
  mainAxisSpacing?: number;
  /** Horizontal space between the two columns. */
  crossAxisSpacing?: number;
  emptyText?: string | null;
  refreshKey?: Ref<RefreshIndicatorHandle>;
  ref?: Ref<DynamicListHandle>;
};

const GRID_COLUMNS = 2;

/** The paged list as a two-column grid; cells keep their own height, the footer spans both columns. */
export function DynamicGridView<T>({
  itemBuilder,
  dataRequester,
  initRequester,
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
  return (
    <FlatList
      {...scrollProps(pages, padding)}
      data={items}
      numColumns={GRID_COLUMNS}
      columnWrapperStyle={[gridRowStyle(GRID_COLUMNS, crossAxisSpacing), styles.top]}
      renderItem={({ index }) => (
        <View style={gridCellStyle(index, GRID_COLUMNS, mainAxisSpacing, crossAxisSpacing)}>
          {itemBuilder(items, index)}
        </View>
      )}
      ListEmptyComponent={<EmptyPage text={emptyText} />}
      ListFooterComponent={empty ? null : ListWidget.opacityLoadingProgress(pages.loading)}
    />
  );
}

const styles = StyleSheet.create({
  shrinkWrap: { flexGrow: 0 },
  top: { alignItems: 'flex-start' },
});
