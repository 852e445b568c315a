import type { AnswerBean } from '../bean/AnswerBean';
import type { ExamAnalysis } from '../bean/ExamAnalysisBean';
import type { ExamCard } from '../bean/ExamCardBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { ExamAnalysisService } from '../service/ExamAnalysisService';
import { ExamCardService } from '../service/ExamCardService';
import { ExamFavoriteQuestionService } from '../service/ExamFavoriteQuestionService';
import { ExamQuestionService } from '../service/ExamQuestionService';
import { ExamRestartService } from '../service/ExamRestartService';
import type { Query } from '../service/Service';
import type {
  ExamDetailContentPageModel,
  ExamDetailContentPagePresenter,
  ExamDetailContentPageView,
} from './ExamDetailPageContract';

/** The query of "exam/card"; "recordId" only when there is a record. */
export function cardQuery(objectId: number | null, objectType: number | null, entryPoint: number, recordId: number | null): Query {
  const query: Record<string, number | null> = { objectId, objectType, entrypoint: entryPoint };
  if (recordId !== null) query.recordId = recordId;
  return query;
}

/** A required part of an answer; its absence fails the processing of that answer. */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} missing`);
  return value;
}

export class ExamDetailContentPresenter
  extends BasePresenter<ExamDetailContentPageView, ExamDetailContentModel>
  implements ExamDetailContentPagePresenter
{
  static bindPresenter(view: ExamDetailContentPageView): ExamDetailContentPresenter {
    return new ExamDetailContentPresenter(view, (p: ExamDetailContentPresenter) => new ExamDetailContentModel(p));
  }

  examCardV2(objectId: number | null, objectType: number | null, entryPoint: number, recordId: number | null): Promise<void> {
    return this.whenOnline(() => this.model.examCardV2(objectId, objectType, entryPoint, recordId));
  }

  examAnalysisV2(objectId: number | null, objectType: number | null, type: number, recordId: number | null): Promise<void> {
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
    this.view.examCardCallback(required(card, 'card'));
  }

  examAnalysisCallback(list: (ExamAnalysis | null)[] | null): void {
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
    return this.request(
      () =>
        Promise.all([
          this.service(ExamCardService).examCardV2(cardQuery(objectId, objectType, entryPoint, recordId)),
          this.service(ExamQuestionService).examQuestion({ objectId, objectType }),
        ]),
      ([card, questions]) => {
        this.presenter.examCardCallbackV2(card.data);
        this.presenter.examAnalysisCallback(questions.data);
      },
    );
  }

  /** The explanations and the card together, handled card first. */
  examAnalysisV2(recordId: number | null, objectType: number | null, objectId: number | null, type: number): Promise<void> {
    return this.request(
      () =>
        Promise.all([
          this.service(ExamAnalysisService).examAnalysis({ recordId, type }),
          this.service(ExamCardService).examCardV2(cardQuery(objectId, objectType, type, recordId)),
        ]),
      ([analyses, card]) => {
        this.presenter.examCardCallbackV2(card.data);
        this.presenter.examAnalysisCallback(analyses.data);
      },
    );
  }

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
    return this.request(
      () => this.service(ExamFavoriteQuestionService).examFavoriteQuestion({ questionId }),
      (answer) => this.presenter.examFavoriteQuestionCallback(answer.data),
    );
  }
}
