/*
 * Draws one tab per class and, inside each tab, a course grid narrowed by one shared category. The
 * category list comes either with the route arguments or from the presenter; both ways end in a
 * request for the classes, so the tabs appear only after the category step. The answers arrive
 * through the two callbacks and go into the state. From there the current category's id passes as
 * a prop to the content pages, which refresh their grids when an id changes, and a pick from the
 * subject menu travels the same way.
 */
import { createRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Categories } from '../bean/CategoriesBean';
import type { Course } from '../bean/MineCourseBean';
import type { MyClassInfo } from '../bean/MyClassBean';
import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import type { HistoryCoursePageView } from '../contract/HistoryCoursePageContract';
import { HistoryCourseContentPresenter, HistoryCoursePresenter } from '../contract/HistoryCoursePageContract_g';
import { CourseGrid } from '../layout/CourseGrid';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import type { DynamicListHandle } from '../widget/DynamicListView';
import { EmptyPage } from '../widget/EmptyPage';
import { LoadPage } from '../widget/LoadPage';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { TabLayout } from '../widget/TabLayout';
import type { HistoryCourseChooseProjectArgs } from './HistoryCourseChooseProjectPage';

/** The route arguments: the project, the category shown first, the class tab selected first, and the categories when the opener has them. */
export type HistoryCourseArgs = {
  projectId: number;
  categoryId: number;
  stageId: number;
  categories?: Categories[];
};

const TITLE = '历年课程';
const MENU_ICON = require('../../assets/images/ic_menu_label.png');

/** The first entry of a loaded category list. */
export const ALL_CATEGORIES: Categories = Categories.fromJson({ id: 0, title: '全部', short_title: '全部' });

/**
 * Gives for example "历年课程-全部"; a category without a short title leaves just the prefix and its
 * dash.
 */
const titleOf = (category: Categories): string => `${TITLE}-${category.shortTitle ?? ''}`;

/** Whether the tab strip scrolls: the last class's short title decides, and more than five classes always scroll. */
export function scrollableTabs(classes: readonly MyClassInfo[]): boolean {
  // An empty list stays false. Six classes with two-character titles give true through the count
  // alone, five of them give false.
  let scrollable = false;
  for (const c of classes) scrollable = (c.short_title ?? '').length > 2;
  return classes.length > 5 || scrollable;
}

type State = {
  title: string;
  /**
   * Null while no category was matched or picked; the content pages then receive a null id, which
   * is not the same as the id 0 of ALL_CATEGORIES.
   */
  current: Categories | null;
  /** The category list; null until known. */
  categories: Categories[] | null;
  /** One tab each; null until they arrive. */
  classes: MyClassInfo[] | null;
  selectedIndex: number;
  scrollable: boolean;
};

/** The learner's courses of earlier years in one project: a tab per class, each a grid filtered by a category. */
export class HistoryCoursePage extends BaseState<ScreenProps<HistoryCourseArgs>, State> implements HistoryCoursePageView {
  presenter!: HistoryCoursePresenter;

  /**
   * Must stand before state: class fields initialise in order, and state reads args. A route
   * without parameters gets zeros and no category list.
   */
  private readonly args: HistoryCourseArgs = this.props.route?.params ?? { projectId: 0, categoryId: 0, stageId: 0 };

  override state: State = {
    title: TITLE,
    current: null,
    categories: this.args.categories ?? null,
    classes: null,
    selectedIndex: 0,
    scrollable: false,
  };

  static build(projectId: number, categoryId: number, stageId: number, categories?: Categories[]): HistoryCourseArgs {
    // Without a list the key is left out, and binder takes that absence as the signal to load one.
    // An empty array counts as given, so nothing is loaded for it.
    return categories === undefined ? { projectId, categoryId, stageId } : { projectId, categoryId, stageId, categories };
  }

  binder(): void {
    this.presenter = HistoryCoursePresenter.bindPresenter(this);
    const given = this.args.categories;
    if (given === undefined) {
      void this.presenter.getAlbumsTab({ projectid: this.args.projectId });
      return;
    }
    // A given list is used as it stands, without ALL_CATEGORIES in front. An empty one keeps the
    // plain title and no current category.
    if (given.length > 0) this.setState({ current: given[0], title: titleOf(given[0]) });
    void this.presenter.getClass(this.args.projectId);
  }

  albumsTabCallback(list: (Categories | null)[] | null): void {
    if (!this.mounted) return;
    if (list === null) {
      // Nothing to filter by; the classes are still worth showing.
      this.setState({ categories: [], title: TITLE });
      return void this.presenter.getClass(this.args.projectId);
    }
    const loaded = list.filter((c): c is Categories => c !== null);
    if (loaded.length === 0) {
      this.setState({ categories: [], title: TITLE });
    } else {
      const categories = [ALL_CATEGORIES, ...loaded];
      // With categoryId 0 this finds ALL_CATEGORIES, so the title becomes "历年课程-全部". An id that is
      // not in the list gives null, and the title stays as it was.
      const current = categories.find((c) => c.id === this.args.categoryId) ?? null;
      this.setState((s) => ({ categories, current, title: current === null ? s.title : titleOf(current) }));
    }
    // Requested after the category is set, so that the grids first mount with the right category
    // id instead of loading once and then refreshing.
    return void this.presenter.getClass(this.args.projectId);
  }

