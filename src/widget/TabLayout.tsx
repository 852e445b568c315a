import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { argb } from '../utils/Colors';
import { Palette } from '../utils/Palette';
import { Dimens } from '../utils/Dimens';

const INDICATOR_COLOR = argb(0xff60af14);
const SELECTED_LABEL_COLOR = Palette.green;
const UNSELECTED_LABEL_COLOR = Palette.grey33;

/** Offsets within this share of a page count as resting on the page. */
const SETTLE_TOLERANCE = 0.01;

/** How long pages passed on the way to a tapped tab are ignored; later scrolls are the user's. */
const JUMP_MS = 1000;

/** The selected tab of a fixed number of tabs; tells its listener when the index changes. */
class TabController {
  private _index = 0;
  private listener: (() => void) | null;

  constructor(
    readonly length: number,
    listener: () => void,
  ) {
    this.listener = listener;
  }

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    if (index === this._index) return;
    this._index = index;
    this.listener?.();
  }

  dispose(): void {
    this.listener = null;
  }
}

const clampIndex = (index: number, length: number): number => Math.max(0, Math.min(index, length - 1));

export type TabLayoutProps<T> = {
  items: readonly T[];
  /**
   * The tab's label; it is drawn inside a Text in the selected or unselected colour, so return text.
   * Both builders get the index of the first item equal to `item`, so a repeated item gets the index
   * of its first occurrence.
   */
  tabBuilder: (index: number, item: T) => ReactNode;
  pageBuilder: (index: number, item: T) => ReactNode;
  initialIndex?: number;
  /** Tabs take their own width and the strip scrolls, instead of sharing the width. */
  isScrollable?: boolean;
  /** Called on every change of the selected tab (tap or swipe); may repeat an index. */
  onChange?: (index: number) => void;
  /** A page once built stays built while another is shown, keeping its state. */
  keepAlive?: boolean;
  /** Draws a whole tab in place of the label and indicator; `select` selects it. */
  tabView?: (index: number, item: T, selected: boolean, select: () => void) => ReactNode;
};

