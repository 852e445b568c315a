/*
 * Draws a course's notes as a paged list under a count, and sends new notes to the server from an
 * editor sheet. Two providers owned by the page carry the shared state: the header and the editor
 * read the one with the draft and the count, the list reads the one with the notes saved here. A
 * save goes through a presenter and comes back in createNoteCallback, which adds the note before
 * it clears the draft. The count follows the length of the drawn list.
 */
import { useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NoteInfo } from '../bean/NoteBean';
import { BaseState } from '../common/BaseState';
import type { BaseEntity } from '../common/client/BaseEntity';
import type { CourseNotePageView } from '../contract/CourseNotePageContract';
import { CourseNotePresenter } from '../contract/CourseNotePageContract_g';
import { ItemCourseNote } from '../layout/ItemCourseNote';
import { ChangeNotifierProvider, useProvider } from '../provider/ChangeNotifier';
import { CourseNoteProvider, CreateNoteProvider, NOTE_MAX_LENGTH, NOTE_TOO_LONG, noteLength } from '../provider/CourseNoteProvider';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded, TimeUtils } from '../utils/Utils';
import { DynamicListView } from '../widget/DynamicListView';
import { CreateNoteIcon } from '../widget/icons/NoteIcons';
import { TextField } from '../widget/TextField';
import { ToastHost } from '../widget/toast/Toast';

export type CourseNotePageProps = { courseId: number };

type State = {
  /** The editor sheet is open. */
  editing: boolean;
};

/** The count follows the rows this long after they were drawn. */
const COUNT_DELAY_MS = 50;
/**
 * The literal puts alpha first: ff is opaque, then red ff, green 5a, blue 4f. The counter takes
 * this colour at the limit itself, not only past it.
 */
const OVER_LIMIT = argb(0xffff5a4f);

/**
 * The 笔记 tab of an on-demand course page: the learner's notes on the course, page by page, under a
 * header with the count and 记笔记, which opens the editor sheet. A saved note joins the end of the list.
 */
export class CourseNotePage extends BaseState<CourseNotePageProps, State> implements CourseNotePageView {
  protected override readonly scaffold = false;
  override state: State = { editing: false };

  /**
   * Both providers live as long as the page instance, so a draft outlives a redraw and a cancelled
   * sheet; a successful save clears it.
   */
  private readonly createNote = new CreateNoteProvider();
  private readonly courseNotes = new CourseNoteProvider();
  /**
   * The pending count update, or null when none is waiting. Scheduling clears the old one first,
   * so there is at most one.
   */
  private countTimer: ReturnType<typeof setTimeout> | null = null;

  /** The tab of a course. */
  static build(courseId: number): ReactNode {
    return <CourseNotePage courseId={courseId} />;
  }

  binder(): void {}

  /** A new presenter for every request. */
  private get presenter(): CourseNotePresenter {
    return CourseNotePresenter.bindPresenter(this);
  }

  override dispose(): void {
    super.dispose();
    if (this.countTimer !== null) clearTimeout(this.countTimer);
    this.countTimer = null;
  }

  private readonly first = async (): Promise<(NoteInfo | null)[] | null> => {
    const answer = await this.presenter.noteList(this.props.courseId, 1);
    // The added notes go after the answer is in, so they stay on screen while page 1 loads. The
    // server's list may by then hold them, and keeping the local copies could show a note twice.
    if (this.mounted) this.courseNotes.clearAdded();
    return answer;
  };

  private readonly next = (page: number) => this.presenter.noteList(this.props.courseId, page);

  /**
   * Runs while the list draws, so it must not change a provider directly: that would update other
   * components in the middle of a render. It hands the length to a timer instead.
   */
  private readonly row = (list: (NoteInfo | null)[], index: number) => {
    this.scheduleCount(list.length);
    return <ItemCourseNote note={list[index]} />;
  };

  /**
   * Each drawn row restarts the timer, so a burst of rows ends in one update with the last length
   * passed. A list of 20 notes drawn in one go calls setCount(20) once.
   */
  private scheduleCount(n: number): void {
    if (this.countTimer !== null) clearTimeout(this.countTimer);
    this.countTimer = setTimeout(() => {
      this.countTimer = null;
      if (this.mounted) this.createNote.setCount(n);
    }, COUNT_DELAY_MS);
  }

  private readonly open = () => this.setState({ editing: true });
  private readonly close = () => this.setState({ editing: false });
  private readonly save = () => void this.presenter.createNote(this.props.courseId, this.createNote.content);
  private readonly tooLong = () => this.showToast(NOTE_TOO_LONG);

