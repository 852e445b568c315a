/*
 * Drives the my-exam page through the rendered app against a scripted server, checking what opens,
 * what is sent and what stays on screen. Tests call `openMyExam`, optionally with their own
 * records, then press items or bar buttons and read the navigation state, the recorded requests or
 * the toast. The cases cover opening an item by its status and tab, the wait for a finished
 * record's result, the double-tap latch, and the edit mode with its selections and counts. The
 * latch lives at module level, so it is reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { after, guardedPress, pageTest, renderApp, settle } from '../../jest/harness';
import { ExamListRefresh } from '../common/Event';
import { Global } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { ToastView } from '../widget/toast/Toast';
import { resetOpenOnceForTests } from './OpenOnce';

const t = pageTest({ signedIn: '13800000000' });

// An opening left unfinished by one test would otherwise make `openOnce` swallow the first tap of
// the next.
beforeEach(() => resetOpenOnceForTests());

/**
 * `object_id` is `id` + 100, so an assertion can tell which of the two was passed on: record 2
 * started anew must open 102.
 */
const record = (id: number, status: string | null, type = 2, mode = 2) => ({
  id,
  type,
  object_id: id + 100,
  title: `记录${id}`,
  question_count: 7,
  score: 0,
  status,
  created_at: 1742749600,
  progress: 0,
  right_rate: '0%',
  exam_mode: mode,
  has_result: 0,
});
/**
 * Wraps a list in the success envelope; code 200 is what the page takes as success.
 */
const answer = (data: unknown[]) => JSON.stringify({ code: 200, msg: 'success', data });

async function openMyExam(records?: unknown[]): Promise<void> {
  // Scripted before rendering, because the first load takes it. Without `records` the test
  // server's own data is shown.
  if (records) t.server.script('exam/records', { body: answer(records), times: 1 });
  renderApp();
  await settle();
  // The promise of `push` is deliberately not awaited: it settles when the page closes, which
  // would block the test here.
  await act(async () => void push('myExam'));
  await settle();
  // Longer than `BOOKKEEPING_MS` (50), so the delayed update of the tab counts has run before a
  // test begins.
  await after(100);
}

/**
 * Undefined when no detail page is on the stack, which is how a test sees that nothing opened.
 */
const detail = () => navigationRef.getRootState()?.routes.find((r) => r.name === 'examDetail')?.params as Record<string, unknown> | undefined;
const tabPage = (i: number) => within(screen.getByTestId(`my-exam-list-${i}`));

