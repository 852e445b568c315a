/*
 * Draws one industry as a tile that reports its own record when tapped. It holds no state: the
 * highlight follows from the ids of the two records passed in, so the page has to hand down a new
 * current one before the colours change.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Config } from '../bean/EmployConfigBean';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';

const CHOSEN_BACKGROUND = argb(0xfff9fff3);
const CHOSEN_TEXT = argb(0xff608012);
const BORDER = argb(0xffdddddd);

export type ItemIndustryProps = {
  industry: Config;
  /** The page's current choice; the tile whose id equals its id is highlighted. */
  current: Config;
  onPress: (industry: Config) => void;
};

/** An industry tile: the title centred in a hairline box, light green when chosen. */
export function ItemIndustry({ industry, current, onPress }: ItemIndustryProps): ReactElement {
  // Compared by id, so the tile stays highlighted when the list is loaded again as new objects.
  // This one flag drives the background, the text colour and the accessibility state.
  const selected = industry.id === current.id;
  const d = Dimens.dimens;
  return (
    <Pressable
      testID="industry-tile"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(industry)}
      style={[styles.tile, { borderRadius: d(3) }, selected && styles.selected]}
    >
      <Text numberOfLines={1} style={{ fontSize: d(TextSizes.body), color: selected ? CHOSEN_TEXT : Palette.grey33 }}>
        {industry.title ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER,
  },
  selected: { backgroundColor: CHOSEN_BACKGROUND },
});
