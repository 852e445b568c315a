import type { LearnRecord, LearnRecordInfo } from '../bean/LearnRecordBean';
import { ChangeNotifier } from './ChangeNotifier';

/** The lessons of a day group; a group without its list has none. */
export function lessonsOf(group: LearnRecord | null): LearnRecordInfo[] {
  return (group?.children ?? []).filter((l): l is LearnRecordInfo => l !== null);
}

/** The records title: delete mode, and whether its menu (and with it the delete bar) is hidden for good. */
export class RecordMenuProvide extends ChangeNotifier {
  deleteMode = false;
  menuHidden = false;

  isDelete(value: boolean): void {
    this.deleteMode = value;
    this.notifyListeners();
  }

  isHide(value: true): void {
    this.menuHidden = value;
    this.notifyListeners();
  }
}

/**
 * The day groups shown and the lesson ids chosen for deletion, in the order chosen. The groups the list
 * was handed stay as they are: removals make new groups, kept beside the handed ones.
 */
export class RecordListProvide extends ChangeNotifier {
  /** The list the list view shows, as last handed over; null before the first hand-over. */
  private handed: LearnRecord[] | null = null;
  /** What each handed group shows now: itself, a group with fewer lessons, or null once removed. */
  private current: (LearnRecord | null)[] = [];
  private listed: LearnRecord[] = [];
  selectedIds: number[] = [];

  /** The day groups on screen, in list order. */
  get learnRecords(): LearnRecord[] {
    return this.listed;
  }

  /** The list last handed over, to tell whether a shown list still has to be. */
  get handedList(): LearnRecord[] | null {
    return this.handed;
  }

  /** What row `index` of the handed list `list` shows now; the row as it is for any other list. */
  shown(list: LearnRecord[], index: number): LearnRecord | null {
    return list === this.handed ? (this.current[index] ?? null) : (list[index] ?? null);
  }

  /** Takes over the list the list view shows; announces nothing. */
  addLearnRecords(list: LearnRecord[]): void {
    this.handed = list;
    this.setCurrent(list.slice());
  }

  addOrRemoveDeleteId(id: number): void {
    const at = this.selectedIds.indexOf(id);
    this.selectedIds = at >= 0 ? this.selectedIds.filter((_, i) => i !== at) : [...this.selectedIds, id];
    this.notifyListeners();
  }

  /** Selects every listed lesson, group by group in list order. */
  selectAll(): void {
    this.selectedIds = this.listed.flatMap((g) => lessonsOf(g).flatMap((l) => (l.id === null ? [] : [l.id])));
    this.notifyListeners();
  }

  cleanDeleteId(): void {
    this.selectedIds = [];
    this.notifyListeners();
  }

  cleanLearnRecords(): void {
    this.setCurrent(this.current.map(() => null));
    this.notifyListeners();
  }

  /** Takes the given lessons out of their groups; a group left without lessons goes too. */
  removeItem(records: readonly LearnRecordInfo[]): void {
    const gone = new Set(records);
    this.setCurrent(
      this.current.map((group) => {
        if (group === null) return null;
        const lessons = lessonsOf(group);
        const left = lessons.filter((l) => !gone.has(l));
        if (left.length === 0) return null;
        return left.length === lessons.length ? group : { ...group, children: left };
      }),
    );
    this.notifyListeners();
  }

  private setCurrent(current: (LearnRecord | null)[]): void {
    this.current = current;
    this.listed = current.filter((g): g is LearnRecord => g !== null);
  }
}

/** The delete bar: its two labels, the number of listed lessons and of selected ones. */
export class RecordButtonProvide extends ChangeNotifier {
  selectAllLabel = '全选';
  deleteLabel = '删除';
  total = 0;
  selected = 0;

  /** The total becomes the number of lessons of the groups; announces only a change. */
  setCount(groups: readonly (LearnRecord | null)[]): void {
    const total = groups.reduce((n, g) => n + lessonsOf(g).length, 0);
    if (total === this.total) return;
    this.total = total;
    this.label();
    this.notifyListeners();
  }

  setDeleteCount(n: number): void {
    this.selected = n;
    this.label();
    this.notifyListeners();
  }

  selectAll(): void {
    this.selected = this.total;
    this.label();
    this.notifyListeners();
  }

  label(): void {
    this.selectAllLabel = this.isSelectAll() ? '取消全选' : '全选';
    this.deleteLabel = this.selected !== 0 ? `删除(${this.selected})` : '删除';
  }

  isSelectAll(): boolean {
    return this.total === this.selected;
  }
}
