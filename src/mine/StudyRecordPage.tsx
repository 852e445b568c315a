/*
 * Draws the learner's records by day and lets the learner open a lesson's course or delete a
 * selection. Three providers made with the page hold the shared state: the menu's mode, the list
 * with its selection, and the counts behind the bar's labels. A load goes from the request to the
 * list view and, a short delay later, into the list and button providers. After that taps change
 * the providers, and the widgets listening to them redraw. The button keeps its own count, so code
 * that changes the selection has to update both the list and the button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LearnRecord, LearnRecordInfo } from '../bean/LearnRecordBean';
import { BaseState } from '../common/BaseState';
import { BaseStateless } from '../common/BaseStateless';
import type { BaseEntity } from '../common/client/BaseEntity';
import { push } from '../common/RouteMixin';
import type { StudyRecordDeleteWidgetView } from '../contract/StudyRecordPageContract';
import { StudyRecordDeletePresenter, StudyRecordListPresenter } from '../contract/StudyRecordPageContract_g';
import { ItemStudyRecord } from '../layout/ItemStudyRecord';
import { ChangeNotifierProvider, Consumer, useProvider } from '../provider/ChangeNotifier';
import { lessonsOf, RecordButtonProvide, RecordListProvide, RecordMenuProvide } from '../provider/StudyRecordProvider';
import { DemandCourseDetailPage } from '../study/DemandCourseDetailPage';
import { FaceClassPage } from '../study/FaceClassPage';
import { LiveCourseDetailPage } from '../study/LiveCourseDetailPage';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { SnackBarUtils } from '../utils/SnackBarUtils';
import { guarded } from '../utils/Utils';
import { DynamicListView } from '../widget/DynamicListView';
import { EmptyPage } from '../widget/EmptyPage';
import { DeleteIcon } from '../widget/icons/RecordIcons';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';

export const EMPTY_TEXT = '您还没有学习记录哦~';

/** How long after a list arrives it is handed to the providers. */
export const HAND_OVER_MS = 50;

const GREY_E6 = argb(0xffe6e6e6);

/**
 * Handed down as one prop so that event handlers and the class components below, which cannot call
 * the `useProvider` hook, can still reach the providers.
 */
type Providers = { menu: RecordMenuProvide; list: RecordListProvide; button: RecordButtonProvide };

/**
 * The learner's learning records, day by day. A tap on a lesson opens its course; the menu switches a
 * multi-select delete mode whose bar selects all and deletes.
 */
export class StudyRecordPage extends BaseState {
  // Made with the page, owned by it for its life.
  private readonly providers: Providers = {
    menu: new RecordMenuProvide(),
    list: new RecordListProvide(),
    button: new RecordButtonProvide(),
  };

  /**
   * Nothing is requested here; the list view starts the load itself through `initRequester`.
   */
  binder(): void {}

  body(): ReactNode {
    const { menu, list, button } = this.providers;
    return (
      <ChangeNotifierProvider value={menu}>
        <ChangeNotifierProvider value={list}>
          <ChangeNotifierProvider value={button}>
            <View style={styles.page}>
              <StudyMenu providers={this.providers} onBack={() => this.pop()} />
              <StudyList providers={this.providers} />
              <Consumer kind={RecordMenuProvide}>
                {(m) =>
                  m.deleteMode && !m.menuHidden ? (
                    <Consumer kind={RecordButtonProvide}>{(b) => <StudyDeleteButton providers={this.providers} revision={b.revision} />}</Consumer>
                  ) : null
                }
              </Consumer>
            </View>
          </ChangeNotifierProvider>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>
    );
  }
}

/** The title bar: back, and the menu that switches delete mode (gone once every record is deleted). */
function StudyMenu({ providers, onBack }: { providers: Providers; onBack: () => void }) {
  const menu = useProvider(RecordMenuProvide);
  const d = Dimens.dimens;
  const onEvent = (event: TitleEvent) => {
    if (event === TitleEvent.BackEvent) {
      onBack();
      return;
    }
    // The mode is switched first, so the test below reads the new one. Entering delete mode clears
    // the old selection and its count; leaving it keeps the selection until the next entry or the
    // next tap on a lesson.
    menu.isDelete(!menu.deleteMode);
    if (menu.deleteMode) {
      providers.list.cleanDeleteId();
      providers.button.setDeleteCount(0);
    }
  };
  // Hiding comes before the mode: once the menu is hidden no item is drawn, whichever mode is on.
  const item = menu.menuHidden ? null : menu.deleteMode ? (
    <Text style={[styles.cancel, { fontSize: d(TextSizes.row) }]}>取消</Text>
  ) : (
    <View accessibilityLabel="删除" style={{ padding: d(4) }}>
      <DeleteIcon size={d(21)} />
    </View>
  );
  return <NormalTitle title="学习记录" callback={onEvent} menu={item} />;
}

