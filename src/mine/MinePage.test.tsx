import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import type { DevServer } from '../../devserver/server';
import { renderApp, resetApp, settle, signInAs, startStandIn } from '../../jest/harness';
import { Event } from '../common/Event';
import { Global, Info } from '../common/Global';

let server: DevServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(async () => {
  await resetApp();
  server.clearRequests();
});

describe('MinePage', () => {
  it('shows the not-signed-in panel while signed out', () => {
    renderApp('mine');
    expect(screen.queryByTestId('mine-signed-in')).toBeNull();
  });

  it('loads release, profile, albums and projects after a sign-in, then announces the change', async () => {
    renderApp('mine');
    signInAs(server);
    Info.getInstance().info = null;
    const events: Event[] = [];
    Global.eventBus.on(Event, (e) => events.push(e));

    await act(async () => Global.eventBus.fire(Event.login));
    await settle();

    expect(server.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['v1/release', 'v1/user/info', 'v3/my/albums/summary', 'v2/my/projects']),
    );
    const paths = server.requests.map((r) => r.path);
    expect(paths.indexOf('v1/release')).toBeLessThan(paths.indexOf('v1/user/info'));
    expect(Global.release).not.toBeNull();
    expect(Info.getInstance().info?.uid).toBe(10001);
    expect(Info.getInstance().projects?.length).toBeGreaterThan(0);
    expect(await AsyncStorage.getItem('uid')).toBe('i:10001');
    expect(events).toContain(Event.infoChange);
    expect(screen.getByTestId('mine-signed-in')).toBeTruthy();
    expect(screen.queryByText('请稍后...')).toBeNull();
  });
});
