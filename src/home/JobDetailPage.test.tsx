/*
 * Renders the app signed in, pushes the job route over the "mine" page and checks both the drawn
 * blocks and the requests sent. `openJob` is the common path, and the job id picks the case: 801
 * is a full record, 806, 810 and 815 lack some parts, and 999 has no job. Blocks are read by test
 * ID, and an absent block reads as an empty list. Network conditions have to be set before
 * `openJob`, because the page asks for its job as soon as it is bound.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { push } from '../common/RouteMixin';
import { ToastView } from '../widget/toast/Toast';

const t = pageTest({ signedIn: '13800000000' });

async function openJob(id: number): Promise<void> {
  renderApp('mine');
  await settle();
  // The promise of `push` carries the page's result and stays pending while the page is open;
  // `void` keeps `act` from waiting for it.
  await act(async () => void push('jobDetail', { id }));
  await settle();
}

const has = (text: string) => screen.queryByText(text) !== null;
/**
 * `/.+/` leaves out empty texts. The cast holds only for texts with a single string child, so the
 * company card, whose count line nests further texts, is compared by its first three entries.
 */
const linesOf = (testID: string): string[] =>
  screen.queryByTestId(testID) === null ? [] : within(screen.getByTestId(testID)).getAllByText(/.+/).map((n) => n.props.children as string);

describe('JobDetailPage', () => {
  it('loads the job once with the token and shows its blocks in order', async () => {
    await openJob(801);
    const sent = t.requests('v2/employ/job');
    expect(sent.map((r) => r.query)).toEqual([{ id: '801' }]);
    expect(sent[0].headers['x-token']).toBeTruthy();

    expect(screen.getByTestId('job-title').props.children).toBe('一级建造师（建筑工程）');
    expect(screen.getByTestId('job-year-degree').props.children).toBe('5-10年  本科');
    expect(linesOf('job-skills')).toEqual(['AutoCAD', '广联达', 'Project']);
    expect(linesOf('job-requirements')).toEqual(['1、持有相关执业资格证书者优先', '2、5-10年相关工作经验', '3、具备良好的沟通协调能力']);
    expect(linesOf('job-duties')).toEqual(['1、负责项目现场技术管理工作', '2、参与编制施工组织设计及专项方案', '3、配合完成竣工验收及资料归档']);
    expect(linesOf('job-advantage-tags')).toEqual(['证书补贴', '晋升空间大', '团队氛围好']);
    expect(linesOf('job-addresses')).toEqual(['公司地址:', '江苏省-南京市', '江苏省南京市建邺区江东中路108号']);
    const blocks = ['job-description', 'job-advantages', 'job-addresses', 'job-company-card'];
    // The tree holds a component and its host element under the same testID; keeping only string
    // types counts a block once, in drawing order.
    const order = screen.getByTestId('job-detail').findAll((n) => blocks.includes(n.props.testID as string) && typeof n.type === 'string');
    expect(order.map((n) => n.props.testID)).toEqual(blocks);
    expect(linesOf('job-company-card').slice(0, 3)).toEqual(['企业信息', '详情', '中建八局第三建设有限公司']);
    expect(screen.getByText('2个职位  正在热招')).toBeTruthy();
  });

  it.each<[string, number, Record<string, boolean>]>([
    ['no description block for empty lists, and "面议" for a missing salary', 806, { 职位描述: false, 面议: true, '职位亮点:': true, '公司地址:': false }],
    ['skills only: both captions, the tags, no numbered lines; no highlights; no company card', 815, { 职位描述: true, '技能要求:': true, '岗位职责:': true, '职位亮点:': false, 企业信息: false, 详情: false }],
    ['no highlights and no addresses', 810, { 职位描述: true, '职位亮点:': false, '公司地址:': false, 企业信息: true }],
  ])('shows %s', async (_, id, shown) => {
    await openJob(id);
    // Rebuilds the expected table from what is on screen, so one failure shows the state of all
    // its captions together.
    expect(Object.fromEntries(Object.keys(shown).map((k) => [k, has(k)]))).toEqual(shown);
    if (id === 815) {
      expect(linesOf('job-skills')).toEqual(['全站仪', 'GPS-RTK', '南方CASS', 'AutoCAD', '水准仪']);
      expect([linesOf('job-requirements'), linesOf('job-duties')]).toEqual([[], []]);
      // An address without a street: province and city, then an empty line.
      const entry = within(screen.getByTestId('job-address')).getAllByText(/.*/).map((n) => n.props.children);
      expect(entry).toEqual(['安徽省-合肥市', '']);
    }
  });

  it('opens the company page from "详情"', async () => {
    await openJob(801);
    fireEvent.press(screen.getByText('详情'));
    await settle();
    expect(routeNames().slice(-2)).toEqual(['jobDetail', 'companyDetail']);
    expect(t.requests('v3/employ/company').map((r) => r.query)).toEqual([{ id: '501' }]);
  });

  it('shows "暂无招聘信息~" for an answer without a job', async () => {
    await openJob(999);
    expect(has('暂无招聘信息~')).toBe(true);
    expect(has('加载中...')).toBe(false);
  });

  it('stays on "加载中..." offline, after the toast, sending nothing', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none', isConnected: false } as never);
    await openJob(801);
    expect(ToastView.current()?.msg).toBe('您还没有联网哦~');
    expect(has('加载中...')).toBe(true);
    expect(t.requests('v2/employ/job')).toEqual([]);
  });
});
