/*
 * Checks the pure decisions behind the exam rows without rendering anything: what a tap opens,
 * which button label a status gives, and how a question's HTML becomes plain text.
 */
import type { Last_record } from '../bean/ExamPaperBean';
import { ExamMode, ExamType } from '../exam/ExamDetailParams';
import { buttonFor, startDecision, type StartDecision } from './ItemExamList';
import { plainText } from './ItemMyExam';

/**
 * Takes only the fields that the decision reads; answer_count plays no part in it.
 */
const rec = (status: number | null, createdAt: number | null, recordId: number | null, mode: number | null): Last_record => ({
  status,
  created_at: createdAt,
  record_id: recordId,
  mode,
  answer_count: null,
});

describe('the start decision of a paper or daily-exercise row', () => {
  // The created_at value is tested before the status: 0 voids a record that otherwise looks
  // resumable, while null does not. The row type matters only when no record counts, as the
  // finished daily exercise shows by asking.
  it.each<[string, ExamType, Last_record | null, StartDecision]>([
    ['a paper without a record asks', ExamType.Paper, null, { open: 'ask' }],
    ['a daily exercise without a record opens practice', ExamType.DailyExercises, null, { open: 'normal', mode: ExamMode.EXERCISE }],
    ['created_at 0 counts as no record (paper)', ExamType.Paper, rec(1, 0, 7, 2), { open: 'ask' }],
    ['created_at 0 counts as no record (daily)', ExamType.DailyExercises, rec(1, 0, 7, 2), { open: 'normal', mode: ExamMode.EXERCISE }],
    ['unfinished in exam mode continues in exam mode', ExamType.Paper, rec(1, 9, 7, 2), { open: 'resume', recordId: 7, mode: ExamMode.EXAM }],
    ['unfinished without a record id: new attempt in its mode', ExamType.Paper, rec(1, 9, null, 2), { open: 'normal', mode: ExamMode.EXAM }],
    ['finished asks, also for a daily exercise', ExamType.DailyExercises, rec(2, 9, 7, 2), { open: 'ask' }],
    ['status 0 with a time: new attempt in its mode', ExamType.Paper, rec(0, 9, 7, 2), { open: 'normal', mode: ExamMode.EXAM }],
    ['an absent created_at counts as set', ExamType.Paper, rec(1, null, 7, 1), { open: 'resume', recordId: 7, mode: ExamMode.EXERCISE }],
  ])('%s', (_, type, record, decision) => {
    expect(startDecision(record, type)).toEqual(decision);
  });

  // A missing record and status 0 share one label; status 3 stands for an unknown status and gives
  // no button.
  it.each<[number | null, string | null]>([
    [null, '开始做题'],
    [0, '开始做题'],
    [1, '继续做题'],
    [2, '重做'],
    [3, null],
  ])('status %p shows %p', (status, label) => {
    expect(buttonFor(status === null ? null : rec(status, 1, 1, 1))?.label ?? null).toBe(label);
  });
});

describe('plain text of a collected question', () => {
  // Tags vanish without leaving a space, named and numeric entities are decoded, and an unknown
  // entity stays as written. So "C&#65;&#x42;" ends as "CAB".
  it.each([
    ['<p>某企业&nbsp;借款</p>', '某企业 借款'],
    ['<div class="q"><b>A</b>&lt;B&gt; &amp; <img src="x.png"/>C&#65;&#x42;</div>', 'A <B> & CAB'],
    ['&bogus; <br>行', '&bogus; 行'],
  ])('%s', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
