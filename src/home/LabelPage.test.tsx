/*
 * Checks the project chooser in two halves: how groups and chips are drawn, and what a pick does
 * to the server, the preferences and the opener. `openChooser` pushes the page over "mine" and
 * hands back the pending result, and `isOpen` and `isClosed` compare the route stack with the one
 * recorded at that moment, so they are valid only after it has run. Colours are read from the
 * drawn texts and stored values from the preferences, which lets the tests follow a pick from the
 * press to the project the opener receives.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { after, guardedPress, pageTest, renderApp, routeNames, settle, signInAs } from '../../jest/harness';
import type { Project } from '../bean/ProjectBean';
import { Info } from '../common/Global';
import { push } from '../common/RouteMixin';
import { SharedPreferences } from '../common/SharedPreferences';
import { Toast, ToastView } from '../widget/toast/Toast';
import type { LabelArgs } from './LabelPage';

const t = pageTest();

/**
 * Taken while the module loads, before a test replaces it: `mockResolvedValue` overwrites the
 * implementation, and the offline case has to put this one back to go online again.
 */
const onlineFetch = jest.mocked(NetInfo.fetch).getMockImplementation();

/** The stack the chooser was opened over. */
let opener: string[] = [];

/**
 * The chooser pushed over the mine page (any page may open it; the tab frame would choose a project of its
 * own first); `result` is what the opener receives.
 */
async function openChooser(args?: LabelArgs): Promise<{ result: Promise<Project | undefined> }> {
  renderApp('mine');
  await settle();
  opener = routeNames();
  // Starts with a settled promise because the compiler cannot see that the `act` callback assigns
  // it.
  let result: Promise<Project | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = push<Project>('label', args);
  });
  await settle();
  // The promise goes inside an object because an async function that returned it directly would
  // wait for it, and so would not finish until the chooser closed.
  return { result };
}

const isOpen = () => expect(routeNames()).toEqual([...opener, 'label']);
const isClosed = () => expect(routeNames()).toEqual(opener);

const chip = (title: string): ReactTestInstance => screen.getByLabelText(title);

/**
 * Finds a group by a text inside it and throws when there is none, so a wrong title fails with its
 * name instead of an undefined node.
 */
const group = (title: string): ReactTestInstance => {
  const found = screen.getAllByTestId('label-group').find((g) => within(g).queryByText(title) !== null);
  if (!found) throw new Error(`no group ${title}`);
  return found;
};

/** The texts a chip draws its title with, each with its colour. */
const runs = (node: ReactTestInstance): [string, string][] =>
  node
    .findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string')
    .map((n) => [n.props.children as string, String(StyleSheet.flatten(n.props.style).color)]);

const selectedTitles = (): string[] =>
  screen
    .getAllByTestId('label-chip')
    .filter((c) => c.props.accessibilityState?.selected === true)
    .map((c) => c.props.accessibilityLabel as string);

/**
 * Reads through the typed getters, so a key that was not written shows as null.
 */
const stored = async () => ({ tag: await SharedPreferences.getInt('tag'), pName: await SharedPreferences.getString('pName') });

const BLACK = '#000000';
const WHITE = '#FFFFFF';
// The five decorations: background and accent colour, by position modulo 5.
const DECORATIONS = [
  ['label-bg-0', 'rgb(78, 130, 255)'],
  ['label-bg-1', 'rgb(95, 175, 18)'],
  ['label-bg-2', 'rgb(255, 100, 17)'],
  ['label-bg-3', 'rgb(186, 120, 242)'],
  ['label-bg-4', 'rgb(248, 86, 76)'],
] as const;

/**
 * The ids count up from 900, away from the project ids used elsewhere in these tests, so no chip
 * here is drawn as selected.
 */
const ONE_GROUP = (titles: string[]) => ({
  code: 200,
  msg: 'success',
  data: [{ id: 1, title: '测试', children: titles.map((title, i) => ({ id: 900 + i, title, short_title: title, type: 1 })) }],
});

