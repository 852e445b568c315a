/*
 * Draws the my-cache page: two tabs of course rows that open the download page on a tap or, in
 * edit mode, are selected for removal. MyCachePage owns one MyCacheProvider and hands it to both
 * tabs, so the edit flag is shared, while rows, selection and dialog belong to the single tab.
 * What differs between the tabs sits in two TabSpec values, whose source reads and removes rows
 * through a presenter. A tab reads on start, after a successful removal and after a return from
 * the download page if its spec asks for it. Changes of the edit flag reach a tab through a
 * listener that redraws it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../common/BaseState';
import type { CourseDownloadTask } from '../common/db/CourseDownloadTask';
import { ItemMyCourseCached } from '../layout/ItemMyCourseCached';
import { MyCourseCachedPresenter } from '../presenter/MyCourseCachedPresenter';
import { MyCourseWarePresenter } from '../presenter/MyCourseWarePresenter';
import { ChangeNotifierProvider } from '../provider/ChangeNotifier';
import { MyCacheProvider } from '../provider/MyCacheProvider';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';
import { Log } from '../utils/Log';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded } from '../utils/Utils';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { StaticListView } from '../widget/StaticListView';
import { TabLayout } from '../widget/TabLayout';
import type { DownloadArgs } from './DownloadArgs';
import { RELOAD } from './DownloadPage';

const TAG = 'MyCachePage';
const GREY_E6 = argb(0xffe6e6e6);
/**
 * The order is tied to pageBuilder below, which gives index 0 the COURSE_TAB spec and the other
 * index COURSE_WARE_TAB.
 */
const TABS = ['课程', '课件'] as const;

/** The download page's kind and demand type for a course row's course_type. */
const KINDS: Readonly<Record<number, readonly [CourseType, number]>> = {
  1: [CourseType.demand, 1],
  2: [CourseType.demand, 2],
  3: [CourseType.live, -1],
  4: [CourseType.material, -1],
  5: [CourseType.courseWare, -1],
};

/** The arguments that open a course row's tasks on the download page. */
export function cachedArgs(course: CourseDownloadTask): DownloadArgs {
  // A course_type outside 1 to 5, say 9, falls back to demand with -1; type 2 gives demand with 2,
  // and type 4 gives material with -1.
  const [courseType, demandType] = KINDS[course.courseType] ?? [CourseType.demand, -1];
  return { courseTaskId: course.id, courseId: course.courseId, title: course.courseName, image: course.courseImage, courseType, enter: DownloadEnter.Cached, demandType };
}

/** What makes one tab: its rows, their removal, its texts and when it reads its rows again. */
type TabSpec = {
  /**
   * Goes into the tab's test id, as in my-cache-tab-course-ware.
   */
  name: string;
  emptyText: string;
  dialogTitle: string;
  dialogQuestion: string;
  source(): { query(): Promise<CourseDownloadTask[]>; remove(rows: readonly CourseDownloadTask[]): Promise<number> };
  /** Whether the download page's answer calls for a new read. */
  reloadsOn(result: unknown): boolean;
};

const COURSE_TAB: TabSpec = {
  name: 'course',
  emptyText: '暂无缓存视频课程~',
  dialogTitle: '删除课程缓存提示',
  dialogQuestion: '您是否要删除已缓存的课程/添加的任务？',
  // Each call makes a new presenter, so a tab has its own; the arrow functions keep the presenter
  // as the receiver when query and remove are called on the returned object.
  source() {
    const presenter = new MyCourseCachedPresenter();
    return { query: () => presenter.queryCachedCourse(), remove: (rows) => presenter.removeCourseTask(rows) };
  },
  // Whatever the download page answers, even undefined after a system back, leads to a new read.
  reloadsOn: () => true,
};

