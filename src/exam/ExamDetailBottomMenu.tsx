/*
 * Draws the bar at the foot of the answering page and the answer card over it, and carries a
 * hand-in from its start to the shown result. A hand-in starts from the bar's middle button, from
 * the card or from the count-down's event, and ends up in submit with the answers of the page
 * model. The replies come back to the bar: one callback stores the record id and asks for the
 * result, the next puts the result into the submit model. The card has no presenter of its own, so
 * examMenu lends it the bar's through the submit model. What the visit is gets read from the
 * attempt at the moment of use, because those fields can change while the page is open.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { isAnswered, type Answer } from '../bean/AnswerBean';
import type { ExamCard, Question } from '../bean/ExamCardBean';
import type { ExamResult } from '../bean/ExamResultBean';
import type { ExamSubmitBean } from '../bean/ExamSubmitBean';
import type { Chained } from '../common/BaseModel_View_Presenter';
import { BaseStateless } from '../common/BaseStateless';
import type { BaseEntity } from '../common/client/BaseEntity';
import type { Subscription } from '../common/EventBus';
import { Global } from '../common/Global';
import type { ExamDetailMenuWidgetView } from '../contract/ExamDetailPageContract';
import { ExamDetailMenuPresenter } from '../contract/ExamDetailPageContract_g';
import { ItemExamCard } from '../layout/ItemExamCard';
import { useNotifier, useProvider } from '../provider/ChangeNotifier';
import {
  ExamDetailBottomMenuProvider,
  ExamDetailPageProvider,
  ExamDetailStateProvider,
  ExamDetailSubmitProvider,
} from '../provider/ExamDetailProvider';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { StaticListView } from '../widget/StaticListView';
import { ExamDetailType, ExamMode, examModeCode, examTypeCode, Submit, type ExamAttempt } from './ExamDetailParams';
import { answerTime, submit } from './ExamSubmit';

/**
 * Slot compares its colour with this value to report "active", so an arrow drawn in another green
 * would be announced as grey.
 */
const ACTIVE = argb(0xff3cad5e);
const INACTIVE = argb(0xff919a8c);

/** The middle button by kind and mode: "交卷" in exam mode, "详解" in practice; none for the other kinds. */
export function middleButton(type: ExamDetailType, mode: ExamMode | null): '交卷' | '详解' | null {
  // A mode of null counts as practice, since anything but EXAM gives "详解". A resumed attempt in
  // EXAM gives "交卷"; wrong questions practised again give null whatever the mode.
  if (type !== ExamDetailType.Normal && type !== ExamDetailType.resumeExercise) return null;
  return mode === ExamMode.EXAM ? '交卷' : '详解';
}

/** The open attempt's elapsed seconds, from its timer. */
export function currentAnswerTime(P: ExamAttempt): number {
  // The seconds left go in, not the seconds used, together with the kind and mode of the attempt.
  // With no published timer the value passed is null.
  return answerTime({ type: P._type, examType: P._examType, mode: P._examMode, remaining: P._detailTimerProvider?.remainingSeconds ?? null });
}

/** Hands the open attempt in with the values of this moment. */
export function handIn(P: ExamAttempt, model: ExamDetailSubmitProvider, answers: ReadonlyMap<number, Answer>, presenter: ExamDetailMenuPresenter, end: 0 | 1 = 0): void {
  // The record id, paper id, exam type and mode are read here and not earlier, because a resumed
  // attempt gets them from its stored sheet after the page has opened. The end value is 1 when the
  // time ran out and 0 for a press.
  submit(model, answers, currentAnswerTime(P), P._recordId, P._info?.id ?? null, examTypeCode(P._examType), examModeCode(P._examMode), presenter, { end });
}

/** Opens the answer card; "我要交卷" only for new and resumed attempts in practice mode. */
export function examMenu(P: ExamAttempt, model: ExamDetailSubmitProvider, questionNo: number | null, recordId: number | null, presenter: ExamDetailMenuPresenter): void {
  // Worked out through middleButton so that the bar and the card cannot disagree: in exam mode the
  // bar holds "交卷" and the card hides its button, in practice the bar holds "详解" and the card
  // offers the hand-in.
  const hideSubmit = middleButton(P._type, P._examMode) !== '详解';
  // The presenter travels with the sheet, so a hand-in from the card is answered in the bar's
  // callbacks, like one started on the bar itself.
  model.setCard({ questionNo, recordId, presenter, hideSubmit });
}

