/*
 * Drives the collected-news page against the harness server and checks its paging, a failed page,
 * the empty text and a tap on a row. Each case opens the page by route name and scrolls the last
 * mounted list to its end, then compares the rows held with the page numbers requested.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { guardedPress, openPage, pageTest, routeNames, scrollListToEnd, settle } from '../../jest/harness';
import { navigationRef } from '../common/Navigation';

const t = pageTest({ signedIn: '13800000000' });

async function endReached(): Promise<void> {
  await act(async () => {
    const list = screen.UNSAFE_getAllByType(FlatList).at(-1);
    if (list) scrollListToEnd(list);
  });
  await settle();
}

/** The rows the list holds (it draws only the first ones at once). */
const rows = (): number => (screen.UNSAFE_getAllByType(FlatList).at(-1)?.props.data as unknown[]).length;
const pagesAsked = () => t.requests('v1/collect/news').map((r) => [r.query.page, r.query.page_size]);

describe('CollectNewPage', () => {
  it('lists ten, appends the last two, and asks for page 3 without appending anything', async () => {
    await openPage('collectNew');
    // Twelve records come in pages of ten: page 1 gives 10, page 2 adds 2, and page 3 adds none,
    // so the count stays at 12.
    expect(rows()).toBe(10);
    await endReached();
    expect(rows()).toBe(12);
    await endReached();
    expect(rows()).toBe(12);
    expect(pagesAsked()).toEqual([['1', '10'], ['2', '10'], ['3', '10']]);
  });

  it('asks for the page after a failed page 2 at the next scroll', async () => {
    await openPage('collectNew');
    t.server.script('v1/collect/news', { status: 502, body: '<html><body>502</body></html>' });
    await endReached();
    expect(rows()).toBe(10);
    await endReached();
    expect(rows()).toBe(10);
    // The scroll after the failure asks for page 3, not for page 2 again, and the list keeps its
    // first ten rows.
    expect(pagesAsked().map(([page]) => page)).toEqual(['1', '2', '3']);
  });

  it('shows its empty text to a learner without collected news', async () => {
    t.server.script('v1/collect/news', { body: { code: 200, msg: 'success', data: [] } });
    await openPage('collectNew');
    expect(screen.getByText('您还没有收藏过资讯哦~')).toBeTruthy();
  });

  it('opens the news page with the tapped record', async () => {
    await openPage('collectNew');
    const first = screen.getAllByTestId(/^news-\d+$/)[0];
    await guardedPress(first);
    expect(routeNames().at(-1)).toBe('informationDetail');
    const params = navigationRef.getCurrentRoute()?.params as { news?: { id: number | null } };
    // The row's testID carries the record's id, so equal strings prove that the tapped record
    // itself was passed on.
    expect(`news-${params.news?.id}`).toBe(first.props.testID);
  });
});
