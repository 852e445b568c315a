/*
 * Drives the address picker through the rendered app and checks both what it shows and what it
 * returns. Most tests open it with openPicker, tap rows or leave the page, let the app settle, and
 * then read the two columns or await the result. A test that needs another area list scripts the
 * server before opening, because the page asks for the areas as it starts. Several also check that
 * the opener's record stays unchanged, since the page works on a copy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { guardedPress, pageTest, renderApp, settle } from '../../jest/harness';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { AddressProvider, type AddressSelectCallback } from '../provider/PositionProvider';

const t = pageTest();

/** The picker pushed over the mine page; `result` is what the opener receives. */
async function openPicker(address?: AddressSelectCallback): Promise<{ result: Promise<AddressSelectCallback | undefined> }> {
  renderApp('mine');
  await settle();
  // A starting value for the type checker, as the real one is assigned inside a callback.
  let result: Promise<AddressSelectCallback | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // The promise is stored, not returned from the callback: `act` would otherwise wait for the
    // picker to close.
    result = push<AddressSelectCallback>('address', address ? { address } : undefined);
  });
  await settle();
  // Wrapped in an object because an async function adopts a promise it returns; `await
  // openPicker()` would then hang until the picker closed.
  return { result };
}

/** Provinces past the first screen of the list, first: one without a city list, one whose cities start with "全部". */
const SHORT_LIST = {
  code: 200,
  msg: 'success',
  data: [
    { id: 71, title: '台湾', children: null },
    { id: 81, title: '香港', children: [{ id: 0, title: '全部' }, { id: 8101, title: '香港岛' }] },
    { id: 11, title: '北京', children: [{ id: 1101, title: '北京市' }] },
  ],
};

const column = (id: 'province-column' | 'city-column') => within(screen.getByTestId(id));
/**
 * Reads the row titles in drawn order. An empty column gives [], as `queryAll` doesn't throw,
 * whereas a row must hold exactly one text or `getByText` fails.
 */
const titlesOf = (id: 'province-column' | 'city-column', selectedOnly = false): string[] =>
  column(id)
    .queryAllByTestId(/^(area|city)-row$/)
    .filter((row) => !selectedOnly || row.props.accessibilityState?.selected === true)
    .map((row) => within(row).getByText(/.*/).props.children as string);
/**
 * A string is matched against the whole text, so '北京' doesn't also hit '北京市'.
 */
const tapProvince = (title: string) => fireEvent.press(column('province-column').getByText(title));
const tapCity = (title: string) => fireEvent.press(column('city-column').getByText(title));
const place = (provinceId: number, provinceName: string, cityId: number, cityName: string): AddressSelectCallback => ({
  provinceId,
  provinceName,
  cityId,
  cityName,
});

