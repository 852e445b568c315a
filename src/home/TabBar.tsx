import type { ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { ExamTabIcon, HomeTabIcon, MineTabIcon, StudyTabIcon, type TabIconProps } from '../widget/icons/TabIcons';

/** The labels of the four tabs, in tab order. */
export const TAB_TITLES = ['首页', '学习', '题库', '我的'] as const;

const ICONS: readonly ComponentType<TabIconProps>[] = [HomeTabIcon, StudyTabIcon, ExamTabIcon, MineTabIcon];

const NORMAL_ICON = argb(0xff919a8c);

// VoiceOver reads a tab only inside a tab bar of its own kind; iOS announces the items as buttons.
const ITEM_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

type Props = {
  /** The selected tab. */
  index: number;
  /** A tap on an item, the selected one included. */
  onChange: (index: number) => void;
};

/** The fixed bottom bar: every item shows its icon and its label; the selected one in green. */
export function TabBar({ index, onChange }: Props) {
  const d = Dimens.dimens;
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="tab-bar" accessibilityRole={Platform.OS === 'ios' ? undefined : 'tablist'} style={[styles.bar, { height: d(54) + bottom, paddingBottom: bottom }]}>
      {TAB_TITLES.map((title, i) => {
        const selected = i === index;
        const Icon = ICONS[i];
        const size = selected ? { width: d(16), height: d(20) } : { width: d(15), height: d(18) };
        return (
          <Pressable
            key={title}
            testID={`tab-${i}`}
            accessibilityRole={ITEM_ROLE}
            accessibilityState={{ selected }}
            style={styles.item}
            onPress={() => onChange(i)}
          >
            {/* One box for both sizes, so the labels stay put when the selection moves. */}
            <View style={[styles.iconBox, { height: d(21), marginBottom: d(3) }]}>
              <Icon color={selected ? Palette.green : NORMAL_ICON} {...size} />
            </View>
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                { lineHeight: d(16) },
                selected ? { color: Palette.green, fontSize: d(12.5) } : { color: Palette.grey99, fontSize: d(12) },
              ]}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.greyEE,
    boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.05)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '600', includeFontPadding: false },
});
