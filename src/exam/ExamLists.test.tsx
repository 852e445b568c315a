/*
 * Runs the rendered app against a scripted server and checks the question-bank tab, the exam
 * lists, the category pages and what a press on an exam button opens. `openTab` and `openList` set
 * up the session singleton first and render afterwards, so the first render already sees the
 * intended user and projects. Tests then press, scroll or fire events, let the app settle, and
 * read the result from the screen, the navigation state, the stored preferences or the server's
 * request log. Answers scripted with `times: 1` apply to one request, so the point at which they
 * are scripted decides which request gets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { after, guardedPress, pageTest, renderApp, routeNames, scrollListToEnd, settle, signInAs } from '../../jest/harness';
import { Project } from '../bean/ProjectBean';
import { ExamListRefresh, ProjectEvent } from '../common/Event';
import { Global, Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { pop, push } from '../common/RouteMixin';
import { Dimens } from '../utils/Dimens';
import { ToastView } from '../widget/toast/Toast';
import { resetOpenOnceForTests } from './OpenOnce';

const t = pageTest();

/**
 * Has the id and title that the tab falls back to on a first start; `FIRE` differs in both, so a
 * kept or changed project can be told from the default.
 */
const BUILDER = Project.create({ id: 342, title: '一级建造师' });
const FIRE = Project.create({ id: 350, title: '一级消防工程师' });

// The guard against double opening outlives a single render, so a press in one test could
// otherwise count against the next.
beforeEach(() => resetOpenOnceForTests());

/**
 * 'noRecord' is signed in but has no user record; 'class' and 'classNone' sign in as the same user
 * and differ in having two projects or none.
 */
type Who = 'guest' | 'noRecord' | 'ordinary' | 'class' | 'classNone';

/** `tag` replaces the user record's project tag. */
async function openTab(who: Who, prefs: Record<string, string> = {}, tag?: number): Promise<void> {
  await t.resetApp(prefs);
  const session = Info.getInstance();
  if (who !== 'guest') signInAs(t.server, who === 'ordinary' ? '13900000000' : '13800000000');
  // Has to follow the sign-in, so that the session stays signed in while its record is missing.
  if (who === 'noRecord') session.info = null;
  // Puts a changed copy in place of the record. Without a record there is nothing to change, and
  // the tag is ignored.
  if (tag !== undefined && session.info !== null) session.info = { ...session.info, tag };
  session.projects = who === 'class' ? [BUILDER, FIRE] : [];
  renderApp();
  await settle();
  fireEvent.press(screen.getByTestId('tab-2'));
  await settle();
}

/**
 * A function, so every use looks the page up in the current tree; the scope keeps equal texts on
 * other tabs from matching.
 */
const tab = () => within(screen.getByTestId('tab-page-2'));

/**
 * Goes straight to the list route without passing through the tab. The default two projects give a
 * tab per project, while a single one puts its lists directly on the page.
 */
async function openList(type: number, projects: Project[] = [BUILDER, FIRE]): Promise<void> {
  signInAs(t.server);
  Info.getInstance().projects = projects;
  renderApp();
  await settle();
  await act(async () => void push('examTypeList', { type, title: '历年真题' }));
  await settle();
}

