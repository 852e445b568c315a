/*
 * Opens the past-years course page through the harness and follows its three requests: categories
 * feed the title and the subject picker, classes the tabs, and courses the grid of the selected
 * tab. Because loading starts on opening, a case that needs another answer scripts the server
 * before calling open. Cases about what happens after the picker closes clear the request log
 * first, so that only later requests count.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { guardedPress, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { Categories } from '../bean/CategoriesBean';
import { MyClassInfo } from '../bean/MyClassBean';
import { push } from '../common/RouteMixin';
import { navigationRef } from '../common/Navigation';
import { ToastView } from '../widget/toast/Toast';
import { HistoryCoursePage, scrollableTabs, type HistoryCourseArgs } from './HistoryCoursePage';

const t = pageTest({ signedIn: '13800000000' });

const COURSES = 'v3/my/history/courses';
const CLASSES = 'v1/my/classes';
const CATEGORIES = 'v3/my/categories';

/**
 * Starts from a settled "mine" screen and settles again after the push, so the answers to the
 * opening requests are in before a case looks at the page. The promise of push is deliberately not
 * awaited.
 */
async function open(args: HistoryCourseArgs): Promise<void> {
  renderApp('mine');
  await settle();
  await act(async () => {
    void push('historyCourse', args);
  });
  await settle();
}

/**
 * Matches only the fixed beginning, since the part after the dash changes with the chosen
 * category.
 */
const titleText = () => screen.getByText(/^历年课程/).props.children as string;
/**
 * Gives undefined when no tab is selected; tabLabel passes that on, so a case then fails on the
 * comparison and not on a thrown error.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected === true);
const tabLabel = (tab: ReturnType<typeof selectedTab>): string => tab?.findByType(Text).props.children as string;
/**
 * Each grid request as a pair of class id and category id, both strings because they come from the
 * query. The cases look for a pair among them with toContainEqual, which leaves open how many
 * other grid requests were sent.
 */
const courseQueries = () => t.requests(COURSES).map((r) => [r.query.stageid, r.query.categoryid]);
const topParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

/**
 * The title is derived from the id, so scripted courses can be told apart; type decides the page a
 * course opens.
 */
const course = (id: number, type: number) => ({ id, title: `课程${id}`, type, image_url: '', section_count: 3 });

