// Shared set-up for page tests: the stand-in server, a fresh app state, the app's stack and the fake clock.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { startDevServer, type DevServer } from '../devserver/server';
import { UserInfo } from '../src/bean/UserInfoBean';
import { Client } from '../src/common/client/SimpleClient';
import { Global, Info } from '../src/common/Global';
import { navigationRef, type RouteName } from '../src/common/Navigation';
import { preloadPages } from '../src/common/Routes';
import { MyApp } from '../src/launcher/MyApp';
import * as SecureStore from './mocks/expo-secure-store';

/** Starts the stand-in server and points the client at it. */
export async function startStandIn(): Promise<DevServer> {
  const server = await startDevServer({ quiet: true, webDir: null });
  Client.baseUrl = server.apiRoot;
  return server;
}

/** A fresh start: empty stores (then `prefs`, raw AsyncStorage values such as "b:1"), then `Global.init`. */
export async function resetApp(prefs: Record<string, string> = {}): Promise<void> {
  Global.resetForTests();
  Info.resetForTests();
  await AsyncStorage.clear();
  SecureStore.__reset();
  await AsyncStorage.multiSet(Object.entries(prefs));
  await Global.init();
  await preloadPages();
}

/** Signs a fixture user in on the server and in the session, with the user record from the server's fixtures. */
export function signInAs(server: DevServer, mobile = '13800000000', ttl?: { access: number; refresh: number }): void {
  const t = server.issueTokens(mobile, ttl);
  const info = Info.getInstance();
  info.refreshTokenInfo({ expireAt: t.expire_at, refreshExpireAt: t.refresh_expire_at, refreshToken: t.refresh_token, token: t.token });
  const user = server.user(mobile);
  if (user) info.info = UserInfo.fromJson(user);
}

/** Renders the whole app's stack starting at `first` ("main" by default). */
export function renderApp(first: RouteName = 'main'): ReturnType<typeof render> {
  return render(<MyApp initialRouteName={first} />);
}

/** Names of the routes on the root stack, bottom first. */
export const routeNames = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** Fake timers that leave the I/O callbacks real, so real HTTP keeps working. */
export function useIoFriendlyFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Lets real HTTP answers and their callbacks run while the fake clock stands still. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));
    });
  }
}

/** Moves the fake clock on. */
export async function after(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** A press more than a second after the last one, so the app-wide tap filter accepts it; then the answers arrive. */
export async function guardedPress(element: ReactTestInstance): Promise<void> {
  await after(1001);
  fireEvent.press(element);
  await settle();
}
