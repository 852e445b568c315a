/*
 * Runs the answering page from the route arguments to the loaded questions, the learner's answers
 * and the explanations. The arguments become class-level fields, which the title, the clock, the
 * pager, the bar and the dialogs read; six models made with the page carry what changes while it
 * is open. The pager starts the requests for the kind of visit, and its callbacks fill the page
 * model: the card gives an empty answer per position, the question list gives the question at that
 * position. A stored attempt loads its sheet first, since the ids for the card come from it.
 * Answers are changed in place and a model is notified to redraw. A pause removes the pager but
 * not the models, so going on loads again and must keep what was chosen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { contentFor, contentFromJson, type Answer, type AnswerBean } from '../bean/AnswerBean';
import { QuestionType, type ExamAnalysis, type Options } from '../bean/ExamAnalysisBean';
import type { ExamCard, Question } from '../bean/ExamCardBean';
import type { ExamPaperInfo } from '../bean/ExamPaperBean';
import { BaseState } from '../common/BaseState';
import { Global } from '../common/Global';
import type { ScreenProps } from '../common/Routes';
import type { ExamDetailContentPageView } from '../contract/ExamDetailPageContract';
import { ExamDetailContentPresenter } from '../contract/ExamDetailPageContract_g';
import { ItemExamOption } from '../layout/ItemExamOption';
import { ChangeNotifierProvider, useNotifier, useProvider } from '../provider/ChangeNotifier';
import {
  ExamDetailBottomMenuProvider,
  ExamDetailPageProvider,
  ExamDetailStateProvider,
  ExamDetailSubmitProvider,
  ExamDetailTimerProvider,
  ExamDetailTitleProvider,
} from '../provider/ExamDetailProvider';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { LoadPage } from '../widget/LoadPage';
import { defaultTitleStyle, NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { StaticListView } from '../widget/StaticListView';
import { TextField } from '../widget/TextField';
import { answerStatus, isEssay, rightAnswerOf, tapOption } from './ExamAnswerRules';
import {
  attemptArgs,
  entryCode,
  ExamDetailType,
  ExamMode,
  ExamType,
  examTypeCode,
  getExamMode,
  getExamType,
  paperInfo,
  Submit,
  type ExamDetailArgs,
} from './ExamDetailParams';
import { ExamResultDialog } from './dialog/ExamResultDialog';
import { ExamAnswerCard, ExamDetailBottomMenu } from './ExamDetailBottomMenu';
import { ExamDetailStop } from './ExamDetailStop';
import { PauseIcon } from './ExamIcons';
import { sendSheet, SubmitTip } from './ExamSubmit';
import { beginTiming, endTimingAfterPaint } from './ExamPerf';
import { jumpTo } from './PagerJump';
import { QuestionHtml, QuestionHtmlProvider } from './QuestionHtml';

export { ExamDetailType, ExamMode, ExamType, getExamMode, getExamType, Submit } from './ExamDetailParams';

type NormalOptions = { examType?: ExamType | null; mode?: ExamMode | null };

/**
 * The answering page: new attempts in practice or exam mode, a stored attempt continued, wrong questions
 * practised again, the explanations of a record, one collected question. What the visit is lives in the
 * class-level attempt fields, set by the five constructors (which give the route's arguments) and again
 * from the arguments when the page is built, so that its address opens the same attempt.
 */
export class ExamDetailPageV2 extends BaseState<ScreenProps<ExamDetailArgs>> {
  /**
   * These fields belong to the class and not to one page, so they describe one attempt at a time:
   * a constructor call overwrites all six of them.
   */
  static _type: ExamDetailType = ExamDetailType.Normal;
  static _info: ExamPaperInfo | null = null;
  static _examMode: ExamMode | null = null;
  static _examType: ExamType | null = null;
  static _recordId: number | null = null;
  static _questionId: number | null = null;
  /** The open page's timer, published by its count-down bar in a timed attempt. */
  static _detailTimerProvider: ExamDetailTimerProvider | null = null;

  static normal(info: ExamPaperInfo, _type: ExamDetailType, { examType, mode }: NormalOptions = {}): ExamDetailArgs {
    // A missing exam type becomes Paper and a missing mode EXERCISE, so arguments with just an id,
    // a title and a count open as a past paper in practice.
    return ExamDetailPageV2.set(ExamDetailType.Normal, info, null, null, examType ?? ExamType.Paper, mode ?? ExamMode.EXERCISE);
  }

  static analysis(info: ExamPaperInfo, type: ExamDetailType, recordId: number | null, examType: ExamType | null, mode: ExamMode | null): ExamDetailArgs {
    return ExamDetailPageV2.set(type, info, recordId, null, examType ?? ExamType.Paper, mode ?? ExamMode.EXERCISE);
  }

  static resumeExercise(info: ExamPaperInfo, recordId: number | null, examType: ExamType | null, { mode }: { mode?: ExamMode | null } = {}): ExamDetailArgs {
    // The exam type may stay null here, because examRestartCallback sets it, the mode and the ids
    // again from the stored sheet.
    return ExamDetailPageV2.set(ExamDetailType.resumeExercise, info, recordId, null, examType, mode ?? ExamMode.EXERCISE);
  }

