/*
 * Exercises the home tab as a whole: which project it settles on, what it requests for it, and
 * where its buttons lead. `openHome` prepares preferences, account and session before the first
 * render, because the page decides on its project and on the agreement when it is first shown.
 * After that the tests act through presses, bus events or a result popped from another page, and
 * read the effect from the title, the request log, the stored preferences and the route stack. The
 * request log accumulates, so tests that look at a later step clear it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { acceptedPress, guardedPress, pageTest, renderApp, routeNames, settle, signInAs } from '../../jest/harness';
import { Project } from '../bean/ProjectBean';
import { Event, ProjectEvent, type ProjectEventSource } from '../common/Event';
import { Global, Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { pop } from '../common/RouteMixin';
import { Toast } from '../widget/toast/Toast';
import { MainPage } from './MainPage';

const t = pageTest();

/**
 * These two numbers select the account kind: `openHome` signs in with this one for "class" and
 * with the next one for "ordinary".
 */
const ENROLLED = '13800000000';
const ORDINARY = '13900000000';

const FIRE = Project.create({ id: 350, title: '一级消防工程师' });
/**
 * The same project as the page's default, 342, so a title of "一级建造师" alone does not tell an own
 * project from the fallback.
 */
const BUILDER = Project.create({ id: 342, title: '一级建造师' });

type Who = 'guest' | 'ordinary' | 'class';

/** A fresh app with stored preferences, signed in as `who`, with the session's own projects, then the home tab. */
async function openHome(who: Who, prefs: Record<string, string> = {}, projects: Project[] = [], edit?: (info: Info) => void): Promise<void> {
  // The reset comes first, as it would undo a session prepared earlier. Projects and `edit` are
  // applied after signing in and before rendering, so the first show already sees them.
  await t.resetApp(prefs);
  const session = Info.getInstance();
  if (who !== 'guest') signInAs(t.server, who === 'class' ? ENROLLED : ORDINARY);
  session.projects = projects;
  edit?.(session);
  renderApp();
  await settle();
}

/**
 * The first title bar in the tree is the home tab's, which lies at the bottom of the stack.
 */
const title = (): string => String(within(screen.getAllByTestId('title-bar')[0]).getAllByText(/.+/)[0].props.children);
/**
 * Doubles as a load counter: one entry for each time the page asked for a project's free course,
 * in order. Query values are strings, hence '342' and not 342.
 */
const freeCourseIds = (): (string | null)[] => t.requests('v1/free/courses').map((r) => r.query.projectid);
/**
 * Reads the raw storage, so values carry their type prefix, "s:" for a string and "i:" for an
 * integer, and a key never written is null.
 */
const stored = async (): Promise<[string | null, string | null]> => [await AsyncStorage.getItem('pName'), await AsyncStorage.getItem('tag')];
/**
 * Null means the line is not drawn at all, an empty string that it is drawn without a date.
 */
const dateLine = (): string | null => screen.queryByTestId('exam-date-line')?.props.children ?? null;
const currentParams = () => navigationRef.getCurrentRoute()?.params;

/**
 * Sends a project over the bus as a tab would. The log is cleared beforehand, so what is in it
 * afterwards was caused by this event.
 */
async function fireProject(project: Project, source: ProjectEventSource): Promise<void> {
  t.server.clearRequests();
  await act(async () => Global.eventBus.fire(new ProjectEvent(project, source)));
  await settle();
}

