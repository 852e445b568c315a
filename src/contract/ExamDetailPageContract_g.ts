/*
 * Sends the exam detail requests and brings their answers to the screens, with one presenter and
 * one model for each of the pager, the bottom bar and the pause screen. A presenter method passes
 * the model call to whenOnline as a function, and the model passes request two functions, one that
 * sends and one that handles the answer. That handler calls back into the presenter, which checks
 * or defaults the data for the pager and forwards it unchanged for the other two. These classes
 * add no fields, so an id needed with the answer is held by the handler's closure.
 */
import { answerSheetText, type AnswerBean } from '../bean/AnswerBean';
import type { ExamAnalysis } from '../bean/ExamAnalysisBean';
import type { ExamCard } from '../bean/ExamCardBean';
import type { ExamResult } from '../bean/ExamResultBean';
import type { ExamSubmitBean } from '../bean/ExamSubmitBean';
import { BaseModel, BasePresenter, type Chained } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import { ExamAnalysisService } from '../service/ExamAnalysisService';
import { ExamCardService } from '../service/ExamCardService';
import { ExamFavoriteHandleService } from '../service/ExamFavoriteHandleService';
import { ExamFavoriteQuestionService } from '../service/ExamFavoriteQuestionService';
import { ExamQuestionService } from '../service/ExamQuestionService';
import { ExamRestartService } from '../service/ExamRestartService';
import { ExamResultService } from '../service/ExamResultService';
import { ExamStoreService } from '../service/ExamStoreService';
import { ExamSubmitService } from '../service/ExamSubmitService';
import type { Query } from '../service/Service';
import type {
  ExamDetailContentPageModel,
  ExamDetailContentPagePresenter,
  ExamDetailContentPageView,
  ExamDetailMenuWidgetModel,
  ExamDetailMenuWidgetPresenter,
  ExamDetailMenuWidgetView,
  ExamDetailStopWidgetModel,
  ExamDetailStopWidgetPresenter,
  ExamDetailStopWidgetView,
} from './ExamDetailPageContract';

/** The query of "exam/card"; "recordId" only when there is a record. */
export function cardQuery(objectId: number | null, objectType: number | null, entryPoint: number, recordId: number | null): Query {
  // The parameter entryPoint goes out under the all lower-case key "entrypoint". A null objectId
  // or objectType keeps its key, unlike a null recordId.
  const query: Record<string, number | null> = { objectId, objectType, entrypoint: entryPoint };
  // The test is against null and not for truthiness, so a record 0 is still sent: cardQuery(5, 1,
  // 2, null) gives objectId 5, objectType 1 and entrypoint 2, while a last argument of 0 adds
  // recordId 0.
  if (recordId !== null) query.recordId = recordId;
  return query;
}

/** A required part of an answer; its absence fails the processing of that answer. */
function required<T>(value: T | null, what: string): T {
  // Null alone is refused, so an empty list or a 0 would pass. For a null card the error reads
  // "card missing".
  if (value === null) throw new Error(`${what} missing`);
  return value;
}

