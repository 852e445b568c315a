/*
 * Shows the result of a finished record in a modal and leads on to its explanations or back to the
 * list. It keeps no state: the parent draws it from props and has to take it away when `onClose`
 * is called. `examType` decides between the look of a paper and that of an exercise, while `type`
 * decides which pair of buttons appears. With a `type` there is an answering page underneath, so
 * those buttons also call `onLeave` and fire ExamListRefresh. Explanations go through `open` when
 * it is given, else through a push of 'examDetail'.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { ExamResult, Options } from '../../bean/ExamResultBean';
import type { ExamPaperInfo } from '../../bean/ExamPaperBean';
import { ExamListRefresh } from '../../common/Event';
import { Global } from '../../common/Global';
import { push, scoreformat } from '../../common/RouteMixin';
import { argb } from '../../utils/Colors';
import { Dimens } from '../../utils/Dimens';
import { Palette } from '../../utils/Palette';
import { TimeUtils } from '../../utils/Utils';
import { analysisArgs, ExamDetailType, ExamType, type ExamDetailArgs, type ExamMode } from '../ExamDetailParams';

const GREEN = argb(0xff17de91);
const RED = argb(0xffff2525);
const BUTTON = argb(0xff20e075);
const LINE = argb(0xffeeeeee);

export type ExamResultDialogProps = {
  /**
   * Its `data` may be missing; the counts, score and rate then fall back to zero and the rows per
   * question type are left out.
   */
  result: ExamResult;
  /**
   * May be null: the explanations are then opened with a paper whose fields are all null, next to
   * the record id.
   */
  exam: ExamPaperInfo | null;
  /** The kind of visit that handed in; null when opened from my question bank. */
  type: ExamDetailType | null;
  /**
   * Paper is the one value told apart; any other, null included, is drawn as an exercise.
   */
  examType: ExamType | null;
  /**
   * Not used for drawing; it is passed on to the explanations, as `recordId` is.
   */
  mode: ExamMode | null;
  recordId: number | null;
  /** Closes the dialog (an outside tap, back, and every button first). */
  onClose: () => void;
  /** Closes the answering page under the dialog; given with `type`. */
  onLeave?: () => void;
  /** Opens explanations; a plain push unless given. */
  open?: (args: ExamDetailArgs) => void;
};

/** The big figure and its unit: a paper's score in "分", else the right rate in "%". */
export function resultFigure(result: ExamResult, examType: ExamType | null): { badge: string; figure: string; unit: string } {
  // The unit is drawn as a smaller text of its own, so a percent sign in the rate has to go: "85%"
  // becomes figure "85" and unit "%". A missing rate gives "0", a missing score is formatted from
  // 0.
  const data = result.data;
  if (examType === ExamType.Paper) return { badge: '得分', figure: scoreformat(data?.score ?? 0), unit: '分' };
  return { badge: '正确率', figure: (data?.right_rate ?? '0').replace(/%/g, ''), unit: '%' };
}