  static errorReExercise(info: ExamPaperInfo, recordId: number | null): ExamDetailArgs {
    // With a mode of null the visit is not timed, and the pager uses fixed request codes in place
    // of the missing exam type.
    return ExamDetailPageV2.set(ExamDetailType.ErrorReExercise, info, recordId, null, null, null);
  }

  static favorite(questionId: number | null): ExamDetailArgs {
    return ExamDetailPageV2.set(ExamDetailType.favorite, null, null, questionId, null, null);
  }

  /**
   * The one place where the six fields are written, together, so none of them keeps a value of the
   * previous attempt. The returned arguments let open set the same fields again.
   */
  private static set(
    type: ExamDetailType,
    info: ExamPaperInfo | null,
    recordId: number | null,
    questionId: number | null,
    examType: ExamType | null,
    mode: ExamMode | null,
  ): ExamDetailArgs {
    const P = ExamDetailPageV2;
    P._type = type;
    P._info = info;
    P._recordId = recordId;
    P._questionId = questionId;
    P._examType = examType;
    P._examMode = mode;
    return attemptArgs(type, info, recordId, questionId, examType, mode);
  }

  /** Sets the attempt fields from route arguments, the way the constructor they came from did. */
  static open(args: ExamDetailArgs): void {
    // The kind travels as the name of the enum member; arguments without one mean a new attempt.
    const type = ExamDetailType[args.kind ?? 'Normal'];
    // An address carries no paper object, so one is rebuilt from the id, title and count; an
    // object that did come along is used as it is.
    const info = args.info ?? paperInfo(args.id, args.title, args.questionCount);
    // A missing code and a code of 0 both turn into null, and the constructor called below then
    // applies its own default.
    const examType = args.examType ? getExamType(args.examType) : null;
    const mode = args.mode ? getExamMode(args.mode) : null;
    const P = ExamDetailPageV2;
    switch (type) {
      case ExamDetailType.Normal:
        P.normal(info, type, { examType, mode });
        return;
      case ExamDetailType.AllAnalysis:
      case ExamDetailType.ErrorAnalysis:
        P.analysis(info, type, args.recordId ?? null, examType, mode);
        return;
      case ExamDetailType.resumeExercise:
        P.resumeExercise(info, args.recordId ?? null, examType, { mode });
        return;
      case ExamDetailType.ErrorReExercise:
        P.errorReExercise(info, args.recordId ?? null);
        return;
      case ExamDetailType.favorite:
        P.favorite(args.questionId ?? null);
        return;
    }
  }

  /** Whether the open attempt counts down: a new or resumed attempt in exam mode. */
  static get timed(): boolean {
    // The mode alone would not do: the explanations of an exam carry EXAM as well and must not
    // count down.
    const P = ExamDetailPageV2;
    return (P._type === ExamDetailType.Normal || P._type === ExamDetailType.resumeExercise) && P._examMode === ExamMode.EXAM;
  }

  /**
   * The models belong to the page, above the switch between pause and questions. That is why
   * answers, page index and remaining time outlive the pager, which a pause removes.
   */
  private readonly titleModel = new ExamDetailTitleProvider();
  private readonly pageModel = new ExamDetailPageProvider();
  private readonly stateModel = new ExamDetailStateProvider();
  private readonly timerModel = new ExamDetailTimerProvider();
  private readonly bottomModel = new ExamDetailBottomMenuProvider();
  private readonly submitModel = new ExamDetailSubmitProvider();

  constructor(props: ScreenProps<ExamDetailArgs>) {
    super(props);
    const args = props.route?.params;
    // Done in the constructor because the children read the class-level fields while rendering.
    // Without route arguments the fields stay as the last constructor call left them.
    if (args) ExamDetailPageV2.open(args);
  }

  binder(): void {}

  body(): ReactNode {
    return (
      <ChangeNotifierProvider value={this.titleModel}>
        <ChangeNotifierProvider value={this.pageModel}>
          <ChangeNotifierProvider value={this.stateModel}>
            <ChangeNotifierProvider value={this.timerModel}>
              <ChangeNotifierProvider value={this.bottomModel}>
                <ChangeNotifierProvider value={this.submitModel}>
                  <QuestionHtmlProvider>
                    <ExamDetailContent onBack={(result) => this.pop(result)} />
                  </QuestionHtmlProvider>
                </ChangeNotifierProvider>
              </ChangeNotifierProvider>
            </ChangeNotifierProvider>
          </ChangeNotifierProvider>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>
    );
  }
}

