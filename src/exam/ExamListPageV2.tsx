import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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
import { ExamType } from './ExamDetailParams';
import { ExamRefreshList } from './ExamRefreshList';

export const NO_EXAM = '暂无考试~';
export const NO_EXAM_DATA = '暂时没有考试数据~';
export const LOAD_FAILED = '加载失败，下拉重试';
const CHIP_ON = argb(0xff4bca57);
const CHIP_OFF = argb(0xfff9f9f9);
const CHIP_TEXT = argb(0xff283a17);

type Row = Chapter | ExamPaperInfo;

type ListProps = { type: ExamType; projectId: number; categoryId: number };

/** One category's chapters, papers or daily exercises; reloads on `ExamListRefresh` while it lives. */
export class ExamListState extends ExamRefreshList<ListProps, { failed: boolean }> implements ExamListPageView {
  override state = { failed: false };
  presenter!: ExamListPresenter;

  binder(): void {
    this.presenter = ExamListPresenter.bindPresenter(this);
  }

  // A failed first page is not an empty list: the learner is told and can pull to try again.
  private readonly initRequester = async (): Promise<Row[] | null> => {
    const answer = await this.first();
    if (this.mounted) this.setState({ failed: answer === null });
    return answer;
  };

  private first(): Promise<Row[] | null> {
    const { type, projectId, categoryId } = this.props;
    if (type === ExamType.Chapter) return this.presenter.examChapters(projectId, categoryId);
    if (type === ExamType.DailyExercises) return this.presenter.examExercises(projectId, categoryId, 1);
    return this.presenter.examPapers(projectId, categoryId);
  }

  // Chapters and papers come whole; daily exercises ask for the page the list hands over.
  private readonly dataRequester = (page: number): Promise<Row[] | null> => {
    const { type, projectId, categoryId } = this.props;
    if (type !== ExamType.DailyExercises) return Promise.resolve([]);
    return this.presenter.examExercises(projectId, categoryId, page);
  };

  private readonly itemBuilder = (list: Row[], index: number) =>
    this.props.type === ExamType.Chapter ? (
      <ItemExamChapterList chapter={list[index] as Chapter} />
    ) : (
      <ItemExamList info={list[index] as ExamPaperInfo} type={this.props.type} />
    );

  private readonly redraw = () => this.refresh();

  body(): ReactNode {
    return (
      <ExamListRedraw.Provider value={this.redraw}>
        <View testID={`exam-list-${this.props.categoryId}`} style={styles.white}>
          <DynamicListView<Row>
            refreshKey={this.refreshKey}
            initRequester={this.initRequester}
            dataRequester={this.dataRequester}
            itemBuilder={this.itemBuilder}
            emptyText={this.state.failed ? LOAD_FAILED : NO_EXAM_DATA}
            shrinkWrap={() => false}
            padding={{ bottom: Dimens.dimens(16) }}
          />
        </View>
      </ExamListRedraw.Provider>
    );
  }
}

type TabProps = { projectId: number; type: ExamType };
/** The categories: loading, failed (tap to try again), or the list (possibly empty). */
type TabState = { categories: Categories[] | 'loading' | 'failed'; index: number; visited: number[] };

/** One project's exam lists: the category chips over the category pages. */
export class ExamListPageV2 extends BaseState<TabProps, TabState> implements ExamListPageView {
  protected override readonly scaffold = false;
  presenter!: ExamListPresenter;
  override state: TabState = { categories: 'loading', index: 0, visited: [0] };

  binder(): void {
    this.presenter = ExamListPresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  private async load(): Promise<void> {
    this.setState({ categories: 'loading' });
    const list = await this.presenter.categoryTab(this.props.projectId);
    if (this.mounted) this.setState({ categories: list ?? 'failed', index: 0, visited: [0] });
  }

  private choose(index: number): void {
    this.setState((s) => ({ index, visited: s.visited.includes(index) ? s.visited : [...s.visited, index] }));
  }

  body(): ReactNode {
    const d = Dimens.dimens;
    const { categories, index, visited } = this.state;
    if (categories === 'loading') return <LoadPage text="加载中..." />;
    if (categories === 'failed')
      return (
        <Pressable testID="categories-retry" style={styles.white} onPress={() => void this.load()}>
          <EmptyPage text="加载失败，点击重试" />
        </Pressable>
      );
    if (categories.length === 0) return <View style={styles.white}><EmptyPage text={NO_EXAM} /></View>;
    return (
      <View style={styles.white} testID={`exam-tab-${this.props.projectId}`}>
        <View style={styles.divider} />
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: d(8), paddingVertical: d(10) }}>
            {categories.map((c, i) => (
              <Pressable
                key={c.id ?? `i${i}`}
                testID={`chip-${c.id ?? i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === index }}
                onPress={() => this.choose(i)}
                style={[styles.chip, { backgroundColor: i === index ? CHIP_ON : CHIP_OFF, marginHorizontal: d(5), paddingHorizontal: d(16), height: d(30), borderRadius: d(15) }]}
              >
                <Text style={{ color: i === index ? '#FFFFFF' : CHIP_TEXT, fontSize: d(TextSizes.small) }}>{c.shortTitle ?? ''}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <View style={[styles.pages, { backgroundColor: Palette.greyF7 }]}>
          {categories.map((c, i) =>
            visited.includes(i) ? (
              <View key={c.id ?? `i${i}`} style={i === index ? styles.fill : styles.hidden}>
                <ExamListState type={this.props.type} projectId={this.props.projectId} categoryId={c.id ?? 0} />
              </View>
            ) : null,
          )}
        </View>
      </View>
    );
  }
}


const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.greyEE },
  chip: { alignItems: 'center', justifyContent: 'center' },
  pages: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