const COURSE_WARE_TAB: TabSpec = {
  name: 'course-ware',
  emptyText: '暂无课件~',
  dialogTitle: '删除课件缓存提示',
  dialogQuestion: '您是否要删除已缓存的课件/已添加的任务？',
  source() {
    const presenter = new MyCourseWarePresenter();
    return { query: () => presenter.queryCourseWare(), remove: (rows) => presenter.removeCourseTask(rows) };
  },
  // A strict comparison, so a return without this value leaves the list as it was before the
  // download page opened.
  reloadsOn: (result) => result === RELOAD,
};

/** My cache: the cached video courses and course ware in two tabs, with one edit mode to remove them. */
export class MyCachePage extends BaseState {
  /**
   * Created and closed with the page; the tabs only add and remove their listeners on it.
   */
  private readonly provider = new MyCacheProvider();

  binder(): void {}

  /**
   * Closing the provider also covers a page that is left while edit mode is still on, where
   * downloads have been stopped and have to go on.
   */
  override dispose(): void {
    super.dispose();
    this.provider.close();
  }

  private readonly onTitle = (event: TitleEvent): void => {
    // The page pops without a result; every other title event toggles edit mode.
    if (event === TitleEvent.BackEvent) this.pop();
    else this.provider.changeEditState();
  };

  // A tab change ends edit mode.
  private readonly onTab = (): void => {
    // changeEditState is a toggle, so without this check a tab change outside edit mode would
    // switch it on.
    if (this.provider.isEdit) this.provider.changeEditState();
  };

  body(): ReactNode {
    const d = Dimens.dimens;
    return (
      <ChangeNotifierProvider value={this.provider}>
        <View testID="my-cache-page" style={styles.page}>
          <NormalTitle
            title="我的缓存"
            callback={this.onTitle}
            menu={
              <View testID="my-cache-edit" style={[styles.menu, { width: d(70), height: d(50) }]}>
                <Text style={[styles.menuText, { fontSize: d(TextSizes.row) }]}>编辑</Text>
              </View>
            }
          />
          <View style={styles.tabs}>
            <TabLayout
              items={TABS}
              tabBuilder={(_, text) => text}
              pageBuilder={(i) => <CachedCourseTab spec={i === 0 ? COURSE_TAB : COURSE_WARE_TAB} provider={this.provider} />}
              onChange={this.onTab}
            />
          </View>
        </View>
      </ChangeNotifierProvider>
    );
  }
}

type TabProps = { spec: TabSpec; provider: MyCacheProvider };

type TabState = {
  /** The tab's course rows; null until the first read completes. */
  rows: CourseDownloadTask[] | null;
  /** The rows chosen for removal, in the order chosen; kept when edit mode ends another way than the dialog. */
  selection: CourseDownloadTask[];
  /**
   * Drawn whenever this is true, whatever the edit flag says, so the code that ends the dialog has
   * to reset it itself.
   */
  dialog: boolean;
  /** A removal runs: the dialog's buttons wait for it. */
  removing: boolean;
};

/** One tab: its course rows, and in edit mode the selection bar and the removal dialog. */
export class CachedCourseTab extends BaseState<TabProps, TabState> {
  protected override readonly scaffold = false;
  override state: TabState = { rows: null, selection: [], dialog: false, removing: false };
  /**
   * Made once, from the spec the tab was created with; a different spec passed later would change
   * the texts but not the presenter.
   */
  private readonly source = this.props.spec.source();
  /**
   * Blocks the dialog's buttons at once. The removing state can't do that, since setState takes
   * effect later and a second press may come before it; that one is for drawing.
   */
  private busy = false;

  binder(): void {}

  override initState(): void {
    super.initState();
    this.props.provider.addListener(this.onEditChange);
    this.read();
  }

  override dispose(): void {
    super.dispose();
    this.props.provider.removeListener(this.onEditChange);
  }

  /**
   * The edit flag lives in the provider, not in this state, so a redraw has to be asked for. As a
   * field it is one fixed function, which lets removeListener find what addListener was given.
   */
  private readonly onEditChange = (): void => this.refresh();

