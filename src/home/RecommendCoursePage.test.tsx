/*
 * Checks the full course list as it appears over the home tab: one request for the project, cards
 * in answer order, and the route each course type opens. The home tab stays mounted underneath and
 * can show cards with the same test ids, so the tests take the last matches, which belong to the
 * page on top. Requests are cleared at chosen moments so that a count covers just the step under
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { acceptedPress, guardedPress, pageTest, renderApp, routeNames, settle, signInAs } from '../../jest/harness';
import { navigationRef } from '../common/Navigation';
import { pop, push } from '../common/RouteMixin';

const t = pageTest();

const course = (id: number, type: number) => ({ id, title: `课程${id}`, user_count: id, type, price: '0.00', teacher: '', image_url: '' });
/**
 * Covers types 1, 2 and 7, which open a page, and 3, which does not; the second type 1 adds a
 * fifth card.
 */
const FIVE = [course(11, 1), course(12, 2), course(13, 7), course(14, 3), course(15, 1)];

/** The home tab, then the list page over it, answered with `courses` when given. */
async function openList(projectId?: number, courses?: unknown): Promise<void> {
  renderApp();
  await settle();
  // Home must have settled first: its own requests are cleared here, and the answer scripted next
  // is left for the list page.
  t.server.clearRequests();
  if (courses !== undefined) t.server.script('v2/recommend/courses', { body: { code: 200, msg: 'success', data: courses } });
  await act(async () => void push('recommendCourse', projectId === undefined ? {} : { projectId }));
  await settle();
}

const cards = (): string[] => screen.queryAllByTestId(/^recommend-course-\d+$/).map((c) => c.props.testID);

describe('RecommendCoursePage', () => {
  it('shows every course of the answer in order, asked once for the project', async () => {
    await openList(342, FIVE);
    expect(t.requests('v2/recommend/courses').map((r) => r.query)).toEqual([{ projectid: '342', stageid: '0', vtype: '0' }]);
    expect(cards().slice(-5)).toEqual(FIVE.map((c) => `recommend-course-${c.id}`));
  });

  // A reply with no data and one with an empty list must look the same to the learner.
  it.each([
    ['an answer without data', { code: 500, msg: '' }, '暂无精选试听课'],
    ['an empty answer', { code: 200, msg: 'success', data: [] }, '暂无精选试听课'],
  ])('%s shows the empty text', async (_, body, text) => {
    renderApp();
    await settle();
    t.server.script('v2/recommend/courses', { body });
    await act(async () => void push('recommendCourse', { projectId: 342 }));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  describe('a card', () => {
    it.each([
      [11, 'demandCourseDetail', { courseId: 11, hideDownload: true }],
      [12, 'liveCourseDetail', { courseId: 12, hideDownload: true }],
      [13, 'faceClass', { id: 13 }],
      [14, 'nothing (type 3)', null],
    ])('course %d opens %s', async (id, route, params) => {
      signInAs(t.server);
      await openList(342, FIVE);
      await guardedPress(screen.getAllByTestId(`recommend-course-${id}`).at(-1)!);
      // Dropping the first two routes, main and the list, leaves what the tap opened; for type 3
      // that is nothing.
      expect(routeNames().slice(2)).toEqual(params === null ? [] : [route]);
      if (params) expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
    });

    it('opens one page for two quick taps; returning asks nothing again', async () => {
      signInAs(t.server);
      await openList(342, FIVE);
      const card = screen.getAllByTestId('recommend-course-11').at(-1)!;
      acceptedPress(card);
      // A raw second press straight after the accepted one, with no settling between, so it falls
      // inside the tap guard.
      fireEvent.press(card);
      await settle();
      expect(routeNames()).toEqual(['main', 'recommendCourse', 'demandCourseDetail']);
      t.server.clearRequests();
      await act(async () => pop());
      await settle();
      expect(t.requests('v2/recommend/courses')).toEqual([]);
      expect(cards().slice(-5)).toHaveLength(5);
    });

    it('sends a guest to sign in instead', async () => {
      await openList(342, FIVE);
      await guardedPress(screen.getAllByTestId('recommend-course-11').at(-1)!);
      // The sign-in page stands where the list page was, so going back from it leads to main.
      expect(routeNames()).toEqual(['main', 'login']);
    });
  });
});
