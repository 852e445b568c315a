import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MineHomeFunctionBean } from '../bean/MineHomeFunction';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded } from '../utils/Utils';

export type ItemMineHomeFunctionProps = {
  bean: MineHomeFunctionBean;
  /** Gets the entry's place; taps pass the app's double-tap filter first. */
  onTap?: (place: number) => void;
  testID?: string;
};

/** A grid cell of the mine tab: the icon in white on a filled circle, the title below. */
export function ItemMineHomeFunction({ bean, onTap, testID }: ItemMineHomeFunctionProps) {
  const d = Dimens.dimens;
  const Icon = bean.icon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={bean.title}
      onPress={guarded(() => onTap?.(bean.place))}
      style={[styles.cell, { paddingVertical: d(12) }]}
    >
      <View style={[styles.circle, { width: d(44), height: d(44), borderRadius: d(22), backgroundColor: bean.color }]}>
        <Icon size={d(24)} color="#FFFFFF" />
      </View>
      <Text style={{ color: Palette.grey33, fontSize: d(TextSizes.small), marginTop: d(8) }}>{bean.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