describe('my question bank', () => {
  // The resumed record expects id 0, since its paper info carries no object, while the new attempt
  // expects the object's id and the kind `Normal`.
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['status "1" continues in its mode and kind', record(1, '1', 3, 2), { kind: 'resumeExercise', recordId: 1, examType: 3, mode: 2, id: 0 }],
    ['status "0" starts its object anew', record(2, '0', 1, 1), { kind: 'Normal', id: 102, examType: 1, mode: 1 }],
    ['status "5" opens nothing', record(3, '5'), undefined],
  ])('%s', async (_, rec, params) => {
    await openMyExam([rec]);
    fireEvent.press(screen.getByText(String((rec as { title: string }).title)));
    await settle();
    expect(detail()).toEqual(params === undefined ? undefined : expect.objectContaining(params));
  });

  // The first body swaps the empty list for a single object, because a result's `data` is one
  // object and not a list.
  it.each<[string, string, boolean, string | null]>([
    ['answered 200: the result dialog', answer([]).replace('[]', '{"object_id": 5002, "score": 85, "right_rate": "71%"}'), true, null],
    ['answered 500: only its message', '{"code":500,"msg":"结果不存在"}', false, '结果不存在'],
  ])('a finished record %s', async (_, body, dialog, toast) => {
    await openMyExam([record(4, '2')]);
    t.server.script('exam/result', { body, times: 1 });
    fireEvent.press(screen.getByText('记录4'));
    await settle();
    expect(screen.queryByTestId('record-result') !== null).toBe(dialog);
    expect(ToastView.current()?.msg ?? null).toBe(toast);
    if (dialog) {
      fireEvent.press(screen.getByTestId('result-all'));
      await settle();
      // The two ids come from different places: 4 is the record that was tapped, 5002 the
      // `object_id` in the result answer.
      expect(detail()).toEqual(expect.objectContaining({ kind: 'AllAnalysis', recordId: 4, id: 5002 }));
    }
  });

  it('shows 请稍后... while the result of a finished record loads, however the request ends', async () => {
    await openMyExam([record(4, '2'), record(5, '2')]);
    // Scripts are used up in order: record 4 gets the slow success, record 5 the slow HTTP 500.
    t.server.script('exam/result', { delayMs: 1500, times: 1 });
    t.server.script('exam/result', { delayMs: 1500, status: 500, body: '{"code":500,"msg":"busy"}', times: 1 });
    for (const [title, dialog] of [['记录4', 1], ['记录5', 0]] as const) {
      await guardedPress(screen.getByText(title));
      expect(screen.getByText('请稍后...')).toBeTruthy();
      // Waits out the scripted delay; the waiting text must be gone afterwards in both cases, and
      // the dialog be there for record 4 alone.
      await after(1500);
      await settle();
      expect([screen.queryByText('请稍后...'), screen.queryAllByTestId('record-result').length]).toEqual([null, dialog]);
      // Closes the dialog before the next round, so that the count of 0 for record 5 is not
      // spoiled by the first one.
      if (dialog) fireEvent.press(screen.getByTestId('result-outside'));
    }
  });

  // Wrong-question records pass their own id twice, as paper and as record, whereas favourites
  // pass the question's id and no record.
  it.each<[number, string, Record<string, unknown>]>([
    [1, '2023年一级建造师《建设工程经济》真题', { kind: 'ErrorReExercise', id: 7301, recordId: 7301 }],
    [2, '某企业年初借款1000万元，年利率8%，按年复利计息，第3年末应偿还本利和为（　）万元。', { kind: 'favorite', questionId: 90001, recordId: null }],
  ])('tab %i opens its first item', async (tab, text, params) => {
    await openMyExam();
    fireEvent.press(screen.getByText(['做题记录', '错题记录', '题目收藏'][tab]));
    await settle();
    fireEvent.press(tabPage(tab).getAllByText(text)[0]);
    await settle();
    expect(detail()).toEqual(expect.objectContaining(params));
  });

  it('a double tap opens one page', async () => {
    await openMyExam([record(1, '1')]);
    const item = screen.getByText('记录1');
    // Both presses come without a wait between them, so the second meets the latch while the first
    // page is still opening.
    fireEvent.press(item);
    fireEvent.press(item);
    await settle();
    expect(navigationRef.getRootState()?.routes.filter((r) => r.name === 'examDetail')).toHaveLength(1);
  });

  it('a favourite holding other tags shows plain text', async () => {
    // The escaped brackets around 乙 must survive as text, which needs the tags removed before the
    // entities are decoded; the other way round 乙 would be taken for a tag. A space remains where
    // the bold tag closed.
    t.server.script('exam/favorites', { body: answer([{ id: 5, question_id: 9, exam_mode: 1, content: '<div><b>甲</b>&lt;乙&gt;&nbsp;&ldquo;丙&rdquo;<img src="x"/></div>', created_at: 1 }]), times: 1 });
    await openMyExam();
    fireEvent.press(screen.getByText('题目收藏'));
    await settle();
    expect(tabPage(2).getByText('甲 <乙> “丙”')).toBeTruthy();
  });

  it('deletes two of three: they leave, edit mode ends, counts 1 and 0', async () => {
    await openMyExam([record(1, '1'), record(2, '2'), record(3, '1')]);
    await guardedPress(screen.getByTestId('edit-on'));
    fireEvent.press(screen.getByText('记录1'));
    fireEvent.press(screen.getByText('记录3'));
    expect(screen.getByText('删除(2)')).toBeTruthy();
    await guardedPress(screen.getByTestId('delete-0'));
    // One request carries both ids, joined by a comma in the order they were ticked.
    expect(t.requests('exam/record/delete').map((r) => (r.body as { recordIds: string }).recordIds)).toEqual(['1,3']);
    expect(screen.queryByText('记录1')).toBeNull();
    expect(screen.getByText('记录2')).toBeTruthy();
    expect(screen.queryByTestId('delete-bar-0')).toBeNull();
    // Edit mode ended with the deletion, so it is switched on again to read the labels: one record
    // left, none selected, hence no number and "全选".
    await guardedPress(screen.getByTestId('edit-on'));
    const bar = within(screen.getByTestId('delete-bar-0'));
    expect([bar.queryByText('全选'), bar.queryByText('删除')].every(Boolean)).toBe(true);
  });

  it('the bar\'s labels follow select all, one unselected, all again and none; "删除" with none sends nothing', async () => {
    await openMyExam([record(1, '1'), record(2, '2'), record(3, '1')]);
    await guardedPress(screen.getByTestId('edit-on'));
    // Reads the current text of both buttons, select first and delete second, whatever it says.
    const labels = () => [screen.getByTestId('select-all-0'), screen.getByTestId('delete-0')].map((b) => within(b).getByText(/./).props.children as string);
    const seen = [labels()];
    await guardedPress(screen.getByTestId('select-all-0'));
    seen.push(labels());
    // Unticks one of the three, so the count drops to 2 and the first button offers to select all
    // again.
    fireEvent.press(screen.getByText('记录2'));
    seen.push(labels());
    await guardedPress(screen.getByTestId('select-all-0'));
    seen.push(labels());
    await guardedPress(screen.getByTestId('select-all-0'));
    seen.push(labels());
    expect(seen).toEqual([
      ['全选', '删除'],
      ['取消全选', '删除(3)'],
      ['全选', '删除(2)'],
      ['取消全选', '删除(3)'],
      ['全选', '删除'],
    ]);
    expect(tabPage(0).queryAllByTestId('check-on')).toHaveLength(0);
    await guardedPress(screen.getByTestId('delete-0'));
    // The press at count 0 must stop in the bar, before any request is made.
    expect(t.requests('exam/record/delete')).toHaveLength(0);
  });

  it('code 500 keeps everything; a reload clears the selection', async () => {
    await openMyExam([record(1, '1'), record(2, '2')]);
    await guardedPress(screen.getByTestId('edit-on'));
    fireEvent.press(screen.getByText('记录1'));
    // The HTTP request itself succeeds here; the refusal is in the body's code, which `deleted`
    // checks.
    t.server.script('exam/record/delete', { body: '{"code":500,"msg":"x"}', times: 1 });
    await guardedPress(screen.getByTestId('delete-0'));
    expect(ToastView.current()?.msg).toBe('删除失败!');
    expect(screen.getByText('删除(1)')).toBeTruthy();
    // Scripted before the event fires, so the reload receives these two records and not the
    // server's default ones.
    t.server.script('exam/records', { body: answer([record(1, '1'), record(2, '2')]), times: 1 });
    await act(async () => Global.eventBus.fire(new ExamListRefresh()));
    await settle();
    await after(100);
    // The bar is still there after the reload: edit mode survives while the selection, and with it
    // the number on the label, is cleared.
    expect(screen.getByTestId('delete-0')).toBeTruthy();
    expect(within(screen.getByTestId('delete-0')).getByText('删除')).toBeTruthy();
  });

  it('favourites 5, 9, 12 selected in that order send favoriteIds "5,9,12"', async () => {
    // `question_id` is ten times `id`, so sending the wrong field would show up as "50,90,120".
    const fav = (id: number) => ({ id, question_id: id * 10, exam_mode: 1, content: `<p>收藏${id}</p>`, created_at: 1 });
    // Listed as 12, 5, 9 but ticked as 5, 9, 12, so ids taken in list order would fail the
    // assertion.
    t.server.script('exam/favorites', { body: answer([fav(12), fav(5), fav(9)]), times: 1 });
    await openMyExam();
    fireEvent.press(screen.getByText('题目收藏'));
    await settle();
    await guardedPress(screen.getByTestId('edit-on'));
    for (const id of [5, 9, 12]) fireEvent.press(tabPage(2).getByText(`收藏${id}`));
    await guardedPress(tabPage(2).getByTestId('delete-2'));
    expect(t.requests('v1/exam/favorite/delete').map((r) => (r.body as { favoriteIds: string }).favoriteIds)).toEqual(['5,9,12']);
  });

  it('"取消" on tab 1 keeps tab 0\'s selection', async () => {
    await openMyExam([record(1, '1'), record(2, '2')]);
    await guardedPress(screen.getByTestId('edit-on'));
    fireEvent.press(screen.getByText('记录1'));
    fireEvent.press(screen.getByText('错题记录'));
    await settle();
    // Edit mode is shared by the tabs and ends for all of them, but the selection is cleared for
    // the tab being shown alone.
    await guardedPress(screen.getByTestId('edit-cancel'));
    fireEvent.press(screen.getByText('做题记录'));
    await settle();
    await guardedPress(screen.getByTestId('edit-on'));
    expect(tabPage(0).getByText('删除(1)')).toBeTruthy();
    // The tick must agree with the count, as the two are held in different models.
    expect(tabPage(0).getAllByTestId('check-on')).toHaveLength(1);
  });
});
