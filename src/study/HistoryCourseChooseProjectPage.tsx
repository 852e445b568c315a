/*
 * Draws the given categories as a two-column grid of chips and closes with the one that was
 * picked. It loads nothing itself: the list and the current id come in as route arguments, and the
 * result goes back through pop. The close icon pops without a value, so the opener can tell a
 * cancelled choice from a pick.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Categories } from '../bean/CategoriesBean';
import { BaseStateless } from '../common/BaseStateless';
import type { ScreenProps } from '../common/Routes';
import { ItemHistoryChoose } from '../layout/ItemHistoryChoose';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded } from '../utils/Utils';
import { CANCEL_ICON } from '../widget/NormalTitle';
import { StaticGridView } from '../widget/StaticListView';

/** The route arguments: the categories in their order and the id of the current one, null when none. */
export type HistoryCourseChooseProjectArgs = { categories: Categories[]; currentId: number | null };

/** Width ÷ height of a chip. */
const CHIP_RATIO = 167 / 60;

/** The subject picker of the past-years courses; closes with the picked category, or nothing. */
export class HistoryCourseChooseProjectPage extends BaseStateless<ScreenProps<HistoryCourseChooseProjectArgs>> {
  /**
   * An arrow property, so it keeps its this when handed to the chips as onPick.
   */
  private readonly pick = (category: Categories): void => this.pop(category);

  body(): ReactNode {
    // Without route arguments the grid is empty and no chip is current.
    const { categories = [], currentId = null } = this.props.route?.params ?? {};
    // An id that isn't in the list marks no chip. The strict comparison lets id 0, which "全部"
    // uses, count as a real category.
    const current = categories.find((c) => c.id === currentId) ?? null;
    // On a screen 375 units wide, the padding (15 + 15) and the gap (10) leave (375 - 40) / 2 =
    // 167.5 units per chip, which CHIP_RATIO turns into a height of about 60.
    const d = Dimens.dimens;
    return (
      <View style={styles.page} testID="history-choose">
        <View style={{ height: Dimens.stateBarHeight }} />
        <View style={[styles.close, { height: d(50), paddingRight: d(15) }]}>
          <Pressable testID="choose-close" accessibilityRole="button" accessibilityLabel="关闭" hitSlop={12} onPress={guarded(() => this.pop())}>
            <Image source={CANCEL_ICON} resizeMode="contain" style={{ width: d(16), height: d(16) }} />
          </Pressable>
        </View>
        <View style={[styles.heading, { paddingHorizontal: d(15), marginBottom: d(16) }]}>
          <Text style={{ color: Palette.grey26, fontSize: d(TextSizes.title), fontWeight: '600' }}>选择科目</Text>
          <Text style={{ color: Palette.grey99, fontSize: d(TextSizes.caption), marginLeft: d(8) }}>点击标签观看相应科目视频</Text>
        </View>
        <StaticGridView<Categories>
          data={categories}
          crossAxisCount={2}
          mainAxisSpacing={d(8)}
          crossAxisSpacing={d(10)}
          ratio={CHIP_RATIO}
          padding={{ left: d(15), right: d(15), bottom: d(30) }}
          createView={(category) => <ItemHistoryChoose category={category} current={current} onPick={this.pick} />}
        />
      </View>
    );
  }
}

/**
 * Baseline alignment puts the large heading and the small hint beside it on one text line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.greyF7 },
  close: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'baseline' },
});
