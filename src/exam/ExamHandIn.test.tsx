/*
 * Exercises the way an exam attempt is answered and ended: the bottom bar, the answer card, the
 * sheet that is sent, handing in, pausing and the result dialog. Most tests open the real page
 * over the tab frame through the helpers below, script the server's replies where they need
 * special ones, press elements by testID, then compare what is shown, the routes and the recorded
 * requests. A few call the pure functions directly or render the dialog alone. Replies must be
 * scripted before the action that asks for them, and refresh listeners attached before the action
 * that fires them.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { answerSheetText, type Answer } from '../bean/AnswerBean';
import type { Question } from '../bean/ExamCardBean';
import type { ExamResult } from '../bean/ExamResultBean';
import { ExamListRefresh } from '../common/Event';
import { Global } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { goLogin } from '../common/Session';
import { push } from '../common/RouteMixin';
import { cellLook } from '../layout/ItemQuestion';
import { ExamDetailSubmitProvider } from '../provider/ExamDetailProvider';
import { Dimens } from '../utils/Dimens';
import { acceptedPress, after, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { ExamResultDialog } from './dialog/ExamResultDialog';
import { paperInfo, type ExamDetailArgs } from './ExamDetailParams';
import { ExamDetailPageV2, ExamDetailType, ExamMode, ExamType, Submit } from './ExamDetailPageV2';
import { answerTime, done, submitAnswer } from './ExamSubmit';

const t = pageTest({ signedIn: '13800000000' });

const { Normal, ErrorReExercise, AllAnalysis, ErrorAnalysis, resumeExercise, favorite } = ExamDetailType;
const { Paper, Chapter, DailyExercises } = ExamType;
const { EXAM, EXERCISE } = ExamMode;

/** Opens the page over the tab frame; resolves to what the page returned when it closed. */
async function open(args: ExamDetailArgs): Promise<{ closed: Promise<unknown> }> {
  renderApp();
  await settle();
  // A placeholder until push runs inside act; push returns a promise that stays open as long as
  // the page does.
  let closed: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    closed = push('examDetail', args);
  });
  await settle();
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and await open(...) would then hang until the page closed.
  return { closed };
}

/**
 * The standard subject of these tests: paper 5001 with seven questions, started new in the given
 * mode.
 */
const paper = (mode: ExamMode) => ExamDetailPageV2.normal(paperInfo(5001, '2024年真题', 7), Normal, { examType: Paper, mode });
/**
 * Wraps data in the success envelope, code 200 and msg success, for use with t.server.script.
 */
const ok = (data: unknown) => ({ body: { code: 200, msg: 'success', data } });
/**
 * Reads the state an element exposes through its accessibility value, such as grey, active or
 * collected, so the tests need not compare colours or icons.
 */
const value = (id: string) => screen.getByTestId(id).props.accessibilityValue?.text as string;
/**
 * queryAll gives an empty list instead of throwing, so this can prove absence as 0 and also reveal
 * a dialog opened twice as 2.
 */
const shownOnce = (id: string) => screen.queryAllByTestId(id).length;

/**
 * Moves the pager to a page counted from 0. For index 6 of 7 pages it scrolls to 6 widths in a
 * content 7 widths wide.
 */
async function swipeTo(index: number): Promise<void> {
  const width = Dimens.width;
  const pager = screen.getByTestId('exam-pager');
  const count = (pager.props.data as number[]).length;
  // No real layout happens under test, so the list is told its own size and its content's size
  // before the scroll event; it needs both to work out which page is in view.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
  fireEvent(pager, 'contentSizeChange', width * count, 600);
  fireEvent.scroll(pager, {
    nativeEvent: { contentOffset: { x: index * width, y: 0 }, contentSize: { width: width * count, height: 600 }, layoutMeasurement: { width, height: 600 } },
  });
  // Gives the pager half a second to come to rest before the next step reads the screen.
  await after(500);
  await settle();
}

