/*
 * Mounts the catalogue page beside the app frame and checks it from outside: the rows drawn, the
 * current route, the toasts, and the requests the server saw. A test first scripts the server
 * where the fixture courses don't fit, then calls `open`, which signs in, renders and waits. Taps
 * go through `tapLesson`, and the route's `lesson` parameter stands for the player's side: a test
 * updates it and pops it back to the waiting page. The order script, open, tap matters because the
 * page loads its list once, when it mounts.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, PermissionsAndroid, Platform, StyleSheet } from 'react-native';
import type { Permission, PermissionStatus as AndroidStatus } from 'react-native';

import { acceptedPress, pageTest, routeNames, settle, signInAs } from '../../jest/harness';
import type { Child } from '../bean/DemandCatalogBean';
import type { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import { Global, Info } from '../common/Global';
import { navigationRef, type RouteName } from '../common/Navigation';
import { pop } from '../common/RouteMixin';
import { DOCUMENT_ENDINGS } from '../contract/CourseCatalogPageContract_g';
import { MyApp } from '../launcher/MyApp';
import { CourseType } from '../utils/download/DownloadTypes';
import { Palette } from '../utils/Palette';
import { WebStyleType } from '../widget/WebViewArgs';
import { CourseCatalogPage, PERMISSION_TIP } from './CourseCatalogPage';

/**
 * Scripted answers have to be set on `t.server` before `open`: the page asks for its list in
 * `initState` and doesn't ask again, so a later script would change nothing on screen.
 */
const t = pageTest();

const ENROLLED = '13800000000';
/**
 * `DEMAND` and `LIVE` are also written out as the strings '1001' and '2001' in the expected player
 * arguments further down, so a changed id has to be changed there too.
 */
const DEMAND = 1001;
const NOT_BOUGHT_COURSE = 1002;
const LIVE = 2001;

type Who = 'guest' | 'signed' | 'agreement';

/** The tab frame with the catalogue beside it (as a detail page holds it), once the answers have arrived. */
async function open(page: ReactElement, who: Who = 'signed'): Promise<void> {
  // Sign-in comes before `render`, so the frame and the page mount with the learner already known.
  // A guest skips it, which leaves `isLogin()` to turn him away when he taps a bought lesson.
  if (who !== 'guest') signInAs(t.server, ENROLLED);
  const user = Info.getInstance().info;
  // Sets the flag on the object `onItemClick` reads through `Info`; with 1, a signed-in learner is
  // sent to the agreement before permissions or playing are considered.
  if (who === 'agreement' && user) user.agreement = 1;
  // The page is a sibling of the navigator, not one of its routes. A push therefore changes
  // `routeNames()` while the rows stay mounted, and they can still be queried after the player has
  // been opened and closed.
  render(
    <>
      <MyApp initialRouteName="main" />
      {page}
    </>,
  );
  await settle();
}

/**
 * A function, not a constant, because the tree exists only once a test has rendered. The scope
 * keeps text drawn by the tab frame out of the matches.
 */
const catalog = () => within(screen.getByTestId('course-catalog'));
const titles = (within_: ReturnType<typeof within> = catalog()): string[] => within_.queryAllByTestId('lesson-title').map((n) => n.props.children);
/**
 * The anchored pattern with digits keeps `chapter-header` out, which a plain "chapter-" prefix
 * would let in.
 */
const chapterIds = (): string[] => catalog().queryAllByTestId(/^chapter-\d+$/).map((n) => n.props.testID);
const row = (id: number) => within(catalog().getByTestId(`lesson-${id}`));
/**
 * Flattened because a style may be a nested array; the colour that comes last wins, as it does on
 * screen.
 */
const titleColour = (id: number): unknown => StyleSheet.flatten(row(id).getByTestId('lesson-title').props.style).color;
/**
 * The label's children are an array of pieces, joined here into the text a learner sees. Null
 * means the row has no such label, which differs from a label showing zero.
 */
const watched = (id: number): string | null => row(id).queryByTestId('lesson-watched')?.props.children.join('') ?? null;
const topParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

