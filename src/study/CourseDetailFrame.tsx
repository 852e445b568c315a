import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { ArrowLeftIcon } from '../widget/icons/ArrowLeftIcon';
import { DownloadIcon } from '../widget/icons/DownloadIcon';

/** The toolbar's height in logical pixels (not scaled). */
export const TOOLBAR_HEIGHT = 56;
/** The strip at the foot of the header that holds the tab bar, in design units. */
export const TAB_STRIP = 50;
/** Past this outer offset (logical pixels, not scaled) a header over a picture turns into a white bar with a dark title. */
export const BLACK_OFFSET = 180;

const INDICATOR_COLOR = argb(0xff60af14);
const WHITE = '#FFFFFF';
/** How many pixels of scrolling the toolbar takes to turn from clear to white. */
const BAR_FADE = 24;
/** Offsets within this share of a page count as resting on the page. */
const SETTLE_TOLERANCE = 0.01;
/** How long pages passed on the way to a tapped tab are ignored. */
const JUMP_MS = 1000;

/** How far the header collapses: from its expanded height (design units, below the status bar) to the toolbar and tab bar. */
export function collapseRange(expandedHeight: number): number {
  return Math.max(0, Dimens.dimens(expandedHeight - TAB_STRIP) - TOOLBAR_HEIGHT);
}

/**
 * The outer offset past which a header over a picture is dark: 180, or, on a screen where the header
 * collapses in fewer pixels, the moment it has collapsed (the tab pages then slide under the toolbar).
 */
export function blackOffset(expandedHeight: number): number {
  return Math.min(BLACK_OFFSET, collapseRange(expandedHeight) - 1);
}

export type CourseDetailFrameProps = {
  testID?: string;
  /** The expanded header's height in design units, below the status bar. */
  expandedHeight: number;
  /** What the header shows above its tab strip, from the top of the screen. */
  background: ReactNode;
  /** The toolbar's title; empty shows none. */
  title: string;
  /** A dark title and icons; otherwise white ones. */
  dark: boolean;
  /** The outer offset at which the toolbar has turned white; null: white from the start. */
  solidAt: number | null;
  onBack: () => void;
  /** The download icon's tap; null shows no icon. */
  onDownload: (() => void) | null;
  tabs: readonly string[];
  /** The page of a tab: built when the tab is first shown, then kept while the frame lives. */
  page: (index: number) => ReactNode;
  /** Every change of the outer scroll offset. */
  onOffset?: (offset: number) => void;
};

/**
 * A course page's frame, one vertical scroll: a header that collapses to the pinned toolbar and tab bar,
 * then the selected tab page. Scrolling up first collapses the header, then scrolls the page. Tabs switch
 * by a tap or a swipe; a page stays alive once shown, so switching keeps its state, and each page keeps
 * its own scroll position below the collapsed header.
 */