/** Chooses an option on the page shown at `index`. */
async function choose(index: number, key: string): Promise<void> {
  // The search is limited to one page because other mounted pages can hold an option with the same
  // key.
  fireEvent.press(within(screen.getByTestId(`exam-page-${index}`)).getAllByTestId(`option-${key}`)[0]);
  await settle();
}

async function press(id: string): Promise<void> {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

/**
 * Counts list refreshes from the call onward. It returns an object because a plain number would be
 * copied at 0 and miss later events.
 */
function refreshes(): { count: number } {
  const heard = { count: 0 };
  Global.eventBus.on(ExamListRefresh, () => (heard.count += 1));
  return heard;
}

/**
 * Bodies of the hand-in requests so far, in the order they were sent; read anew at each call.
 */
const submitBodies = () => t.requests('exam/submit').map((r) => r.body as Record<string, unknown>);

describe('the bottom bar', () => {
  // The arguments are functions, so each page's parameters are built when its test runs and not
  // while the table is read. A null in the last column means that the bar has no middle button.
  it.each<[string, () => ExamDetailArgs, string[], string | null]>([
    ['a new paper in exam mode', () => paper(EXAM), ['bar-prev', 'bar-card', 'bar-favorite', 'bar-next'], '交卷'],
    ['a new paper in practice', () => paper(EXERCISE), ['bar-prev', 'bar-card', 'bar-favorite', 'bar-next'], '详解'],
    ['a stored paper in exam mode', () => ExamDetailPageV2.resumeExercise(paperInfo(0, '', 7), 7002, Paper, { mode: EXAM }), ['bar-prev', 'bar-card', 'bar-favorite', 'bar-next'], '交卷'],
    ['a stored chapter in practice', () => ExamDetailPageV2.resumeExercise(paperInfo(3102, '', 4), 7004, Chapter, { mode: EXERCISE }), ['bar-prev', 'bar-card', 'bar-favorite', 'bar-next'], '详解'],
    ['wrong questions again', () => ExamDetailPageV2.errorReExercise(paperInfo(7301, '', 2), 7301), ['bar-prev', 'bar-card', 'bar-favorite', 'bar-next'], null],
    ['all explanations', () => ExamDetailPageV2.analysis(paperInfo(5001, '', 7), AllAnalysis, 7101, Paper, EXAM), ['bar-prev', 'bar-card', 'bar-favorite', 'bar-next'], null],
    ['wrong explanations', () => ExamDetailPageV2.analysis(paperInfo(5001, '', 7), ErrorAnalysis, 7101, Paper, EXERCISE), ['bar-prev', 'bar-card', 'bar-favorite', 'bar-next'], null],
    ['a collected question', () => ExamDetailPageV2.favorite(90002), ['bar-prev', 'bar-favorite', 'bar-next'], null],
  ])('%s: its slots and middle button', async (_, args, slots, middle) => {
    await open(args());
    const bar = within(screen.getByTestId('exam-bottom-bar'));
    // The pattern leaves out bar-middle, and comparing whole arrays checks the order of the slots
    // as well as which ones exist.
    expect(bar.queryAllByTestId(/^bar-(prev|card|favorite|next)$/).map((s) => s.props.testID)).toEqual(slots);
    // queryBy is needed here because a missing button is a valid outcome; getBy would throw in the
    // rows that expect null.
    const button = bar.queryByTestId('bar-middle');
    expect(button === null ? null : within(button).getByText(/.+/).props.children).toBe(middle);
  });

  it('greys 上一题 on the first question and 下一题 on the last, and their taps do nothing there', async () => {
    await open(paper(EXERCISE));
    expect([value('bar-prev'), value('bar-next')]).toEqual(['grey', 'active']);
    await press('bar-prev');
    // Index 6 is the last of the seven questions, so the two ends of the paper swap which button
    // is grey.
    await swipeTo(6);
    expect([value('bar-prev'), value('bar-next')]).toEqual(['active', 'grey']);
    await press('bar-next');
    await press('bar-card');
    // The position on the card proves that the tap on the grey 下一题 left the page at question 7.
    expect(String(screen.getByTestId('card-position').props.children[0].props.children)).toBe('7');
  });

  it("flips the mark of the question sent, even after moving on; an absent mark is not collected", async () => {
    // The first question starts collected; the second has no is_favorite at all and has to read as
    // none.
    const questions = [
      { id: 90001, question_no: 1, title: '甲', type: 1, right_answer: 'A', is_favorite: 1, options: [{ key: 'A', value: '一' }] },
      { id: 90002, question_no: 2, title: '乙', type: 1, right_answer: 'A', options: [{ key: 'A', value: '一' }] },
    ];
    t.server.script('exam/questions', ok(questions));
    await open(paper(EXERCISE));
    expect(value('bar-favorite')).toBe('collected');
    // The delay is longer than the half second swipeTo waits, so the reply for question 90001
    // comes in while 90002 is on screen. A page that applied the reply to the visible question
    // would wrongly mark 90002.
    t.server.script('exam/favorite/handle', { delayMs: 800 });
    await press('bar-favorite');
    await swipeTo(1);
    expect(value('bar-favorite')).toBe('none');
    await after(800);
    await settle();
    expect(value('bar-favorite')).toBe('none');
    await press('bar-favorite');
    expect(value('bar-favorite')).toBe('collected');
    await swipeTo(0);
    // Back on the first question, its mark has gone from collected to none, which shows that the
    // late reply reached the question it was sent for.
    expect(value('bar-favorite')).toBe('none');
    expect(t.requests('exam/favorite/handle').map((r) => r.query.questionId)).toEqual(['90001', '90002']);
  });
});

describe('the answer card', () => {
  // The default question number 3 equals the current: 3 passed to cellLook below, so a row must
  // ask for another number, such as 4, to test a cell that is not the current one.
  const q = (status: number | null, questionNo = 3): Question => ({ index: 0, questionId: 1, questionNo, status });
  const answered: Answer = { question_id: 1, content: ['A'], index: 3 };
  const blank: Answer = { question_id: 1, content: [], index: 3 };

  // While answering, the current question wins, and otherwise the content of the answer decides
  // between select and normal. In the explanations only status counts: the row with status 0 is
  // both current and answered, yet gives normal. An unknown status such as 7, and a collected
  // question, have no look.
  it.each<[string, ExamDetailType, Question, Answer | null, string | null]>([
    ['the current question', Normal, q(0), answered, 'current'],
    ['an answered one', resumeExercise, q(0, 4), answered, 'select'],
    ['an unanswered one', ErrorReExercise, q(0, 4), blank, 'normal'],
    ['status 0 in the explanations', AllAnalysis, q(0), answered, 'normal'],
    ['status 1', ErrorAnalysis, q(1), null, 'wrong'],
    ['status 2', AllAnalysis, q(2), null, 'right'],
    ['another status', AllAnalysis, q(7), null, null],
    ['a collected question', favorite, q(0), answered, null],
  ])('%s', (_, kind, question, answer, look) => {
    expect(cellLook({ kind, question, answer, current: 3 })?.name ?? null).toBe(look);
  });

  it('shows position and looks, keeps a grey 我要交卷 inert, and jumps from the 12th cell to page 11', async () => {
    await open(ExamDetailPageV2.normal(paperInfo(5006, '200题', 200), Normal, { examType: Paper, mode: EXERCISE }));
    await press('bar-card');
    expect(screen.getByTestId('card-legend')).toHaveTextContent('已做未做');
    // Nothing is answered yet, so the button is grey, and the card must still be open after the
    // tap on it.
    expect(value('card-submit')).toBe('grey');
    await press('card-submit');
    expect(screen.getByTestId('answer-card')).toBeTruthy();
    await press('answer-card-veil');
    await choose(0, 'A');
    await press('bar-card');
    // One answer is enough to turn the button green. Cell 1 stays current although it is answered,
    // because it is the question on screen.
    expect([value('card-cell-1'), value('card-cell-2'), value('card-submit')]).toEqual(['current', 'normal', 'green']);
    await press('card-cell-12');
    expect(screen.queryByTestId('answer-card')).toBeNull();
    await press('bar-card');
    // Cells count from 1 and pages from 0, so cell 12 leads to page 11, shown as 12/200. Cell 1 is
    // no longer current and now shows its answer as select.
    expect(screen.getByTestId('card-position')).toHaveTextContent('12/200');
    expect([value('card-cell-12'), value('card-cell-1')]).toEqual(['current', 'select']);
    expect(t.requests('exam/submit')).toHaveLength(0);
  });

  // The browser's back resets to the entry before when the page was opened by its address.
  it.each<[string, () => void]>([
    ['a back', () => navigationRef.goBack()],
    ['a reset to the tab frame', () => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'main' }] }))],
  ])('closes on %s and keeps the page; the next one closes the page', async (_, back) => {
    await open(paper(EXERCISE));
    await choose(0, 'B');
    await press('bar-card');
    // With the card open, the first navigation away is spent on closing the card, even when it is
    // a reset that would drop the page. The route list must still hold examDetail.
    await act(async () => back());
    await settle();
    expect([shownOnce('answer-card'), routeNames()]).toEqual([0, ['main', 'examDetail']]);
    // With no card left to close, the same action now goes through and removes the page.
    await act(async () => back());
    await settle();
    expect(routeNames()).toEqual(['main']);
  });

  it('does not hold back a sign-out', async () => {
    await open(paper(EXERCISE));
    await press('bar-card');
    // The open card holds back an ordinary back or reset, but a sign-out has to pass at the first
    // try and take the answering page with it.
    await act(async () => goLogin());
    await settle(2);
    expect(routeNames()).toEqual(['main', 'login']);
  });

  it('shows only 答错 and 未答 in the legend of the wrong explanations', async () => {
    await open(ExamDetailPageV2.analysis(paperInfo(5001, '', 7), ErrorAnalysis, 7101, Paper, EXERCISE));
    await press('bar-card');
    // A string is matched against the whole text of the legend, so an extra entry for right
    // answers would fail here.
    expect(screen.getByTestId('card-legend')).toHaveTextContent('答错未答');
    expect(screen.queryByTestId('card-submit')).toBeNull();
  });

  it('hands in under the answering page: the card closes, the dialog and then the result open over it', async () => {
    await open(paper(EXERCISE));
    await choose(0, 'B');
    await press('bar-card');
    // Only one of seven questions is answered, so the hand-in goes through the dialog for
    // unfinished papers, and the card must have closed before that dialog shows.
    await press('card-submit');
    expect(screen.queryByTestId('answer-card')).toBeNull();
    expect(screen.getByText('题未答完')).toBeTruthy();
    await press('tip-submit');
    expect([shownOnce('record-result'), shownOnce('submit-tip'), routeNames()]).toEqual([1, 0, ['main', 'examDetail']]);
  });
});

