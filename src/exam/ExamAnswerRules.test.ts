/*
 * Checks the answer rules on one table of cases: whether the choice is right, which status text is
 * shown and whether the question counts as answered.
 */
import { isAnswered } from '../bean/AnswerBean';
import { answerStatus, isRight } from './ExamAnswerRules';

describe('answer rules', () => {
  // Each row holds a title, the right answer, the chosen content, then the expected isRight,
  // answerStatus and isAnswered.
  it.each<[string, string | null, string[] | null, boolean, string, boolean]>([
    ['A, C, D chosen against "A,C,D"', 'A,C,D', ['D', 'A', 'C'], true, '', true],
    ['a subset of the keys', 'A,C,D', ['A', 'C'], false, '[答案错误]', true],
    ['"AB" written without commas is one key', 'AB', ['A', 'B'], false, '[答案错误]', true],
    ['single choice, right', 'B', ['B'], true, '', true],
    ['nothing chosen', 'B', [], false, '[本题未答]', false],
    ['no right answer, something chosen', null, ['A'], false, '[答案错误]', true],
    ['an emptied essay', null, [''], true, '[本题未答]', false],
    ['an essay of spaces', null, ['   '], false, '[本题未答]', false],
    ['an essay with text', null, [' 答 '], false, '[答案错误]', true],
    ['no answer at all', 'A', null, false, '[本题未答]', false],
  ])('%s', (_, right, content, rightResult, status, answered) => {
    // A copy is needed: comparing content with itself would miss a sort in place, such as D,A,C
    // becoming A,C,D.
    const before = content === null ? null : [...content];
    expect(isRight(right, content)).toBe(rightResult);
    expect(content).toEqual(before);
    expect(answerStatus(right, content ?? [])).toBe(status);
    expect(isAnswered(content)).toBe(answered);
  });
});
