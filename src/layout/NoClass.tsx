/*
 * Draws a centred column of picture, headline, reason and one button from two props, keeping no
 * state of its own. Sizes go through `Dimens` at each render, and the button hands its press
 * straight to `onTap`.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { BaseStateless } from '../common/BaseStateless';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { RoundedButton } from '../widget/RoundedButton';

/**
 * Resolved when the module loads, so each render passes the same source.
 */
const PICTURE: ImageSourcePropType = require('../../assets/images/ic_list_empty.png');

type Props = {
  /** 0 in the study tab, 1 in the question-bank tab: only the headline differs. */
  type: number;
  /** The "去选课" button's action; the caller guards it. */
  onTap: () => void;
};

/** The empty state of a learner without a valid course: picture, headline, reason and "去选课". */
export class NoClass extends BaseStateless<Props> {
  protected override readonly scaffold = false;

  /**
   * `type` 0 reads "暂无学习计划"; every other number, not just 1, falls to "暂无课程试卷".
   */
  body(): ReactNode {
    const d = Dimens.dimens;
    return (
      <View style={[styles.column, { paddingTop: d(80) }]} testID="no-class">
        <Image source={PICTURE} resizeMode="contain" style={{ width: d(160), height: d(110) }} />
        <Text style={[styles.headline, { fontSize: d(TextSizes.large), marginTop: d(15) }]}>
          {this.props.type === 0 ? '暂无学习计划' : '暂无课程试卷'}
        </Text>
        <Text style={[styles.reason, { fontSize: d(TextSizes.small), marginTop: d(8) }]}>您可能还没购买课程或购买的课程已过期</Text>
        <RoundedButton
          testID="no-class-choose"
          radius={d(20)}
          width={d(150)}
          height={d(40)}
          margin={{ top: d(25) }}
          backgroundColor={Palette.green}
          onClick={this.props.onTap}
        >
          <Text style={[styles.button, { fontSize: d(TextSizes.row) }]}>去选课</Text>
        </RoundedButton>
      </View>
    );
  }
}

/**
 * Created once on module load, so it holds only colours, weight and alignment; what is scaled by
 * `d` is set inline in `body`.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  headline: { color: Palette.grey33, fontWeight: '600' },
  reason: { color: Palette.grey99 },
  button: { color: '#FFFFFF' },
});