/** A tab strip above swipeable pages, one tab and one page per item. */
export function TabLayout<T>({
  items,
  tabBuilder,
  pageBuilder,
  initialIndex = 0,
  isScrollable = false,
  onChange,
  keepAlive = false,
  tabView,
}: TabLayoutProps<T>) {
  const count = items.length;
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const index = clampIndex(currentIndex, count);

  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  const controllerRef = useRef<TabController | null>(null);
  const onControllerChange = useCallback(() => {
    const controller = controllerRef.current;
    if (controller === null) return;
    setCurrentIndex(controller.index);
    onChangeRef.current?.(controller.index);
  }, []);

  // Every build: a new controller when the tab count changed, then move it to the current index.
  useEffect(() => {
    let controller = controllerRef.current;
    if (controller === null || controller.length !== count) {
      controller?.dispose();
      controller = new TabController(count, onControllerChange);
      controllerRef.current = controller;
    }
    controller.animateTo(index);
  });

  useEffect(
    () => () => {
      controllerRef.current?.dispose();
      controllerRef.current = null;
    },
    [],
  );

  // Pager: the page it rests on or heads to, and the target of a scroll we started.
  const pagerRef = useRef<ScrollView>(null);
  const [pageSize, setPageSize] = useState({ width: Dimens.width, height: 0 });
  const pageWidth = pageSize.width;
  const pagerPage = useRef(index);
  const pendingTarget = useRef<{ page: number; until: number } | null>(null);
  const [visible, setVisible] = useState<readonly [number, number]>([index, index]);
  const laidOutWidth = useRef(0);
  // Native scroll views read the offset prop at mount only; later moves go through scrollTo.
  const [initialOffset] = useState(() => ({ x: index * Dimens.width, y: 0 }));

  useEffect(() => {
    if (pagerPage.current === index) return;
    pagerPage.current = index;
    pendingTarget.current = { page: index, until: Date.now() + JUMP_MS };
    pagerRef.current?.scrollTo({ x: index * pageWidth, y: 0, animated: true });
  }, [index, pageWidth]);

  const onPagerLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A page hidden under another (the web hides it) measures 0 and loses its scroll offset; its next real
    // layout scrolls back to the selected page.
    if (width <= 0) {
      laidOutWidth.current = 0;
      return;
    }
    setPageSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
    if (width === laidOutWidth.current) return;
    laidOutWidth.current = width;
    pendingTarget.current = null;
    pagerRef.current?.scrollTo({ x: pagerPage.current * width, y: 0, animated: false });
  };

  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0 || count === 0) return;
    const position = e.nativeEvent.contentOffset.x / pageWidth;
    const nearest = clampIndex(Math.round(position), count);
    const settled = Math.abs(position - nearest) < SETTLE_TOLERANCE;
    const pending = pendingTarget.current;
    if (pending !== null && Date.now() < pending.until) {
      // Our own scroll to a tapped tab: pages passed on the way do not count.
      if (settled && nearest === pending.page) {
        pendingTarget.current = null;
        setVisible([nearest, nearest]);
      }
      return;
    }
    pendingTarget.current = null;
    const first = clampIndex(Math.floor(position + SETTLE_TOLERANCE), count);
    const last = clampIndex(Math.ceil(position - SETTLE_TOLERANCE), count);
    setVisible((prev) => (prev[0] === first && prev[1] === last ? prev : [first, last]));
    if (settled) {
      pagerPage.current = nearest;
      controllerRef.current?.animateTo(nearest);
    }
  };

  // Only the selected page and the pages in view are built, so unseen pages start no work; kept-alive
  // pages stay built once shown.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  const inView = (i: number) => i === index || (i >= visible[0] && i <= visible[1]);
  const isBuilt = (i: number) => inView(i) || (keepAlive && shown.has(i));
  const seen = [index, visible[0], visible[1]];
  if (keepAlive && !seen.every((i) => shown.has(i))) setShown(new Set([...shown, ...seen]));

  const tabs = items.map((item, i) => {
    const selected = i === index;
    if (tabView) return <Fragment key={i}>{tabView(items.indexOf(item), item, selected, () => setCurrentIndex(i))}</Fragment>;
    return (
      <Pressable
        key={i}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => setCurrentIndex(i)}
        style={[styles.tab, { height: Dimens.dimens(44) }, isScrollable ? styles.scrollableTab : styles.fixedTab]}
      >
        <Text style={{ color: selected ? SELECTED_LABEL_COLOR : UNSELECTED_LABEL_COLOR }}>
          {tabBuilder(items.indexOf(item), item)}
        </Text>
        {selected && <View style={[styles.indicator, { height: Dimens.dimens(2) }]} />}
      </Pressable>
    );
  });

  return (
    <View style={styles.column}>
      {isScrollable ? (
        <TabStripScroller index={index}>{tabs}</TabStripScroller>
      ) : (
        <View style={styles.strip}>{tabs}</View>
      )}
      <ScrollView
        ref={pagerRef}
        testID="tab-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={initialOffset}
        onLayout={onPagerLayout}
        onScroll={onPagerScroll}
        onMomentumScrollEnd={onPagerScroll}
        onScrollBeginDrag={() => {
          pendingTarget.current = null;
        }}
        style={styles.pager}
      >
        {items.map((item, i) => (
          <View key={i} style={{ width: pageWidth, height: pageSize.height > 0 ? pageSize.height : undefined }}>
            {isBuilt(i) ? pageBuilder(items.indexOf(item), item) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A sideways-scrolling strip that keeps the selected tab in view. */
function TabStripScroller({ index, children }: { index: number; children: ReactNode[] }) {
  const scrollRef = useRef<ScrollView>(null);
  const [stripWidth, setStripWidth] = useState(0);
  const [tabFrames, setTabFrames] = useState<Record<number, { x: number; width: number }>>({});

  useEffect(() => {
    const frame = tabFrames[index];
    if (frame === undefined || stripWidth <= 0) return;
    const x = Math.max(0, frame.x + frame.width / 2 - stripWidth / 2);
    scrollRef.current?.scrollTo({ x, y: 0, animated: true });
  }, [index, stripWidth, tabFrames]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}
      style={styles.scrollStrip}
    >
      {children.map((child, i) => (
        <View
          key={i}
          onLayout={(e) => {
            const { x, width } = e.nativeEvent.layout;
            setTabFrames((prev) => (prev[i]?.x === x && prev[i]?.width === width ? prev : { ...prev, [i]: { x, width } }));
          }}
        >
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: { flexDirection: 'row' },
  scrollStrip: { flexGrow: 0 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  fixedTab: { flex: 1 },
  scrollableTab: { paddingHorizontal: 16 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: INDICATOR_COLOR },
  pager: { flex: 1 },
});
