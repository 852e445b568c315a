/*
 * Checks which body the recruitment page shows for each kind of user and how a reload of the user
 * record changes that choice. The page decides at once from the record held in Info and again when
 * the server's record arrives, so several tests make the two differ to see which one was used. A
 * delayed answer with a limited number of settling rounds exposes the moment in between. The
 * download launcher is spied on because it may restart only after a successful reload.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { acceptedPress, after, pageTest, renderApp, routeNames, settle, signInAs } from '../../jest/harness';
import { UserInfo } from '../bean/UserInfoBean';
import { Info } from '../common/Global';
import { push } from '../common/RouteMixin';
import { signOut } from '../common/Session';
import { FuturePool } from '../utils/download/FuturePool';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { ToastView } from '../widget/toast/Toast';
import { CompanyReviewPage } from './CompanyReviewPage';

const t = pageTest();

const SEEKER = '13600000001';
/**
 * One account for each review state; missing is a company whose record carries no state.
 */
const REVIEW = { rejected: '13600000002', underReview: '13600000003', approved: '13600000004', other: '13600000005', missing: '13600000006' };

/** The recruitment page pushed over the home tab, once what it asked for has arrived (or `rounds` of it). */
async function openRecruitment(rounds?: number): Promise<void> {
  // With a delayed answer, a small round count returns while the request is still open.
  renderApp();
  await settle();
  await act(async () => void push('recruitment'));
  await settle(rounds);
}

/** Which body the page shows. */
function body(): 'guide' | 'review' | 'tabs' | 'none' {
  // The tabs body is recognised by the company page, the tab it opens on; none means no known body
  // was found.
  const page = within(screen.getByTestId('recruitment-page'));
  if (page.queryByTestId('recruitment-guide')) return 'guide';
  if (page.queryByTestId('company-review')) return 'review';
  if (page.queryByTestId('employ-company-page')) return 'tabs';
  return 'none';
}

/**
 * Limited to this page, so tabs of the screen beneath cannot be counted.
 */
const selectedTabs = () =>
  within(screen.getByTestId('recruitment-page'))
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => within(tab).getByText(/.+/).props.children as string);

/** The held record, with some fields changed. */
function hold(fields: Partial<UserInfo>): void {
  // Builds a new record instead of editing the held one, so tests can later compare records by
  // identity.
  const info = Info.getInstance();
  info.info = UserInfo.create({ ...info.info, ...fields });
}

