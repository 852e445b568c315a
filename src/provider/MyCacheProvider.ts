import { FuturePool } from '../utils/download/FuturePool';
import { ChangeNotifier } from './ChangeNotifier';

/** The my-cache page's edit mode, shared by its title, its tabs and their lists. */
export class MyCacheProvider extends ChangeNotifier {
  isEdit = false;

  /** Switches edit mode: on pauses the queue's unfinished tasks, off lets them wait again and starts the next. */
  changeEditState(): void {
    this.isEdit = !this.isEdit;
    const pool = FuturePool.getInstance();
    if (this.isEdit) {
      pool.autoStop();
    } else {
      pool.autoStart();
      pool.allotTask();
    }
    this.notifyListeners();
  }

  /** The page closes: a queue paused by edit mode goes on. */
  close(): void {
    if (!this.isEdit) return;
    this.isEdit = false;
    const pool = FuturePool.getInstance();
    pool.autoStart();
    pool.allotTask();
  }
}
