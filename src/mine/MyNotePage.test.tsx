/*
 * Opens the note page through the shared harness, taps and scrolls it, and checks the rows, the
 * labels of the bottom bar, the toast and the requests recorded for the two note endpoints. The
 * helpers near the top read the screen or the recorded requests, and the cases are built from
 * them. Timing matters: the page passes its rows to its providers 50 ms after drawing, so the
 * cases wait 60 ms before they rely on the menu, the counts or the selection.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { after, guardedPress, openPage, pageTest, routeNames, scrollListToEnd, settle } from '../../jest/harness';
import { ToastView } from '../widget/toast/Toast';

const t = pageTest({ signedIn: '13800000000' });

const NOTES = 'v1/my/notes';
const DELETE = 'v1/note/delete';
/**
 * The ids expected on the screen after page 1, in row order; the ten of them match the page_size
 * of 10 that the paging case expects.
 */
const FIRST_PAGE = [513, 512, 511, 510, 509, 508, 507, 506, 505, 504];

async function open(): Promise<void> {
  await openPage('myNote');
  // Outlasts the page's 50 ms hand-over timer. Until that fires, the providers behind the menu and
  // 全选 do not have the rows just drawn.
  await after(60);
}

/**
 * The pattern asks for digits, so the page's own "my-note" id does not match. slice(8) drops the
 * eight characters of "my-note-": "my-note-513" gives 513.
 */
const shownIds = () => screen.queryAllByTestId(/^my-note-\d+$/).map((r) => Number(String(r.props.testID).slice(8)));
const tapNote = (id: number) => guardedPress(screen.getByTestId(`my-note-${id}`));
const menu = () => guardedPress(screen.getByTestId('title-menu'));
/**
 * 全选 comes first, then 删除. getByTestId throws when the bar is not drawn, so this works in delete
 * mode only.
 */
const barLabels = () => [screen.getByTestId('note-select-all'), screen.getByTestId('note-delete')].map((b) => b.findByType(Text).props.children as string);
/**
 * One entry per deletion request, each a comma-joined string of ids; an empty array therefore
 * means nothing was sent.
 */
const sentIds = () => t.requests(DELETE).map((r) => (r.body as { noteids: string }).noteids);
const endReached = async () => {
  await act(async () => {
    scrollListToEnd(screen.UNSAFE_getByType(FlatList));
  });
  await settle();
  await after(60);
};


describe('MyNotePage: paging', () => {
  it('asks for every course\'s notes page by page; after an empty page the next scroll asks for the one after', async () => {
    await open();
    expect(shownIds()).toEqual(FIRST_PAGE);
    await endReached();
    await endReached();
    // The list draws its first rows only; its data holds all three pages.
    const data = screen.UNSAFE_getByType(FlatList).props.data as { id: number }[];
    expect(data.map((n) => n.id)).toEqual([...FIRST_PAGE, 503, 502, 501, 500, 499]);
    await endReached();
    await endReached();
    // The first load and four scrolls make five requests. Course id 0 is what the page sends to
    // get the notes of every course.
    expect(t.requests(NOTES).map((r) => [r.query.courseid, r.query.page, r.query.page_size])).toEqual([
      ['0', '1', '10'],
      ['0', '2', '10'],
      ['0', '3', '10'],
      ['0', '4', '10'],
      ['0', '5', '10'],
    ]);
  });

  it('no notes: the empty text and no menu', async () => {
    t.server.script(NOTES, { body: { code: 200, msg: 'ok', data: [] } });
    await open();
    expect(screen.getByText('您还没有记录笔记哦~')).toBeTruthy();
    expect(screen.queryByTestId('title-menu')).toBeNull();
  });
});

