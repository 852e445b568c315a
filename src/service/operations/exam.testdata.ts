/*
 * Describes the exam operations as a table that the operations test joins with the other tables
 * and runs row by row. The test runs call with a dio, compares the request recorded by the dev
 * server with the row's method, path, body kind and token flag, and then passes the parsed answer
 * to check where there is one. A row without check is judged by its request and by the answer's
 * code, if it carries one. Expected values repeat what the dev server returns, so the two must
 * change together. Rows share one running server, which makes their order matter where one sends a
 * change to data another reads.
 */
import { answerSheetText, AnswerBean, contentFor } from '../../bean/AnswerBean';
import { QuestionType, type ExamAnalysisBean } from '../../bean/ExamAnalysisBean';
import type { ExamCardBean } from '../../bean/ExamCardBean';
import type { ExamChapterBean } from '../../bean/ExamChapterBean';
import type { ExamFavoriteBean } from '../../bean/ExamFavoriteBean';
import type { ExamFavoriteQuestionBean } from '../../bean/ExamFavoriteQuestionBean';
import type { ExamPaperBean } from '../../bean/ExamPaperBean';
import type { ExamQuestionBean } from '../../bean/ExamQuestionBean';
import type { ExamRecordBean } from '../../bean/ExamRecordBean';
import type { ExamRestartBean } from '../../bean/ExamRestartBean';
import type { ExamResult } from '../../bean/ExamResultBean';
import type { ExamSubmitBean } from '../../bean/ExamSubmitBean';
import type { ExamWrongRecordBean } from '../../bean/ExamWrongRecordBean';
import { ExamAnalysisService } from '../ExamAnalysisService';
import { ExamCardService } from '../ExamCardService';
import { ExamFavoriteDeleteService } from '../ExamFavoriteDeleteService';
import { ExamFavoriteHandleService } from '../ExamFavoriteHandleService';
import { ExamFavoriteQuestionService } from '../ExamFavoriteQuestionService';
import { ExamFavoriteService } from '../ExamFavoriteService';
import { ExamPaperService } from '../ExamPaperService';
import { ExamQuestionService } from '../ExamQuestionService';
import { ExamRecordDeleteService } from '../ExamRecordDeleteService';
import { ExamRecordService } from '../ExamRecordService';
import { ExamRestartService } from '../ExamRestartService';
import { ExamResultService } from '../ExamResultService';
import { ExamStoreService } from '../ExamStoreService';
import { ExamSubmitService } from '../ExamSubmitService';
import { ExamWrongRecordService } from '../ExamWrongRecordService';
import type { OperationRow } from './OperationRow.testdata';

/**
 * Throws a plain error, which fails the test that ran the check without this table needing the
 * runner's own expect. The text completes the sentence "expected ...", so a caller passes what
 * should hold, for example "two pages". The actual value is not part of the message.
 */
function expectThat(holds: boolean, what: string): void {
  if (!holds) throw new Error(`expected ${what}`);
}

/** A practice sheet of a new attempt on paper 5001: three of seven answered, the essay with commas. */
const sheet = (recordId: number | null): AnswerBean =>
  AnswerBean.create({
    object_id: 5001,
    object_type: 2,
    record_id: recordId,
    answer_time: 0,
    progress: 42,
    answers: [
      { question_id: 90001, content: ['B'], index: 1 },
      { question_id: 90004, content: ['A', 'C', 'D'], index: 4 },
      { question_id: 90007, content: ['价值工程以提高价值为目标，对象选择,功能分析, 方案创新'], index: 7 },
    ],
    mode: 1,
  });

/**
 * Adding or removing a row also means changing the total of 72 in the operations test, which
 * requires distinct names across the joined tables too. A path is compared whole and has no
 * leading slash, so a version prefix such as "v1/" belongs in it where the request has one.
 */
