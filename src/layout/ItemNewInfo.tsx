/*
 * Draws a news row and offers the function that opens its detail page. The two are not wired
 * together here: the row only reports its record through onTap, and the caller chooses what to do
 * with it. Both pass the record object on as it is, without copying it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { New } from '../bean/NewBean';
import { push } from '../common/RouteMixin';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded } from '../utils/Utils';
import { WatchIcon } from '../widget/icons/HomeIcons';
import { LabelWidget } from '../widget/LabelWidget';
import { Line } from '../widget/Line';

/** Opens a news item's page with the very record the list holds, so that a collect there shows here on return. */
export function openInformationDetail(news: New): void {
  // Passing a copy here would cut the link to the list's record. The result of push is dropped, so
  // the caller cannot wait for the navigation.
  void push('informationDetail', { news });
}

export type ItemNewInfoProps = {
  news: New;
  /**
   * Receives the same object that was given as news.
   */
  onTap: (news: New) => void;
};

/** A news row: headline, the "资讯" tag, readers and date, then a divider; the whole row is the tap target. */
export function ItemNewInfo({ news, onTap }: ItemNewInfoProps) {
  // Missing fields never empty the layout: a null title or date becomes an empty text and a null
  // read count shows "0人浏览". The headline wraps to two lines at most and is then cut at its tail.
  const d = Dimens.dimens;
  return (
    <Pressable testID={`news-${news.id ?? ''}`} accessibilityRole="button" onPress={guarded(() => onTap(news))} style={styles.row}>
      <View style={{ paddingHorizontal: d(15), paddingTop: d(14), paddingBottom: d(12) }}>
        <Text style={[styles.title, { fontSize: d(TextSizes.row), lineHeight: d(22) }]} numberOfLines={2} ellipsizeMode="tail">
          {news.title ?? ''}
        </Text>
        <View style={[styles.meta, { marginTop: d(10) }]}>
          <LabelWidget text="资讯" color={Palette.green} radius={d(2)} />
          <View style={styles.right}>
            <WatchIcon size={d(14)} />
            <Text style={[styles.caption, { fontSize: d(TextSizes.caption), marginLeft: d(4) }]}>{`${news.read_count ?? 0}人浏览`}</Text>
            <Text style={[styles.caption, { fontSize: d(TextSizes.caption), marginLeft: d(25) }]}>{news.create_at ?? ''}</Text>
          </View>
        </View>
      </View>
      <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth * 2} margin={{ left: d(15), right: d(15) }} />
    </Pressable>
  );
}

/**
 * The meta row pushes the tag to the left edge and the right group to the other, so the readers
 * and the date stay together.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF' },
  title: { color: Palette.grey33 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: Palette.grey99 },
});
