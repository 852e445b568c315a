import { contentFromJson, contentToJson, isAnswered, type Answer } from '../bean/AnswerBean';
import { QuestionType, type ExamAnalysis } from '../bean/ExamAnalysisBean';
import type { ExamDetailPageProvider, ExamDetailStateProvider } from '../provider/ExamDetailProvider';
import { ExamDetailType } from './ExamDetailParams';

/** Whether keys are the right answer: both sorted and joined with ","; the keys given are not changed. */
export function isRight(rightText: string | null | undefined, content: readonly string[] | null | undefined): boolean {
  if (content === null || content === undefined) return false;
  const right = contentFromJson(rightText).sort();
  return contentToJson([...content].sort()) === contentToJson(right);
}

/** The right answer: right_answer, else the answer field; in the favourite kind always the answer field. */
export function rightAnswerOf(question: ExamAnalysis, kind: ExamDetailType): string | null {
  if (kind === ExamDetailType.favorite) return question.answer;
  return question.right_answer ?? question.answer;
}

/** The status after the learner's answer: unanswered, wrong, or nothing when right. */
export function answerStatus(rightText: string | null | undefined, content: readonly string[]): string {
  if (!isAnswered(content)) return '[本题未答]';
  return isRight(rightText, content) ? '' : '[答案错误]';
}

/** Multiple choice takes a set of keys; every other choice code (single, true/false, other) one key. */
export const isMultiple = (type: number | null): boolean => type === QuestionType.multiple;
export const isEssay = (type: number | null): boolean => type === QuestionType.essay;

/**
 * A tap on an option of the question at `index`. New and resumed attempts choose in either mode;
 * re-practice chooses until the explanation shows (the first tap of a one-key question shows it);
 * explanations and a collected question take no taps.
 */
export function tapOption(
  kind: ExamDetailType,
  type: number | null,
  index: number,
  key: string,
  page: ExamDetailPageProvider,
  state: ExamDetailStateProvider,
): void {
  const answer: Answer | undefined = page.answers.get(index);
  if (answer === undefined || isEssay(type)) return;
  switch (kind) {
    case ExamDetailType.Normal:
    case ExamDetailType.resumeExercise:
      if (isMultiple(type)) state.multiSelectHandler(index, answer, key);
      else state.singleSelectHandler(index, answer, key);
      return;
    case ExamDetailType.ErrorReExercise:
      if (!isMultiple(type)) {
        if ((answer.content ?? []).length === 0) {
          page.setAnalyzes(index);
          state.singleSelectHandler(index, answer, key);
        }
      } else if (page.analyzes.get(index) === true) {
        state.multiSelectHandler(index, answer, key);
      }
      return;
    default:
      return;
  }
}