describe('the question-bank tab', () => {
  it.each<[Who, string]>([
    ['guest', '登录'],
    ['noRecord', '加载中...'],
    ['ordinary', '暂无课程试卷'],
    ['class', '历年真题'],
    ['classNone', '暂无课程试卷'],
  ])('%s sees %s', async (who, text) => {
    await openTab(who);
    expect(tab().getByText(text)).toBeTruthy();
  });

  // A null title: the bar shows none (neither the default nor "题库").
  // Every row has all its values: a row shorter than the test function's parameters would be handed a
  // done callback by jest.
  it.each<[string, Record<string, string>, number | null, string | null, [string | null, string | null], Who, number | undefined]>([
    ['a first start writes the default', {}, 342, '一级建造师', ['i:342', 's:一级建造师'], 'ordinary', undefined],
    ['a stored name without a tag leaves the id absent', { pName: 's:一级消防工程师' }, null, '一级消防工程师', [null, 's:一级消防工程师'], 'ordinary', undefined],
    ['a stored project is kept', { tag: 'i:350', pName: 's:一级消防工程师' }, 350, '一级消防工程师', ['i:350', 's:一级消防工程师'], 'ordinary', undefined],
    ['a class user without projects gets the default too', {}, 342, '一级建造师', ['i:342', 's:一级建造师'], 'classNone', undefined],
    ['type 0 with a tag reads the stored project', { tag: 'i:350', pName: 's:一级消防工程师' }, 350, '一级消防工程师', ['i:350', 's:一级消防工程师'], 'ordinary', 342],
    // The stored default is the home tab's, written after this tab read the empty preferences.
    ['type 0 with a tag and nothing stored applies no default', {}, null, null, ['i:342', 's:一级建造师'], 'ordinary', 342],
  ])('%s', async (_, prefs, id, title, stored, who, tag) => {
    await openTab(who, prefs, tag);
    // Both titles are looked for, since finding either would mean that a fallback was applied.
    if (title === null) expect([tab().queryByText('一级建造师'), tab().queryByText('题库')]).toEqual([null, null]);
    else expect(tab().getByText(title)).toBeTruthy();
    // Compares the raw stored strings, prefix included: 'i:' before the id and 's:' before the
    // name.
    expect([await AsyncStorage.getItem('tag'), await AsyncStorage.getItem('pName')]).toEqual(stored);
    await guardedPress(tab().getByText('去选课'));
    // Without an id the course page must get no params at all; with one, other params beside
    // `projectId` are allowed.
    expect(navigationRef.getRootState()?.routes.find((r) => r.name === 'classSelection')?.params).toEqual(id === null ? undefined : expect.objectContaining({ projectId: id }));
  });

  it('"去选课" twice within 1000 ms opens one page; a ProjectEvent changes the title', async () => {
    await openTab('ordinary');
    await act(async () => Global.eventBus.fire(new ProjectEvent(FIRE, 0)));
    expect(tab().getByText('一级消防工程师')).toBeTruthy();
    const choose = tab().getByText('去选课');
    await guardedPress(choose);
    // Sent without settling in between, so it falls inside the 1000 ms span. A second page would
    // make the count below 2.
    fireEvent.press(choose);
    await settle();
    expect(routeNames().filter((n) => n === 'classSelection')).toHaveLength(1);
  });

  it('a ProjectEvent is ignored for a class user with projects', async () => {
    await openTab('class');
    await act(async () => Global.eventBus.fire(new ProjectEvent(FIRE, 0)));
    // The general title stays, where the same event changed it for the ordinary user above.
    expect(tab().getByText('题库')).toBeTruthy();
  });
});

