import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { isAnswered, type Answer, type AnswerBean } from '../bean/AnswerBean';
import type { ExamDetailMenuPresenter } from '../contract/ExamDetailPageContract_g';
import type { ExamDetailSubmitProvider, HandInTip } from '../provider/ExamDetailProvider';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { NoDoubleClickUtils } from '../utils/Utils';
import { ExamDetailType, ExamMode, type ExamType } from './ExamDetailParams';

/** What a hand-in reads of the open attempt: its kind, exam type and mode, and the timer's seconds left. */
export type AttemptTime = { type: ExamDetailType; examType: ExamType | null; mode: ExamMode | null; remaining: number | null };

/** The elapsed seconds: 7200 less the seconds left in a timed attempt (new or resumed, exam mode); 0 otherwise. */
export function answerTime({ type, mode, remaining }: AttemptTime): number {
  const timed = (type === ExamDetailType.Normal || type === ExamDetailType.resumeExercise) && mode === ExamMode.EXAM;
  return timed && remaining !== null ? 7200 - remaining : 0;
}

/** How many questions hold an answer, and how many do not. */
export function done(answers: ReadonlyMap<number, Answer>): { done: number; notDone: number } {
  let count = 0;
  for (const answer of answers.values()) if (isAnswered(answer.content)) count += 1;
  return { done: count, notDone: answers.size - count };
}

/** The answer sheet: the answered questions in page order and the whole percentage answered. */
export function submitAnswer(
  answers: ReadonlyMap<number, Answer>,
  time: number,
  recordId: number | null,
  objectId: number | null,
  objectType: number,
  mode: number,
): AnswerBean {
  const counts = done(answers);
  return {
    object_id: objectId,
    object_type: objectType,
    record_id: recordId,
    answer_time: time,
    progress: answers.size === 0 ? 0 : Math.floor((counts.done * 100) / answers.size),
    answers: [...answers.values()].filter((a) => isAnswered(a.content)).map((a) => ({ question_id: a.question_id, content: [...(a.content ?? [])], index: a.index })),
    mode,
  };
}

/**
 * Sends the sheet, unless a hand-in is under way or one already made a record; resolves when the hand-in
 * has ended, however it ended.
 */
export async function sendSheet(model: ExamDetailSubmitProvider, presenter: ExamDetailMenuPresenter, sheet: AnswerBean): Promise<void> {
  if (model.sending || model.recordId !== null) return;
  model.sending = true;
  const sent = presenter.examSubmit(sheet);
  model.handingIn = sent;
  try {
    await sent;
  } finally {
    model.sending = false;
    model.handingIn = null;
  }
}

/**
 * A hand-in: after a finished one, "交卷" shows its result again (or asks for it again when that failed);
 * while one runs, nothing. Otherwise the dialog "考试结束" on time-out (also in place of an open
 * "题未答完"), "题未答完" while questions are unanswered, else the sheet goes at once.
 */
export function submit(
  model: ExamDetailSubmitProvider,
  answers: ReadonlyMap<number, Answer>,
  time: number,
  recordId: number | null,
  objectId: number | null,
  objectType: number,
  mode: number,
  presenter: ExamDetailMenuPresenter,
  { end = 0 }: { end?: 0 | 1 } = {},
): void {
  if (model.sending) return;
  if (model.recordId !== null) {
    if (end === 1) return;
    if (model.handedIn !== null) {
      model.showResult(model.handedIn);
      return;
    }
    const id = model.recordId;
    model.sending = true;
    void presenter.examResult(id).finally(() => {
      model.sending = false;
    });
    return;
  }
  const counts = done(answers);
  const sheet = submitAnswer(answers, time, recordId, objectId, objectType, mode);
  if (end === 1 || counts.notDone !== 0) model.openTip({ end, ...counts, sheet, presenter });
  else void sendSheet(model, presenter, sheet);
}

const ORANGE = argb(0xffff7100);
const DARK = argb(0xff333333);

