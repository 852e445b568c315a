import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EmployCompany } from '../bean/EmployCompanyBean';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { JOB_RED } from './ItemEmployJob';

/** One company of the company list: name, open jobs, then its place; a tap opens it. */
export function ItemEmployCompany({ company, onPress }: { company: EmployCompany; onPress: () => void }): ReactElement {
  const d = Dimens.dimens;
  const pad = { paddingHorizontal: d(15) };
  return (
    <Pressable testID="company-row" accessibilityRole="button" onPress={onPress} android_ripple={{ color: Palette.greyEE }} style={styles.row}>
      <View style={[styles.band, { height: d(8) }]} />
      <View style={[pad, { paddingTop: d(12), gap: d(8) }]}>
        <Text testID="company-title" numberOfLines={1} style={[styles.title, { fontSize: d(TextSizes.large) }]}>
          {company.title ?? ''}
        </Text>
        <Text testID="company-jobs-line" numberOfLines={1} style={[styles.grey, { fontSize: d(TextSizes.small) }]}>
          <Text style={styles.red}>{String(company.job_count ?? 0)}</Text>
          {' 个职位 | 正在热招'}
        </Text>
      </View>
      <View style={[styles.divider, { marginHorizontal: d(15), marginTop: d(12) }]} />
      <Text testID="company-workplace" numberOfLines={1} style={[styles.place, pad, { fontSize: d(TextSizes.small), paddingVertical: d(10) }]}>
        {company.workplace ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF' },
  band: { backgroundColor: Palette.greyF7 },
  title: { color: Palette.grey33, fontWeight: 'bold' },
  red: { color: JOB_RED },
  grey: { color: Palette.grey66 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.greyEE },
  place: { color: Palette.grey99 },
});