/** The pause screen while paused, else the bars over the question pager; the card and the hand-in dialogs over either. */
function ExamDetailContent({ onBack }: { onBack: (result?: boolean) => void }) {
  // Of the models fetched here just the title model is listened to, so this level redraws when a
  // pause begins or ends, while answers and page turns redraw further down.
  const title = useProvider(ExamDetailTitleProvider);
  const page = useNotifier(ExamDetailPageProvider);
  const state = useNotifier(ExamDetailStateProvider);
  const timer = useNotifier(ExamDetailTimerProvider);
  const bottom = useNotifier(ExamDetailBottomMenuProvider);
  return (
    <View style={styles.fill}>
      {title.onGoing ? (
        <View style={styles.fill}>
          <ExamDetailTitle onBack={() => onBack()} />
          <ExamDetailTime />
          <View style={styles.fill}>
            <ExamExerciseContent page={page} state={state} timer={timer} bottom={bottom} />
          </View>
          <ExamDetailBottomMenu attempt={ExamDetailPageV2} />
          <ExamAnswerCard attempt={ExamDetailPageV2} />
        </View>
      ) : (
        <ExamDetailStop attempt={ExamDetailPageV2} onClose={(result) => onBack(result)} />
      )}
      <HandInDialogs onLeave={() => onBack()} />
    </View>
  );
}

/** The hand-in dialog and the result dialog, over the answering page. */
function HandInDialogs({ onLeave }: { onLeave: () => void }) {
  // The tip carries its own sheet and presenter, so confirming it does not depend on the bar that
  // started the hand-in still being on the screen. Closing the result clears just what is shown,
  // while leaving goes back from the page.
  const model = useProvider(ExamDetailSubmitProvider);
  const P = ExamDetailPageV2;
  return (
    <>
      {model.tip !== null && (
        <SubmitTip
          tip={model.tip}
          onClose={() => model.closeTip()}
          onSubmit={(tip) => void sendSheet(model, tip.presenter, tip.sheet)}
        />
      )}
      {model.shown !== null && (
        <ExamResultDialog
          result={model.shown.answer}
          exam={P._info}
          type={P._type}
          examType={P._examType}
          mode={P._examMode}
          recordId={model.shown.recordId}
          onClose={() => model.showResult(null)}
          onLeave={onLeave}
        />
      )}
    </>
  );
}

/** The title by kind, then by exam type. */
export function examTitle(): string {
  // The exam type counts just for new and resumed attempts: the explanations of a chapter are
  // still called "全部解析". An exam type outside the three named below, null included, gives "模拟试题".
  const P = ExamDetailPageV2;
  switch (P._type) {
    case ExamDetailType.ErrorAnalysis:
      return '错题解析';
    case ExamDetailType.AllAnalysis:
      return '全部解析';
    case ExamDetailType.ErrorReExercise:
      return '错题重练';
    case ExamDetailType.favorite:
      return '题目收藏';
    default:
      if (P._examType === ExamType.Paper) return '历年真题';
      if (P._examType === ExamType.Chapter) return '章节练习';
      if (P._examType === ExamType.DailyExercises) return '每日一练';
      return '模拟试题';
  }
}

/** Whether "暂停" is offered: new and resumed attempts, except a past paper in exam mode. */
export function canPause(): boolean {
  const P = ExamDetailPageV2;
  if (P._type !== ExamDetailType.Normal && P._type !== ExamDetailType.resumeExercise) return false;
  // A past paper gives false in EXAM and true in practice; a chapter gives true in both modes.
  return !(P._examType === ExamType.Paper && P._examMode === ExamMode.EXAM);
}

/**
 * NormalTitle reports the back arrow and the menu through one callback, so whatever is not
 * BackEvent is taken as the pause press. That changes the title model, and ExamDetailContent then
 * swaps the questions for the pause screen.
 */
function ExamDetailTitle({ onBack }: { onBack: () => void }) {
  const title = useNotifier(ExamDetailTitleProvider);
  const d = Dimens.dimens;
  const menu = canPause() ? (
    <View style={styles.pause}>
      <PauseIcon width={d(18)} height={d(12)} color={Palette.grey33} />
      <Text style={[styles.pauseText, { marginLeft: d(2), fontSize: d(TextSizes.body) }]}>暂停</Text>
    </View>
  ) : undefined;
  return (
    <NormalTitle
      title={examTitle()}
      titleStyle={defaultTitleStyle}
      menu={menu}
      callback={(event) => (event === TitleEvent.BackEvent ? onBack() : title.setOngoing())}
    />
  );
}

