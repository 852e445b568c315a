import { useState, type ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Summary } from '../bean/SummaryBean';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { QuotationIcon } from '../widget/icons/QuotationIcon';
import { RoundedButton } from '../widget/RoundedButton';

/** The kind of a banner tap. */
export enum Type {
  /** The consultation button of the no-course card. */
  NoCourse,
  /** A course card's "进入学习". */
  HasCourse,
  /** A course card's order link (never shown). */
  Order,
}

export type CourseBannerTap = (type: Type, place: number) => void;

/** Width over height of the paged view. */
export const BANNER_RATIO = 25 / 12;
/** Inset of each card from the page's left edge. */
const CARD_INSET = 15;
/** How much of the next card shows at the right edge, enough to read as the next card rather than a cut. */
const NEXT_CARD_PEEK = 24;

/** The width of one page of a view `width` wide: the card's inset and the next card's edge fit beside it. */
export const pageWidthOf = (width: number): number => width - Dimens.dimens(CARD_INSET + NEXT_CARD_PEEK);

/** Card colours by place: even places green, odd ones orange. */
export const CARD_COLOURS = [
  {
    ground: argb(0xffeff7e7),
    project: argb(0xff5faf12),
    classTypes: argb(0xff5faf12),
    divider: argb(0xffc5e1a8),
    categories: argb(0xff7b8a6e),
    button: argb(0xff5faf12),
    tag: argb(0xff288001),
  },
  {
    ground: argb(0xfffff8ea),
    project: argb(0xfffd9b00),
    classTypes: argb(0xfffbaf22),
    divider: argb(0xffffefd0),
    categories: argb(0xff6c6558),
    button: argb(0xfffbaf22),
    tag: argb(0xfffbaf22),
  },
] as const;

export const coloursAt = (place: number) => CARD_COLOURS[place % 2];

/** The titles in order, a "," between neighbours; a missing list or title counts as empty. */
export function joinTitles(titles: readonly (string | null | undefined)[] | null | undefined): string {
  return (titles ?? []).map((t) => t ?? '').join(',');
}

export const classTypeLine = (summary: Summary): string => joinTitles(summary.class_types?.map((c) => c?.title));
export const categoryLine = (summary: Summary): string => joinTitles(summary.categories?.map((c) => c?.shortTitle));

export type CourseBannerProps = {
  list: (Summary | null)[] | null;
  onTap: CourseBannerTap;
};

/** The learner's albums as paged course cards, or one card inviting a consultation when there are none. */
export function CourseBanner({ list, onTap }: CourseBannerProps): ReactElement {
  const summaries = (list ?? []).filter((s): s is Summary => s !== null);
  if (summaries.length === 0) return <NoCourseInfo onTap={onTap} />;
  return <ViewPage list={summaries} onTap={onTap} />;
}

function NoCourseInfo({ onTap }: { onTap: CourseBannerTap }) {
  const d = Dimens.dimens;
  const colours = CARD_COLOURS[0];
  return (
    <View testID="banner-no-course" style={[styles.noCourse, { backgroundColor: colours.ground, marginHorizontal: d(15), borderRadius: d(10), padding: d(15) }]}>
      <Text style={[styles.heading, { fontSize: d(TextSizes.large), color: Palette.grey33 }]}>我的课程</Text>
      <View style={[styles.quoteRow, { marginVertical: d(16) }]}>
        <View style={styles.flipped}>
          <QuotationIcon size={d(16)} color={argb(0xffc5e1a8)} />
        </View>
        <Text style={{ fontSize: d(TextSizes.body), color: argb(0xff7b8a6e), marginHorizontal: d(8) }}>您当前还未报名任何课程~</Text>
        <QuotationIcon size={d(16)} color={argb(0xffc5e1a8)} />
      </View>
      <View style={styles.centred}>
      <RoundedButton
        testID="banner-consult"
        radius={d(18)}
        width={d(150)}
        height={d(36)}
        backgroundColor={Palette.green}
        onClick={() => onTap(Type.NoCourse, -1)}
      >
        <Text style={{ color: '#FFFFFF', fontSize: d(TextSizes.body) }}>立即咨询</Text>
      </RoundedButton>
      </View>
    </View>
  );
}

