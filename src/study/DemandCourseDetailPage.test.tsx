/*
 * Opens the on-demand course page through the app's navigator and checks its changing header, its
 * four swipeable tabs, the download icon and the offline state. openDetail draws the app, pushes
 * the route and waits, so delays, replies and the network state are set before it is called. Small
 * readers turn the tree into plain values that can be compared in one go. Two of the download
 * tests depend on the one-second tap filter, so it matters which press helper they use.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { acceptedPress, after, guardedPress, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { Dimens } from '../utils/Dimens';
import { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';
import { Palette } from '../utils/Palette';
import { Toast } from '../widget/toast/Toast';
import { DemandCourseDetailPage } from './DemandCourseDetailPage';
import type { CourseDetailArgs } from './routes';

const t = pageTest({ signedIn: '13800000000' });

const WHITE = '#FFFFFF';
const COURSE = '建设工程经济精讲（上）';

async function openDetail(args: CourseDetailArgs = DemandCourseDetailPage.build(1001)): Promise<void> {
  renderApp();
  await settle();
  // The settle before this lets the navigator come up before push needs it. The push runs in act
  // because it changes React state outside an event.
  await act(async () => void push('demandCourseDetail', args));
  await settle();
}

const page = () => within(screen.getByTestId('demand-course-detail'));

/** Moves the outer scroll to `y`. */
const scrollTo = (y: number) => fireEvent.scroll(page().getByTestId('detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });

/** The colour an icon button draws its glyph in. */
const iconColor = (button: ReactTestInstance): string => String(button.findAll((n) => typeof n.props.stroke === 'string')[0].props.stroke);

/**
 * Reads the title and both icon colours at once; a missing title gives null. It throws when the
 * download icon is absent, so it does not suit a page opened without one.
 */
const header = () => ({
  title: page().queryByTestId('detail-title')?.props.children ?? null,
  back: iconColor(page().getByTestId('detail-back')),
  download: iconColor(page().getByTestId('detail-download')),
});

const tabs = () =>
  page()
    .getAllByRole('tab')
    .map((tab) => [within(tab).getByText(/.+/).props.children as string, tab.props.accessibilityState?.selected === true]);

/**
 * Takes only host views, whose type is a string, so the component wrapping a picture is not listed
 * a second time. The source may be an array or a single object.
 */
const pictures = (node: ReactTestInstance): string[] =>
  node.findAll((n) => typeof n.type === 'string' && n.type.includes('ExpoImage')).map((n) => String(n.props.source?.[0]?.uri ?? n.props.source?.uri ?? ''));

const currentRoute = () => navigationRef.getCurrentRoute();

describe('DemandCourseDetailPage', () => {
  it('loads the course once, shows its picture, and opens on the catalogue of four tabs', async () => {
    await openDetail();
    expect(t.requests('v1/video/detail').map((r) => r.query)).toEqual([{ id: '1001' }]);
    expect(pictures(page().getByTestId('detail-cover')).some((uri) => uri.endsWith('/static/cover-1002.png'))).toBe(true);
    expect(tabs()).toEqual([
      ['目录', true],
      ['简介', false],
      ['课件', false],
      ['笔记', false],
    ]);
    expect(page().getByText('第一章 工程经济')).toBeTruthy();
    // Expanded over the picture: no title, white icons.
    expect(header()).toEqual({ title: null, back: WHITE, download: WHITE });
  });

  it('turns the header white with the dark title once scrolled up past 180', async () => {
    await openDetail();
    // The screen of the tests is wide enough for the header to collapse over more than 180.
    expect(Dimens.dimens(180) - 56).toBeGreaterThan(180);
    const dark = { title: COURSE, back: Palette.grey33, download: Palette.grey33 };
    const light = { title: null, back: WHITE, download: WHITE };
    // The limit itself still counts as expanded: 180 stays light and 180.5 turns dark. The last
    // step goes from 400 back to 179, so the header must also change back.
    for (const [y, shown] of [
      [120, light],
      [180, light],
      [180.5, dark],
      [400, dark],
      [179, light],
    ] as const) {
      scrollTo(y);
      // Carrying y on both sides makes a failed comparison name its offset.
      expect([y, header()]).toEqual([y, shown]);
    }
  });

  it('keeps each tab alive while switching by tap or swipe', async () => {
    await openDetail();
    // A chapter opened in the catalogue stays open across the switches.
    acceptedPress(within(page().getByTestId('chapter-102')).getByTestId('chapter-header'));
    await settle();
    expect(within(page().getByTestId('chapter-102')).queryAllByTestId(/^lesson-/).length).toBeGreaterThan(0);

    await guardedPress(page().getByTestId('detail-tab-1'));
    expect(tabs().map(([, selected]) => selected)).toEqual([false, true, false, false]);
    expect(within(page().getByTestId('detail-page-1')).getByText(/本课程覆盖工程经济/)).toBeTruthy();
    expect(within(page().getByTestId('detail-page-1')).getByText('张宏伟')).toBeTruthy();

    await guardedPress(page().getByTestId('detail-tab-2'));
    expect(within(page().getByTestId('detail-page-2')).getByTestId('course-ware')).toBeTruthy();
    // A swipe to the last page.
    fireEvent(page().getByTestId('detail-pager'), 'scrollBeginDrag');
    // Page 3 starts at three screen widths, so this offset lands on the fourth tab. The drag event
    // comes first, as it would with a finger.
    fireEvent.scroll(page().getByTestId('detail-pager'), { nativeEvent: { contentOffset: { x: 3 * Dimens.width, y: 0 } } });
    await settle();
    expect(tabs().map(([, selected]) => selected)).toEqual([false, false, false, true]);
    expect(within(page().getByTestId('detail-page-3')).getByTestId('course-note')).toBeTruthy();

    await guardedPress(page().getByTestId('detail-tab-0'));
    // Still one request after leaving and returning: a catalogue mounted afresh would have asked
    // again, and chapter 102 would have lost its open state.
    expect(t.requests('v1/video/catalog')).toHaveLength(1);
    expect(within(page().getByTestId('chapter-102')).queryAllByTestId(/^lesson-/).length).toBeGreaterThan(0);
    for (const i of [1, 2, 3]) expect(page().getByTestId(`detail-page-${i}`).children.length).toBeGreaterThan(0);
  });

  describe('the download icon', () => {
    // The lesson's type is 4 while the expected demandType is 3, so the page must translate the
    // kind and not pass it on as it is.
    const DOCUMENT_FIRST = [{ id: 9, title: '资料', children: [{ id: 91, type: 4, title: '讲义', is_buy: 1, video_type: 0, text: 'http://h/a.pdf' }] }];
    it.each<[string, unknown, number | null]>([
      ['chapters that start with a CC video: that video type', null, 1],
      ['chapters that start with a document: documents (3)', DOCUMENT_FIRST, 3],
      ['no chapters: nothing', [], null],
    ])('%s', async (_, chapters, demandType) => {
      // Null keeps the server's own catalogue; an empty list is a scripted answer with no
      // chapters.
      if (chapters !== null) t.server.script('v1/video/catalog', { body: { code: 200, msg: 'success', data: chapters } });
      await openDetail();
      const before = routeNames();
      await guardedPress(page().getByTestId('detail-download'));
      if (demandType === null) {
        expect(routeNames()).toEqual(before);
        return;
      }
      expect(routeNames()).toEqual([...before, 'download']);
      expect(currentRoute()?.params).toMatchObject({
        courseId: 1001,
        demandType,
        title: COURSE,
        image: `${t.server.origin}/static/cover-1002.png`,
        enter: DownloadEnter.AddTask,
        courseType: CourseType.demand,
      });
    });

    it('does nothing before the course has arrived, and that tap leaves the tap filter alone', async () => {
      // The delay keeps the course missing through the first tap and lets it arrive before the
      // second.
      t.server.script('v1/video/detail', { delayMs: 500 });
      await openDetail();
      const before = routeNames();
      acceptedPress(page().getByTestId('detail-download'));
      await settle();
      expect(routeNames()).toEqual(before);

      await after(500);
      await settle();
      // Within a second of the first tap: taken, since that one did not count.
      fireEvent.press(page().getByTestId('detail-download'));
      await settle();
      expect(routeNames()).toEqual([...before, 'download']);
    });

    it('before the catalogue has told its kind, a tap does nothing and counts: the next within a second is dropped', async () => {
      // Here only the catalogue is late. Counting from the first tap at 0 ms, the second at about
      // 500 ms is dropped and the third at about 1100 ms opens the page. The third comes about 600
      // ms after the second, so a dropped tap must not restart the wait.
      t.server.script('v1/video/catalog', { delayMs: 500 });
      await openDetail();
      const before = routeNames();
      acceptedPress(page().getByTestId('detail-download'));
      await after(500);
      await settle();
      fireEvent.press(page().getByTestId('detail-download'));
      await settle();
      expect(routeNames()).toEqual(before);

      await after(600);
      fireEvent.press(page().getByTestId('detail-download'));
      await settle();
      expect(routeNames()).toEqual([...before, 'download']);
      expect(currentRoute()?.params).toMatchObject({ demandType: 1 });
    });

    it('is absent on a page opened without it', async () => {
      // Arguments made by demand leave the icon out, while those from build, the default in
      // openDetail, include it.
      await openDetail(DemandCourseDetailPage.demand(1001));
      expect(page().queryByTestId('detail-download')).toBeNull();
      expect(page().getByTestId('detail-back')).toBeTruthy();
    });
  });

  it('offline: one notice, no request, an empty header; the back arrow closes the page', async () => {
    // Must be set before the page opens, or its first request would go out. The partial object
    // needs the cast to pass for a full network state.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none', isConnected: false } as never);
    const shown = jest.spyOn(Toast, 'show');
    await openDetail();
    expect(t.requests('v1/video/detail')).toEqual([]);
    expect(shown.mock.calls.filter(([msg]) => msg === '您还没有联网哦~').length).toBeGreaterThanOrEqual(1);
    expect(pictures(page().getByTestId('detail-cover'))).toEqual([]);
    // 300 is well past the 180 at which a loaded page shows its title; with no course there is
    // none to show.
    scrollTo(300);
    expect(header().title).toBeNull();

    const before = routeNames();
    await guardedPress(page().getByTestId('detail-download'));
    expect(routeNames()).toEqual(before);
    await guardedPress(page().getByTestId('detail-back'));
    expect(routeNames()).toEqual(before.slice(0, -1));
  });
});
