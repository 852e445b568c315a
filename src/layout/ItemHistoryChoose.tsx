/*
 * Draws one category as a tappable chip and hands that category back when it is tapped. The chip
 * keeps no state: the parent passes in the current category, the chip compares ids to choose its
 * colour, and the highlight moves once the parent passes a different current one.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Categories } from '../bean/CategoriesBean';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { TextSizes } from '../utils/Palette';
import { guarded } from '../utils/Utils';

const PICKED = argb(0xff5faf12);
const OTHER = argb(0xff241714);

export type ItemHistoryChooseProps = {
  category: Categories;
  current: Categories | null;
  onPick: (category: Categories) => void;
};

/** A category chip of the subject picker; the current category is drawn green. */
export function ItemHistoryChoose({ category, current, onPick }: ItemHistoryChooseProps): ReactElement {
  const d = Dimens.dimens;
  // Matched by id, so a separately loaded copy of the same category still counts as current; a
  // null current leaves the chip unpicked.
  const picked = current !== null && category.id === current.id;
  return (
    <Pressable
      testID="history-chip"
      accessibilityRole="button"
      accessibilityLabel={category.shortTitle ?? ''}
      accessibilityState={{ selected: picked }}
      style={[styles.chip, { borderRadius: d(4), paddingHorizontal: d(6) }]}
      onPress={guarded(() => onPick(category))}
    >
      <Text numberOfLines={2} style={{ color: picked ? PICKED : OTHER, fontSize: d(TextSizes.body), textAlign: 'center' }}>
        {category.shortTitle ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