describe('LabelPage: drawing', () => {
  it('lists the groups in the server order, each chip decorated by its position, five in turn, again from the first in each group', async () => {
    await openChooser({ projectId: 342 });

    expect(t.requests('v1/projects')[0].headers['x-token']).toBeUndefined();
    const titles = screen.getAllByTestId('label-group').map((g) => within(g).getAllByText(/.+/)[0].props.children);
    expect(titles).toEqual(['建造师', '造价工程师', '消防工程师', '监理与安全', '勘察设计', '特种作业']);

    // Pairs a chip's background with the colour of its second run, the accented rest of the title.
    // A two-character title or a selected chip has one run only and would give undefined, so the
    // groups compared here must contain neither.
    const decorations = (g: ReactTestInstance) =>
      within(g)
        .getAllByTestId('label-chip')
        .map((c) => [within(c).getByTestId(/^label-bg-/).props.testID, runs(c)[1]?.[1]]);
    // Seven chips: the sixth and seventh repeat the first two.
    expect(decorations(group('勘察设计'))).toEqual([0, 1, 2, 3, 4, 0, 1].map((i) => DECORATIONS[i]));
    // Starts at decoration 0 again, which shows that the count runs within a group and not across
    // the page.
    expect(decorations(group('监理与安全'))).toEqual([0, 1, 2].map((i) => DECORATIONS[i]));

    expect(runs(chip('一级注册建筑师'))).toEqual([
      ['一级', BLACK],
      ['注册建筑师', DECORATIONS[0][1]],
    ]);
  });

  it.each([
    ['five characters', '一级建造师', [['一级', BLACK], ['建造师', DECORATIONS[0][1]]]],
    ['three characters', '架子工', [['架子', BLACK], ['工', DECORATIONS[0][1]]]],
    ['two characters', '电工', [['电工', BLACK]]],
    ['one character', '焊', [['焊', BLACK]]],
  ])('draws a title of %s whole, the first two characters in black', async (_, title, expected) => {
    t.server.script('v1/projects', { body: ONE_GROUP([title]) });
    await openChooser();
    expect(runs(chip(title))).toEqual(expected);
  });

  // The opener's 343 wins over the stored 344. An id that no group lists, 999, still counts as
  // given, so the stored project is not used in its place and nothing is marked. The "i:" prefix
  // is how the preferences hold an integer.
  it.each<[string, LabelArgs | undefined, Record<string, string>, string[]]>([
    ["the opener's project", { projectId: 343 }, { tag: 'i:344' }, ['二级建造师']],
    ['the stored project when the opener has none', undefined, { tag: 'i:344' }, ['一级造价工程师']],
    ['nothing when there is neither', undefined, {}, []],
    ['nothing for a project no group lists', { projectId: 999 }, { tag: 'i:344' }, []],
  ])('marks %s as selected', async (_, args, prefs, expected) => {
    // Preferences have to be in place before the page opens, since it reads "tag" while binding.
    await t.resetApp(prefs);
    await openChooser(args);

    expect(selectedTitles()).toEqual(expected);
    expect(screen.queryAllByTestId('label-check')).toHaveLength(expected.length);
    for (const title of expected) {
      expect(within(chip(title)).getByTestId('label-selected')).toBeTruthy();
      expect(runs(chip(title))).toEqual([[title, WHITE]]);
    }
  });

  // An empty list is an answer and ends the loading, whereas a missing list leaves the page's
  // groups null.
  it.each([
    ['the empty text for an empty list', { code: 200, msg: 'success', data: [] }, '~暂无课程~'],
    ['the loading view for an answer without groups', { code: 200, msg: 'success' }, '加载中...'],
  ])('shows %s', async (_, body, text) => {
    t.server.script('v1/projects', { body });
    await openChooser();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('label-group')).toHaveLength(0);
  });
});