describe('the exam lists', () => {
  it('daily exercises: pages 1 and 2, a failed page is skipped, then an empty 3', async () => {
    await openList(3, [BUILDER]);
    expect(screen.queryByTestId('project-tabs')).toBeNull();
    // Scripted after page 1 has loaded, so the single failure falls on page 2. The next scroll
    // must then ask for page 3 and not for 2 again.
    t.server.script('exam/exercises', { status: 500, body: '{"code":500,"msg":"busy"}', times: 1 });
    const list = screen.getByTestId('exam-list-11');
    // Looks the list up at each scroll, because its props change as rows arrive.
    const scroll = () => scrollListToEnd(within(list).UNSAFE_getByType(FlatList));
    await act(async () => scroll());
    await settle();
    await act(async () => scroll());
    await settle();
    await act(async () => scroll());
    await settle();
    const pages = t.requests('exam/exercises').map((r) => r.query.page);
    // One request from opening the list and one from each of the three scrolls.
    expect(pages).toEqual(['1', '2', '3', '4']);
  });

  it('a paper category sends one request; a double tap pushes one page', async () => {
    await openList(2);
    // Two projects are open in tabs, yet there is one request: the pages not yet shown have asked
    // for nothing.
    expect(t.requests('exam/papers')).toHaveLength(1);
    const button = screen.getByTestId('exam-button-5001');
    fireEvent.press(button);
    // Both presses come before the app settles, so the second meets a navigation that is still
    // under way.
    fireEvent.press(button);
    await settle();
    expect(routeNames().filter((n) => n === 'examDetail')).toHaveLength(1);
  });

  it('a paper without a record asks for the mode; closing it opens nothing', async () => {
    await openList(2);
    fireEvent.press(screen.getByTestId('exam-button-5003'));
    await settle();
    fireEvent.press(screen.getByTestId('mode-dialog-close'));
    await settle();
    // Closing the dialog chooses no mode, so no attempt may start.
    expect(routeNames()).not.toContain('examDetail');
  });

  it('an answer with code 500 shows its msg, not the empty text', async () => {
    // Scripted before the list opens, so it hits the first page. The failure is told by the body's
    // code, and it has to reach the list as null for the retry text to appear.
    t.server.script('exam/papers', { body: '{"code":500,"msg":"服务繁忙"}', times: 1 });
    await openList(2, [BUILDER]);
    expect(ToastView.current()?.msg).toBe('服务繁忙');
    expect(screen.queryByText('暂时没有考试数据~')).toBeNull();
    expect(screen.getByText('加载失败，下拉重试')).toBeTruthy();
  });

  it('a project without categories shows "暂无考试~"', async () => {
    // The category request succeeds here but brings an empty list, which must not be shown as a
    // failure.
    await openList(2, [Project.create({ id: 999, title: '空' })]);
    expect(screen.getByText('暂无考试~')).toBeTruthy();
  });

  it('ExamListRefresh reloads the live lists, and nothing after the page closed', async () => {
    await openList(2, [BUILDER]);
    await act(async () => Global.eventBus.fire(new ExamListRefresh()));
    await settle();
    // One request from opening and one from the event; a single project keeps it to one live list.
    expect(t.requests('exam/papers')).toHaveLength(2);
    await act(async () => pop());
    // Gives the closed page time to be disposed of, which cancels its subscription. The event
    // after it must then leave the count at 2.
    await after(1000);
    await settle();
    await act(async () => Global.eventBus.fire(new ExamListRefresh()));
    await settle();
    expect(t.requests('exam/papers')).toHaveLength(2);
  });
});

describe('the category pages', () => {
  const swipeTo = (index: number) =>
    fireEvent.scroll(screen.getByTestId('tab-pager'), { nativeEvent: { contentOffset: { x: index * Dimens.width, y: 0 } } });
  // Gives -1 when no chip is selected, so a result of 0 really means the first one.
  const chipOn = () => screen.getAllByRole('tab').findIndex((chip) => chip.props.accessibilityState?.selected === true);

  it('follow a swipe with the chips and keep what each page loaded', async () => {
    await openList(2, [BUILDER]);
    await act(async () => swipeTo(1));
    await settle();
    expect([chipOn(), screen.getByTestId('exam-list-12') !== null]).toEqual([1, true]);
    await act(async () => swipeTo(0));
    await settle();
    expect(chipOn()).toBe(0);
    // One request per category: swiping back to the first page adds no second '11'.
    expect(t.requests('exam/papers').map((r) => r.query.categoryId)).toEqual(['11', '12']);
  });

  // Rows without a last record; for the shrink test just their number matters.
  const papers = (n: number) =>
    JSON.stringify({ code: 200, msg: 'success', data: Array.from({ length: n }, (_, i) => ({ id: 5200 + i, title: `试卷${i}`, question_count: 7, last_record: null })) });

  // Rows are reckoned 75 high against the list area's height, 300 before it is laid out.
  it.each<[number, number | null, boolean]>([
    [4, 600, true],
    [8, 600, true],
    [9, 600, false],
    [4, null, true],
    [5, null, false],
  ])('%i rows in a list area %p high: shrink-wrapped %p', async (rows, height, shrunk) => {
    // With 600, eight rows reach exactly 8 × 75 = 600 and still shrink, while nine need 675 and do
    // not. Without a layout the limit is 300: four rows fit exactly, five need 375.
    t.server.script('exam/papers', { body: papers(rows), times: 1 });
    await openList(2, [BUILDER]);
    const area = screen.getByTestId('exam-list-11');
    // The test renderer lays nothing out, so the event is sent by hand; leaving it out keeps the
    // height null and the default in force.
    if (height !== null) fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: Dimens.width, height: Dimens.dimens(height) } } });
    // A shrunk list is recognised by `flexGrow: 0` in its flattened style.
    expect(StyleSheet.flatten(within(area).UNSAFE_getByType(FlatList).props.style)?.flexGrow === 0).toBe(shrunk);
  });
});

