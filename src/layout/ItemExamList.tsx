/*
 * Draws the exam list rows, single papers and folding chapters, and decides what their buttons
 * open. A row's last record drives both the button's look and the action behind the tap. Papers
 * and daily exercises go through startDecision, which may ask for a mode first; sections follow
 * their own shorter path, which passes no mode. Both paths wait until the answering page is shown,
 * and taps run through openOnce.
 */
import { createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { Chapter, Sections } from '../bean/ExamChapterBean';
import type { ExamPaperInfo, Last_record } from '../bean/ExamPaperBean';
import { ExamDetailPageV2 } from '../exam/ExamDetailPageV2';
import { ExamDetailType, ExamMode, ExamType, getExamMode, paperInfo, type ExamDetailArgs } from '../exam/ExamDetailParams';
import { showExamModeDialog } from '../exam/dialog/ExamModeDialog';
import { openOnce, pushShown } from '../exam/OpenOnce';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes, CARD_SHADOW } from '../utils/Palette';

const GREEN = argb(0xff4bca57);
const AMBER = argb(0xfffeb900);

/** What a row's tap does: continue the stored attempt, start a new one, or ask for the mode first. */
export type StartDecision =
  | { open: 'resume'; recordId: number; mode: ExamMode }
  | { open: 'normal'; mode: ExamMode }
  | { open: 'ask' };

/** The start decision of a paper or daily-exercise row from its last record. */
export function startDecision(record: Last_record | null, type: ExamType): StartDecision {
  // Only an exact 0 voids the record; a null created_at passes and the record counts.
  if (record !== null && record.created_at !== 0) {
    const mode = getExamMode(record.mode);
    // Resuming needs the record id. With status 1 and no id the code falls through to a new
    // attempt that keeps the record's mode.
    if (record.status === 1 && record.record_id !== null) return { open: 'resume', recordId: record.record_id, mode };
    if (record.status === 2) return { open: 'ask' };
    // Reached by status 0, by any status other than 1 and 2, and by status 1 without an id.
    return { open: 'normal', mode };
  }
  // With no usable record, a paper asks for the mode and any other type starts in practice mode.
  return type === ExamType.Paper ? { open: 'ask' } : { open: 'normal', mode: ExamMode.EXERCISE };
}

/** Opens the answering page and waits until it has slid in; resolves with its result promise. */
function openDetail(args: ExamDetailArgs): { shown: Promise<void>; result: Promise<boolean | undefined> } {
  // Hands back two promises, so a caller can wait for the page to appear without waiting for its
  // result.
  return pushShown<boolean>('examDetail', args);
}

/** Runs the start decision of a paper or daily-exercise row. */
export async function startPaper(info: ExamPaperInfo, type: ExamType): Promise<void> {
  // The record is read at the tap, not at render time, so a record changed in place since then is
  // respected.
  const decision = startDecision(info.last_record, type);
  if (decision.open === 'resume') {
    await openDetail(ExamDetailPageV2.resumeExercise(info, decision.recordId, type, { mode: decision.mode })).shown;
    return;
  }
  // The dialog opens only for 'ask'; otherwise the mode is already settled by the decision.
  const mode = decision.open === 'ask' ? await showExamModeDialog() : decision.mode;
  // A null from the dialog means that no mode was chosen, so nothing opens.
  if (mode === null) return;
  await openDetail(ExamDetailPageV2.normal(info, ExamDetailType.Normal, { examType: type, mode })).shown;
}

/** The section's button tap; a start that was stored for later calls `onStored`. */
export async function startSection(section: Sections, onStored: () => void): Promise<void> {
  const info = paperInfo(section.id, section.title, section.questionCount);
  const record = section.lastRecord;
  // A section without a record, or with a null status, is treated as not started. Unlike
  // startDecision, this path does not look at created_at.
  const status = record?.status ?? 0;
  // The loose comparison rejects both null and undefined, since the optional chain can yield
  // either.
  if (status === 1 && record?.record_id != null) {
    await openDetail(ExamDetailPageV2.resumeExercise(info, record.record_id, ExamType.Chapter)).shown;
    return;
  }
  // Takes every other case: not started, finished, and unfinished without a record id. A finished
  // section starts again without asking for a mode.
  const { shown, result } = openDetail(ExamDetailPageV2.normal(info, ExamDetailType.Normal, { examType: ExamType.Chapter }));
  // Only a section that had not been started listens for the result, and only an exact true
  // triggers the callback; undefined does not.
  if (status === 0) {
    // Not awaited, so this function can settle as soon as the page is shown, while the callback
    // may run much later.
    void result.then((stored) => {
      if (stored === true) onStored();
    });
  }
  await shown;
}

/**
 * The colour fills a filled button and gives it white text; otherwise it colours the border and
 * the text.
 */
type ButtonLook = { label: string; filled: boolean; color: string };

/** The button for a last record: by status, none for an unknown status. */
export function buttonFor(record: Last_record | null): ButtonLook | null {
  // No record and a null status both fall back to 0, so they get the start button.
  switch (record?.status ?? 0) {
    case 0:
      return { label: '开始做题', filled: true, color: GREEN };
    case 1:
      return { label: '继续做题', filled: false, color: AMBER };
    case 2:
      return { label: '重做', filled: false, color: GREEN };
    // Null tells StatusButton to draw an empty box in place of a button.
    default:
      return null;
  }
}

