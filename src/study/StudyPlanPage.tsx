import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { Categories } from '../bean/CategoriesBean';
import type { Project } from '../bean/ProjectBean';
import type { Study } from '../bean/StudyBean';
import { BaseState, NONE_NET } from '../common/BaseState';
import { Event } from '../common/Event';
import type { Subscription } from '../common/EventBus';
import { Global, Info } from '../common/Global';
import type { StudyPlanCategoryPageView, StudyPlanPageView } from '../contract/MainPageContract';
import { StudyPlanCategoryPresenter, StudyPlanPresenter } from '../contract/MainPageContract_g';
import { ItemSubjectGrade, PLAN_GREEN } from '../layout/ItemSubjectGrade';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { EmptyPage } from '../widget/EmptyPage';
import { LoadPage } from '../widget/LoadPage';
import { TabLayout } from '../widget/TabLayout';

const CHIP_GREY = argb(0xfff9f9f9);

export interface StudyPlanPageProps {
  project: Project;
}

/** The study plan of one project, on white, inside the study tab's list. */
export function StudyPlanPage({ project }: StudyPlanPageProps): ReactElement {
  return (
    <View style={styles.white}>
      <StudyPlanClass project={project} />
    </View>
  );
}

function Loading({ height }: { height: number }) {
  return (
    <View style={{ height }}>
      <LoadPage text="加载中..." />
    </View>
  );
}

type ClassState = {
  project: Project | null;
  /** The category tabs; null until the first answer. */
  categories: Categories[] | null;
  index: number;
  /** The measuring page has been shown for the current list. */
  measuring: boolean;
  /** The measured height of each category page, in category order; empty until all have reported. */
  heights: number[];
  /** Counts category lists, so that a new list measures with new pages. */
  generation: number;
};

/**
 * The category tabs with the selected category's stages. The pages sit in a scrolling list and cannot size
 * themselves: every category's page is first laid out invisibly under a loading cover and measured, then
 * the tab view shows with the selected category's height.
 */
export class StudyPlanClass extends BaseState<{ project: Project }, ClassState> implements StudyPlanCategoryPageView {
  protected override readonly scaffold = false;
  presenter!: StudyPlanCategoryPresenter;
  override state: ClassState = { project: this.props.project, categories: null, index: 0, measuring: false, heights: [], generation: 0 };
  private subscription: Subscription | null = null;

  binder(): void {
    this.presenter = StudyPlanCategoryPresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    this.subscription = Global.eventBus.on(Event, (event) => {
      if (event === Event.logout) {
        this.update(() => ({ project: null, measuring: false }));
      } else if (event === Event.infoChange) {
        this.update((s) => ({ measuring: false, heights: [], categories: s.categories === null ? null : [] }));
        void this.loadCategories();
      }
    });
    void this.loadCategories();
  }

  /** Another project (a reload brought other projects): its plan, from the start. */
  override componentDidUpdate(prev: Readonly<{ project: Project }>): void {
    if (prev.project.id === this.props.project.id) return;
    this.update((s) => ({ project: this.props.project, categories: null, index: 0, measuring: false, heights: [], generation: s.generation + 1 }));
    void this.loadCategories();
  }

  override dispose(): void {
    super.dispose();
    this.subscription?.cancel();
    this.subscription = null;
  }

  private update<K extends keyof ClassState>(change: (s: Readonly<ClassState>) => Pick<ClassState, K>): void {
    if (this.mounted) this.setState(change);
  }

  /** Only a signed-in class user has a plan. */
  loadCategories(): Promise<void> {
    const session = Info.getInstance();
    const { project } = this.props;
    if (!session.loginState || session.info?.type === 0 || project.id === null) return Promise.resolve();
    this.update(() => ({ project, measuring: false }));
    return this.presenter.myCategory(project.id);
  }

  categoryCallback(list: (Categories | null)[]): void {
    const categories = list.filter((c): c is Categories => c !== null);
    this.update((s) => ({ categories, measuring: categories.length > 0, heights: [], generation: s.generation + 1 }));
  }

  override noneNet(): void {
    this.showToast(NONE_NET);
    this.update(() => ({ categories: [] }));
  }

  /** The heights of every category page, once all have reported; a later round changes nothing. */
  private readonly onAllMeasured = (heights: number[]) => {
    this.update((s) => {
      if (s.heights.length > 0 || s.categories === null) return { heights: s.heights, index: s.index };
      let index = s.index;
      s.categories.forEach((c, i) => {
        if (c.isDefault === 1) index = i;
      });
      return { heights, index };
    });
  };

  private select(index: number): void {
    this.update(() => ({ index }));
  }

