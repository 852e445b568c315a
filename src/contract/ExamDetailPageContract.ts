/*
 * Sets out the calls between the exam detail screens and the server for three parts: the question
 * pager, the bottom bar and the pause screen. A screen calls its presenter, which hands the call
 * to the model method of the same name; the answer returns through a presenter callback to the
 * view. The requests resolve without a value, so a screen learns the outcome from its view
 * callbacks and not from the promise.
 */
import type { AnswerBean } from '../bean/AnswerBean';
import type { ExamAnalysis } from '../bean/ExamAnalysisBean';
import type { ExamCard } from '../bean/ExamCardBean';
import type { ExamResult } from '../bean/ExamResultBean';
import type { ExamSubmitBean } from '../bean/ExamSubmitBean';
import type { BaseView, Chained } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';

/** The requests of the question pager: the card with the questions, the explanations, a stored sheet, a collected question. */
export interface ExamDetailContentPageModel {
  examCardV2(objectId: number | null, objectType: number | null, entryPoint: number, recordId: number | null): Promise<void>;
  examAnalysisV2(recordId: number | null, objectType: number | null, objectId: number | null, type: number): Promise<void>;
  examAnalysis(recordId: number | null, type: number): Promise<void>;
  examRestart(recordId: number | null): Promise<void>;
  examFavoriteQuestion(questionId: number | null): Promise<void>;
}

export interface ExamDetailContentPageView extends BaseView {
  examCardCallback(card: ExamCard): void;
  /**
   * The list itself is never null, since the presenter turns a missing one into an empty list, but
   * single entries may be null and have to be checked before use.
   */
  examAnalysisCallback(list: (ExamAnalysis | null)[]): void;
  examRestartCallback(sheet: AnswerBean): void;
  examFavoriteQuestionCallback(question: ExamAnalysis): void;
}

export interface ExamDetailContentPagePresenter {
  examCardV2(objectId: number | null, objectType: number | null, entryPoint: number, recordId: number | null): Promise<void>;
  /**
   * The parameter order differs from the model's method of the same name, which takes recordId
   * first and type last. Both ids are number | null, so swapping them would still compile.
   */
  examAnalysisV2(objectId: number | null, objectType: number | null, type: number, recordId: number | null): Promise<void>;
  examAnalysis(recordId: number | null, type: number): Promise<void>;
  examRestart(recordId: number | null): Promise<void>;
  examFavoriteQuestion(questionId: number | null): Promise<void>;
  /**
   * Takes null where the view's examCardCallback does not: the presenter stands between them and
   * lets no missing card through.
   */
  examCardCallbackV2(card: ExamCard | null): void;
  examAnalysisCallback(list: (ExamAnalysis | null)[] | null): void;
  examRestartCallback(sheet: AnswerBean | null): void;
  examFavoriteQuestionCallback(question: ExamAnalysis | null): void;
}

/** The bottom bar's requests: the favourite toggle, the hand-in and its result. */
export interface ExamDetailMenuWidgetModel {
  examFavorite(questionId: number | null): Promise<void>;
  examSubmit(sheet: AnswerBean): Promise<void>;
  examResult(recordId: number): Promise<void>;
}

export interface ExamDetailMenuWidgetView extends BaseView {
  /**
   * The questionId is the one the request was sent with, so the answer can be matched to its
   * question even if another one is showing by then.
   */
  examFavoriteCallback(answer: BaseEntity, questionId: number | null): void;
  /**
   * The return value lets a view that goes on to ask for the result hand that second request back
   * to the submit request.
   */
  examSubmitCallback(answer: ExamSubmitBean): Chained;
  examResultCallback(answer: ExamResult, recordId: number): void;
}

export interface ExamDetailMenuWidgetPresenter {
  examFavorite(questionId: number | null): Promise<void>;
  examSubmit(sheet: AnswerBean): Promise<void>;
  examResult(recordId: number): Promise<void>;
  examFavoriteCallback(answer: BaseEntity, questionId: number | null): void;
  examSubmitCallback(answer: ExamSubmitBean): Chained;
  examResultCallback(answer: ExamResult, recordId: number): void;
}

/** The pause screen's one request: storing the sheet. */
export interface ExamDetailStopWidgetModel {
  examStore(sheet: AnswerBean): Promise<void>;
}

export interface ExamDetailStopWidgetView extends BaseView {
  examStoreCallback(answer: BaseEntity): void;
}

export interface ExamDetailStopWidgetPresenter {
  examStore(sheet: AnswerBean): Promise<void>;
  examStoreCallback(answer: BaseEntity): void;
}