/**
 * The models arrive as props because a class component cannot call hooks; ExamDetailBottomMenu
 * below fetches them.
 */
type MenuProps = {
  attempt: ExamAttempt;
  page: ExamDetailPageProvider;
  state: ExamDetailStateProvider;
  bottom: ExamDetailBottomMenuProvider;
  submitModel: ExamDetailSubmitProvider;
};

/** The bar at the foot of the answering page; while on screen it answers the count-down's `Submit`. */
class ExamDetailBottomMenuBar extends BaseStateless<MenuProps> implements ExamDetailMenuWidgetView {
  protected override readonly scaffold = false;
  /**
   * Null before mounting and after unmounting; held so that the listener can be cancelled.
   */
  private subscription: Subscription | null = null;

  /** A new presenter at every use. */
  get presenter(): ExamDetailMenuPresenter {
    // Nothing may be kept on the presenter between two calls, as the next use gets another one.
    // What has to last, such as the record id, goes into the submit model.
    return ExamDetailMenuPresenter.bindPresenter(this);
  }

  override componentDidMount(): void {
    // The props are read when the event arrives, not when subscribing, so the answers sent are
    // those of that moment. The bar is off the screen during a pause and hears nothing then, which
    // fits the count-down, as that stands still too.
    this.subscription = Global.eventBus.on(Submit, () => handIn(this.props.attempt, this.props.submitModel, this.props.page.answers, this.presenter, 1));
  }

  override componentWillUnmount(): void {
    // A pause unmounts the bar and going on mounts a new one. Without this cancel the old listener
    // would stay beside the new one, and one event would hand the attempt in twice.
    this.subscription?.cancel();
    this.subscription = null;
  }

  /**
   * Turns the collected mark round on the question the request was for. It is looked up by id and
   * not by the page in view, since the learner may have turned the page meanwhile. Null and 0 both
   * mean not collected: null becomes 1 with "收藏成功!", 1 becomes 0 with "取消收藏!".
   */
  examFavoriteCallback(answer: BaseEntity, questionId: number | null): void {
    if (answer.code === 200) {
      for (const question of this.props.page.analysis.values()) {
        if (question.id !== questionId) continue;
        const collected = question.is_favorite !== null && question.is_favorite !== 0;
        question.is_favorite = collected ? 0 : 1;
        this.showToast(collected ? '取消收藏!' : '收藏成功!');
        break;
      }
    }
    // The question was changed in place, which redraws nothing by itself; this notification makes
    // the bar draw the star again.
    this.props.bottom.notifyChange();
  }

  /**
   * Middle step of the hand-in: takes the record id out of the reply and goes on to the result.
   * The follow-up request is returned so that the caller can chain on it; the failing branches
   * return nothing.
   */
  examSubmitCallback(answer: ExamSubmitBean): Chained {
    if (answer.code !== 200) {
      if (answer.msg) this.showToast(answer.msg);
      return;
    }
    const recordId = answer.data?.recordId ?? null;
    // A success code without a record id counts as a failure, because the result cannot be
    // requested without it. An id of 0 would pass, as only null and undefined are replaced above.
    if (recordId === null) {
      this.showToast('提交失败，请重试');
      return;
    }
    // Stored before the result is requested, so the id is kept even when that second request
    // fails.
    this.props.submitModel.recordId = recordId;
    return this.presenter.examResult(recordId);
  }

  /**
   * Last step of the hand-in. The hand-in dialog is closed before the code is looked at, so a
   * failed result does not leave it standing; the learner then sees the message, if there is one.
   */
  examResultCallback(answer: ExamResult, recordId: number): void {
    const model = this.props.submitModel;
    model.closeTip();
    if (answer.code !== 200) {
      if (answer.msg) this.showToast(answer.msg);
      return;
    }
    // The result is kept in handedIn apart from being shown, because closing the result dialog
    // calls showResult with null.
    model.handedIn = { answer, recordId };
    model.showResult(model.handedIn);
  }