export const rows: OperationRow[] = [
  {
    name: 'ExamPaperService.examChapters',
    method: 'GET',
    path: 'exam/chapters',
    body: 'query',
    token: true,
    call: (dio) => ExamPaperService.create(dio).examChapters({ projectId: 342, categoryId: 1 }),
    check: (bean: ExamChapterBean) => {
      // Falling back to an empty list lets a missing answer fail on the length below with a
      // readable message instead of a TypeError.
      const sections = bean.data?.[0]?.sections ?? [];
      expectThat(sections.length === 3, 'three sections in the first chapter');
      // The third section must exist and hold null. If the section were absent, the optional chain
      // would give undefined, which is not === null.
      expectThat(sections[0]?.lastRecord?.status === 2 && sections[2]?.lastRecord === null, 'a finished and a missing last record');
      expectThat(bean.data?.[2]?.questionCount === 0, 'questionCount read from "question_count"');
    },
  },
  {
    name: 'ExamPaperService.examExercises',
    method: 'GET',
    path: 'exam/exercises',
    body: 'query',
    token: true,
    // Ten per page with thirteen papers leaves 13 - 10 = 3 for page 2, the length and the total
    // that the check expects together.
    call: (dio) => ExamPaperService.create(dio).examExercises({ projectId: 342, categoryId: 1, page: 2, page_size: 10 }),
    check: (bean: ExamPaperBean) => {
      expectThat(bean.data?.length === 3, 'a partial second page of three');
      // The first comparison can hold only when pagination exists, so the second may read it
      // without an optional chain. Other checks here rely on the same narrowing.
      expectThat(bean.pagination?.page_num === 2 && bean.pagination.total === 13, 'the second page of thirteen');
    },
  },
  {
    name: 'ExamPaperService.examPaper',
    method: 'GET',
    path: 'exam/papers',
    body: 'query',
    token: true,
    call: (dio) => ExamPaperService.create(dio).examPaper({ projectId: 342, categoryId: 1 }),
    check: (bean: ExamPaperBean) => {
      expectThat(bean.data?.length === 6, 'six papers, the 200-question one last');
      // Record 7002 ties several rows together: it is listed here as the last record of the first
      // paper, and the analysis, restart and submit rows pass the same id.
      expectThat(bean.data?.[0]?.last_record?.record_id === 7002, 'the unfinished record of the first paper');
    },
  },
  {
    name: 'ExamRecordService.examRecords',
    method: 'GET',
    path: 'exam/records',
    body: 'query',
    token: true,
    call: (dio) => ExamRecordService.create(dio).examRecords({ page: 1, pageSize: 10 }),
    check: (bean: ExamRecordBean) => {
      expectThat(bean.data?.length === 10, 'a full first page');
      // Status is text in this list, while the chapter row compares its last record's status with
      // the number 2. Strict equality keeps the two apart, so converting either one in its bean
      // breaks a row.
      expectThat(bean.data?.[0]?.status === '2' && bean.data[0].score === 85, 'a text status and a whole score');
      // A half point guards against whole-number parsing: a score cut to 57 would fail. The value
      // is exact in binary, so comparing with === is sound.
      expectThat(bean.data?.[4]?.score === 57.5, 'a real score');
    },
  },
  {
    name: 'ExamWrongRecordService.examWrongRecords',
    method: 'GET',
    path: 'exam/record/wrongs',
    body: 'query',
    token: true,
    call: (dio) => ExamWrongRecordService.create(dio).examWrongRecords({ page: 2, pageSize: 10 }),
    check: (bean: ExamWrongRecordBean) => {
      expectThat(bean.data?.length === 4, 'a partial second page of four');
      // A full first page of 10 and the 4 entries above make 14, which needs two pages of ten.
      expectThat(bean.pagination?.total_page === 2, 'two pages');
    },
  },
  {
    name: 'ExamFavoriteService.examFavorites',
    method: 'GET',
    path: 'exam/favorites',
    body: 'query',
    token: true,
    call: (dio) => ExamFavoriteService.create(dio).examFavorites({ page: 1, pageSize: 10 }),
    check: (bean: ExamFavoriteBean) => {
      expectThat(bean.data?.length === 10, 'a full first page');
      expectThat(bean.data?.[0]?.questionId === 90001 && bean.data[0].createdAt !== null, 'questionId and createdAt');
    },
  },
  {
    name: 'ExamRecordDeleteService.examRecordDelete',
    method: 'POST',
    path: 'exam/record/delete',
    body: 'form',
    token: true,
    // Several ids travel as one comma-separated form value, here deliberately not in numeric
    // order. The record list row stands earlier in the table, so its expected first page is read
    // before this request is sent.
    call: (dio) => ExamRecordDeleteService.create(dio).examRecordDelete({ recordIds: '7012,7007,7030' }),
  },
  {
    name: 'ExamFavoriteDeleteService.examFavoriteDelete',
    method: 'POST',
    path: 'v1/exam/favorite/delete',
    body: 'form',
    token: true,
    // A single id uses the same text form as a list, without a comma. As with records, the
    // favourites list is read earlier in the table than this delete.
    call: (dio) => ExamFavoriteDeleteService.create(dio).examFavoriteDelete({ favoriteIds: '8801' }),
  },
  {
    name: 'ExamCardService.examCardV2',
    method: 'GET',
    path: 'exam/card',
    body: 'query',
    token: true,
    call: (dio) => ExamCardService.create(dio).examCardV2({ objectId: 5001, objectType: 2, entrypoint: 2 }),
    check: (bean: ExamCardBean) => {
      const groups = bean.data?.options ?? [];
      expectThat(bean.data?.totalCount === 7 && groups.length === 4, 'seven questions in four groups');
      expectThat(groups[0]?.questions?.[0]?.questionId === 90001 && groups[0].questions[0].questionNo === 1, 'questionId and questionNo');
    },
  },
  {
    name: 'ExamQuestionService.examQuestion',
    method: 'GET',
    path: 'exam/questions',
    body: 'query',
    token: true,
    call: (dio) => ExamQuestionService.create(dio).examQuestion({ objectId: 5001, objectType: 2 }),
    check: (bean: ExamQuestionBean) => {
      // A null entry in the list becomes undefined here, which matches none of the wanted types,
      // so it can neither pass the check nor make it crash.
      const types = (bean.data ?? []).map((q) => q?.type);
      // Only presence counts: the order of the questions, repeated types and further types make no
      // difference, but losing the last question of any of the four listed types fails the row.
      expectThat([1, 2, 3, 5].every((t) => types.includes(t)), 'every question type');
      expectThat(bean.data?.[0]?.options?.[1]?.isAnswer === 1, 'isAnswer read from "is_answer"');
    },
  },
  {
    name: 'ExamAnalysisService.examAnalysis',
    method: 'GET',
    path: 'exam/analyses',
    body: 'query',
    token: true,
    call: (dio) => ExamAnalysisService.create(dio).examAnalysis({ recordId: 7002, type: 1 }),
    check: (bean: ExamAnalysisBean) => {
      expectThat(bean.data?.length === 2, 'the two wrong answers');
      // The answer given stays one comma-joined text in the analysis, unlike the restart row
      // below, where choice keys must arrive as separate entries.
      expectThat(bean.data?.[1]?.my_answer === 'A,C', 'the answer given');
    },
  },
  {
    name: 'ExamFavoriteQuestionService.examFavoriteQuestion',
    method: 'GET',
    path: 'exam/favorite/question',
    body: 'query',
    token: true,
    call: (dio) => ExamFavoriteQuestionService.create(dio).examFavoriteQuestion({ questionId: 90004 }),
    check: (bean: ExamFavoriteQuestionBean) => {
      expectThat(bean.data?.id === 90004 && bean.data.is_favorite === 1, 'the chosen favourite question');
    },
  },
  {
    name: 'ExamFavoriteHandleService.examFavorite',
    method: 'GET',
    path: 'exam/favorite/handle',
    body: 'query',
    token: true,
    call: (dio) => ExamFavoriteHandleService.create(dio).examFavorite({ questionId: 90004 }),
  },
  {
    name: 'ExamRestartService.examRestart',
    method: 'GET',
    path: 'exam/restart',
    body: 'query',
    token: true,
    // This reads record 7002 before the submit row further down sends answers for the same record,
    // so keep it ahead of that row.
    call: (dio) => ExamRestartService.create(dio).examRestart({ recordId: 7002 }),
    check: (bean: ExamRestartBean) => {
      const answers = bean.data?.answers ?? [];
      expectThat(bean.data?.mode === 2 && bean.data.answer_time === 1860, 'an exam-mode sheet with time used');
      // Joining with a different sign shows whether the split took place: ['A', 'C'] gives "A|C",
      // while an unsplit ['A,C'] would give "A,C" and fail.
      expectThat(answers[1]?.content?.join('|') === 'A|C', 'choice keys split on ","');
      const essay = answers[2];
      // An entry may be null or missing, and both are ruled out before contentFor takes it. The
      // content must come back as one piece under the essay type, because commas in an essay are
      // part of its text and not separators between keys.
      expectThat(essay !== null && essay !== undefined && contentFor(essay, QuestionType.essay).length === 1, 'the essay whole');
    },
  },
  {
    name: 'ExamStoreService.examStore',
    method: 'POST',
    path: 'exam/store',
    body: 'json',
    token: true,
    // A null record id stands for an attempt that has no record yet. The sheet is turned into text
    // before it reaches the service, and the test still expects that text to be sent with the JSON
    // content type.
    call: (dio) => ExamStoreService.create(dio).examStore(answerSheetText(sheet(null))),
  },
  {
    name: 'ExamSubmitService.examSubmit',
    method: 'POST',
    path: 'exam/submit',
    body: 'json',
    token: true,
    // The same three answers as in the store row, this time bound to the existing record 7002. The
    // check wants that id back, so an answer that carried a new record's id would fail.
    call: (dio) => ExamSubmitService.create(dio).examSubmit(answerSheetText(sheet(7002))),
    check: (bean: ExamSubmitBean) => {
      expectThat(bean.data?.recordId === 7002, 'the resumed record finished');
    },
  },
  {
    name: 'ExamResultService.examResult',
    method: 'GET',
    path: 'exam/result',
    body: 'query',
    token: true,
    call: (dio) => ExamResultService.create(dio).examResult({ recordId: 7101 }),
    check: (bean: ExamResult) => {
      // The rate is text including its percent sign while the score is a number, so a rate
      // delivered as 71 or 0.71 would not pass.
      expectThat(bean.data?.score === 90 && bean.data.right_rate === '71%', 'score and right rate');
      expectThat(bean.data?.options?.length === 4, 'figures of four question types');
    },
  },
];