describe('LabelPage: picking', () => {
  it("stores a guest's pick, reloads the session and closes with the project, sending nothing", async () => {
    const { result } = await openChooser({ projectId: 342 });
    // Spied on only after the chooser is open, so session loads during start-up are not counted.
    const init = jest.spyOn(Info.prototype, 'init');

    await guardedPress(chip('二级消防工程师'));

    expect(t.requests('v1/project/choose')).toHaveLength(0);
    isClosed();
    await expect(result).resolves.toEqual({ id: 455, title: '二级消防工程师', shortTitle: '二消', type: 1 });
    expect(await stored()).toEqual({ tag: 455, pName: '二级消防工程师' });
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('records a signed-in pick on the server first, then stores it and closes with the project', async () => {
    signInAs(t.server);
    const { result } = await openChooser({ projectId: 342 });
    // Holding the answer back for a second makes the state between request and answer visible to
    // the checks below.
    t.server.script('v1/project/choose', { delayMs: 1000 });

    await guardedPress(chip('一级造价工程师'));
    // The answer is still to come: nothing stored, the page open.
    expect(t.requests('v1/project/choose')).toHaveLength(1);
    // Closing waits for the server's answer, so a refused choice can leave the page open.
    isOpen();
    expect(await stored()).toEqual({ tag: null, pName: null });

    await after(1000);
    await settle();
    const [request] = t.requests('v1/project/choose');
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ tagid: '344' });
    expect(request.headers['x-token']).toBe(Info.getInstance().token);
    isClosed();
    await expect(result).resolves.toMatchObject({ id: 344, title: '一级造价工程师' });
    expect(await stored()).toEqual({ tag: 344, pName: '一级造价工程师' });
    // The running session must know the new project as well, not just the preferences.
    expect(Info.getInstance().info?.tag).toBe(344);
  });

  it('takes no second pick while the first is on its way', async () => {
    signInAs(t.server);
    await openChooser();
    t.server.script('v1/project/choose', { delayMs: 1000 });

    await guardedPress(chip('一级造价工程师'));
    // This press falls within the delay and is dropped before it replaces the remembered project.
    // Otherwise the first answer, for 344, would store the second pick.
    await guardedPress(chip('监理工程师'));
    await after(1000);
    await settle();

    expect(t.requests('v1/project/choose').map((r) => r.body)).toEqual([{ tagid: '344' }]);
    expect(await stored()).toEqual({ tag: 344, pName: '一级造价工程师' });
  });

  // In these cases the page has to release its lock on picking, or the second press at the end
  // would be ignored.
  it.each([
    ['a refusal in the answer', () => t.server.script('v1/project/choose', { body: { code: 10010, msg: '该项目暂未开放选择' } }), '该项目暂未开放选择'],
    ['a failed request', () => t.server.script('v1/project/choose', { status: 500, body: { code: 500, msg: '服务器繁忙' } }), '服务器繁忙'],
    ['no connection', () => jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none', isConnected: false } as never), '您还没有联网哦~'],
  ])('shows %s and stays, storing nothing; another pick may follow', async (_, fail, message) => {
    signInAs(t.server);
    const { result } = await openChooser({ projectId: 342 });
    // Applied only now, because the chooser's own list has to load normally first; going offline
    // earlier would leave no chip to press.
    fail();

    await guardedPress(chip('二级建造师'));

    expect(ToastView.current()).toMatchObject({ msg: message, gravity: Toast.BOTTOM });
    isOpen();
    expect(await stored()).toEqual({ tag: null, pName: null });
    // The mark stays on the opener's project 342, so a refused pick does not look accepted.
    expect(selectedTitles()).toEqual(['一级建造师']);

    // Both kinds of failure are undone, the scripted answers and the mocked connection, since the
    // row that ran is not known here.
    t.server.clearScripts();
    if (onlineFetch) jest.mocked(NetInfo.fetch).mockImplementation(onlineFetch);
    await after(1000);
    await guardedPress(chip('二级建造师'));
    isClosed();
    await expect(result).resolves.toMatchObject({ id: 343 });
  });

  it('closes without a result from the close icon, the preferences unchanged', async () => {
    await t.resetApp({ tag: 'i:342', pName: 's:一级建造师' });
    const { result } = await openChooser();

    // The page underneath may have a title bar too; the last one belongs to the page on top.
    await guardedPress(within(screen.getAllByTestId('title-bar').at(-1)!).getByTestId('title-back'));

    isClosed();
    // Undefined is how an opener tells a cancelled choice from a picked project.
    await expect(result).resolves.toBeUndefined();
    expect(await stored()).toEqual({ tag: 342, pName: '一级建造师' });
  });
});