/** The count-down of a timed attempt; at zero (or below, from a long stored time) it asks for the hand-in once. */
function ExamDetailTime() {
  const timer = useProvider(ExamDetailTimerProvider);
  const title = useProvider(ExamDetailTitleProvider);
  // Worked out once at mounting; the interval below depends on it.
  const [hidden] = useState(() => !ExamDetailPageV2.timed);
  // Has no dependency list and so publishes the timer after every render. The bar reads the
  // remaining seconds through this field when it hands the attempt in.
  useEffect(() => {
    if (!hidden) ExamDetailPageV2._detailTimerProvider = timer;
  });

  // One interval runs per mounting, and the cleanup stops it when a pause or leaving the page
  // removes this component.
  useEffect(() => {
    if (hidden) return undefined;
    const id = setInterval(() => {
      // A tick that falls between the start of a pause and the removal of this component takes
      // nothing off.
      if (!title.onGoing) return;
      const model = ExamDetailPageV2._detailTimerProvider;
      if (model === null) return;
      // Looked at before subtracting, so the display reaches 00:00:00 on one tick and the hand-in
      // is asked for on the next. The comparison also covers a start below zero, such as 7200 -
      // 7300 = -100.
      if (model.remainingSeconds <= 0) {
        // Stopping the interval is what keeps the event to one; otherwise each further tick at
        // zero would fire it again.
        clearInterval(id);
        Global.eventBus.fire(Submit.submit);
        return;
      }
      model.subtraction();
    }, 1000);
    return () => clearInterval(id);
  }, [hidden, title]);

  // Stands after the hooks, because React needs them to run in the same order at each render.
  if (hidden) return null;
  const d = Dimens.dimens;
  return (
    <View style={[styles.timeBar, { paddingHorizontal: d(15), paddingVertical: d(10) }]}>
      <Text testID="count-down" style={{ fontSize: d(TextSizes.caption), color: Palette.grey66 }}>
        {`倒计时: ${timer.countDown}`}
      </Text>
    </View>
  );
}

type PagerProps = {
  page: ExamDetailPageProvider;
  state: ExamDetailStateProvider;
  timer: ExamDetailTimerProvider;
  bottom: ExamDetailBottomMenuProvider;
};

type PagerState = { width: number; height: number | null };

/** The question pager: loads what the kind of visit needs and lays one page out per question received. */
class ExamExerciseContent extends BaseState<PagerProps, PagerState> implements ExamDetailContentPageView {
  protected override readonly scaffold = false;
  presenter!: ExamDetailContentPresenter;
  /**
   * The window's width serves until the first layout reports the real one; the height is unknown
   * until then.
   */
  override state: PagerState = { width: Dimens.width, height: null };
  /** The card's questions, every group in card order. */
  private cardQuestions: Question[] = [];
  /** How many questions the last list held; the page count follows it. */
  private received: number | null = null;
  private list: FlatList<number> | null = null;
  /**
   * The page in view. It is no part of the state, because a change of it alone needs no new layout
   * of the pager.
   */
  private shown: number;
  private indexes: number[] = [];
  /**
   * Kept as one function value, since removing a listener needs the very function that was added.
   */
  private readonly onModel = () => this.refresh();

  constructor(props: PagerProps) {
    super(props);
    // The page model remembers the page from before a pause, so a pager built anew starts from it.
    // On a first visit this is 0 and no jump is pending.
    this.shown = props.page.pageController.page;
    this.pendingJump = this.shown > 0;
  }

  binder(): void {
    this.presenter = ExamDetailContentPresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    const { page } = this.props;
    page.addListener(this.onModel);
    // Gives the page controller a way to scroll this list, so page turns asked for outside the
    // pager can reach it; dispose takes it away again.
    page.pageController.attach({ scrollToPage: (i, animated) => this.scrollTo(i, animated) });
    const P = ExamDetailPageV2;
    const objectId = P._info?.id ?? null;
    const objectType = examTypeCode(P._examType);
    // The kind decides what is loaded first. New attempts and wrong questions load a card and
    // questions, the two explanation kinds load explanations and a card, a stored attempt starts
    // with its sheet, and a collected question needs one request.
    switch (P._type) {
      case ExamDetailType.Normal:
        void this.presenter.examCardV2(objectId, objectType, 2, P._recordId);
        break;
      case ExamDetailType.AllAnalysis:
      case ExamDetailType.ErrorAnalysis:
        void this.presenter.examAnalysisV2(objectId, objectType, entryCode(P._type), P._recordId);
        break;
      case ExamDetailType.ErrorReExercise:
        // Fixed codes stand here because this kind has no exam type to derive them from; a new
        // attempt passes 2 where this one passes 1.
        void this.presenter.examCardV2(objectId, 2, 1, P._recordId);
        break;
      case ExamDetailType.resumeExercise:
        // The card is not requested yet, because its ids are in the stored sheet;
        // examRestartCallback goes on with it.
        void this.presenter.examRestart(P._recordId);
        break;
      case ExamDetailType.favorite:
        void this.presenter.examFavoriteQuestion(P._questionId);
        break;
    }
  }

  override dispose(): void {
    // The page model outlives this pager, so a listener left on it would refresh a removed
    // component after a pause, and the controller would go on scrolling a list that is gone.
    this.props.page.removeListener(this.onModel);
    this.props.page.pageController.attach(null);
  }

  examCardCallback(card: ExamCard): void {
    const { page, state } = this.props;
    // Positions run on across the groups: after a group of 3 questions, the next group starts at
    // index 3. The same index finds the answer, the question and the page, so the question list
    // has to come in card order.
    this.cardQuestions = (card.options ?? []).flatMap((group) => (group?.questions ?? []).filter((q): q is Question => q !== null));
    page.setExamCard(card);
    const type = ExamDetailPageV2._type;
    // True means the explanation is still covered. It starts uncovered in the explanation kinds,
    // where there is nothing left to answer.
    const hidden = !(type === ExamDetailType.AllAnalysis || type === ExamDetailType.ErrorAnalysis || type === ExamDetailType.favorite);
    this.cardQuestions.forEach((q, i) => {
      // Every question gets a content array of its own, since Essay writes into it in place. This
      // runs again after a pause, when the model already holds choices that have to last.
      page.putAnswerAndAnalyzes(i, { question_id: q.questionId, content: [], index: q.questionNo }, hidden);
    });
    if (type === ExamDetailType.resumeExercise) state.notifyListeners();
  }

