/*
 * Fills the card shared with the job list with a company's data, where a missing text becomes
 * empty and a missing job count becomes 0.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { EmployCompany } from '../bean/EmployCompanyBean';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { EmployCard, JOB_RED, JobTitle } from './ItemEmployJob';

/** One company of the company list: name, open jobs, then its place; a tap opens it. */
export function ItemEmployCompany({ company, onPress }: { company: EmployCompany; onPress: () => void }): ReactElement {
  const d = Dimens.dimens;
  // The count is a Text nested in the grey line, so it takes its own colour yet is cut off
  // together with the rest. With job_count 12 the line reads "12 个职位 | 正在热招".
  return (
    <EmployCard testID="company-row" onPress={onPress} gap={d(8)} footer={{ testID: 'company-workplace', text: company.workplace ?? '', color: Palette.grey99 }}>
      <JobTitle testID="company-title" title={company.title ?? ''} />
      <Text testID="company-jobs-line" numberOfLines={1} style={[styles.grey, { fontSize: d(TextSizes.small) }]}>
        <Text style={styles.red}>{String(company.job_count ?? 0)}</Text>
        {' 个职位 | 正在热招'}
      </Text>
    </EmployCard>
  );
}

const styles = StyleSheet.create({
  red: { color: JOB_RED },
  grey: { color: Palette.grey66 },
});
