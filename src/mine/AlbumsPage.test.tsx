/*
 * Checks the album group page through a rendered app and a scripted server: which requests go out,
 * which tabs and texts appear, and which route a press leads to. `openAlbums` is the common way
 * in, given a record as from inside the app or a key as from a web address. With a record the
 * categories are asked for at once; with a key the learner's groups are read first and matched.
 * The tests of the tab strip and of the key functions call them directly, without a page.
 */
import { act, screen } from '@testing-library/react-native';

import { after, guardedPress, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { Categories } from '../bean/CategoriesBean';
import { Summary } from '../bean/SummaryBean';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { serverTrouble } from '../common/client/HandlerError';
import { ToastView } from '../widget/toast/Toast';
import { parseAlbumKey, stringifyAlbum } from './AlbumsArgs';
import { scrollableAlbumTabs } from './AlbumsPage';

const t = pageTest({ signedIn: '13800000000' });

/** An album group of the learner's project 342. */
const album = (tagId: number): Summary => Summary.fromJson({ tag_id: tagId, project_id: 342, project_name: '一级建造师' });

/**
 * Settles once for the main page and once more after the push, so that the album page's first
 * answers are in before the caller looks.
 */
async function openAlbums(summary?: Summary | string): Promise<void> {
  renderApp('main');
  await settle();
  await act(async () => void push('albums', { summary }));
  await settle();
}

const tabs = () => screen.queryAllByRole('tab');
const coursesAsked = () => t.requests('v3/my/courses').map((r) => r.query);

describe('AlbumsPage', () => {
  // Six tabs pass the limit of five; "案例题" has three characters, which scrolls even a strip of
  // two; five tabs of two characters meet neither condition.
  it.each([
    ['more than five tabs', ['全部', '经济', '管理', '法规', '市政', '综合'], true],
    ['a short title of three characters', ['全部', '案例题'], true],
    ['five short tabs', ['全部', '经济', '管理', '法规', '市政'], false],
  ])('scrolls its strip with %s: %s', (_, titles, scrolls) => {
    const list = titles.map((short_title, id) => Categories.fromJson({ id, title: short_title, short_title }));
    expect(scrollableAlbumTabs(list)).toBe(scrolls);
  });

  it('shows "全部" and the five categories of the album group, then that tab\'s courses', async () => {
    await openAlbums(album(503));
    expect(t.requests('v3/my/categories')[0]?.query).toEqual({ projectid: '342', tagid: '503' });
    // "全部" is put before the five categories answered, which makes six.
    expect(tabs()).toHaveLength(6);
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByText('案例题')).toBeTruthy();
    expect(coursesAsked()[0]).toEqual({ projectid: '342', categoryid: '0', page: '1', page_size: '1000' });
    expect(screen.getByTestId('course-1001')).toBeTruthy();
  });

  it('gives an empty category list the one tab "全部", which lists the whole album group', async () => {
    // An empty array still gets "全部" put first; an absent `data`, as in the next test, reaches the
    // page as null and leaves it without tabs.
    t.server.script('v3/my/categories', { body: { code: 200, msg: 'success', data: [] } });
    await openAlbums(album(501));
    expect(tabs()).toHaveLength(1);
    expect(coursesAsked().map((q) => q.categoryid)).toEqual(['0']);
  });

  it('says "暂无课程" and shows no tabs when the answer has no data', async () => {
    t.server.script('v3/my/categories', { body: { code: 200, msg: 'success' } });
    await openAlbums(album(501));
    expect(screen.getByText('暂无课程')).toBeTruthy();
    expect(tabs()).toHaveLength(0);
  });

  it.each([
    ['a recorded course', 1201, 'demandCourseDetail'],
    ['a face-to-face class', 7002, 'faceClass'],
    ['a course of type 3', 8001, 'albums'],
  ])('opens by course type: %s', async (_, id, route) => {
    await openAlbums(album(501));
    await guardedPress(screen.getByTestId(`course-${id}`));
    expect(routeNames().at(-1)).toBe(route);
  });

  it('opens "历年课程" without a category list before the tabs arrive, and with "全部" first after', async () => {
    // Holds the tabs back so that the first press finds `tabs` null and the second, after the
    // delay has run out, finds them loaded.
    t.server.script('v3/my/categories', { delayMs: 500 });
    await openAlbums(album(501));
    await guardedPress(screen.getByText('历年课程'));
    const before = navigationRef.getCurrentRoute()?.params as { categories?: Categories[] };
    expect(before).toMatchObject({ projectId: 342, categoryId: 0, stageId: 0 });
    expect(before.categories).toBeUndefined();

    await act(async () => navigationRef.goBack());
    await after(600);
    await settle();
    await guardedPress(screen.getByText('历年课程'));
    const params = navigationRef.getCurrentRoute()?.params as { categories?: Categories[] };
    // 0 is "全部", which the page itself puts before the answered categories.
    expect(params.categories?.map((c) => c.id)).toEqual([0, 11, 12, 13]);
  });
});

describe('AlbumsPage opened by its web address', () => {
  it.each<[string, unknown, string]>([
    ['an album group', album(503), '342-503'],
    ['a key', '350-502', '350-502'],
    ['no group', undefined, ''],
  ])('writes %s into the address as its key, which reads back', (_, value, key) => {
    expect(stringifyAlbum(value)).toBe(key);
    // The empty key written for no group reads back as undefined, hence the `||`.
    expect(parseAlbumKey(key)).toBe(key || undefined);
  });

  // The pattern wants digits, a hyphen, digits: "342" has no hyphen, "342-5x" ends in a letter and
  // "-1-2" begins with a hyphen.
  it.each(['', '342', '342-5x', '-1-2'])('reads "%s" as no key', (value) => {
    expect(parseAlbumKey(value)).toBeUndefined();
  });

  it('finds the group of its key among the learner\'s and shows its title and tabs', async () => {
    await openAlbums('342-503');
    expect(t.requests('v3/my/categories').map((r) => r.query)).toEqual([{ projectid: '342', tagid: '503' }]);
    expect(screen.getByText('一级建造师冲刺')).toBeTruthy();
    expect(tabs()).toHaveLength(6);
    expect(screen.getByTestId('course-1001')).toBeTruthy();
  });

  it.each([
    ['no key', undefined],
    ['the key of no group of the learner\'s', '342-999'],
  ])('with %s says "暂无课程"', async (_, key) => {
    await openAlbums(key);
    expect(screen.getByText('暂无课程')).toBeTruthy();
    // Without a key the tab list is empty from the start; "342-999" empties it once no group
    // matches. Either way there is no group to ask categories for.
    expect([screen.queryByText('加载中...'), t.requests('v3/my/categories')]).toEqual([null, []]);
  });

  // The failed read leaves `tabs` null, which the page draws as loading; an empty list would say
  // "暂无课程", as if the learner had no courses.
  it('stays on "加载中..." with the toast when the groups cannot be read', async () => {
    t.server.intercept('v3/my/albums/summary', { status: 503, body: '<html>busy</html>' });
    await openAlbums('342-503');
    expect([screen.getByText('加载中...'), ToastView.current()?.msg]).toEqual([expect.anything(), serverTrouble(503)]);
  });
});
