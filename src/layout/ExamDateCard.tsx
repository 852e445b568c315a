import { StyleSheet, Text, View } from 'react-native';

import type { Project } from '../bean/ProjectBean';
import type { ExamDates } from '../contract/MainPageContract';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { TimeUtils } from '../utils/Utils';
import { CalendarIcon } from '../widget/icons/CalendarIcon';
import { TextTimeView } from '../widget/TextTimeView';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** The weekday text of the server's weekday number (0 Sunday … 6 Saturday); any other value reads as Sunday. */
export function weekdayText(weekday: number | null): string {
  return (weekday !== null && WEEKDAYS[weekday]) || WEEKDAYS[0];
}

/**
 * What the card shows: that the project has no exam, or a date line and the days left. The date line is
 * empty, and the days are the figure last shown, while the project or the dates are unknown.
 */
export type ExamDateContent = { kind: 'noExam' } | { kind: 'date'; line: string; days: string };

/** The card's content; the date, weekday and days are the server's, nothing is counted here. */
export function examDateContent(project: Project | null, dates: ExamDates | null, lastDays: string): ExamDateContent {
  if (project === null || dates === null) return { kind: 'date', line: '', days: lastDays };
  const exam = project.id === null ? undefined : dates.get(project.id);
  if (exam === undefined) return { kind: 'noExam' };
  return {
    kind: 'date',
    line: `${TimeUtils.convert(exam.date ?? '')} ${weekdayText(exam.weekday)} (考试)`,
    days: String(exam.days ?? 0),
  };
}

/** The days figure to keep after a change of project or dates: the one shown, or the last one when none is. */
export function daysShown(project: Project | null, dates: ExamDates | null, lastDays: string): string {
  const content = examDateContent(project, dates, lastDays);
  return content.kind === 'date' ? content.days : lastDays;
}

export type ExamDateCardProps = { content: ExamDateContent };

/** The exam-date countdown of the home tab: the exam day at the left, the days left at the right. */
export function ExamDateCard({ content }: ExamDateCardProps) {
  const d = Dimens.dimens;
  const card = [styles.card, { height: d(50), marginHorizontal: d(15), marginTop: d(12), borderRadius: d(8), paddingHorizontal: d(12) }];
  if (content.kind === 'noExam') {
    return (
      <View testID="exam-date" style={[card, styles.centred]}>
        <Text style={[styles.none, { fontSize: d(TextSizes.body) }]}>~暂无考试时间~</Text>
      </View>
    );
  }
  return (
    <View testID="exam-date" style={card}>
      <CalendarIcon size={d(20)} />
      <Text testID="exam-date-line" numberOfLines={1} style={[styles.line, { fontSize: d(TextSizes.body), marginLeft: d(8) }]}>
        {content.line}
      </Text>
      <View style={styles.days}>
        <Text style={[styles.caption, { fontSize: d(TextSizes.small), marginRight: d(2) }]}>仅剩</Text>
        <View testID="exam-days">
          <TextTimeView text={content.days} />
        </View>
        <Text style={[styles.caption, { fontSize: d(TextSizes.small), marginLeft: d(2) }]}>天</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  centred: { justifyContent: 'center' },
  none: { color: Palette.grey99 },
  line: { flex: 1, color: Palette.grey33, fontWeight: '600' },
  days: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: Palette.grey66 },
});
