/*
 * Runs the whole app against a scripted server, pushes the live course page and checks what it
 * requests, shows, announces and opens. Each test goes through openDetail, and the small readers
 * below it turn the rendered page into plain values for comparison. Where the state before the
 * answer matters, the server is told to delay by 500 ms before the page opens, and the test later
 * advances by the same 500 ms to let the record in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { acceptedPress, after, guardedPress, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { CourseIntroductionLoaded } from '../common/Event';
import { Global } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';
import { Palette } from '../utils/Palette';
import { LiveCourseDetailPage } from './LiveCourseDetailPage';
import type { CourseDetailArgs } from './routes';

const t = pageTest({ signedIn: '13800000000' });

const COURSE = '工程经济直播精讲班';

/**
 * A server script or an event listener has to be set up before this call, because the page
 * requests its record while it opens.
 */
async function openDetail(args: CourseDetailArgs = LiveCourseDetailPage.build(2001)): Promise<void> {
  renderApp();
  await settle();
  // The promise of push is dropped on purpose: it settles when the page closes, so awaiting it
  // here would hang.
  await act(async () => void push('liveCourseDetail', args));
  await settle();
}

/**
 * A function rather than a value, so each use looks at the tree as it is now.
 */
const page = () => within(screen.getByTestId('live-course-detail'));

/**
 * Takes the first node below the button with a string stroke, which is where the icon's colour is
 * found.
 */
const iconColor = (button: ReactTestInstance): string => String(button.findAll((n) => typeof n.props.stroke === 'string')[0].props.stroke);

/**
 * Needs both buttons: getByTestId throws on a page opened without the download action.
 */
const header = () => ({
  title: page().getByTestId('detail-title').props.children as string,
  back: iconColor(page().getByTestId('detail-back')),
  download: iconColor(page().getByTestId('detail-download')),
});

/** The texts of the course block at the foot of the header. */
const courseBlock = (): string[] =>
  within(page().getByTestId('detail-course'))
    .getAllByText(/./)
    .map((n) => String(n.props.children));

const tabs = () => page().getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children as string);

describe('LiveCourseDetailPage', () => {
  it('loads the course once into the course block under the fixed title, over three tabs', async () => {
    await openDetail();
    // Comparing the full list also proves that there was a single request. The id is text here, as
    // query values are.
    expect(t.requests('v1/live/detail').map((r) => r.query)).toEqual([{ id: '2001' }]);
    expect(courseBlock()).toEqual([COURSE, '课时: 6']);
    expect(tabs()).toEqual(['目录', '简介', '课件']);
    expect(within(page().getByTestId('detail-page-0')).getByTestId('course-catalog')).toBeTruthy();
    // Scrolling changes nothing on this header.
    const dark = { title: '直播详情', back: Palette.grey33, download: Palette.grey33 };
    for (const y of [0, 300]) {
      fireEvent.scroll(page().getByTestId('detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
      expect(header()).toEqual(dark);
    }
  });

  it.each<[string, object | null, string[]]>([
    ['before the answer: an empty block', null, ['课时: 0']],
    ['a course without a lesson count: 0 lessons', { id: 2002, title: '无课时的直播', image_url: null }, ['无课时的直播', '课时: 0']],
  ])('%s', async (_, data, shown) => {
    // The row with null data only delays the standard answer, so the block is read while the
    // record is still null; the other row replaces the answer's body.
    t.server.script('v1/live/detail', data === null ? { delayMs: 500 } : { body: { code: 200, msg: 'success', data } });
    await openDetail();
    expect(courseBlock()).toEqual(shown);
    // Lets the delayed answer arrive inside the test rather than after its end.
    await after(500);
    await settle();
  });

  it('announces the record for its introduction tab, which fills even when shown before the answer', async () => {
    const heard: CourseIntroductionLoaded[] = [];
    Global.eventBus.on(CourseIntroductionLoaded, (m) => heard.push(m));
    t.server.script('v1/live/detail', { delayMs: 500 });
    await openDetail();
    // Opened while the record is still missing, so the tab starts empty and has to be filled by
    // what arrives later.
    await guardedPress(page().getByTestId('detail-tab-1'));
    const intro = within(page().getByTestId('detail-page-1'));
    expect(intro.queryByText(/每周六晚19:00直播/)).toBeNull();

    await after(500);
    await settle();
    // One announcement, carrying the id of the page's own course beside the record.
    expect(heard.map((m) => [m.courseId, m.info.title])).toEqual([[2001, COURSE]]);
    expect(intro.getByText(/每周六晚19:00直播/)).toBeTruthy();
    expect(intro.getByText('张宏伟')).toBeTruthy();
  });

  describe('the download icon', () => {
    it('does nothing before the course has arrived, then opens the download page for the live course', async () => {
      t.server.script('v1/live/detail', { delayMs: 500 });
      await openDetail();
      const before = routeNames();
      // The record is still null, so the handler returns before it pushes anything.
      acceptedPress(page().getByTestId('detail-download'));
      await settle();
      expect(routeNames()).toEqual(before);

      await after(500);
      await settle();
      fireEvent.press(page().getByTestId('detail-download'));
      await settle();
      expect(routeNames()).toEqual([...before, 'download']);
      // The title and image come from the loaded record, the image with the server's origin in
      // front; the other values are set by the page itself.
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        courseId: 2001,
        demandType: -1,
        title: COURSE,
        image: `${t.server.origin}/static/cover-3201.png`,
        enter: DownloadEnter.AddTask,
        courseType: CourseType.live,
      });
    });

    it('is absent on a page opened without it', async () => {
      // These arguments hide the action, so the frame is handed null instead of a handler.
      await openDetail(LiveCourseDetailPage.live(2001));
      expect(page().queryByTestId('detail-download')).toBeNull();
      await guardedPress(page().getByTestId('detail-back'));
      expect(routeNames()).not.toContain('liveCourseDetail');
    });
  });
});
