import type { AnswerBean } from '../bean/AnswerBean';
import type { ExamAnalysis } from '../bean/ExamAnalysisBean';
import type { ExamCard } from '../bean/ExamCardBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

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
  examAnalysisCallback(list: (ExamAnalysis | null)[]): void;
  examRestartCallback(sheet: AnswerBean): void;
  examFavoriteQuestionCallback(question: ExamAnalysis): void;
}

export interface ExamDetailContentPagePresenter {
  examCardV2(objectId: number | null, objectType: number | null, entryPoint: number, recordId: number | null): Promise<void>;
  examAnalysisV2(objectId: number | null, objectType: number | null, type: number, recordId: number | null): Promise<void>;
  examAnalysis(recordId: number | null, type: number): Promise<void>;
  examRestart(recordId: number | null): Promise<void>;
  examFavoriteQuestion(questionId: number | null): Promise<void>;
  examCardCallbackV2(card: ExamCard | null): void;
  examAnalysisCallback(list: (ExamAnalysis | null)[] | null): void;
  examRestartCallback(sheet: AnswerBean | null): void;
  examFavoriteQuestionCallback(question: ExamAnalysis | null): void;
}