  examAnalysisCallback(list: (ExamAnalysis | null)[]): void {
    if (ExamDetailPageV2._type === ExamDetailType.ErrorAnalysis && ExamDetailPageV2._info) {
      // Just part of the paper is listed in this kind, so the count follows the list: a paper of 7
      // with 2 entries listed becomes 2.
      ExamDetailPageV2._info.question_count = list.length;
    }
    this.examQuestionCallback(list);
  }

  private examQuestionCallback(list: (ExamAnalysis | null)[]): void {
    const { page, state } = this.props;
    // Set before the model is filled, so a redraw set off by the lines below already lays out the
    // right number of pages.
    this.received = list.length;
    page.setExamAnalysis(list);
    // Comes after setExamAnalysis because the type of a question decides how its stored answer is
    // read.
    if (ExamDetailPageV2._type === ExamDetailType.resumeExercise) this.layRestartAnswers();
    state.notifyListeners();
  }

  /** The stored answers go onto the questions they name, once per page: later reloads keep what was chosen since. */
  private layRestartAnswers(): void {
    const { page } = this.props;
    // The flag sits on the page model and not on this component, so it survives the pause that
    // builds a new pager. Kept here, it would be lost, and the stored answers would cover the
    // newer ones.
    if (page.restartApplied || page.restartAnswer === null) return;
    page.restartApplied = true;
    for (const stored of page.restartAnswer) {
      if (stored === null) continue;
      for (const [i, answer] of page.answers) {
        // Matched by question id and not by position, so a sheet naming one question fills that
        // one and leaves the others empty. The type lets an essay with commas stay one piece,
        // while a choice is read as keys. The copy keeps later changes out of the array that
        // contentFor returned.
        if (answer.question_id === stored.question_id) answer.content = [...contentFor(stored, page.analysis.get(i)?.type ?? null)];
      }
    }
  }

  /**
   * First reply for a stored attempt. It replaces the ids, type and mode given by the route with
   * those of the sheet, then requests the card with them, so the route needs little more than the
   * record id.
   */
  examRestartCallback(sheet: AnswerBean): void {
    const P = ExamDetailPageV2;
    // Checked before anything is changed, so an incomplete sheet leaves the attempt fields and the
    // models as they were.
    if (sheet.answers === null || sheet.object_id === null || sheet.record_id === null) throw new Error('answer sheet incomplete');
    const { page, timer } = this.props;
    // The mode is read when the delay is over, by which time it has been set from the sheet below.
    // In those 100 ms the pager may have been removed, which the mounted check covers.
    setTimeout(() => {
      if (this.mounted && P._examMode === ExamMode.EXAM && sheet.answer_time !== null) timer.resumeTime(sheet.answer_time);
    }, 100);
    // Handed to the model before the card is requested, so that layRestartAnswers finds them when
    // the questions arrive.
    page.setRestartExamAnswer(sheet.answers);
    if (P._info) P._info.id = sheet.object_id;
    P._examType = getExamType(sheet.object_type);
    P._recordId = sheet.record_id;
    P._examMode = getExamMode(sheet.mode);
    void this.presenter.examCardV2(sheet.object_id, sheet.object_type, 2, sheet.record_id);
  }

  /**
   * A collected question is treated as a list of one. No card is loaded for it, so no answer entry
   * exists and its page works with a null answer.
   */
  examFavoriteQuestionCallback(question: ExamAnalysis): void {
    this.examQuestionCallback([question]);
    this.props.bottom.notifyChange();
  }

  private get pageCount(): number {
    const info = ExamDetailPageV2._info;
    // Until a list has arrived, the count from the route lays out loading pages: 10 promised and 7
    // received means 10 pages first, then 7. An empty list gives 0 pages, as just null means not
    // yet received. A collected question has no paper info and starts with one page.
    if (this.received !== null) return this.received;
    return info ? (info.question_count ?? 0) : 1;
  }

  private scrollTo(index: number, animated: boolean): void {
    // Pages stand side by side at equal width, so page 3 at a width of 390 starts at 1170.
    if (this.list) jumpTo(this.list, index * this.state.width, animated);
  }

  // A pager made anew after a pause opens at the page shown before, once its content is wide enough to get there.
  private pendingJump: boolean;
  private readonly onContentSizeChange = (contentWidth: number) => {
    // A list cannot scroll further than its content reaches. To show page 3 at a width of 390, the
    // content has to be 4 * 390 = 1560 wide, so the jump waits for that.
    if (!this.pendingJump || contentWidth < (this.shown + 1) * this.state.width) return;
    // Cleared before jumping, so that later size changes do not pull the learner back to this
    // page.
    this.pendingJump = false;
    this.scrollTo(this.shown, false);
  };

