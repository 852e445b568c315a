/*
 * Draws a label button and, when it has items, a modal menu placed from the button's position in
 * the window. A press measures the button, the result is stored as the anchor, and a non-null
 * anchor is what keeps the menu open. Choosing an entry, tapping the backdrop or a system close
 * request sets it back to null. Items may be of any type, but only those shaped like a `Project`
 * show a title.
 */
import { useRef, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Project } from '../bean/ProjectBean';
import { Palette } from '../utils/Palette';
import { Dimens } from '../utils/Dimens';

const MENU_LABEL_ICON: ImageSourcePropType = require('../../assets/images/ic_menu_label.png');

/** The menu opens this far below the top of the label button (unscaled). */
const MENU_OFFSET = 50;
/**
 * Also the least height the menu may shrink to, so one entry's height remains even near the bottom
 * of the screen.
 */
const ENTRY_HEIGHT = 48;

const PROJECT_KEYS = Object.keys(Project.fields);

/** True for a value shaped like a `Project` record. */
function isProject(item: unknown): item is Project {
  // `in` throws on strings and other primitives and on null, so the type checks come first. It
  // asks only that a key exists, so a field holding undefined still counts.
  return typeof item === 'object' && item !== null && PROJECT_KEYS.every((key) => key in item);
}

export type LabelSelectViewProps<T> = {
  label: string;
  hidden?: boolean;
  items: readonly T[];
  onSelected?: (item: T) => void;
};

/**
 * The button's box in window coordinates; its height is not needed for placing the menu.
 */
type Anchor = { x: number; y: number; width: number };

/** A label with a small menu mark; with items it opens a pop-up menu of them. */
export function LabelSelectView<T>({ label, hidden = false, items, onSelected }: LabelSelectViewProps<T>) {
  const buttonRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // Stays below the hooks, which must run in the same order on every render, hidden or not.
  if (hidden) return null;

  // `collapsable={false}` keeps a native view behind the ref; a flattened view could not be
  // measured.
  const button = (
    <View ref={buttonRef} collapsable={false} style={[styles.button, { height: Dimens.dimens(50) }]}>
      <Text style={{ color: Palette.grey26, fontSize: Dimens.dimens(13) }}>{label}</Text>
      <Image
        source={MENU_LABEL_ICON}
        resizeMode="contain"
        style={{ width: Dimens.dimens(5), height: Dimens.dimens(5), marginTop: Dimens.dimens(12) }}
      />
    </View>
  );

  // Without items the label does not take taps, so a surrounding control may.
  if (items.length === 0) return button;

  // Measures on every press, so the menu follows a button that has moved since the last time. The
  // menu appears once the callback sets the anchor.
  const open = () => {
    buttonRef.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  // Requests the close before reporting, so a handler that throws does not leave the menu open.
  const choose = (item: T) => {
    setAnchor(null);
    onSelected?.(item);
  };

  // The backdrop comes before the menu, so the menu lies on top and takes the taps on its entries.
  // Entries are keyed by index, so equal items do not clash.
  return (
    <>
      <Pressable testID="label-select" accessibilityRole="button" onPress={open}>
        {button}
      </Pressable>
      {anchor !== null && (
        <Modal transparent statusBarTranslucent animationType="fade" visible onRequestClose={() => setAnchor(null)}>
          <Pressable testID="label-select-backdrop" style={StyleSheet.absoluteFill} onPress={() => setAnchor(null)} />
          <View testID="label-select-menu" style={[styles.menu, menuPlacement(anchor)]}>
            <ScrollView style={styles.menuScroll} contentContainerStyle={styles.menuContent} bounces={false}>
              {items.map((item, i) => (
                <Pressable key={i} accessibilityRole="menuitem" style={styles.entry} onPress={() => choose(item)}>
                  {isProject(item) ? <ProjectEntry title={item.title ?? ''} /> : null}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      )}
    </>
  );
}

function ProjectEntry({ title }: { title: string }) {
  const d = Dimens.dimens;
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        styles.projectTitle,
        { maxWidth: d(140), paddingHorizontal: d(5), paddingVertical: d(10), fontSize: d(14) },
      ]}
    >
      {title}
    </Text>
  );
}

/** Below the button's top; in the right half of the screen the menu grows leftwards from the button's right edge. */
function menuPlacement({ x, y, width }: Anchor) {
  const top = y + MENU_OFFSET;
  // Leaves 16 free at the bottom: in a window 800 high with the button at y = 20, top is 70 and
  // the limit 714. With top at 780 only 4 would remain, so 48 is used.
  const maxHeight = Math.max(ENTRY_HEIGHT, Dimensions.get('window').height - top - 16);
  // The button's centre decides the side. With `Dimens.width` at 360, x = 280 and width = 80 put
  // the centre at 320, past 180, so right is 360 - 360 = 0. At x = 20 the centre is 60 and the
  // menu gets left = 20. Clamping at 0 keeps that edge on the screen when the button is partly
  // outside it.
  if (x + width / 2 > Dimens.width / 2) return { top, maxHeight, right: Math.max(0, Dimens.width - (x + width)) };
  return { top, maxHeight, left: Math.max(0, x) };
}

/**
 * `flexGrow: 0` lets a short list take only its own height: two entries need 2 × 48 + 16 = 112.
 * Longer lists scroll within `maxHeight`. The button's width follows from its height through the 5
 * / 3 ratio.
 */
const styles = StyleSheet.create({
  button: { aspectRatio: 5 / 3, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  menu: {
    position: 'absolute',
    minWidth: 112,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuScroll: { flexGrow: 0 },
  menuContent: { paddingVertical: 8 },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  projectTitle: { color: Palette.grey26 },
});