  private readonly chip = (i: number, c: Categories, selected: boolean): ReactNode => {
    const d = Dimens.dimens;
    return (
      <View
        testID={`plan-chip-${i}`}
        style={[styles.chip, { backgroundColor: selected ? PLAN_GREEN : CHIP_GREY, marginLeft: i === 0 ? d(10) : 0, marginRight: d(10), marginVertical: d(10), paddingHorizontal: d(14), paddingVertical: d(6), borderRadius: d(15) }]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: selected ? '#FFFFFF' : Palette.grey33, fontSize: d(TextSizes.small) }}>
          {c.shortTitle ?? ''}
        </Text>
      </View>
    );
  };

  /** The category chips over the categories' pages, which follow a tap or a swipe; the box takes the selected one's height. */
  private categoryTab(categories: Categories[]): ReactNode {
    const { index, heights, generation } = this.state;
    const projectId = this.state.project?.id ?? 0;
    return (
      <View testID="plan-tabs">
        <TabLayout<Categories>
          key={generation}
          items={categories}
          initialIndex={index}
          isScrollable
          renderTab={this.chip}
          tabBuilder={(_, c) => c.shortTitle ?? ''}
          pageHeight={heights[index] ?? 0}
          pagerTestID="plan-pages"
          pageBuilder={(_, c) => <StudyPlanCourse projectId={projectId} categoryId={c.id ?? 0} />}
          onChange={(i) => this.select(i)}
        />
      </View>
    );
  }

  body(): ReactNode {
    const { project, categories, measuring, heights, generation } = this.state;
    if (!Info.getInstance().loginState || project === null) return null;
    const d = Dimens.dimens;
    if (categories === null) return <Loading height={d(160)} />;
    if (categories.length === 0) {
      return (
        <View style={{ height: d(280) }}>
          <EmptyPage text="暂无学习计划~" />
        </View>
      );
    }
    if (measuring && heights.length === 0) {
      return <CalculationHeight key={generation} projectId={project.id ?? 0} categories={categories} onAllMeasured={this.onAllMeasured} />;
    }
    return this.categoryTab(categories);
  }
}

type MeasureProps = { projectId: number; categories: Categories[]; onAllMeasured: (heights: number[]) => void };

/** Every category's page, stacked and transparent under a loading cover, each reporting its laid-out height once. */
export class CalculationHeight extends BaseState<MeasureProps, { tallest: number }> {
  protected override readonly scaffold = false;
  override state = { tallest: 0 };
  private readonly heights = new Map<number, number>();

  binder(): void {}

  private measured(i: number, height: number): void {
    this.heights.set(i, height);
    if (this.mounted) this.setState((s) => ({ tallest: Math.max(s.tallest, height) }));
    if (this.heights.size === this.props.categories.length) {
      this.props.onAllMeasured(this.props.categories.map((_, k) => this.heights.get(k) ?? 0));
    }
  }

  body(): ReactNode {
    const { projectId, categories } = this.props;
    const d = Dimens.dimens;
    return (
      <View testID="plan-measuring" style={{ height: Math.max(this.state.tallest, d(160)) }}>
        {categories.map((c, i) => (
          <View key={c.id ?? `i${i}`} style={styles.stacked} pointerEvents="none">
            <StudyPlanCourse projectId={projectId} categoryId={c.id ?? 0} onMeasured={(h) => this.measured(i, h)} />
          </View>
        ))}
        <View style={[StyleSheet.absoluteFill, styles.white]}>
          <LoadPage text="加载中..." />
        </View>
      </View>
    );
  }
}

type CourseProps = { projectId: number; categoryId: number; onMeasured?: (height: number) => void };

/** Until the answer: loading; then the stages, or the empty block (also offline or after a failure). */
type CourseState = { studies: Study[] | null; failed: boolean };

/** One category's stages, in the plan's order. */
export class StudyPlanCourse extends BaseState<CourseProps, CourseState> implements StudyPlanPageView {
  protected override readonly scaffold = false;
  presenter!: StudyPlanPresenter;
  override state: CourseState = { studies: null, failed: false };
  private received = false;
  private reported = false;

  binder(): void {
    this.presenter = StudyPlanPresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  private async load(): Promise<void> {
    await this.presenter.schedule(this.props.projectId, this.props.categoryId);
    // Offline or failed: the page still settles, so that the plan can measure it.
    if (!this.received && this.mounted) this.setState({ failed: true });
  }

  scheduleCallback(list: Study[]): void {
    this.received = true;
    if (this.mounted) this.setState({ studies: list });
  }

  override noneNet(): void {
    this.showToast(NONE_NET);
  }

  private readonly onLayout = (e: LayoutChangeEvent) => {
    if (this.reported || (this.state.studies === null && !this.state.failed)) return;
    this.reported = true;
    this.props.onMeasured?.(e.nativeEvent.layout.height);
  };

  body(): ReactNode {
    const { studies, failed } = this.state;
    const { projectId, categoryId } = this.props;
    let content: ReactNode;
    if (studies === null) content = failed ? <EmptyPage /> : <Loading height={Dimens.dimens(320)} />;
    else if (studies.length === 0) content = <EmptyPage />;
    else content = studies.map((s, i) => <ItemSubjectGrade key={s.id ?? `i${i}`} projectId={projectId} categoryId={categoryId} rowIndex={i} study={s} />);
    // A new box once settled, so that its layout is reported even when its height did not change.
    return (
      <View key={studies === null && !failed ? 'loading' : 'settled'} testID={`plan-course-${categoryId}`} onLayout={this.onLayout}>
        {content}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  stacked: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  chip: { alignItems: 'center', justifyContent: 'center' },
});
