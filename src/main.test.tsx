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
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let finish: () => void = () => undefined;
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
    expect(lines.some((l) => l.startsWith('E/App main: ') && l.includes('cannot open store'))).toBe(true);
  });
});