export class ExamDetailContentPresenter
  extends BasePresenter<ExamDetailContentPageView, ExamDetailContentModel>
  implements ExamDetailContentPagePresenter
{
  /**
   * Presenter and model refer to each other, so the model cannot be built first. The base class
   * gets a function instead, which makes the model once there is a presenter to give it.
   */
  static bindPresenter(view: ExamDetailContentPageView): ExamDetailContentPresenter {
    return new ExamDetailContentPresenter(view, (p: ExamDetailContentPresenter) => new ExamDetailContentModel(p));
  }

  examCardV2(objectId: number | null, objectType: number | null, entryPoint: number, recordId: number | null): Promise<void> {
    return this.whenOnline(() => this.model.examCardV2(objectId, objectType, entryPoint, recordId));
  }

  examAnalysisV2(objectId: number | null, objectType: number | null, type: number, recordId: number | null): Promise<void> {
    // Reorders the arguments for the model, which expects recordId, objectType, objectId, type.
    // Passing them straight through would exchange the two ids without a type error.
    return this.whenOnline(() => this.model.examAnalysisV2(recordId, objectType, objectId, type));
  }

  examAnalysis(recordId: number | null, type: number): Promise<void> {
    return this.whenOnline(() => this.model.examAnalysis(recordId, type));
  }

  examRestart(recordId: number | null): Promise<void> {
    return this.whenOnline(() => this.model.examRestart(recordId));
  }

  examFavoriteQuestion(questionId: number | null): Promise<void> {
    return this.whenOnline(() => this.model.examFavoriteQuestion(questionId));
  }

  examCardCallbackV2(card: ExamCard | null): void {
    // A missing card throws here, before the view is touched, so the view can rely on having one.
    this.view.examCardCallback(required(card, 'card'));
  }

  examAnalysisCallback(list: (ExamAnalysis | null)[] | null): void {
    // An answer without a list counts as an empty list and not as a failure, in contrast to a
    // missing card, sheet or question. Null entries inside the list are left in place.
    this.view.examAnalysisCallback(list ?? []);
  }

  examRestartCallback(sheet: AnswerBean | null): void {
    this.view.examRestartCallback(required(sheet, 'answer sheet'));
  }

  examFavoriteQuestionCallback(question: ExamAnalysis | null): void {
    this.view.examFavoriteQuestionCallback(required(question, 'question'));
  }
}

export class ExamDetailContentModel extends BaseModel<ExamDetailContentPresenter> implements ExamDetailContentPageModel {
  /** The card and the questions together; the card is handled first, and a failure of either applies nothing. */
  examCardV2(objectId: number | null, objectType: number | null, entryPoint: number, recordId: number | null): Promise<void> {
    // Both requests start at once. Promise.all gives the answers in the order of the array,
    // whichever arrives first, so the destructuring below has to keep that same order.
    return this.request(
      () =>
        Promise.all([
          this.service(ExamCardService).examCardV2(cardQuery(objectId, objectType, entryPoint, recordId)),
          this.service(ExamQuestionService).examQuestion({ objectId, objectType }),
        ]),
      ([card, questions]) => {
        // The order matters: the view has its card before the questions arrive, and a null card
        // throws here, so the questions are then not delivered either.
        this.presenter.examCardCallbackV2(card.data);
        this.presenter.examAnalysisCallback(questions.data);
      },
    );
  }

  /** The explanations and the card together, handled card first. */
  examAnalysisV2(recordId: number | null, objectType: number | null, objectId: number | null, type: number): Promise<void> {
    // The type serves twice, as the type of the explanations and as the card's entry point. With
    // recordId 9, objectType 1, objectId 5 and type 2, the first request carries recordId 9 and
    // type 2, the second objectId 5, objectType 1, entrypoint 2 and recordId 9.
    return this.request(
      () =>
        Promise.all([
          this.service(ExamAnalysisService).examAnalysis({ recordId, type }),
          this.service(ExamCardService).examCardV2(cardQuery(objectId, objectType, type, recordId)),
        ]),
      ([analyses, card]) => {
        // The answers arrive with the explanations first but are handled the other way round, so a
        // missing card stops the explanations from being shown.
        this.presenter.examCardCallbackV2(card.data);
        this.presenter.examAnalysisCallback(analyses.data);
      },
    );
  }

  /**
   * Fetches the explanations without a card, for a view that needs no new one. A null recordId is
   * sent as it is, not left out as cardQuery does. The answer ends in the same view callback as
   * the questions of examCardV2.
   */
  examAnalysis(recordId: number | null, type: number): Promise<void> {
    return this.request(
      () => this.service(ExamAnalysisService).examAnalysis({ recordId, type }),
      (answer) => this.presenter.examAnalysisCallback(answer.data),
    );
  }

  examRestart(recordId: number | null): Promise<void> {
    return this.request(
      () => this.service(ExamRestartService).examRestart({ recordId }),
      (answer) => this.presenter.examRestartCallback(answer.data),
    );
  }