  /**
   * The mode alone decides here: the button is drawn just for new and resumed attempts, so the
   * kind needs no second check.
   */
  private readonly middle = () => {
    const { attempt, page, state, submitModel } = this.props;
    if (attempt._examMode === ExamMode.EXAM) {
      handIn(attempt, submitModel, page.answers, this.presenter);
      return;
    }
    // Uncovers the explanation of the page in view. The question pages listen to the state model,
    // so they draw the change after the notification below.
    page.setAnalyzes(page.pageIndex);
    state.notifyListeners();
  };

  private readonly card = () => {
    const { attempt, page, submitModel } = this.props;
    this.log('', `page: ${page.pageIndex}`);
    // Until the questions have arrived nothing is stored under the page index, and the tap does
    // nothing. The card is given the question's own number, not the page index, which starts at 0.
    const question = page.analysis.get(page.pageIndex);
    if (question === undefined) return;
    examMenu(attempt, submitModel, question.question_no, attempt._recordId, this.presenter);
  };

  /**
   * Sends the id and leaves the star alone; it changes in examFavoriteCallback, so a failed
   * request leaves the old mark standing.
   */
  private readonly favorite = () => {
    const question = this.props.page.analysis.get(this.props.page.pageIndex);
    if (question === undefined) return;
    void this.presenter.examFavorite(question.id);
  };

  body(): ReactNode {
    const { attempt, page } = this.props;
    const d = Dimens.dimens;
    const first = page.pageIndex === 0;
    // With 7 pages this is true from index 6 on. With a total of 0 both first and last hold at
    // index 0, so both arrows are grey. Grey arrows still take the press, and the check in onPress
    // stops it.
    const last = page.pageIndex >= page.total - 1;
    const question = page.analysis.get(page.pageIndex);
    const collected = question !== undefined && question.is_favorite !== null && question.is_favorite !== 0;
    const label = middleButton(attempt._type, attempt._examMode);
    return (
      <View testID="exam-bottom-bar" style={[styles.bar, { height: d(56) }]}>
        <Slot testID="bar-prev" label="上一题" color={first ? INACTIVE : ACTIVE} onPress={() => !first && page.setPrevPage()}>
          <ArrowIcon size={d(18)} color={first ? INACTIVE : ACTIVE} back />
        </Slot>
        {attempt._type !== ExamDetailType.favorite && (
          <Slot testID="bar-card" label="答题卡" color={INACTIVE} onPress={this.card}>
            <CardIcon size={d(18)} />
          </Slot>
        )}
        {label !== null && (
          <Pressable testID="bar-middle" accessibilityRole="button" onPress={this.middle} style={[styles.middle, { width: d(45), height: d(45), borderRadius: d(22.5) }]}>
            <Text style={{ color: '#FFFFFF', fontSize: d(14), fontWeight: '600' }}>{label}</Text>
          </Pressable>
        )}
        <Slot testID="bar-favorite" label="收藏本题" color={INACTIVE} value={collected ? 'collected' : 'none'} onPress={this.favorite}>
          <StarIcon size={d(18)} filled={collected} />
        </Slot>
        <Slot testID="bar-next" label="下一题" color={last ? INACTIVE : ACTIVE} onPress={() => !last && page.setNextPage()}>
          <ArrowIcon size={d(18)} color={last ? INACTIVE : ACTIVE} />
        </Slot>
      </View>
    );
  }
}

/** The bar, drawn again whenever the page model or the bar's model notifies. */
export function ExamDetailBottomMenu({ attempt }: { attempt: ExamAttempt }) {
  const page = useProvider(ExamDetailPageProvider);
  const bottom = useProvider(ExamDetailBottomMenuProvider);
  // The state and submit models are fetched without listening, so typing in an essay, which
  // notifies the state model, does not redraw the bar.
  const state = useNotifier(ExamDetailStateProvider);
  const submitModel = useNotifier(ExamDetailSubmitProvider);
  return <ExamDetailBottomMenuBar attempt={attempt} page={page} state={state} bottom={bottom} submitModel={submitModel} />;
}