describe('the answer sheet', () => {
  // Each argument is the content of one question: the third gets map key 2, question id 90003 and
  // index 3. An empty array stands for a question left unanswered.
  const answers = (...contents: string[][]): Map<number, Answer> => new Map(contents.map((content, i) => [i, { question_id: 90001 + i, content, index: i + 1 }]));

  // In both rows two of three questions count, and 66.67 percent is cut to 66. An empty list and a
  // list holding one empty string are both left out of the sheet, while the others keep their own
  // index: in the second row 90003 still has index 3.
  it.each<[string, Map<number, Answer>, number | null, string]>([
    [
      'a new attempt: keys in order, A,C, record_id null',
      answers(['B'], ['A', 'C'], []),
      null,
      '{"object_id":5001,"object_type":2,"record_id":null,"answer_time":0,"progress":66,"answers":[{"question_id":90001,"content":"B","index":1},{"question_id":90002,"content":"A,C","index":2}],"mode":1}',
    ],
    [
      'a resumed attempt with a cleared essay',
      answers(['A'], [''], ['B']),
      7002,
      '{"object_id":5001,"object_type":2,"record_id":7002,"answer_time":0,"progress":66,"answers":[{"question_id":90001,"content":"A","index":1},{"question_id":90003,"content":"B","index":3}],"mode":1}',
    ],
  ])('%s', (_, map, recordId, json) => {
    // Comparing the text and not the object also fixes the order of the keys and makes sure
    // record_id is written as null and not dropped.
    expect(answerSheetText(submitAnswer(map, 0, recordId, 5001, 2, 1))).toBe(json);
  });

  it('counts 7 of 9 as 77', () => {
    const map = answers(['A'], ['A'], ['A'], ['A'], ['A'], ['A'], ['A'], [], []);
    // 7 / 9 is 77.78 percent, so the expected 77 shows that progress is cut down and not rounded
    // to 78.
    expect([done(map), submitAnswer(map, 0, null, 1, 1, 1).progress]).toEqual([{ done: 7, notDone: 2 }, 77]);
  });

  // Exam mode reports the time used, for new and stored attempts of any listed type. Practice
  // reports 0, and so does redoing wrong questions, even when its mode is EXAM.
  it.each<[string, ExamDetailType, ExamType, ExamMode, number]>([
    ['a new paper in exam mode', Normal, Paper, EXAM, 3900],
    ['a new daily exercise in exam mode', Normal, DailyExercises, EXAM, 3900],
    ['a new chapter in exam mode', Normal, Chapter, EXAM, 3900],
    ['a stored chapter in exam mode', resumeExercise, Chapter, EXAM, 3900],
    ['a new paper in practice', Normal, Paper, EXERCISE, 0],
    ['a stored paper in practice', resumeExercise, Paper, EXERCISE, 0],
    ['wrong questions again', ErrorReExercise, Paper, EXAM, 0],
  ])('answer_time 1 h 5 min in: %s', (_, type, examType, mode, seconds) => {
    // remaining is what is left of 7200 seconds: 7200 - 3900 = 3300 left means 3900 used, which is
    // 1 h 5 min.
    expect(answerTime({ type, examType, mode, remaining: 7200 - 3900 })).toBe(seconds);
  });

  it('goes to exam/submit as JSON text with its content type', async () => {
    await open(ExamDetailPageV2.normal(paperInfo(6001, '每日', 7), Normal, { examType: DailyExercises, mode: EXAM }));
    // 65 minutes of test time pass before the hand-in and come back as answer_time 3900 in the
    // body. One answer out of seven gives 14.28 percent, sent as 14.
    await after(65 * 60 * 1000);
    await choose(0, 'B');
    await press('bar-middle');
    await press('tip-submit');
    const [request] = t.requests('exam/submit');
    expect(request.contentType).toBe('application/json; charset=utf-8');
    expect(request.body).toEqual({ object_id: 6001, object_type: 3, record_id: null, answer_time: 3900, progress: 14, answers: [{ question_id: 90001, content: 'B', index: 1 }], mode: 2 });
  });
});