/** The day groups: one request brings every record, so scrolling to the end asks for nothing. */
class StudyList extends BaseStateless<{ providers: Providers }> {
  protected override readonly scaffold = false;
  /**
   * The waiting hand-over, or null when there is none; kept so that unmounting can cancel it.
   */
  private handOver: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every load; only the latest answer is handed over. */
  private round = 0;
  /**
   * Clearing the timer on unmount is not enough, because a request still open then sets a new
   * timer when it answers. This flag makes that timer leave the providers alone.
   */
  private closed = false;

  private get presenter(): StudyRecordListPresenter {
    return StudyRecordListPresenter.bindPresenter(this);
  }

  override componentWillUnmount(): void {
    this.closed = true;
    if (this.handOver !== null) clearTimeout(this.handOver);
    this.handOver = null;
  }

  private readonly first = async (): Promise<LearnRecord[]> => {
    const round = ++this.round;
    // A missing answer becomes an empty list and null groups are dropped, so the list view and the
    // providers work with the same array of real groups.
    const groups = ((await this.presenter.learnRecords()) ?? []).filter((g): g is LearnRecord => g !== null);
    if (this.handOver !== null) clearTimeout(this.handOver);
    this.handOver = setTimeout(() => {
      this.handOver = null;
      if (this.closed || round !== this.round) return;
      // The two are filled together: the list holds what can be selected, and the button counts
      // against the same groups to know when all are selected.
      const { list, button } = this.props.providers;
      list.addLearnRecords(groups);
      button.setCount(groups);
    }, HAND_OVER_MS);
    return groups;
  };

  private readonly next = (): Promise<null> => Promise.resolve(null);

  /**
   * In delete mode a tap adds or removes the lesson, and the count is then read back from the list
   * so that the two agree. Otherwise it opens the course: types 1, 2 and 7 have a page, and a tap
   * on any other type opens nothing.
   */
  private readonly onTap = guarded((record: LearnRecordInfo) => {
    const { menu, list, button } = this.props.providers;
    if (menu.deleteMode) {
      // A lesson without an ID cannot be named in a delete request, so it cannot be selected
      // either.
      if (record.id === null) return;
      list.addOrRemoveDeleteId(record.id);
      button.setDeleteCount(list.selectedIds.length);
      return;
    }
    list.cleanDeleteId();
    const id = record.course_id ?? 0;
    switch (record.course_type) {
      case 1:
        void push('demandCourseDetail', DemandCourseDetailPage.build(id));
        return;
      case 2:
        void push('liveCourseDetail', LiveCourseDetailPage.build(id));
        return;
      case 7:
        void push('faceClass', FaceClassPage.build(id));
        return;
      default:
        return;
    }
  });

  /**
   * Listening to a provider takes a hook, so this class leaves it to the function component
   * `RecordsBody`.
   */
  body(): ReactNode {
    return <RecordsBody first={this.first} next={this.next} onTap={this.onTap} />;
  }
}

type BodyProps = {
  first: () => Promise<LearnRecord[]>;
  next: () => Promise<null>;
  onTap: (record: LearnRecordInfo) => void;
};

/**
 * Tells three cases apart: nothing handed over yet (`handedList` is null), an empty answer (its
 * length is 0), and a filled list whose lessons are all deleted. Only the last replaces the list
 * view. The first two must keep it mounted, since it makes the first request and shows its own
 * empty text.
 */
function RecordsBody({ first, next, onTap }: BodyProps) {
  const list = useProvider(RecordListProvide);
  const handed = list.handedList;
  // Every record deleted: the page stays empty until it is opened again.
  if (handed !== null && handed.length > 0 && list.learnRecords.length === 0) {
    return (
      <View testID="records-empty" style={styles.fill}>
        <EmptyPage text={EMPTY_TEXT} />
      </View>
    );
  }
  // A deletion does not pass through the list view. Its rows stay keyed by index, and each
  // `GroupSlot` asks the list provider what to draw at that index.
  return (
    <View testID="records" style={styles.fill}>
      <DynamicListView<LearnRecord>
        initRequester={first}
        dataRequester={next}
        keyOf={(_g, index) => String(index)}
        itemBuilder={(groups, index) => <GroupSlot groups={groups} index={index} onTap={onTap} />}
        shrinkWrap={() => false}
        emptyText={EMPTY_TEXT}
        padding={{ top: Dimens.dimens(6), left: Dimens.dimens(10), bottom: Dimens.dimens(60) }}
      />
    </View>
  );
}

