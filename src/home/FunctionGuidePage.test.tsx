/*
 * Tests the function guides at three levels: the visibility rule alone, single guides driven by
 * timers and taps, and guides lying over the tabs of the running app. The levels share the same
 * global inputs, namely the release record, the sign-in state, the running build and the build
 * stored at dismissal. Tests set these before rendering where a guide should show at once, and
 * afterwards where the periodic check has to pick them up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { after, pageTest, renderApp, settle, signInAs } from '../../jest/harness';
import { Release } from '../bean/ReleaseBean';
import { Event } from '../common/Event';
import { Global, Info } from '../common/Global';
import { signOut } from '../common/Session';
import { NotLoginPage } from '../mine/NotLoginPage';
import { GUIDE_CHECK_MS, guideVisible, MineFunctionGuidePage, StudyFunctionGuidePage } from './FunctionGuidePage';

const t = pageTest();

const release = (guide: number, version_code: number) => Release.create({ guide, version_code });
/**
 * `versionCode` is read through a getter, so the spy replaces the getter itself and not a value.
 */
const onBuild = (build: number) => jest.spyOn(Global, 'versionCode', 'get').mockReturnValue(build);

describe('guideVisible', () => {
  // The columns are release, signed in, running build, stored build and expected result. A release
  // for 58 on build 58 with 57 stored shows the guide, as the builds match and the stored one
  // differs; a release for 59 on build 58 fails the first of these and hides it.
  it.each([
    ['hidden before the release record', null, true, 20, null, false],
    ['hidden while signed out', release(1, 20), false, 20, null, false],
    ['shown before the first dismissal', release(0, 1), true, 20, null, true],
    ['shown when the stored build is 0', release(0, 1), true, 20, 0, true],
    ['hidden after dismissal on 57 with a release for 57', release(1, 57), true, 57, 57, false],
    ['shown again on 58 with a release for 58', release(1, 58), true, 58, 57, true],
    ['hidden on 58 with a release for 58 that asks for no guide', release(0, 58), true, 58, 57, false],
    ['hidden on 58 with a release for 59', release(1, 59), true, 58, 57, false],
  ])('%s', (_case, rel, signedIn, build, stored, shown) => {
    Global.release = rel;
    Info.getInstance().loginState = signedIn;
    onBuild(build);
    expect(guideVisible(stored)).toBe(shown);
  });
});

describe('function guides', () => {
  it('shows within 1.5 s of the release record arriving, and stops looking when unmounted', async () => {
    signInAs(t.server);
    const view = render(<StudyFunctionGuidePage />);
    // Three checks pass without a release record, so the guide must still be rescheduling itself
    // when the record appears.
    await after(GUIDE_CHECK_MS * 3);
    expect(screen.queryByTestId('study-guide')).toBeNull();

    // Assigning the global redraws nothing by itself; the next check finds the record, and one
    // interval is therefore enough.
    Global.release = release(1, 20);
    await after(GUIDE_CHECK_MS);
    expect(screen.getByTestId('study-guide')).toBeTruthy();

    const unmounted = render(<MineFunctionGuidePage />);
    // The study guide stopped its timer once it was shown, while the newly mounted mine guide has
    // one waiting. Unmounting must clear exactly that one, hence one fewer.
    const pending = jest.getTimerCount();
    unmounted.unmount();
    expect(jest.getTimerCount()).toBe(pending - 1);
    view.unmount();
  });

  it('never shows while signed out', async () => {
    Global.release = release(1, 20);
    render(<MineFunctionGuidePage />);
    await after(GUIDE_CHECK_MS * 4);
    expect(screen.queryByTestId('mine-guide')).toBeNull();
  });

  // Each row names the preference key, the guide, its overlay, the element that dismisses it and
  // the value held in memory. For the mine guide the overlay is itself that element, so the check
  // that a tap elsewhere does nothing is skipped.
  it.each([
    ['studyGuide', StudyFunctionGuidePage, 'study-guide', 'study-guide-finish', () => Global.studyGuide],
    ['mineGuide', MineFunctionGuidePage, 'mine-guide', 'mine-guide', () => Global.mineGuide],
  ] as const)('dismissal stores the build number under "%s" and hides the guide', async (key, Guide, layer, finish, held) => {
    signInAs(t.server);
    // With nothing stored yet, the guide shows on the first render without waiting for a timer.
    // After dismissal the stored 57 equals the release's 57, which hides it.
    Global.release = release(1, 57);
    onBuild(57);
    render(<Guide />);
    if (finish !== layer) {
      // Only the finish picture dismisses the study guide.
      fireEvent.press(screen.getByTestId(layer));
      expect(screen.getByTestId(layer)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId(finish));

    expect(screen.queryByTestId(layer)).toBeNull();
    expect(held()).toBe(57);
    // The value in memory changes with the press, but the preference is written asynchronously and
    // needs time before it is read back.
    await settle(2);
    expect(await AsyncStorage.getItem(key)).toBe('i:57');
  });

  it('stores the fixed build number 20 off Android', async () => {
    signInAs(t.server);
    Global.release = release(1, 20);
    render(<StudyFunctionGuidePage />);
    fireEvent.press(screen.getByTestId('study-guide-finish'));
    expect(Global.studyGuide).toBe(20);
  });
});

describe('the tab frame', () => {
  it('lays the current tab\'s guide over it, anew on each tab', async () => {
    signInAs(t.server);
    Global.release = release(1, 20);
    renderApp('main');
    await settle();
    // The home layer lies over the tab without catching taps, so the tab buttons and content stay
    // usable.
    expect(screen.getByTestId('home-guide').props.pointerEvents).toBe('none');

    fireEvent.press(screen.getByRole('button', { name: '我的' }));
    expect(screen.getByTestId('mine-guide')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine-guide'));
    expect(Global.mineGuide).toBe(20);
    expect(screen.queryByTestId('mine-guide')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '学习' }));
    // Each guide has its own stored build, so dismissing the one on the mine tab leaves this one
    // showing.
    expect(screen.getByTestId('study-guide')).toBeTruthy();
    expect(screen.queryByTestId('mine-guide')).toBeNull();

    // Signing out hides it.
    await act(async () => signOut());
    expect(screen.queryByTestId('study-guide')).toBeNull();
  });

  it('shows the not-signed-in panel on the study and question-bank tabs until a sign-in', async () => {
    renderApp('main');
    await settle();
    // Searching by component type lets the `title` prop be read, and it finds the panels of both
    // tabs although neither has been opened. `arrayContaining` leaves order and further panels
    // open.
    const panels = () => screen.UNSAFE_queryAllByType(NotLoginPage).map((p) => p.props.title as string);
    expect(panels()).toEqual(expect.arrayContaining(['学习', '题库']));

    signInAs(t.server);
    // The login event is fired inside `act`, so the redraws it causes are applied before the
    // panels are counted again.
    await act(async () => Global.eventBus.fire(Event.login));
    await settle();
    expect(panels()).not.toContain('学习');
    expect(panels()).not.toContain('题库');

    await act(async () => signOut());
    expect(panels()).toEqual(expect.arrayContaining(['学习', '题库']));
  });
});
