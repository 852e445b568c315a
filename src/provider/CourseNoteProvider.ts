import type { NoteInfo } from '../bean/NoteBean';
import { ChangeNotifier } from './ChangeNotifier';

/** Longest note, in characters (code points, so an emoji counts once). */
export const NOTE_MAX_LENGTH = 100;

/** Told when a change would make the note longer than it may be. */
export const NOTE_TOO_LONG = `笔记内容不能超过${NOTE_MAX_LENGTH}个字~`;

/** Number of characters of a text, counted by code points. */
export function noteLength(text: string): number {
  return Array.from(text).length;
}

/** The note editor's text and the note count the tab's header shows. */
export class CreateNoteProvider extends ChangeNotifier {
  /** Number of notes the header shows. */
  count = 0;
  /** The editor's text: what 保存 sends. */
  content = '';

  setCount(n: number): void {
    if (n === this.count) return;
    this.count = n;
    this.notifyListeners();
  }

  /** One note more. */
  add(): void {
    this.count += 1;
    this.notifyListeners();
  }

  /**
   * Takes the editor's new text when it fits. Text over the limit is refused whole, so nothing typed or
   * pasted is cut and no character is split; the field keeps what it had. Answers whether it was taken.
   */
  setContent(text: string): boolean {
    if (noteLength(text) > NOTE_MAX_LENGTH) return false;
    if (text !== this.content) {
      this.content = text;
      this.notifyListeners();
    }
    return true;
  }

  cleanContent(): void {
    this.content = '';
    this.notifyListeners();
  }
}

/** The notes of the tab's list: the loaded pages, then the notes saved here since the last first page. */
export class CourseNoteProvider extends ChangeNotifier {
  private added: NoteInfo[] = [];

  /** The rows to show for the loaded pages. */
  readonly notes = (loaded: (NoteInfo | null)[]): (NoteInfo | null)[] => (this.added.length === 0 ? loaded : [...loaded, ...this.added]);

  addNote(note: NoteInfo): void {
    this.added = [...this.added, note];
    this.notifyListeners();
  }

  /** A new first page holds what was saved before it. */
  clearAdded(): void {
    if (this.added.length === 0) return;
    this.added = [];
    this.notifyListeners();
  }
}
