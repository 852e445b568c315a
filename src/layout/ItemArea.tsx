/*
 * Draws one province of the address picker and reports a tap with the whole province object. The
 * selection belongs to the caller: the row only compares ids, so a new choice shows once the
 * caller passes a new provinceId.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Areas } from '../bean/AreasBean';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';

/**
 * Exported because the city rows colour their chosen text with the same green.
 */
export const PICKER_GREEN = argb(0xff60b012);

export type ItemAreaProps = {
  province: Areas;
  /** The chosen province's id. */
  provinceId: number;
  onPress: (province: Areas) => void;
};

/** A province row of the address picker: white on green when chosen; a hairline under every row. */
export function ItemArea({ province, provinceId, onPress }: ItemAreaProps): ReactElement {
  // A provinceId that matches no province leaves every row unselected.
  const selected = province.id === provinceId;
  const d = Dimens.dimens;
  return (
    <View>
      <Pressable
        testID="area-row"
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onPress(province)}
        style={[styles.row, { height: d(48), paddingHorizontal: d(12) }, selected && styles.selected]}
      >
        <Text numberOfLines={1} style={[styles.text, { fontSize: d(TextSizes.row) }, selected && styles.selectedText]}>
          {province.title ?? ''}
        </Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The selected styles are listed after the base ones in the row, so their colours win. The divider
 * lies outside the pressable and keeps its grey.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFFFFF' },
  selected: { backgroundColor: PICKER_GREEN },
  text: { color: Palette.grey33 },
  selectedText: { color: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.greyEE },
});