  private readonly onLayout = (e: LayoutChangeEvent) => {
    const width = Math.round(e.nativeEvent.layout.width);
    const height = Math.round(e.nativeEvent.layout.height);
    if (height > 0 && height !== this.state.height) this.setState({ height });
    // With a new width the old offset lies between two pages. The pager goes back to the same page
    // once the new width is in the state, because scrollTo multiplies by it.
    if (width > 0 && width !== this.state.width) this.setState({ width }, () => this.scrollTo(this.shown, false));
  };

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point: at a width of 390, an offset of 190 is still
    // page 0 and 200 is page 1. Bouncing past an end can give -1 or the page count, which the next
    // line drops along with the many events within one page.
    const i = Math.round(e.nativeEvent.contentOffset.x / this.state.width);
    if (i === this.shown || i < 0 || i >= this.pageCount) return;
    this.shown = i;
    this.pageChanged(i);
  };

  /** The page nearest the centre became i. */
  private pageChanged(i: number): void {
    const { page, state, bottom } = this.props;
    // The measurement begun here is ended by ExamDetailExercise once the new page has been drawn.
    beginTiming('page');
    // With 7 questions the message comes at index 6. The size check keeps it back while no
    // questions are loaded.
    if (page.analysis.size > 0 && i === page.analysis.size - 1) this.showToast('已经是最后一题了');
    if (i === 0) this.showToast('当前已经是第一题了');
    // The index is set before the two notifications, so that what redraws after them reads the new
    // page.
    page.setPageIndex(i);
    state.notifyListeners();
    bottom.notifyChange();
  }

  /**
   * Takes its size from the state, which FlatList does not see by itself; the state passed as
   * extraData is what makes the pages redraw after a new width.
   */
  private readonly renderPage = ({ item }: ListRenderItemInfo<number>) => (
    <View testID={`exam-page-${item}`} style={{ width: this.state.width, height: this.state.height ?? undefined }}>
      <ExamDetailExercise index={item} />
    </View>
  );

  /**
   * Known sizes let the list work out where a page lies without drawing it first, which a jump
   * from the answer card to a distant page relies on.
   */
  private readonly itemLayout = (_: ArrayLike<number> | null | undefined, index: number) => ({
    length: this.state.width,
    offset: this.state.width * index,
    index,
  });

  body(): ReactNode {
    const count = this.pageCount;
    // The bar compares the page index with this total to tell whether a next page exists.
    this.props.page.total = count;
    // The same array is handed to the list as long as the count stays the same, so a redraw does
    // not look like new data.
    if (this.indexes.length !== count) this.indexes = Array.from({ length: count }, (_, i) => i);
    return (
      <View style={styles.fill} onLayout={this.onLayout}>
        <FlatList
          ref={(list) => {
            this.list = list;
          }}
          testID="exam-pager"
          data={this.indexes}
          extraData={this.state}
          renderItem={this.renderPage}
          keyExtractor={String}
          getItemLayout={this.itemLayout}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          onContentSizeChange={this.onContentSizeChange}
          scrollEventThrottle={16}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          removeClippedSubviews
        />
      </View>
    );
  }
}

/** The tag of a question type: text and colour; none for other codes. */
const TAGS: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '单选', color: argb(0xffff8a2b) },
  2: { text: '多选', color: argb(0xff00af97) },
  3: { text: '判断', color: argb(0xff60af14) },
  5: { text: '论述', color: argb(0xff60af14) },
};

const RED = argb(0xffff1f1f);

/** One question page: the stem, the options or the essay box, the confirm button and the explanation. */
export function ExamDetailExercise({ index }: { index: number }) {
  const page = useProvider(ExamDetailPageProvider);
  const state = useProvider(ExamDetailStateProvider);
  const question = page.analysis.get(index);
  const current = page.pageIndex === index;

  // Ends the measurements begun by a page turn or a tap, on the page in view alone, since its
  // neighbours render as well. It has to stand above the early return below to keep the order of
  // hooks.
  useEffect(() => {
    if (question !== undefined && current) {
      endTimingAfterPaint('page');
      endTimingAfterPaint('tap');
    }
  });

  if (question === undefined) return <LoadPage text="加载中..." />;
  const kind = ExamDetailPageV2._type;
  const answer = page.answers.get(index) ?? null;
  // A page without an entry counts as covered, so no explanation shows before its state is known.
  const hidden = page.analyzes.get(index) ?? true;
  const right = rightAnswerOf(question, kind);
  const d = Dimens.dimens;
  // Answers and explanation marks are changed in place, which React does not notice; notifying the
  // state model is what draws the page again.
  const redraw = () => state.notifyListeners();
  const onTap = (option: Options) => {
    // An option without a key could not be stored as an answer, so tapping it does nothing.
    if (option.key === null) return;
    beginTiming('tap');
    tapOption(kind, question.type, index, option.key, page, state);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: d(15), paddingBottom: d(30) }} alwaysBounceVertical>
      <Stem question={question} />
      {!isEssay(question.type) && (
        <StaticListView<Options | null>
          data={question.options}
          physics="never"
          emptyText="没有选项"
          keyOf={(o, i) => String(o?.key ?? i)}
          createView={(option) =>
            option ? (
              <ItemExamOption
                rightAnswer={right}
                option={option}
                answer={answer}
                hidden={hidden}
                kind={kind}
                myAnswer={question.my_answer}
                onTap={onTap}
              />
            ) : (
              <View />
            )
          }
        />
      )}
      {isEssay(question.type) && kind !== ExamDetailType.favorite && (
        <Essay key={index} question={question} answer={answer} kind={kind} onChange={redraw} />
      )}
      {kind === ExamDetailType.ErrorReExercise && question.type !== QuestionType.single && hidden && (
        <ConfirmButton
          onPress={() => {
            // An empty choice cannot be confirmed. Otherwise the explanation is uncovered, which
            // also removes this button and, by tapOption, ends the choosing on this question.
            if ((answer?.content ?? []).length === 0) return;
            page.setAnalyzes(index);
            redraw();
          }}
        />
      )}
      <Explanation question={question} answer={answer} hidden={hidden} kind={kind} right={right} />
    </ScrollView>
  );
}

