import { StyleSheet, Text, View } from 'react-native';

import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';

/** A course page's tab that is not open yet: a short notice near the top of the tab. */
export function CourseTabStandIn({ testID }: { testID: string }) {
  const d = Dimens.dimens;
  return (
    <View testID={testID} style={[styles.tab, { paddingTop: d(80) }]}>
      <Text style={[styles.notice, { fontSize: d(TextSizes.row) }]}>即将开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center' },
  notice: { color: Palette.grey99 },
});
