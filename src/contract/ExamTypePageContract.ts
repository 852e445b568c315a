import type { BaseView } from '../common/BaseModel_View_Presenter';

/** The question-bank tab sends no request of its own. */
export type ExamTypePageModel = object;
export type ExamTypePagePresenter = object;
export type ExamTypePageView = BaseView;
