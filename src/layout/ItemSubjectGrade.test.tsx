/*
 * Checks the stage rows of the study plan at two levels. A table runs plain Study values through
 * stageIcon, stageHint and stageAction and compares them with short codes; the other tests render
 * rows or cards and look at what is on screen or which routes are open. The navigation tests first
 * start the app with renderApp and let it settle, because the rows push pages through the shared
 * navigation and the assertions read the resulting route stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { acceptedPress, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { PlayInfo, Study } from '../bean/StudyBean';
import { navigationRef } from '../common/Navigation';
import { pop } from '../common/RouteMixin';
import type { ShelterArgs } from '../study/ShelterArgs';
import { enterLive, ItemNewCourse, ItemSubjectGrade, lastLiveCourse, stageAction, stageHint, stageIcon } from './ItemSubjectGrade';

pageTest({ signedIn: '13800000000' });

/**
 * Type 1 makes this an on-demand course, so its id comes back in expectations such as "demand901"
 * and "course-card-901".
 */
const COURSE = { id: 901, title: '课', type: 1 };

type StageCase = { short?: string | null; buy: number; status: number; type?: number; courses?: object[] };
/**
 * The default title applies only when short is left out; an explicit null is kept, which is how
 * the missing-title case works. Leaving out courses stands for a stage without a list, which the
 * code under test treats differently from an empty list.
 */
const stage = ({ short = '精讲', buy, status, type = 1, courses }: StageCase): Study =>
  Study.fromJson({ id: 1, short_title: short, is_buy: buy, status, type, courses });

/**
 * Section end times are in whole seconds while Date counts milliseconds, so 1999 ms becomes 1.
 */
const seconds = (d: Date): number => Math.floor(d.getTime() / 1000);

