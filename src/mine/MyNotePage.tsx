/*
 * Draws the learner's notes as a paged list and lets them be opened or deleted several at a time.
 * The page owns three providers, for the title's mode, the notes with the chosen ids, and the
 * bar's counts, and the function components below read them through context and redraw on change.
 * Rows come from the list presenter, pass through visible() on their way to the screen, and reach
 * the providers a moment later by a timer. A deletion keeps a copy of its ids in sent, which
 * blocks menu, rows and bar until the request ends, and deleteCallback removes just those ids.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NoteInfo } from '../bean/NoteBean';
import { BaseState } from '../common/BaseState';
import type { BaseEntity } from '../common/client/BaseEntity';
import type { MyNoteDeleteWidgetView } from '../contract/MyNotePageContract';
import { MyNoteDeletePresenter, MyNoteListPresenter } from '../contract/MyNotePageContract_g';
import { ItemMyNote } from '../layout/ItemMyNote';
import { ChangeNotifierProvider, useProvider } from '../provider/ChangeNotifier';
import { NoteDeleteProvider, NoteListProvider, NoteTitleProvider } from '../provider/MyNoteProvider';
import { courseDetailArgs } from '../study/CourseDetailArgs';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { SnackBarUtils } from '../utils/SnackBarUtils';
import { guarded } from '../utils/Utils';
import { DynamicListView } from '../widget/DynamicListView';
import { DeleteIcon } from '../widget/icons/NoteIcons';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';

/** The hand-over to the providers follows the drawn rows this long after. */
const HAND_OVER_MS = 50;
const NO_SELECTION = argb(0xffe6e6e6);

/**
 * 我的笔记: the learner's notes on every course, page by page. The title's menu switches a multi-select
 * delete mode with a bar of 全选 and 删除 over the bottom of the list; outside it a note opens its course.
 */
export class MyNotePage extends BaseState implements MyNoteDeleteWidgetView {
  /**
   * The page creates these once and is the main writer; title, rows and bar find them through the
   * context set up in body().
   */
  private readonly title = new NoteTitleProvider();
  private readonly noteList = new NoteListProvider();
  private readonly noteDelete = new NoteDeleteProvider();

  /** The rows the list loaded, as last drawn. */
  private loaded: NoteInfo[] = [];
  /**
   * The pending hand-over, or null. handOver() clears the old timer before it sets a new one, so
   * at most one is waiting.
   */
  private handOverTimer: ReturnType<typeof setTimeout> | null = null;
  /** The ids of the deletion on its way; the menu, rows and bar take no taps meanwhile. */
  private sent: number[] | null = null;

  binder(): void {}

  override dispose(): void {
    super.dispose();
    // Without this the timer would outlive the page; the mounted check inside its callback is a
    // second guard.
    if (this.handOverTimer !== null) clearTimeout(this.handOverTimer);
    this.handOverTimer = null;
  }

  /**
   * Course id 0 asks for the notes of all courses, and pages count from 1.
   */
  private readonly first = () => MyNoteListPresenter.bindPresenter(this).myNotes(0, 1);
  private readonly next = (page: number) => MyNoteListPresenter.bindPresenter(this).myNotes(0, page);

  /**
   * Besides choosing what is shown, this records the loaded rows without their nulls, which is
   * what the hand-over later gives to the providers.
   */
  private readonly visible = (loaded: (NoteInfo | null)[]): (NoteInfo | null)[] => {
    this.loaded = loaded.filter((n): n is NoteInfo => n !== null);
    return this.noteList.visible(this.loaded);
  };

  /**
   * Every drawn row calls this and restarts the timer, so ten rows drawn together lead to one
   * hand-over, 50 ms after the last of them.
   */
  private handOver(): void {
    if (this.handOverTimer !== null) clearTimeout(this.handOverTimer);
    // Rows are being built when this is called, and changing a provider then would notify other
    // components in the middle of a render. The timer moves the change out of it.
    this.handOverTimer = setTimeout(() => {
      this.handOverTimer = null;
      if (!this.mounted) return;
      // Reads the field when the timer fires, so the newest rows win over those present when it
      // was set.
      this.noteList.setNoteInfo(this.loaded);
      // Counted from the provider after the update, so the bar agrees with the notes the provider
      // really holds.
      this.noteDelete.setCount(this.noteList.notes.length);
    }, HAND_OVER_MS);
  }

  private readonly row = (list: (NoteInfo | null)[], index: number) => {
    this.handOver();
    // A null entry still gets a row, but no tap handler.
    const note = list[index];
    return <NoteRow note={note} onTap={note === null ? undefined : guarded(() => this.tapNote(note))} />;
  };

