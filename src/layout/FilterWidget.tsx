/*
 * Draws one filter box as a fixed-height row, with the caption at the left and the chosen value
 * and its arrow centred at the right. It keeps no state and handles no taps, so the component that
 * renders it passes the current value and adds its own press handling.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { TextUtils } from '../utils/Utils';

/** The value shown while nothing is chosen. */
export const NOTHING_CHOSEN = '请选择';

/** A labelled filter box of the recruitment filter bars: the caption, then the chosen value and "▼". */
export function FilterWidget({ type, content }: { type: string; content: string | null }): ReactElement {
  const d = Dimens.dimens;
  // Empty content is replaced by the prompt, so the value text always has something to measure and
  // the arrow keeps its place beside it.
  const value = TextUtils.isEmpty(content) ? NOTHING_CHOSEN : content;
  return (
    <View testID={`filter-${type}`} style={[styles.box, { height: d(36), borderRadius: d(3), paddingHorizontal: d(10) }]}>
      <Text numberOfLines={1} style={[styles.caption, { fontSize: d(TextSizes.body) }]}>
        {type}
      </Text>
      <View style={styles.valueRow}>
        <Text testID="filter-value" numberOfLines={1} style={[styles.value, { fontSize: d(TextSizes.body) }]}>
          {value}
        </Text>
        <Text style={[styles.arrow, { fontSize: d(9), marginLeft: d(4) }]}>▼</Text>
      </View>
    </View>
  );
}

/**
 * Caption and value row split the inner width 1 to 3. The value may shrink, so a long one is cut
 * to one line and the arrow stays visible.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.greyB3,
    backgroundColor: '#FFFFFF',
  },
  caption: { flex: 1, color: Palette.grey66 },
  valueRow: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  value: { flexShrink: 1, color: Palette.grey33, textAlign: 'center' },
  arrow: { color: Palette.grey99 },
});