describe('RecruitmentPage', () => {
  it.each<[string, string | null, 'guide' | 'review' | 'tabs']>([
    ['a guest: the guide', null, 'guide'],
    ['neither company nor resume: the guide', '13800000000', 'guide'],
    ['a company with a resume: the review state, never the tabs', REVIEW.missing, 'review'],
    ['a resume only: the tabs', SEEKER, 'tabs'],
  ])('shows %s', async (_, mobile, expected) => {
    if (mobile) signInAs(t.server, mobile);
    await openRecruitment();
    expect(body()).toBe(expected);
    // A guest has no record to reload, so no request goes out; a signed-in user sends exactly one,
    // with the token.
    expect(t.requests('v1/user/info')).toHaveLength(mobile ? 1 : 0);
    if (mobile) expect(t.requests('v1/user/info')[0].headers['x-token']).toBeTruthy();
    if (expected === 'tabs') expect(selectedTabs()).toEqual(['企业招聘']);
  });

  it('decides from the held record first and from the reloaded one once it arrives, restarting the downloads', async () => {
    signInAs(t.server, SEEKER);
    // The held record says no resume while the server's has number 3001: guide means the held one
    // decided, tabs the reloaded one.
    hold({ resume_id: 0 });
    const launch = jest.spyOn(FuturePool.getInstance(), 'autoLaunch');
    t.server.script('v1/user/info', { delayMs: 1000, times: 1 });
    // Five rounds draw the page but do not wait out the 1000 ms answer.
    await openRecruitment(5);
    expect(body()).toBe('guide');
    expect(launch).not.toHaveBeenCalled();

    await after(1000);
    await settle();
    expect(body()).toBe('tabs');
    expect(Info.getInstance().info?.resume_id).toBe(3001);
    expect(launch).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected toast: both error replies show the server's message, a success
  // without a record shows none.
  it.each<[string, () => void, string | null]>([
    ['an error status', () => t.server.script('v1/user/info', { status: 500, body: { code: 500, msg: '服务器开小差了' } }), '服务器开小差了'],
    ['another code', () => t.server.script('v1/user/info', { body: { code: 500, msg: '用户信息获取失败' } }), '用户信息获取失败'],
    ['no record', () => t.server.script('v1/user/info', { body: { code: 200, msg: 'success' } }), null],
  ])('keeps the held record after %s', async (_, answer, toast) => {
    signInAs(t.server, SEEKER);
    hold({ resume_id: 0 });
    const held = Info.getInstance().info;
    const launch = jest.spyOn(FuturePool.getInstance(), 'autoLaunch');
    // Scripted after sign-in and just before opening, so the page's own reload receives the
    // failure.
    answer();
    await openRecruitment();
    expect(body()).toBe('guide');
    // Compares by identity: even an equal copy put in its place would fail.
    expect(Info.getInstance().info).toBe(held);
    expect(launch).not.toHaveBeenCalled();
    expect(ToastView.current()?.msg ?? null).toBe(toast);
  });

  it('drops a reload that arrives after the learner signed out', async () => {
    signInAs(t.server, SEEKER);
    const launch = jest.spyOn(FuturePool.getInstance(), 'autoLaunch');
    t.server.script('v1/user/info', { delayMs: 1000, times: 1 });
    await openRecruitment(5);
    // The reload is still open at sign-out; its late answer must neither bring the learner back
    // nor start downloads.
    await act(async () => signOut());
    await after(1000);
    await settle();
    expect(Info.getInstance().info).toBeNull();
    expect(launch).not.toHaveBeenCalled();
  });

  // A company without a review state is shown the same text as one under review.
  it.each<[string, string, string, string[]]>([
    ['rejected', REVIEW.rejected, 'review-rejected', ['未通过', '您填写的企业认证内容有误\n请核实后重新上传', '可到PC端继续申请企业认证']],
    ['under review', REVIEW.underReview, 'review-under-review', ['您的企业认证已提交', '系统会在1-3天给您审核结果\n审核通过可直接进入招聘系统']],
    ['without a review state', REVIEW.missing, 'review-under-review', ['您的企业认证已提交', '系统会在1-3天给您审核结果\n审核通过可直接进入招聘系统']],
    ['approved', REVIEW.approved, 'review-approved', ['您是企业用户', '请到PC端网站设置职位信息查看简历，邀请面试', 'www.molanxuetang.com']],
  ])('shows the %s body', async (_, mobile, testID, texts) => {
    signInAs(t.server, mobile);
    await openRecruitment();
    const shown = within(screen.getByTestId('company-review'));
    expect(shown.getByTestId(testID)).toBeTruthy();
    // Compares the full list of texts in order, so a leftover line from another state fails as
    // well.
    expect(shown.getAllByText(/.+/).map((n) => n.props.children as string)).toEqual(texts);
  });

  it('is blank for another review state, and the review page alone is blank for company id 0', async () => {
    signInAs(t.server, REVIEW.other);
    await openRecruitment();
    expect(within(screen.getByTestId('company-review')).queryAllByText(/.+/)).toEqual([]);

    // Drawn alone because the recruitment page picks its body from the same record and might not
    // show the review at all. The company id of 0 must win over the review value that is set.
    hold({ company_id: 0, company_review: 1 });
    render(<CompanyReviewPage />);
    expect(within(screen.getByTestId('company-review')).queryAllByText(/.+/)).toEqual([]);
  });

  it('closes on a tap on the back arrow', async () => {
    await openRecruitment();
    const title = within(screen.getByTestId('recruitment-page')).getByTestId('title-bar');
    expect(within(title).getByText('求职招聘')).toBeTruthy();
    // Goes through the real back arrow, so the title bar's wiring is covered too.
    acceptedPress(within(title).getByTestId('title-back'));
    await settle();
    expect(routeNames()).toEqual(['main']);
  });

  it('closes on a menu event as well', async () => {
    await openRecruitment();
    const bar = within(screen.getByTestId('recruitment-page')).UNSAFE_getByType(NormalTitle);
    // Hands the event straight to the bar's callback: the page closes on it just as it does on the
    // back arrow.
    await act(async () => bar.props.callback(TitleEvent.MenuEvent, -1));
    await settle();
    expect(routeNames()).toEqual(['main']);
  });
});
