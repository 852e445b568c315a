/*
 * Renders the start-up component with `started` and `load` promises that the tests settle
 * themselves, so each phase can be looked at before the next begins. Fake timers drive the
 * launcher's 3-second countdown in the two tests that follow it to the guide. Every test starts
 * from reset global state, empty storage and a fresh list of log lines, which the failure cases
 * search.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { Global } from './common/Global';
import { initApp } from './common/Startup';
import { AppRoot } from './main';
import { Log } from './utils/Log';

describe('AppRoot', () => {
  let lines: string[];
  beforeEach(async () => {
    lines = [];
    Log.setSink((l) => lines.push(l));
    Global.resetForTests();
    await AsyncStorage.clear();
  });

  it('shows nothing while starting, then the launcher; on a first run the guide follows after 3 seconds', async () => {
    // These three stay real so that promises and `act` can go on while the countdown waits for
    // `advanceTimersByTime`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let finish: () => void = () => undefined;
      // Held open until `finish()`, which keeps the component in its starting phase for the null
      // check below.
      const started = new Promise<void>((resolve) => (finish = resolve));
      render(<AppRoot started={started} />);
      expect(screen.toJSON()).toBeNull();

      await act(async () => {
        await initApp();
        finish();
      });
      expect(screen.getByTestId('launcher')).toBeTruthy();

      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(await screen.findByText('立即体验')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a plain error screen and logs the failure when start-up fails', async () => {
    render(<AppRoot started={Promise.reject(new Error('cannot open store'))} />);
    expect(await screen.findByTestId('startup-error')).toBeTruthy();
    expect(screen.getByText('应用启动失败')).toBeTruthy();
    // `logFailure` writes the error's stack when there is one, so the message is looked for inside
    // the line, not matched whole.
    expect(lines.some((l) => l.startsWith('E/App main: ') && l.includes('cannot open store'))).toBe(true);
  });

  it('draws the launcher before the app has loaded and keeps its countdown when the app arrives', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await initApp();
      let arrive: () => void = () => undefined;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      // The real app module, held back until `arrive()`; until then the launcher on screen can
      // only be the entry's own.
      const load = jest.fn(() => arrived.then(() => import('./launcher/App')));
      render(<AppRoot started={Promise.resolve()} load={load} />);
      // Lets the resolved `started` set the ready phase, whose effect then calls `load`.
      await act(async () => undefined);
      expect(screen.getByTestId('launcher')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);

      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      await act(async () => {
        arrive();
        await arrived;
      });
      // The app's launcher page is under the start-up's screen, which is drawn once.
      expect(screen.getAllByTestId('launcher')).toHaveLength(1);
      expect(screen.getByTestId('launcher-page')).toBeTruthy();

      // 2000 ms passed before the app came, so 1000 more complete the 3000; a countdown begun anew
      // would still have 2000 to go.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(await screen.findByText('立即体验')).toBeTruthy();
      expect(screen.queryByTestId('launcher')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads the app only when asked, not with the entry', () => {
    let loaded = false;
    jest.isolateModules(() => {
      // The factory runs when the module is first required, so `loaded` turns true only if
      // requiring the entry pulls it in. `doMock` is not hoisted, which lets the factory use the
      // local variable.
      jest.doMock('./launcher/MyApp', () => {
        loaded = true;
        return {};
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry loaded afresh, with the stand-in above
      require('./main');
    });
    expect(loaded).toBe(false);
  });

  it('shows the error screen when the app cannot be loaded', async () => {
    render(<AppRoot started={Promise.resolve()} load={() => Promise.reject(new Error('chunk missing'))} />);
    expect(await screen.findByTestId('startup-error')).toBeTruthy();
    expect(lines.some((l) => l.startsWith('E/App main: ') && l.includes('chunk missing'))).toBe(true);
  });
});
