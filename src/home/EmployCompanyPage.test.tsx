/*
 * Drives the company tab of the recruitment page in the running app and checks the requests it
 * sends as closely as what it shows. Each change of place should ask for both the counts and the
 * first page of companies, and scrolling to the end asks for one more page. Helpers read the
 * filter bar and the list, and `choose` goes through the province and city picker as a user would.
 * Scripted answers add the awkward cases: empty data, a failed page and a late summary.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { after, guardedPress, pageTest, renderApp, routeNames, scrollListToEnd, settle } from '../../jest/harness';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';

const t = pageTest({ signedIn: '13600000001' });

const SUMMARY = 'v3/employ/companies/summary';
/**
 * This path is also the beginning of `SUMMARY`, so the request counts below hold only because
 * `requests` tells the two apart.
 */
const COMPANIES = 'v3/employ/companies';

async function openTab(): Promise<void> {
  renderApp();
  await settle();
  await act(async () => void push('recruitment'));
  await settle();
}

/**
 * Searches are limited to this tab, since the job tab beside it may hold similar filters.
 */
const tab = () => within(screen.getByTestId('employ-company-page'));

/** All the text under a node, nested texts joined. */
function textOf(node: ReactTestInstance | string): string {
  // A nested text is a child node of its own, so the strings are gathered recursively; a count and
  // its label come out as one string.
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/**
 * Always in the order place, companies, jobs, which the comparisons rely on.
 */
const bar = () => [textOf(tab().getByTestId('filter-省份')), textOf(tab().getByTestId('company-count')), textOf(tab().getByTestId('job-count'))];
const titles = () => tab().queryAllByTestId('company-title').map(textOf);
/** The rows the list holds, drawn or not. */
const rowCount = () => (tab().UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/** The JSON bodies sent to a path, as text, so that the key order counts. */
const bodies = (path: string) => t.requests(path).map((r) => JSON.stringify(r.body));
/**
 * Parsed bodies, for cases where single fields matter and the key order does not.
 */
const sent = (path: string) => t.requests(path).map((r) => r.body as Record<string, unknown>);

async function scrollToEnd(): Promise<void> {
  scrollListToEnd(tab().UNSAFE_getByType(FlatList));
  await settle();
}

/** Opens the picker from the bar and picks a province, then a city ("全部" for the whole province). */
async function choose(province: string, city: string): Promise<void> {
  // The picker is opened from the tab but drawn outside it, so its columns are searched on the
  // whole screen. The city press completes the choice.
  await guardedPress(tab().getByTestId('filter-省份'));
  fireEvent.press(within(screen.getByTestId('province-column')).getByText(province));
  fireEvent.press(within(screen.getByTestId('city-column')).getByText(city));
  await settle();
}

describe('EmployCompanyPage', () => {
  it('asks for the counts and the first page at once, then the next page, without the token', async () => {
    await openTab();
    // Before a choice the province is -1 and the city 0. The summary goes out with the same keys
    // as the list, differing only in its page size of 1000.
    expect(bodies(SUMMARY)).toEqual(['{"industry":0,"page":1,"page_size":1000,"province":-1,"city":0,"q":null}']);
    expect(bodies(COMPANIES)).toEqual(['{"industry":0,"page":1,"page_size":10,"province":-1,"city":0,"q":null}']);
    expect(bar()).toEqual(['省份请选择▼', '公司: 12K', '职位: 1286K']);
    expect(rowCount()).toBe(10);

    await scrollToEnd();
    expect(bodies(COMPANIES)[1]).toBe('{"industry":0,"page":2,"page_size":10,"province":-1,"city":0,"q":null}');
    // The first page brought 10 rows and the second 3 more, so pages are appended and do not
    // replace each other.
    expect(rowCount()).toBe(13);
    expect([...t.requests(SUMMARY), ...t.requests(COMPANIES)].map((r) => r.headers['x-token'])).toEqual([undefined, undefined, undefined]);
    expect(textOf(tab().getAllByTestId('company-jobs-line')[0])).toMatch(/^\d+ 个职位 \| 正在热招$/);

    fireEvent.press(tab().getAllByTestId('company-row')[0]);
    await settle();
    expect(routeNames().slice(-1)).toEqual(['companyDetail']);
  });

  it('shows a province, then a city, reloading each time, and nothing for the same choice again', async () => {
    await openTab();
    await choose('北京', '全部');
    expect(bar()).toEqual(['省份北京▼', '公司: 1', '职位: 1']);
    expect(titles()).toEqual(['北京城建集团有限责任公司']);

    await choose('江苏', '苏州市');
    expect(bar()[0]).toBe('省份江苏-苏州市▼');
    const place = (b: Record<string, unknown>) => [b.province, b.city, b.page];
    // Choosing "全部" sends the province with city 0. Every new place starts again at page 1, and
    // both requests carry the same place.
    expect(sent(COMPANIES).map(place)).toEqual([[-1, 0, 1], [11, 0, 1], [32, 3205, 1]]);
    expect(sent(SUMMARY).map(place)).toEqual([[-1, 0, 1], [11, 0, 1], [32, 3205, 1]]);

    await choose('江苏', '苏州市');
    // Still three of each: picking the place already shown sends nothing.
    expect([t.requests(COMPANIES).length, t.requests(SUMMARY).length]).toEqual([3, 3]);
  });

  it('reloads nothing when the picker is left by the system back after a province tap, then or later', async () => {
    await openTab();
    await guardedPress(tab().getByTestId('filter-省份'));
    fireEvent.press(within(screen.getByTestId('province-column')).getByText('江苏'));
    // Leaves with only a province tapped, which is not yet a choice; the bar must not take it
    // over.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(bar()[0]).toBe('省份请选择▼');

    // A later redraw of the tab: the other tab and back.
    fireEvent.press(screen.getByRole('tab', { name: '职位招聘' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '企业招聘' }));
    await settle();
    expect([t.requests(COMPANIES).length, t.requests(SUMMARY).length, bar()[0]]).toEqual([1, 1, '省份请选择▼']);
  });

  it('shows 0 and 0 for a summary without data, and the empty text for a place without companies', async () => {
    // Scripted before the tab opens, so that the picker offers this one province.
    t.server.script('v2/areas', { body: { code: 200, msg: 'success', data: [{ id: 65, title: '新疆', children: [{ id: 6501, title: '乌鲁木齐市' }] }] } });
    await openTab();
    await choose('新疆', '全部');
    expect(bar()).toEqual(['省份新疆▼', '公司: 0', '职位: 0']);
    expect(tab().getByText('暂无企业招聘信息~')).toBeTruthy();
  });

  it('asks for the page after a failed next page', async () => {
    await openTab();
    // Fails one request only. The first scroll uses it up on page 2, and the second scroll goes on
    // to page 3 without repeating page 2, so the list still holds the 10 rows of page 1.
    t.server.script(COMPANIES, { status: 500, body: { code: 500, msg: '服务器开小差了' }, times: 1 });
    await scrollToEnd();
    await scrollToEnd();
    expect(sent(COMPANIES).map((b) => b.page)).toEqual([1, 2, 3]);
    expect(rowCount()).toBe(10);
  });

  it('keeps the counts of the latest place when the summary of an earlier one arrives last', async () => {
    await openTab();
    // Set after the tab has loaded, so the delay falls on the summary for 北京 and not on the
    // opening one. 江苏 is then chosen and answered while that summary is still under way.
    t.server.script(SUMMARY, { delayMs: 2000, times: 1 });
    await choose('北京', '全部');
    await choose('江苏', '全部');
    expect(bar()).toEqual(['省份江苏▼', '公司: 12K', '职位: 1286K']);
    // Lets the delayed answer for 北京 arrive; its count of 1 company must not replace the 12K
    // already shown for 江苏.
    await after(2000);
    await settle();
    expect(sent(SUMMARY).map((b) => b.province)).toEqual([-1, 11, 32]);
    expect(bar()).toEqual(['省份江苏▼', '公司: 12K', '职位: 1286K']);
  });
});
