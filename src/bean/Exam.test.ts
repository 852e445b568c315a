/*
 * Tests the question-bank records and the exam calls built on them. Answer contents go from lists
 * to comma-joined text and back, and a sheet's text is fed through a restart answer to show what
 * survives the round trip. The reader tests then pin number types, key names and null handling.
 * The last group sends sheets and deletes through a fake client that records each request instead
 * of using the network.
 */
import type { AxiosInstance } from 'axios';

import { ExamFavoriteDeleteService } from '../service/ExamFavoriteDeleteService';
import { ExamRecordDeleteService } from '../service/ExamRecordDeleteService';
import { ExamStoreService } from '../service/ExamStoreService';
import { ExamSubmitService } from '../service/ExamSubmitService';
import { ArgumentError } from '../service/Service';
import { Answer, AnswerBean, answerProgress, answerSheetText, contentFor, contentFromJson, contentToJson } from './AnswerBean';
import { ExamAnalysisBean, QuestionType } from './ExamAnalysisBean';
import { ExamCardBean } from './ExamCardBean';
import { ExamChapterBean } from './ExamChapterBean';
import { ExamFavoriteBean } from './ExamFavoriteBean';
import { ExamPaperBean, ExamPaperInfo } from './ExamPaperBean';
import { ExamRecordBean } from './ExamRecordBean';
import { ExamRestartBean } from './ExamRestartBean';
import { ExamResult } from './ExamResultBean';
import { ExamSubmitBean } from './ExamSubmitBean';
import { ExamWrongRecordBean } from './ExamWrongRecordBean';
import { RecordTypeError } from './Record';

/**
 * Mixes what a split on commas would change: a full-width comma, which is no separator, plain
 * commas, a space after one, an empty piece and the word null between commas.
 */
const ESSAY = '首先，明确对象,其次收集信息, 最后评价,,null,实施';

/** What "exam/restart" answers for a stored sheet text. */
const restart = (sheetText: string) => ExamRestartBean.fromJson({ code: 200, msg: 'success', data: JSON.parse(sheetText) });

describe('answer content', () => {
  // Empty pieces and the piece "null" are dropped, but pieces are not trimmed: "A, B" gives "A"
  // and " B".
  it.each([
    ['A,C', ['A', 'C']],
    ['A,,C', ['A', 'C']],
    ['A,null,C', ['A', 'C']],
    ['', []],
    ['null', []],
    [',A,', ['A']],
    ['A, B', ['A', ' B']],
  ])('reads %j as %j', (text, keys) => {
    expect(contentFromJson(text)).toEqual(keys);
    // The record reader must give the same keys as the helper for the same text.
    expect(Answer.fromJson({ question_id: 1, content: text, index: 1 }).content).toEqual(keys);
  });

  // Content departs from the rule for other lists in these records: missing and null both read as
  // an empty list, not as null.
  it('reads a missing or null content as an empty list', () => {
    expect(Answer.fromJson({ question_id: 1, index: 1 }).content).toEqual([]);
    expect(Answer.fromJson({ question_id: 1, content: null, index: 1 }).content).toEqual([]);
  });

  // Keys keep the order they are held in, so C then A is written "C,A". A null list, an empty list
  // and a list of one empty text are all written as an empty text.
  it.each([
    [['C', 'A'], 'C,A'],
    [['A'], 'A'],
    [[], ''],
    [[''], ''],
    [null, ''],
    [[ESSAY], ESSAY],
  ])('writes %j as %j', (keys, text) => {
    expect(contentToJson(keys)).toBe(text);
    expect(Answer.toJson(Answer.create({ question_id: 1, content: keys, index: 1 })).content).toBe(text);
  });

  // The essay is a single list entry, so joining adds nothing and its own commas go out unchanged.
  // On the way back the text alone cannot tell an essay from choice keys, which is why contentFor
  // takes the question type.
  it('gives an essay back whole after a store and a resume, commas included', () => {
    const text = answerSheetText(
      AnswerBean.create({
        object_id: 5001,
        object_type: 2,
        record_id: 7002,
        answer_time: 0,
        progress: 66,
        answers: [
          { question_id: 90004, content: ['A', 'C'], index: 4 },
          { question_id: 90007, content: [ESSAY], index: 7 },
        ],
        mode: 1,
      }),
    );
    const [choice, essay] = restart(text).data?.answers ?? [];

    expect(contentFor(choice!, QuestionType.multiple)).toEqual(['A', 'C']);
    expect(contentFor(essay!, QuestionType.essay)).toEqual([ESSAY]);
    // Read as choice keys the same text splits.
    expect(essay!.content).toEqual(['首先，明确对象', '其次收集信息', ' 最后评价', '实施']);
  });

  // An empty text and the whole text "null" both come back as no content; a one-line text comes
  // back as a single entry.
  it.each([
    ['an empty essay', '', []],
    ['an essay "null"', 'null', []],
    ['a one-line essay', '造价控制贯穿全过程', ['造价控制贯穿全过程']],
  ])('gives back %s', (_, content, expected) => {
    const answer = Answer.fromJson({ question_id: 90007, content, index: 7 });
    expect(contentFor(answer, QuestionType.essay)).toEqual(expected);
  });

  // This answer was built with create and not read from JSON, so contentFor has just the held list
  // to work from. A null list gives an empty one.
  it('gives an essay built in the app back as it is', () => {
    expect(contentFor(Answer.create({ content: [ESSAY] }), QuestionType.essay)).toEqual([ESSAY]);
    expect(contentFor(Answer.create({ content: null }), QuestionType.essay)).toEqual([]);
  });

  // The first answer is valid, yet the array in the second one rejects the whole sheet; no partial
  // restart is returned.
  it('fails the whole restart answer when a content is not text', () => {
    const data = { object_id: 5001, answers: [{ question_id: 1, content: 'A', index: 1 }, { question_id: 2, content: ['B'], index: 2 }] };
    expect(() => ExamRestartBean.fromJson({ code: 200, msg: 'success', data })).toThrow(RecordTypeError);
  });
});

