/*
 * Checks the study plan page in two ways: the stage-ordering function alone, from a table of
 * cases, and the rendered page against the harness server. The page shows its tabs only after all
 * its category pages have reported a height, and here those heights come from fired layout events.
 * A test that needs the tabs therefore runs in a fixed order: open the plan, lay out the four
 * categories, settle, then look. Stopping before the layout step leaves the page under its
 * measuring cover.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pageTest, settle, signInAs } from '../../jest/harness';
import { Project } from '../bean/ProjectBean';
import { Study } from '../bean/StudyBean';
import { Event } from '../common/Event';
import { Global, Info } from '../common/Global';
import { moveCurrentStudyFirst } from '../contract/MainPageContract_g';
import { PLAN_GREEN } from '../layout/ItemSubjectGrade';
import { Dimens } from '../utils/Dimens';
import { StudyPlanPage } from './StudyPlanPage';

const t = pageTest({ signedIn: '13800000000' });

const BUILDER = Project.create({ id: 342, title: '一级建造师' });

/** A stage named by its letter: bought or not, with courses or none, and its status. */
const stage = (name: string, bought: boolean, courses: boolean, status: number): Study =>
  Study.fromJson({ id: name.charCodeAt(0), short_title: name, is_buy: bought ? 1 : 0, status, courses: courses ? [{ id: 1, title: 'c' }] : undefined });

const names = (list: Study[]): string => list.map((s) => s.short_title).join(', ');

/** Reports a laid-out height for every settled category page, as the layout pass would. */
function layOut(heights: Record<number, number>): void {
  // Object.entries turns the numeric ids into strings, which fit the test ids as they are. A
  // category with no box on screen is passed over, because queryAllByTestId returns an empty list
  // instead of throwing.
  for (const [id, height] of Object.entries(heights)) {
    for (const box of screen.queryAllByTestId(`plan-course-${id}`)) {
      fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    }
  }
}

async function openPlan(): Promise<void> {
  render(<StudyPlanPage project={BUILDER} />);
  await settle();
}

const pagesHeight = (): unknown => screen.getByTestId('plan-pages').props.style.height;

