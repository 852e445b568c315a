/*
 * Opens the answering page in the whole app, against the harness's server and clock, and checks
 * what was requested and what is on the screen. A test first scripts replies or starts listening,
 * then opens the page with arguments from one of its constructors, moves time or presses, and
 * reads the result through the small helpers. Scripts and listeners have to be in place before the
 * page opens, because loading starts at once. The constructors write class-level fields, so
 * arguments are made inside the test that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { acceptedPress, after, pageTest, renderApp, settle } from '../../jest/harness';
import { Global } from '../common/Global';
import { push } from '../common/RouteMixin';
import { Dimens } from '../utils/Dimens';
import { Toast } from '../widget/toast/Toast';
import { paperInfo, type ExamDetailArgs } from './ExamDetailParams';
import { ExamDetailPageV2, ExamDetailType, ExamMode, ExamType, Submit } from './ExamDetailPageV2';

const t = pageTest({ signedIn: '13800000000' });

const { Normal, AllAnalysis, ErrorAnalysis } = ExamDetailType;
const { Paper, Chapter, DailyExercises } = ExamType;
const { EXAM, EXERCISE } = ExamMode;

/**
 * The app has to stand before the route is pushed, and the second settle lets the loading requests
 * finish. The void keeps act from waiting for whatever push returns.
 */
async function open(args: ExamDetailArgs): Promise<void> {
  renderApp();
  await settle();
  await act(async () => void push('examDetail', args));
  await settle();
}

/**
 * Requests to other paths are filtered out, so what the rest of the app asks for does not disturb
 * the comparison.
 */
const EXAM_PATHS = ['exam/card', 'exam/questions', 'exam/analyses', 'exam/restart', 'exam/favorite/question'];
const examRequests = () => t.server.requests.filter((r) => EXAM_PATHS.includes(r.path)).map((r) => [r.path, r.query]);
/**
 * Takes the first text in the title bar that is not empty, which relies on the title coming before
 * the pause menu in the tree.
 */
const titleText = () => String(within(screen.getByTestId('title-bar')).getAllByText(/.+/)[0].props.children);
const countDown = () => screen.queryByTestId('count-down')?.props.children ?? null;
/**
 * The pager may hold neighbouring pages too, so index 0 is the option of the first page drawn.
 * That is the page in view as long as nothing was swiped.
 */
const look = (key: string) => screen.getAllByTestId(`option-${key}`)[0].props.accessibilityValue.text as string;
/**
 * Counts the pager's data and not the drawn pages, because the list draws just a window of them.
 */
const pageCount = () => (screen.getByTestId('exam-pager').props.data as number[]).length;

