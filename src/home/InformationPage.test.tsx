/*
 * Drives the news list through the rendered app and checks its paging: scrolling to the end,
 * pulling down, failed and empty answers, and opening a row. The helpers call the list's own
 * props, then settle, and the tests compare the ids the list holds with the page numbers the
 * server was asked for. Requests are cleared just before the step under test, so that earlier
 * loads do not count.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { guardedPress, openPage, pageTest, renderApp, routeNames, scrollListToEnd, settle } from '../../jest/harness';
import type { New } from '../bean/NewBean';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { ToastView } from '../widget/toast/Toast';

const t = pageTest();

/**
 * Reads the list's data prop, not the rows on screen, so rows that are not rendered count too.
 */
const ids = (): (number | null)[] => (screen.UNSAFE_getByType(FlatList).props.data as New[]).map((n) => n.id);
const pagesAsked = (): string[] => t.requests('v1/news/list').map((r) => `${r.query.page}/${r.query.page_size}`);

async function endReached(): Promise<void> {
  await act(async () => {
    scrollListToEnd(screen.UNSAFE_getByType(FlatList));
  });
  await settle();
}

async function pull(): Promise<void> {
  await act(async () => {
    // The news list's control, over the home tab's.
    await screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh();
  });
  await settle();
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Drops the request for page 1, so the counts start with what the test itself does.
 */
async function openList(): Promise<void> {
  await openPage('information');
  t.server.clearRequests();
}

describe('InformationPage', () => {
  it('skips a failed page, appends each page once and asks for the page after an empty one', async () => {
    await openPage('information');
    expect(ids()).toEqual(range(1001, 1010));

    // One failure only: page 2 (1011 to 1020) is lost, and the next arrival gets page 3 with the
    // last four records.
    t.server.intercept('v1/news/list', { status: 500, body: 'down', times: 1 });
    t.server.clearRequests();
    await endReached();
    expect(ids()).toEqual(range(1001, 1010));
    expect(ToastView.current()?.msg).toBeTruthy();

    await endReached();
    expect(pagesAsked()).toEqual(['2/10', '3/10']);
    expect(ids()).toEqual([...range(1001, 1010), ...range(1021, 1024)]);

    // An empty page adds nothing; the next arrival at the end asks for the page after it.
    await endReached();
    await endReached();
    expect(pagesAsked().slice(-2)).toEqual(['4/10', '5/10']);
    expect(ids()).toHaveLength(14);
  });

  it('a pull-down after several pages shows only the first page again', async () => {
    await openList();
    await endReached();
    await endReached();
    // Ten, ten and four: pages 1, 2 and 3.
    expect(ids()).toHaveLength(24);
    t.server.clearRequests();
    await pull();
    expect(pagesAsked()).toEqual(['1/10']);
    expect(ids()).toEqual(range(1001, 1010));
  });

  it.each([
    ['a failed', { status: 500, body: 'down', times: 1 }],
    ['an empty', { status: 200, body: JSON.stringify({ code: 200, msg: 'success', data: [] }), times: 1 }],
  ])('%s first page shows the empty text and can be pulled to retry', async (_, broken) => {
    renderApp();
    await settle();
    // Set after the app has settled, so no start-up request can use up the single broken answer.
    t.server.intercept('v1/news/list', broken);
    await act(async () => void push('information'));
    await settle();
    expect(screen.getByText('资讯为空哦~')).toBeTruthy();
    await pull();
    expect(ids()).toEqual(range(1001, 1010));
  });

  it('opens a row with the very record the list holds', async () => {
    await openList();
    const first = (screen.UNSAFE_getByType(FlatList).props.data as New[])[0];
    await guardedPress(screen.getByTestId('news-1001'));
    expect(routeNames()).toEqual(['main', 'information', 'informationDetail']);
    // toBe compares identity: the route must carry the same object, not an equal copy.
    expect((navigationRef.getCurrentRoute()?.params as { news: New }).news).toBe(first);
  });
});
