/*
 * Drives the learning records page against a scripted server and checks what is drawn, which
 * delete requests go out and which route a tap opens. Each test scripts the records answer through
 * `open`, which also waits out the hand-over delay, then presses nodes by test ID. The small
 * helpers query the screen or the request log anew at each call, so they report the state after
 * the last awaited tap.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { acceptedPress, after, guardedPress, openPage, pageTest, routeNames, settle } from '../../jest/harness';
import { navigationRef } from '../common/Navigation';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { ToastView } from '../widget/toast/Toast';
import { EMPTY_TEXT, HAND_OVER_MS } from './StudyRecordPage';

const t = pageTest({ signedIn: '13800000000' });

const RECORDS = 'v1/my/learn_records';
const DELETE = 'v1/learn_record/delete';

/**
 * The course ID follows from the lesson ID as 100 + id, so lesson 1 belongs to course 101, the
 * value the route tests expect.
 */
const lesson = (id: number, courseType = 1, time = 600, total = 1800) => ({
  id,
  date: '',
  course_id: 100 + id,
  course_title: `课程${id}`,
  course_type: courseType,
  section_id: id,
  section_title: `第${id}节`,
  section_group_id: 1,
  section_group_title: '第一章',
  time,
  total_time: total,
  created_at: '',
});

// Day groups A (a1, a2), B (b1) and C (c1).
const ABC = [
  { date: 'A', children: [lesson(1), lesson(2)] },
  { date: 'B', children: [lesson(3)] },
  { date: 'C', children: [lesson(4)] },
];

/**
 * With `null` the answer has no `data` key at all, which is not the same as an empty list. The
 * wait at the end lets the page's timer pass the groups to the providers; until then neither the
 * list nor the bar has been given them.
 */
async function open(groups: unknown[] | null = ABC): Promise<void> {
  t.server.script(RECORDS, { body: { code: 200, msg: 'ok', ...(groups ? { data: groups } : {}) } });
  await openPage('studyRecord', 'mine');
  await after(HAND_OVER_MS);
}

const tap = (testID: string) => guardedPress(screen.getByTestId(testID));
const dates = () => screen.queryAllByTestId('record-date').map((n) => n.props.children as string);
/**
 * The labels of both buttons, select all first. `getByTestId` throws while the bar is hidden, so
 * checks for a hidden bar use `queryByTestId` instead.
 */
const bar = () => [0, 1].map((i) => String(within(screen.getByTestId(i === 0 ? 'record-select-all' : 'record-delete')).getByText(/.+/).props.children));
const deleteColour = () => StyleSheet.flatten(screen.getByTestId('record-delete').props.style).backgroundColor;
/**
 * A deletion sends its IDs as one comma-joined string, so comparing that string checks their order
 * too.
 */
const sentIds = () => t.requests(DELETE).map((r) => (r.body as Record<string, string>).recordids);
const toast = () => ToastView.current()?.msg;

