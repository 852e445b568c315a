/*
 * Opens the company page in the running app against a scripted server and checks what each kind of
 * answer puts on screen. The company id selects the answer: 501 is a full record, 520 has no jobs,
 * 521 to 523 lack some of the texts, and 999 brings no company. The details tab has to be opened
 * with `showDetails` before `sections` is compared with the expected headings. The last case walks
 * back and forth between jobs and companies to check the route stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { guardedPress, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { push } from '../common/RouteMixin';
import { Dimens } from '../utils/Dimens';

const t = pageTest({ signedIn: '13800000000' });

async function openCompany(id: number): Promise<void> {
  renderApp('mine');
  await settle();
  // The promise of `push` is dropped, not awaited, so `act` can end while the page is still open.
  await act(async () => void push('companyDetail', { id }));
  await settle();
}

const showDetails = async () => {
  fireEvent.press(screen.getByRole('tab', { name: '企业信息' }));
  await settle();
};
/**
 * The first non-empty text in a section is its heading, so this gives the headings in screen
 * order.
 */
const sections = (): string[] =>
  screen.queryAllByTestId('company-section').map((s) => within(s).getAllByText(/.+/)[0].props.children as string);
const jobLine = () => screen.getByTestId('company-job-line');

describe('CompanyDetailPage', () => {
  it('loads the company once without the token: header, fixed tabs and its jobs as rows', async () => {
    await openCompany(501);
    const sent = t.requests('v3/employ/company');
    expect(sent.map((r) => r.query)).toEqual([{ id: '501' }]);
    expect(sent[0].headers['x-token']).toBeUndefined();
    expect(screen.getByText('公司详情')).toBeTruthy();
    expect(screen.getByTestId('company-name').props.children).toBe('中建八局第三建设有限公司');
    expect(within(jobLine()).getByText('2 个职位 | 正在热招')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => [within(tab).getByText(/.+/).props.children, tab.props.accessibilityState.selected])).toEqual([
      ['职位招聘', true],
      ['企业信息', false],
    ]);
    expect(screen.getAllByTestId('job-row')).toHaveLength(2);
    expect(screen.getAllByTestId('job-company').map((n) => n.props.children)).toEqual(['中建八局第三建设有限公司  10000人以上', '中建八局第三建设有限公司  10000人以上']);

    await showDetails();
    expect(sections()).toEqual(['公司介绍', '公司规模', '公司性质', '公司地址']);
  });

  it('switches tabs by a swipe over the pages as well', async () => {
    await openCompany(501);
    // The pager is given its width first; an offset of one full width then means the second page.
    fireEvent(screen.getByTestId('tab-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: Dimens.width, height: 600 } } });
    fireEvent.scroll(screen.getByTestId('tab-pager'), { nativeEvent: { contentOffset: { x: Dimens.width, y: 0 } } });
    await settle();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true]);
    expect(sections()).toEqual(['公司介绍', '公司规模', '公司性质', '公司地址']);
  });

  it('shows "暂无招聘信息" for a company without jobs', async () => {
    await openCompany(520);
    expect(screen.getByText('暂无招聘信息')).toBeTruthy();
    expect(screen.queryAllByTestId('job-row')).toHaveLength(0);
  });

  // The columns are the case's name, the company id, the headings expected in order, and the job
  // count shown in the header.
  it.each<[string, number, string[], string]>([
    // 521: description "null", size "", nature and address missing; no job count.
    ['"暂无企业信息" when all four texts are empty', 521, [], '0'],
    ['only the address section', 522, ['公司地址'], '3'],
    ['the nature beside an empty size box, and 0 for a missing job count', 523, ['公司介绍', '公司性质', '公司地址'], '0'],
  ])('shows %s', async (_, id, expected, count) => {
    await openCompany(id);
    expect(within(jobLine()).getByText(`${count} 个职位 | 正在热招`)).toBeTruthy();
    await showDetails();
    expect(sections()).toEqual(expected);
    // Ties the two outcomes together: the empty text shows exactly when no section does.
    expect(screen.queryByText('暂无企业信息') !== null).toBe(expected.length === 0);
    // An empty size leaves its box in place at full width without any text, so the nature keeps
    // its column instead of moving to the left edge.
    if (id === 523) {
      const box = screen.getByTestId('company-size-box');
      expect([box.props.style.width, within(box).queryAllByText(/.+/)]).toEqual([Dimens.dimens(120), []]);
    }
  });

  it('shows "暂无企业信息~" alone for an answer without a company', async () => {
    await openCompany(999);
    expect(screen.getByText('暂无企业信息~')).toBeTruthy();
    expect(screen.queryByText('公司详情')).toBeNull();
  });

  it('pushes a new page for each step: job, company, job, company', async () => {
    renderApp('mine');
    await settle();
    await act(async () => void push('jobDetail', { id: 814 }));
    await settle();
    // Pages further down the stack stay rendered, so the last match is the one on top; taking the
    // first would press buttons on a covered page.
    const top = () => screen.getAllByTestId(/^(job-detail|company-page)$/).at(-1)!;
    fireEvent.press(within(top()).getByText('详情'));
    await settle();
    await guardedPress(within(top()).getAllByTestId('job-row')[0]);
    fireEvent.press(within(top()).getByText('详情'));
    await settle();
    expect(routeNames().slice(-4)).toEqual(['jobDetail', 'companyDetail', 'jobDetail', 'companyDetail']);
    // Two different ids show that the second job page loaded the row pressed on the company page,
    // not the job the walk began with.
    expect(t.requests('v2/employ/job').map((r) => r.query.id)).toEqual(['814', '801']);
  });
});
