import { ChangeNotifier } from './ChangeNotifier';

/** The launcher's countdown in seconds. */
export class Counter extends ChangeNotifier {
  constructor(public time: number) {
    super();
  }

  decrement(): void {
    this.time -= 1;
    this.notifyListeners();
  }
}
