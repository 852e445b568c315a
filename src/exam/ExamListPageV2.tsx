/*
 * Draws one project's categories as chips over swipeable pages, one list of chapters, papers or
 * exercises to a page. The outer component asks its presenter for the categories once it is
 * created and keeps the answer, or a word for loading or failure, in its state. The list component
 * gets its rows through two requesters handed to `DynamicListView`: one for the first page, one
 * for the pages after it. In the category request and the first page alike, null means the request
 * failed and an empty array means there is nothing to show, so the two must not be merged.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { Categories } from '../bean/CategoriesBean';
import type { Chapter } from '../bean/ExamChapterBean';
import type { ExamPaperInfo } from '../bean/ExamPaperBean';
import { BaseState } from '../common/BaseState';
import type { ExamListPageView } from '../contract/ExamListPageContract';
import { ExamListPresenter } from '../contract/ExamListPageContract_g';
import { ExamListRedraw, ItemExamChapterList, ItemExamList } from '../layout/ItemExamList';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { DynamicListView } from '../widget/DynamicListView';
import { EmptyPage } from '../widget/EmptyPage';
import { LoadPage } from '../widget/LoadPage';
import { TabLayout } from '../widget/TabLayout';
import { ExamType } from './ExamDetailParams';
import { ExamRefreshList } from './ExamRefreshList';

/**
 * Shown when the project has no categories at all; `NO_EXAM_DATA` is for a category whose list
 * loaded empty.
 */
export const NO_EXAM = '暂无考试~';
export const NO_EXAM_DATA = '暂时没有考试数据~';
export const LOAD_FAILED = '加载失败，下拉重试';
const CHIP_ON = argb(0xff4bca57);
const CHIP_OFF = argb(0xfff9f9f9);
const CHIP_TEXT = argb(0xff283a17);

/**
 * The union carries no tag, so the `type` prop alone tells which kind of row a list holds.
 */
type Row = Chapter | ExamPaperInfo;

type ListProps = { type: ExamType; projectId: number; categoryId: number };
/** A failed first page, and the list area's laid-out height (null before its layout). */
type ListState = { failed: boolean; height: number | null };

/** The height a row is reckoned at, and the list area's before it is laid out. */
const ROW_HEIGHT = 75;
/**
 * With 300, four rows (4 × 75 = 300) still fit and the list shrinks to them, while five (375) do
 * not. Both sides of that comparison go through `Dimens.dimens`.
 */
const DEFAULT_LIST_HEIGHT = 300;

/** One category's chapters, papers or daily exercises; reloads on `ExamListRefresh` while it lives. */
export class ExamListState extends ExamRefreshList<ListProps, ListState> implements ExamListPageView {
  override state: ListState = { failed: false, height: null };
  presenter!: ExamListPresenter;

  binder(): void {
    // `first` and `dataRequester` call the presenter without a check, so it has to be bound before
    // the list asks for rows.
    this.presenter = ExamListPresenter.bindPresenter(this);
  }

  // A failed first page is not an empty list: the learner is told and can pull to try again.
  private readonly initRequester = async (): Promise<Row[] | null> => {
    const answer = await this.first();
    // The answer can arrive after the page is gone, hence the check. A later success sets `failed`
    // back to false, which brings the normal empty text back.
    if (this.mounted) this.setState({ failed: answer === null });
    return answer;
  };

  /**
   * Picks the request by list kind. The exercises name page 1 here because `dataRequester` uses
   * the same call for the later pages.
   */
  private first(): Promise<Row[] | null> {
    const { type, projectId, categoryId } = this.props;
    if (type === ExamType.Chapter) return this.presenter.examChapters(projectId, categoryId);
    if (type === ExamType.DailyExercises) return this.presenter.examExercises(projectId, categoryId, 1);
    return this.presenter.examPapers(projectId, categoryId);
  }

  // Chapters and papers come whole; daily exercises ask for the page the list hands over.
  private readonly dataRequester = (page: number): Promise<Row[] | null> => {
    const { type, projectId, categoryId } = this.props;
    // The first request already brought the whole list, so there is nothing further: an empty
    // array, since null would stand for a failure.
    if (type !== ExamType.DailyExercises) return Promise.resolve([]);
    return this.presenter.examExercises(projectId, categoryId, page);
  };

  /**
   * The casts are not checked at run time. They hold because `first` chooses the request by the
   * same `type` prop, so a new list kind has to be added in both places.
   */
  private readonly itemBuilder = (list: Row[], index: number) =>
    this.props.type === ExamType.Chapter ? (
      <ItemExamChapterList chapter={list[index] as Chapter} />
    ) : (
      <ItemExamList info={list[index] as ExamPaperInfo} type={this.props.type} />
    );

  /**
   * A field rather than an inline arrow, so the provider's value stays the same function between
   * renders and does not by itself make the context's consumers render again.
   */
  private readonly redraw = () => this.refresh();

