import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { TextUtils } from '../utils/Utils';

export const JOB_RED = argb(0xfff4511e);
/** The space between the parts of one line. */
export const GAP = '  ';

/** Work year, degree and workplace, a gap before each later part only when that part is not empty. */
export function requirementLine(workYear: string, degree: string, workplace: string): string {
  return `${workYear}${TextUtils.isEmpty(degree) ? '' : GAP}${degree}${TextUtils.isEmpty(workplace) ? '' : GAP}${workplace}`;
}

export type ItemEmployJobProps = {
  title: string | null;
  /** Missing: "面议"; an empty salary stays empty. */
  salary: string | null;
  benefit: string | null;
  workYear: string | null;
  degree: string | null;
  workplace: string | null;
  companyName: string | null;
  companySize: string | null;
  onPress: () => void;
};

/** The bold one-line title that heads a job row and the job detail page. */
export function JobTitle({ title }: { title: string }): ReactElement {
  return (
    <Text testID="job-title" numberOfLines={1} style={[styles.title, { fontSize: Dimens.dimens(TextSizes.large) }]}>
      {title}
    </Text>
  );
}

/** One job of a list: title, salary, benefits, requirements and place, then the company's name and size. */
export function ItemEmployJob(props: ItemEmployJobProps): ReactElement {
  const title = props.title ?? '';
  const salary = props.salary ?? '面议';
  const benefit = props.benefit ?? '';
  const workYear = props.workYear ?? '';
  const degree = props.degree ?? '';
  const workplace = props.workplace ?? '';
  const companyName = props.companyName ?? '';
  const companySize = props.companySize ?? '';
  const d = Dimens.dimens;
  const pad = { paddingHorizontal: d(15) };
  return (
    <Pressable testID="job-row" accessibilityRole="button" onPress={props.onPress} android_ripple={{ color: Palette.greyEE }} style={styles.row}>
      <View style={[styles.band, { height: d(8) }]} />
      <View style={[pad, { paddingTop: d(12), gap: d(6) }]}>
        <JobTitle title={title} />
        <Text testID="job-salary" numberOfLines={1} style={[styles.red, { fontSize: d(TextSizes.row) }]}>
          {salary}
        </Text>
        <Text testID="job-benefit" numberOfLines={1} style={[styles.red, { fontSize: d(TextSizes.small) }]}>
          {benefit}
        </Text>
        <Text testID="job-requirement" style={[styles.grey, { fontSize: d(TextSizes.small) }]}>
          {requirementLine(workYear, degree, workplace)}
        </Text>
      </View>
      <View style={[styles.divider, { marginHorizontal: d(15), marginTop: d(12) }]} />
      <Text testID="job-company" numberOfLines={1} style={[styles.company, pad, { fontSize: d(TextSizes.small), paddingVertical: d(10) }]}>
        {`${companyName}${TextUtils.isEmpty(companySize) ? '' : GAP}${companySize}`}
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
  company: { color: Palette.grey66 },
});
