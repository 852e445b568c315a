/*
 * Draws the pause view of an exam attempt and stores the unfinished answers when the user chooses
 * to leave. A function component fetches the page, title and submit providers with hooks and hands
 * them as props to a class, which draws the view and is itself the view its presenter reports to.
 * Resuming goes through the title provider. Leaving builds an answer sheet, sends it through the
 * presenter, and ends in a callback that closes the page if the reply is a success. The submit
 * provider's storing and stored flags keep repeated taps from sending twice.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BaseStateless } from '../common/BaseStateless';
import type { BaseEntity } from '../common/client/BaseEntity';
import { ExamListRefresh } from '../common/Event';
import { Global } from '../common/Global';
import type { ExamDetailStopWidgetView } from '../contract/ExamDetailPageContract';
import { ExamDetailStopPresenter } from '../contract/ExamDetailPageContract_g';
import { useNotifier } from '../provider/ChangeNotifier';
import { ExamDetailPageProvider, ExamDetailSubmitProvider, ExamDetailTitleProvider } from '../provider/ExamDetailProvider';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { currentAnswerTime } from './ExamDetailBottomMenu';
import { examModeCode, examTypeCode, type ExamAttempt } from './ExamDetailParams';
import { submitAnswer } from './ExamSubmit';

/**
 * The providers come in as props because a class component cannot call hooks. The answers are read
 * from page, the store's progress is kept on submitModel, and title switches back to answering.
 */
type StopProps = {
  attempt: ExamAttempt;
  page: ExamDetailPageProvider;
  title: ExamDetailTitleProvider;
  submitModel: ExamDetailSubmitProvider;
  /** Closes the answering page with its result. */
  onClose: (result: boolean) => void;
};

/** The pause screen: the attempt's title, a resting picture, "继续练习" and "下次再做" (one store, then the page closes). */
class ExamDetailStopScreen extends BaseStateless<StopProps> implements ExamDetailStopWidgetView {
  protected override readonly scaffold = false;

  /** A new presenter at every use. */
  get presenter(): ExamDetailStopPresenter {
    return ExamDetailStopPresenter.bindPresenter(this);
  }

  /**
   * An arrow field keeps this bound to the screen however the function is passed on.
   */
  private readonly store = async () => {
    const model = this.props.submitModel;
    // No await stands between this check and the flag set below, so a second tap during a running
    // request returns here. After a successful store, stored blocks further sends as well.
    if (model.storing || model.stored) return;
    const P = this.props.attempt;
    // The sheet is built at the moment of the tap, from the answers and the time at that point. An
    // attempt without _info sends a null object id.
    const sheet = submitAnswer(this.props.page.answers, currentAnswerTime(P), P._recordId, P._info?.id ?? null, examTypeCode(P._examType), examModeCode(P._examMode));
    model.storing = true;
    try {
      await this.presenter.examStore(sheet);
    } finally {
      // The flag is cleared on failure too; otherwise one failed request would leave the button
      // dead for good.
      model.storing = false;
    }
  };

  /**
   * Receives the reply to examStore. Any code other than 200 shows its msg, if there is one, and
   * leaves stored unset, so the page stays open and a later tap may send again.
   */
  examStoreCallback(answer: BaseEntity): void {
    if (answer.code !== 200) {
      if (answer.msg) this.showToast(answer.msg);
      return;
    }
    // Set before the page is closed, so that a further tap is already refused while the page is
    // going away.
    this.props.submitModel.stored = true;
    this.showToast('暂存成功！');
    this.props.onClose(true);
    Global.eventBus.fire(new ExamListRefresh());
  }