describe('StudyPlanPage', () => {
  // Each row gives a title, the stages in server order and the expected names. In the first row B
  // has status 1 and moves from second to first, while A, C and D keep their order behind it.
  it.each<[string, Study[], string]>([
    ['a running stage goes first, the ended one behind it', [stage('A', true, true, 2), stage('B', true, true, 1), stage('C', true, true, 0), stage('D', false, false, 0)], 'B, A, C, D'],
    ['before a stage not started the last started one is pulled forward', [stage('A', true, true, 2), stage('B', true, true, 2), stage('C', true, true, 0)], 'B, A, C'],
    ['several running stages: reverse server order', [stage('A', true, true, 1), stage('B', true, true, 1)], 'B, A'],
    ['nothing bought: server order', [stage('A', false, false, 0), stage('B', false, false, 0)], 'A, B'],
    ['running without courses, after one not bought: server order', [stage('A', false, false, 2), stage('B', true, false, 1)], 'A, B'],
    ['an ended stage pulled forward twice stays first', [stage('A', true, true, 2), stage('B', true, true, 0), stage('C', true, true, 0)], 'A, B, C'],
  ])('moveCurrentStudyFirst: %s', (_, list, order) => {
    expect(names(moveCurrentStudyFirst(list))).toBe(order);
  });

  it('measures every category under a cover, then shows the default tab at its exact height', async () => {
    await openPlan();
    expect(screen.getByTestId('plan-measuring')).toBeTruthy();
    expect(screen.queryByTestId('plan-tabs')).toBeNull();
    expect(t.requests('v3/my/categories').map((r) => r.query.projectid)).toEqual(['342']);
    // One request per category while only the measuring pages are mounted; the tab view mounts
    // pages of its own, which load again. Sorting keeps the check independent of the order in
    // which the requests went out.
    expect(t.requests('v3/my/schedule').map((r) => r.query.categoryid).sort()).toEqual(['11', '12', '13', '14']);

    // All four ids are needed, because the heights are handed on only when as many pages have
    // reported as there are categories. They arrive in category order as [300, 512.5, 120, 90],
    // and the default at index 1 picks 512.5.
    await act(async () => layOut({ 11: 300, 12: 512.5, 13: 120, 14: 90 }));
    await settle();
    expect(screen.queryByTestId('plan-measuring')).toBeNull();
    // "管理" is the default category.
    expect(pagesHeight()).toBe(512.5);
    expect(screen.getByTestId('plan-chip-1').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: PLAN_GREEN })]));

    fireEvent.press(screen.getByTestId('plan-chip-2'));
    await settle();
    expect(pagesHeight()).toBe(120);
  });

  it('a swipe over the pages selects the next category and takes its height', async () => {
    await openPlan();
    await act(async () => layOut({ 11: 300, 12: 512.5, 13: 120, 14: 90 }));
    await settle();
    // From the default "管理" (the second) to the third.
    fireEvent.scroll(screen.getByTestId('plan-pages'), { nativeEvent: { contentOffset: { x: Dimens.width * 2, y: 0 } } });
    await settle();
    // An offset of two page widths is page index 2, category 13, hence 120.
    expect(pagesHeight()).toBe(120);
    expect(screen.getByTestId('plan-chip-2').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: PLAN_GREEN })]));
    expect(screen.getByTestId('plan-chip-1').props.style).not.toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: PLAN_GREEN })]));
  });

  it('a category whose schedule fails still reports its block, so the tab view appears', async () => {
    // One schedule request fails and the others are answered. The failed page must still swap its
    // loading box for a settled one and report a height, or the count would stop at three of four
    // and the cover would stay.
    t.server.intercept('v3/my/schedule', { status: 500, body: '{"code":500,"msg":"服务器繁忙"}', times: 1 });
    await openPlan();
    await act(async () => layOut({ 11: 200, 12: 400, 13: 150, 14: 90 }));
    await settle();
    expect(screen.getByTestId('plan-tabs')).toBeTruthy();
    expect(pagesHeight()).toBe(400);
  });

  it('a profile reload measures again', async () => {
    await openPlan();
    await act(async () => layOut({ 11: 200, 12: 400, 13: 150, 14: 90 }));
    await settle();
    // Forgets the requests of the first load, so that the count of one below belongs to the reload
    // alone.
    t.server.clearRequests();
    // The event empties the categories and heights and asks again. No layout is fired after it, so
    // the new measuring round stays open and can be seen.
    await act(async () => Global.eventBus.fire(Event.infoChange));
    await settle();
    expect(screen.getByTestId('plan-measuring')).toBeTruthy();
    expect(t.requests('v3/my/categories')).toHaveLength(1);

  });

  it('follows the project it is handed: a reload that brings another loads and measures that one', async () => {
    const view = render(<StudyPlanPage project={BUILDER} />);
    await settle();
    await act(async () => layOut({ 11: 200, 12: 400, 13: 150, 14: 90 }));
    await settle();
    t.server.clearRequests();
    view.rerender(<StudyPlanPage project={Project.create({ id: 350, title: '一级消防工程师' })} />);
    // The new project is already in the props when the event fires, so the reload it starts must
    // ask for 350 and not for 342.
    await act(async () => Global.eventBus.fire(Event.infoChange));
    await settle();
    const asked = t.requests('v3/my/categories').map((r) => r.query.projectid);
    expect(asked.length).toBeGreaterThan(0);
    // Compared as a set because the changed prop and the event each start a load, so the same id
    // may be asked for more than once.
    expect(new Set(asked)).toEqual(new Set(['350']));
    expect(new Set(t.requests('v3/my/schedule').map((r) => r.query.projectid))).toEqual(new Set(['350']));
  });

  it('an ordinary user never asks for categories', async () => {
    // Must come before the page opens, since the session is read when the first load starts. Type
    // 0 makes that load return before any request.
    signInAs(t.server, '13900000000');
    expect(Info.getInstance().info?.type).toBe(0);
    await openPlan();
    expect(t.requests('v3/my/categories')).toHaveLength(0);
  });
});

describe('StudyPlanPage on the fixture plan', () => {
  it('orders the "管理" stages with the running one first, its live lesson of today on a live card', async () => {
    await openPlan();
    await act(async () => layOut({ 11: 200, 12: 400, 13: 150, 14: 90 }));
    await settle();
    // The anchored pattern takes only ids made of "stage-" and digits. Matches come in tree order,
    // so the list also proves the order on screen: 322 ahead of 321, the rest ascending.
    const ids = screen.getAllByTestId(/^stage-\d+$/).map((n) => n.props.testID);
    expect(ids).toEqual(['stage-322', 'stage-321', 'stage-323', 'stage-324', 'stage-325', 'stage-326', 'stage-327']);
    expect(screen.getByTestId('live-card-2003')).toBeTruthy();
    expect(screen.getByTestId('course-card-7002')).toBeTruthy();
  });
});