/** The result of a finished record, with the ways to its explanations or back to the list. */
export function ExamResultDialog({ result, exam, type, examType, mode, recordId, onClose, onLeave, open }: ExamResultDialogProps) {
  const d = Dimens.dimens;
  const data = result.data;
  const paper = examType === ExamType.Paper;
  const right = data?.right_count ?? 0;
  const wrong = data?.wrong_count ?? 0;
  // Keeps its percent sign, unlike the big figure, because the side column prints it as it is;
  // hence the default '0%' here and '0' in resultFigure.
  const rate = data?.right_rate ?? '0%';
  const { badge, figure, unit } = resultFigure(result, examType);
  // Common end of the three buttons that open explanations; `kind` chooses between all questions
  // and the wrong ones.
  const explain = (kind: ExamDetailType) => {
    const args = analysisArgs(exam ?? { id: null, title: null, exam_count: null, question_count: null, score: null, reply_time: null, last_record: null }, kind, recordId, examType, mode);
    // `void` drops the result of the push, as the dialog doesn't wait for the explanations to be
    // closed.
    (open ?? ((a: ExamDetailArgs) => void push('examDetail', a)))(args);
  };
  // Null is the sole mark of an opening without an answering page, so a caller that has such a
  // page must pass its `type`.
  const fromPage = type !== null;
  // Each entry holds the label, the press handler and the test id, which is also the React key.
  // Position matters: the second button is drawn filled and gets the left margin that parts the
  // two.
  const buttons: [string, () => void, string][] = fromPage
    ? [
        [
          '返回列表',
          () => {
            // Top to bottom: the dialog goes first, then the page beneath it, then the lists are
            // told to refresh.
            onClose();
            onLeave?.();
            Global.eventBus.fire(new ExamListRefresh());
          },
          'result-back',
        ],
        [
          '查看解析',
          () => {
            Global.eventBus.fire(new ExamListRefresh());
            onClose();
            onLeave?.();
            // Comes last, after the answering page has been told to close. If `onLeave` pops the
            // top page, explanations opened earlier would be what it removes.
            explain(ExamDetailType.AllAnalysis);
          },
          'result-analysis',
        ],
      ]
    : [
        [
          '查看错题解析',
          () => {
            // There is no answering page here, so neither `onLeave` nor the list refresh is needed
            // before the wrong answers are opened.
            onClose();
            explain(ExamDetailType.ErrorAnalysis);
          },
          'result-wrong',
        ],
        [
          '查看全部解析',
          () => {
            onClose();
            explain(ExamDetailType.AllAnalysis);
          },
          'result-all',
        ],
      ];
  const label = { fontSize: d(12), color: Palette.grey33 };
  // `as const` keeps the type '700'; widened to string, it would not fit the font weight type of a
  // Text style.
  const value = { fontSize: d(13), fontWeight: '700' as const };
  // Nulls are dropped before drawing because the rows go by index: a divider stands above every
  // row but the first. For [null, a, b] that gives rows a and b with one divider between them, and
  // none above a.
  const options = (data?.options ?? []).filter((o): o is Options => o !== null);
  // Two touch areas are nested: the dimmed one closes, and the card takes its own touches so that
  // a tap on the figures doesn't. The button row lies outside the card, so a tap in the gap
  // between the buttons closes the dialog too. In the side column a paper has its wrong count
  // beside the right one and the time below; an exercise shows the wrong count in that last place
  // instead.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID="result-outside" style={styles.dim} onPress={onClose}>
        <View style={{ marginHorizontal: d(36) }}>
          <Pressable testID="record-result" style={[styles.card, { borderRadius: d(14) }]}>
            <View style={{ height: d(54) }}>
              <TopBand />
              <View style={[StyleSheet.absoluteFill, styles.centre]}>
                <Text style={{ color: '#FFFFFF', fontSize: d(18), fontWeight: '700' }}>试卷结果</Text>
              </View>
            </View>
            <View style={[styles.row, { paddingHorizontal: d(18), paddingVertical: d(16) }]}>
              <View style={[styles.fill, styles.centre]}>
                <View style={[styles.badge, { borderRadius: d(9), paddingHorizontal: d(8), height: d(18) }]}>
                  <BadgeGround />
                  <Text style={{ color: '#FFFFFF', fontSize: d(12), fontWeight: '700' }}>{badge}</Text>
                </View>
                <Text testID="result-figure" style={[styles.figure, { marginTop: d(4) }]}>
                  <Text style={{ fontSize: d(51), fontWeight: '800' }}>{figure}</Text>
                  <Text style={{ fontSize: d(25), fontWeight: '800' }}>{unit}</Text>
                </Text>
              </View>
              <View style={{ marginLeft: d(10), justifyContent: 'center' }}>
                <Line d={d}>
                  <Text style={label}>总题数：</Text>
                  <Text style={[value, { color: Palette.grey33 }]}>{right + wrong}</Text>
                </Line>
                <Line d={d}>
                  <Text style={label}>正确率：</Text>
                  <Text style={[value, { color: GREEN }]}>{rate}</Text>
                </Line>
                <Line d={d}>
                  <Text style={label}>做对：</Text>
                  <Text style={[value, { color: GREEN, marginRight: d(8) }]}>{right}</Text>
                  {/* An exercise keeps the place of this pair without showing it. */}
                  <Text style={[label, paper ? null : styles.white]}>做错：</Text>
                  <Text style={[value, { color: paper ? RED : '#FFFFFF' }]}>{wrong}</Text>
                </Line>
                {paper ? (
                  <Line d={d}>
                    <Text style={label}>用时：</Text>
                    <Text style={[value, { color: GREEN }]}>{TimeUtils.timeStampFormat(data?.answer_time ?? 0)}</Text>
                  </Line>
                ) : (
                  <Line d={d}>
                    <Text style={label}>做错：</Text>
                    <Text style={[value, { color: RED }]}>{wrong}</Text>
                  </Line>
                )}
              </View>
            </View>
            <View style={styles.divider} />
            {options.map((o, i) => (
              <View key={i}>
                {i > 0 && <View testID="result-divider" style={[styles.divider, { marginHorizontal: d(18) }]} />}
                <View testID="result-row" style={[styles.row, { paddingHorizontal: d(18), paddingVertical: d(10) }]}>
                  <View style={[styles.circle, styles.centre, { width: d(60), height: d(60), borderRadius: d(30) }]}>
                    <Text style={{ fontSize: d(12), color: Palette.grey33 }}>{o.type ?? ''}</Text>
                  </View>
                  <View style={{ marginLeft: d(16) }}>
                    <Text style={{ fontSize: d(12), color: Palette.grey99 }}>
                      正确率：<Text style={[value, { color: Palette.grey33 }]}>{o.right_rate ?? ''}</Text>
                    </Text>
                    <Text style={{ fontSize: d(12), color: Palette.grey99, marginTop: d(3) }}>
                      做对：<Text style={[value, { color: Palette.grey33 }]}>{o.right_count ?? 0}</Text>
                      {'   '}做错：<Text style={[value, { color: Palette.grey33 }]}>{o.wrong_count ?? 0}</Text>
                    </Text>
                    <Text style={{ fontSize: d(12), color: Palette.grey99, marginTop: d(3) }}>
                      已做/总题数：<Text style={[value, { color: Palette.grey33 }]}>{`${o.answer_count ?? 0}/${o.total_count ?? 0}`}</Text>
                    </Text>
                  </View>
                </View>
              </View>
            ))}
          </Pressable>
          <View style={[styles.row, { marginTop: d(18) }]}>
            {buttons.map(([text, onPress, id], i) => (
              <Pressable
                key={id}
                testID={id}
                accessibilityRole="button"
                onPress={onPress}
                style={[styles.button, styles.centre, { height: d(40), borderRadius: d(20), marginLeft: i === 0 ? 0 : d(16) }, i === 1 && styles.filled]}
              >
                <Text style={{ fontSize: d(11), color: i === 1 ? '#FFFFFF' : BUTTON, fontWeight: '600' }}>{text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * One line of the side column. `styles.line` must follow `styles.row` to replace its centring with
 * baseline alignment, which keeps the 12 label and the 13 value on one writing line. Vertical
 * margins don't collapse in React Native, so 2.5 above and below puts 5 between neighbours, before
 * scaling.
 */
function Line({ d, children }: { d: (v: number) => number; children: React.ReactNode }) {
  return <View style={[styles.row, styles.line, { marginVertical: d(2.5) }]}>{children}</View>;
}

/** The title band: a green gradient with soft rings. */
function TopBand() {
  // Drawn in a 300 by 54 box and stretched to the band without keeping proportions, so it fills
  // any width, though the circles turn oval when the ratio differs. The rounded upper corners come
  // from the card, which clips its content.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 300 54" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="resultTop" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={argb(0xff3ee6a0)} />
          <Stop offset="1" stopColor={argb(0xff12c97a)} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={300} height={54} fill="url(#resultTop)" />
      <Circle cx={24} cy={6} r={26} fill="#FFFFFF" opacity={0.12} />
      <Circle cx={276} cy={50} r={30} fill="#FFFFFF" opacity={0.12} />
      <Path d="M0 44 Q150 30 300 44 V54 H0 Z" fill="#FFFFFF" opacity={0.1} />
    </Svg>
  );
}

/**
 * The badge's ground, a gradient from left to right. It is placed before the text and so lies
 * behind it, and the badge's hidden overflow cuts it to the rounded shape.
 */
function BadgeGround() {
  // The gradient id differs from the band's: in a browser SVG ids share one document, and a
  // repeated one could pick up the other gradient.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 10 10" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="resultBadge" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={argb(0xff3ee6a0)} />
          <Stop offset="1" stopColor={argb(0xff17c47c)} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={10} height={10} fill="url(#resultBadge)" />
    </Svg>
  );
}

/**
 * In the style lists above a later entry wins, so `filled` has to come after `button` to replace
 * its white ground.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { alignItems: 'baseline' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: { overflow: 'hidden', justifyContent: 'center' },
  figure: { color: GREEN },
  white: { color: '#FFFFFF' },
  divider: { height: 1, backgroundColor: LINE },
  circle: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: argb(0xffe6e6e6) },
  button: { flex: 1, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: BUTTON },
  filled: { backgroundColor: BUTTON },
});