describe('answer sheet text', () => {
  // The text is compared character for character, so key order counts as well. record_id is left
  // out of create but has to appear as null, and [''] has to become an empty content.
  it('writes a new attempt with its keys in order, a null record id and joined contents', () => {
    const sheet = AnswerBean.create({
      object_id: 3101,
      object_type: 1,
      answer_time: 0,
      progress: 66,
      answers: [
        { question_id: 91002, content: ['C', 'A'], index: 2 },
        { question_id: 91005, content: [''], index: 5 },
      ],
      mode: 1,
    });
    expect(answerSheetText(sheet)).toBe(
      '{"object_id":3101,"object_type":1,"record_id":null,"answer_time":0,"progress":66,' +
        '"answers":[{"question_id":91002,"content":"C,A","index":2},{"question_id":91005,"content":"","index":5}],"mode":1}',
    );
  });

  // Progress is the answered share cut down to a whole percent: 2 of 3 is 66.67 and gives 66.
  // Entries that are null, [] or [''] count as unanswered, and a card without questions gives 0
  // although there is nothing to divide by.
  it.each([
    ['two of three', [['B'], ['A', 'C'], null], 66],
    ['an emptied essay does not count', [[''], [], null], 0],
    ['all', [['A'], ['B']], 100],
    ['a card without questions', [], 0],
  ])('progress: %s', (_, contents, progress) => {
    // The cast hides the null entries from the type checker; they mark questions without an
    // answer.
    expect(answerProgress(contents as string[][])).toBe(progress);
  });
});

