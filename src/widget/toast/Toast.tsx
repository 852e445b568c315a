import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { argb } from '../../utils/Colors';
import { Dimens } from '../../utils/Dimens';

type Gravity = 0 | 1 | 2;

/** A control a toast must not cover: anything that reports where it is on screen. */
export type ToastAnchor = { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };

type Entry = {
  readonly id: number;
  readonly msg: string;
  readonly gravity: number;
  readonly avoid: ToastAnchor | null;
};

/** Space between a moved toast and the control it keeps clear of. */
const AVOID_GAP = 12;

/**
 * The top of a centred box: the middle of the screen, unless that covers the span `avoid` (top, bottom);
 * then just above it, or just below it when there is no room above.
 */
export function centredTop(screen: number, height: number, avoid: { top: number; bottom: number } | null): number {
  const top = (screen - height) / 2;
  if (avoid === null || top + height <= avoid.top || top >= avoid.bottom) return top;
  const above = avoid.top - AVOID_GAP - height;
  return above >= 0 ? above : avoid.bottom + AVOID_GAP;
}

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
  static createView(msg: string, duration: number | null, gravity: number, avoid: ToastAnchor | null = null): void {
    const entry: Entry = { id: ++ToastView.lastId, msg, gravity, avoid };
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

  /** Replaces any visible toast at once. A centred toast keeps clear of `avoid`, the control that caused it. */
  static show(msg: string, options: { duration?: number | null; gravity?: number; avoid?: ToastAnchor | null } = {}): void {
    ToastView.dismiss();
    ToastView.createView(msg, options.duration === undefined ? 2 : options.duration, options.gravity ?? Toast.BOTTOM, options.avoid ?? null);
  }
}

/** The positioned toast content. */
export function ToastWidget({ msg, gravity, avoid = null }: { msg: string; gravity: number; avoid?: ToastAnchor | null }) {
  const [screen, setScreen] = useState(0);
  const [height, setHeight] = useState(0);
  // Where the control to keep clear of is; undefined until it has answered.
  const [span, setSpan] = useState<{ top: number; bottom: number } | null | undefined>(avoid === null ? null : undefined);
  useEffect(() => {
    if (avoid === null) return;
    let live = true;
    avoid.measureInWindow((_x, y, _w, h) => {
      if (live) setSpan(h > 0 ? { top: y, bottom: y + h } : null);
    });
    return () => {
      live = false;
    };
  }, [avoid]);

  const box = (
    <View testID="toast-box" style={styles.box} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}>
      <Text style={[styles.text, { fontSize: Dimens.dimens(14) }]}>{msg}</Text>
    </View>
  );
  if (gravity === Toast.CENTER && avoid !== null) {
    // Placed once the screen, the box and the control are measured; unseen until then.
    const placed = screen > 0 && height > 0 && span !== undefined;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={(e: LayoutChangeEvent) => setScreen(e.nativeEvent.layout.height)}>
        <View
          style={[styles.row, { top: placed ? centredTop(screen, height, span) : 0, opacity: placed ? 1 : 0 }]}
          pointerEvents="none"
          testID="toast"
        >
          {box}
        </View>
      </View>
    );
  }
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
      <ToastWidget key={entry.id} msg={entry.msg} gravity={entry.gravity} avoid={entry.avoid} />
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
