/*
 * Gives the question-bank tab the same presenter and model pair as the other pages, with nothing
 * added to the base classes beyond bindPresenter, which ties the two together.
 */
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import type { ExamTypePageModel, ExamTypePagePresenter, ExamTypePageView } from './ExamTypePageContract';

export class ExamTypePresenter extends BasePresenter<ExamTypePageView, ExamTypeModel> implements ExamTypePagePresenter {
  static bindPresenter(view: ExamTypePageView): ExamTypePresenter {
    return new ExamTypePresenter(view, (p: ExamTypePresenter) => new ExamTypeModel(p));
  }
}

export class ExamTypeModel extends BaseModel<ExamTypePresenter> implements ExamTypePageModel {}