/** The pager measured, then a swipe that ends at page `index`; the list then draws the pages round it. */
async function swipeTo(index: number): Promise<void> {
  const width = Dimens.width;
  // No native layout runs in a test, so the sizes are reported by hand: first the width of one
  // page, then the width of the whole content.
  fireEvent(screen.getByTestId('exam-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
  fireEvent(screen.getByTestId('exam-pager'), 'contentSizeChange', width * pageCount(), 600);
  // An offset of index times width is what the pager divides by the width again, so swipeTo(6)
  // arrives at page 6 exactly.
  fireEvent.scroll(screen.getByTestId('exam-pager'), {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: width * pageCount(), height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
  await after(500);
  await settle();
}

/**
 * The pause takes the pager and the bar off the screen, and going on builds them anew, which
 * repeats the loading requests. The argument is the time spent paused, in milliseconds.
 */
async function pauseAndGoOn(ms = 0): Promise<void> {
  acceptedPress(screen.getByTestId('title-menu'));
  await settle();
  expect(screen.getByText('继续练习')).toBeTruthy();
  await after(ms);
  fireEvent.press(screen.getByText('继续练习'));
  await settle();
}

function submits(): { count: number } {
  // An object shared with the listener, so a test sees later events through it; a returned number
  // would stay at 0.
  const heard = { count: 0 };
  Global.eventBus.on(Submit, () => (heard.count += 1));
  return heard;
}

/** An answer envelope for a scripted request. */
const ok = (data: unknown) => ({ body: { code: 200, msg: 'success', data } });

/**
 * A stored attempt with one answer, B on the first question. The time is the seconds already used,
 * and the default mode 2 is exam mode, so 1800 leaves 7200 - 1800 = 5400 seconds, or 01:30:00.
 */
const sheet = (answerTime: number, mode = 2) => ({
  object_id: 3102,
  object_type: 1,
  record_id: 7004,
  answer_time: answerTime,
  progress: 50,
  answers: [{ question_id: 91001, content: 'B', index: 1 }],
  mode,
});

describe('ExamDetailPageV2', () => {
  const paper = () => paperInfo(5001, '2024年真题', 7);
  // Without a record id the query has no such key at all, rather than an empty one. Values are
  // strings, as they stand in the recorded query.
  const card = (objectId: string, objectType: string, entrypoint: string, recordId?: string) => [
    'exam/card',
    { objectId, objectType, entrypoint, ...(recordId ? { recordId } : {}) },
  ];
  const questions = (objectId: string, objectType: string) => ['exam/questions', { objectId, objectType }];

  // The columns are the name, the arguments as a function, the expected requests, the title,
  // whether a pause is offered, and the count-down text or null for none.
  it.each<[string, () => ExamDetailArgs, unknown[], string, boolean, string | null]>([
    ['a paper in practice', () => ExamDetailPageV2.normal(paper(), Normal, { examType: Paper, mode: EXERCISE }), [card('5001', '2', '2'), questions('5001', '2')], '历年真题', true, null],
    ['a paper in exam mode', () => ExamDetailPageV2.normal(paper(), Normal, { examType: Paper, mode: EXAM }), [card('5001', '2', '2'), questions('5001', '2')], '历年真题', false, '倒计时: 02:00:00'],
    ['a chapter in exam mode', () => ExamDetailPageV2.normal(paperInfo(3101, '1.1', 4), Normal, { examType: Chapter, mode: EXAM }), [card('3101', '1', '2'), questions('3101', '1')], '章节练习', true, '倒计时: 02:00:00'],
    ['a daily exercise', () => ExamDetailPageV2.normal(paperInfo(6001, '每日', 7), Normal, { examType: DailyExercises }), [card('6001', '3', '2'), questions('6001', '3')], '每日一练', true, null],
    ['a unit exam from course ware', () => ({ id: 5003, title: '单元测试', questionCount: 7 }), [card('5003', '2', '2'), questions('5003', '2')], '历年真题', true, null],
    ['a stored exam-mode paper', () => ExamDetailPageV2.resumeExercise(paperInfo(0, '', 7), 7002, Paper, { mode: EXAM }), [['exam/restart', { recordId: '7002' }], card('5001', '2', '2', '7002'), questions('5001', '2')], '历年真题', false, '倒计时: 02:00:00'],
    ['wrong questions again', () => ExamDetailPageV2.errorReExercise(paperInfo(7301, '错题', 2), 7301), [card('7301', '2', '1', '7301'), questions('7301', '2')], '错题重练', false, null],
    ['all explanations of an exam', () => ExamDetailPageV2.analysis(paper(), AllAnalysis, 7101, Paper, EXAM), [['exam/analyses', { recordId: '7101', type: '2' }], card('5001', '2', '2', '7101')], '全部解析', false, null],
    ['wrong explanations', () => ExamDetailPageV2.analysis(paper(), ErrorAnalysis, 7101, Chapter, EXERCISE), [['exam/analyses', { recordId: '7101', type: '1' }], card('5001', '1', '1', '7101')], '错题解析', false, null],
    ['a collected question', () => ExamDetailPageV2.favorite(90002), [['exam/favorite/question', { questionId: '90002' }]], '题目收藏', false, null],
  ])('%s: requests, title, pause and count-down', async (_, args, requests, title, pause, clock) => {
    await open(args());
    // Compared as sets of JSON text: the order of the requests is free and a repeated one goes
    // unnoticed, but the keys inside a query must come in the same order.
    expect(new Set(examRequests().map((r) => JSON.stringify(r)))).toEqual(new Set(requests.map((r) => JSON.stringify(r))));
    expect(titleText()).toBe(title);
    expect(screen.queryByText('暂停') !== null).toBe(pause);
    expect(countDown()).toBe(clock);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('reopens the attempt from its web address', async () => {
    // Plain values as an address can carry them, with codes in place of enum members and no paper
    // info; type 1 must come out as Chapter and mode 2 as EXAM.
    await open({ id: 3101, title: null, questionCount: 4, kind: 'Normal', examType: 1, mode: 2, recordId: null, questionId: null });
    expect([titleText(), countDown(), ExamDetailPageV2._examType, ExamDetailPageV2._examMode]).toEqual(['章节练习', '倒计时: 02:00:00', Chapter, EXAM]);
  });

  describe('the count-down', () => {
    it('fires the hand-in once, the tick after it reached zero', async () => {
      const heard = submits();
      await open(ExamDetailPageV2.normal(paper(), Normal, { examType: Paper, mode: EXAM }));
      // After 7200 ticks the clock shows zero and nothing has fired, because a tick looks for zero
      // before it subtracts. The next tick fires, and the 5 seconds after that would reveal a
      // second event.
      await after(7200 * 1000);
      expect([countDown(), heard.count]).toEqual(['倒计时: 00:00:00', 0]);
      await after(1000);
      await after(5000);
      expect(heard.count).toBe(1);
    });

    it('stands still while paused', async () => {
      await open(ExamDetailPageV2.normal(paperInfo(3101, '1.1', 4), Normal, { examType: Chapter, mode: EXAM }));
      await after(3000);
      // Ten minutes pass in the pause. Just the 3 seconds before it may count, so 7200 - 3 = 7197
      // seconds remain, or 01:59:57.
      await pauseAndGoOn(600 * 1000);
      expect(countDown()).toBe('倒计时: 01:59:57');
    });

    it('takes a stored time off once, also after a pause', async () => {
      // Scripted twice because going on after the pause requests the stored sheet again; the 1800
      // seconds must not be taken off a second time.
      t.server.script('exam/restart', { ...ok(sheet(1800)), times: 2 });
      await open(ExamDetailPageV2.resumeExercise(paperInfo(3102, '', 4), 7004, Chapter, { mode: EXAM }));
      // The page applies the stored time 100 ms after the sheet arrives, so the clock is read
      // after that delay.
      await after(100);
      expect(countDown()).toBe('倒计时: 01:30:00');
      await pauseAndGoOn();
      await after(100);
      expect(countDown()).toBe('倒计时: 01:30:00');
    });

    it('fires once when the stored time is over two hours', async () => {
      const heard = submits();
      // 7300 used seconds are 100 more than the two hours, so the remaining time is below zero;
      // the display stops at 00:00:00 and the event must still fire.
      t.server.script('exam/restart', ok(sheet(7300)));
      await open(ExamDetailPageV2.resumeExercise(paperInfo(3102, '', 4), 7004, Chapter, { mode: EXAM }));
      await after(100);
      expect(countDown()).toBe('倒计时: 00:00:00');
      await after(5000);
      expect(heard.count).toBe(1);
    });
  });

  it('applies nothing of a pair when one request fails, and says so once', async () => {
    const show = jest.spyOn(Toast, 'show');
    // Just the questions fail here while the card request succeeds, so the test shows that a card
    // alone lays nothing out.
    t.server.script('exam/questions', { status: 500, body: { code: 500, msg: '服务器错误' } });
    await open(ExamDetailPageV2.normal(paper(), Normal, { examType: Paper }));
    expect(show.mock.calls.map((c) => c[0])).toEqual(['服务器错误']);
    expect(screen.getAllByText('加载中...').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^option-/)).toHaveLength(0);
  });

  it('lays out as many pages as questions arrived, and says when the last and the first are reached', async () => {
    const show = jest.spyOn(Toast, 'show');
    await open(ExamDetailPageV2.normal(paperInfo(5001, '', 10), Normal, { examType: Paper }));
    // The arguments promise 10 questions and the server sends 7; the number received wins.
    expect(pageCount()).toBe(7);
    await swipeTo(6);
    expect(screen.getByText('7.')).toBeTruthy();
    // A stop in the middle, which must add no message: the toasts expected below belong to pages 6
    // and 0.
    await swipeTo(3);
    await swipeTo(0);
    expect(show.mock.calls.map((c) => c[0])).toEqual(['已经是最后一题了', '当前已经是第一题了']);
  });

  it("runs none of a stem's scripts, follows none of its links, loads pictures by http(s) only", async () => {
    // Replaced by a mock, so a followed link would be recorded instead of leaving the app.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The stem mixes a link, a script and three picture sources, of which one is an https address;
    // that one must reach an Image and the other two must not.
    const stem =
      '<p>题干<a href="https://evil.example/x">链接</a><script>globalThis.__stemRan = true</script></p>' +
      '<img src="javascript:globalThis.__stemRan=true"><img src="data:image/png;base64,AAAA"><img src="https://school.test/a.png">';
    t.server.script('exam/questions', ok([{ id: 90001, question_no: 1, title: stem, type: 1, right_answer: 'A', options: [{ key: 'A', value: '<p>甲</p>' }] }]));
    await open(ExamDetailPageV2.normal(paperInfo(5001, '', 1), Normal, { examType: Paper }));
    fireEvent.press(screen.getByText('链接'));
    await settle();
    expect((globalThis as { __stemRan?: boolean }).__stemRan).toBeUndefined();
    expect(openUrl).not.toHaveBeenCalled();
    const sources = screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri);
    expect(sources.filter((s) => s !== undefined && !s.startsWith('https://'))).toEqual([]);
    expect(sources).toContain('https://school.test/a.png');
  });

  it('lays the stored answers on once: a change made after resuming survives a pause', async () => {
    await open(ExamDetailPageV2.resumeExercise(paperInfo(3102, '', 4), 7004, Chapter));
    expect([look('A'), look('B')]).toEqual(['circleNormal', 'circleSelect']);
    // Stored is B, chosen now is A. The second restart request after the pause brings B again, and
    // A must stand.
    fireEvent.press(screen.getAllByTestId('option-A')[0]);
    expect([look('A'), look('B')]).toEqual(['circleSelect', 'circleNormal']);
    await pauseAndGoOn();
    expect(t.requests('exam/restart')).toHaveLength(2);
    expect([look('A'), look('B')]).toEqual(['circleSelect', 'circleNormal']);
  });

  it('gives an essay stored with commas back whole', async () => {
    await open(ExamDetailPageV2.resumeExercise(paperInfo(0, '', 7), 7002, Paper, { mode: EXAM }));
    await swipeTo(6);
    // The text holds a plain comma after 方案创新, the sign that joins option keys, so reading it as
    // keys would cut it in two.
    expect(screen.getByTestId('essay-input').props.value).toBe('价值工程的核心是功能分析，步骤包括：对象选择，功能分析，方案创新, 评价与实施。');
  });
});