describe('the start decision on screen', () => {
  // In the rows below, status 1 is an unfinished attempt and 2 a finished one; mode 1 is practice
  // and 2 the exam.
  type Rec = [status: number, createdAt: number | null, recordId: number | null, mode: number];
  // `recordId` is given just for a resumed attempt, which continues an existing record.
  type Opened = { kind: 'Normal' | 'resumeExercise'; mode: number; recordId?: number };
  const listPath = { 2: 'exam/papers', 3: 'exam/exercises' } as const;

  // (list kind, last record) → the answering page opened, or the mode dialog (then its practice card is taken).
  it.each<[string, 2 | 3, Rec | null, Opened | 'ask']>([
    ['a paper without a record asks', 2, null, 'ask'],
    ['a daily exercise without a record opens practice', 3, null, { kind: 'Normal', mode: 1 }],
    ['created_at 0 counts as no record (paper)', 2, [1, 0, 7, 2], 'ask'],
    ['created_at 0 counts as no record (daily)', 3, [1, 0, 7, 2], { kind: 'Normal', mode: 1 }],
    ['unfinished in exam mode continues in exam mode', 2, [1, 9, 7, 2], { kind: 'resumeExercise', mode: 2, recordId: 7 }],
    ['unfinished without a record id: a new attempt in its mode', 2, [1, 9, null, 2], { kind: 'Normal', mode: 2 }],
    ['finished asks, also for a daily exercise; the chosen mode applies', 3, [2, 9, 7, 2], 'ask'],
    ['status 0 with a time: a new attempt in its mode', 2, [0, 9, 7, 2], { kind: 'Normal', mode: 2 }],
    ['an absent created_at counts as set', 2, [1, null, 7, 1], { kind: 'resumeExercise', mode: 1, recordId: 7 }],
  ])('%s', async (_, type, rec, opened) => {
    // A null `rec` stays null, so the paper is sent with no last record instead of an empty one.
    const last = rec && { status: rec[0], created_at: rec[1], record_id: rec[2], mode: rec[3], answer_count: 0 };
    const paper = { id: 5100, title: '试卷', exam_count: 1, question_count: 7, score: 100, reply_time: 30, last_record: last };
    t.server.script(listPath[type], { body: JSON.stringify({ code: 200, msg: 'success', data: [paper] }), times: 1 });
    await openList(type, [BUILDER]);
    fireEvent.press(screen.getByTestId('exam-button-5100'));
    await settle();
    const detail = () => navigationRef.getRootState()?.routes.find((r) => r.name === 'examDetail')?.params;
    // Checked in both directions: the dialog must appear for 'ask' and must be absent when the
    // page opens directly.
    expect(screen.queryByTestId('mode-dialog') !== null).toBe(opened === 'ask');
    if (opened === 'ask') {
      // No page may open until a mode is taken; the practice card then opens it.
      expect(detail()).toBeUndefined();
      fireEvent.press(screen.getByTestId('mode-exercise-enter'));
      await settle();
    }
    // After the dialog the choice decides, not the old record: the finished row has mode 2 and
    // record 7, yet a new attempt in mode 1 is expected.
    const want = opened === 'ask' ? { kind: 'Normal', mode: 1 } : opened;
    expect(detail()).toEqual(expect.objectContaining({ id: 5100, examType: type, ...want }));
  });
});