  examFavoriteQuestion(questionId: number | null): Promise<void> {
    // The question comes back as an ExamAnalysis, the type of the list entries, but through its
    // own callback, so the view can tell it from a whole list. An answer without a question throws
    // in the presenter.
    return this.request(
      () => this.service(ExamFavoriteQuestionService).examFavoriteQuestion({ questionId }),
      (answer) => this.presenter.examFavoriteQuestionCallback(answer.data),
    );
  }
}

export class ExamDetailMenuPresenter
  extends BasePresenter<ExamDetailMenuWidgetView, ExamDetailMenuModel>
  implements ExamDetailMenuWidgetPresenter
{
  static bindPresenter(view: ExamDetailMenuWidgetView): ExamDetailMenuPresenter {
    return new ExamDetailMenuPresenter(view, (p: ExamDetailMenuPresenter) => new ExamDetailMenuModel(p));
  }

  examFavorite(questionId: number | null): Promise<void> {
    return this.whenOnline(() => this.model.examFavorite(questionId));
  }

  examSubmit(sheet: AnswerBean): Promise<void> {
    return this.whenOnline(() => this.model.examSubmit(sheet));
  }

  examResult(recordId: number): Promise<void> {
    return this.whenOnline(() => this.model.examResult(recordId));
  }

  examFavoriteCallback(answer: BaseEntity, questionId: number | null): void {
    this.view.examFavoriteCallback(answer, questionId);
  }

  examSubmitCallback(answer: ExamSubmitBean): Chained {
    // The return has to stay: it carries the view's follow-up request back through the model's
    // handler to the submit request.
    return this.view.examSubmitCallback(answer);
  }

  examResultCallback(answer: ExamResult, recordId: number): void {
    this.view.examResultCallback(answer, recordId);
  }
}

export class ExamDetailMenuModel extends BaseModel<ExamDetailMenuPresenter> implements ExamDetailMenuWidgetModel {
  examFavorite(questionId: number | null): Promise<void> {
    // Hands over the whole answer and not its data, together with the questionId from the closure,
    // because the view callback expects both.
    return this.request(
      () => this.service(ExamFavoriteHandleService).examFavorite({ questionId }),
      (answer) => this.presenter.examFavoriteCallback(answer, questionId),
    );
  }

  /** POST "exam/submit" with the sheet's JSON text; a callback that asks for the result returns that request. */
  examSubmit(sheet: AnswerBean): Promise<void> {
    // The sheet becomes text when the sending function runs, not when examSubmit is called, so
    // changes made to the sheet before that moment are included.
    return this.request(
      () => this.service(ExamSubmitService).examSubmit(answerSheetText(sheet)),
      (answer) => this.presenter.examSubmitCallback(answer),
    );
  }

  examResult(recordId: number): Promise<void> {
    // The recordId serves both as the query and, through the closure, as the second argument of
    // the callback.
    return this.request(
      () => this.service(ExamResultService).examResult({ recordId }),
      (answer) => this.presenter.examResultCallback(answer, recordId),
    );
  }
}

export class ExamDetailStopPresenter
  extends BasePresenter<ExamDetailStopWidgetView, ExamDetailStopModel>
  implements ExamDetailStopWidgetPresenter
{
  static bindPresenter(view: ExamDetailStopWidgetView): ExamDetailStopPresenter {
    return new ExamDetailStopPresenter(view, (p: ExamDetailStopPresenter) => new ExamDetailStopModel(p));
  }

  examStore(sheet: AnswerBean): Promise<void> {
    return this.whenOnline(() => this.model.examStore(sheet));
  }

  examStoreCallback(answer: BaseEntity): void {
    this.view.examStoreCallback(answer);
  }
}

export class ExamDetailStopModel extends BaseModel<ExamDetailStopPresenter> implements ExamDetailStopWidgetModel {
  /** POST "exam/store" with the sheet's JSON text. */
  examStore(sheet: AnswerBean): Promise<void> {
    return this.request(
      () => this.service(ExamStoreService).examStore(answerSheetText(sheet)),
      (answer) => this.presenter.examStoreCallback(answer),
    );
  }
}
