/*
 * Runs the free live course screen inside the whole app against a scripted server, checking both
 * the requests it sends and what it draws. A shared opener signs in, starts the app and pushes the
 * route, and the small query helpers then look only inside that screen or its catalogue. Tests
 * that need other lessons script the catalogue answer before opening, because the request goes out
 * while the screen loads. The guest case skips the opener and renders the catalogue beside the
 * app.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { acceptedPress, guardedPress, pageTest, renderApp, routeNames, settle, signInAs } from '../../jest/harness';
import { CourseIntroductionLoaded } from '../common/Event';
import { Global } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { MyApp } from '../launcher/MyApp';
import { WebStyleType } from '../widget/WebViewArgs';
import { FreeCourseCatalogPage } from './FreeCourseCatalogPage';

const t = pageTest();

/**
 * The id and title belong to the server's default data: tests that script nothing expect this
 * course and its five lessons.
 */
const FREE = 3201;
const COURSE = '一消《技术实务》免费公开直播';

/**
 * The order matters: the learner is signed in before the first render, the app settles before the
 * route is pushed, and the last settle lets the course and catalogue answers arrive.
 */
async function openDetail(): Promise<void> {
  signInAs(t.server);
  renderApp();
  await settle();
  await act(async () => void push('freeLiveCourseDetail', { courseId: FREE }));
  await settle();
}

/**
 * These helpers are functions so that each call searches the current tree. They are scoped to the
 * screen because the main route stays in the stack beneath it.
 */
const page = () => within(screen.getByTestId('free-live-course-detail'));
const catalog = () => within(page().getByTestId('course-catalog'));
/**
 * `getByText` throws on more than one match, so this also requires each tab to hold exactly one
 * piece of text.
 */
const tabs = () => page().getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children as string);
/** Each "课程列表" section's lesson titles, top first. */
const sections = (): string[][] =>
  catalog()
    .queryAllByTestId('free-live-section')
    .map((s) => within(s).queryAllByTestId('lesson-title').map((n) => n.props.children as string));
const answer = (data: unknown) => ({ body: { code: 200, msg: 'success', data } });