/** Opens every chapter still closed. */
function expandAll(): void {
  // Headers already marked expanded are left alone, so calling this again doesn't disturb an open
  // chapter. With no headers at all the query gives an empty list and nothing happens, which lets
  // `tapLesson` serve live courses as well.
  for (const header of catalog().queryAllByTestId('chapter-header')) {
    if (!header.props.accessibilityState?.expanded) acceptedPress(header);
  }
}

async function tapLesson(id: number): Promise<void> {
  // The rows of a closed chapter aren't in the tree, and only the first chapter starts open, so a
  // lesson further down couldn't be found without this.
  expandAll();
  acceptedPress(catalog().getByTestId(`lesson-${id}`));
  await settle();
}

const answer = (data: unknown) => ({ body: { code: 200, msg: 'success', data } });
/**
 * The spread comes last so that a case can replace `is_buy` or `video_key`; moved to the front,
 * the defaults would win.
 */
const lessonJson = (id: number, title: string, fields: Partial<Record<keyof Child, unknown>>) => ({ id, title, is_buy: 1, video_key: '', ...fields });

describe('CourseCatalogPage', () => {
  describe('on-demand chapters', () => {
    // [lesson, its fields, kept]; the lesson's title is the case.
    const LESSONS: [string, Partial<Record<keyof Child, unknown>>, boolean][] = [
      ['a video', { type: 1 }, true],
      ['a text lesson', { type: 3 }, true],
      ['a lesson of a kind not known', { type: 6 }, true],
      ['a lesson of kind 2', { type: 2 }, false],
      ['a lesson of kind 5', { type: 5 }, false],
      ...DOCUMENT_ENDINGS.map((e): [string, Partial<Record<keyof Child, unknown>>, boolean] => [`a .${e} document`, { type: 4, text: `http://h/d/a.${e}` }, true]),
      ['an upper-case .PDF document', { type: 4, text: 'http://h/d/a.PDF' }, false],
      ['a name ending in pdf without a dot', { type: 4, text: 'http://h/d/handoutpdf' }, true],
      ['a .zip document', { type: 4, text: 'http://h/d/a.zip' }, false],
      ['a .pdf address with a query after it', { type: 4, text: 'http://h/d/a.pdf?v=2' }, false],
      ['a document without address', { type: 4 }, false],
    ];

    // Chapter 1 holds one lesson for each table entry plus a null one. Chapters 2 to 5 each come
    // out empty in their own way: only kinds 2 and 5, only documents with other endings, no
    // `children`, and an empty list. A null chapter sits between 4 and 5. What remains is 1 and 6.
    it('keeps videos, text lessons, other kinds and documents of the seven endings, and only chapters with lessons left', async () => {
      t.server.script(
        'v1/video/catalog',
        answer([
          { id: 1, title: '全部', children: [...LESSONS.map(([title, fields], i) => lessonJson(i + 1, title, fields)), null] },
          { id: 2, title: '只有 2 和 5', children: [lessonJson(201, 'x', { type: 2 }), lessonJson(202, 'y', { type: 5 })] },
          { id: 3, title: '别的文档', children: [lessonJson(301, 'z', { type: 4, text: 'a.rar' }), lessonJson(302, 'w', { type: 4, text: 'a.PDF' })] },
          { id: 4, title: '没有课' },
          null,
          { id: 5, title: '空的', children: [] },
          { id: 6, title: '最后一章', children: [lessonJson(601, '6.1', { type: 1 })] },
        ]),
      );
      await open(CourseCatalogPage.buildDemandCatalog(DEMAND));

      expect(chapterIds()).toEqual(['chapter-1', 'chapter-6']);
      // '6.1' isn't expected here although chapter 6 is kept: it is the second chapter left, so it
      // starts closed and its lesson isn't drawn.
      expect(titles()).toEqual(LESSONS.filter(([, , kept]) => kept).map(([title]) => title));
      // Comparing the whole list also proves that the catalogue was asked for once. The numbers
      // are strings because they're read back from the query.
      expect(t.requests('v1/video/catalog').map((r) => r.query)).toEqual([{ id: String(DEMAND), page: '1', page_size: '1000' }]);
    });

    it('lists the fixture course: first chapter open, the chapters of removed lessons gone', async () => {
      await open(CourseCatalogPage.buildDemandCatalog(DEMAND));
      expect(chapterIds()).toEqual(['chapter-101', 'chapter-102']);
      expect(titles()).toEqual(['1.1 资金时间价值的计算及应用', '1.2 技术方案经济效果评价', '1.3 本节知识点梳理', '第一章 讲义']);
      expandAll();
      expect(row(10213).getByText('第二章 要点速记')).toBeTruthy();
      // Looked for after `expandAll`, so null means the lesson was dropped and not merely hidden
      // in a closed chapter.
      expect(catalog().queryByTestId('lesson-10214')).toBeNull();
      expect(catalog().queryByTestId('lesson-10215')).toBeNull();
      // The fixture's position is 1210 seconds: 20 minutes (1200) and 10 seconds. The same 1210 is
      // handed to the player as `current` in the tap cases.
      expect(watched(10101)).toBe('已观看至:00:20:10');
    });

    // Missing data has to reach the page as an empty list. Left at null, `demandCatalogs` would
    // keep the loading text up instead of the empty page. In the third case the single lesson is
    // of kind 5, so its chapter is removed along with it.
    it.each([
      ['an answer without data', { code: 200, msg: 'success' }],
      ['an empty list', { code: 200, msg: 'success', data: [] }],
      ['only chapters that end up empty', { code: 200, msg: 'success', data: [{ id: 1, children: [{ id: 1, type: 5 }] }] }],
    ])('shows the empty page for %s', async (_, body) => {
      t.server.script('v1/video/catalog', { body });
      await open(CourseCatalogPage.buildDemandCatalog(DEMAND));
      expect(catalog().getByText('还没有点播哦~')).toBeTruthy();
    });
  });

  describe('the lesson kind reported to the detail page', () => {
    const video = (videoType: number) => ({ type: 1, video_type: videoType });
    const pdf = { type: 4, text: 'a.pdf' };
    // Only the first lesson left in a chapter counts. In the text-lesson case chapter 1 begins
    // with kind 3 and is passed over despite its PDF, chapter 2 likewise, chapter 3 begins with a
    // video of type 2, so 2 is told, and the PDF in chapter 4 no longer matters. In the
    // removed-lesson case the filter has run before, so the .docx stands first and gives 3.
    it.each<[string, Partial<Record<keyof Child, unknown>>[][], number[]]>([
      ['a first chapter beginning with a CC video', [[video(1), pdf]], [1]],
      ['a first chapter beginning with a Plv video', [[video(2)], [pdf]], [2]],
      ['a first chapter beginning with a document', [[pdf, video(1)]], [3]],
      ['a text lesson first: the next chapter that begins with a video', [[{ type: 3 }, pdf], [{ type: 3 }], [video(2)], [pdf]], [2]],
      ['a removed lesson first: the one after it', [[{ type: 2 }, { type: 4, text: 'a.docx' }]], [3]],
      ['no chapter beginning with a video or a document', [[{ type: 3 }, video(1)], [{ type: 6 }]], []],
    ])('%s', async (_, chapters, reported) => {
      // Ids stay unique as long as a chapter has at most ten lessons: chapter 0 gets 1, 2, …,
      // chapter 1 gets 11, 12, ….
      t.server.script('v1/video/catalog', answer(chapters.map((lessons, c) => ({ id: c + 1, children: lessons.map((l, i) => lessonJson(c * 10 + i + 1, `${c}.${i}`, l)) }))));
      const calls: number[] = [];
      await open(CourseCatalogPage.buildDemandCatalog(DEMAND, (type) => calls.push(type)));
      expect(calls).toEqual(reported);
    });

    // `firstType` lives on the page instance, not in the state, so the redraws that follow a tap
    // and a returned lesson don't reset it. The second play after a pop checks that `calls` still
    // holds the single 1.
    it('reports once, also when lessons are played and the page redraws', async () => {
      const calls: number[] = [];
      await open(CourseCatalogPage.buildDemandCatalog(DEMAND, (type) => calls.push(type)));
      await tapLesson(10101);
      // Popping with a value resolves the `push` that the page awaits in `demand`, which then sets
      // the state; `act` wraps that update.
      await act(async () => pop(topParams()?.lesson));
      await settle();
      await tapLesson(10102);
      expect(calls).toEqual([1]);
    });
  });

  describe('live lessons', () => {
    // Gives a start in seconds for a local time some days from now. The day is moved on the
    // calendar, not by adding 86400 seconds, so month ends roll over and a clock change doesn't
    // shift the hour: `at(-1, 23, 59)` is the last minute of yesterday.
    const at = (days: number, h: number, m: number): number => {
      const d = new Date();
      d.setDate(d.getDate() + days);
      d.setHours(h, m, 0, 0);
      return Math.floor(d.getTime() / 1000);
    };
    // The starts are deliberately neither sorted nor grouped, so sorting by time within a section
    // would fail the test. The two minutes at the ends of today and their neighbours pin the day's
    // borders; a missing start belongs to the others, and a value in milliseconds must land on the
    // same day as one in seconds.
    const LESSONS: [string, number | null, 'today' | 'others'][] = [
      ['yesterday at 23:59', at(-1, 23, 59), 'others'],
      ['today at 00:00', at(0, 0, 0), 'today'],
      ['without a start', null, 'others'],
      ['today at 23:59', at(0, 23, 59), 'today'],
      ['tomorrow at 00:00', at(1, 0, 0), 'others'],
      ['today, in milliseconds', at(0, 12, 0) * 1000, 'today'],
      ['a week ago', at(-7, 19, 0), 'others'],
    ];
    const section = (name: 'live-today' | 'live-others') => within(catalog().getByTestId(name));

    it("lists today's lessons only in the today section, each section in the server's order", async () => {
      t.server.script(
        'v1/live/catalog',
        answer(LESSONS.map(([title, start], i) => ({ id: i + 1, title, start_time: start, end_time: start, is_buy: 1, status: 0 }))),
      );
      await open(CourseCatalogPage.buildLiveCatalog(LIVE));
      expect(titles(section('live-today'))).toEqual(LESSONS.filter(([, , s]) => s === 'today').map(([title]) => title));
      expect(titles(section('live-others'))).toEqual(LESSONS.filter(([, , s]) => s === 'others').map(([title]) => title));
      expect(catalog().queryByText('暂无直播')).toBeNull();
      expect(t.requests('v1/live/catalog').map((r) => r.query)).toEqual([{ id: String(LIVE), page: '1', page_size: '1000' }]);
    });

    it.each<[string, unknown, string[], string[]]>([
      ['no lesson today: "暂无直播" above all of them', [{ id: 1, title: '昨天', start_time: at(-1, 9, 0), end_time: at(-1, 10, 0) }], [], ['昨天']],
      ['an answer without data: both sections empty', undefined, [], []],
    ])('%s', async (_, data, today, others) => {
      // Undefined stands for an answer with no `data` key at all, so the key is left out of the
      // body instead of being sent with an empty value.
      t.server.script('v1/live/catalog', { body: data === undefined ? { code: 200, msg: 'success' } : { code: 200, msg: 'success', data } });
      await open(CourseCatalogPage.buildLiveCatalog(LIVE));
      expect(section('live-today').getByText('暂无直播')).toBeTruthy();
      expect(titles(section('live-today'))).toEqual(today);
      expect(titles(section('live-others'))).toEqual(others);
      // Checks both directions at once: the empty text must show when the section has no lessons
      // and must be absent when it has some.
      expect(section('live-others').queryByText('暂无其他课程~') !== null).toBe(others.length === 0);
    });

    it('splits the fixture course by the day the server runs on', async () => {
      await open(CourseCatalogPage.buildLiveCatalog(LIVE));
      expect(titles(section('live-today'))).toEqual(['第2讲 技术方案经济效果评价', '第3讲 技术方案不确定性分析', '第4讲 设备更新分析']);
      expect(titles(section('live-others'))).toEqual(['第1讲 资金的时间价值与等值计算', '第5讲 价值工程（录播）', '第6讲 财务会计基础（试听）']);
    });
  });

  describe('a tap on a lesson', () => {
    // What a tap may lead to: a pushed route, a toast with the routes unchanged, or null for
    // neither.
    type Outcome = { route: RouteName; params?: Record<string, unknown> } | { toast: string } | null;
    const webView = (): Outcome => ({ route: 'webView', params: { type: WebStyleType.CONSULT, title: '', url: Global.onLine_Service } });
    const shelter = (kind: CourseType, courseId: number, method: string, args: Record<string, string | null>): Outcome => ({
      route: 'shelter',
      params: { kind, courseId, method, args },
    });
    const NOT_BOUGHT = { toast: '您还没有购买课程' };
    // The toasts the page itself can show on a tap. Filtering the screen by this list proves that
    // the expected one is there and the other two aren't.
    const TOASTS = [NOT_BOUGHT.toast, '直播未开始', '视频正在生成...'];
    const ROOM = { userId: '10001', roomId: 'A7F3C21B9D0E4A56', userName: '筑梦小王', userToken: 'c2VjdGlvbi10b2tlbi0xMDAwMQ' };
    /** A fixture course, or a course of one bought lesson, scripted (as a guest gets none from the stand-in). */
    type Course = number | { live: boolean; lesson: Record<string, unknown> };
    // The id 9 is the one the table passes to `tapLesson` for scripted courses. `lesson` is spread
    // last, so a case can override `is_buy`, for instance with 0, 2 or null.
    const scripted = (live: boolean, lesson: Record<string, unknown>): Course => ({ live, lesson: { id: 9, title: '课', is_buy: 1, ...lesson } });

    // The cases follow the order of the page's checks. `is_buy` 0 comes first, so even a guest
    // gets the online service; then the agreement; then sign-in; and last any `is_buy` other than
    // 1, which is how 2 and null end in the toast. For live lessons, source 2 is decided before
    // the status. Outcomes are functions so that the server's origin is read while the test runs
    // and not while the table is being built.
    it.each<[string, Who, Course, number, () => Outcome]>([
      ['a guest, a bought video: sign-in', 'guest', scripted(false, { type: 1 }), 9, () => ({ route: 'login' })],
      ['a guest, a lesson not bought: the online service', 'guest', scripted(false, { type: 1, is_buy: 0 }), 9, webView],
      ['a learner to sign the agreement, a bought video: the agreement', 'agreement', DEMAND, 10101, () => ({ route: 'onLineAgreement' })],
      ['a learner to sign the agreement, a lesson not bought: the online service', 'agreement', NOT_BOUGHT_COURSE, 11103, webView],
      ['a document not bought: the online service', 'signed', DEMAND, 10212, webView],
      [
        'a CC video: the player from where it was left',
        'signed',
        DEMAND,
        10101,
        () =>
          shelter(CourseType.demand, DEMAND, 'demand', {
            courseId: '1001',
            sectionId: '10101',
            demandId: '9A1B2C3D4E5F60718293A4B5C6D7E8F9',
            title: '1.1 资金时间价值的计算及应用',
            type: '1',
            current: '1210',
          }),
      ],
      [
        'a Plv video never watched: "current" is "null"',
        'signed',
        DEMAND,
        10205,
        () => shelter(CourseType.demand, DEMAND, 'demand', { courseId: '1001', sectionId: '10205', demandId: 'c4e8a2f6d1_c', title: '2.5 利润与利润分配（新课）', type: '2', current: 'null' }),
      ],
      [
        'a text lesson: the rich text',
        'signed',
        DEMAND,
        10103,
        () => ({ route: 'richText', params: { title: '1.3 本节知识点梳理', text: '<h4>知识点</h4><p>终值 F = P(1+i)<sup>n</sup>；现值 P = F(1+i)<sup>-n</sup>。</p>' } }),
      ],
      [
        'a PDF document: the reader, which downloads it',
        'signed',
        DEMAND,
        10104,
        () => ({ route: 'readPdf', params: { title: '第一章 讲义', path: `${t.server.origin}/static/docs/chapter1-handout.pdf`, courseType: CourseType.material } }),
      ],
      [
        'a document named without a dot: the reader',
        'signed',
        DEMAND,
        10213,
        () => ({ route: 'readPdf', params: { title: '第二章 要点速记', path: `${t.server.origin}/static/docs/chapter2-summary_pdf`, courseType: CourseType.material } }),
      ],
      ['a lesson bought neither 0 nor 1', 'signed', scripted(false, { type: 1, is_buy: 2 }), 9, () => NOT_BOUGHT],
      ['a lesson of another kind: nothing', 'signed', scripted(false, { type: 6 }), 9, () => null],
      ['a guest, a bought live lesson: sign-in', 'guest', scripted(true, { status: 1 }), 9, () => ({ route: 'login' })],
      ['a learner to sign the agreement, a live lesson: the agreement', 'agreement', LIVE, 20013, () => ({ route: 'onLineAgreement' })],
      ['a live lesson not bought: the online service', 'signed', LIVE, 20016, webView],
      ['a lesson live now: the room', 'signed', LIVE, 20013, () => shelter(CourseType.live, LIVE, 'live', { courseId: '2001', sectionId: '20013', ...ROOM, chat: '2' })],
      ['a lesson live now without chat mode: chat "1"', 'signed', scripted(true, { is_buy: 1, status: 1, user_id: 'u', room_id: 'r', username: 'n', user_token: 't' }), 9, () =>
        shelter(CourseType.live, LIVE, 'live', { courseId: '2001', sectionId: '9', userId: 'u', roomId: 'r', userName: 'n', userToken: 't', chat: '1' })],
      ['a lesson not started', 'signed', LIVE, 20014, () => ({ toast: '直播未开始' })],
      [
        'an ended lesson with a replay: the replay',
        'signed',
        LIVE,
        20011,
        () => shelter(CourseType.live, LIVE, 'replay', { courseId: '2001', sectionId: '20011', ...ROOM, liveId: 'L20250301A', recordId: 'R20250301A', current: '1260' }),
      ],
      ['an ended lesson whose replay is being made', 'signed', LIVE, 20012, () => ({ toast: '视频正在生成...' })],
      [
        'a recording (source 2), before any status: the recorded-video player',
        'signed',
        LIVE,
        20015,
        () =>
          shelter(CourseType.live, LIVE, 'demand', { courseId: '2001', sectionId: '20015', demandId: '7C2E9A51F0B34D68A1E2C3B4D5F60718', title: '第5讲 价值工程（录播）', type: '2', current: '300' }),
      ],
      ['a live lesson bought neither 0 nor 1', 'signed', scripted(true, { is_buy: null, status: 1 }), 9, () => NOT_BOUGHT],
    ])('%s', async (_, who, course, lessonId, outcome) => {
      let live: boolean;
      let courseId: number;
      // A number is a fixture course, and it is live only when it equals `LIVE`. Otherwise the
      // single lesson is scripted under the matching course id.
      if (typeof course === 'number') {
        live = course === LIVE;
        courseId = course;
      } else {
        live = course.live;
        courseId = live ? LIVE : DEMAND;
        // The two answers differ in shape: a live catalogue is a flat list of lessons, an
        // on-demand one a list of chapters, so there the lesson is wrapped in a chapter.
        t.server.script(live ? 'v1/live/catalog' : 'v1/video/catalog', answer(live ? [course.lesson] : [{ id: 1, children: [course.lesson] }]));
      }
      await open(live ? CourseCatalogPage.buildLiveCatalog(courseId) : CourseCatalogPage.buildDemandCatalog(courseId), who);
      // Taken before the tap, so that a toast or a null outcome can be shown to have pushed
      // nothing.
      const before = routeNames();

      await tapLesson(lessonId);

      const expected = outcome();
      if (expected === null || 'toast' in expected) {
        expect(routeNames()).toEqual(before);
        expect(TOASTS.filter((m) => screen.queryByText(m) !== null)).toEqual(expected ? [expected.toast] : []);
        return;
      }
      expect(routeNames().at(-1)).toBe(expected.route);
      // A partial match, because the route may carry more than a case lists; the player's route
      // also holds the `lesson` record.
      if (expected.params) expect(topParams()).toMatchObject(expected.params);
      if (expected.route === 'shelter') {
        // `toMatchObject` lets extra keys through in nested objects too, so the arguments are
        // compared again as a whole: a key too many fails here.
        expect((topParams()?.args as object | undefined) ?? null).toEqual(expected.params?.args);
        expect((topParams()?.lesson as { id: number }).id).toBe(lessonId);
      }
    });
  });

  describe('on Android', () => {
    const P = PermissionsAndroid.PERMISSIONS;
    // The two variables model the system: `refused` is what a check finds not granted, `answers`
    // what the learner replies when asked. The stubs read them at call time, so a test may
    // reassign them between taps.
    let refused: Permission[] = [];
    let answers: Partial<Record<Permission, AndroidStatus>> = {};
    let requested: jest.SpyInstance;

    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(29);
      refused = [];
      answers = {};
      jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => !refused.includes(p));
      requested = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (asked) => {
        // A permission answered with 'granted' leaves `refused`, so the next check finds it
        // granted, as it would be on a device.
        for (const p of asked) if (answers[p] === 'granted') refused = refused.filter((r) => r !== p);
        return Object.fromEntries(asked.map((p) => [p, answers[p] ?? 'granted'])) as Record<Permission, AndroidStatus>;
      });
    });

    const dialogShown = () => screen.queryByText(PERMISSION_TIP) !== null;
    async function press(text: string): Promise<void> {
      acceptedPress(screen.getByText(text));
      await settle();
    }

    it('plays at once when every permission is granted', async () => {
      await open(CourseCatalogPage.buildDemandCatalog(DEMAND));
      await tapLesson(10101);
      expect(dialogShown()).toBe(false);
      expect(routeNames().at(-1)).toBe('shelter');
    });

    it('asks first: "取消" leaves it there, "同意" asks the system and plays once all are granted', async () => {
      refused = [P.CAMERA];
      await open(CourseCatalogPage.buildDemandCatalog(DEMAND));
      await tapLesson(10101);
      expect(dialogShown()).toBe(true);
      expect(screen.getByText('提示')).toBeTruthy();
      await press('取消');
      expect(dialogShown()).toBe(false);
      expect(routeNames().at(-1)).toBe('main');
      // "取消" has no handler, so the dialog just closes: the system isn't asked and the lesson
      // isn't kept for later. The next tap starts over with a new check.
      expect(requested).not.toHaveBeenCalled();

      answers = { [P.CAMERA]: 'granted' };
      await tapLesson(10101);
      await press('同意');
      // Just the refused permission is asked for, not the whole set the page checks.
      expect(requested).toHaveBeenCalledWith([P.CAMERA]);
      expect(routeNames().at(-1)).toBe('shelter');
    });

    // That a permission is refused for good is learned only from the answer to a request. The
    // first "同意" therefore asks the system and plays nothing; the second tap finds the refusal
    // remembered and goes to the settings. Hence one call of each by the end. A live lesson is
    // used, as both kinds pass the same permission step.
    it('refused again: nothing plays; refused for good: "同意" opens the system settings', async () => {
      const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      refused = [P.READ_PHONE_STATE];
      answers = { [P.READ_PHONE_STATE]: 'never_ask_again' };
      await open(CourseCatalogPage.buildLiveCatalog(LIVE));
      await tapLesson(20013);
      await press('同意');
      expect(routeNames().at(-1)).toBe('main');
      expect(settings).not.toHaveBeenCalled();

      await tapLesson(20013);
      expect(dialogShown()).toBe(true);
      await press('同意');
      expect(settings).toHaveBeenCalledTimes(1);
      expect(requested).toHaveBeenCalledTimes(1);
      expect(routeNames().at(-1)).toBe('main');
    });
  });

  describe('the played lesson comes back', () => {
    it('on demand: its new position shows and it is the current lesson; back without one clears the mark', async () => {
      await open(CourseCatalogPage.buildDemandCatalog(DEMAND));
      // Nothing played yet: lessons without a key count as current.
      expect([titleColour(10101), titleColour(10103)]).toEqual([Palette.grey66, Palette.grey99]);

      await tapLesson(10101);
      // The record the player was given, which it updates and hands back. The page passes its rows
      // only the key of the current lesson, not the position, so the new time shows because the
      // record in the chapter list itself has changed.
      const lesson = topParams()?.lesson as Child;
      // 1500 seconds are 25 minutes, shown as 00:25:00; the length of 2800 is 46 minutes (2760)
      // and 40 seconds, shown as 00:46:40.
      lesson.learn_duration = 1500;
      lesson.total_duration = 2800;
      await act(async () => pop(lesson));
      await settle();
      expect(routeNames().at(-1)).toBe('main');
      expect(watched(10101)).toBe('已观看至:00:25:00');
      expect(row(10101).getByTestId('lesson-length').props.children).toBe('00:46:40');
      expect([titleColour(10101), titleColour(10103)]).toEqual([Palette.green, Palette.grey66]);

      await tapLesson(10102);
      // Popping without a value gives the page undefined, which it stores as null. That clears the
      // mark set by the tap on 10102 as well, so the colours are again those from before anything
      // was played.
      await act(async () => pop());
      await settle();
      expect([titleColour(10101), titleColour(10102), titleColour(10103)]).toEqual([Palette.grey66, Palette.grey66, Palette.grey99]);
    });

    // 2000 seconds are 33 minutes (1980) and 20 seconds; 75 are 1 minute 15. The recording uses
    // the on-demand player's arguments but is pushed through `live`, so here too it is the live
    // lesson's `progress` that takes the position.
    it.each<[string, number, number, string]>([
      ['a replay', 20011, 2000, '已观看至:00:33:20'],
      ['a recording of source 2', 20015, 75, '已观看至:00:01:15'],
    ])('live, %s: the lesson shows its new position', async (_, id, progress, shown) => {
      await open(CourseCatalogPage.buildLiveCatalog(LIVE));
      await tapLesson(id);
      const lesson = topParams()?.lesson as LiveCourseCatalog;
      lesson.progress = progress;
      await act(async () => pop(lesson));
      await settle();
      expect(watched(id)).toBe(shown);
    });
  });

  describe('without the catalogue', () => {
    it.each<[string, () => void, string]>([
      ['offline', () => jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none', isConnected: false } as never), '您还没有联网哦~'],
      ['the request failing', () => t.server.script('v1/video/catalog', { status: 500, body: { code: 500, msg: '服务器繁忙' } }), '服务器繁忙'],
    ])('%s: a toast, and the list keeps loading', async (_, arrange, toast) => {
      // Runs before `open`, since the network state and the answer have to be in place when the
      // page mounts and sends its request.
      arrange();
      await open(CourseCatalogPage.buildDemandCatalog(DEMAND));
      // `getAllByText` accepts the message appearing more than once, where `getByText` would
      // throw.
      expect(screen.getAllByText(toast).length).toBeGreaterThan(0);
      // A failed load never reaches `demandCatalogCallback`, so the list stays null, which draws
      // the loading text; an empty list would claim that the course has no lessons.
      expect(catalog().getByText('加载中...')).toBeTruthy();
    });
  });
});