describe('handing in', () => {
  it('asks with the counts while questions are unanswered; a time-out turns it into the one dialog 考试结束', async () => {
    await open(paper(EXAM));
    await choose(0, 'B');
    await press('bar-middle');
    expect(screen.getByText('题未答完')).toBeTruthy();
    // Seven questions with one chosen leave 6 not done and 1 done.
    expect([screen.getByTestId('tip-not-done'), screen.getByTestId('tip-done')].map((n) => n.props.children)).toEqual([6, 1]);
    expect(screen.getByText('继续答题')).toBeTruthy();
    // This event is what the page receives when time runs out. It must change the open dialog in
    // place: still one dialog, without the way back to answering, and nothing sent until the user
    // confirms.
    await act(async () => Global.eventBus.fire(Submit.submit));
    await settle();
    expect([shownOnce('submit-tip'), screen.queryByText('题未答完'), screen.queryByText('继续答题')]).toEqual([1, null, null]);
    expect(screen.getByText('考试结束')).toBeTruthy();
    expect(t.requests('exam/submit')).toHaveLength(0);
  });

  it('sends at once when every question is answered', async () => {
    // The card and the question list are both cut to the same single question, 90001, so one
    // choice completes the paper and no dialog has to ask.
    t.server.script('exam/card', ok({ total_count: 1, options: [{ id: 1, title: '单选', questions: [{ index: 0, question_id: 90001, question_no: 1, status: 0 }], count: 1 }] }));
    t.server.script('exam/questions', ok([{ id: 90001, question_no: 1, title: '甲', type: 1, right_answer: 'A', is_favorite: 0, options: [{ key: 'A', value: '一' }] }]));
    await open(paper(EXAM));
    await choose(0, 'A');
    await press('bar-middle');
    expect([shownOnce('submit-tip'), shownOnce('record-result'), t.requests('exam/submit').length]).toEqual([0, 1, 1]);
  });

  it('sends one sheet for taps 1.1 s apart and a time-out while the first is under way, and none after', async () => {
    await open(paper(EXAM));
    await choose(0, 'B');
    await press('bar-middle');
    // The taps fall at about 0, 1.1 and 2.2 seconds and the time-out at about 3.3, all before the
    // reply due at 4 seconds. The dialog has to stay up meanwhile, since each press would throw if
    // its button were gone.
    t.server.script('exam/submit', { delayMs: 4000 });
    for (let i = 0; i < 3; i += 1) {
      await press('tip-submit');
      await after(1100);
    }
    await act(async () => Global.eventBus.fire(Submit.submit));
    await after(4000);
    await settle();
    expect([t.requests('exam/submit').length, t.requests('exam/result').length, shownOnce('record-result'), shownOnce('submit-tip')]).toEqual([1, 1, 1, 0]);
    // Once the paper is handed in, tapping the result away, pressing 交卷 and another time-out must
    // add no request, and still leave one result and no dialog asking to submit.
    fireEvent.press(screen.getByTestId('result-outside'));
    await press('bar-middle');
    await act(async () => Global.eventBus.fire(Submit.submit));
    await settle();
    expect([t.requests('exam/submit').length, t.requests('exam/result').length, shownOnce('record-result'), shownOnce('submit-tip')]).toEqual([1, 1, 1, 0]);
  });

  // A reply with code 200 but no record id counts as a failure too, with a text of its own,
  // because the result is looked up by that id.
  it.each<[string, object, string]>([
    ['refused', { body: { code: 500, msg: '交卷失败' } }, '交卷失败'],
    ['without a record id', { body: { code: 200, msg: 'success', data: {} } }, '提交失败，请重试'],
  ])('a hand-in %s shows its text, keeps the answers, and may be tried again', async (_, scripted, text) => {
    await open(paper(EXAM));
    await choose(0, 'B');
    await press('bar-middle');
    t.server.script('exam/submit', scripted);
    // The scripted reply is meant for this first try alone; the second try below relies on the
    // server's normal answer.
    await press('tip-submit');
    expect(screen.getByText(text)).toBeTruthy();
    expect(shownOnce('submit-tip')).toBe(1);
    expect(within(screen.getByTestId('exam-page-0')).getAllByTestId('option-B')[0].props.accessibilityValue.text).toBe('circleSelect');
    await after(1100);
    await press('tip-submit');
    expect([submitBodies().length, shownOnce('record-result')]).toEqual([2, 1]);
    // Equal bodies show that the failed try changed nothing in the answers.
    expect(submitBodies()[1]).toEqual(submitBodies()[0]);
  });

  it('after a pause and a resume, one time-out opens one dialog', async () => {
    // The spy counts calls while still running the real method. A listener left over from before
    // the pause would call openTip twice, which the number of visible dialogs alone might not
    // reveal.
    const opened = jest.spyOn(ExamDetailSubmitProvider.prototype, 'openTip');
    await open(ExamDetailPageV2.normal(paperInfo(3101, '1.1', 4), Normal, { examType: Chapter, mode: EXAM }));
    fireEvent.press(screen.getByTestId('title-menu'));
    await settle();
    await press('stop-go-on');
    await act(async () => Global.eventBus.fire(Submit.submit));
    await settle();
    expect([opened.mock.calls.length, shownOnce('submit-tip')]).toEqual([1, 1]);
    expect(screen.getByText('考试结束')).toBeTruthy();
  });
});

