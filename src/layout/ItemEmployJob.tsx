import type { ReactElement, ReactNode } from 'react';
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

/** The bold one-line title that heads a job or company row and the job detail page. */
export function JobTitle({ title, testID = 'job-title' }: { title: string; testID?: string }): ReactElement {
  return (
    <Text testID={testID} numberOfLines={1} style={[styles.title, { fontSize: Dimens.dimens(TextSizes.large) }]}>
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
  return (
    <EmployCard
      testID="job-row"
      onPress={props.onPress}
      gap={d(6)}
      footer={{ testID: 'job-company', text: `${companyName}${TextUtils.isEmpty(companySize) ? '' : GAP}${companySize}`, color: Palette.grey66 }}
    >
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
    </EmployCard>
  );
}

export type EmployCardProps = {
  testID: string;
  onPress: () => void;
  /** The space between the lines above the divider. */
  gap: number;
  /** The one line under the divider. */
  footer: { testID: string; text: string; color: string };
  children: ReactNode;
};

/** A row of the job and company lists: a grey band, the lines, a divider and a footer line; a tap opens it. */
export function EmployCard({ testID, onPress, gap, footer, children }: EmployCardProps): ReactElement {
  const d = Dimens.dimens;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} android_ripple={{ color: Palette.greyEE }} style={styles.row}>
      <View style={[styles.band, { height: d(8) }]} />
      <View style={{ paddingHorizontal: d(15), paddingTop: d(12), gap }}>{children}</View>
      <View style={[styles.divider, { marginHorizontal: d(15), marginTop: d(12) }]} />
      <Text
        testID={footer.testID}
        numberOfLines={1}
        style={{ color: footer.color, fontSize: d(TextSizes.small), paddingHorizontal: d(15), paddingVertical: d(10) }}
      >
        {footer.text}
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
});