  /** Reads the tab's rows; a failed read keeps what is shown. */
  read(): void {
    // A read that ends after the tab is gone is dropped by the mounted check.
    this.source.query().then(
      (rows) => this.mounted && this.setState({ rows }),
      (e: unknown) => Log.error(TAG, `read: ${String(e)}`),
    );
  }

  private readonly onItem = (course: CourseDownloadTask): void => {
    if (this.props.provider.isEdit) {
      // Rows are compared by id because a new read brings new objects for the same courses.
      // Tapping rows 1, 3 and 1 again leaves just 3. The updater form lets quick taps build on
      // each other instead of on an older state.
      this.setState((s) => ({
        selection: s.selection.some((c) => c.id === course.id) ? s.selection.filter((c) => c.id !== course.id) : [...s.selection, course],
      }));
      return;
    }
    // The promise settles when the download page closes, by which time this tab may be gone too.
    void this.push('download', cachedArgs(course)).then((result) => {
      if (this.mounted && this.props.spec.reloadsOn(result)) this.read();
    });
  };

  private allSelected(): boolean {
    // Compares lengths only, so it relies on the selection holding rows of this list without
    // repeats. Before the first read the answer is false.
    return this.state.rows !== null && this.state.selection.length === this.state.rows.length;
  }

  private readonly onSelectAll = guarded((): void => {
    const rows = this.state.rows ?? [];
    // From 2 of 3 selected this goes to 3, and from 3 of 3 to none. The copy keeps the selection a
    // separate array from the rows.
    this.setState({ selection: this.allSelected() ? [] : [...rows] });
  });

  /**
   * Opens with an empty selection as well; the grey button colour at a count of 0 doesn't block
   * the press.
   */
  private readonly onDelete = guarded((): void => this.setState({ dialog: true }));

  /** Both dialog buttons end edit mode. */
  private endEdit(): void {
    // The check keeps the toggle from turning edit mode on when it has already ended.
    if (this.props.provider.isEdit) this.props.provider.changeEditState();
  }

  /**
   * Also runs when the system asks the modal to close, such as Android's back button, and is
   * ignored there too while a removal is under way.
   */
  private readonly onCancel = (): void => {
    if (this.busy) return;
    this.setState({ selection: [], dialog: false });
    this.endEdit();
  };

  private readonly onConfirm = (): void => {
    if (this.busy) return;
    // Set before anything else, so that a second press in the same moment already returns above.
    this.busy = true;
    this.setState({ removing: true });
    this.source.remove(this.state.selection).then(
      () => {
        // Cleared before the mounted check, so both outcomes release the buttons.
        this.busy = false;
        if (!this.mounted) return;
        this.setState({ selection: [], dialog: false, removing: false });
        this.endEdit();
        // The rows on screen are still those from before the removal; this read takes the removed
        // ones out.
        this.read();
      },
      (e: unknown) => {
        // The dialog stays, with the selection and edit mode.
        this.busy = false;
        Log.error(TAG, `remove: ${String(e)}`);
        // Just the waiting look is taken back, so pressing confirm again tries the same rows once
        // more.
        if (this.mounted) this.setState({ removing: false });
      },
    );
  };

  private bar(): ReactNode {
    const d = Dimens.dimens;
    const count = this.state.selection.length;
    const half = { width: Dimens.width / 2, height: d(50) };
    return (
      <View testID="my-cache-bar" style={[styles.bar, { height: d(50) }]}>
        <Pressable testID="my-cache-select-all" accessibilityRole="button" onPress={this.onSelectAll} style={[styles.half, styles.selectAll, half]}>
          <Text style={[styles.selectAllText, { fontSize: d(TextSizes.row) }]}>{this.state.rows !== null && this.allSelected() ? '取消全选' : '全选'}</Text>
        </Pressable>
        <Pressable testID="my-cache-delete" accessibilityRole="button" onPress={this.onDelete} style={[styles.half, half, { backgroundColor: count > 0 ? Palette.green : GREY_E6 }]}>
          <Text style={[styles.deleteText, { fontSize: d(TextSizes.row) }]}>{`删除(${count})`}</Text>
        </Pressable>
      </View>
    );
  }

