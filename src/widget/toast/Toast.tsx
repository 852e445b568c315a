import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../utils/Colors';
import { Dimens } from '../../utils/Dimens';

type Gravity = 0 | 1 | 2;

type Entry = {
  readonly id: number;
  readonly msg: string;
  readonly gravity: number;
};

/** The one toast on screen, shared by the whole app. */
export class ToastView {
  private static _overlayEntry: Entry | null = null;
  private static lastId = 0;
  private static listeners = new Set<() => void>();

  static get isVisible(): boolean {
    return ToastView._overlayEntry !== null;
  }

  /** Removes the visible toast, if any. */
  static dismiss(): void {
    if (ToastView._overlayEntry === null) return;
    ToastView._overlayEntry = null;
    ToastView.notify();
  }

  /** Shows a new toast and removes it after duration seconds. The timer removes only its own toast. */
  static createView(msg: string, duration: number | null, gravity: number): void {
    const entry: Entry = { id: ++ToastView.lastId, msg, gravity };
    ToastView._overlayEntry = entry;
    ToastView.notify();
    setTimeout(() => {
      if (ToastView._overlayEntry === entry) ToastView.dismiss();
    }, (duration ?? Toast.LENGTH_SHORT) * 1000);
  }

  static subscribe(listener: () => void): () => void {
    ToastView.listeners.add(listener);
    return () => ToastView.listeners.delete(listener);
  }

  static current(): Entry | null {
    return ToastView._overlayEntry;
  }

  private static notify(): void {
    for (const l of [...ToastView.listeners]) l();
  }
}

/** Short messages over the current page. */
export class Toast {
  static readonly LENGTH_SHORT = 1;
  static readonly LENGTH_LONG = 2;
  static readonly BOTTOM: Gravity = 0;
  static readonly CENTER: Gravity = 1;
  static readonly TOP: Gravity = 2;

  /** Replaces any visible toast at once. */
  static show(msg: string, options: { duration?: number | null; gravity?: number } = {}): void {
    ToastView.dismiss();
    ToastView.createView(msg, options.duration === undefined ? 2 : options.duration, options.gravity ?? Toast.BOTTOM);
  }
}

/** The positioned toast content. */
export function ToastWidget({ msg, gravity }: { msg: string; gravity: number }) {
  const box = (
    <View style={styles.box}>
      <Text style={[styles.text, { fontSize: Dimens.dimens(14) }]}>{msg}</Text>
    </View>
  );
  const place =
    gravity === Toast.TOP ? styles.top : gravity === Toast.BOTTOM ? styles.bottom : gravity === Toast.CENTER ? styles.center : null;
  if (place === null) return null;
  return (
    <View style={[styles.row, place]} pointerEvents="none" testID="toast">
      {box}
    </View>
  );
}

/** The overlay layer that draws the visible toast; mounted once above every page. */
export function ToastHost() {
  const entry = useSyncExternalStore(ToastView.subscribe, ToastView.current, ToastView.current);
  if (entry === null) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <ToastWidget key={entry.id} msg={entry.msg} gravity={entry.gravity} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  top: { top: 50 },
  bottom: { bottom: 50 },
  center: { top: 0, bottom: 0, alignItems: 'center' },
  box: {
    marginHorizontal: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 3,
    backgroundColor: argb(0xaa000000),
    flexShrink: 1,
  },
  text: { color: '#FFFFFF' },
});
