import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { CourseWare } from '../bean/CourseWareBean';
import { BaseState } from '../common/BaseState';
import type { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';
import { Global } from '../common/Global';
import type { CourseWareAction, CourseWarePageView } from '../contract/CourseWarePageContract';
import { CourseWarePresenter } from '../contract/CourseWarePageContract_g';
import { examModeCode, examTypeCode, ExamMode, ExamType, paperInfo } from '../exam/ExamDetailParams';
import { ItemCourseWare } from '../layout/ItemCourseWare';
import { CourseType } from '../utils/download/DownloadTypes';
import { Log } from '../utils/Log';
import { TextUtils } from '../utils/Utils';
import { StaticListView } from '../widget/StaticListView';
import { WebStyleType } from '../widget/WebViewArgs';

export type CourseWarePageProps = {
  type: CourseType.demand | CourseType.live;
  courseId: number;
  /** The course's title and cover, for the download records; null while the course's record is missing. */
  courseTitle: string | null;
  courseImage: string | null;
};

type State = {
  /** The course's documents; null until the first answer. */
  courseWares: CourseWare[] | null;
};

/**
 * The 课件 tab of a course page: the course's documents, loaded once. A bought document downloads into the
 * offline queue and opens in the reader when done; 做题 opens its unit exam.
 */
export class CourseWarePage extends BaseState<CourseWarePageProps, State> implements CourseWarePageView {
  protected override readonly scaffold = false;

  presenter!: CourseWarePresenter;

  override state: State = { courseWares: null };

  binder(): void {
    this.presenter = CourseWarePresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    void this.presenter.courseWare(this.props.courseId);
  }

  courseWareCallback(list: CourseWare[]): void {
    if (this.mounted) this.setState({ courseWares: list });
  }

  /** Not bought: the consult page when the school has one; otherwise the presenter's unit exam or download. */
  readonly onItemClick = (courseWare: CourseWare, taskInfo: DownloadTaskInfo | null, action: CourseWareAction): void => {
    if (courseWare.is_buy === 0) {
      if (TextUtils.isNotEmpty(Global.onLine_Service)) void this.push('webView', { type: WebStyleType.CONSULT, title: '', url: Global.onLine_Service });
      return;
    }
    const { courseId, courseImage, courseTitle } = this.props;
    this.presenter
      .handlerItemClick(courseId, courseImage, courseTitle, courseWare, taskInfo, action)
      // A task just queued shows in its row at once, even while it waits behind another download.
      .then(() => this.refresh())
      .catch((e: unknown) => Log.error('CourseWarePage', e));
  };

  unitExam(paperId: number | null, title: string | null, questionCount: number | null): void {
    const info = paperInfo(paperId, title, questionCount);
    void this.push('examDetail', {
      id: paperId,
      title,
      questionCount,
      kind: 'Normal',
      examType: examTypeCode(ExamType.Paper),
      mode: examModeCode(ExamMode.EXERCISE),
      info,
    });
  }

  lReadPdf(taskInfo: DownloadTaskInfo): void {
    void this.push('readPdf', { title: taskInfo.videoTitle, path: taskInfo.LPath, courseType: CourseType.courseWare });
  }

  body(): ReactNode {
    return (
      <View testID="course-ware">
        <StaticListView
          data={this.state.courseWares}
          physics="never"
          emptyText="~暂无课件~"
          createView={(courseWare) => <ItemCourseWare courseId={this.props.courseId} courseWare={courseWare} onItemClick={this.onItemClick} />}
        />
      </View>
    );
  }
}