describe('the pause screen', () => {
  it('stores once on two taps of 下次再做, closes the page once with true, and asks the lists to reload once', async () => {
    const heard = refreshes();
    const { closed } = await open(ExamDetailPageV2.normal(paperInfo(3101, '1.1 建设工程', 4), Normal, { examType: Chapter, mode: EXERCISE }));
    await choose(0, 'B');
    fireEvent.press(screen.getByTestId('title-menu'));
    await settle();
    expect(screen.getByText('1.1 建设工程')).toBeTruthy();
    t.server.script('exam/store', { delayMs: 300 });
    // The second tap lands while the first request is still waiting out its 300 ms, so it meets
    // the storing flag and sends nothing.
    await press('stop-store');
    await press('stop-store');
    await after(300);
    await settle();
    // The promise from open resolves with the value handed to onClose, so this checks the page's
    // result and not just that it closed.
    await expect(closed).resolves.toBe(true);
    expect([t.requests('exam/store').length, heard.count, routeNames()]).toEqual([1, 1, ['main']]);
    // One answer out of four questions gives progress 25, and practice gives answer_time 0.
    expect(t.requests('exam/store')[0].body).toEqual({ object_id: 3101, object_type: 1, record_id: null, answer_time: 0, progress: 25, answers: [{ question_id: 91001, content: 'B', index: 1 }], mode: 1 });
    expect(screen.getByText('暂存成功！')).toBeTruthy();
  });

  it.each<[string, () => ExamDetailArgs]>([
    ['a new attempt', () => ExamDetailPageV2.normal(paperInfo(3101, '1.1', 4), Normal, { examType: Chapter, mode: EXERCISE })],
    ['a resumed attempt', () => ExamDetailPageV2.resumeExercise(paperInfo(3102, '', 4), 7004, Chapter, { mode: EXERCISE })],
  ])('%s handed in, its result tapped away: 下次再做 stores nothing and closes the page with true', async (_, args) => {
    const heard = refreshes();
    const { closed } = await open(args());
    await choose(0, 'B');
    await press('bar-card');
    await press('card-submit');
    await press('tip-submit');
    await press('result-outside');
    acceptedPress(screen.getByTestId('title-menu'));
    await settle();
    await press('stop-store');
    await expect(closed).resolves.toBe(true);
    expect([t.requests('exam/submit').length, t.requests('exam/store').length, heard.count, routeNames()]).toEqual([1, 0, 1, ['main']]);
  });

  it.each<[string, object, number, string[]]>([
    ['accepted', {}, 0, ['main']],
    ['refused', { body: { code: 500, msg: '交卷失败' } }, 1, ['main']],
  ])('下次再做 during a hand-in %s waits for its end, and stores only after a refusal', async (_, scripted, stores, routes) => {
    t.server.script('exam/card', ok({ total_count: 1, options: [{ id: 1, title: '单选', questions: [{ index: 0, question_id: 90001, question_no: 1, status: 0 }], count: 1 }] }));
    t.server.script('exam/questions', ok([{ id: 90001, question_no: 1, title: '甲', type: 1, right_answer: 'A', is_favorite: 0, options: [{ key: 'A', value: '一' }] }]));
    await open(ExamDetailPageV2.normal(paperInfo(3101, '1.1', 1), Normal, { examType: Chapter, mode: EXAM }));
    await choose(0, 'A');
    // The spread adds the refusal's body to the delay; the accepted row adds nothing and keeps the
    // server's normal reply, only later.
    t.server.script('exam/submit', { delayMs: 4000, ...scripted });
    await press('bar-middle');
    fireEvent.press(screen.getByTestId('title-menu'));
    await settle();
    await press('stop-store');
    expect([t.requests('exam/submit').length, t.requests('exam/store').length]).toEqual([1, 0]);
    await after(4000);
    await settle();
    expect([t.requests('exam/store').length, routeNames()]).toEqual([stores, routes]);
  });

  it('shows a refusal and stays', async () => {
    await open(ExamDetailPageV2.normal(paperInfo(3101, '1.1', 4), Normal, { examType: Chapter, mode: EXERCISE }));
    fireEvent.press(screen.getByTestId('title-menu'));
    await settle();
    t.server.script('exam/store', { body: { code: 500, msg: '暂存失败' } });
    // No answer was chosen, so this also covers storing an empty sheet. The refusal's msg has to
    // appear as text and the page has to stay in the routes.
    await press('stop-store');
    expect([screen.getByText('暂存失败') !== null, routeNames()]).toEqual([true, ['main', 'examDetail']]);
  });
});

