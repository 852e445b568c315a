/*
 * Opens the detail page with a news record and checks two things: the collect toggle and which
 * addresses are loaded. The page changes the record it was given instead of a copy, so the tests
 * keep their own reference and read is_collect from it next to what the title bar shows.
 */
import { act, screen } from '@testing-library/react-native';

import { guardedPress, pageTest, renderApp, settle, signInAs } from '../../jest/harness';
import { New } from '../bean/NewBean';
import { push } from '../common/RouteMixin';
import { ToastView } from '../widget/toast/Toast';

const t = pageTest();

/**
 * The given fields are spread last and win over the defaults. The server's origin is read at call
 * time, so this is called from inside a test.
 */
const record = (fields: Partial<New>): New =>
  New.fromJson({ id: 1001, title: '报名时间公布', url: `${t.server.origin}/news/detail?id=1001`, read_count: 1, create_at: '2025-06-28', ...fields });

async function openDetail(news: New): Promise<void> {
  renderApp();
  await settle();
  // Drops the requests made while the app started, so later checks see just those of the detail
  // page.
  t.server.clearRequests();
  await act(async () => void push('informationDetail', { news }));
  await settle();
}

const collectedShown = (): boolean => screen.getByTestId('news-collect').props.accessibilityState.selected;
/**
 * Presses the title bar's menu area, not the icon inside it, so the tap takes the real way through
 * the title callback.
 */
const tapCollect = () => guardedPress(screen.getByTestId('title-menu'));

describe('InformationDetailPage', () => {
  // The toggle writes only 0 or 1, and whatever is not 0 counts as collected. So 2 goes to 0 and
  // then to 1, not back to 2, and null, shown as collected, does the same.
  it.each<[string, number | null, number, number]>([
    ['not collected', 0, 1, 0],
    ['collected with another value', 2, 0, 1],
    ['without a value', null, 0, 1],
  ])('%s: a code 200 flips the record the list holds, twice back again', async (_, before, once, twice) => {
    signInAs(t.server);
    const news = record({ is_collect: before });
    await openDetail(news);
    expect(collectedShown()).toBe(before !== 0);

    await tapCollect();
    // The request carries the id alone and not the wanted state; the page works out the new value
    // itself once the answer has code 200.
    expect(t.requests('v1/news/collect').map((r) => r.query)).toEqual([{ id: '1001' }]);
    expect(news.is_collect).toBe(once);
    expect(collectedShown()).toBe(once !== 0);

    await tapCollect();
    expect(news.is_collect).toBe(twice);
    expect(collectedShown()).toBe(twice !== 0);
  });

  // The toast takes its text from the answer, and the early return keeps the record and the icon
  // as they were.
  it("another code shows the server's message and changes nothing", async () => {
    signInAs(t.server);
    const news = record({ id: 9999, is_collect: 0 });
    await openDetail(news);
    await tapCollect();
    expect(ToastView.current()?.msg).toBe('资讯不存在');
    expect(news.is_collect).toBe(0);
    expect(collectedShown()).toBe(false);
  });

  // No account is signed in, so the page returns before it reaches the presenter; the empty
  // request list proves it.
  it('a guest is told to sign in, and nothing is sent', async () => {
    const news = record({ is_collect: 0 });
    await openDetail(news);
    await tapCollect();
    expect(ToastView.current()?.msg).toBe('您还没登录哦');
    expect(t.requests('v1/news/collect')).toEqual([]);
    expect(news.is_collect).toBe(0);
  });

  // Addresses are given as functions because the table is built before the tests run, while the
  // origin is read inside them.
  it.each([
    ['a web address opens', (origin: string) => `${origin}/news/detail?id=1001`, true],
    ['another scheme does not', () => 'javascript:alert(1)', false],
    ['a file address does not', () => 'file:///etc/passwd', false],
    ['no address does not', () => null, false],
  ])('%s', async (_, url, opened) => {
    await openDetail(record({ url: url(t.server.origin) }));
    expect(screen.queryByTestId('web-view') !== null).toBe(opened);
    // Exactly one of the two views is present: the web view for an http(s) address, the refusal
    // for anything else, null included.
    expect(screen.queryByTestId('web-refused') !== null).toBe(!opened);
    if (!opened) return;
    // The article gets the address alone: no token header, no script channel.
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: url(t.server.origin) });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });
});
