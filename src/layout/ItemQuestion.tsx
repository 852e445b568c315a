/*
 * Draws a numbered cell of the answer card and decides how it looks. cellLook is a pure function
 * of the exam kind, the question, its answer and the current number; ItemQuestion turns its result
 * into a circle, or into nothing for null. The look's name is also exposed as the accessibility
 * value, so the state can be read without relying on colour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isAnswered, type Answer } from '../bean/AnswerBean';
import type { Question } from '../bean/ExamCardBean';
import { ExamDetailType, type ExamMode } from '../exam/ExamDetailParams';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';

/** A cell's look: fill, border and number colour; null draws no circle. */
export type CellLook = { name: string; fill: string; border: string; number: string };

const WHITE = '#FFFFFF';
const GREY = argb(0xff666666);
/**
 * Looks with the same fill and border appear as solid discs, while a white fill leaves only a
 * ring.
 */
export const currentOption: CellLook = { name: 'current', fill: argb(0xff95c666), border: argb(0xff95c666), number: WHITE };
export const selectOption: CellLook = { name: 'select', fill: WHITE, border: argb(0xff5faf12), number: GREY };
export const normalOption: CellLook = { name: 'normal', fill: WHITE, border: argb(0xffe6e6e6), number: GREY };
export const rightOption: CellLook = { name: 'right', fill: argb(0xff5faf12), border: argb(0xff5faf12), number: WHITE };
export const wrongOption: CellLook = { name: 'wrong', fill: argb(0xffeb4c2d), border: argb(0xffeb4c2d), number: WHITE };

export type ItemQuestionProps = {
  kind: ExamDetailType;
  question: Question;
  /**
   * Null when the question has no answer record.
   */
  answer: Answer | null;
  onTap: (question: Question) => void;
  /**
   * Compared with questionNo, so it is a question number and not a list index.
   */
  current: number | null;
  mode: ExamMode | null;
};

/** The look of a cell: by answer and position while answering, by status in the explanations, none for a collected question. */
export function cellLook({ kind, question, answer, current }: Pick<ItemQuestionProps, 'kind' | 'question' | 'answer' | 'current'>): CellLook | null {
  // Both explanation kinds go by the question's status alone and ignore answer and current. A
  // status other than 0, 1 or 2 gives no circle.
  switch (kind) {
    case ExamDetailType.AllAnalysis:
    case ExamDetailType.ErrorAnalysis:
      if (question.status === 0) return normalOption;
      if (question.status === 1) return wrongOption;
      if (question.status === 2) return rightOption;
      return null;
    case ExamDetailType.favorite:
      return null;
    default:
      // Position is tested before the answer, so the current cell looks current even when it is
      // answered. With question 3 answered, the cell is "current" while current is 3 and becomes
      // "select" once current is 4.
      if (question.questionNo === current) return currentOption;
      return isAnswered(answer?.content) ? selectOption : normalOption;
  }
}

/** One cell of the answer card: the question's number in a circle; a tap jumps to it. */
export function ItemQuestion(props: ItemQuestionProps) {
  const d = Dimens.dimens;
  // With a null look the Pressable remains without a circle or number; it still reacts to taps and
  // announces "none".
  const look = cellLook(props);
  return (
    <Pressable
      testID={`card-cell-${props.question.questionNo ?? ''}`}
      accessibilityValue={{ text: look?.name ?? 'none' }}
      onPress={() => props.onTap(props.question)}
      style={styles.fill}
    >
      {look && (
        <View style={[styles.circle, { width: d(42), height: d(42), borderRadius: d(21), borderWidth: 1.5, backgroundColor: look.fill, borderColor: look.border }]}>
          <Text style={{ fontSize: d(18), color: look.number }}>{props.question.questionNo ?? ''}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