/** Row `index` of the shown list as it stands now: nothing once its group is removed. */
function GroupSlot({ groups, index, onTap }: { groups: LearnRecord[]; index: number; onTap: (record: LearnRecordInfo) => void }) {
  const list = useProvider(RecordListProvide);
  const menu = useProvider(RecordMenuProvide);
  const group = list.shown(groups, index);
  if (group === null) return null;
  return <ItemStudyRecord group={group} deleteMode={menu.deleteMode} selectedIds={list.selectedIds} onTap={onTap} />;
}

/**
 * `revision` is there to give the bar changed props when the button provider changes, since
 * `providers` stays the same object for the page's life.
 */
type DeleteProps = { providers: Providers; revision: number };

/** The delete bar: select all (or none) on the left, delete the selection on the right. */
class StudyDeleteButton extends BaseStateless<DeleteProps> implements StudyRecordDeleteWidgetView {
  protected override readonly scaffold = false;
  /** The ids of the deletion on its way; the bar takes no taps meanwhile. */
  private sent: number[] | null = null;

  private get presenter(): StudyRecordDeletePresenter {
    return StudyRecordDeletePresenter.bindPresenter(this);
  }

  /**
   * With everything selected a tap clears the selection, otherwise it selects all; both providers
   * are updated either way. With four lessons the labels go from 全选 and 删除 to 取消全选 and 删除(4), and
   * back with the next tap.
   */
  private readonly onSelectAll = guarded(() => {
    if (this.sent !== null) return;
    const { list, button } = this.props.providers;
    if (button.isSelectAll()) {
      list.cleanDeleteId();
      button.setDeleteCount(list.selectedIds.length);
    } else {
      list.selectAll();
      button.selectAll();
    }
  });

  private readonly onDelete = guarded(() => {
    const { list, button } = this.props.providers;
    if (this.sent !== null || button.selected === 0) return;
    // A copy, so that later changes to the list's selection do not alter the IDs this deletion
    // works with.
    const ids = [...list.selectedIds];
    this.sent = ids;
    void this.presenter.deleteRecords(ids).finally(() => {
      // Compared by identity, so a deletion clears only its own mark. `finally` frees the bar
      // after a failure as well as after a success.
      if (this.sent === ids) this.sent = null;
    });
  });

  /**
   * Has to run before `finally` clears `sent`, because the IDs to take off the list are read from
   * there. A null answer has no code and counts as a failure, which leaves the list and the
   * selection as they were.
   */
  deleteRecordsCallBack(answer: BaseEntity | null): void {
    if (answer?.code !== 200) {
      this.showToast('删除失败!');
      return;
    }
    SnackBarUtils.showToast('删除成功!');
    this.delete(this.sent ?? []);
  }

  /** Takes the deleted lessons off the list; with every listed lesson gone, the list and its menu go. */
  private delete(sent: readonly number[]): void {
    const { menu, list, button } = this.props.providers;
    const ids = new Set(sent);
    const listed = list.learnRecords.flatMap(lessonsOf);
    const deleted = listed.filter((l) => l.id !== null && ids.has(l.id));
    // Compares what goes with what is listed. Deleting 1, 2 and 3 out of four lessons gives 3
    // against 4 and takes the partial path below; deleting all four gives 4 against 4 and empties
    // the page.
    if (deleted.length === listed.length) {
      menu.isDelete(!menu.deleteMode);
      menu.isHide(true);
      list.cleanDeleteId();
      // Empties `learnRecords` while `handedList` stays filled, which is the pair `RecordsBody`
      // looks for to show the empty page.
      list.cleanLearnRecords();
      button.setCount(list.learnRecords);
      return;
    }
    list.cleanDeleteId();
    list.removeItem(deleted);
    button.setDeleteCount(0);
    button.setCount(list.learnRecords);
  }

  /**
   * Reads the labels and the count from the button provider at each render. The delete half is
   * green with a selection and grey at 0, where `onDelete` does nothing.
   */
  body(): ReactNode {
    const { button } = this.props.providers;
    const d = Dimens.dimens;
    const half = { height: d(50) };
    return (
      <View testID="record-delete-bar" style={styles.bar}>
        <Pressable testID="record-select-all" accessibilityRole="button" style={[styles.half, styles.left, half]} onPress={this.onSelectAll}>
          <Text style={[styles.leftText, { fontSize: d(TextSizes.large) }]}>{button.selectAllLabel}</Text>
        </Pressable>
        <Pressable
          testID="record-delete"
          accessibilityRole="button"
          style={[styles.half, half, { backgroundColor: button.selected !== 0 ? Palette.green : GREY_E6 }]}
          onPress={this.onDelete}
        >
          <Text style={[styles.rightText, { fontSize: d(TextSizes.large) }]}>{button.deleteLabel}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The bar is laid over the bottom of the page and is 50 high, while the list has 60 of bottom
 * padding, so the last lesson can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  cancel: { color: Palette.grey33 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.greyEE },
  leftText: { color: Palette.grey33 },
  rightText: { color: '#FFFFFF' },
});