describe('ItemSubjectGrade', () => {
  // [case, stage, first row, icon, hint, action]; icon: lock/grey/green; hint: null = none; action: look:label>opening.
  it.each<[string, StageCase, boolean, string, string | null, string]>([
    ['not bought', { buy: 0, status: 0 }, true, 'lock', '课程未解锁,可咨询解锁课程', 'greyChip:咨询课程>consult'],
    ['not bought, offstage title', { short: '密训', buy: 0, status: 1 }, false, 'lock', '课程未解锁,可咨询解锁课程', 'placeholder'],
    ['not bought, missing title', { short: null, buy: 0, status: 2 }, false, 'lock', '课程未解锁,可咨询解锁课程', 'placeholder'],
    ['first, not started', { buy: 1, status: 0, courses: [COURSE] }, true, 'grey', '课程未开始,可观看历年课程', 'greenChip:历年课程>history'],
    ['first, running with courses', { buy: 1, status: 1, courses: [COURSE] }, true, 'green', '', 'text:课程进行中'],
    ['first, running without courses', { buy: 1, status: 1 }, true, 'grey', '课程未开始,可观看历年课程', 'greenChip:历年课程>history'],
    ['first, ended with courses', { buy: 1, status: 2, courses: [COURSE] }, true, 'green', '', 'text:课程已结束'],
    ['first, ended without courses', { buy: 1, status: 2 }, true, 'green', '课程已结束,可观看回放', 'greenChip:历年课程>history'],
    ['first, ended, offstage', { short: '封闭', buy: 1, status: 2 }, true, 'green', '课程已结束', 'placeholder'],
    ['first, not started, offstage', { short: '封闭', buy: 1, status: 0 }, true, 'grey', '', 'placeholder'],
    ['first, other status', { buy: 1, status: 5 }, true, 'green', '', 'none'],
    ['later, running with courses', { buy: 1, status: 1, courses: [COURSE] }, false, 'green', '课程未开始,可观看历年课程', 'greenChip:历年课程>history'],
    ['later, not started, offstage', { short: '密训', buy: 1, status: 0 }, false, 'grey', '课程未开始', 'placeholder'],
    ['later, ended, offstage', { short: '封闭', buy: 1, status: 2, courses: [] }, false, 'green', '课程已结束', 'placeholder'],
    ['later, ended on-demand', { buy: 1, status: 2, type: 1, courses: [COURSE] }, false, 'green', '课程已结束,可观看回放      ', 'greenChip:历年课程>demand901'],
    ['later, ended live', { buy: 1, status: 2, type: 2, courses: [COURSE] }, false, 'green', '课程已结束,可观看回放      ', 'greenChip:观看回放>live901'],
    ['later, ended face-to-face: empty label', { buy: 1, status: 2, type: 7, courses: [COURSE] }, false, 'green', '课程已结束,可观看回放      ', 'greenChip:>faceClass901'],
    ['later, ended type 3', { buy: 1, status: 2, type: 3, courses: [COURSE] }, false, 'green', '课程已结束,可观看回放      ', 'greenChip:面授网课>live901'],
    ['later, ended without courses', { buy: 1, status: 2, type: 2 }, false, 'green', '课程已结束,可观看回放      ', 'greenChip:观看回放>history'],
    ['later, ended with an empty course list', { buy: 1, status: 2, type: 2, courses: [] }, false, 'green', '课程已结束,可观看回放      ', 'greenChip:观看回放>history'],
    ['later, other status', { buy: 1, status: 5 }, false, 'green', null, 'greyChip:咨询课程>'],
  ])('%s', (_, data, first, icon, hint, action) => {
    const study = stage(data);
    const i = stageIcon(study);
    // The lock is tested first, since a locked icon is grey as well. Grey is accepted in hex or in
    // rgb notation, so the check does not depend on the format argb returns.
    expect(i.lock ? 'lock' : i.colour === '#999999' || /153, 153, 153/.test(i.colour) ? 'grey' : 'green').toBe(icon);
    // An empty hint and no hint are different results: '' stays '', and only a null hint becomes
    // null. Trailing spaces count in the comparison too.
    expect(stageHint(study, first)?.text ?? null).toBe(hint);
    const a = stageAction(study, first);
    const opening = 'open' in a ? a.open : null;
    // Joins destination and id, so an on-demand opening of course 901 reads "demand901", while
    // consult and history carry no id and stand alone.
    const target = opening === null ? '' : opening.to + ('id' in opening ? opening.id : '');
    // A chip without an opening still gets the ">" with nothing after it, as in "greyChip:咨询课程>".
    // Plain text has no ">", and looks without a label are reduced to their name.
    expect('label' in a ? `${a.look}:${a.label}${'open' in a ? `>${target}` : ''}` : a.look).toBe(action);
  });

  it('a later ended row with an empty course list opens the past-years courses of its stage', async () => {
    renderApp();
    await settle();
    // Row index 1 makes this a later row. Its list is empty rather than missing, so there is no
    // first course to open and the action falls back to history.
    render(<ItemSubjectGrade projectId={342} categoryId={12} rowIndex={1} study={Study.fromJson({ id: 324, type: 1, short_title: '串讲', is_buy: 1, status: 2, courses: [] })} />);
    await act(async () => acceptedPress(screen.getByTestId('stage-action')));
    await settle();
    expect(routeNames()).toEqual(['main', 'historyCourse']);
    // The stage id comes from the study, while the project and category come from the row's props.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ projectId: 342, categoryId: 12, stageId: 324 });
  });

  // A function rather than a constant, so that the end time is taken when the case runs and the
  // lesson counts as ending today.
  const liveToday = () =>
    PlayInfo.fromJson({ id: 2003, type: 2, section: { id: 20021, title: '第5讲', room_id: 'R1', end_time: seconds(new Date()), status: 1 } });
  // [case, row, tapped, pages open after the taps, pages open once the top one is closed]
  it.each<[string, () => ReactElement, string, string[], string[]]>([
    ['a stage chip', () => <ItemSubjectGrade projectId={342} categoryId={12} rowIndex={1} study={stage({ buy: 1, status: 0 })} />, 'stage-action', ['historyCourse'], []],
    ['the live card', () => <ItemNewCourse stageStatus={1} course={liveToday()} />, 'live-card-2003', ['shelter'], ['liveCourseDetail']],
    ['a course card', () => <ItemNewCourse stageStatus={1} course={PlayInfo.fromJson(COURSE)} />, 'course-card-901', ['demandCourseDetail'], []],
  ])('two quick taps on %s open one page', async (_, row, testId, opened, afterClosing) => {
    renderApp();
    await settle();
    render(row());
    // Both presses happen inside one act, with no settling between them, so the second arrives
    // right behind the first.
    await act(async () => {
      acceptedPress(screen.getByTestId(testId));
      fireEvent.press(screen.getByTestId(testId));
    });
    await settle();
    expect(routeNames()).toEqual(['main', ...opened]);
    // Closing the top page tells the cases apart: the live card's hand-off then continues to the
    // course detail, while the other two return to the main page.
    await act(async () => pop());
    await settle();
    expect(routeNames()).toEqual(['main', ...afterClosing]);
  });

  it('the first row of a running stage shows its course cards; an empty list shows the empty block', () => {
    const running = Study.fromJson({ id: 2, short_title: '直播', is_buy: 1, status: 1, courses: [COURSE, { id: 902, title: '课2', type: 2 }] });
    const { unmount } = render(<ItemSubjectGrade projectId={342} categoryId={12} rowIndex={0} study={running} />);
    expect(screen.getByTestId('course-card-901')).toBeTruthy();
    // Both cards carry the start label because the stage is running; only an ended stage changes
    // it to the replay label.
    expect(screen.getAllByText('开始学习')).toHaveLength(2);
    unmount();
    // An empty list still counts as a course list, so the block under the row appears, but with
    // the empty page in it.
    render(<ItemSubjectGrade projectId={342} categoryId={12} rowIndex={0} study={Study.fromJson({ id: 3, short_title: '精讲', is_buy: 1, status: 2, courses: [] })} />);
    expect(screen.getByText('暂时没有学习记录哦~')).toBeTruthy();
  });

  it.each([
    ['a lesson ending today: the live card', 0, 'live-card-2003'],
    ['the same lesson another day: the course card', 1, 'course-card-2003'],
  ])('%s', (_, daysAgo, testId) => {
    const end = new Date();
    // Subtracting 0 leaves today and 1 gives yesterday; on the first of a month setDate(0) rolls
    // back to the last day of the previous month.
    end.setDate(end.getDate() - daysAgo);
    // Status 0 and the other fields are the same in both cases, so the end date alone decides
    // which card appears.
    const course = PlayInfo.fromJson({ id: 2003, title: '直播课', type: 2, section: { id: 20021, title: '第5讲', end_time: seconds(end), status: 0 } });
    render(<ItemNewCourse stageStatus={1} course={course} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('the live hand-off sends the live map ("chat" 1 without a mode) and then always shows the live course', async () => {
    renderApp();
    await settle();
    const course = PlayInfo.fromJson({
      id: 2003,
      type: 2,
      section: { id: 20021, title: '第5讲', room_id: 'R1', user_id: '10001', username: '筑梦小王', user_token: 'tok', end_time: seconds(new Date()), status: 1 },
    });
    // The promise is deliberately not awaited: it stays pending while the hand-off page is open,
    // and that page is closed only further down.
    await act(async () => {
      void enterLive(course);
    });
    await settle();
    // The remembered course must be the same object, not an equal copy; the lesson is checked the
    // same way below.
    expect(lastLiveCourse()).toBe(course);
    expect(routeNames()).toEqual(['main', 'shelter']);
    const args = navigationRef.getCurrentRoute()?.params as ShelterArgs;
    expect(args.method).toBe('live');
    expect(args.lesson).toBe(course.section);
    // The ids are numbers in the course but strings in this map.
    expect(args.args).toEqual({ courseId: '2003', sectionId: '20021', userId: '10001', roomId: 'R1', userName: '筑梦小王', userToken: 'tok', chat: '1' });
    await act(async () => pop());
    await settle();
    // The detail page follows the closing of the hand-off page without another tap.
    expect(routeNames()).toEqual(['main', 'liveCourseDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ courseId: 2003, hideDownload: false });
  });
});