/** The paged course cards with their indicator. */
export function ViewPage({ list, onTap }: { list: Summary[]; onTap: CourseBannerTap }): ReactElement {
  const [width, setWidth] = useState(Dimens.width);
  const [place, setPlace] = useState(0);
  const pageWidth = pageWidthOf(width);
  const height = width / BANNER_RATIO;
  const d = Dimens.dimens;

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const shown = Math.max(0, Math.min(list.length - 1, Math.round(e.nativeEvent.contentOffset.x / pageWidth)));
    if (shown !== place) setPlace(shown);
  };
  // Phones snap to each page; browsers snap to each child's start.
  const snapping = Platform.OS === 'web' ? { pagingEnabled: true } : { snapToInterval: pageWidth, decelerationRate: 'fast' as const };

  return (
    <View testID="banner-pages" onLayout={onLayout} style={{ height }}>
      <ScrollView
        testID="banner-pager"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        style={styles.pager}
        {...snapping}
      >
        {list.map((summary, i) => (
          <View key={i} style={{ width: pageWidth, paddingLeft: d(CARD_INSET), paddingRight: i === list.length - 1 ? d(CARD_INSET) : 0 }}>
            <CourseCard summary={summary} place={i} onTap={onTap} />
          </View>
        ))}
      </ScrollView>
      <Indicator count={list.length} current={place} />
    </View>
  );
}

function CourseCard({ summary, place, onTap }: { summary: Summary; place: number; onTap: CourseBannerTap }) {
  const d = Dimens.dimens;
  const c = coloursAt(place);
  return (
    <View testID={`banner-card-${place}`} style={[styles.cardBox, { paddingTop: d(12) }]}>
      <View testID="banner-card-ground" style={[styles.card, { backgroundColor: c.ground, borderRadius: d(10), padding: d(15), paddingTop: d(22) }]}>
        <Text numberOfLines={1} style={[styles.heading, { color: c.project, fontSize: d(TextSizes.title), marginRight: d(86) }]}>
          {summary.project_name ?? ''}
        </Text>
        <Text numberOfLines={2} style={{ color: c.classTypes, fontSize: d(TextSizes.body), marginTop: d(8), lineHeight: d(20) }}>
          {classTypeLine(summary)}
        </Text>
        <View style={{ height: StyleSheet.hairlineWidth * 2, backgroundColor: c.divider, marginVertical: d(10) }} />
        <Text numberOfLines={2} style={{ color: c.categories, fontSize: d(TextSizes.small), lineHeight: d(19) }}>
          {categoryLine(summary)}
        </Text>
      </View>
      <View style={[styles.enter, { top: d(12) + d(16), right: d(12) }]}>
        <RoundedButton
          testID={`banner-enter-${place}`}
          radius={d(13)}
          width={d(76)}
          height={d(26)}
          backgroundColor={c.button}
          onClick={() => onTap(Type.HasCourse, place)}
        >
          <Text style={{ color: '#FFFFFF', fontSize: d(TextSizes.small) }}>进入学习</Text>
        </RoundedButton>
      </View>
      <View style={[styles.tag, { backgroundColor: c.tag, left: d(12), borderRadius: d(4), paddingHorizontal: d(8), height: d(22) }]}>
        <Text style={{ color: '#FFFFFF', fontSize: d(TextSizes.caption) }}>我的课程</Text>
      </View>
    </View>
  );
}

/** One mark per page, the current one long and green; hidden for a single page. Sized to be seen at a glance. */
export function Indicator({ count, current }: { count: number; current: number }): ReactElement | null {
  if (count === 1) return null;
  const d = Dimens.dimens;
  return (
    <View testID="banner-indicator" style={[styles.indicator, { marginTop: d(8) }]}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'banner-mark-current' : 'banner-mark'}
          style={{
            width: d(i === current ? 16 : 6),
            height: d(6),
            marginHorizontal: d(3),
            borderRadius: d(3),
            backgroundColor: i === current ? argb(0xff60af14) : argb(0xffe0e0e0),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  noCourse: {},
  centred: { alignItems: 'center' },
  heading: { fontWeight: '600' },
  quoteRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  flipped: { transform: [{ rotate: '180deg' }] },
  pager: { flex: 1 },
  cardBox: { flex: 1 },
  card: { flex: 1 },
  enter: { position: 'absolute' },
  tag: { position: 'absolute', top: 0, justifyContent: 'center' },
  indicator: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