function Stem({ question }: { question: ExamAnalysis }) {
  const d = Dimens.dimens;
  // An unknown or missing type leaves the box in its place, without colour or text.
  const tag = question.type === null ? undefined : TAGS[question.type];
  return (
    <View>
      <View style={styles.stemLine}>
        <Text numberOfLines={1} style={[styles.semi, { fontSize: d(TextSizes.large), color: Palette.grey33 }]}>{`${question.question_no ?? ''}.`}</Text>
        <View
          testID="question-tag"
          style={[
            styles.tag,
            { width: d(35), height: d(16), marginLeft: d(5), borderTopLeftRadius: d(10), borderBottomRightRadius: d(10) },
            tag ? { backgroundColor: tag.color } : null,
          ]}
        >
          {tag && <Text style={{ color: '#FFFFFF', fontSize: d(TextSizes.caption) }}>{tag.text}</Text>}
        </View>
      </View>
      <View style={{ marginTop: d(8), marginBottom: d(6) }}>
        <QuestionHtml html={question.title} testID="question-stem" />
      </View>
    </View>
  );
}

function Essay({ question, answer, kind, onChange }: { question: ExamAnalysis; answer: Answer | null; kind: ExamDetailType; onChange: () => void }) {
  const d = Dimens.dimens;
  const readOnly = kind === ExamDetailType.AllAnalysis || kind === ExamDetailType.ErrorAnalysis;
  // An essay is held as the first and single element of the content. It is read once, at mounting;
  // from then on typing keeps this state and the model in step.
  const [text, setText] = useState(() => answer?.content?.[0] ?? '');
  // In the explanations the text comes from the record's own answer, not from the answers of this
  // visit.
  const shown = readOnly ? (question.my_answer ?? '') : text;
  const typed = (value: string) => {
    if (answer === null) return;
    // The assignment hangs a new array on the answer itself when there was none. With a plain
    // fallback the text would go into an array that nobody else holds and be missing from the
    // hand-in.
    const content = (answer.content ??= []);
    // The first element is replaced and not added to, so the content stays one text however often
    // the learner types.
    if (content.length === 0) content.push(value);
    else content[0] = value;
    setText(value);
    onChange();
  };
  return (
    <View style={{ marginTop: d(10) }}>
      <Text style={[styles.semi, { fontSize: d(TextSizes.row), color: Palette.grey33, marginBottom: d(8) }]}>答:</Text>
      <View style={[styles.box, { borderRadius: d(6), padding: d(10) }]}>
        {readOnly ? (
          <View style={{ height: d(110) }}>
            {shown === '' ? (
              <Text style={{ color: RED, fontSize: d(TextSizes.body) }}>本题未答</Text>
            ) : (
              <Text numberOfLines={7} style={{ color: Palette.grey66, fontSize: d(TextSizes.body) }}>{shown}</Text>
            )}
          </View>
        ) : (
          <TextField
            testID="essay-input"
            multiline
            numberOfLines={7}
            placeholder="请输入文字作答..."
            value={text}
            onChangeText={typed}
            style={{ minHeight: d(140), fontSize: d(TextSizes.body), textAlignVertical: 'top' }}
          />
        )}
        <Text style={[styles.counter, { fontSize: d(TextSizes.caption) }]}>{`${shown.length}/1000`}</Text>
      </View>
    </View>
  );
}

function ConfirmButton({ onPress }: { onPress: () => void }) {
  const d = Dimens.dimens;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.pill, { height: d(47), marginHorizontal: d(36), marginTop: d(24), borderRadius: d(23.5) }]}
      onPress={onPress}
    >
      <Text style={{ color: '#FFFFFF', fontSize: d(TextSizes.large) }}>确认答案</Text>
    </Pressable>
  );
}

