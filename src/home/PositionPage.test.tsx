/*
 * Drives the job tab through the rendered app against a scripted server and judges it mainly by
 * the requests that leave it and the rows that stay. Helpers open the tab, work the filters and
 * the search field as a user would, and turn each request body into a short row of filters and
 * page. A request row therefore shows both that a reload happened and which values it carried.
 * Steps settle before the next one starts, because pickers, answers and list updates arrive
 * asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { after, guardedPress, pageTest, renderApp, routeNames, scrollListToEnd, settle } from '../../jest/harness';
import { push } from '../common/RouteMixin';
import { industryNumber } from './PositionPage';

const t = pageTest({ signedIn: '13600000001' });

const JOBS = 'v2/employ/jobs';
/**
 * Compared as a JSON string, so key order and number types count too: an industry sent as "-1"
 * would fail.
 */
const FIRST = '{"industry":-1,"page":1,"page_size":10,"province":-1,"city":0,"q":""}';

/**
 * The recruitment page opens on the company tab, so the job tab has to be pressed before its list
 * can be looked at.
 */
async function openTab(): Promise<void> {
  renderApp();
  await settle();
  await act(async () => void push('recruitment'));
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: '职位招聘' }));
  await settle();
}

const tab = () => within(screen.getByTestId('position-page'));

/**
 * Joins all nested text in order, so a filter box built from several pieces reads as one string
 * such as 省份北京▼.
 */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

const filters = () => [textOf(tab().getByTestId('filter-省份')), textOf(tab().getByTestId('filter-行业'))];
const list = (page = tab()) => page.UNSAFE_getByType(FlatList);
/**
 * Counts the list's data, not drawn rows, since a FlatList may render only part of what it holds.
 */
const rowCount = () => (list().props.data as unknown[]).length;
const titles = () => tab().queryAllByTestId('job-title').map(textOf);
const sent = () => t.requests(JOBS).map((r) => r.body as Record<string, unknown>);
/** The filters of each request: industry, province, city, q, page. */
const filtersSent = () => sent().map((b) => [b.industry, b.province, b.city, b.q, b.page]);

async function scrollToEnd(): Promise<void> {
  scrollListToEnd(list());
  await settle();
}

/**
 * Typing alone sends nothing; submitEditing is what hands the text to the filter.
 */
async function search(text: string): Promise<void> {
  const field = tab().getByPlaceholderText('搜索职位...');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await settle();
}

async function chooseIndustry(title: string): Promise<void> {
  fireEvent.press(tab().getByTestId('filter-行业'));
  await settle();
  fireEvent.press(within(screen.getByTestId('industry-page')).getByText(title));
  await settle();
}

/**
 * The city press completes the choice, so even a whole province needs 全部 pressed in the city
 * column.
 */
async function chooseAddress(province: string, city: string): Promise<void> {
  fireEvent.press(tab().getByTestId('filter-省份'));
  await settle();
  fireEvent.press(within(screen.getByTestId('province-column')).getByText(province));
  fireEvent.press(within(screen.getByTestId('city-column')).getByText(city));
  await settle();
}