function StatusButton({ record, onPress, testID }: { record: Last_record | null; onPress: () => void; testID: string }) {
  const d = Dimens.dimens;
  const look = buttonFor(record);
  const size = { width: d(72), height: d(28), borderRadius: d(14) };
  // The blank keeps the button's size, so titles are as wide in rows without a button as in the
  // others.
  if (look === null) return <View style={size} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, size, look.filled ? { backgroundColor: look.color } : { borderWidth: 1, borderColor: look.color }]}
    >
      <Text style={{ color: look.filled ? '#FFFFFF' : look.color, fontSize: d(TextSizes.caption) }}>{look.label}</Text>
    </Pressable>
  );
}

/** A sheet of paper with lines: the mark of every exam row. */
export function ExamIcon({ size }: { size: number }) {
  // The drawing uses a fixed 32 by 32 view box, so its coordinates stay the same and size only
  // scales the result.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x={2} y={2} width={28} height={28} rx={8} fill={argb(0xffe8f7ea)} />
      <Rect x={9} y={7} width={14} height={18} rx={2} fill="#FFFFFF" stroke={GREEN} strokeWidth={1.6} />
      <Path d="M12 12h8M12 16h8M12 20h5" stroke={GREEN} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The fold mark of a chapter: a chevron down while folded, up while unfolded. */
function FoldIcon({ folded, size }: { folded: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Palette.greyF7} />
      <Path d={folded ? 'm7.5 10 4.5 4.5 4.5-4.5' : 'm7.5 14 4.5-4.5 4.5 4.5'} fill="none" stroke={Palette.grey99} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A paper or daily-exercise row. */
export function ItemExamList({ info, type }: { info: ExamPaperInfo; type: ExamType }) {
  const d = Dimens.dimens;
  return (
    <View testID={`exam-row-${info.id ?? ''}`} style={[styles.card, { marginHorizontal: d(12), marginTop: d(10), borderRadius: d(8), padding: d(14) }]}>
      <View style={styles.row}>
        <ExamIcon size={d(32)} />
        <Text numberOfLines={2} style={[styles.title, { fontSize: d(TextSizes.body), marginHorizontal: d(10) }]}>
          {info.title ?? ''}
        </Text>
        <StatusButton testID={`exam-button-${info.id ?? ''}`} record={info.last_record} onPress={() => openOnce(() => startPaper(info, type))} />
      </View>
    </View>
  );
}

/** Redraws the list a chapter card is on (its sections' records may have changed). */
export const ExamListRedraw = createContext<() => void>(() => undefined);

/** A folding chapter card with its section rows; it starts folded. */
export function ItemExamChapterList({ chapter }: { chapter: Chapter }) {
  // The fold state lives in the card itself, so each chapter folds on its own and forgets its
  // state when it unmounts.
  const d = Dimens.dimens;
  const [folded, setFolded] = useState(true);
  // Passed as the stored callback of each section's start. Without a provider above the card it is
  // the context's default, which does nothing.
  const redraw = useContext(ExamListRedraw);
  // Null entries are dropped first, so a section without an id takes its key from its place among
  // those left, such as 'i2' for the third.
  const sections = (chapter.sections ?? []).filter((s): s is Sections => s !== null);
  return (
    <View testID={`chapter-${chapter.id ?? ''}`} style={[styles.card, { marginHorizontal: d(12), marginTop: d(10), borderRadius: d(8) }]}>
      <Pressable testID={`chapter-header-${chapter.id ?? ''}`} onPress={() => setFolded((f) => !f)} style={[styles.row, { padding: d(14) }]}>
        <ExamIcon size={d(32)} />
        <View style={[styles.fill, { marginHorizontal: d(10) }]}>
          <Text numberOfLines={1} style={[styles.title, { fontSize: d(TextSizes.body) }]}>
            {chapter.title ?? ''}
          </Text>
          <Text style={[styles.caption, { fontSize: d(TextSizes.caption), marginTop: d(4) }]}>{`总题数：${chapter.questionCount ?? 0}`}</Text>
        </View>
        <FoldIcon folded={folded} size={d(22)} />
      </Pressable>
      {!folded && (
        <View testID={`chapter-sections-${chapter.id ?? ''}`}>
          <View style={styles.divider} />
          {sections.map((section, index) => (
            <View key={section.id ?? `i${index}`}>
              <View style={[styles.row, { paddingVertical: d(12), paddingLeft: d(24), paddingRight: d(14) }]}>
                <View style={[styles.dot, { width: d(8), height: d(8), borderRadius: d(4) }]} />
                <View style={[styles.fill, { marginHorizontal: d(10) }]}>
                  <Text numberOfLines={1} style={[styles.section, { fontSize: d(TextSizes.small) }]}>
                    {section.title ?? ''}
                  </Text>
                  <Text style={[styles.caption, { fontSize: d(TextSizes.caption), marginTop: d(4) }]}>
                    {`总题数：${section.questionCount ?? 0}，已做：${section.lastRecord?.answer_count ?? 0}`}
                  </Text>
                </View>
                <StatusButton
                  testID={`section-button-${section.id ?? ''}`}
                  record={section.lastRecord}
                  onPress={() => openOnce(() => startSection(section, redraw))}
                />
              </View>
              <View style={[styles.divider, { marginLeft: d(24) }]} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Holds only what does not depend on the screen; sizes that go through Dimens are added inline at
 * render time.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    ...CARD_SHADOW,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  title: { flex: 1, color: Palette.grey33, fontWeight: '700' },
  section: { color: Palette.grey33 },
  caption: { color: Palette.grey99 },
  button: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.greyEE },
  dot: { backgroundColor: GREEN },
});