  classCallback(list: (MyClassInfo | null)[] | null): void {
    if (!this.mounted) return;
    const classes = (list ?? []).filter((c): c is MyClassInfo => c !== null);
    // For class ids 3, 5, 9 and stageId 5 this is 1; for an unknown stageId it is -1, which is
    // raised to 0 below, the first tab.
    const found = classes.findIndex((c) => c.id === this.args.stageId);
    // One update sets all three, because the tab layout mounts as soon as classes is no longer
    // null and reads its initial index and scrolling then.
    this.setState({ classes, selectedIndex: Math.max(found, 0), scrollable: scrollableTabs(classes) });
  }

  /** Opens the subject picker; a pick becomes the current category of every tab. */
  async menuPopup(): Promise<void> {
    const args: HistoryCourseChooseProjectArgs = { categories: this.state.categories ?? [], currentId: this.state.current?.id ?? null };
    const picked = await this.push<Categories>('historyCourseChooseProject', args);
    // The picker may close without a pick, and this page may have gone during the wait; either way
    // the state stays untouched.
    if (picked !== undefined && picked !== null && this.mounted) this.setState({ current: picked, title: titleOf(picked) });
  }

  private readonly onTitle = (event: TitleEvent): void => {
    if (event === TitleEvent.BackEvent) this.pop();
    else void this.menuPopup();
  };

  body(): ReactNode {
    const { title, categories, classes } = this.state;
    const d = Dimens.dimens;
    // The menu needs something to choose from: one loaded category still shows it, since
    // ALL_CATEGORIES makes two entries, while a given list of one does not.
    const menu =
      categories !== null && categories.length > 1 ? (
        <View style={styles.menu} accessibilityLabel="选科目">
          <Image source={MENU_ICON} resizeMode="contain" style={{ width: d(14), height: d(14), marginRight: d(4) }} />
          <Text style={{ color: Palette.grey33, fontSize: d(TextSizes.body) }}>选科目</Text>
        </View>
      ) : undefined;
    return (
      <View style={styles.page} testID="history-course">
        <NormalTitle title={title} callback={this.onTitle} menu={menu} />
        <View style={styles.tabs}>{this.tabs(classes)}</View>
      </View>
    );
  }

  private tabs(classes: MyClassInfo[] | null): ReactNode {
    // Null means the classes are still awaited; an empty array means the answer held none.
    if (classes === null) return <LoadPage text="加载中..." />;
    if (classes.length === 0) return <EmptyPage text="暂无课程" />;
    const categoryId = this.state.current?.id ?? null;
    return (
      <TabLayout<MyClassInfo>
        items={classes}
        initialIndex={this.state.selectedIndex}
        isScrollable={this.state.scrollable}
        tabBuilder={(_i, c) => c.short_title ?? ''}
        pageBuilder={(_i, c) => (
          <HistoryCourseContentPage classId={c.id ?? 0} projectId={this.args.projectId} categoryId={categoryId} />
        )}
      />
    );
  }
}

export type HistoryCourseContentProps = { classId: number; projectId: number; categoryId: number | null };

/** The course grid of one class tab; a change of its ids reloads it. */
export class HistoryCourseContentPage extends BaseState<HistoryCourseContentProps> {
  protected override readonly scaffold = false;
  presenter!: HistoryCourseContentPresenter;
  private readonly grid = createRef<DynamicListHandle>();

  binder(): void {
    this.presenter = HistoryCourseContentPresenter.bindPresenter(this);
  }

  /**
   * The grid does not see the ids itself, so a change has to be passed on through its handle.
   * Before the grid is mounted the ref is null and nothing happens.
   */
  override componentDidUpdate(prev: HistoryCourseContentProps): void {
    const { classId, projectId, categoryId } = this.props;
    if (prev.classId !== classId || prev.projectId !== projectId || prev.categoryId !== categoryId) {
      void this.grid.current?.onRefresh();
    }
  }

  /**
   * Reads the props when it is called, not when it is created, so a refresh after an update asks
   * with the new ids although the function itself stays the same.
   */
  readonly initRequester = async (): Promise<(Course | null)[]> => {
    const { classId, projectId, categoryId } = this.props;
    // A null answer counts as an empty list.
    return (await this.presenter.getHistoryCourse(classId, projectId, categoryId)) ?? [];
  };

  body(): ReactNode {
    const d = Dimens.dimens;
    return (
      <CourseGrid
        ref={this.grid}
        initRequester={this.initRequester}
        padding={{ left: d(12), right: d(12), top: d(12), bottom: d(20) }}
        mainAxisSpacing={d(12)}
        crossAxisSpacing={d(10)}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.greyF7 },
  tabs: { flex: 1, backgroundColor: '#FFFFFF' },
  menu: { flexDirection: 'row', alignItems: 'center' },
});
