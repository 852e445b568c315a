import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, VirtualizedList } from 'react-native';
import type { ImageSourcePropType, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Dimens } from '../utils/Dimens';
import { ImageUtils } from '../utils/ImageUtils';
import { Palette } from '../utils/Palette';

/** The home tab's banner pictures before the server's arrive. */
export const DEFAULT_BANNERS: readonly string[] = ['images/banner_one.png', 'images/banner_two.png'];

/** The pictures a banner entry may name instead of an address, by file name. */
const ASSETS: Readonly<Record<string, ImageSourcePropType>> = {
  'banner_one.png': require('../../assets/images/banner_one.png'),
  'banner_two.png': require('../../assets/images/banner_two.png'),
  'banner_exam.png': require('../../assets/images/banner_exam.png'),
};
const PLACEHOLDER: ImageSourcePropType = require('../../assets/images/ic_default_placeholder.png');

/** The carousel moves on by itself this often. */
export const AUTOPLAY_MS = 5000;
/** It starts this many rounds in, so it can be swiped back as far. */
const START_ROUND = 100;
/** Rounds in all; autoplay at the last page starts again at the first round's equivalent. */
const ROUNDS = 1000;

const DOT = 8;

type Size = { width: number; height: number };

function assetOf(entry: string): ImageSourcePropType {
  return ASSETS[entry.slice(entry.lastIndexOf('/') + 1)] ?? PLACEHOLDER;
}

/** One banner: an address starting with "http" loads from the network, anything else is a bundled picture. */
function BannerPicture({ entry, size }: { entry: string; size: Size }) {
  if (entry.startsWith('http')) return ImageUtils.loadImage(entry, 'cover', size);
  return <Image source={assetOf(entry)} resizeMode="cover" style={size} />;
}

function Dots({ count, current }: { count: number; current: number }) {
  const d = Dimens.dimens;
  return (
    <View style={[styles.dots, { bottom: d(8) }]} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`banner-dot-${i}`}
          accessibilityState={{ selected: i === current }}
          style={[
            styles.dot,
            { width: d(DOT), height: d(DOT), borderRadius: d(DOT / 2), marginHorizontal: d(3) },
            i === current ? styles.dotCurrent : styles.dotOther,
          ]}
        />
      ))}
    </View>
  );
}

function Carousel({ banners, size }: { banners: readonly string[]; size: Size }) {
  const count = banners.length;
  const total = count * ROUNDS;
  const first = count * START_ROUND;
  const list = useRef<VirtualizedList<number>>(null);
  const [index, setIndex] = useState(first);
  // Bumped when a swipe ends, so the autoplay waits a whole period after it.
  const [swiped, setSwiped] = useState(0);
  const dragging = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (dragging.current) return;
      let from = index;
      if (from + 1 >= total) {
        from = first + (index % count);
        list.current?.scrollToIndex({ index: from, animated: false });
      }
      list.current?.scrollToIndex({ index: from + 1, animated: true });
      setIndex(from + 1);
    }, AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [index, swiped, count, first, total]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(e.nativeEvent.contentOffset.x / size.width);
      if (page >= 0 && page < total) setIndex(page);
    },
    [size.width, total],
  );

  return (
    <>
      <VirtualizedList<number>
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={banners}
        getItemCount={() => total}
        getItem={(_, i) => i}
        keyExtractor={(i) => String(i)}
        getItemLayout={(_, i) => ({ length: size.width, offset: size.width * i, index: i })}
        initialScrollIndex={first}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A list that was out of sight (a page over the tab frame) may have missed moves: it catches up.
        onLayout={() => list.current?.scrollToIndex({ index, animated: false })}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          setSwiped((n) => n + 1);
        }}
        renderItem={({ item }) => (
          <View testID={`banner-page-${item % count}`} style={size}>
            <BannerPicture entry={banners[item % count]} size={size} />
          </View>
        )}
      />
      <Dots count={count} current={index % count} />
    </>
  );
}

export type BannerViewProps = { banners: readonly string[] };

/**
 * The home tab's banner carousel, 150 units high: endless both ways, one page every 5 s, a dot per
 * picture. Taps do nothing; with no pictures the box stays empty.
 */
export function BannerView({ banners }: BannerViewProps) {
  const d = Dimens.dimens;
  const size = { width: Dimens.width - d(30), height: d(150) };
  return (
    <View testID="banner" style={[styles.box, banners.length > 0 && styles.loading, { height: size.height, marginHorizontal: d(15), marginTop: d(10), borderTopLeftRadius: d(5), borderTopRightRadius: d(5) }]}>
      {/* A new list starts again at its first picture. */}
      {banners.length > 0 && <Carousel key={banners.join('\n')} banners={banners} size={size} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Behind the pictures while they load.
  loading: { backgroundColor: Palette.greyEE },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {},
  dotCurrent: { backgroundColor: Palette.green },
  dotOther: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
});
