/*
 * Draws one section of the answer card as a heading over a grid of question cells. Each cell gets
 * its own answer, found by question id in the map shared by the sections, while taps and the
 * current question pass straight through to the cell.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Answer } from '../bean/AnswerBean';
import type { Option, Question } from '../bean/ExamCardBean';
import type { ExamDetailType, ExamMode } from '../exam/ExamDetailParams';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { StaticGridView } from '../widget/StaticListView';
import { ItemQuestion } from './ItemQuestion';

/**
 * The answers are read-only here; a changed map has to arrive through a new render.
 */
export type ItemExamCardProps = {
  section: Option;
  answers: ReadonlyMap<number, Answer>;
  kind: ExamDetailType;
  current: number | null;
  onTap: (question: Question) => void;
  mode: ExamMode | null;
};

/** The answer of a cell: the last entry of the map naming its question. */
export function answerOf(answers: ReadonlyMap<number, Answer>, questionId: number | null): Answer | null {
  // The map's keys are ignored and only question_id is compared. There is no early exit, because a
  // later entry for the same question must win: with entries for questions 5, 7 and 5, asking for
  // 5 returns the third.
  let found: Answer | null = null;
  for (const answer of answers.values()) if (answer.question_id === questionId) found = answer;
  return found;
}

/** One section of the answer card: its title and count, then six cells a row. */
export function ItemExamCard({ section, answers, kind, current, onTap, mode }: ItemExamCardProps) {
  const d = Dimens.dimens;
  // A null list stays null instead of turning into an empty one, so the grid can tell the two
  // apart. The heading prints the section's own count, not the length of this filtered list.
  const questions = section.questions === null ? null : section.questions.filter((q): q is Question => q !== null);
  return (
    <View>
      <View style={[styles.header, { paddingHorizontal: d(15), paddingBottom: d(5) }]}>
        <View style={{ width: d(3), height: d(15), borderRadius: d(1.25), backgroundColor: Palette.green }} />
        <Text style={{ fontSize: d(17), color: Palette.grey33, marginLeft: d(6) }}>{section.title ?? ''}</Text>
        <Text style={{ fontSize: d(14), color: Palette.grey99, marginLeft: d(5) }}>{`(共${section.count ?? 0}题)`}</Text>
      </View>
      <StaticGridView<Question>
        data={questions}
        crossAxisCount={6}
        crossAxisSpacing={d(7.5)}
        mainAxisSpacing={d(5)}
        padding={{ left: d(15), right: d(15), top: d(5), bottom: d(5) }}
        physics="never"
        label="暂无~"
        keyOf={(q, i) => String(q.questionId ?? i)}
        createView={(q) => <ItemQuestion kind={kind} question={q} answer={answerOf(answers, q.questionId)} onTap={onTap} current={current} mode={mode} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
});
