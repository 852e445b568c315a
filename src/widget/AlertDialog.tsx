import { useSyncExternalStore } from 'react';
import { Alert, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';

/** A text button of a dialog; the dialog closes before `onPress` runs. */
export type DialogAction = {
  text: string;
  color?: string;
  onPress?: () => void;
};

export type AlertDialogOptions = {
  /** The title line; none when empty. */
  title: string;
  /** The text; none when empty. */
  content: string;
  actions: readonly DialogAction[];
};

type Entry = AlertDialogOptions & { readonly id: number };

/** The open dialogs, newest last; only the newest is drawn. */
class DialogStack {
  private static entries: readonly Entry[] = [];
  private static lastId = 0;
  private static listeners = new Set<() => void>();

  static get hasHost(): boolean {
    return DialogStack.listeners.size > 0;
  }

  static push(options: AlertDialogOptions): void {
    DialogStack.entries = [...DialogStack.entries, { ...options, id: ++DialogStack.lastId }];
    DialogStack.notify();
  }

  static remove(id: number): void {
    DialogStack.entries = DialogStack.entries.filter((e) => e.id !== id);
    DialogStack.notify();
  }

  static clear(): void {
    if (DialogStack.entries.length === 0) return;
    DialogStack.entries = [];
    DialogStack.notify();
  }

  static top = (): Entry | null => DialogStack.entries[DialogStack.entries.length - 1] ?? null;

  static subscribe = (listener: () => void): (() => void) => {
    DialogStack.listeners.add(listener);
    return () => DialogStack.listeners.delete(listener);
  };

  private static notify(): void {
    for (const l of [...DialogStack.listeners]) l();
  }
}

/** Closes every open dialog without running any of their actions. */
export function dismissAllAlertDialogs(): void {
  DialogStack.clear();
}

/**
 * Shows a modal dialog that a tap outside does not close. It is drawn by `AlertDialogHost`;
 * while no host is mounted, native platforms fall back to the system alert.
 */
export function showAlertDialog(options: AlertDialogOptions): void {
  if (!DialogStack.hasHost && Platform.OS !== 'web') {
    Alert.alert(
      options.title,
      options.content,
      options.actions.map((a) => ({ text: a.text, onPress: a.onPress })),
      { cancelable: false },
    );
    return;
  }
  DialogStack.push(options);
}

/** Draws the newest open dialog; mounted once above every page. */
export function AlertDialogHost() {
  const entry = useSyncExternalStore(DialogStack.subscribe, DialogStack.top, DialogStack.top);
  if (entry === null) return null;
  return <AlertDialog key={entry.id} {...entry} onClose={() => DialogStack.remove(entry.id)} />;
}

export type AlertDialogProps = AlertDialogOptions & {
  /** Called when a button is tapped (before its action) or the system back closes the dialog. */
  onClose: () => void;
  /** Size of the text in design units; 15 unless given. */
  contentSize?: number;
};

/** A white card with a title, a text and a row of text buttons at its right, over a dimmed screen. */
export function AlertDialog({ title, content, actions, onClose, contentSize = 15 }: AlertDialogProps) {
  const d = Dimens.dimens;
  return (
    <Modal transparent statusBarTranslucent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.barrier}>
        <View testID="alert-dialog" accessibilityRole="alert" style={[styles.card, { width: d(280), borderRadius: d(4) }]}>
          {title !== '' && <Text style={[styles.title, { fontSize: d(18), paddingHorizontal: d(24), paddingTop: d(20) }]}>{title}</Text>}
          {content !== '' && (
            <Text style={[styles.content, { fontSize: d(contentSize), paddingHorizontal: d(24), paddingTop: d(title === '' ? 20 : 16) }]}>{content}</Text>
          )}
          <View style={[styles.actions, { padding: d(8) }]}>
            {actions.map((action, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                style={{ paddingHorizontal: d(12), paddingVertical: d(8) }}
                onPress={() => {
                  onClose();
                  action.onPress?.();
                }}
              >
                <Text style={{ fontSize: d(15), color: action.color ?? Palette.green }}>{action.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0x8a000000) },
  card: { maxWidth: '85%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { color: Palette.grey26, fontWeight: '600' },
  content: { color: Palette.grey33 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