  /**
   * Takes the server's answer to a save. Any code but 200 leaves the sheet open with the draft
   * intact, and shows the server's message if there is one.
   */
  createNoteCallback(answer: BaseEntity): void {
    if (!this.mounted) return;
    if (answer.code !== 200) {
      if (answer.msg) this.showToast(answer.msg);
      return;
    }
    this.setState({ editing: false });
    this.showToast('创建成功~');
    this.createNote.add();
    // The row is built from the draft and the local clock, not from the answer, so it has no id or
    // course fields.
    this.courseNotes.addNote({
      id: null,
      content: this.createNote.content,
      course_id: null,
      course_title: null,
      course_type: null,
      created_at: TimeUtils.nowToYMDHM(),
    });
    // Must come after addNote, which reads the same content: clearing first would add a note
    // without its text.
    this.createNote.cleanContent();
  }

  body(): ReactNode {
    const d = Dimens.dimens;
    // Both providers wrap the whole tab because the header and the editor share one of them. The
    // presses go through guarded; onTooLong answers typing, not a press, and is passed as it is.
    return (
      <ChangeNotifierProvider value={this.createNote}>
        <ChangeNotifierProvider value={this.courseNotes}>
          <View testID="course-note" style={styles.tab}>
            <CreateNoteHeader onCreate={guarded(this.open)} />
            <View style={[styles.divider, { marginHorizontal: d(15) }]} />
            <NoteList first={this.first} next={this.next} row={this.row} />
            <NoteEditor visible={this.state.editing} onCancel={guarded(this.close)} onSave={guarded(this.save)} onTooLong={this.tooLong} />
          </View>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>
    );
  }
}

function CreateNoteHeader({ onCreate }: { onCreate: () => void }) {
  const { count } = useProvider(CreateNoteProvider);
  const d = Dimens.dimens;
  return (
    <View style={[styles.header, { height: d(54), paddingHorizontal: d(15) }]}>
      <Text style={[styles.headerTitle, { fontSize: d(TextSizes.title) }]}>{`笔记(${count})`}</Text>
      <Pressable
        testID="create-note"
        accessibilityRole="button"
        onPress={onCreate}
        style={[styles.greenButton, styles.createButton, { width: d(81), height: d(27), borderRadius: d(13.5) }]}
      >
        <CreateNoteIcon size={d(13)} />
        <Text style={[styles.buttonText, { fontSize: d(TextSizes.small), marginLeft: d(4) }]}>记笔记</Text>
      </Pressable>
    </View>
  );
}

type NoteListProps = {
  first: () => Promise<(NoteInfo | null)[] | null>;
  next: (page: number) => Promise<(NoteInfo | null)[] | null>;
  row: (list: (NoteInfo | null)[], index: number) => ReactElement;
};

/** The paged list, with the notes saved here after the loaded ones. */
function NoteList({ first, next, row }: NoteListProps) {
  const notes = useProvider(CourseNoteProvider);
  return (
    <View style={styles.list}>
      <DynamicListView<NoteInfo | null>
        initRequester={first}
        dataRequester={next}
        itemBuilder={row}
        visible={notes.notes}
        emptyText="您还没有记录笔记哦~"
        shrinkWrap={() => false}
      />
    </View>
  );
}

type EditorProps = { visible: boolean; onCancel: () => void; onSave: () => void; onTooLong: () => void };

/**
 * The sheet that slides up with the note field, its counter, 取消 and 保存. Its backdrop takes no taps.
 * Toasts shown while it is open draw over it.
 */