describe('PositionPage', () => {
  it('sends one first request without the token, then page 2 with the same filters, and opens a job', async () => {
    await openTab();
    expect(t.requests(JOBS).map((r) => JSON.stringify(r.body))).toEqual([FIRST]);
    expect(t.requests(JOBS)[0].headers['x-token']).toBeUndefined();
    expect(filters()).toEqual(['省份请选择▼', '行业请选择▼']);
    expect(rowCount()).toBe(10);

    await scrollToEnd();
    expect(filtersSent()).toEqual([[-1, -1, 0, '', 1], [-1, -1, 0, '', 2]]);
    // 10 rows of page 1 plus 4 of page 2: the second page is appended, not swapped in.
    expect(rowCount()).toBe(14);

    fireEvent.press(tab().getAllByTestId('job-row')[0]);
    await settle();
    expect(routeNames().slice(-1)).toEqual(['jobDetail']);
  });

  it('reloads on each real change, keeping the other filters, and not for the same value again', async () => {
    await openTab();
    await search('消防');
    await search('消防');
    // A real change although no industry was narrowed: the untouched filter is sent as -1, 全部 as
    // 0.
    await chooseIndustry('全部');
    await chooseIndustry('全部');
    await chooseAddress('北京', '全部');
    await chooseAddress('北京', '全部');
    // Province and city change together here and must give one request, [0, 32, 3205], not one for
    // each.
    await chooseAddress('江苏', '苏州市');
    // Seven actions after opening give four reloads; the three repeats add no row.
    expect(filtersSent()).toEqual([
      [-1, -1, 0, '', 1],
      [-1, -1, 0, '消防', 1],
      [0, -1, 0, '消防', 1],
      [0, 11, 0, '消防', 1],
      [0, 32, 3205, '消防', 1],
    ]);
    expect(filters()).toEqual(['省份江苏-苏州市▼', '行业全部▼']);
    expect(titles()).toEqual(['消防工程师', '安全员', '注册安全工程师']);
  });

  it('shows "请选择" again after the picker\'s reset and sends province 0 and city 0', async () => {
    await openTab();
    await chooseAddress('北京', '全部');
    expect(filters()[0]).toBe('省份北京▼');
    fireEvent.press(tab().getByTestId('filter-省份'));
    await settle();
    await guardedPress(screen.getByTestId('title-menu'));
    expect(filters()[0]).toBe('省份请选择▼');
    // The box reads as it did at the start, but the reset province is 0 where the untouched one is
    // -1.
    expect(filtersSent().slice(-1)).toEqual([[-1, 0, 0, '', 1]]);
  });

  it('asks for the page after a failed next page', async () => {
    await openTab();
    // Scripted after the first load, so page 2 takes the single failure and page 3 is answered
    // normally.
    t.server.script(JOBS, { status: 500, body: { code: 500, msg: '服务器开小差了' }, times: 1 });
    await scrollToEnd();
    await scrollToEnd();
    expect(sent().map((b) => b.page)).toEqual([1, 2, 3]);
    expect(rowCount()).toBe(10);
  });

  it('drops the answer of an older search that arrives last', async () => {
    await openTab();
    // Only the next request, 消防, is held back; 监理 is answered first and the older answer lands
    // 2000 ms later.
    t.server.script(JOBS, { delayMs: 2000, times: 1 });
    await search('消防');
    await search('监理');
    await after(2000);
    await settle();
    expect(sent().map((b) => b.q)).toEqual(['', '消防', '监理']);
    expect(titles()).toEqual(['监理员（独立招聘）', '总监理工程师']);
  });

  it('draws a job without a company with an empty company line', async () => {
    await openTab();
    await search('监理');
    expect(tab().getAllByTestId('job-company').map(textOf)).toEqual(['', '']);
  });

  // The whole string must be an integer: parseInt alone would read '1.5' as 1.
  it.each<[string | null, number | null]>([
    ['12', 12],
    ['0', 0],
    ['-1', -1],
    ['x1', null],
    ['1.5', null],
    ['', null],
    [null, null],
  ])('reads the industry id %p as %p, never throwing', (id, expected) => {
    expect(industryNumber(id)).toBe(expected);
  });

  it('keeps each tab\'s filters, typed text, list and page while the other tab shows', async () => {
    await openTab();
    await scrollToEnd();
    // Typed but not submitted, so it must survive the tab switch without causing a reload.
    fireEvent.changeText(tab().getByPlaceholderText('搜索职位...'), '暖通');

    fireEvent.press(screen.getByRole('tab', { name: '企业招聘' }));
    await settle();
    const companies = within(screen.getByTestId('employ-company-page'));
    await guardedPress(companies.getByTestId('filter-省份'));
    fireEvent.press(within(screen.getByTestId('province-column')).getByText('北京'));
    fireEvent.press(within(screen.getByTestId('city-column')).getByText('全部'));
    await settle();

    fireEvent.press(screen.getByRole('tab', { name: '职位招聘' }));
    await settle();
    expect([rowCount(), tab().getByPlaceholderText('搜索职位...').props.value, filters()[0]]).toEqual([14, '暖通', '省份请选择▼']);
    // Asking for page 3 shows that the page count was kept along with the 14 rows.
    await scrollToEnd();
    expect(sent().map((b) => b.page)).toEqual([1, 2, 3]);

    fireEvent.press(screen.getByRole('tab', { name: '企业招聘' }));
    await settle();
    // The query is still bound to the element found earlier, so it also relies on the company page
    // staying mounted.
    expect(textOf(companies.getByTestId('filter-省份'))).toBe('省份北京▼');
    expect((list(companies).props.data as unknown[]).length).toBe(1);
    // One request for the first load and one for 北京; coming back to the tab adds none.
    expect(t.requests('v3/employ/companies')).toHaveLength(2);
  });
});