export function CourseDetailFrame({
  testID,
  expandedHeight,
  background,
  title,
  dark,
  solidAt,
  onBack,
  onDownload,
  tabs,
  page,
  onOffset,
}: CourseDetailFrameProps) {
  const d = Dimens.dimens;
  const window = useWindowDimensions();
  const [frame, setFrame] = useState({ width: window.width, height: window.height });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setFrame((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  };

  const top = Dimens.stateBarHeight;
  const stripHeight = d(TAB_STRIP);
  const range = collapseRange(expandedHeight);
  /** A tab page fills at least the screen below the pinned bars, so the header can always collapse. */
  const minPageHeight = Math.max(0, frame.height - (top + TOOLBAR_HEIGHT + stripHeight));

  const [scrollY] = useState(() => new Animated.Value(0));
  const offset = useRef(0);

  // Each tab keeps its own scroll position below the collapsed header; above it, the header is shared.
  const outer = useRef<ScrollView>(null);
  const positions = useRef(new Map<number, number>());
  const onSwitch = useCallback(
    (from: number, to: number) => {
      const now = offset.current;
      if (now <= range) return;
      positions.current.set(from, now);
      const next = positions.current.get(to) ?? range;
      // After the new page has been drawn, so its height allows the position.
      requestAnimationFrame(() => outer.current?.scrollTo({ x: 0, y: next, animated: false }));
    },
    [range],
  );
  const selection = useTabSelection(onSwitch);

  // A tapped tab: the pager glides there, and the pages it passes on the way do not count.
  const pager = useRef<ScrollView>(null);
  const pending = useRef<{ page: number; until: number } | null>(null);
  const onTab = useCallback(
    (index: number) => {
      selection.select(index);
      pending.current = { page: index, until: Date.now() + JUMP_MS };
      pager.current?.scrollTo({ x: index * frame.width, y: 0, animated: true });
    },
    [selection, frame.width],
  );

  const barOpacity =
    solidAt === null
      ? 1
      : scrollY.interpolate({ inputRange: [Math.max(0, solidAt - BAR_FADE), Math.max(solidAt, 1)], outputRange: [0, 1], extrapolate: 'clamp' });
  // Past the collapse, the tab bar moves down with the scroll: it stays under the toolbar.
  const pin = scrollY.interpolate({ inputRange: [range, range + 1], outputRange: [0, 1], extrapolateLeft: 'clamp', extrapolateRight: 'extend' });
  const iconColor = dark ? Palette.grey33 : WHITE;

  return (
    <View testID={testID} style={styles.root} onLayout={onLayout}>
      <Animated.ScrollView
        ref={outer}
        testID="detail-scroll"
        style={styles.root}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = e.nativeEvent.contentOffset.y;
          offset.current = y;
          scrollY.setValue(y);
          onOffset?.(y);
        }}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.background, { height: top + d(expandedHeight) - stripHeight }]} pointerEvents="none">
          {background}
        </View>
        <Animated.View style={[styles.strip, { height: stripHeight, transform: [{ translateY: pin }] }]}>
          <TabBar selection={selection} tabs={tabs} width={frame.width} onTab={onTab} />
        </Animated.View>
        <Pager selection={selection} pagerRef={pager} pendingRef={pending} tabs={tabs} width={frame.width} minHeight={minPageHeight} page={page} />
      </Animated.ScrollView>

      <View testID="detail-toolbar" style={[styles.toolbar, { height: top + TOOLBAR_HEIGHT, paddingTop: top }]} pointerEvents="box-none">
        <Animated.View testID="detail-toolbar-fill" style={[StyleSheet.absoluteFill, styles.barFill, { opacity: barOpacity }]} pointerEvents="none" />
        <View style={styles.titleLayer} pointerEvents="none">
          {title !== '' && (
            <Text testID="detail-title" style={[styles.title, { maxWidth: d(230), fontSize: TextSizes.title }]} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Text>
          )}
        </View>
        <Pressable testID="detail-back" accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.iconButton}>
          <ArrowLeftIcon size={24} color={iconColor} />
        </Pressable>
        <View style={styles.spacer} pointerEvents="none" />
        {onDownload !== null && (
          <Pressable testID="detail-download" accessibilityRole="button" accessibilityLabel="下载" onPress={onDownload} style={styles.iconButton}>
            <DownloadIcon size={24} color={iconColor} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The selected tab, the pages built so far and the pager's offset, shared by the tab bar and the pager. */
type TabSelection = {
  index: number;
  built: ReadonlySet<number>;
  scrollX: Animated.Value;
  select(index: number): void;
};

function useTabSelection(onSwitch: (from: number, to: number) => void): TabSelection {
  const [shown, setShown] = useState<{ index: number; built: ReadonlySet<number> }>({ index: 0, built: new Set([0]) });
  const [scrollX] = useState(() => new Animated.Value(0));
  const { index, built } = shown;
  const select = useCallback(
    (next: number) => {
      if (next === index) return;
      setShown({ index: next, built: built.has(next) ? built : new Set([...built, next]) });
      onSwitch(index, next);
    },
    [index, built, onSwitch],
  );
  return useMemo(() => ({ index, built, scrollX, select }), [index, built, scrollX, select]);
}

type TabBarProps = { selection: TabSelection; tabs: readonly string[]; width: number; onTab: (index: number) => void };

function TabBar({ selection, tabs, width, onTab }: TabBarProps) {
  const d = Dimens.dimens;
  const count = tabs.length;
  const tabWidth = count > 0 ? width / count : width;
  const indicatorWidth = d(22);
  const slide =
    count > 1 && width > 0
      ? selection.scrollX.interpolate({ inputRange: [0, width * (count - 1)], outputRange: [0, tabWidth * (count - 1)], extrapolate: 'clamp' })
      : 0;
  return (
    <View testID="detail-tabs" style={styles.tabBar}>
      {tabs.map((tab, i) => {
        const selected = i === selection.index;
        return (
          <Pressable
            key={i}
            testID={`detail-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTab(i)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, { fontSize: d(TextSizes.row) }, selected ? styles.tabSelected : null]}>{tab}</Text>
          </Pressable>
        );
      })}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          {
            width: indicatorWidth,
            height: d(3),
            borderRadius: d(1.5),
            bottom: d(6),
            left: (tabWidth - indicatorWidth) / 2,
            transform: [{ translateX: slide }],
          },
        ]}
      />
    </View>
  );
}

type PagerProps = {
  selection: TabSelection;
  pagerRef: RefObject<ScrollView | null>;
  /** The tab a tap is gliding to, until when: pages passed on the way do not count. */
  pendingRef: RefObject<{ page: number; until: number } | null>;
  tabs: readonly string[];
  width: number;
  minHeight: number;
  page: (index: number) => ReactNode;
};

/** The tab pages side by side, as tall as the selected one. */
function Pager({ selection, pagerRef, pendingRef, tabs, width, minHeight, page }: PagerProps) {
  const [heights, setHeights] = useState<Readonly<Record<number, number>>>({});
  const count = tabs.length;
  const { index, scrollX, select } = selection;

  // A new width (the first layout, a resized window) keeps the pager on its tab.
  const shownIndex = useRef(index);
  useEffect(() => {
    shownIndex.current = index;
  }, [index]);
  useEffect(() => {
    pagerRef.current?.scrollTo({ x: shownIndex.current * width, y: 0, animated: false });
  }, [pagerRef, width]);

  const settle = useCallback(
    (x: number) => {
      if (width <= 0 || count === 0) return;
      const position = x / width;
      const nearest = Math.max(0, Math.min(count - 1, Math.round(position)));
      if (Math.abs(position - nearest) >= SETTLE_TOLERANCE) return;
      const target = pendingRef.current;
      if (target !== null && Date.now() < target.until && nearest !== target.page) return;
      pendingRef.current = null;
      select(nearest);
    },
    [width, count, pendingRef, select],
  );

  const measured = (i: number) => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeights((prev) => (prev[i] === h ? prev : { ...prev, [i]: h }));
  };

  return (
    <Animated.ScrollView
      ref={pagerRef}
      testID="detail-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const x = e.nativeEvent.contentOffset.x;
        scrollX.setValue(x);
        settle(x);
      }}
      onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x)}
      onScrollBeginDrag={() => {
        pendingRef.current = null;
      }}
      style={{ height: Math.max(minHeight, heights[index] ?? 0) }}
      contentContainerStyle={styles.pages}
    >
      {tabs.map((_, i) => (
        <View key={i} testID={`detail-page-${i}`} style={[styles.page, { width, minHeight }]} onLayout={measured(i)}>
          {selection.built.has(i) ? page(i) : null}
        </View>
      ))}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { overflow: 'hidden' },
  strip: { zIndex: 1, backgroundColor: WHITE, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.greyEE },
  toolbar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barFill: { backgroundColor: WHITE },
  titleLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { color: Palette.grey33, fontWeight: '600' },
  // An icon button: a 24 × 24 icon inside a padding of 8.
  iconButton: { width: 40, height: 40, padding: 8, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  tabBar: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: Palette.grey66 },
  tabSelected: { color: Palette.green, fontWeight: '600' },
  indicator: { position: 'absolute', backgroundColor: INDICATOR_COLOR },
  // Pages keep their own heights, which the pager reads.
  pages: { alignItems: 'flex-start' },
  page: { backgroundColor: Palette.greyF7 },
});