describe('HistoryCoursePage: opening', () => {
  // The arguments are project 342, category 11 and class 301. They come back in the requests as
  // projectid, categoryid and stageid.
  it('from the study plan: loads the categories, titles the matched one, selects the row\'s class and loads its grid', async () => {
    await open(HistoryCoursePage.build(342, 11, 301));
    expect(t.requests(CATEGORIES).map((r) => r.query.projectid)).toEqual(['342']);
    expect(t.requests(CLASSES).map((r) => r.query.projectid)).toEqual(['342']);
    expect(titleText()).toBe('历年课程-经济');
    expect(tabLabel(selectedTab())).toBe('2024精讲');
    expect(courseQueries()).toContainEqual(['301', '11']);
    const query = t.requests(COURSES).find((r) => r.query.stageid === '301')?.query;
    expect(query).toMatchObject({ projectid: '342', page: '1', page_size: '1000' });
    expect(screen.getByText('建设工程经济精讲（下）')).toBeTruthy();
    expect(screen.getByText('课时数:4')).toBeTruthy();
  });

  it('from the albums page: no category request, the first given entry titles the page and the first tab is selected', async () => {
    const categories = [{ id: 0, title: '全部', short_title: '全部' }, { id: 11, title: '经济', short_title: '经济' }].map((c) => Categories.fromJson(c));
    // Class id 0 matches no tab, so the selection falls to the first one, whose id 302 shows up in
    // the grid request. Category 0 is sent as "0" and not left out.
    await open(HistoryCoursePage.build(342, 0, 0, categories));
    expect(t.requests(CATEGORIES)).toHaveLength(0);
    expect(titleText()).toBe('历年课程-全部');
    expect(tabLabel(selectedTab())).toBe('2025精讲');
    expect(courseQueries()).toContainEqual(['302', '0']);
  });

  // An empty list and a null list both count as an answer, so the placeholder appears. A failed
  // request is different: it leaves the loading view up.
  it.each([
    ['no classes', { code: 200, msg: 'ok', data: [] }, '暂无课程'],
    ['no list', { code: 200, msg: 'ok', data: null }, '暂无课程'],
  ])('a class answer with %s shows the empty placeholder', async (_case, body, text) => {
    t.server.script(CLASSES, { body });
    await open(HistoryCoursePage.build(342, 11, 301));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a refused class request shows the server\'s message and keeps the loading view', async () => {
    t.server.script(CLASSES, { status: 500, body: { code: 500, msg: '班级查询失败' } });
    await open(HistoryCoursePage.build(342, 11, 301));
    expect(ToastView.current()).toMatchObject({ msg: '班级查询失败' });
    expect(screen.getByText(/加载中/)).toBeTruthy();
  });

  it('offline: the toast, and the tab area keeps loading', async () => {
    // The connection check is mocked, so the toast comes from the page's side; the case also makes
    // sure that no category request went out.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false, type: 'none' } as never);
    await open(HistoryCoursePage.build(342, 11, 301));
    expect(ToastView.current()).toMatchObject({ msg: '您还没有联网哦~' });
    expect(t.requests(CATEGORIES)).toHaveLength(0);
    expect(screen.getByText(/加载中/)).toBeTruthy();
  });
});

describe('HistoryCoursePage: tabs', () => {
  // Only the short titles matter here; the position in the list serves as the id.
  const classes = (...titles: string[]) => titles.map((short_title, id) => MyClassInfo.fromJson({ id, short_title }));
  // The first two rows hold the same titles in reverse order: ending in two characters gives
  // false, ending in three gives true. Six one-character titles scroll by their number alone,
  // while five don't. The empty list checks that a missing last class is handled.
  it.each([
    [['三个字', '两字'], false],
    [['两字', '三个字'], true],
    [['一', '二', '三', '四', '五', '六'], true],
    [['一', '二', '三', '四', '五'], false],
    [[], false],
  ])('classes %j scroll: %s (the last class decides, more than five always scroll)', (titles, scrolls) => {
    expect(scrollableTabs(classes(...titles))).toBe(scrolls);
  });
});

describe('HistoryCoursePage: the grid', () => {
  it('a failed grid request shows the server\'s message and the empty text', async () => {
    // Scripted for several requests, so that a further grid load gets the same failure.
    t.server.script(COURSES, { status: 500, body: { code: 500, msg: '课程加载失败' }, times: 5 });
    await open(HistoryCoursePage.build(342, 11, 301));
    expect(ToastView.current()).toMatchObject({ msg: '课程加载失败' });
    expect(screen.getByText('没有数据呀~')).toBeTruthy();
  });

  it.each([
    [1, 'demandCourseDetail', { courseId: 41, hideDownload: false }],
    [2, 'liveCourseDetail', { courseId: 42, hideDownload: false }],
    [7, 'faceClass', { id: 47 }],
  ])('a course of type %i opens %s', async (type, routeName, params) => {
    // Gives the ids 41, 42 and 47 that the table expects in the route parameters. Type 7 opens a
    // class page, whose parameter is id and not courseId.
    const id = 40 + type;
    t.server.script(COURSES, { body: { code: 200, msg: 'ok', data: [course(id, type)] }, times: 5 });
    await open(HistoryCoursePage.build(342, 11, 301));
    await guardedPress(screen.getByTestId(`course-${id}`));
    await settle();
    expect(routeNames().at(-1)).toBe(routeName);
    expect(topParams()).toMatchObject(params);
  });

  it('a course of another type has no type label and opens nothing', async () => {
    // Course 41 has a known type and serves as the control: exactly one label on the page means
    // the labels work and course 43 has none.
    t.server.script(COURSES, { body: { code: 200, msg: 'ok', data: [course(43, 3), course(41, 1)] }, times: 5 });
    await open(HistoryCoursePage.build(342, 11, 301));
    expect(screen.getAllByTestId('course-type-label')).toHaveLength(1);
    await guardedPress(screen.getByTestId('course-43'));
    await settle();
    expect(routeNames().at(-1)).toBe('historyCourse');
  });
});

describe('HistoryCoursePage: the subject picker', () => {
  // Reads the colour of the text inside a chip, which is how the picker marks the current
  // category: green for the current one, dark for the others.
  const chipColour = (label: string) =>
    String(StyleSheet.flatten(screen.getByLabelText(label).findByType(Text).props.style).color);

  it('lists "全部" first with the current category green; a pick retitles the page and reloads the grid with its id', async () => {
    await open(HistoryCoursePage.build(342, 11, 301));
    await guardedPress(screen.getByTestId('title-menu'));
    await settle();
    expect(routeNames().at(-1)).toBe('historyCourseChooseProject');
    expect(screen.getAllByTestId('history-chip').map((c) => c.props.accessibilityLabel as string)).toEqual(['全部', '经济', '管理', '法规', '市政']);
    expect(chipColour('经济')).toBe('rgb(95, 175, 18)');
    expect(chipColour('管理')).toBe('rgb(36, 23, 20)');
    // Cleared before the pick, so the pair found afterwards must come from the reload. The class
    // stays 301 while the category goes from 11 to 0.
    t.server.clearRequests();
    await guardedPress(screen.getByLabelText('全部'));
    await settle();
    expect(routeNames().at(-1)).toBe('historyCourse');
    expect(titleText()).toBe('历年课程-全部');
    expect(courseQueries()).toContainEqual(['301', '0']);
  });

  it('closed with its close icon: title and grid stay', async () => {
    await open(HistoryCoursePage.build(342, 11, 301));
    await guardedPress(screen.getByTestId('title-menu'));
    await settle();
    // With the log emptied here, a count of zero at the end proves that closing the picker doesn't
    // reload the grid.
    t.server.clearRequests();
    await guardedPress(screen.getByTestId('choose-close'));
    await settle();
    expect(routeNames().at(-1)).toBe('historyCourse');
    expect(titleText()).toBe('历年课程-经济');
    expect(t.requests(COURSES)).toHaveLength(0);
  });

  it('is hidden while there is at most one category', async () => {
    // The single category is passed in as an argument, so the page has exactly one to choose from
    // and no request adds more.
    await open(HistoryCoursePage.build(342, 0, 0, [Categories.fromJson({ id: 0, title: '全部', short_title: '全部' })]));
    expect(screen.queryByTestId('title-menu')).toBeNull();
  });
});