type ExplanationProps = { question: ExamAnalysis; answer: Answer | null; hidden: boolean; kind: ExamDetailType; right: string | null };

/** The explanation box: its title, the learner's row, the answer line and the explanation, by kind and mode. */
export function explanationParts({ question, answer, kind, right }: Omit<ExplanationProps, 'hidden'>): {
  title: string;
  titleColor: string;
  /**
   * Null leaves the row out; an empty status leaves out just the red remark behind the text.
   */
  learner: { text: string; status: string } | null;
  /**
   * Null leaves the line out, while an empty string would still draw it.
   */
  answerLine: string | null;
} {
  const essay = isEssay(question.type);
  const exam = ExamDetailPageV2._examMode === ExamMode.EXAM;
  const rightText = right ?? '';
  switch (kind) {
    case ExamDetailType.Normal:
      // In exam mode every part is empty, which Explanation takes as the sign to draw no box.
      if (exam) return { title: '', titleColor: Palette.grey33, learner: null, answerLine: null };
      return { title: '试题详解', titleColor: Palette.grey33, learner: null, answerLine: essay ? '正确答案' : `正确答案 ${rightText}` };
    case ExamDetailType.resumeExercise:
      if (exam) return { title: '', titleColor: Palette.grey33, learner: null, answerLine: null };
      return { title: '试题详解', titleColor: Palette.grey33, learner: null, answerLine: essay ? '[参考答案]' : `[正确答案] ${rightText}` };
    case ExamDetailType.favorite: {
      // Null, an empty string and the text "null" all count as no answer; a choice question then
      // has no answer line.
      const shown = question.my_answer !== null && question.my_answer !== '' && question.my_answer !== 'null';
      return { title: '解析', titleColor: RED, learner: null, answerLine: essay ? '[参考答案]' : shown ? `[正确答案] ${question.my_answer}` : null };
    }
    default: {
      // Practising again judges what was chosen on this page, while the explanations judge the
      // answer stored with the record. If the content holds B and then A and the right keys are A
      // and B, the row reads "BA" and the status stays empty, because isRight sorts both sides.
      const content = kind === ExamDetailType.ErrorReExercise ? (answer?.content ?? []) : contentFromJson(question.my_answer);
      const text = kind === ExamDetailType.ErrorReExercise ? content.join('') : (question.my_answer ?? '');
      return {
        title: '解析',
        titleColor: RED,
        learner: essay ? null : { text: `[您的答案] ${text}`, status: answerStatus(right, content) },
        answerLine: essay ? '[参考答案]' : `[正确答案] ${rightText}`,
      };
    }
  }
}

function Explanation(props: ExplanationProps) {
  const d = Dimens.dimens;
  const { question, hidden, kind } = props;
  // A collected question has no entry that uncovers it, so it would count as covered for good; the
  // check of the kind lets its explanation through.
  if (kind !== ExamDetailType.favorite && hidden) return null;
  const parts = explanationParts(props);
  if (parts.title === '' && parts.answerLine === null && parts.learner === null) return null;
  return (
    <View testID="explanation" style={{ marginTop: d(20) }}>
      <Text style={[styles.semi, { color: parts.titleColor, fontSize: d(TextSizes.large), marginBottom: d(8) }]}>{parts.title}</Text>
      <View style={[styles.box, { borderRadius: d(6), padding: d(12) }]}>
        {parts.learner && (
          <View style={styles.learner}>
            <Text style={[styles.semi, { fontSize: d(TextSizes.body), color: Palette.grey33 }]}>{parts.learner.text}</Text>
            {parts.learner.status !== '' && (
              <Text style={[styles.semi, { marginLeft: d(5), color: RED, fontSize: d(TextSizes.body) }]}>{parts.learner.status}</Text>
            )}
          </View>
        )}
        {parts.answerLine !== null && (
          <Text style={[styles.semi, { fontSize: d(TextSizes.body), color: Palette.green, marginTop: d(4) }]}>{parts.answerLine}</Text>
        )}
        <View style={[styles.learner, { marginTop: d(8) }]}>
          <Text style={{ fontSize: d(TextSizes.body), color: Palette.grey33, lineHeight: d(24) }}>详解: </Text>
          <QuestionHtml html={question.analyze} />
        </View>
      </View>
    </View>
  );
}

/**
 * The learner style serves both the row with the learner's answer and the row with the
 * explanation; its wrapping lets long content move below the label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pause: { flexDirection: 'row', alignItems: 'center' },
  pauseText: { color: Palette.grey33 },
  timeBar: { backgroundColor: argb(0xffeeeeee) },
  pill: { backgroundColor: Palette.green, alignItems: 'center', justifyContent: 'center' },
  stemLine: { flexDirection: 'row', alignItems: 'center' },
  semi: { fontWeight: '600' },
  tag: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: argb(0xfff8f8f8), borderWidth: StyleSheet.hairlineWidth, borderColor: argb(0xffdddddd) },
  counter: { alignSelf: 'flex-end', color: Palette.grey99, marginTop: 4 },
  learner: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap' },
});
