/*
 * Draws one city of the address picker and hands the whole city back on a tap. As with the
 * provinces, the caller holds the chosen id and passes it in again to move the highlight.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Area } from '../bean/AreasBean';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { PICKER_GREEN } from './ItemArea';

export type ItemCityProps = {
  city: Area;
  /** The chosen city's id. */
  cityId: number;
  onPress: (city: Area) => void;
};

/** A city row of the address picker: bold, green when chosen. */
export function ItemCity({ city, cityId, onPress }: ItemCityProps): ReactElement {
  // Selection changes only the text colour and the accessibility state; unlike a province row, the
  // background stays as it is.
  const selected = city.id === cityId;
  const d = Dimens.dimens;
  return (
    <Pressable
      testID="city-row"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(city)}
      style={[styles.row, { height: d(48), paddingHorizontal: d(20) }]}
    >
      <Text numberOfLines={1} style={[styles.text, { fontSize: d(TextSizes.row), color: selected ? PICKER_GREEN : Palette.grey33 }]}>
        {city.title ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  text: { fontWeight: 'bold' },
});
