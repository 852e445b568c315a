/*
 * Checks two halves of answering a question: how each option circle is coloured, and how taps
 * change the stored answer. The first table calls circleLook for four options and joins the
 * results into a short string. The second plays a series of taps through tapOption on real
 * providers and reads back the answer and the hidden flag of the explanation.
 */
import type { Answer } from '../bean/AnswerBean';
import { QuestionType, type Options } from '../bean/ExamAnalysisBean';
import { tapOption } from '../exam/ExamAnswerRules';
import { ExamDetailType } from '../exam/ExamDetailParams';
import { ExamDetailPageProvider, ExamDetailStateProvider } from '../provider/ExamDetailProvider';
import { circleLook, type CircleLook } from './ItemExamOption';

/**
 * The order fixes the positions in the expected strings: the first character is A, the last is D.
 */
const KEYS = ['A', 'B', 'C', 'D'];
const option = (key: string): Options => ({ id: null, questionId: null, key, value: `<p>${key}</p>`, isAnswer: null });
const answer = (content: string[]): Answer => ({ question_id: 1, content, index: 1 });
/**
 * One character for each look: '.' plain, 'G' green, 'R' red.
 */
const short: Record<CircleLook, string> = { circleNormal: '.', circleSelect: 'G', wrongSelect: 'R' };

describe('ItemExamOption', () => {
  // Columns are kind, right answer, chosen keys, explanation hidden, my_answer and expected looks.
  // With right 'A,C,D' and my_answer 'A,B', A, C and D are green and B, chosen but not right, is
  // red: 'GRGG'. While the explanation is hidden, only the chosen keys count.
  it.each<[string, ExamDetailType, string, string[], boolean, string | null, string]>([
    ['new attempt: the chosen keys green', ExamDetailType.Normal, 'B', ['A', 'C'], true, null, 'G.G.'],
    ['re-practice, explanation hidden: chosen keys green', ExamDetailType.ErrorReExercise, 'B', ['A'], true, null, 'G...'],
    ['re-practice, shown: right green, other chosen red', ExamDetailType.ErrorReExercise, 'B', ['A'], false, null, 'RG..'],
    ['collected: the answer field green, the learner aside', ExamDetailType.favorite, 'A,C,D', ['B'], false, null, 'G.GG'],
    ['explanations: right green, my_answer otherwise red', ExamDetailType.AllAnalysis, 'A,C,D', [], false, 'A,B', 'GRGG'],
    ['wrong explanations: nothing recorded', ExamDetailType.ErrorAnalysis, 'C', [], false, null, '..G.'],
  ])('%s', (_, kind, right, content, hidden, myAnswer, looks) => {
    const a = answer(content);
    const drawn = KEYS.map((key) => short[circleLook({ rightAnswer: right, option: option(key), answer: a, hidden, kind, myAnswer })]).join('');
    expect(drawn).toBe(looks);
    // Colouring must leave the learner's chosen keys as they were.
    expect(a.content).toEqual(content);
  });

  // The last column pairs the keys left after the taps with the hidden flag. Tapping C, A, C in a
  // multiple question leaves only A, because the second C takes the first one back. In the single
  // case a second tap on the same key clears it.
  it.each<[string, ExamDetailType, number, string[], string[], [string[], boolean]]>([
    ['true/false answers like single choice', ExamDetailType.Normal, QuestionType.trueFalse, [], ['A', 'B'], [['B'], true]],
    ['a code outside the table too', ExamDetailType.resumeExercise, 4, [], ['A', 'A'], [[], true]],
    ['re-practice single: the first tap chooses and reveals, later ones do nothing', ExamDetailType.ErrorReExercise, QuestionType.single, [], ['A', 'B'], [['A'], false]],
    ['re-practice true/false: the same', ExamDetailType.ErrorReExercise, QuestionType.trueFalse, [], ['B', 'A'], [['B'], false]],
    ['re-practice multiple: toggles until confirmed', ExamDetailType.ErrorReExercise, QuestionType.multiple, [], ['C', 'A', 'C'], [['A'], true]],
    ['explanations take no taps', ExamDetailType.AllAnalysis, QuestionType.single, [], ['A'], [[], false]],
    ['a collected question takes none', ExamDetailType.favorite, QuestionType.multiple, [], ['A'], [[], false]],
  ])('%s', (_, kind, type, before, taps, [content, hidden]) => {
    // Fresh providers for each case keep one row's taps from reaching the next.
    const page = new ExamDetailPageProvider();
    const explained = kind === ExamDetailType.AllAnalysis || kind === ExamDetailType.favorite;
    // The explanation starts hidden, except for the two kinds that show it from the outset. The
    // keys are copied, so taps cannot change the table's own array.
    page.putAnswerAndAnalyzes(0, answer([...before]), !explained);
    const state = new ExamDetailStateProvider();
    // Taps run in order on the same state, since what a tap does depends on those before it.
    for (const key of taps) tapOption(kind, type, 0, key, page, state);
    expect([page.answers.get(0)?.content, page.analyzes.get(0)]).toEqual([content, hidden]);
  });
});
