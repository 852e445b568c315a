/*
 * Checks the study tab: which project it settles on for each kind of user, what it then requests
 * and shows, and how it reacts to shared events. Each page test goes through openStudy, which
 * resets storage, prepares the session, renders the app and presses the tab, in that order. The
 * assertions read only inside that tab, and the recorded overview requests serve as the trace of
 * which project was loaded and when.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { guardedPress, pageTest, renderApp, routeNames, settle, signInAs } from '../../jest/harness';
import { Project } from '../bean/ProjectBean';
import { Event, ProjectEvent } from '../common/Event';
import { Global, Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { signOut } from '../common/Session';
import { learnTimeShown } from './StudyPage';

const t = pageTest();

/**
 * Used for class users; the other signed-in kinds use the ordinary account.
 */
const ENROLLED = '13800000000';
const ORDINARY = '13900000000';

/**
 * Same id and title as the project the page falls back to when no name is stored.
 */
const BUILDER = Project.create({ id: 342, title: '一级建造师' });
const FIRE = Project.create({ id: 350, title: '一级消防工程师' });
const COST = Project.create({ id: 344, title: '一级造价工程师' });

type Who = 'guest' | 'ordinary' | 'ordinaryWithTag' | 'class';

/**
 * May be called more than once in a test, as each call begins with a full reset.
 */
async function openStudy(who: Who, prefs: Record<string, string> = {}, projects: Project[] = []): Promise<void> {
  await t.resetApp(prefs);
  // Cleared so that overviewIds lists only what this opening asks for.
  t.server.clearRequests();
  const session = Info.getInstance();
  if (who !== 'guest') signInAs(t.server, who === 'class' ? ENROLLED : ORDINARY);
  // Replaces info with a copy, leaving the object that signing in supplied unchanged.
  if (who === 'ordinaryWithTag' && session.info) session.info = { ...session.info, tag: 350 };
  // The session must be complete before rendering, since the page picks its project from it while
  // loading.
  session.projects = projects;
  renderApp();
  await settle();
  fireEvent.press(screen.getByTestId('tab-1'));
  await settle();
}

/**
 * Queries are limited to this tab's page, so equal texts or test ids elsewhere in the app don't
 * match.
 */
const tab = () => within(screen.getByTestId('tab-page-1'));
const title = (): string => String(tab().getAllByTestId('title-bar')[0].findAllByType(Text)[0].props.children);
/**
 * Kept in request order, with ids as strings because they come from the query.
 */
const overviewIds = (): (string | null)[] => t.requests('v1/overview').map((r) => r.query.projectid);
/**
 * Gives -1 when no tab is selected.
 */
const selectedTab = (): number => tab().getAllByRole('tab').findIndex((n) => n.props.accessibilityState?.selected);