describe('the result dialog', () => {
  // The cast lets each case give just the fields it needs, without filling in the whole data type.
  const result = (data: object): ExamResult => ({ code: 200, msg: 'success', data: data as ExamResult['data'] });
  const paperResult = result({ score: 86.5, right_count: 7, wrong_count: 3, right_rate: '70%', answer_time: 3725, options: [] });
  const exerciseResult = result({ right_count: 3, wrong_count: 1, right_rate: '75%', options: [{ type: '单选题' }, { type: '多选题' }, { type: '判断题' }] });

  // The total is right plus wrong: 7 + 3 = 10 and 3 + 1 = 4. 3725 seconds are 1 h, 2 min and 5 s,
  // shown as 01:02:05. A paper leads with its score, an exercise with its rate. Dividers stand
  // between rows, so three question types give 2.
  it.each<[string, ExamResult, ExamType, string[], string | null, number]>([
    ['a paper', paperResult, Paper, ['得分', '86.5分', '总题数：10', '正确率：70%', '用时：01:02:05'], 'red', 0],
    ['an exercise', exerciseResult, Chapter, ['正确率', '75%', '总题数：4', '正确率：75%', '做错：1'], 'white', 2],
  ])('%s: its figure, lines and rows', (_, shown, examType, texts, firstWrong, dividers) => {
    render(<ExamResultDialog result={shown} exam={paperInfo(5001, '', 7)} type={Normal} examType={examType} mode={EXAM} recordId={7101} onClose={() => undefined} />);
    const card = screen.getByTestId('record-result');
    // Each text is only a part of the card's whole text, hence the inexact match.
    for (const text of texts) expect(card).toHaveTextContent(text, { exact: false });
    const wrongLabel = screen.getAllByText('做错：')[0];
    expect(wrongLabel.props.style).toEqual(firstWrong === 'white' ? expect.arrayContaining([{ color: '#FFFFFF' }]) : expect.anything());
    expect(screen.queryAllByTestId('result-divider')).toHaveLength(dividers);
  });

  // 查看解析 ends with the same route names the test began with, so the names alone could not tell the
  // new page from the old one. The opened column holds the parameters that do.
  it.each<[string, string, string[], Record<string, unknown> | null]>([
    ['返回列表', 'result-back', ['main'], null],
    ['查看解析', 'result-analysis', ['main', 'examDetail'], { kind: 'AllAnalysis', id: 5001 }],
  ])('after a hand-in, %s closes the dialog and the page', async (_, id, routes, opened) => {
    const heard = refreshes();
    await open(paper(EXAM));
    await choose(0, 'B');
    await press('bar-middle');
    await press('tip-submit');
    await press(id);
    await settle();
    expect([routeNames(), heard.count, shownOnce('record-result')]).toEqual([routes, 1, 0]);
    const top = navigationRef.getRootState()?.routes.at(-1)?.params;
    if (opened) {
      // The query carries the id as text while the route holds a number, so it is converted here
      // and turned back into text for the analyses request.
      const recordId = Number(t.requests('exam/result')[0].query.recordId);
      expect(top).toEqual(expect.objectContaining({ ...opened, recordId }));
      expect(t.requests('exam/analyses').at(-1)?.query).toEqual({ recordId: String(recordId), type: '2' });
      // The paper was taken in exam mode, but the explanations must show no clock.
      expect(screen.queryByTestId('count-down')).toBeNull();
    }
  });
});
