import { Toast } from '../widget/toast/Toast';

/** Despite its name, shows a toast: 2 seconds near the bottom. */
export class SnackBarUtils {
  static showToast(msg: string): void {
    Toast.show(msg, { duration: Toast.LENGTH_LONG, gravity: Toast.BOTTOM });
  }
}