describe('FreeLiveCourseDetailPage', () => {
  it('loads the course under "直播详情" over two tabs, 目录 and 简介, with no download icon', async () => {
    const heard: CourseIntroductionLoaded[] = [];
    // Subscribed before opening, since the event is fired during the load and a later listener
    // would miss it.
    Global.eventBus.on(CourseIntroductionLoaded, (m) => heard.push(m));
    await openDetail();
    expect(t.requests('v1/live/detail').map((r) => r.query)).toEqual([{ id: String(FREE) }]);
    expect(within(page().getByTestId('detail-course')).getAllByText(/./).map((n) => n.props.children)).toEqual([COURSE, '课时: 5']);
    expect(page().getByTestId('detail-title').props.children).toBe('直播详情');
    expect(tabs()).toEqual(['目录', '简介']);
    expect(page().queryByTestId('detail-download')).toBeNull();
    expect(heard.map((m) => m.courseId)).toEqual([FREE]);

    await guardedPress(page().getByTestId('detail-tab-1'));
    expect(within(page().getByTestId('detail-page-1')).getByText('李静')).toBeTruthy();
    await guardedPress(page().getByTestId('detail-back'));
    expect(routeNames()).toEqual(['main']);
  });

  describe('the catalogue', () => {
    it("lists today's lessons in a first 课程列表 section and the others in a second, each offering the replay", async () => {
      await openDetail();
      expect(t.requests('v1/live/catalog').map((r) => r.query)).toEqual([{ id: String(FREE), page: '1', page_size: '1000' }]);
      // In the default data lesson 3 is the one for today, so it stands alone in the first
      // section, and the second runs 1, 2, 4, 5 in lesson order.
      expect(sections()).toEqual([
        ['第3讲 建筑防火总论'],
        ['第1讲 燃烧与火灾基础知识', '第2讲 爆炸危险性分类', '第4讲 建筑分类与耐火等级', '第5讲 总平面布局与平面布置（精讲）'],
      ]);
      expect(catalog().getAllByText('观看回放')).toHaveLength(5);
      expect(catalog().queryByText('今日直播')).toBeNull();
    });

    // Gives a start time in whole seconds at hour `h`, local time, `days` away from today. Working
    // from the current date keeps "today" true whenever the tests run, and `setDate` rolls over
    // month ends: `at(-1, 9)` on the 1st is nine o'clock on the last day of the month before.
    const at = (days: number, h: number): number => {
      const d = new Date();
      d.setDate(d.getDate() + days);
      d.setHours(h, 0, 0, 0);
      return Math.floor(d.getTime() / 1000);
    };
    // Each row gives the lessons, the titles expected per section, and whether the empty-section
    // text appears. Two lessons today make two sections, the second empty, so the text shows; a
    // lesson from yesterday alone makes a single filled section without it.
    it.each<[string, unknown, string[][], boolean]>([
      ['all lessons today: the second section is empty', [{ id: 1, title: '上午', start_time: at(0, 9) }, { id: 2, title: '晚上', start_time: at(0, 20) }], [['上午', '晚上'], []], true],
      ['no lesson today: one section with them all', [{ id: 1, title: '昨天', start_time: at(-1, 9) }], [['昨天']], false],
      ['an answer without data: one empty section', undefined, [[]], true],
    ])('%s', async (_, data, shown, empty) => {
      // Undefined data scripts a successful body with no `data` key.
      t.server.script('v1/live/catalog', data === undefined ? { body: { code: 200, msg: 'success' } } : answer(data));
      await openDetail();
      expect(sections()).toEqual(shown);
      expect(catalog().queryByText('暂无其他课程~') !== null).toBe(empty);
    });

    // A bought lesson, not started, three days ahead. `fields` is spread last, so a row states
    // only what differs from that.
    const lessonOf = (fields: object) => [{ id: 9, title: '课', start_time: at(3, 19), is_buy: 1, status: 0, ...fields }];
    it.each<[string, object, () => { route?: string; toast?: string }]>([
      ['a bought lesson not started: "直播未开始"', { status: 0 }, () => ({ toast: '直播未开始' })],
      ['a lesson not bought: the online service', { is_buy: 0 }, () => ({ route: 'webView' })],
      ['an ended lesson with a replay: the replay', { status: 2, is_playback: 1 }, () => ({ route: 'shelter' })],
    ])('%s', async (_, fields, outcome) => {
      t.server.script('v1/live/catalog', answer(lessonOf(fields)));
      await openDetail();
      acceptedPress(catalog().getByTestId('lesson-9'));
      await settle();
      const { route, toast } = outcome();
      // A toast row means the tap led nowhere: the detail screen is still on top, and the route
      // checks below do not apply.
      if (toast !== undefined) {
        expect(routeNames().at(-1)).toBe('freeLiveCourseDetail');
        expect(screen.getByText(toast)).toBeTruthy();
        return;
      }
      expect(routeNames().at(-1)).toBe(route);
      if (route === 'webView') expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ type: WebStyleType.CONSULT, title: '', url: Global.onLine_Service });
      // The replay is opened with the id of the course, not with the tapped lesson's id of 9.
      if (route === 'shelter') expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ courseId: FREE, method: 'replay' });
    });

    it('a guest tapping a bought lesson reaches sign-in', async () => {
      // The detail page is for signed-in learners; its catalogue alone shows a guest's tap.
      t.server.script('v1/live/catalog', answer(lessonOf({ status: 1 })));
      // The catalogue is a sibling of the app, not one of its screens, so the tap has to reach the
      // sign-in route through the app's navigator.
      render(
        <>
          <MyApp initialRouteName="main" />
          {FreeCourseCatalogPage.buildLiveCatalog(FREE)}
        </>,
      );
      await settle();
      acceptedPress(screen.getByTestId('lesson-9'));
      await settle();
      expect(routeNames().at(-1)).toBe('login');
    });

    it('keeps its lessons while the learner switches tabs', async () => {
      await openDetail();
      await guardedPress(page().getByTestId('detail-tab-1'));
      await guardedPress(page().getByTestId('detail-tab-0'));
      expect(sections()).toHaveLength(2);
      // A single request after leaving the tab and coming back shows that the lessons were kept
      // and not fetched again.
      expect(t.requests('v1/live/catalog')).toHaveLength(1);
    });
  });
});