  /**
   * A tap means one of two things: in delete mode it adds or removes the note from the selection,
   * otherwise it opens the note's course.
   */
  private tapNote(note: NoteInfo): void {
    if (this.title.isDelete) {
      // While a deletion is pending the selection must stay as it was sent, and a note without an
      // id could not be named in a request.
      if (this.sent !== null || note.id === null) return;
      this.noteList.addOrRemoveDeleteId(note.id);
      // The count is read back after the toggle, so the same line serves for adding and removing.
      this.noteDelete.setDelete(this.noteList.deleteIds.length);
      return;
    }
    const id = note.course_id;
    if (id === null) return;
    // Types 1, 2 and 7 have a page to open; with any other type, or null, the tap does nothing.
    switch (note.course_type) {
      case 1:
        void this.push('demandCourseDetail', courseDetailArgs(id, false));
        return;
      case 2:
        void this.push('liveCourseDetail', courseDetailArgs(id, false));
        return;
      case 7:
        void this.push('faceClass', { id });
        return;
      default:
        return;
    }
  }

  private readonly onTitle = (event: TitleEvent) => {
    // Handled before the check on sent, so the learner can go back even while a deletion is
    // pending.
    if (event === TitleEvent.BackEvent) {
      this.pop();
      return;
    }
    if (this.sent !== null) return;
    this.title.setDelete(!this.title.isDelete);
    // The mode has just been flipped, so false here means delete mode was left. The selection is
    // dropped in both providers; otherwise the old choice would return the next time the mode is
    // entered.
    if (!this.title.isDelete) {
      this.noteList.cleanDeleteId();
      this.noteDelete.setDelete(0);
    }
  };

  private readonly selectAll = () => {
    if (this.sent !== null) return;
    // Despite its name, deleteAll() only chooses every note here. With 10 notes and 3 chosen, one
    // press gives 10 and the next gives 0.
    if (this.noteDelete.allSelected) this.noteList.cleanDeleteId();
    else this.noteList.deleteAll();
    this.noteDelete.setDelete(this.noteList.deleteIds.length);
  };

  private readonly deleteSelected = () => {
    if (this.sent !== null || this.noteDelete.selected === 0) return;
    // A copy, so later changes to the selection cannot alter it. The same array also identifies
    // this deletion when it ends.
    const ids = [...this.noteList.deleteIds];
    this.sent = ids;
    void MyNoteDeletePresenter.bindPresenter(this)
      .deletes(ids)
      .finally(() => {
        // Runs after a failure as well, so a lost request does not leave the page locked.
        // deleteCallback reads sent and therefore has to run before this clears it.
        if (this.sent === ids) this.sent = null;
      });
  };

  deleteCallback(answer: BaseEntity): void {
    if (!this.mounted) return;
    // A refusal leaves the list, the selection and the mode as they were; an empty message shows
    // no toast.
    if (answer.code !== 200) {
      if (answer.msg) this.showToast(answer.msg);
      return;
    }
    // Exactly the notes sent, whatever was loaded or chosen since.
    const sent = this.sent ?? [];
    const notes = this.noteList.notes;
    // Matches are collected in the order sent, and an id that is no longer in the list adds
    // nothing.
    const searchResult = sent.flatMap((id) => notes.filter((n) => n.id === id));
    // As many matches as notes means none would remain. With 10 notes, sending 2 takes the other
    // branch and sending 10 takes this one, which also ends delete mode.
    if (searchResult.length === notes.length) {
      this.noteList.delete({ deleteAll: true });
      this.title.setDelete(false);
      this.title.setHideMenu(true);
      this.noteDelete.setDelete(0);
    } else {
      this.noteList.delete({ searchResult });
      this.noteDelete.setDelete(0);
      // The bar's total must follow the shorter list: 10 notes less 3 deleted leaves 7.
      this.noteDelete.setCount(this.noteList.notes.length);
    }
    SnackBarUtils.showToast('删除成功~');
  }

  body(): ReactNode {
    return (
      <ChangeNotifierProvider value={this.title}>
        <ChangeNotifierProvider value={this.noteList}>
          <ChangeNotifierProvider value={this.noteDelete}>
            <View testID="my-note" style={styles.page}>
              <NoteTitle callback={this.onTitle} />
              <NoteList first={this.first} next={this.next} row={this.row} visible={this.visible} />
              <NoteDeleteBar onSelectAll={guarded(this.selectAll)} onDelete={guarded(this.deleteSelected)} />
            </View>
          </ChangeNotifierProvider>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>
    );
  }
}