  body(): ReactNode {
    const d = Dimens.dimens;
    // Null, undefined and the empty string all fall back to 默认 below, so the heading is not left
    // blank.
    const title = this.props.attempt._info?.title;
    return (
      <ScrollView testID="exam-stop" style={styles.page} contentContainerStyle={[styles.content, { paddingTop: d(40), paddingBottom: d(40) }]} alwaysBounceVertical>
        <Text numberOfLines={2} style={{ color: Palette.green, fontSize: d(15), marginHorizontal: d(30), textAlign: 'center' }}>
          {title === null || title === undefined || title === '' ? '默认' : title}
        </Text>
        <View style={{ marginTop: d(30), alignSelf: 'center' }}>
          <RestPicture width={d(240)} height={d(175)} />
        </View>
        <Text style={{ color: Palette.green, fontSize: d(20), marginTop: d(16), textAlign: 'center' }}>休息中...</Text>
        <View style={{ height: d(70) }} />
        <GradientPill testID="stop-go-on" label="继续练习" from={argb(0xff60af14)} to={argb(0xff8fd44a)} onPress={() => this.props.title.setOngoing()} />
        <GradientPill testID="stop-store" label="下次再做" from={argb(0xffff8a2b)} to={argb(0xffffb347)} onPress={() => void this.store()} />
      </ScrollView>
    );
  }
}

/** The pause screen, looked up afresh at every build. */
export function ExamDetailStop({ attempt, onClose }: { attempt: ExamAttempt; onClose: (result: boolean) => void }) {
  const page = useNotifier(ExamDetailPageProvider);
  const title = useNotifier(ExamDetailTitleProvider);
  const submitModel = useNotifier(ExamDetailSubmitProvider);
  return <ExamDetailStopScreen attempt={attempt} page={page} title={title} submitModel={submitModel} onClose={onClose} />;
}

function GradientPill({ testID, label, from, to, onPress }: { testID: string; label: string; from: string; to: string; onPress: () => void }) {
  const d = Dimens.dimens;
  // Builds the id that the Rect's fill refers to, with the hyphens taken out: stop-go-on gives
  // stopstopgoon. Pills therefore need different testIDs, or two gradients would share one id.
  const id = `stop${testID.replace(/-/g, '')}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.pill, { height: d(49), borderRadius: d(5), marginHorizontal: d(20), marginTop: d(16) }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 10 10" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={10} height={10} fill={`url(#${id})`} />
      </Svg>
      <Text style={{ color: '#FFFFFF', fontSize: d(15), fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

/** A cup of tea by an open book, with steam rising. */
function RestPicture({ width, height }: { width: number; height: number }) {
  // Callers should keep the 240 to 175 proportion of the viewBox, as d(240) by d(175) does;
  // another ratio would leave empty margins around the drawing.
  const green = argb(0xff5faf12);
  const light = argb(0xffe9f6dd);
  return (
    <Svg width={width} height={height} viewBox="0 0 240 175">
      <Ellipse cx={120} cy={158} rx={100} ry={10} fill={light} />
      <Circle cx={190} cy={40} r={18} fill={argb(0xfffff3c4)} />
      <Path d="M30 150V70c20-8 40-8 60 4v76c-20-12-40-12-60-4Z" fill="#FFFFFF" stroke={green} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M150 150V70c-20-8-40-8-60 4v76c20-12 40-12 60-4Z" fill="#FFFFFF" stroke={green} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M42 88c12-3 24-2 36 4M42 104c12-3 24-2 36 4M102 92c12-6 24-7 36-4M102 108c12-6 24-7 36-4" fill="none" stroke={argb(0xffb9dd95)} strokeWidth={3} strokeLinecap="round" />
      <Path d="M166 104h44v30a18 18 0 0 1-18 18h-8a18 18 0 0 1-18-18v-30Z" fill={argb(0xffff9d3b)} />
      <Path d="M210 112h6a10 10 0 0 1 0 20h-7" fill="none" stroke={argb(0xffff9d3b)} strokeWidth={5} />
      <Path d="M178 92c-6-8 6-12 0-20M192 92c-6-8 6-12 0-20" fill="none" stroke={argb(0xffc8c8c8)} strokeWidth={3} strokeLinecap="round" />
      <Rect x={160} y={150} width={60} height={5} rx={2.5} fill={argb(0xffe07b1a)} />
    </Svg>
  );
}

/**
 * The pill's overflow: 'hidden' clips the gradient, which fills the whole button, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'stretch' },
  pill: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
