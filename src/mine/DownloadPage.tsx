/*
 * Runs one course's download screen in two modes, chosen by the `enter` argument. Adding loads the
 * catalogue through the presenter and files tasks from it; cached mode lists the tasks already
 * filed and can delete them. The presenter answers through the callback methods, which put the
 * result into state, and the shared pool reports finished tasks through a listener that reloads
 * the count and the list. Edit mode stops that pool, so every way out of it, closing included,
 * must start it again. The cached mode is this same page pushed over the adding one.
 */
import type { ReactElement, ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DemandCatalog } from '../bean/DemandCatalogBean';
import type { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import { BaseState } from '../common/BaseState';
import type { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';
import { Global } from '../common/Global';
import type { ScreenProps } from '../common/Routes';
import type { DownloadItem, DownloadPageView, DownloadShelterArgs, ReadPdfArgs } from '../contract/DownloadPageContract';
import { CC_VIDEO, COURSE_WARE, DOCUMENT_COURSE, DownloadPresenter, isReplayable, MATERIAL, REPLAY } from '../contract/DownloadPageContract_g';
import { ItemDownloadDemand, lessonTask, liveTask } from '../layout/ItemDownloadDemand';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';
import { FuturePool } from '../utils/download/FuturePool';
import { ImageUtils } from '../utils/ImageUtils';
import { Log } from '../utils/Log';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded } from '../utils/Utils';
import { CloseIcon } from '../widget/icons/OrderIcons';
import { LoadPage } from '../widget/LoadPage';
import { defaultBackConfig, NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { StaticListView } from '../widget/StaticListView';
import { WebStyleType } from '../widget/WebViewArgs';
import type { DownloadArgs } from './DownloadArgs';

const TAG = 'DownloadPage';
/**
 * Serves both as the thin lines and as the background of the delete button while nothing is
 * selected.
 */
const LINE = argb(0xffe6e6e6);
const BAR_DIVIDER = argb(0xffc0c0c0);

export const DELETE_TITLE = '删除任务提示';
export const DELETE_QUESTION = '你是否要删除已缓存的课件/课程/任务？';

/** The cached page hands this back when the opener should reload. */
export const RELOAD = 1;

/**
 * Null in the first two fields means the catalogue has not arrived, while an empty array means it
 * arrived with nothing to list; the list widget gets the value as it is.
 */
type State = {
  /** The listed chapters of a recorded course; null until loaded. */
  chapters: DemandCatalog[] | null;
  /** The listed lessons of a live course; null until loaded. */
  lessons: LiveCourseCatalog[] | null;
  /** The course's tasks (cached mode). */
  courseTasks: DownloadTaskInfo[];
  /** The header's count line; null until the first count. */
  countText: string | null;
  /**
   * Can turn true in cached mode only, as the adding mode's title button closes the page instead.
   */
  editing: boolean;
  /**
   * Compared with the listed tasks by id and not by object, because a reload may bring new objects
   * for the same rows.
   */
  selectedTasks: DownloadTaskInfo[];
  /** The removal dialog is open. */
  deleting: boolean;
};

/**
 * The downloads of one course. Adding: the catalogue with a download button per lesson, "全部缓存" and
 * "查看缓存列表". Cached: the course's tasks with their state, each paused or resumed by a tap.
 */
export class DownloadPage extends BaseState<ScreenProps<DownloadArgs>, State> implements DownloadPageView {
  presenter!: DownloadPresenter;

  override state: State = { chapters: null, lessons: null, courseTasks: [], countText: null, editing: false, selectedTasks: [], deleting: false };

  /**
   * Field initialisers run from top to bottom, so this must stay above the fields that read it.
   * Without params the page falls back to adding, with course 0 and demandType -1.
   */
  private readonly args = this.props.route?.params;
  readonly courseTaskId: number | null = this.args?.courseTaskId ?? null;
  readonly courseId: number = this.args?.courseId ?? 0;
  readonly title: string = this.args?.title ?? '';
  readonly image: string = this.args?.image ?? '';
  readonly courseType: CourseType = this.args?.courseType ?? CourseType.demand;
  readonly enter: DownloadEnter = this.args?.enter ?? DownloadEnter.AddTask;
  readonly demandType: number = this.args?.demandType ?? -1;

  binder(): void {
    this.presenter = DownloadPresenter.bindPresenter(this);
  }

  /**
   * The mode decides what is loaded for the list; the count line and the listener are needed in
   * both.
   */
  override initState(): void {
    super.initState();
    if (this.enter === DownloadEnter.AddTask) {
      if (this.courseType === CourseType.live) void this.presenter.liveCatalog(this.courseId);
      else void this.presenter.demandCatalog(this.courseId);
    } else {
      this.loadDb();
    }
    this.loadCourseInfo();
    FuturePool.getInstance().registerTaskDoneListener(this.taskDoneNotification);
  }

  /** A removal is running: the dialog's buttons wait for it. */
  private removing = false;

  // Closing in edit mode resumes what edit mode paused, as every other way out of it does.
  override dispose(): void {
    super.dispose();
    const pool = FuturePool.getInstance();
    pool.cancelTaskDoneListener(this.taskDoneNotification);
    // The order matters here: autoStart() first puts the tasks that autoStop() held back among the
    // waiting ones, and allotTask() then fills the slots from them.
    pool.autoStart();
    pool.allotTask();
  }

  /**
   * An arrow field, so that the very same function is passed to register and to cancel; a bound
   * copy made at each call would never be found again and would keep the closed page listening.
   */
  readonly taskDoneNotification = (): void => {
    this.loadCourseInfo();
    this.loadDb();
  };

  /**
   * The answer may arrive after the page was closed, so this and the callbacks below check
   * `mounted` before touching state.
   */
  demandCatalogCallback(chapters: DemandCatalog[]): void {
    if (this.mounted) this.setState({ chapters });
  }

  liveCatalogCallback(lessons: LiveCourseCatalog[]): void {
    if (this.mounted) this.setState({ lessons });
  }

  /**
   * An empty list does not replace the tasks shown; it only asks for a redraw. Deleting the last
   * task does not come through here, because confirmDelete() closes the page instead.
   */
  taskInfoCallback(list: DownloadTaskInfo[]): void {
    if (!this.mounted) return;
    if (list.length > 0) this.setState({ courseTasks: list });
    else this.refresh();
  }

  openShelter(args: DownloadShelterArgs): void {
    void this.push('downloadShelter', args);
  }

  openReader(args: ReadPdfArgs): void {
    void this.push('readPdf', args);
  }

  consult(): void {
    void this.push('webView', { type: WebStyleType.CONSULT, title: '', url: Global.onLine_Service });
  }

  /** The course kind whose count the header shows. */
  private countKind(): number {
    if (this.courseType === CourseType.live) return REPLAY;
    if (this.enter === DownloadEnter.AddTask) return this.demandType === DOCUMENT_COURSE ? MATERIAL : CC_VIDEO;
    switch (this.courseType) {
      case CourseType.material:
        return MATERIAL;
      case CourseType.courseWare:
        return COURSE_WARE;
      default:
        // A recorded course counts its videos of either cloud, else its documents.
        return this.demandType === 1 || this.demandType === 2 ? this.demandType : MATERIAL;
    }
  }

  /**
   * The two modes use different queries and so different wordings. A failed count is only logged
   * and leaves the previous line in place.
   */
  loadCourseInfo(): void {
    const kind = this.countKind();
    const count =
      this.enter === DownloadEnter.AddTask ? this.presenter.queryTaskCacheInfoNumber(this.courseId, kind) : this.presenter.queryDownloadTaskNumber(this.courseId, kind);
    count.then(
      (countText) => this.mounted && this.setState({ countText }),
      (e: unknown) => Log.error(TAG, `count: ${String(e)}`),
    );
  }

  loadDb(): void {
    // The id is null when the page was opened for adding, since only the cached mode is given a
    // course row.
    void this.presenter.loadTaskInfo(this.courseTaskId);
  }

  /** A row's tap: sign-in first; then the lesson is queued or the task acted on, and the header follows. */
  readonly onItemClick = (item: DownloadItem): void => {
    if (!this.isLogin()) {
      this.goLogin();
      return;
    }
    // While editing, a tap only marks the task. It must return before the call below, which would
    // pause or resume the task instead.
    if (this.enter === DownloadEnter.Cached && this.state.editing) {
      if (item.kind === 'task') this.toggleSelected(item.task);
      return;
    }
    // One call covers a new lesson and a known task: a first tap files the lesson, later taps
    // pause and resume it. The count is reloaded after the filing is complete, so it includes the
    // new row.
    this.presenter
      .addCourseCacheTask(this.courseId, this.title, this.image, item)
      .then(() => this.loadCourseInfo())
      .catch((e: unknown) => Log.error(TAG, `item: ${String(e)}`));
  };

  private toggleSelected(task: DownloadTaskInfo): void {
    // Works from the previous state, so two quick taps both count. With tasks 1 and 2 selected, a
    // tap on 2 leaves 1, and a tap on 3 gives 1, 2, 3.
    this.setState((s) => ({
      selectedTasks: s.selectedTasks.some((t) => t.id === task.id) ? s.selectedTasks.filter((t) => t.id !== task.id) : [...s.selectedTasks, task],
    }));
  }

  /** Queues every listed lesson that has no task yet, each without waiting for the one before. */
  private readonly cacheAll = guarded((): void => {
    const add = (item: DownloadItem) => {
      // Each call has its own catch, so one lesson that cannot be filed is logged and the others
      // still go ahead.
      this.presenter.addCourseCacheTask(this.courseId, this.title, this.image, item, true).catch((e: unknown) => Log.error(TAG, `all: ${String(e)}`));
    };
    if (this.courseType === CourseType.live) {
      for (const lesson of this.state.lessons ?? []) {
        // Purchase is checked first, so an unbought lesson gives this toast whether or not it has
        // a replay. Lessons that already have a task fall through silently, which keeps a paused
        // one paused.
        if (lesson.is_buy !== 1) this.showToast('您还没有购买课程哦~');
        else if (!isReplayable(lesson)) this.showToast(`${lesson.title ?? ''}不支持下载`);
        else if (liveTask(this.courseId, lesson).taskInfo === null) add({ kind: 'live', lesson });
      }
    } else {
      for (const chapter of this.state.chapters ?? []) {
        for (const lesson of chapter.children ?? []) {
          // The catalogue may hold null lessons, which have neither a purchase state nor a key to
          // look a task up by.
          if (lesson === null) continue;
          // One toast per unbought lesson: with three bought and two unbought lessons, a first
          // press files three tasks and toasts twice.
          if (lesson.is_buy !== 1) this.showToast('您还没有购买课程哦~');
          else if (lessonTask(this.courseId, lesson).taskInfo === null) add({ kind: 'demand', lesson });
        }
      }
    }
    this.loadCourseInfo();
  });

  /** Opens this course's tasks; a Plv course has none to show. Reloads when that page hands back RELOAD. */
  private readonly viewCached = guarded((): void => {
    const pool = FuturePool.getInstance();
    const live = this.courseType === CourseType.live;
    // Has to come before the lookup: there, any demandType other than 1 is treated as documents,
    // so a course of kind 2 would be searched under the wrong kind.
    if (!live && this.demandType === 2) {
      this.showToast('该课程暂不支持下载');
      return;
    }
    // Asks the pool in memory and not the store, so the answer is there at once. The record exists
    // only after a first lesson was filed.
    const course = pool.getSingleCourseTask(this.courseId, live ? REPLAY : this.demandType === 1 ? CC_VIDEO : MATERIAL);
    if (course === null) {
      this.showToast('你还没有缓存该课程哦');
      return;
    }
    // Opens this same page class in cached mode. The record's id is what lets the new page load
    // its tasks, and the promise settles when that page closes.
    void this.push<number>('download', {
      courseTaskId: course.id,
      courseId: this.courseId,
      title: this.title,
      image: this.image,
      courseType: this.courseType,
      enter: DownloadEnter.Cached,
      demandType: live ? -1 : this.demandType,
    }).then((result) => {
      // A close without a value gives undefined and changes nothing here. The opener may itself be
      // gone by then, hence the second check.
      if (result !== RELOAD || !this.mounted) return;
      this.loadCourseInfo();
      this.loadDb();
    });
  });

  /** "编辑": with tasks only, edit mode flips with an empty selection; the queue pauses while it lasts. */
  private onEdit(): void {
    // Without tasks there is nothing to select, so the pool is not stopped for an edit mode that
    // could do nothing.
    if (this.state.courseTasks.length === 0) return;
    if (this.state.editing) {
      this.leaveEdit();
      return;
    }
    this.setState({ editing: true, selectedTasks: [] });
    // Keeps downloads from moving on while tasks are being picked for removal. It must be paired
    // with leaveEdit() or dispose(), or the queue would stay stopped for the whole app.
    FuturePool.getInstance().autoStop();
  }

  /** Leaves edit mode: what it paused waits again and the queue goes on. */
  private leaveEdit(): void {
    // Clears the selection together with the flag, so the next edit starts from zero. The pool is
    // then restarted in the same order as in dispose().
    this.setState({ editing: false, selectedTasks: [] });
    const pool = FuturePool.getInstance();
    pool.autoStart();
    pool.allotTask();
  }

  private readonly selectAll = guarded((): void => {
    // With three tasks listed, a selection of 0 to 2 becomes all three and a selection of three
    // becomes none. The array is copied, so selection and list never share one.
    this.setState((s) => ({ selectedTasks: s.selectedTasks.length === s.courseTasks.length ? [] : [...s.courseTasks] }));
  });

  /** The delete half asks first; with nothing selected it does nothing. */
  private readonly deleteTaskTip = guarded((): void => {
    if (this.state.selectedTasks.length > 0) this.setState({ deleting: true });
  });

  /**
   * Cancelling also ends edit mode and drops the selection, so the queue runs again. Once a
   * removal has started it can no longer be cancelled, and the dialog stays until it ends.
   */
  private readonly cancelDelete = (): void => {
    if (this.removing) return;
    this.setState({ deleting: false });
    this.leaveEdit();
  };

  /** Deletes the selection; the page closes with RELOAD once the course has no task left. A failure keeps the dialog. */
  private readonly confirmDelete = async (): Promise<void> => {
    if (this.removing) return;
    this.removing = true;
    let answer: number;
    try {
      // The number handed back tells what remains of the course; 0 means no task is left and leads
      // to the close below.
      answer = await this.presenter.deleteDownTask(this.state.selectedTasks);
    } catch (e) {
      Log.error(TAG, `delete: ${String(e)}`);
      // The finally block still runs, so the buttons work again. Edit mode, the selection and the
      // stopped queue stay as they were, ready for another try.
      return;
    } finally {
      this.removing = false;
    }
    // If the page was closed meanwhile, dispose() has already restarted the queue, and there is no
    // state left to update or page to pop.
    if (!this.mounted) return;
    this.setState({ deleting: false });
    // Comes before the check for an empty course, so the queue goes on both when the page closes
    // and when it stays.
    this.leaveEdit();
    if (answer === 0) {
      this.pop(RELOAD);
      return;
    }
    // Some tasks remain, so the rows and the count are both read again; the list in state still
    // holds the deleted ones.
    this.loadDb();
    this.loadCourseInfo();
  };

  /**
   * The same two title events mean different things per mode. Adding hides the back arrow, and its
   * menu button closes without a value. In cached mode the arrow closes with RELOAD, so the opener
   * refreshes, and the menu button switches edit mode.
   */
  private readonly onTitle = (event: TitleEvent): void => {
    if (this.enter === DownloadEnter.AddTask) {
      if (event === TitleEvent.MenuEvent) this.pop();
      return;
    }
    if (event === TitleEvent.BackEvent) this.pop(RELOAD);
    else this.onEdit();
  };

  private pageTitle(): ReactNode {
    const d = Dimens.dimens;
    if (this.enter === DownloadEnter.AddTask) {
      return (
        <NormalTitle
          title="选择缓存课程"
          backConfig={{ ...defaultBackConfig, hidden: true }}
          callback={this.onTitle}
          menu={
            <View testID="download-close" accessibilityRole="button" accessibilityLabel="关闭" style={{ padding: d(4) }}>
              <CloseIcon size={d(15)} color={Palette.grey26} />
            </View>
          }
        />
      );
    }
    return <NormalTitle title="我的缓存" callback={this.onTitle} menu={<Text style={[styles.menu, { fontSize: d(TextSizes.row) }]}>编辑</Text>} />;
  }

  /**
   * The box keeps its height while the count is still loading, so the list below does not jump
   * when the text arrives.
   */
  private courseInfo(): ReactNode {
    const d = Dimens.dimens;
    const { countText } = this.state;
    return (
      <View testID="download-header" style={[styles.header, { height: d(120), paddingHorizontal: d(15) }]}>
        {countText === null ? (
          <LoadPage text="加载中..." />
        ) : (
          <View style={styles.headerRow}>
            <View style={{ width: d(140), height: d(90), borderRadius: d(5), overflow: 'hidden' }}>
              {ImageUtils.loadImage(this.image, 'cover', { width: d(140), height: d(90) })}
            </View>
            <View style={[styles.headerTexts, { marginLeft: d(12), height: d(90) }]}>
              <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.courseTitle, { fontSize: d(TextSizes.large), lineHeight: d(22) }]}>
                {this.title}
              </Text>
              <Text testID="download-count" style={[styles.count, { fontSize: d(TextSizes.caption), marginTop: d(8) }]}>
                {countText}
              </Text>
            </View>
          </View>
        )}
      </View>
    );
  }

  /**
   * One row component serves three sources. Callers pass exactly one of demandCatalog, liveCatalog
   * and taskInfo; course, mode and tap handler are the same for all rows and are filled in here.
   */
  private row(props: { demandCatalog?: DemandCatalog; liveCatalog?: LiveCourseCatalog; taskInfo?: DownloadTaskInfo; isFirst: boolean; isEdit: boolean; isCheck: boolean }): ReactElement {
    return <ItemDownloadDemand courseId={this.courseId} enter={this.enter} type={this.courseType} onItemClick={this.onItemClick} {...props} />;
  }

  private courseList(): ReactNode {
    const d = Dimens.dimens;
    // Live courses list lessons directly, while recorded courses list chapters that hold their
    // lessons. Neither can be edited here, so the two edit flags are fixed to false.
    const list =
      this.courseType === CourseType.live ? (
        <StaticListView data={this.state.lessons} emptyText="暂不支持下载~" createView={(lesson, i) => this.row({ liveCatalog: lesson, isFirst: i === 0, isEdit: false, isCheck: false })} />
      ) : (
        <StaticListView data={this.state.chapters} emptyText="暂不支持下载~" createView={(chapter, i) => this.row({ demandCatalog: chapter, isFirst: i === 0, isEdit: false, isCheck: false })} />
      );
    const half = (testID: string, text: string, onPress: () => void) => (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.half}>
        <Text style={[styles.barText, { fontSize: d(TextSizes.row) }]}>{text}</Text>
      </Pressable>
    );
    return (
      <>
        <View style={styles.list}>{list}</View>
        <View style={styles.line} />
        <View style={[styles.bar, { height: d(50) }]}>
          {half('cache-all', '全部缓存', this.cacheAll)}
          <View style={[styles.barDivider, { height: d(18) }]} />
          {half('view-cached', '查看缓存列表', this.viewCached)}
        </View>
      </>
    );
  }

  private taskList(): ReactNode {
    const d = Dimens.dimens;
    const { courseTasks, editing, selectedTasks } = this.state;
    // Colours the delete button and marks it as disabled for accessibility. The press itself is
    // still delivered, and deleteTaskTip() ignores it when nothing is selected.
    const any = selectedTasks.length > 0;
    return (
      <>
        <View style={styles.list}>
          <StaticListView
            data={courseTasks}
            emptyText="暂无缓存任务~"
            createView={(task) => this.row({ taskInfo: task, isFirst: false, isEdit: editing, isCheck: selectedTasks.some((t) => t.id === task.id) })}
          />
        </View>
        <View style={styles.line} />
        {editing && (
          <View testID="edit-bar" style={[styles.bar, { height: d(50) }]}>
            <Pressable testID="select-all" accessibilityRole="button" onPress={this.selectAll} style={styles.half}>
              <Text style={[styles.barText, { fontSize: d(TextSizes.row) }]}>{selectedTasks.length === courseTasks.length ? '取消全选' : '全选'}</Text>
            </Pressable>
            <Pressable
              testID="delete-selected"
              accessibilityRole="button"
              accessibilityState={{ disabled: !any }}
              onPress={this.deleteTaskTip}
              style={[styles.half, { backgroundColor: any ? Palette.green : LINE }]}
            >
              <Text style={[styles.deleteText, { fontSize: d(TextSizes.row) }]}>{`删除(${selectedTasks.length})`}</Text>
            </Pressable>
          </View>
        )}
        {this.state.deleting && this.deleteDialog()}
      </>
    );
  }

  private deleteDialog(): ReactNode {
    const d = Dimens.dimens;
    const button = (testID: string, text: string, color: string, onPress: () => void) => (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.dialogButton}>
        <Text style={{ fontSize: d(TextSizes.row), color }}>{text}</Text>
      </Pressable>
    );
    // The empty onRequestClose makes Android's back button do nothing here, so the dialog ends
    // only through its two buttons and the stopped queue is always dealt with by one of them.
    return (
      <Modal transparent statusBarTranslucent animationType="fade" visible onRequestClose={() => undefined}>
        <View style={styles.barrier}>
          <View testID="delete-dialog" accessibilityRole="alert" style={[styles.dialog, { width: d(300), borderRadius: d(8) }]}>
            <View style={[styles.dialogBody, { paddingHorizontal: d(24) }]}>
              <Text style={[styles.dialogTitle, { fontSize: d(TextSizes.title) }]}>{DELETE_TITLE}</Text>
              <Text style={[styles.dialogText, { fontSize: d(TextSizes.large), marginTop: d(16), lineHeight: d(24) }]}>{DELETE_QUESTION}</Text>
            </View>
            <View style={styles.line} />
            <View style={[styles.dialogButtons, { height: d(50) }]}>
              {button('delete-cancel', '取消', Palette.grey99, this.cancelDelete)}
              <View style={styles.dialogDivider} />
              {button('delete-confirm', '删除任务', Palette.green, () => void this.confirmDelete())}
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * Title and list depend on the mode, while the course header between them is the same in both.
   * The removal dialog belongs to the task list, so it can appear in cached mode only.
   */
  body(): ReactNode {
    return (
      <View testID="download-page" style={styles.page}>
        {this.pageTitle()}
        {this.courseInfo()}
        <View style={[styles.separator, { height: Dimens.dimens(10) }]} />
        {this.enter === DownloadEnter.AddTask ? this.courseList() : this.taskList()}
      </View>
    );
  }
}

/**
 * The dialog's height follows from its ratio: a width of 300 gives 300 × 16 / 25 = 192. On a
 * narrow screen the 85% limit cuts the width and the height shrinks with it. The barrier's 0x8a is
 * an alpha of 138 out of 255, about 54% black.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.greyF7 },
  menu: { color: Palette.grey26 },
  header: { justifyContent: 'center', backgroundColor: '#FFFFFF' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1, justifyContent: 'center' },
  courseTitle: { color: Palette.grey33, fontWeight: '500' },
  count: { color: Palette.grey99 },
  separator: { backgroundColor: Palette.greyF7 },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: 1, backgroundColor: LINE },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  half: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  barText: { color: Palette.grey33 },
  barDivider: { width: 0.5, backgroundColor: BAR_DIVIDER },
  deleteText: { color: '#FFFFFF' },
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0x8a000000) },
  dialog: { maxWidth: '85%', aspectRatio: 25 / 16, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  dialogBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogTitle: { color: Palette.green, fontWeight: '600' },
  dialogText: { color: Palette.grey66, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row' },
  dialogButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogDivider: { width: 1, backgroundColor: LINE },
});