function NoteEditor({ visible, onCancel, onSave, onTooLong }: EditorProps) {
  const provider = useProvider(CreateNoteProvider);
  // A refused change redraws the field with the text it keeps.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The field's text while an input method composes: shown, not yet counted or taken. The ref holds it
  // for the handlers, which may run before the next drawing.
  const composing = useRef<string | null>(null);
  // Null means nothing is being composed and the field shows the provider's text. This copy drives
  // the drawing while the ref serves the handlers, so both are set together, through compose.
  const [composed, setComposed] = useState<string | null>(null);
  const compose = (text: string | null) => {
    composing.current = text;
    setComposed(text);
  };
  // Offers the text to the provider. When it is refused, nothing else here would make React draw
  // again, and the native field could keep the refused letters; redraw puts the kept text back.
  const take = (text: string) => {
    if (provider.setContent(text)) return;
    onTooLong();
    redraw();
  };
  // Outside composition each change is taken at once. During it the text is only held, so
  // half-typed syllables are neither counted nor refused.
  const onChangeText = (text: string) => {
    if (composing.current === null) take(text);
    else compose(text);
  };
  // Starting copies the provider's text as the base; ending takes what was held. With "ab" stored,
  // composing "abni" and settling on "ab你" leaves the provider at "ab" until the end, when
  // take("ab你") runs once. An end without a start finds null and takes nothing.
  const onComposingChange = (on: boolean) => {
    // Read before compose overwrites the ref, or the finished text would be lost.
    const committed = composing.current;
    compose(on ? provider.content : null);
    if (!on && committed !== null) take(committed);
  };
  const d = Dimens.dimens;
  const length = noteLength(provider.content);
  const full = length >= NOTE_MAX_LENGTH;
  // The sheet is 280/375 of the screen width: 280 at width 375, 560 at 750. The toast layer uses
  // the same value as its bottom edge, so it ends where the sheet begins.
  const sheetHeight = (Dimens.width * 280) / 375;
  // React Native calls onRequestClose for the Android back button, so back cancels like 取消. The
  // toast host sits inside the modal because a modal draws above the page and would cover a host
  // placed there.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View testID="note-sheet-layer" style={styles.backdrop}>
        <View
          testID="note-editor"
          style={[styles.sheet, { height: sheetHeight, borderTopLeftRadius: d(12), borderTopRightRadius: d(12), padding: d(15) }]}
        >
          <View style={styles.sheetTitle}>
            <View style={[styles.titleBar, { width: d(3), height: d(16), borderRadius: d(1.5), marginRight: d(8) }]} />
            <Text style={[styles.headerTitle, { fontSize: d(TextSizes.title) }]}>记笔记</Text>
          </View>
          <View style={[styles.fieldBox, { marginTop: d(12), borderRadius: d(4), padding: d(10) }]}>
            <TextField
              testID="note-field"
              value={composed ?? provider.content}
              onChangeText={onChangeText}
              onComposingChange={onComposingChange}
              placeholder="请输入笔记内容..."
              placeholderTextColor={Palette.grey99}
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              style={[styles.field, { fontSize: d(TextSizes.body), lineHeight: d(20), height: d(100) }]}
            />
            <Text testID="note-counter" style={[styles.counter, { fontSize: d(TextSizes.caption) }, full && { color: OVER_LIMIT }]}>
              {`${length}/${NOTE_MAX_LENGTH}`}
            </Text>
          </View>
          <View style={[styles.actions, { marginTop: d(12) }]}>
            <Pressable testID="note-cancel" accessibilityRole="button" onPress={onCancel} style={[styles.cancelButton, sheetButton(d)]}>
              <Text style={[styles.cancelText, { fontSize: d(TextSizes.small) }]}>取消</Text>
            </Pressable>
            <Pressable testID="note-save" accessibilityRole="button" onPress={onSave} style={[styles.greenButton, sheetButton(d), { marginLeft: d(10) }]}>
              <Text style={[styles.buttonText, { fontSize: d(TextSizes.small) }]}>保存</Text>
            </Pressable>
          </View>
        </View>
        {/* Over the backdrop, above the sheet's buttons. */}
        <View style={[styles.toastLayer, { bottom: sheetHeight }]} pointerEvents="none">
          <ToastHost />
        </View>
      </View>
    </Modal>
  );
}

/**
 * A function, not a style entry, because the sizes depend on the scale passed in. The radius is
 * half the height, which rounds the ends fully.
 */
const sheetButton = (d: (n: number) => number) => ({ width: d(72), height: d(27), borderRadius: d(13.5) });

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { color: Palette.grey26, fontWeight: '600' },
  greenButton: { backgroundColor: Palette.green, alignItems: 'center', justifyContent: 'center' },
  createButton: { flexDirection: 'row' },
  buttonText: { color: '#FFFFFF' },
  divider: { height: 1, backgroundColor: Palette.greyEE },
  list: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: { backgroundColor: '#FFFFFF' },
  toastLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheetTitle: { flexDirection: 'row', alignItems: 'center' },
  titleBar: { backgroundColor: Palette.green },
  fieldBox: { backgroundColor: argb(0xfff5f5f5) },
  field: { padding: 0 },
  counter: { alignSelf: 'flex-end', color: Palette.grey99, marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  cancelButton: { backgroundColor: argb(0xffe6e6e6), alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: Palette.grey66 },
});