  // The list is only as tall as its rows unless they (reckoned at 75 each) pass the list area's height.
  private readonly shrinkWrap = (list: Row[]) => list.length * Dimens.dimens(ROW_HEIGHT) <= (this.state.height ?? Dimens.dimens(DEFAULT_LIST_HEIGHT));

  private readonly onLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    // A height of 0 would make `shrinkWrap` refuse any list with rows, and setting an unchanged
    // height would only cause another render.
    if (height > 0 && height !== this.state.height) this.setState({ height });
  };

  body(): ReactNode {
    // The height is measured on the outer view, which fills its parent (`flex: 1`), and not on the
    // list, whose own height depends on the result.
    return (
      <ExamListRedraw.Provider value={this.redraw}>
        <View testID={`exam-list-${this.props.categoryId}`} style={styles.white} onLayout={this.onLayout}>
          <DynamicListView<Row>
            refreshKey={this.refreshKey}
            initRequester={this.initRequester}
            dataRequester={this.dataRequester}
            itemBuilder={this.itemBuilder}
            emptyText={this.state.failed ? LOAD_FAILED : NO_EXAM_DATA}
            shrinkWrap={this.shrinkWrap}
            padding={{ bottom: Dimens.dimens(16) }}
          />
        </View>
      </ExamListRedraw.Provider>
    );
  }
}

type TabProps = { projectId: number; type: ExamType };
/** The categories: loading, failed (tap to try again), or the list (possibly empty). */
type TabState = { categories: Categories[] | 'loading' | 'failed' };

/** One project's exam lists: the category chips over the swipeable category pages. */
export class ExamListPageV2 extends BaseState<TabProps, TabState> implements ExamListPageView {
  protected override readonly scaffold = false;
  presenter!: ExamListPresenter;
  override state: TabState = { categories: 'loading' };

  binder(): void {
    this.presenter = ExamListPresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  /**
   * Serves both the first load and the retry tap. Going back to 'loading' replaces the retry area
   * with the load page, so it cannot be tapped again while the request runs.
   */
  private async load(): Promise<void> {
    this.setState({ categories: 'loading' });
    const list = await this.presenter.categoryTab(this.props.projectId);
    // Only null becomes 'failed'; an empty array is stored as it is and leads to the `NO_EXAM`
    // text.
    if (this.mounted) this.setState({ categories: list ?? 'failed' });
  }

  /**
   * The outer margins are 13 and the inner ones 5, so neighbouring chips stand 10 apart. Of three
   * chips the first has 13 and 5, the middle one 5 and 5, the last 5 and 13; a single chip has 13
   * on both sides.
   */
  private readonly chip = (i: number, c: Categories, selected: boolean) => {
    const d = Dimens.dimens;
    const { categories } = this.state;
    // The array check matters because the state can also be a string, which has a length too:
    // 'loading' would make index 6 count as the last.
    const last = Array.isArray(categories) && i === categories.length - 1;
    return (
      <View
        testID={`chip-${c.id ?? i}`}
        style={[
          styles.chip,
          { backgroundColor: selected ? CHIP_ON : CHIP_OFF, marginLeft: d(i === 0 ? 13 : 5), marginRight: d(last ? 13 : 5), marginVertical: d(10) },
          { paddingHorizontal: d(16), height: d(30), borderRadius: d(15) },
        ]}
      >
        <Text style={{ color: selected ? '#FFFFFF' : CHIP_TEXT, fontSize: d(TextSizes.small) }}>{c.shortTitle ?? ''}</Text>
      </View>
    );
  };

  body(): ReactNode {
    const { categories } = this.state;
    if (categories === 'loading') return <LoadPage text="加载中..." />;
    // Both string states must be handled before the length test below, which is meant for an
    // array.
    if (categories === 'failed')
      return (
        <Pressable testID="categories-retry" style={styles.white} onPress={() => void this.load()}>
          <EmptyPage text="加载失败，点击重试" />
        </Pressable>
      );
    if (categories.length === 0) return <View style={styles.white}><EmptyPage text={NO_EXAM} /></View>;
    // `keepAlive` goes with lists that hold their own rows: coming back to a category sends no new
    // request. A category without an id is asked for as 0, while its chip is named after its
    // index.
    return (
      <View style={styles.white} testID={`exam-tab-${this.props.projectId}`}>
        <View style={styles.divider} />
        <TabLayout<Categories>
          items={categories}
          isScrollable
          keepAlive
          tabBuilder={(_i, c) => c.shortTitle ?? ''}
          renderTab={this.chip}
          pageBuilder={(_i, c) => <ExamListState type={this.props.type} projectId={this.props.projectId} categoryId={c.id ?? 0} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.greyEE },
  chip: { alignItems: 'center', justifyContent: 'center' },
});