describe('question-bank readers', () => {
  // Record and result scores may carry a fraction, while a paper score is a whole number; the
  // readers must return the value unchanged.
  it.each([
    ['an exam record score of 85', () => ExamRecordBean.fromJson({ data: [{ id: 1, score: 85, status: '2' }] }).data?.[0]?.score, 85],
    ['an exam record score of 72.5', () => ExamRecordBean.fromJson({ data: [{ id: 1, score: 72.5 }] }).data?.[0]?.score, 72.5],
    ['a wrong record score of 60', () => ExamWrongRecordBean.fromJson({ data: [{ id: 1, score: 60 }] }).data?.[0]?.score, 60],
    ['a result score of 90', () => ExamResult.fromJson({ code: 200, data: { score: 90 } }).data?.score, 90],
    ['a result score of 57.5', () => ExamResult.fromJson({ code: 200, data: { score: 57.5 } }).data?.score, 57.5],
    ['a paper score of 85', () => ExamPaperInfo.fromJson({ score: 85 }).score, 85],
  ])('keeps %s', (_, read, value) => {
    expect(read()).toBe(value);
  });

  // One bad value is enough: paper 1 is valid, but the 85.5 of paper 2 fails the page. Types are
  // not converted either, so the number 2 is refused where the text "2" is due.
  it.each([
    ['a paper score with a fraction', () => ExamPaperBean.fromJson({ data: [{ id: 1 }, { id: 2, score: 85.5 }] })],
    ['a record status as a number', () => ExamRecordBean.fromJson({ code: 200, data: [{ id: 1, status: 2 }] })],
    ['a wrong record right rate as a number', () => ExamWrongRecordBean.fromJson({ data: [{ id: 1, right_rate: 80 }] })],
    ['a result score as text', () => ExamResult.fromJson({ data: { score: '90' } })],
    ['a card question id as text', () => ExamCardBean.fromJson({ data: { options: [{ questions: [{ question_id: '1' }] }] } })],
  ])('fails the whole page on %s', (_, read) => {
    expect(read).toThrow(RecordTypeError);
  });

  // toMatchObject compares just the fields listed, so the others, read as null, need not be
  // spelled out. Names are mixed on purpose of the declarations: record_id and paper_id stay in
  // snake case.
  it('reads the lower-camel-case fields from their snake-case keys', () => {
    const chapter = ExamChapterBean.fromJson({
      data: [{ id: 301, question_count: 12, exam_count: 1, sections: [{ id: 3101, question_count: 4, last_record: { record_id: 7003, status: 2 } }] }],
    }).data?.[0];
    expect(chapter).toMatchObject({ questionCount: 12, examCount: 1, sections: [{ questionCount: 4, lastRecord: { record_id: 7003, status: 2 } }] });

    const card = ExamCardBean.fromJson({ data: { total_count: 1, options: [{ paper_id: 5001, questions: [{ index: 0, question_id: 9, question_no: 1 }] }] } });
    expect(card.data).toMatchObject({ totalCount: 1, options: [{ paper_id: 5001, questions: [{ questionId: 9, questionNo: 1 }] }] });

    const fav = ExamFavoriteBean.fromJson({ data: [{ id: 8801, question_id: 9, exam_mode: 2, created_at: 1741000000 }] });
    expect(fav.data?.[0]).toMatchObject({ questionId: 9, examMode: 2, createdAt: 1741000000 });
  });

  it('keeps absent lists and records null, and null list entries in place', () => {
    expect(ExamAnalysisBean.fromJson({ code: 200, msg: 'ok' }).data).toBeNull();
    // The favourites root declares no code or msg, so both are dropped and a failed answer reads
    // the same as one without data.
    expect(ExamFavoriteBean.fromJson({ code: 500, msg: 'fail' })).toEqual({ data: null });
    // The null entry keeps its place, so the section with id 2 is still found at index 1.
    const sections = ExamChapterBean.fromJson({ data: [{ id: 1, sections: [null, { id: 2 }] }] }).data?.[0]?.sections;
    expect(sections).toHaveLength(2);
    expect(sections?.[0]).toBeNull();
    expect(sections?.[1]?.lastRecord).toBeNull();
  });

  // Both keys are given with different values, so 7101 can come only from recordId; a result of 1
  // would mean the snake-case key was read.
  it('reads the submitted record id from the camelCase key inside data', () => {
    expect(ExamSubmitBean.fromJson({ data: { recordId: 7101, record_id: 1 }, code: 200, msg: 'ok' }).data?.recordId).toBe(7101);
  });

  // The input lists data first and code later, so the expected order can come only from the
  // declared fields, not from the JSON that was read.
  it('writes the paging roots as code, msg, data, pagination', () => {
    const read = { data: [], pagination: { total: 0 }, code: 200, msg: 'ok' };
    expect(Object.keys(ExamPaperBean.toJson(ExamPaperBean.fromJson(read)))).toEqual(['code', 'msg', 'data', 'pagination']);
    expect(Object.keys(ExamWrongRecordBean.toJson(ExamWrongRecordBean.fromJson(read)))).toEqual(['code', 'msg', 'data', 'pagination']);
  });
});

describe('answer sheet and delete operations', () => {
  // Builds a client with just a base URL and a request method, hence the cast through unknown.
  // Each config is pushed to `sent` before the fixed answer resolves, so a test can look at it
  // once the call is awaited.
  const capture = () => {
    const sent: { url?: string; data?: unknown; headers?: Record<string, string> }[] = [];
    const dio = {
      defaults: { baseURL: 'https://api.example.com/' },
      request: (config: (typeof sent)[number]) => {
        sent.push(config);
        return Promise.resolve({ data: { code: 200, msg: 'ok', data: { recordId: 7101 } } });
      },
    } as unknown as AxiosInstance;
    return { dio, sent };
  };

  // The body has to be the exact text: encoding it a second time would send a quoted string
  // instead of an object. The config must also hold the full URL, joined from the base URL and the
  // path.
  it('sends the sheet text itself as the JSON body of a submit', async () => {
    const { dio, sent } = capture();
    const text = answerSheetText(AnswerBean.create({ object_id: 5001, answers: [{ question_id: 90007, content: [ESSAY], index: 7 }] }));
    await expect(ExamSubmitService.create(dio).examSubmit(text)).resolves.toMatchObject({ data: { recordId: 7101 } });
    expect(sent).toEqual([
      expect.objectContaining({
        url: 'https://api.example.com/exam/submit',
        data: text,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      }),
    ]);
  });

  // A missing body must surface as a rejected promise. A synchronous throw would escape from
  // call(dio) before expect could handle it. The empty `sent` shows that the check comes before
  // the request.
  it.each([
    ['store', (dio: AxiosInstance) => ExamStoreService.create(dio).examStore(null)],
    ['submit', (dio: AxiosInstance) => ExamSubmitService.create(dio).examSubmit(null)],
    ['record delete', (dio: AxiosInstance) => ExamRecordDeleteService.create(dio).examRecordDelete(null)],
    ['favourite delete', (dio: AxiosInstance) => ExamFavoriteDeleteService.create(dio).examFavoriteDelete(null)],
  ])('%s without a body fails naming "body" and sends nothing', async (_, call) => {
    const { dio, sent } = capture();
    await expect(call(dio)).rejects.toEqual(new ArgumentError('body'));
    expect(sent).toHaveLength(0);
  });
});
