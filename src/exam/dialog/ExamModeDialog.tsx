/*
 * Offers the choice of mode as a promise and draws the dialog that settles it. A call to
 * showExamModeDialog passes its `resolve` to the host registered in `showHost`; that host keeps it
 * in state, which makes the dialog appear. Any way of closing goes through `onClose`, which takes
 * the dialog down and settles the promise with a mode or null. The host must be mounted before the
 * call, since a request made without one is answered with null at once.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '../../utils/Colors';
import { Dimens } from '../../utils/Dimens';
import { Palette, TextSizes } from '../../utils/Palette';
import { ExamMode } from '../ExamDetailParams';

type Card = {
  mode: ExamMode;
  title: string;
  /**
   * Each text is also its React key, so the two lines of a card must differ.
   */
  lines: [string, string];
  fill: string;
  ground: string;
  /**
   * Doubles as the card's React key and as the stem of its button's id ('mode-exam' gives
   * 'mode-exam-enter'), so it must be unique among the cards.
   */
  testID: string;
};

const CARDS: readonly Card[] = [
  {
    mode: ExamMode.EXAM,
    title: '考试模式',
    lines: ['计时考试，没有解析', '提交试卷后可查看分数及解析'],
    fill: argb(0xffff3c0c),
    ground: argb(0xfffff1ec),
    testID: 'mode-exam',
  },
  {
    mode: ExamMode.EXERCISE,
    title: '练习模式',
    lines: ['时间不限，保存进度', '做题时可直接查看解析'],
    fill: argb(0xff15e48a),
    ground: argb(0xffe9fbf2),
    testID: 'mode-exercise',
  },
];

/** The card's mark: a stopwatch for the exam, an open book for practice. */
function ModeIcon({ mode, color, size }: { mode: ExamMode; color: string; size: number }) {
  // Any mode other than EXAM gets the book, so a further mode would need its own branch here.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {mode === ExamMode.EXAM ? (
        <>
          <Circle cx={12} cy={13.5} r={8} fill="none" stroke={color} strokeWidth={2} />
          <Path d="M12 9.5v4.3l2.8 1.7M9.5 3h5M12 3v2.5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Path d="M3 5.5c3-1.3 6-1.3 9 .8v13c-3-2.1-6-2.1-9-.8v-13ZM21 5.5c-3-1.3-6-1.3-9 .8v13c3-2.1 6-2.1 9-.8v-13Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
        </>
      )}
    </Svg>
  );
}

/** The close mark of the header. */
function CloseIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={12} fill={Palette.greyF7} />
      <Path d="m8 8 8 8M16 8l-8 8" stroke={Palette.grey99} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

type DialogProps = { onClose: (mode: ExamMode | null) => void };

/** The choice of mode for a new attempt: exam or practice; closed otherwise it chooses nothing. */
export function ExamModeDialog({ onClose }: DialogProps) {
  const d = Dimens.dimens;
  // The inner Pressable has no handler but still takes the touch: without it a tap on the dialog's
  // own ground would reach the dimmed one around it and close with null.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(null)}>
      <Pressable testID="mode-dialog-outside" style={styles.dim} onPress={() => onClose(null)}>
        <Pressable testID="mode-dialog" style={[styles.dialog, { marginTop: d(110), marginHorizontal: d(28), borderRadius: d(12), padding: d(16) }]}>
          <View style={[styles.header, { marginBottom: d(12) }]}>
            <Text style={[styles.heading, { fontSize: d(TextSizes.title) }]}>选择模式</Text>
            <Pressable testID="mode-dialog-close" accessibilityRole="button" accessibilityLabel="关闭" hitSlop={d(10)} onPress={() => onClose(null)}>
              <CloseIcon size={d(24)} />
            </Pressable>
          </View>
          {CARDS.map((card) => (
            <View
              key={card.testID}
              testID={card.testID}
              style={[styles.card, { backgroundColor: card.ground, borderRadius: d(10), paddingVertical: d(18), marginTop: d(10) }]}
            >
              <View style={styles.row}>
                <ModeIcon mode={card.mode} color={card.fill} size={d(22)} />
                <Text style={[styles.cardTitle, { color: card.fill, fontSize: d(TextSizes.large + 1), marginLeft: d(6) }]}>{card.title}</Text>
              </View>
              {card.lines.map((line) => (
                <Text key={line} style={[styles.line, { fontSize: d(TextSizes.small), marginTop: d(6) }]}>
                  {line}
                </Text>
              ))}
              <Pressable
                testID={`${card.testID}-enter`}
                accessibilityRole="button"
                onPress={() => onClose(card.mode)}
                style={[styles.enter, { backgroundColor: card.fill, marginTop: d(12), width: d(120), height: d(34), borderRadius: d(17) }]}
              >
                <Text style={[styles.enterText, { fontSize: d(TextSizes.body) }]}>进入</Text>
              </Pressable>
            </View>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

type Waiting = (mode: ExamMode | null) => void;
/**
 * The `show` of the host in charge, or null while none is mounted. It lives at module level so
 * that a plain function can reach a mounted component.
 */
let showHost: ((answer: Waiting) => void) | null = null;

/**
 * Shows the mode dialog over the open list page and resolves with the chosen mode, or null when it was
 * closed otherwise (or no list page is open to show it).
 */
export function showExamModeDialog(): Promise<ExamMode | null> {
  return new Promise((resolve) => {
    // Answering at once keeps the caller from waiting on a dialog that nobody will draw.
    if (showHost === null) resolve(null);
    else showHost(resolve);
  });
}

/** Where the list pages draw the mode dialog; the last one mounted shows it. */
export function ExamModeDialogHost() {
  const [waiting, setWaiting] = useState<Waiting | null>(null);
  useEffect(() => {
    // The extra arrow matters: React calls a function given to a state setter as an updater, so
    // passing `answer` itself would settle the promise straight away and store its return value.
    const show = (answer: Waiting) => setWaiting(() => answer);
    // Remembers the host below. If page B mounts over page A, B takes the requests, and when B
    // unmounts A gets them back.
    const previous = showHost;
    showHost = show;
    return () => {
      // Tests for its own `show` first, so that page A unmounting beneath page B doesn't take away
      // B's registration.
      if (showHost === show) showHost = previous;
    };
  }, []);
  if (waiting === null) return null;
  return (
    <ExamModeDialog
      onClose={(mode) => {
        // The dialog is cleared before the caller hears the answer. `waiting` is this render's
        // constant, so it can still be called after the state is set to null.
        setWaiting(null);
        waiting(mode);
      }}
    />
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: Palette.grey33, fontWeight: '600' },
  card: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontWeight: '700' },
  line: { color: Palette.grey66 },
  enter: { alignItems: 'center', justifyContent: 'center' },
  enterText: { color: '#FFFFFF', fontWeight: '600' },
});