/**
 * The spoken value is the one passed in, else it follows from the colour. The favourite slot
 * passes its own, because its label stays grey whether the question is collected or not.
 */
function Slot({ testID, label, color, value, onPress, children }: { testID: string; label: string; color: string; value?: string; onPress: () => void; children: ReactNode }) {
  const d = Dimens.dimens;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityValue={{ text: value ?? (color === ACTIVE ? 'active' : 'grey') }} onPress={onPress} style={styles.slot}>
      {children}
      <Text style={{ color, fontSize: d(10), marginTop: d(3) }}>{label}</Text>
    </Pressable>
  );
}

/**
 * The two arrow heads mirror each other about x = 9, the middle of the 18-unit box: 10.5 turns
 * into 7.5 and 7 into 11.
 */
function ArrowIcon({ size, color, back = false }: { size: number; color: string; back?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} fill="none" stroke={color} strokeWidth={1.4} />
      <Path d={back ? 'M10.5 5.5 7 9l3.5 3.5' : 'M7.5 5.5 11 9l-3.5 3.5'} fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function CardIcon({ size, color = INACTIVE }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Rect x={2.5} y={1.5} width={13} height={15} rx={2} fill="none" stroke={color} strokeWidth={1.4} />
      <Path d="M5.5 5.5h7M5.5 9h7M5.5 12.5h4" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

function StarIcon({ size, filled }: { size: number; filled: boolean }) {
  const color = filled ? argb(0xffffb400) : INACTIVE;
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path
        d="m9 1.8 2.2 4.6 5 .7-3.6 3.5.9 5L9 13.2l-4.5 2.4.9-5L1.8 7.1l5-.7L9 1.8Z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The legend of the card: right, wrong and unanswered in the explanations; done and not done otherwise. */
export function cardHead(kind: ExamDetailType): { label: string; fill: string; border: string }[] {
  const white = '#FFFFFF';
  const none = argb(0xffe6e6e6);
  switch (kind) {
    case ExamDetailType.AllAnalysis:
    case ExamDetailType.favorite:
      return [
        { label: '答对', fill: argb(0xff5faf12), border: argb(0xff5faf12) },
        { label: '答错', fill: argb(0xffeb4c2d), border: argb(0xffeb4c2d) },
        { label: '未答', fill: white, border: none },
      ];
    case ExamDetailType.ErrorAnalysis:
      return [
        { label: '答错', fill: argb(0xffeb4c2d), border: argb(0xffeb4c2d) },
        { label: '未答', fill: white, border: none },
      ];
    default:
      return [
        { label: '已做', fill: white, border: argb(0xff5faf12) },
        { label: '未做', fill: white, border: none },
      ];
  }
}

/** The questions of the card's sections in card order: a cell's position is its page index. */
export function cardQuestions(card: ExamCard | null): Question[] {
  // Null sections and null questions are dropped just as examCardCallback of the page drops them
  // when it numbers the answers. If one side kept them, a tap on a cell would open a neighbouring
  // page. Sections [q1, null] and [q2] put q2 at index 1.
  return (card?.options ?? []).flatMap((section) => (section?.questions ?? []).filter((q): q is Question => q !== null));
}

/** The answer card over the answering page: a veil, the legend and position, the sections, "我要交卷". */
export function ExamAnswerCard({ attempt }: { attempt: ExamAttempt }) {
  const page = useProvider(ExamDetailPageProvider);
  const model = useProvider(ExamDetailSubmitProvider);
  const sheet = model.card;
  // A null card in the submit model means closed. The return stands after the hooks, which must
  // run in the same order at each render.
  if (sheet === null) return null;
  const d = Dimens.dimens;
  const kind = attempt._type;
  const card = page.examCard;
  const sections = (card?.options ?? []).filter((s) => s !== null);
  // One answered question is enough to turn the button green and let the hand-in through.
  const anyAnswered = [...page.answers.values()].some((a) => isAnswered(a.content));
  const close = () => model.setCard(null);
  const jump = (question: Question) => {
    // Found by object identity, which holds because the cells are built from the same card object.
    // A question that is not found just closes the card.
    const index = cardQuestions(card).indexOf(question);
    if (index >= 0) page.setPage(index);
    close();
  };
  const handInFromCard = () => {
    // The button is not disabled when grey, so this check is what stops the press.
    if (!anyAnswered) return;
    close();
    const P = attempt;
    // The record id and presenter come from the sheet this render captured, so they are still at
    // hand although close has just set the model's card to null.
    submit(model, page.answers, currentAnswerTime(P), sheet.recordId, P._info?.id ?? null, examTypeCode(P._examType), examModeCode(P._examMode), sheet.presenter);
  };
  return (
    <View testID="answer-card" style={StyleSheet.absoluteFill}>
      <Pressable testID="answer-card-veil" style={[StyleSheet.absoluteFill, styles.veil]} onPress={close} />
      <View style={[styles.panel, { top: d(270) }]}>
        <View style={[styles.head, { padding: d(15) }]}>
          <View style={{ width: d(3), height: d(15), backgroundColor: Palette.green }} />
          <Text style={{ fontSize: d(18), color: Palette.grey33, marginLeft: d(6) }}>答题卡</Text>
          <View testID="card-legend" style={[styles.row, { marginLeft: d(5) }]}>
            {cardHead(kind).map((entry) => (
              <View key={entry.label} style={[styles.row, { marginLeft: d(5) }]}>
                <View style={{ width: d(11), height: d(11), borderRadius: d(5.5), borderWidth: 0.7, backgroundColor: entry.fill, borderColor: entry.border }} />
                <Text style={{ fontSize: d(11), color: Palette.grey99, marginLeft: d(3) }}>{entry.label}</Text>
              </View>
            ))}
          </View>
          <View style={styles.fill} />
          <CardIcon size={d(14)} color={Palette.green} />
          <Text testID="card-position" style={{ marginLeft: d(3), fontSize: d(15) }}>
            <Text style={{ color: Palette.grey33 }}>{sheet.questionNo ?? ''}</Text>
            <Text style={{ color: Palette.grey99 }}>{`/${card?.totalCount ?? 0}`}</Text>
          </Text>
        </View>
      </View>
      <ScrollView style={[styles.list, { top: d(320) }]} alwaysBounceVertical>
        <StaticListView
          data={sections}
          physics="never"
          emptyText="答题卡为空~"
          keyOf={(s, i) => String(s?.id ?? i)}
          createView={(section) =>
            section ? (
              <View style={{ marginBottom: d(8) }}>
                <ItemExamCard section={section} answers={page.answers} kind={kind} current={sheet.questionNo} onTap={jump} mode={attempt._examMode} />
              </View>
            ) : (
              <View />
            )
          }
        />
        {!sheet.hideSubmit && (
          <Pressable
            testID="card-submit"
            accessibilityRole="button"
            accessibilityValue={{ text: anyAnswered ? 'green' : 'grey' }}
            onPress={handInFromCard}
            style={[styles.cardSubmit, { width: d(300), height: d(47), borderRadius: d(23.5), marginTop: d(30), marginBottom: d(25) }]}
          >
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 10 10" preserveAspectRatio="none">
              <Defs>
                <LinearGradient id={anyAnswered ? 'cardGreen' : 'cardGrey'} x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={anyAnswered ? argb(0xff60af14) : argb(0xffe0e0e0)} />
                  <Stop offset="1" stopColor={anyAnswered ? argb(0xff7fca37) : argb(0xffe0e0e0)} />
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={10} height={10} fill={`url(#${anyAnswered ? 'cardGreen' : 'cardGrey'})`} />
            </Svg>
            <Text style={{ fontSize: d(18), color: anyAnswered ? '#FFFFFF' : argb(0xff333333) }}>我要交卷</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The panel and the list are both pinned to the foot of the screen. The card puts their tops at
 * 270 and 320 scaled units, which leaves a strip of 50 for the head. The hidden overflow of
 * cardSubmit cuts the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.greyEE },
  slot: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  middle: { backgroundColor: Palette.green, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.88)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  list: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cardSubmit: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