describe('MainPage', () => {
  describe('the project', () => {
    const chosen = { pName: 's:一级消防工程师', tag: 'i:350' };
    // The last column shows who writes to the preferences. A guest with "tag" 350 but no "pName"
    // falls back to 342 and both keys are overwritten, while a class user with projects shows the
    // first one and leaves "tag" at 343 and "pName" unset.
    it.each<[string, Who, Record<string, string>, Project[], string, string, (string | null)[]]>([
      ['a guest with nothing stored: the default, written back', 'guest', {}, [], '一级建造师', '342', ['s:一级建造师', 'i:342']],
      ['a guest with "tag" but no "pName": the default, written back', 'guest', { tag: 'i:350' }, [], '一级建造师', '342', ['s:一级建造师', 'i:342']],
      ['a guest with a stored choice', 'guest', chosen, [], '一级消防工程师', '350', ['s:一级消防工程师', 'i:350']],
      ['an ordinary user with a choice, projects aside', 'ordinary', chosen, [BUILDER], '一级消防工程师', '350', ['s:一级消防工程师', 'i:350']],
      ['an ordinary user without one: the default', 'ordinary', {}, [FIRE], '一级建造师', '342', ['s:一级建造师', 'i:342']],
      ['a class user with projects: the first, nothing written', 'class', { tag: 'i:343' }, [FIRE, BUILDER], '一级消防工程师', '350', [null, 'i:343']],
      ['a class user without projects: the stored choice', 'class', chosen, [], '一级消防工程师', '350', ['s:一级消防工程师', 'i:350']],
    ])('%s', async (_, who, prefs, projects, shownTitle, projectId, prefsAfter) => {
      await openHome(who, prefs, projects);
      expect(title()).toBe(shownTitle);
      expect(freeCourseIds()).toEqual([projectId]);
      // Both course requests must name the same project, or the page would mix the courses of two.
      expect(t.requests('v2/recommend/courses').map((r) => r.query.projectid)).toEqual([projectId]);
      expect(await stored()).toEqual(prefsAfter);
    });

    it('asks for the recommended courses of the project the load resolved, also before the page has drawn it', async () => {
      await openHome('guest');
      // The instance is needed to replace its own `setState` and to call `switchLabel` directly.
      const page = screen.UNSAFE_getByType(MainPage).instance as MainPage;
      // Redraws held back, as on a busy start: the free course's answer comes first.
      const redraw = jest.spyOn(page, 'setState').mockImplementation(() => undefined);
      t.server.clearRequests();
      // With `setState` doing nothing, the page's state still says 342. The second request can
      // name 350 only if the project is handed on by the load itself.
      await act(async () => page.switchLabel(new ProjectEvent(FIRE, 0)));
      redraw.mockRestore();
      expect(freeCourseIds()).toEqual(['350']);
      expect(t.requests('v2/recommend/courses').map((r) => r.query.projectid)).toEqual(['350']);
    });

    it('a class user goes back to the first own project on every reload', async () => {
      await openHome('class', {}, [FIRE, BUILDER]);
      await fireProject(BUILDER, 0);
      expect(title()).toBe('一级建造师');
      await act(async () => Global.eventBus.fire(Event.infoChange));
      await settle();
      expect(title()).toBe('一级消防工程师');
      // 342 comes from the event and 350 from the reload, which drops the project chosen in
      // between.
      expect(freeCourseIds()).toEqual(['342', '350']);
    });
  });

  describe('a project chosen in a tab', () => {
    // The source number tells where the choice was made: 0 is this tab, 1 the study tab and 2 the
    // question bank. Only a class user with own projects is shielded from choices made in the
    // other tabs.
    it.each<[string, Who, Project[], ProjectEventSource, boolean]>([
      ['a guest, from the study tab: applied', 'guest', [], 1, true],
      ['an ordinary user, from the question bank: applied', 'ordinary', [BUILDER], 2, true],
      ['a class user without projects, from the study tab: applied', 'class', [], 1, true],
      ['a class user with projects, from the study tab: ignored', 'class', [BUILDER], 1, false],
      ['a class user with projects, from the question bank: ignored', 'class', [BUILDER], 2, false],
      ['a class user with projects, from this tab: applied', 'class', [BUILDER], 0, true],
    ])('%s', async (_, who, projects, source, applied) => {
      await openHome(who, {}, projects);
      await fireProject(FIRE, source);
      expect(title()).toBe(applied ? '一级消防工程师' : '一级建造师');
      // An ignored event must not even start a load, so the log stays empty instead of repeating
      // 342.
      expect(freeCourseIds()).toEqual(applied ? ['350'] : []);
    });
  });

  it('loads banners, news, exam dates and class types once; a pull-down reloads the project and its courses', async () => {
    await openHome('guest');
    // The set proves which paths were asked and the length of six that none was asked twice,
    // without fixing an order between requests that start together.
    expect(new Set(t.paths())).toEqual(new Set(['v1/banner', 'v1/news/list', 'v2/exam/dates', 'v2/recommend/albums', 'v1/free/courses', 'v2/recommend/courses']));
    expect(t.paths()).toHaveLength(6);
    expect(t.requests('v1/news/list')[0].query).toEqual({ page: '1', page_size: '3' });
    expect(t.requests('v2/recommend/courses')[0].query).toEqual({ projectid: '342', stageid: '0', vtype: '0' });
    // The free course follows the recommended courses' request only once its answer is in.
    expect(t.paths().indexOf('v1/free/courses')).toBeLessThan(t.paths().indexOf('v2/recommend/courses'));

    t.server.clearRequests();
    // The handler is called straight from the refresh control's props, standing in for the pull
    // gesture.
    await act(async () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    await settle();
    // Banners, news, dates and class types do not depend on the project and are not asked for
    // again.
    expect(t.paths()).toEqual(['v1/free/courses', 'v2/recommend/courses']);
    // The spinner has to be switched off once the reload is done, or it would keep turning over
    // finished content.
    expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
  });

  // The first and last rows both show two dots, since the bundled set and the scripted list have
  // two pictures each. Only the network images tell them apart.
  it.each([
    ['a server list replaces the bundled pictures', { code: 200, msg: 'success', data: [{ image_url: 'http://h/b.png' }, { image_url: 'banner_exam.png' }] }, 2, true],
    ['an empty server list leaves the box empty', { code: 200, msg: 'success', data: [] }, 0, false],
    ['an answer without data keeps the bundled pictures', { code: 500, msg: '' }, 2, false],
  ])('banners: %s', async (_, body, dots, network) => {
    // Scripted ahead of `openHome`, so the answer has to survive the reset in there and be ready
    // for the first request.
    t.server.script('v1/banner', { body });
    await openHome('guest');
    expect(screen.queryAllByTestId(/^banner-dot-/)).toHaveLength(dots);
    // Host elements have string types; those named after ExpoImage are the pictures drawn from the
    // network.
    const expoImages = screen.getByTestId('banner').findAll((n) => typeof n.type === 'string' && n.type.includes('ExpoImage'));
    expect(expoImages.length > 0).toBe(network);
  });

  it('shows the exam date of the chosen project, the first record winning, or that it has none', async () => {
    await openHome('guest');
    expect(dateLine()).toBe('2025年09月06日 周六 (考试)');
    // The day count is drawn one digit per text, so 86 days read as '8' and then '6'.
    expect(within(screen.getByTestId('exam-days')).getAllByText(/\d/).map((n) => n.props.children)).toEqual(['8', '6']);

    await fireProject(Project.create({ id: 432, title: '二级造价工程师' }), 0);
    expect(screen.getByText('~暂无考试时间~')).toBeTruthy();
    // A project without an exam date removes the line, unlike the time before the dates arrive,
    // when it is present but empty.
    expect(dateLine()).toBeNull();
    await fireProject(Project.create({ id: 345, title: '监理工程师' }), 0);
    expect(dateLine()).toBe('2025年05月17日 周日 (考试)');
  });

  // Bypasses `openHome`, because the connection has to be cut between the reset and the first
  // render.
  it('offline at first show: one notice per request, bundled banners, the loading course, no requests', async () => {
    await t.resetApp();
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none', isConnected: false } as never);
    const shown = jest.spyOn(Toast, 'show');
    renderApp();
    await settle();
    expect(t.paths()).toEqual([]);
    // Five and not six: banners, news, exam dates, class types and the free course are each tried,
    // but the recommended courses are asked for only after the free course's answer, which never
    // comes.
    expect(shown.mock.calls.filter(([msg]) => msg === '您还没有联网哦~')).toHaveLength(5);
    expect(screen.getAllByTestId(/^banner-dot-/)).toHaveLength(2);
    expect(within(screen.getByTestId('free-course')).getByText('加载中...')).toBeTruthy();
    expect(dateLine()).toBe('');
  });

  describe('the project chooser', () => {
    it('opens with the current project, and applies and announces the one picked', async () => {
      await openHome('class', {}, [BUILDER]);
      // Subscribed before the chooser opens, so it records what the page itself announces after
      // the pick.
      const seen: ProjectEvent[] = [];
      Global.eventBus.on(ProjectEvent, (e) => seen.push(e));
      await guardedPress(screen.getByTestId('title-menu'));
      expect(routeNames()).toEqual(['main', 'label']);
      expect(currentParams()).toMatchObject({ projectId: 342 });

      t.server.clearRequests();
      // Closes the chooser with a result, as a pick would, but without the chooser's own storing,
      // so what follows is the home tab's work alone.
      await act(async () => pop(FIRE));
      await settle();
      // Exactly one announcement, with source 0. The page hears its own event too, and the single
      // 350 in the log below shows that it does not load twice.
      expect(seen.map((e) => [e.project.id, e.index])).toEqual([[350, 0]]);
      expect(title()).toBe('一级消防工程师');
      expect(freeCourseIds()).toEqual(['350']);
    });

    // The two halves differ only in the result: undefined means cancelled and sends nothing, while
    // project 342 again counts as a pick and loads once more.
    it('changes nothing when closed without a pick, and reloads when the same project comes back', async () => {
      await openHome('guest');
      await guardedPress(screen.getByTestId('title-menu'));
      t.server.clearRequests();
      await act(async () => pop());
      await settle();
      expect(title()).toBe('一级建造师');
      expect(t.paths()).toEqual([]);

      await guardedPress(screen.getByTestId('title-menu'));
      await act(async () => pop(BUILDER));
      await settle();
      expect(freeCourseIds()).toEqual(['342']);
    });
  });

  describe('"开始学习"', () => {
    // The kind of free course comes with the project: 342 has an on-demand course, 350 a live one
    // and 344 a face-to-face class. Making it the user's first own project is enough to select it.
    it.each([
      ['an on-demand course, download hidden', BUILDER, 'demandCourseDetail', { courseId: 1002, hideDownload: true }],
      ['a live course, on the free live page', FIRE, 'freeLiveCourseDetail', { courseId: 3201 }],
      ['a face-to-face class', Project.create({ id: 344, title: '一级造价工程师' }), 'faceClass', { id: 3501 }],
    ])('opens %s', async (_, project, route, params) => {
      await openHome('class', {}, [project]);
      await guardedPress(screen.getByTestId('free-course-start'));
      expect(routeNames()).toEqual(['main', route]);
      expect(currentParams()).toMatchObject(params);
    });

    it('opens one page for two taps within a second', async () => {
      await openHome('class', {}, [BUILDER]);
      const start = screen.getByTestId('free-course-start');
      // The two presses follow each other with no wait between them, so the second falls inside
      // the guard of the first.
      acceptedPress(start);
      fireEvent.press(start);
      await settle();
      expect(routeNames()).toEqual(['main', 'demandCourseDetail']);
    });

    it('sends a guest to sign in over the tab frame', async () => {
      await openHome('guest');
      await guardedPress(screen.getByTestId('free-course-start'));
      // The course page must not lie under the sign-in page, so the stack holds exactly these two.
      expect(routeNames()).toEqual(['main', 'login']);
    });
  });

  describe('the purchase agreement', () => {
    // Marks the agreement as still to be signed. It changes nothing when the session has no user
    // record, as for a guest.
    const signToDo = (info: Info) => {
      if (info.info) info.info.agreement = 1;
    };

    it('opens at first show for a class user who must sign it', async () => {
      // Passed as `edit`, so the mark is set before rendering and the very first show has to react
      // to it.
      await openHome('class', {}, [BUILDER], signToDo);
      expect(routeNames()).toEqual(['main', 'onLineAgreement']);
    });

    // Both events make the page check the agreement, and a second check must not push a second
    // agreement page.
    it('opens once when a sign-in and a profile reload follow each other', async () => {
      await openHome('guest');
      signInAs(t.server, ENROLLED);
      Info.getInstance().projects = [BUILDER];
      signToDo(Info.getInstance());
      // Fired back to back in one `act`, so the second arrives before the page opened by the first
      // has settled.
      await act(async () => {
        Global.eventBus.fire(Event.login);
        Global.eventBus.fire(Event.infoChange);
      });
      await settle();
      expect(routeNames()).toEqual(['main', 'onLineAgreement']);
    });

    // The agreement mark is the same as for the class user above; only the account kind differs,
    // and it alone has to prevent the page.
    it('never opens from here for an ordinary user', async () => {
      await openHome('ordinary', {}, [BUILDER], signToDo);
      await act(async () => Global.eventBus.fire(Event.infoChange));
      await settle();
      expect(routeNames()).toEqual(['main']);
    });
  });
  describe('the recommendation blocks', () => {
    const block = (id: string) => within(screen.getByTestId(id));
    const ok = (data: unknown) => ({ body: { code: 200, msg: 'success', data } });

    // The blocks differ at rest: courses and class types show that they are loading, while the
    // news block already shows its empty text.
    it('before any answer: courses and class types load, the news block is empty', async () => {
      await t.resetApp();
      jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none', isConnected: false } as never);
      renderApp();
      await settle();
      expect(block('recommend-courses').getByText('加载中...')).toBeTruthy();
      expect(block('recommend-albums').getByText('加载中...')).toBeTruthy();
      expect(block('hot-news').getByText('还没有资讯哦~')).toBeTruthy();
    });

    // An answer without data ends the loading for courses and class types as an empty list does.
    // The news block goes the other way and turns from its empty text to the loading view.
    it.each([
      ['empty lists', ok([]), ['暂无精选试听课', '暂无班型', '还没有资讯哦~']],
      ['answers without data', { body: { code: 500, msg: '' } }, ['暂无精选试听课', '暂无班型', '加载中...']],
    ])('%s', async (_, answer, [courses, albums, news]) => {
      // One answer serves the three paths, so the blocks are compared under the same condition.
      for (const path of ['v2/recommend/courses', 'v2/recommend/albums', 'v1/news/list']) t.server.script(path, answer);
      await openHome('guest');
      expect(block('recommend-courses').getByText(courses)).toBeTruthy();
      expect(block('recommend-albums').getByText(albums)).toBeTruthy();
      expect(block('hot-news').getByText(news)).toBeTruthy();
    });

    it('shows the first two courses, the class types with their names and the news rows', async () => {
      await openHome('guest');
      expect(block('recommend-courses').getAllByTestId(/^recommend-course-/).map((c) => c.props.testID)).toEqual([
        'recommend-course-1001',
        'recommend-course-2001',
      ]);
      expect(block('recommend-albums').getAllByTestId('recommend-album')).toHaveLength(3);
      // `exact: false` accepts the names as part of a longer text.
      expect(block('recommend-albums').getByText('VIP签约班 精品网课班 面授集训班 ', { exact: false })).toBeTruthy();
      expect(block('hot-news').getAllByTestId(/^news-/).map((n) => n.props.testID)).toEqual(['news-1001', 'news-1002', 'news-1003']);
    });

    it.each([
      ['"全部" of the courses', 'recommend-courses-all', 'recommendCourse', { projectId: 342 }],
      ['"全部" of the class types', 'recommend-albums-all', 'classSelection', { projectId: 342 }],
      ['a row\'s "全部班型"', 'album-all', 'classSelection', { projectId: 342 }],
      ['the recruitment picture', 'employ-company', 'recruitment', undefined],
      ['"查看全部" of the news', 'hot-news-all', 'information', undefined],
    ])('a guest opens %s', async (_, testID, route, params) => {
      await openHome('guest');
      // "album-all" occurs once per class type row, so the first match is pressed; the other IDs
      // give their only element.
      await guardedPress(screen.getAllByTestId(testID)[0]);
      expect(routeNames()).toEqual(['main', route]);
      // Pages opened without arguments have nothing to compare, so the check is skipped for them.
      if (params) expect(currentParams()).toMatchObject(params);
    });

    // Course 1001 is on demand and 2001 is live, and both open with the download hidden. The
    // second half starts the app afresh as a guest and presses the same course.
    it.each([
      [1001, 'demandCourseDetail', { courseId: 1001, hideDownload: true }],
      [2001, 'liveCourseDetail', { courseId: 2001, hideDownload: true }],
    ])('a signed-in learner opens course %d on %s; a guest signs in first', async (id, route, params) => {
      await openHome('ordinary');
      await guardedPress(screen.getByTestId(`recommend-course-${id}`));
      expect(routeNames()).toEqual(['main', route]);
      expect(currentParams()).toMatchObject(params);

      await openHome('guest');
      await guardedPress(screen.getByTestId(`recommend-course-${id}`));
      expect(routeNames()).toEqual(['main', 'login']);
    });

    it('a face-to-face course opens its page, another type nothing', async () => {
      // The field that matters is `type`: 7 stands for a face-to-face class, and 3 is one that the
      // page does not open.
      const course = (id: number, type: number) => ({ id, title: `课程${id}`, user_count: 1, type, price: '', teacher: '', image_url: '' });
      t.server.script('v2/recommend/courses', ok([course(7001, 7), course(2104, 3)]));
      await openHome('ordinary');
      // Pressed first, while the stack is still just "main", so a page opened by mistake would
      // show at once.
      await guardedPress(screen.getByTestId('recommend-course-2104'));
      expect(routeNames()).toEqual(['main']);
      await guardedPress(screen.getByTestId('recommend-course-7001'));
      expect(routeNames()).toEqual(['main', 'faceClass']);
      expect(currentParams()).toMatchObject({ id: 7001 });
    });

    it('a news row opens its page with the home tab\'s own record, which a collect there changes', async () => {
      await openHome('ordinary');
      await guardedPress(screen.getByTestId('news-1001'));
      // Kept as a reference, not a copy: the later checks depend on this being the object that the
      // home tab holds.
      const news = (currentParams() as { news: { id: number; is_collect: number } }).news;
      expect(news).toMatchObject({ id: 1001, is_collect: 0 });
      await guardedPress(screen.getByTestId('title-menu'));
      // The collect on the news page writes into the same record, so the value changes here
      // without any reload of the list.
      expect(news.is_collect).toBe(1);
      await act(async () => pop());
      await settle();
      await guardedPress(screen.getByTestId('news-1001'));
      // `toBe` compares identity. An equal copy would fail, because a collect made on it would not
      // reach the home tab's row.
      expect((currentParams() as { news: unknown }).news).toBe(news);
    });
  });
});

