/*
 * Loads a project's recommended courses once and shows them as cards under a title bar. Starting
 * the page sends the request through the presenter, whose answer comes back in the callback and
 * moves the state from null to a list. The body picks loading, empty or cards from that state
 * alone. A tap passes the guard and the sign-in check before the course opens.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RecommendCourse } from '../bean/RecommendCourseBean';
import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import type { RecommendCoursePageView } from '../contract/RecommendCoursePageContract';
import { RecommendCoursePresenter } from '../contract/RecommendCoursePageContract_g';
import { ItemRecommendCourse, openRecommendCourse } from '../layout/ItemRecommendCourse';
import { Dimens } from '../utils/Dimens';
import { guarded } from '../utils/Utils';
import { EmptyPage } from '../widget/EmptyPage';
import { LoadPage } from '../widget/LoadPage';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';

/** The project whose courses are listed; absent while the home tab had none. */
export type RecommendCourseArgs = { projectId?: number };

type State = {
  /** Null until the answer arrives. */
  courses: (RecommendCourse | null)[] | null;
};

/** Every recommended trial course of one project, loaded once; a card opens the course as the home block does. */
export class RecommendCoursePage extends BaseState<ScreenProps<RecommendCourseArgs>, State> implements RecommendCoursePageView {
  presenter!: RecommendCoursePresenter;
  override state: State = { courses: null };

  binder(): void {
    this.presenter = RecommendCoursePresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    // Sent only on start, so returning from a course keeps the list without asking again. A
    // missing project goes out as null.
    void this.presenter.recommendCourse(this.props.route?.params?.projectId ?? null);
  }

  recommendCourseCallback(list: (RecommendCourse | null)[]): void {
    // An answer that arrives after the page was closed is dropped.
    if (this.mounted) this.setState({ courses: list });
  }

  /**
   * The guard swallows a quick second tap, which would otherwise push the course page twice.
   */
  private readonly open = guarded((course: RecommendCourse) => {
    // Checked at the tap, not at loading, so guests can browse the list.
    if (!this.isLogin()) {
      this.goLogin();
      return;
    }
    openRecommendCourse(course);
  });

  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.BackEvent) this.pop();
  };

  private list(): ReactNode {
    const { courses } = this.state;
    // Null and an empty list are kept apart: treating null as empty would flash the empty text
    // during loading.
    if (courses === null) return <LoadPage text="加载中..." />;
    if (courses.length === 0) return <EmptyPage text="暂无精选试听课" />;
    // Null entries draw nothing but keep their index, so a course without an id at position 3 gets
    // the key i3.
    return (
      <ScrollView testID="recommend-course-list" contentContainerStyle={{ paddingBottom: Dimens.dimens(20) }}>
        {courses.map((course, i) =>
          course === null ? null : <ItemRecommendCourse key={course.id ?? `i${i}`} course={course} onTap={() => this.open(course)} />,
        )}
      </ScrollView>
    );
  }

  body(): ReactNode {
    return (
      <View style={styles.page} testID="recommend-course-page">
        <NormalTitle title="精选试听课" callback={this.onTitle} />
        <View style={styles.page}>{this.list()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
