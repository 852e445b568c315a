/*
 * Opens the industry picker over the mine page and leaves it in each way it offers: a tile, the
 * back arrow or the system back. What the opener receives is the promise returned by push, so most
 * tests hold that promise, act on the page and then check what it resolves to. The others check
 * which tiles are offered and which is highlighted.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { guardedPress, pageTest, renderApp, settle } from '../../jest/harness';
import type { Config } from '../bean/EmployConfigBean';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { IndustryProvider } from '../provider/PositionProvider';

const t = pageTest();

/** The picker pushed over the mine page; `result` is what the opener receives. */
async function openPicker(config?: Config): Promise<{ result: Promise<Config | undefined> }> {
  renderApp('mine');
  await settle();
  // Starts with a settled promise because the real one is assigned inside the callback, where the
  // type checker cannot see that it happens.
  let result: Promise<Config | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = push<Config>('industry', config ? { config } : undefined);
  });
  await settle();
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and it settles when the picker closes, so the helper would never come back to the
  // test that has to close it.
  return { result };
}

/**
 * Titles in the order shown; with selectedOnly just the tiles whose accessibility state marks them
 * as selected.
 */
const tiles = (selectedOnly = false): string[] =>
  screen
    .queryAllByTestId('industry-tile')
    .filter((tile) => !selectedOnly || tile.props.accessibilityState?.selected === true)
    .map((tile) => within(tile).getByText(/.*/).props.children as string);
const back = () => guardedPress(screen.getByTestId('title-back'));
const INDUSTRIES = ['全部', '建筑施工', '建筑设计', '工程造价', '工程监理', '消防工程', '安全管理', '市政工程', '建筑装饰'];

describe('IndustryPage', () => {
  it('offers "全部" and the industries with whole-number ids, loaded without the token', async () => {
    await openPicker(new IndustryProvider().config);
    expect(t.requests('v2/employ/configs')[0].headers['x-token']).toBeUndefined();
    // "x1" could not be sent by the job list.
    expect(tiles()).toEqual(INDUSTRIES);
  });

  // A new provider holds id "-1", no choice yet. When the list arrives the page turns that into
  // "全部", so the back arrow answers id "0" although nothing was tapped.
  it('returns a tapped industry, and "全部" for the back arrow after a first visit', async () => {
    let { result } = await openPicker(new IndustryProvider().config);
    expect(tiles(true)).toEqual(['全部']);
    await back();
    await expect(result).resolves.toEqual({ id: '0', title: '全部' });

    ({ result } = await openPicker({ id: '0', title: '全部' }));
    fireEvent.press(screen.getByText('工程造价'));
    await settle();
    await expect(result).resolves.toEqual({ id: '14', title: '工程造价' });
  });

  it("returns the caller's own choice for the back arrow before the list arrived", async () => {
    // With no connection the list does not arrive, so the page keeps the choice it was opened
    // with.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none', isConnected: false } as never);
    const chosen = new IndustryProvider().config;
    const { result } = await openPicker(chosen);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await back();
    // Checks identity, not just equal fields: the opener gets its very own object back.
    await expect(result).resolves.toBe(chosen);
    expect(chosen).toEqual({ id: '-1', title: '' });
  });

  it.each([
    ['"全部" for "0"', { id: '0', title: '全部' }, ['全部']],
    ['the industry with the same id', { id: '14', title: '工程造价' }, ['工程造价']],
  ])('highlights %s when reopened', async (_, chosen, expected) => {
    // Passes a copy, so the highlight cannot depend on the opener's object being the same one as
    // the tile's.
    await openPicker({ ...chosen });
    expect(tiles(true)).toEqual(expected);
  });

  // The system back skips the title bar's handler, so no value goes with it and the opener gets
  // undefined.
  it('returns nothing on the system back and leaves the provider as it was', async () => {
    const provider = new IndustryProvider();
    const before = provider.config;
    const { result } = await openPicker(provider.config);
    await act(async () => navigationRef.goBack());
    await settle();
    await expect(result).resolves.toBeUndefined();
    // Two separate checks: the provider still holds the same object, and that object's fields were
    // not changed in place.
    expect(provider.config).toBe(before);
    expect(before).toEqual({ id: '-1', title: '' });
  });

  it.each([
    ['no data', { code: 200, msg: 'success' }],
    ['no industry list', { code: 200, msg: 'success', data: { industry: null } }],
  ])('shows only "全部" for an answer with %s', async (_, body) => {
    // Scripted before the picker opens, because the page asks for the list as soon as it is bound.
    t.server.script('v2/employ/configs', { body });
    await openPicker();
    expect(tiles()).toEqual(['全部']);
  });
});