/** The pill of the hand-in dialog: a face with a vertical gradient over an edge and a grey rim. */
export function frameButton(label: string, labelColor: string, from: string, to: string, edge: string, onPress: () => void, testID?: string) {
  const d = Dimens.dimens;
  const id = `g${from.replace(/[^0-9a-z]/gi, '')}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.frame, { width: '72%', aspectRatio: 5, marginTop: d(14) }]}>
      <View style={[StyleSheet.absoluteFill, { top: d(4), borderRadius: d(23), backgroundColor: argb(0xffdcdcdc) }]} />
      <View style={[StyleSheet.absoluteFill, { bottom: d(3), top: d(2), borderRadius: d(23), backgroundColor: edge }]} />
      <View style={[StyleSheet.absoluteFill, { bottom: d(6), borderRadius: d(23), overflow: 'hidden' }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 10">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={from} />
              <Stop offset="1" stopColor={to} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={10} height={10} fill={`url(#${id})`} />
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={{ color: labelColor, fontSize: d(15), fontWeight: '600' }}>{label}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The close mark: a thin cross. */
function CancelIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15">
      <Path d="m2 2 11 11M13 2 2 13" stroke={Palette.grey99} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The dialog's picture: an answer sheet with a pencil and an unticked line. */
function NotFinishedPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 75 70">
      <Rect x={12} y={6} width={42} height={56} rx={5} fill={argb(0xfffff4e6)} stroke={ORANGE} strokeWidth={2} />
      <Rect x={20} y={2} width={26} height={9} rx={3} fill={ORANGE} />
      <Path d="M20 24h26M20 34h26M20 44h16" stroke={argb(0xffffb36b)} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="m49 60 17-27 6 4-17 27-8 3 2-7Z" fill={argb(0xff5caf19)} stroke={argb(0xff3f8e00)} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="m62 39 6 4" stroke="#FFFFFF" strokeWidth={1.5} />
    </Svg>
  );
}

type TipProps = { tip: HandInTip; onClose: () => void; onSubmit: (tip: HandInTip) => void };

/** The hand-in dialog: its title, the counts, "继续答题" (not after time-out) and "现在交卷" behind the tap filter. */
export function SubmitTip({ tip, onClose, onSubmit }: TipProps) {
  const d = Dimens.dimens;
  const ended = tip.end === 1;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID="submit-tip-outside" style={styles.dim} onPress={onClose}>
        <Pressable testID="submit-tip" style={[styles.card, { marginHorizontal: d(30), borderRadius: d(10), aspectRatio: ended ? 375 / 420 : 375 / 480 }]}>
          <Pressable testID="submit-tip-close" accessibilityRole="button" accessibilityLabel="关闭" hitSlop={d(12)} onPress={onClose} style={[styles.close, { top: d(14), right: d(14) }]}>
            <CancelIcon size={d(15)} />
          </Pressable>
          <Text style={{ fontSize: d(18), fontWeight: '600', color: DARK, marginTop: d(28) }}>{ended ? '考试结束' : '题未答完'}</Text>
          <View style={{ marginTop: d(18) }}>
            <NotFinishedPicture width={d(75)} height={d(70)} />
          </View>
          <View style={[styles.counts, { marginTop: d(18) }]}>
            <Text style={{ fontSize: d(14), color: DARK }}>
              未答题数 <Text testID="tip-not-done" style={{ color: ORANGE }}>{tip.notDone}</Text>
            </Text>
            <View style={{ width: StyleSheet.hairlineWidth * 2, height: d(14), backgroundColor: argb(0xffcccccc), marginHorizontal: d(14) }} />
            <Text style={{ fontSize: d(14), color: DARK }}>
              已答题数 <Text testID="tip-done" style={{ color: ORANGE }}>{tip.done}</Text>
            </Text>
          </View>
          <View style={[styles.buttons, { marginTop: d(10) }]}>
            {!ended && frameButton('继续答题', argb(0xff982202), argb(0xfffff40a), argb(0xfffebf08), argb(0xffe78906), onClose, 'tip-go-on')}
            {frameButton(
              '现在交卷',
              argb(0xff005315),
              argb(0xff9ce165),
              argb(0xff5caf19),
              argb(0xff3f8e00),
              () => {
                if (NoDoubleClickUtils.isDoubleClick()) onSubmit(tip);
              },
              'tip-submit',
            )}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  close: { position: 'absolute' },
  counts: { flexDirection: 'row', alignItems: 'center' },
  buttons: { width: '100%', alignItems: 'center' },
  frame: { alignSelf: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
