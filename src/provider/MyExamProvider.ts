/*
 * Holds the state of a three-tab record page: the edit flag, each tab's records with those picked
 * for deletion, and the counts and labels of the delete bar. The list and the bar do not know each
 * other, so the code using them has to pass the list's sizes on to the bar after a change. A tab
 * number other than 0, 1 or 2 is ignored by setters and gives empty defaults from getters.
 */
import { ChangeNotifier } from './ChangeNotifier';

/** The edit-mode flag of my question bank, one for all three tabs. */
export class MyExamTitleProvider extends ChangeNotifier {
  isDelete = false;

  setDelete(): void {
    this.isDelete = !this.isDelete;
    this.notifyListeners();
  }
}

export const TAB_TITLES = ['做题记录', '错题记录', '题目收藏'] as const;

export class MyExamTabProvider extends ChangeNotifier {
  readonly tabs: readonly string[] = TAB_TITLES;
}

const isTab = (tab: number): tab is 0 | 1 | 2 => tab === 0 || tab === 1 || tab === 2;

/** Each tab's shown records and its selection (by object identity, in the order selected). */
export class MyExamListProvider<R extends object = object> extends ChangeNotifier {
  private readonly records: R[][] = [[], [], []];
  private readonly selected: R[][] = [[], [], []];

  /**
   * Keeps the given array itself and does not notify; the tab's selection stays as it was.
   */
  addRecords(tab: number, list: R[]): void {
    if (isTab(tab)) this.records[tab] = list;
  }

  getRecords(tab: number): R[] {
    return isTab(tab) ? this.records[tab] : [];
  }

  getDeleteRecord(tab: number): R[] {
    return isTab(tab) ? this.selected[tab] : [];
  }

  /**
   * Builds a new array each time, so one handed out earlier by getDeleteRecord does not change
   * under its holder.
   */
  addOrRemoveDeleteId(tab: number, record: R): void {
    if (!isTab(tab)) return;
    const list = this.selected[tab];
    this.selected[tab] = list.includes(record) ? list.filter((r) => r !== record) : [...list, record];
    this.notifyListeners();
  }

  selectAll(tab: number): void {
    if (!isTab(tab)) return;
    // A copy, so the selection never shares its array with the records.
    this.selected[tab] = [...this.records[tab]];
    this.notifyListeners();
  }

  cleanDelete(tab: number): void {
    if (!isTab(tab)) return;
    this.selected[tab] = [];
    this.notifyListeners();
  }

  /**
   * Drops the selected objects from a new list, leaving the array given to addRecords intact, and
   * then empties the selection. An equal but distinct object stays.
   */
  removeItem(tab: number): void {
    if (!isTab(tab)) return;
    const gone = this.selected[tab];
    this.records[tab] = this.records[tab].filter((r) => !gone.includes(r));
    this.selected[tab] = [];
    this.notifyListeners();
  }
}

type Counts = { count: number; deleteCount: number; selectLabel: string; deleteLabel: string };

/** Each tab's item and selected counts, and the labels of its delete bar. */
export class DeleteButtonProvider extends ChangeNotifier {
  private readonly tabs: Counts[] = [0, 1, 2].map(() => ({ count: 0, deleteCount: 0, selectLabel: '全选', deleteLabel: '删除' }));

  /**
   * Recomputes both texts from the counts without notifying, so it runs after a count changes and
   * before listeners are told. With 3 items and 2 selected they read 全选 and 删除(2); with 3
   * selected, 取消全选 and 删除(3).
   */
  label(tab: number): void {
    if (!isTab(tab)) return;
    const t = this.tabs[tab];
    t.selectLabel = t.deleteCount === t.count ? '取消全选' : '全选';
    t.deleteLabel = t.deleteCount === 0 ? '删除' : `删除(${t.deleteCount})`;
  }

  setCount(tab: number, records: readonly unknown[]): void {
    // An unchanged length ends here without a notification.
    if (!isTab(tab) || this.tabs[tab].count === records.length) return;
    this.tabs[tab].count = records.length;
    this.label(tab);
    this.notifyListeners();
  }

  setDeleteCount(tab: number, n: number): void {
    if (!isTab(tab)) return;
    this.tabs[tab].deleteCount = n;
    this.label(tab);
    this.notifyListeners();
  }

  /**
   * Changes the bar's numbers only; the records themselves are selected by the list provider's own
   * selectAll.
   */
  selectAll(tab: number): void {
    if (!isTab(tab)) return;
    this.tabs[tab].deleteCount = this.tabs[tab].count;
    this.label(tab);
    this.notifyListeners();
  }

  isSelectAll(tab: number): boolean {
    return isTab(tab) && this.tabs[tab].count === this.tabs[tab].deleteCount;
  }

  getCount(tab: number): number {
    return isTab(tab) ? this.tabs[tab].count : 0;
  }

  getDeleteCount(tab: number): number {
    return isTab(tab) ? this.tabs[tab].deleteCount : 0;
  }

  labels(tab: number): { selectLabel: string; deleteLabel: string } {
    return isTab(tab) ? this.tabs[tab] : { selectLabel: '全选', deleteLabel: '删除' };
  }
}