describe('StudyRecordPage', () => {
  it('loads every record in one request and shows the day groups in order, each 40 plus 150 per lesson high', async () => {
    await open();
    expect(t.requests(RECORDS)).toHaveLength(1);
    expect(dates()).toEqual(['A', 'B', 'C']);
    const heights = screen.getAllByTestId('record-group').map((g) => StyleSheet.flatten(g.props.style).height);
    // Group A holds two lessons, 40 + 2 × 150 = 340; B and C hold one each, 40 + 150 = 190.
    expect(heights).toEqual([340, 190, 190].map(Dimens.dimens));
    expect(screen.getAllByTestId('record-timeline')).toHaveLength(3);
  });

  it('deleting a1, a2 and b1 removes groups A and B; the bar then selects only c1', async () => {
    await open();
    await tap('title-menu');
    expect(screen.queryAllByTestId('record-timeline')).toHaveLength(0);
    // The tap order 2, 1, 3 differs from the order on screen, so the request below shows that IDs
    // go out in the order of selection.
    for (const id of [2, 1, 3]) await tap(`record-${id}`);
    expect(bar()).toEqual(['全选', '删除(3)']);
    await tap('record-delete');
    expect(sentIds()).toEqual(['2,1,3']);
    expect(toast()).toBe('删除成功!');
    expect(dates()).toEqual(['C']);
    expect(bar()).toEqual(['全选', '删除']);
    await tap('record-select-all');
    expect(bar()).toEqual(['取消全选', '删除(1)']);
    expect(screen.getByTestId('record-checked')).toBeTruthy();
  });

  it.each([
    ['by 全选', async () => tap('record-select-all')],
    ['by tapping every lesson', async () => {
      for (const id of [1, 2, 3, 4]) await tap(`record-${id}`);
    }],
  ])('deleting every lesson %s empties the page and hides the menu and the bar for good', async (_, selectAll) => {
    await open();
    await tap('title-menu');
    await selectAll();
    expect(bar()).toEqual(['取消全选', '删除(4)']);
    await tap('record-delete');
    expect(sentIds()).toEqual(['1,2,3,4']);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('title-menu')).toBeNull();
    expect(screen.queryByTestId('record-delete-bar')).toBeNull();
  });

  it.each([
    ['a code other than 200', { status: 200, body: { code: 500, msg: '服务器错误' } }, '删除失败!'],
    ['an answer without a record', { status: 200, body: {} }, '删除失败!'],
  ])('a deletion answered with %s shows its message and changes nothing', async (_, answer, message) => {
    await open();
    await tap('title-menu');
    await tap('record-3');
    t.server.script(DELETE, answer);
    await tap('record-delete');
    expect(toast()).toBe(message);
    expect(dates()).toEqual(['A', 'B', 'C']);
    // The selection outlives a failed deletion, so the learner can press delete again without
    // choosing the lesson anew.
    expect(bar()).toEqual(['全选', '删除(1)']);
    expect(screen.getByTestId('record-checked')).toBeTruthy();
  });

  it('offline, a deletion sends nothing and keeps the selection', async () => {
    await open();
    await tap('title-menu');
    await tap('record-1');
    // The connection drops only after the records have loaded and a lesson is selected, so the
    // delete tap is what meets it.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false, isInternetReachable: false, type: 'none' } as never);
    await tap('record-delete');
    expect(sentIds()).toEqual([]);
    expect(toast()).toBe('您还没有联网哦~');
    expect(bar()).toEqual(['全选', '删除(1)']);
  });

  it('entering delete mode again starts with nothing selected; 取消全选 empties the selection; nothing selected sends nothing', async () => {
    await open();
    await tap('title-menu');
    await tap('record-1');
    await tap('record-2');
    // This tap leaves delete mode with two lessons still selected; the next menu tap enters it
    // again, and that entry must clear them.
    await tap('title-menu');
    expect(screen.queryByTestId('record-delete-bar')).toBeNull();
    await tap('title-menu');
    expect(bar()).toEqual(['全选', '删除']);
    expect(deleteColour()).not.toBe(Palette.green);
    expect(screen.queryAllByTestId('record-checked')).toHaveLength(0);
    await tap('record-select-all');
    expect(deleteColour()).toBe(Palette.green);
    await tap('record-select-all');
    expect(bar()).toEqual(['全选', '删除']);
    await tap('record-delete');
    expect(sentIds()).toEqual([]);
  });

  // Type 5 has no course page, so the route on top stays `studyRecord`, and `{}` asks nothing
  // particular of its params.
  it.each([
    [1, 'demandCourseDetail', { courseId: 101, hideDownload: false }],
    [2, 'liveCourseDetail', { courseId: 101, hideDownload: false }],
    [7, 'faceClass', { id: 101 }],
    [5, 'studyRecord', {}],
  ])('outside delete mode a lesson of course type %s opens %s', async (type, route, params) => {
    await open([{ date: 'A', children: [lesson(1, type)] }]);
    await tap('record-1');
    expect(routeNames().at(-1)).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
  });

  it('an empty answer shows the empty page with the menu, and delete mode has nothing to select', async () => {
    await open(null);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    // The menu is still there to tap because only a deletion that empties the list hides it.
    await tap('title-menu');
    expect(screen.getByTestId('record-delete-bar')).toBeTruthy();
    await tap('record-delete');
    expect(sentIds()).toEqual([]);
  });

  it('a double tap on a lesson within the tap window counts once', async () => {
    await open();
    await tap('title-menu');
    acceptedPress(screen.getByTestId('record-1'));
    // Fired straight after the accepted press. If it counted, it would unselect the lesson again
    // and the label would read 删除 without a number.
    fireEvent.press(screen.getByTestId('record-1'));
    await settle();
    expect(bar()).toEqual(['全选', '删除(1)']);
  });
});
