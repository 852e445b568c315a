/*
 * Exercises the exam page's state objects directly, without rendering anything. The table runs a
 * series of taps through one of the two selection handlers and compares the keys left in the
 * answer. The other tests cover the one-time subtraction of a resumed attempt's time and what the
 * page maps keep when filled twice.
 */
import type { Answer } from '../bean/AnswerBean';
import type { ExamAnalysis } from '../bean/ExamAnalysisBean';
import { ExamDetailPageProvider, ExamDetailStateProvider, ExamDetailTimerProvider } from './ExamDetailProvider';

const answer = (content: string[]): Answer => ({ question_id: 1, content, index: 1 });
/**
 * Only the id is filled in; storing a question reads nothing from it.
 */
const question = (id: number) => ({ id }) as ExamAnalysis;

describe('ExamDetailProvider', () => {
  it.each<[string, 'single' | 'multiple', string[], string[], string[]]>([
    ['single: the chosen key again clears it', 'single', ['B'], ['B'], []],
    ['single: another key replaces it', 'single', ['B'], ['D'], ['D']],
    ['single: A, A, B', 'single', [], ['A', 'A', 'B'], ['B']],
    ['multiple: an addition sorts', 'multiple', ['C'], ['A'], ['A', 'C']],
    ['multiple: a removal keeps the rest', 'multiple', ['C'], ['A', 'C'], ['A']],
    ['multiple: restored D,B, remove B: no re-sorting', 'multiple', ['D', 'B'], ['B'], ['D']],
    ['multiple: restored D,B, add A', 'multiple', ['D', 'B'], ['A'], ['A', 'B', 'D']],
    ['multiple: a lower-case key stays until an addition', 'multiple', ['a', 'C'], ['C'], ['a']],
    ['multiple: an addition drops a lower-case key', 'multiple', ['a', 'C'], ['B'], ['B', 'C']],
  ])('%s', (_, handler, before, taps, after) => {
    const state = new ExamDetailStateProvider();
    const listener = jest.fn();
    state.addListener(listener);
    // The handlers splice the array in place, so each row's starting keys are copied first.
    const a = answer([...before]);
    for (const key of taps) state[handler === 'single' ? 'singleSelectHandler' : 'multiSelectHandler'](0, a, key);
    // Read through the answer, because an addition in the multiple handler puts a new array in its
    // content.
    expect(a.content).toEqual(after);
    // Each tap notifies once, whether it adds, replaces or clears.
    expect(listener).toHaveBeenCalledTimes(taps.length);
  });

  it('subtracts a resumed time once and shows no time below zero', () => {
    const timer = new ExamDetailTimerProvider();
    expect(timer.countDown).toBe('02:00:00');
    timer.resumeTime(600);
    // The second call returns early, so 7200 - 600 = 6600 and not 6000.
    timer.resumeTime(600);
    expect([timer.remainingSeconds, timer.countDown]).toEqual([6600, '01:50:00']);
    // The comma expression sets the seconds, then reads the text computed from them.
    const readings = [3599, 0, -5].map((s) => ((timer.remainingSeconds = s), timer.countDown));
    expect(readings).toEqual(['00:59:59', '00:00:00', '00:00:00']);
  });

  it('keeps entries already present and questions past a shorter list', () => {
    const page = new ExamDetailPageProvider();
    const first = answer(['A']);
    page.putAnswerAndAnalyzes(0, first, true);
    page.putAnswerAndAnalyzes(0, answer([]), false);
    expect([page.answers.get(0), page.analyzes.get(0)]).toEqual([first, true]);
    page.setExamAnalysis([1, 2, 3, 4, 5].map(question));
    page.setExamAnalysis([6, 7, 8].map(question));
    // Setting an existing map key keeps its place, so 6, 7, 8 take indexes 0 to 2 and 4, 5 stay
    // behind them.
    expect([...page.analysis.values()].map((q) => q.id)).toEqual([6, 7, 8, 4, 5]);
  });
});