  private dialog(): ReactNode {
    const d = Dimens.dimens;
    const { spec } = this.props;
    const { removing } = this.state;
    // The card's height is the width divided by 1.5625, so 300 wide gives 192 high, and the shape
    // stays the same at other scales.
    const width = d(300);
    return (
      <Modal transparent statusBarTranslucent animationType="fade" visible onRequestClose={this.onCancel}>
        <View style={styles.barrier}>
          <View testID="my-cache-dialog" accessibilityRole="alert" style={[styles.card, { width, height: width / 1.5625, borderRadius: d(10) }]}>
            <View style={[styles.dialogTexts, { paddingHorizontal: d(24) }]}>
              <Text style={[styles.dialogTitle, { fontSize: d(TextSizes.title) }]}>{spec.dialogTitle}</Text>
              <Text style={[styles.question, { fontSize: d(TextSizes.large), lineHeight: d(24), marginTop: d(14) }]}>{spec.dialogQuestion}</Text>
            </View>
            <View style={[styles.buttons, { height: d(50) }]}>
              <Pressable testID="my-cache-cancel" accessibilityRole="button" accessibilityState={{ disabled: removing }} onPress={this.onCancel} style={styles.button}>
                <Text style={[styles.cancelText, { fontSize: d(TextSizes.row) }, removing && styles.waiting]}>取消</Text>
              </Pressable>
              <View style={styles.buttonDivider} />
              <Pressable testID="my-cache-confirm" accessibilityRole="button" accessibilityState={{ disabled: removing }} onPress={this.onConfirm} style={styles.button}>
                <Text style={[styles.confirmText, { fontSize: d(TextSizes.row) }, removing && styles.waiting]}>删除任务</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  body(): ReactNode {
    const { spec, provider } = this.props;
    const { rows, selection, dialog } = this.state;
    // Taken from the provider at each drawing; the value is current because onEditChange redraws
    // the tab when it changes.
    const editing = provider.isEdit;
    return (
      <View testID={`my-cache-tab-${spec.name}`} style={styles.tab}>
        <StaticListView
          // A new array on every drawing: the list redraws its rows when the edit flag or the selection changes.
          data={rows === null ? null : [...rows]}
          emptyText={spec.emptyText}
          // The bar would hide the last row.
          padding={editing ? { bottom: Dimens.dimens(50) } : undefined}
          createView={(course) => <ItemMyCourseCached course={course} onTap={this.onItem} isEdit={editing} isSelected={selection.some((c) => c.id === course.id)} />}
        />
        {editing && this.bar()}
        {dialog && this.dialog()}
      </View>
    );
  }
}

/**
 * The bar is positioned absolutely and lies over the list, so its height of 50 has to match the
 * bottom padding set in body. The barrier's alpha 0x8a is 138 of 255, about 54 percent black.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.greyF7 },
  menu: { alignItems: 'center', justifyContent: 'center' },
  menuText: { color: Palette.grey26 },
  tabs: { flex: 1, backgroundColor: '#FFFFFF' },
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GREY_E6 },
  half: { alignItems: 'center', justifyContent: 'center' },
  selectAll: { backgroundColor: '#FFFFFF' },
  selectAllText: { color: Palette.grey33 },
  deleteText: { color: '#FFFFFF' },
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0x8a000000) },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  dialogTexts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogTitle: { color: Palette.green, fontWeight: '600' },
  question: { color: Palette.grey66, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GREY_E6 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: GREY_E6 },
  cancelText: { color: Palette.grey99 },
  confirmText: { color: Palette.green },
  waiting: { opacity: 0.4 },
});