describe('MyNotePage: delete mode', () => {
  it('some selected: sends the ids in the order chosen and takes those notes off the list', async () => {
    await open();
    await menu();
    expect(barLabels()).toEqual(['全选', '删除']);
    for (const id of [512, 509, 513]) await tapNote(id);
    // Two taps on 509 take it out and put it back at the end, so the order 512, 509, 513 becomes
    // 512, 513, 509.
    await tapNote(509);
    await tapNote(509);
    expect(barLabels()).toEqual(['全选', '删除(3)']);
    await guardedPress(screen.getByTestId('note-delete'));
    expect(sentIds()).toEqual(['512,513,509']);
    expect(shownIds()).toEqual(FIRST_PAGE.filter((id) => ![512, 509, 513].includes(id)));
    expect(ToastView.current()).toMatchObject({ msg: '删除成功~' });
    await after(60);
    // Delete mode outlives a partial deletion: the bar is still there, with its count gone.
    expect(barLabels()).toEqual(['全选', '删除']);
  });

  it('all selected: sends every loaded id, empties the list and hides the menu and bar', async () => {
    await open();
    await menu();
    await guardedPress(screen.getByTestId('note-select-all'));
    expect(barLabels()).toEqual(['取消全选', '删除(10)']);
    await guardedPress(screen.getByTestId('note-delete'));
    // 全选 takes the ids in list order, so the body equals the first page joined by commas.
    expect(sentIds()).toEqual([FIRST_PAGE.join(',')]);
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('您还没有记录笔记哦~')).toBeTruthy();
    expect(screen.queryByTestId('title-menu')).toBeNull();
    expect(screen.queryByTestId('note-delete-bar')).toBeNull();
  });

  it('keeps delete mode while a deletion is on its way; its answer removes exactly the notes sent', async () => {
    // The slow answer keeps the deletion pending while the next taps are made.
    t.server.script(DELETE, { delayMs: 2000, times: 1 });
    await open();
    await menu();
    await tapNote(512);
    await tapNote(510);
    await guardedPress(screen.getByTestId('note-delete'));
    // 取消, a row and 全选 while the request is on its way.
    await menu();
    await tapNote(509);
    await guardedPress(screen.getByTestId('note-select-all'));
    // Still 2, so all three taps were ignored: 509 would have made it 3, 全选 would have made it 10,
    // and the menu would have removed the bar.
    expect(barLabels()).toEqual(['全选', '删除(2)']);

    await after(2000);
    await settle();
    expect(sentIds()).toEqual(['512,510']);
    expect(shownIds()).toEqual(FIRST_PAGE.filter((id) => ![512, 510].includes(id)));
    expect(ToastView.current()).toMatchObject({ msg: '删除成功~' });
    await after(60);
    expect(barLabels()).toEqual(['全选', '删除']);
  });

  it('after every note is deleted, a pull shows what the server sends, in normal mode', async () => {
    await open();
    await menu();
    await guardedPress(screen.getByTestId('note-select-all'));
    await guardedPress(screen.getByTestId('note-delete'));
    expect(shownIds()).toEqual([]);

    await act(async () => {
      // The notes list's control, over the mine tab's.
      await screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh();
    });
    await settle();
    await after(60);
    expect(shownIds()).toEqual(FIRST_PAGE);
    await after(60);
    // This label sits on the delete icon, which is drawn only outside delete mode, so finding it
    // proves both that the menu is back and that the mode is normal.
    expect(screen.getByLabelText('删除笔记')).toBeTruthy();
    expect(screen.queryByTestId('note-delete-bar')).toBeNull();
  });

  it('取消全选 and leaving delete mode empty the selection; nothing selected sends nothing', async () => {
    await open();
    await menu();
    await guardedPress(screen.getByTestId('note-select-all'));
    // With everything chosen the same button clears the selection.
    await guardedPress(screen.getByTestId('note-select-all'));
    expect(barLabels()).toEqual(['全选', '删除']);
    await tapNote(510);
    // Leaves delete mode with 510 still chosen; entering it again below must show no count.
    await menu();
    expect(screen.queryByTestId('note-delete-bar')).toBeNull();
    await menu();
    expect(barLabels()).toEqual(['全选', '删除']);
    await guardedPress(screen.getByTestId('note-delete'));
    expect(sentIds()).toEqual([]);
  });

  it('a deletion answered with another code shows the server\'s message and changes nothing', async () => {
    t.server.script(DELETE, { body: { code: 500, msg: '笔记删除失败' } });
    await open();
    await menu();
    await tapNote(511);
    await guardedPress(screen.getByTestId('note-delete'));
    expect(ToastView.current()).toMatchObject({ msg: '笔记删除失败' });
    expect(shownIds()).toEqual(FIRST_PAGE);
    // The selection survives a refused deletion, so the learner can press 删除 again without
    // choosing anew.
    expect(barLabels()).toEqual(['全选', '删除(1)']);
  });
});

describe('MyNotePage: opening a course', () => {
  // One note for each course type that the page knows how to open, tapped outside delete mode.
  it.each([
    [513, 'demandCourseDetail'],
    [512, 'liveCourseDetail'],
    [509, 'faceClass'],
  ])('note %i opens %s', async (id, route) => {
    await open();
    await tapNote(id);
    expect(routeNames().at(-1)).toBe(route);
  });
});
