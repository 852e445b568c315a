import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Categories } from '../bean/CategoriesBean';
import type { Course } from '../bean/MineCourseBean';
import type { Summary } from '../bean/SummaryBean';
import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import type { AlbumsPageView } from '../contract/CoursePageContract';
import { AlbumsPresenter } from '../contract/CoursePageContract_g';
import { CourseGrid } from '../layout/CourseGrid';
import { ALL_CATEGORIES, HistoryCoursePage } from '../study/HistoryCoursePage';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded } from '../utils/Utils';
import { EmptyPage } from '../widget/EmptyPage';
import { LoadPage } from '../widget/LoadPage';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { TabLayout } from '../widget/TabLayout';
import { albumKey, type AlbumsArgs } from './AlbumsArgs';

export type { AlbumsArgs } from './AlbumsArgs';

/** One request brings every course of a tab. */
export const ALBUM_COURSES_PAGE_SIZE = 1000;

/** Whether the tab strip scrolls: more than five tabs, or any short title of three characters or more. */
export function scrollableAlbumTabs(tabs: readonly Categories[]): boolean {
  return tabs.length > 5 || tabs.some((t) => (t.shortTitle ?? '').length >= 3);
}

type State = {
  /** The album group; null until found by the key of a page opened by address. */
  summary: Summary | null;
  /** "全部" first, then the learner's categories; null until the answer. */
  tabs: Categories[] | null;
  scrollable: boolean;
};

/**
 * The courses of one album group: a tab per category, "全部" first, each a grid of the learner's courses.
 * Opened by address, the page finds its group by the key there among the learner's album groups; without a
 * key, or with one of no group of the learner's, it has no courses to show.
 */
export class AlbumsPage extends BaseState<ScreenProps<AlbumsArgs>, State> implements AlbumsPageView {
  presenter!: AlbumsPresenter;
  private readonly given = this.props.route?.params?.summary;
  override state: State = {
    summary: typeof this.given === 'object' ? this.given : null,
    tabs: this.given === undefined ? [] : null,
    scrollable: false,
  };

  binder(): void {
    this.presenter = AlbumsPresenter.bindPresenter(this);
    const { summary, tabs } = this.state;
    if (summary !== null) this.loadTabs(summary);
    else if (tabs === null) void this.presenter.getAlbumsSummary();
  }

  private loadTabs(summary: Summary): void {
    void this.presenter.getAlbumsTab({ projectid: summary.project_id, tagid: summary.tag_id });
  }

  albumsSummaryCallback(list: (Summary | null)[] | null): void {
    if (!this.mounted) return;
    const summary = (list ?? []).find((s): s is Summary => s !== null && albumKey(s) === this.given) ?? null;
    if (summary === null) {
      this.setState({ tabs: [], scrollable: false });
      return;
    }
    this.setState({ summary });
    this.loadTabs(summary);
  }

  albumsTabCallback(list: (Categories | null)[] | null): void {
    if (!this.mounted) return;
    if (list === null) {
      this.setState({ tabs: [], scrollable: false });
      return;
    }
    const tabs = [ALL_CATEGORIES, ...list.filter((c): c is Categories => c !== null)];
    this.setState({ tabs, scrollable: scrollableAlbumTabs(tabs) });
  }

  private readonly onTitle = (event: TitleEvent): void => {
    if (event === TitleEvent.BackEvent) this.pop();
  };

  private readonly openHistory = (): void => {
    const { tabs, summary } = this.state;
    const projectId = summary?.project_id ?? 0;
    void this.push('historyCourse', HistoryCoursePage.build(projectId, 0, 0, tabs ?? undefined));
  };

  body(): ReactNode {
    const d = Dimens.dimens;
    const menu = (
      <Pressable testID="albums-history" accessibilityRole="button" onPress={guarded(this.openHistory)} style={{ paddingHorizontal: d(4) }}>
        <Text style={{ color: Palette.green, fontSize: d(TextSizes.body) }}>历年课程</Text>
      </Pressable>
    );
    return (
      <View style={styles.page} testID="albums">
        <NormalTitle title={this.state.summary?.project_name ?? '我的课程'} callback={this.onTitle} menu={menu} />
        <View style={styles.body}>{this.content()}</View>
      </View>
    );
  }

  private content(): ReactNode {
    const { tabs, scrollable, summary } = this.state;
    if (tabs === null) return <LoadPage text="加载中..." />;
    if (tabs.length === 0) return <EmptyPage text="暂无课程" />;
    const projectId = summary?.project_id ?? 0;
    return (
      <TabLayout<Categories>
        items={tabs}
        isScrollable={scrollable}
        tabBuilder={(_i, tab) => tab.shortTitle ?? ''}
        pageBuilder={(_i, tab) => <CoursePage projectId={projectId} categoryId={tab.id ?? 0} />}
      />
    );
  }
}

export type CoursePageProps = { projectId: number; categoryId: number };

/** The learner's courses of one category (0: all of the album group) as a two-column grid. */
export class CoursePage extends BaseState<CoursePageProps> implements AlbumsPageView {
  protected override readonly scaffold = false;
  presenter!: AlbumsPresenter;

  binder(): void {
    this.presenter = AlbumsPresenter.bindPresenter(this);
  }

  // The grid hears no tab or group answers.
  albumsTabCallback(): void {}
  albumsSummaryCallback(): void {}

  readonly initRequester = async (): Promise<(Course | null)[]> => {
    const { projectId, categoryId } = this.props;
    const query = { projectid: projectId, categoryid: categoryId, page: 1, page_size: ALBUM_COURSES_PAGE_SIZE };
    return (await this.presenter.getMineCourses(query)) ?? [];
  };

  body(): ReactNode {
    const d = Dimens.dimens;
    return (
      <CourseGrid
        initRequester={this.initRequester}
        padding={{ left: d(15), right: d(15), top: d(15), bottom: d(15) }}
        mainAxisSpacing={d(15)}
        crossAxisSpacing={d(15)}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.greyF7 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