describe('AddressPage', () => {
  it('starts with nothing chosen and stores what the picker returns, telling the listeners', () => {
    const provider = new AddressProvider();
    // A fresh place has province -1 while "重置" returns 0; the picker treats both as no province
    // chosen.
    expect(provider.address).toEqual(place(-1, '', 0, ''));
    const heard = jest.fn();
    provider.addListener(heard);
    provider.addressSelectDone(place(11, '北京', 0, '全部'));
    expect([provider.address, heard.mock.calls.length]).toEqual([place(11, '北京', 0, '全部'), 1]);
  });

  // The comma expressions run their taps from left to right and yield the last one, which the test
  // awaits. In the last case the province stays -1 although the city belongs to the first
  // province: picking a city changes just the city fields.
  it.each<[string, () => Promise<void> | void, AddressSelectCallback]>([
    ['"重置"', () => guardedPress(screen.getByTestId('title-menu')), place(0, '', 0, '')],
    ['a province, then its "全部"', () => (tapProvince('北京'), tapCity('全部')), place(11, '北京', 0, '全部')],
    ['a province, then the back arrow', () => (tapProvince('北京'), guardedPress(screen.getByTestId('title-back'))), place(11, '北京', 0, '全部')],
    ['a province, then a city', () => (tapProvince('江苏'), tapCity('苏州市')), place(32, '江苏', 3205, '苏州市')],
    ['a city with nothing chosen', () => tapCity('北京市'), place(-1, '', 1101, '北京市')],
  ])('returns the place after %s, never the record it was given', async (_, act_, expected) => {
    const given = new AddressProvider().address;
    const { result } = await openPicker(given);
    await act_();
    await settle();
    await expect(result).resolves.toEqual(expected);
    // Compared by fields, so a change made in place to the opener's record would show up here.
    expect(given).toEqual(place(-1, '', 0, ''));
  });

  it('loads without the token and, with nothing chosen, shows the first province\'s cities with "全部" chosen', async () => {
    await openPicker();
    expect(t.requests('v2/areas')).toHaveLength(1);
    expect(t.requests('v2/areas')[0].headers['x-token']).toBeUndefined();
    expect(titlesOf('province-column', true)).toEqual([]);
    expect(titlesOf('city-column')).toEqual(['全部', '北京市']);
    // "全部" counts as chosen because its id 0 equals the city id of a fresh place.
    expect(titlesOf('city-column', true)).toEqual(['全部']);
  });

  it('returns nothing on the system back and leaves the caller\'s record as it was after a province tap', async () => {
    const provider = new AddressProvider();
    const record = provider.address;
    const { result } = await openPicker(record);
    tapProvince('江苏');
    await act(async () => navigationRef.goBack());
    await settle();
    await expect(result).resolves.toBeUndefined();
    // `toBe` proves that the provider still holds the same object, and the next check that its
    // fields were not altered.
    expect(provider.address).toBe(record);
    expect(record).toEqual(place(-1, '', 0, ''));
  });

  // After the given place come the highlighted provinces, the shown cities and the highlighted
  // cities.
  it.each<[string, AddressSelectCallback, string[], string[], string[]]>([
    ['the chosen province and city', place(32, '江苏', 3205, '苏州市'), ['江苏'], ['全部', '南京市', '苏州市', '无锡市'], ['苏州市']],
    ['no province for an unknown id, and keeps the city column', place(99, '某地', 0, '全部'), [], [], []],
    ['one "全部" for a province whose first city is already "全部"', place(81, '香港', 0, '全部'), ['香港'], ['全部', '香港岛'], ['全部']],
    ['an empty city column for a province without a city list', place(71, '台湾', 0, '全部'), ['台湾'], [], []],
  ])('highlights %s', async (_, given, provinces, cities, chosenCities) => {
    // Ids 99, 81 and 71 get the short list; 32 (江苏) uses the server's usual answer.
    if (given.provinceId > 70) t.server.script('v2/areas', { body: SHORT_LIST });
    await openPicker(given);
    expect(titlesOf('province-column', true)).toEqual(provinces);
    expect(titlesOf('city-column')).toEqual(cities);
    expect(titlesOf('city-column', true)).toEqual(chosenCities);
  });

  // An unknown province leaves the city list at its empty start, which draws the empty text. A
  // province whose `children` is null sets the list to null, and the column then draws a bare
  // view.
  it('shows the empty text in the city column for an unknown province and none for a missing city list', async () => {
    t.server.script('v2/areas', { body: SHORT_LIST });
    await openPicker(place(99, '某地', 0, '全部'));
    expect(column('city-column').getByText('暂无地址信息...')).toBeTruthy();
    tapProvince('台湾');
    await settle();
    expect(column('city-column').queryByText('暂无地址信息...')).toBeNull();
  });

  // Showing 江苏 twice would reveal a "全部" added to the stored list itself instead of to a new
  // array.
  it('puts "全部" before a province\'s cities once, however often the province is shown', async () => {
    await openPicker();
    for (const p of ['江苏', '北京', '江苏']) tapProvince(p);
    await settle();
    expect(titlesOf('city-column')).toEqual(['全部', '南京市', '苏州市', '无锡市']);
    expect(titlesOf('province-column', true)).toEqual(['江苏']);
  });

  // Both answers leave no provinces, so the province column hands over no cities and the city
  // column keeps its empty start.
  it.each([
    ['an empty list', { code: 200, msg: 'success', data: [] }],
    ['no data', { code: 200, msg: 'success' }],
  ])('shows "暂无地址信息..." in both columns for an answer with %s', async (_, body) => {
    t.server.script('v2/areas', { body });
    await openPicker();
    expect(column('province-column').getByText('暂无地址信息...')).toBeTruthy();
    expect(column('city-column').getByText('暂无地址信息...')).toBeTruthy();
  });
});
