import { SPECIALISED } from './AnswerBean.g';
import { QuestionType } from './ExamAnalysisBean';
import { int, listOf, record, str, type Kind, type RecordOf } from './Record';

/** Answer content, list to text: the items joined with "," as they are; a null list gives "". */
export function contentToJson(content: readonly string[] | null | undefined): string {
  return content === null || content === undefined ? '' : content.join(',');
}

/** Answer content, text to list: split on ",", dropping empty and "null" parts; spaces inside parts are kept. */
export function contentFromJson(text: string | null | undefined): string[] {
  if (text === null || text === undefined || text === '' || text === 'null') return [];
  return text.split(',').filter((part) => part !== '' && part !== 'null');
}

// The text each content list was read from, so an essay can be given back whole.
const readTexts = new WeakMap<readonly string[], string>();

/** On the wire one text, in the record the list of option keys (an essay: its text as the one item). */
const content: Kind<string[]> = {
  read: (value, path) => {
    const text = str.read(value, path);
    const keys = contentFromJson(text);
    readTexts.set(keys, text);
    return keys;
  },
  write: (keys) => contentToJson(keys),
};

const AnswerRecord = record('Answer', {
  question_id: int,
  content,
  index: int,
}, SPECIALISED);

type AnswerShape = RecordOf<typeof AnswerRecord>;

// A missing content reads as an empty list and a null one is written as "", as the converters give them.
const readAnswer = (json: unknown, path: string): AnswerShape => {
  const answer = AnswerRecord.read(json, path);
  return { ...answer, content: answer.content ?? [] };
};
const writeAnswer = (answer: AnswerShape): Record<string, unknown> => ({
  ...AnswerRecord.toJson(answer),
  content: contentToJson(answer.content),
});

/** The answer to one question. */
export const Answer: typeof AnswerRecord = {
  ...AnswerRecord,
  read: readAnswer,
  write: writeAnswer,
  fromJson: (json) => readAnswer(json, AnswerRecord.name),
  toJson: writeAnswer,
  key: (jsonKey) => ({ read: readAnswer, write: writeAnswer, jsonKey }),
};
export type Answer = RecordOf<typeof Answer>;

/** The answer sheet: read from "exam/restart", written to "exam/store" and "exam/submit". */
export const AnswerBean = record('AnswerBean', {
  object_id: int,
  object_type: int,
  /** Null for a new attempt, written as JSON null. */
  record_id: int,
  answer_time: int,
  progress: int,
  answers: listOf(Answer),
  mode: int,
}, SPECIALISED);
export type AnswerBean = RecordOf<typeof AnswerBean>;

/** The JSON text of a sheet: the body of "exam/store" and "exam/submit". */
export function answerSheetText(sheet: AnswerBean): string {
  return JSON.stringify(AnswerBean.toJson(sheet));
}

/**
 * The content to give back to a question of the given type from a stored answer. An essay keeps its whole
 * text as the one item, commas included; a choice gets its option keys.
 */
export function contentFor(answer: Answer, type: number | null): string[] {
  const keys = answer.content ?? [];
  if (type !== QuestionType.essay) return keys;
  const text = readTexts.get(keys) ?? contentToJson(keys);
  return text === '' || text === 'null' ? [] : [text];
}

/** A question counts as answered when its content has an item with more than spaces: an emptied essay does not. */
export function isAnswered(content: readonly string[] | null | undefined): boolean {
  return (content ?? []).some((item) => item.trim() !== '');
}

/**
 * The whole percentage of answered questions, rounded down, from the contents of the card's questions
 * (one entry per question); 0 for a card without questions.
 */
export function answerProgress(contents: readonly (readonly string[] | null)[]): number {
  if (contents.length === 0) return 0;
  return Math.floor((contents.filter(isAnswered).length * 100) / contents.length);
}
