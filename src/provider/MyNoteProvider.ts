import type { NoteInfo } from '../bean/NoteBean';
import { ChangeNotifier } from './ChangeNotifier';

/** The my-notes title: delete mode, and whether its menu (and with it the delete bar) is hidden. */
export class NoteTitleProvider extends ChangeNotifier {
  isDelete = false;
  hideMenu = false;

  setDelete(value: boolean): void {
    this.isDelete = value;
    this.notifyListeners();
  }

  setHideMenu(value: boolean): void {
    this.hideMenu = value;
    this.notifyListeners();
  }
}

/** The notes shown and the ids chosen for deletion, in the order chosen. */
export class NoteListProvider extends ChangeNotifier {
  /** The loaded notes, as the list holds them. */
  private loaded: NoteInfo[] = [];
  /** Notes deleted here; the list no longer shows them, but shows what a later load brings. */
  private removed = new Set<NoteInfo>();
  deleteIds: number[] = [];

  /** The notes on screen. */
  get notes(): NoteInfo[] {
    return this.visible(this.loaded);
  }

  /** The rows to show for the loaded pages. */
  readonly visible = (loaded: NoteInfo[]): NoteInfo[] =>
    this.removed.size === 0 ? loaded : loaded.filter((n) => !this.removed.has(n));

  /** Takes over the list's loaded notes; announces only another list. */
  setNoteInfo(list: NoteInfo[]): void {
    if (list === this.loaded) return;
    this.loaded = list;
    this.notifyListeners();
  }

  addOrRemoveDeleteId(id: number): void {
    const at = this.deleteIds.indexOf(id);
    this.deleteIds = at >= 0 ? this.deleteIds.filter((_, i) => i !== at) : [...this.deleteIds, id];
    this.notifyListeners();
  }

  /** Selects every note shown, in list order; deletes nothing. */
  deleteAll(): void {
    this.deleteIds = this.notes.map((n) => n.id).filter((id): id is number => id !== null);
    this.notifyListeners();
  }

  cleanDeleteId(): void {
    this.deleteIds = [];
    this.notifyListeners();
  }

  /** Takes deleted notes off the list (every loaded one with `deleteAll`), then empties the selection. */
  delete({ deleteAll = false, searchResult = [] }: { deleteAll?: boolean; searchResult?: NoteInfo[] }): void {
    for (const n of deleteAll ? this.loaded : searchResult) this.removed.add(n);
    this.deleteIds = [];
    this.notifyListeners();
  }
}

/** The delete bar's labels and counts. */
export class NoteDeleteProvider extends ChangeNotifier {
  selectAllLabel = '全选';
  deleteLabel = '删除';
  total = 0;
  selected = 0;

  /** Every note shown is selected. */
  get allSelected(): boolean {
    return this.total === this.selected;
  }

  setCount(n: number): void {
    if (n === this.total) return;
    this.total = n;
    this.label();
    this.notifyListeners();
  }

  setDelete(n: number): void {
    this.selected = n;
    this.label();
    this.notifyListeners();
  }

  private label(): void {
    this.selectAllLabel = this.allSelected ? '取消全选' : '全选';
    this.deleteLabel = this.selected !== 0 ? `删除(${this.selected})` : '删除';
  }
}
