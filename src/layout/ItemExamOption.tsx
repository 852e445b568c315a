import { Pressable, StyleSheet, Text, View } from 'react-native';

import { contentFromJson, type Answer } from '../bean/AnswerBean';
import type { Options } from '../bean/ExamAnalysisBean';
import { ExamDetailType } from '../exam/ExamDetailParams';
import { QuestionHtml } from '../exam/QuestionHtml';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';

/** The letter circle's looks: plain, chosen or right (green), chosen and wrong (red). */
export type CircleLook = 'circleNormal' | 'circleSelect' | 'wrongSelect';

export const OPTION_GREEN = argb(0xff5faf12);
export const OPTION_RED = argb(0xffeb4c2d);

export type ItemExamOptionProps = {
  /** The question's right answer, as the server writes it ("B", "A,C,D"). */
  rightAnswer: string | null;
  option: Options;
  /** The learner's answer being built; none for a collected question. */
  answer: Answer | null;
  /** True while the explanation is hidden. */
  hidden: boolean;
  kind: ExamDetailType;
  /** The learner's recorded answer, read by the explanation kinds. */
  myAnswer: string | null;
  onTap: (option: Options) => void;
};

const contains = (text: string | null, key: string | null): boolean => key !== null && key !== '' && (text ?? '').includes(key);
const chosen = (answer: Answer | null, key: string | null): boolean => key !== null && (answer?.content ?? []).includes(key);

/** Which look the option's circle takes, by the kind of visit. */
export function circleLook({ rightAnswer, option, answer, hidden, kind, myAnswer }: Omit<ItemExamOptionProps, 'onTap'>): CircleLook {
  const key = option.key;
  switch (kind) {
    case ExamDetailType.ErrorReExercise:
      if (hidden) return chosen(answer, key) ? 'circleSelect' : 'circleNormal';
      if (contains(rightAnswer, key)) return 'circleSelect';
      return chosen(answer, key) ? 'wrongSelect' : 'circleNormal';
    case ExamDetailType.favorite:
      return contains(rightAnswer, key) ? 'circleSelect' : 'circleNormal';
    case ExamDetailType.AllAnalysis:
    case ExamDetailType.ErrorAnalysis:
      if (contains(rightAnswer, key)) return 'circleSelect';
      return key !== null && contentFromJson(myAnswer).includes(key) ? 'wrongSelect' : 'circleNormal';
    default:
      return chosen(answer, key) ? 'circleSelect' : 'circleNormal';
  }
}

/** One option of a choice question: its letter circle and its text; a tap anywhere on the row reports it. */
export function ItemExamOption(props: ItemExamOptionProps) {
  const look = circleLook(props);
  const d = Dimens.dimens;
  return (
    <Pressable
      testID={`option-${props.option.key ?? ''}`}
      accessibilityRole="button"
      aria-selected={look !== 'circleNormal'}
      accessibilityValue={{ text: look }}
      style={[styles.row, { paddingTop: d(10), paddingBottom: d(5) }]}
      onPress={() => props.onTap(props.option)}
    >
      <View style={[styles.circle, { width: d(27), height: d(27), borderRadius: d(13.5) }, circleStyles[look]]}>
        <Text style={[styles.key, { fontSize: d(16), color: look === 'circleNormal' ? Palette.grey33 : '#FFFFFF' }]}>{props.option.key}</Text>
      </View>
      <View style={[styles.text, { marginLeft: d(8), paddingTop: d(1) }]}>
        <QuestionHtml html={props.option.value} />
      </View>
    </Pressable>
  );
}

const circleStyles = StyleSheet.create({
  circleNormal: { backgroundColor: '#FFFFFF', borderWidth: 0.9, borderColor: argb(0xffcdcdcd) },
  circleSelect: { backgroundColor: OPTION_GREEN },
  wrongSelect: { backgroundColor: OPTION_RED },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#FFFFFF' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  key: { fontWeight: '500' },
  text: { flex: 1 },
});
