import { dismissAllAlertDialogs } from '../widget/AlertDialog';

// The pages' open waiting dialogs, each by the function that closes it.
const open = new Set<() => void>();

/** Registers an open waiting dialog; the returned function forgets it again. */
export function trackDialog(close: () => void): () => void {
  open.add(close);
  return () => open.delete(close);
}

/** Closes every waiting dialog and every alert dialog: the pages they belong to are being left. */
export function closeAllDialogs(): void {
  for (const close of [...open]) close();
  open.clear();
  dismissAllAlertDialogs();
}