describe('StudyPage', () => {
  // The pairs sit on both sides of each unit's limit, as a value equal to the divisor stays put.
  // 86400 s becomes 1440 minutes, then 24 hours, and stops because 24 is not above 24; 90000 s
  // becomes 1500, then 25, then 1 day.
  it.each<[number, string, string]>([
    [0, '0', '秒'],
    [59, '59', '秒'],
    [60, '60', '秒'],
    [61, '1', '分钟'],
    [3600, '60', '分钟'],
    [3660, '1', '小时'],
    [86400, '24', '小时'],
    [90000, '1', '天'],
    [2592000, '30', '天'],
    [2678400, '1', '月'],
    [31104000, '12', '月'],
    [37324800, '1', '年'],
    [10000000000, '321', '年'],
  ])('learning time %i s reads %s %s', (seconds, time, unit) => {
    expect(learnTimeShown(seconds)).toEqual({ time, unit });
  });

  describe('the project by kind of user', () => {
    const chosen = { pName: 's:一级消防工程师', tag: 'i:350' };
    // Columns after the name: user, stored preferences, session projects, title, panel shown,
    // overview ids requested, and the stored name and tag afterwards.
    it.each<[string, Who, Record<string, string>, Project[], string, 'page' | 'empty', string[], [string | null, string | null]]>([
      ['an ordinary user with a tag: the stored choice', 'ordinaryWithTag', chosen, [BUILDER], '一级消防工程师', 'empty', ['350'], ['s:一级消防工程师', 'i:350']],
      ['an ordinary user without a tag or a stored name: the default, written back', 'ordinary', { tag: 'i:350' }, [], '一级建造师', 'empty', [], ['s:一级建造师', 'i:342']],
      ['a class user with one project: its title', 'class', chosen, [FIRE], '一级消防工程师', 'page', ['350'], ['s:一级消防工程师', 'i:350']],
      ['a class user with several: the first, the title kept', 'class', {}, [BUILDER, FIRE], '学习', 'page', ['342'], [null, null]],
      ['a class user without projects: the stored choice', 'class', chosen, [], '一级消防工程师', 'empty', [], ['s:一级消防工程师', 'i:350']],
    ])('%s', async (_, who, prefs, projects, shownTitle, shown, overviews, stored) => {
      await openStudy(who, prefs, projects);
      expect(title()).toBe(shownTitle);
      expect(tab().queryByTestId(shown === 'page' ? 'study-page' : 'study-no-class')).not.toBeNull();
      // The panel and the request are independent: an ordinary user with a tag sees the empty
      // state, yet the overview for 350 is still asked for.
      expect(overviewIds()).toEqual(overviews);
      // Shows whether the choice was written back: the default is, while a class user with several
      // projects leaves storage empty.
      expect([await AsyncStorage.getItem('pName'), await AsyncStorage.getItem('tag')]).toEqual(stored);
    });

    it('a guest sees the not-signed-in panel and nothing is asked for', async () => {
      await openStudy('guest');
      expect(tab().getByText('登录')).toBeTruthy();
      expect(overviewIds()).toEqual([]);
    });

    it('the card: days and learning time for class users, days only for ordinary users, none without a tag', async () => {
      await openStudy('class', {}, [BUILDER]);
      // 183420 s: 3057 minutes, 50 hours, then 2 days.
      expect(tab().getByTestId('learn-time-value').props.children).toBe('2');
      expect(tab().getByTestId('learn-time-unit').props.children).toBe('天');
      // Joins the texts containing digits, so the check holds however the number is split up.
      expect(within(tab().getByTestId('study-days')).getAllByText(/\d/).map((n) => n.props.children).join('')).toBe('86');

      await openStudy('ordinary');
      expect(tab().queryByTestId('study-time')).toBeNull();
    });
  });

  it('a project chosen anywhere applies to an ordinary user, not to a class user with projects', async () => {
    await openStudy('ordinaryWithTag', { pName: 's:一级建造师', tag: 'i:342' });
    // Fired on the bus directly, standing for a choice made on another page.
    await act(async () => Global.eventBus.fire(new ProjectEvent(FIRE, 2)));
    await settle();
    expect(title()).toBe('一级消防工程师');
    // 342 comes from the stored choice on opening, 350 from the event.
    expect(overviewIds()).toEqual(['342', '350']);

    await openStudy('class', {}, [BUILDER, FIRE]);
    await act(async () => Global.eventBus.fire(new ProjectEvent(COST, 1)));
    await settle();
    expect(title()).toBe('学习');
    // A class user's own projects win, so only the request made on opening is there.
    expect(overviewIds()).toEqual(['342']);
  });

  it('keeps the tab index within the projects when a reload brings fewer', async () => {
    await openStudy('class', {}, [BUILDER, FIRE, COST]);
    fireEvent.press(tab().getAllByRole('tab')[2]);
    await settle();
    expect(selectedTab()).toBe(2);
    expect(overviewIds()).toEqual(['342', '344']);

    // Changed before the event, because the page reads the session when it hears infoChange.
    Info.getInstance().projects = [BUILDER, FIRE];
    await act(async () => Global.eventBus.fire(Event.infoChange));
    await settle();
    expect(tab().getAllByRole('tab')).toHaveLength(2);
    // The kept index 2 is limited to the last of two projects: min(2, 2 - 1) = 1, which is project
    // 350 in the next check.
    expect(selectedTab()).toBe(1);
    expect(overviewIds()).toEqual(['342', '344', '350']);

    // One project left: its list, its title.
    Info.getInstance().projects = [COST];
    await act(async () => Global.eventBus.fire(Event.infoChange));
    await settle();
    // With one project the index falls to 0 and a plain list replaces the tab strip.
    expect(tab().queryAllByRole('tab')).toHaveLength(0);
    expect(title()).toBe('一级造价工程师');
    expect(overviewIds().at(-1)).toBe('344');
  });

  it('a pull-down asks the mine tab to reload, and the tab follows the reloaded projects', async () => {
    await openStudy('class', {}, []);
    expect(tab().queryByTestId('study-no-class')).not.toBeNull();
    expect(tab().getByTestId('study-empty').props.refreshControl.props.refreshing).toBe(false);
    // The handler is called directly in place of a pull gesture.
    await act(async () => tab().getByTestId('study-empty').props.refreshControl.props.onRefresh());
    await settle();
    // The page fires only the login event; infoChange is the answer that makes it choose its
    // project again.
    expect(t.events.slice(0, 2)).toEqual([Event.login, Event.infoChange]);
    // The enrolled learner's projects from the server.
    expect(tab().queryByTestId('study-page')).not.toBeNull();
  });

  it('"去选课" opens the class selection for the default project; sign-out shows the panel', async () => {
    await openStudy('ordinary');
    await guardedPress(tab().getByText('去选课'));
    expect(routeNames().at(-1)).toBe('classSelection');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ projectId: 342 });
    // Back to the tab first, so the sign-out is observed on the study page.
    await act(async () => navigationRef.goBack());
    await settle();

    await act(async () => signOut());
    await settle();
    expect(tab().getByText('登录')).toBeTruthy();
    // The title now comes from the not-signed-in panel, not from the project shown before.
    expect(title()).toBe('学习');
  });
});