/** The title bar; its menu shows only while the list holds a note. */
function NoteTitle({ callback }: { callback: (event: TitleEvent) => void }) {
  const title = useProvider(NoteTitleProvider);
  const list = useProvider(NoteListProvider);
  const empty = list.notes.length === 0;
  // Has no dependency list, so it runs after each render. The checks on hideMenu stop it from
  // looping: once the flag matches the list, nothing is set. Doing this during the render itself
  // would notify other components too early.
  useEffect(() => {
    if (empty && !title.hideMenu) title.setHideMenu(true);
    else if (!empty && title.hideMenu) title.setHideMenu(false);
  });
  const d = Dimens.dimens;
  // Hidden is tested first, so an empty list offers no menu in either mode.
  const menu = title.hideMenu ? null : title.isDelete ? (
    <Text style={[styles.menuText, { fontSize: d(TextSizes.row) }]}>取消</Text>
  ) : (
    <View accessibilityLabel="删除笔记">
      <DeleteIcon width={d(18)} height={d(21)} />
    </View>
  );
  return <NormalTitle title="我的笔记" callback={callback} menu={menu} />;
}

type NoteListProps = {
  first: () => Promise<(NoteInfo | null)[] | null>;
  next: (page: number) => Promise<(NoteInfo | null)[] | null>;
  row: (list: (NoteInfo | null)[], index: number) => ReactNode;
  visible: (loaded: (NoteInfo | null)[]) => (NoteInfo | null)[];
};

function NoteList({ first, next, row, visible }: NoteListProps) {
  // Redrawn on every change of the notes or the mode, so rows show removals and check marks.
  useProvider(NoteListProvider);
  const title = useProvider(NoteTitleProvider);
  // The same condition under which NoteDeleteBar draws itself. The bar lies over the list and is
  // 50 high, so the bottom padding grows from 10 to 50 and the last row can scroll clear of it.
  const bar = title.isDelete && !title.hideMenu;
  return (
    <View style={styles.list}>
      <DynamicListView<NoteInfo | null>
        initRequester={first}
        dataRequester={next}
        itemBuilder={(list, i) => <>{row(list, i)}</>}
        visible={visible}
        emptyText="您还没有记录笔记哦~"
        shrinkWrap={() => false}
        padding={{ bottom: bar ? Dimens.dimens(50) : Dimens.dimens(10) }}
      />
    </View>
  );
}

function NoteRow({ note, onTap }: { note: NoteInfo | null; onTap?: () => void }) {
  const title = useProvider(NoteTitleProvider);
  const list = useProvider(NoteListProvider);
  // The loose comparison covers both a missing note, which gives undefined, and a note whose id is
  // null.
  const selected = note?.id != null && list.deleteIds.includes(note.id);
  return <ItemMyNote note={note} isDelete={title.isDelete} isSelected={selected} onTap={onTap} />;
}

function NoteDeleteBar({ onSelectAll, onDelete }: { onSelectAll: () => void; onDelete: () => void }) {
  const title = useProvider(NoteTitleProvider);
  const bar = useProvider(NoteDeleteProvider);
  if (!title.isDelete || title.hideMenu) return null;
  const d = Dimens.dimens;
  // Each button takes half the screen width; on a width of 360 that is 180. The height must equal
  // the list's bottom padding in delete mode.
  const half = { width: Dimens.width / 2, height: d(50) };
  return (
    <View testID="note-delete-bar" style={styles.bar}>
      <Pressable testID="note-select-all" accessibilityRole="button" onPress={onSelectAll} style={[styles.half, half, { backgroundColor: '#FFFFFF' }]}>
        <Text style={[styles.selectAll, { fontSize: d(TextSizes.large) }]}>{bar.selectAllLabel}</Text>
      </Pressable>
      <Pressable
        testID="note-delete"
        accessibilityRole="button"
        onPress={onDelete}
        style={[styles.half, half, { backgroundColor: bar.selected !== 0 ? Palette.green : NO_SELECTION }]}
      >
        <Text style={[styles.deleteText, { fontSize: d(TextSizes.large) }]}>{bar.deleteLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room from the list. The shadow settings serve
 * iOS, where the negative offset throws the shadow upwards onto the list, and elevation serves
 * Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  menuText: { color: Palette.grey33 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  half: { alignItems: 'center', justifyContent: 'center' },
  selectAll: { color: Palette.grey33 },
  deleteText: { color: '#FFFFFF' },
});
