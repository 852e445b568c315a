// Shared set-up for page tests: the stand-in server, a fresh app state, the app's stack and the fake clock.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
// The database stand-in, which the app loads on first use: here with the harness (see below).
import 'expo-sqlite';
import fs from 'node:fs';
import path from 'node:path';
import {
  BackHandler,
  Easing,
  findNodeHandle,
  I18nManager,
  Keyboard,
  LayoutAnimation,
  Modal,
  Platform,
  ScrollView,
  StatusBar,
  TextInput,
  useAnimatedValue,
  useColorScheme,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { heldAnswers, startDevServer, type DevServer, type RecordedRequest } from '../devserver/server';
import { UserInfo } from '../src/bean/UserInfoBean';
import { Client } from '../src/common/client/SimpleClient';
import { Event } from '../src/common/Event';
import { Global, Info } from '../src/common/Global';
import { initApp } from '../src/common/Startup';
import { navigationRef, type RouteName } from '../src/common/Navigation';
import { push } from '../src/common/RouteMixin';
import { MyApp } from '../src/launcher/MyApp';
import { NoDoubleClickUtils } from '../src/utils/Utils';
import { ToastView } from '../src/widget/toast/Toast';
import * as SecureStore from './mocks/expo-secure-store';
import { pendingRequests } from './requests';

export { scrollListTo, scrollListToEnd } from './paging';

type Prefs = Record<string, string>;

// Every page module loads with the harness, though the app loads most on first use: a cold transform inside a
// test would count against its time, and a module that adds hooks (the file-system stand-in) cannot load there.
const SRC = path.join(__dirname, '..', 'src');
for (const file of fs.readdirSync(SRC, { recursive: true, encoding: 'utf8' })) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded for its side effect, by the resolver's rules
  if (/Page\.tsx$/.test(file)) require(path.join(SRC, file.slice(0, -'.tsx'.length)));
}
// Likewise the parts of React Native that load on first use (on reading them) and that the pages draw with.
void [BackHandler, Easing, findNodeHandle, I18nManager, Keyboard, LayoutAnimation, Modal, ScrollView, StatusBar, TextInput];
void [useAnimatedValue, useColorScheme];

/** Starts the stand-in server and points the client at it. */
export async function startStandIn(): Promise<DevServer> {
  const server = await startDevServer({ quiet: true, webDir: null });
  Client.baseUrl = server.apiRoot;
  return server;
}

/** A fresh start: empty stores (then `prefs`, raw AsyncStorage values such as "b:1"), then `Global.init`. */
export async function resetApp(prefs: Prefs = {}): Promise<void> {
  Global.resetForTests();
  Info.resetForTests();
  await AsyncStorage.clear();
  SecureStore.__reset();
  await AsyncStorage.multiSet(Object.entries(prefs));
  await initApp();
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

/** The app's stack at `first` with the page `route` pushed over it, once the answers so far have arrived. */
export async function openPage(route: RouteName, first: RouteName = 'main'): Promise<void> {
  renderApp(first);
  await settle();
  await act(async () => void push(route));
  await settle();
}

/** Names of the routes on the root stack, bottom first. */
export const routeNames = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** Fake timers that leave the I/O callbacks real, so real HTTP keeps working. */
export function useIoFriendlyFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

const realTimers = jest.requireActual<typeof globalThis>('timers');

/** One turn of the event loop, for I/O callbacks and what they start. */
const turn = (): Promise<void> => act(async () => void (await new Promise((r) => realTimers.setImmediate(r))));

/** Requests of the app's HTTP client still under way, but for answers the stand-in server holds on the fake clock. */
const awaitingAnswers = (): boolean => pendingRequests() > heldAnswers();

/**
 * Lets real HTTP answers and their callbacks run while the fake clock stands still: `rounds` turns of the
 * event loop once no answer is awaited any more. An answer takes real time, more on a busy machine, so it
 * is waited for rather than given a number of turns.
 */
export async function settle(rounds = 20): Promise<void> {
  for (;;) {
    for (let i = 0; i < rounds; i += 1) await turn();
    if (!awaitingAnswers()) return;
    while (awaitingAnswers()) await act(async () => void (await new Promise((r) => realTimers.setTimeout(r, 1))));
  }
}

/** Moves the fake clock on. */
export async function after(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** A tap the app-wide tap filter accepts: it forgets the last tap, and the clock stands still. */
export function acceptedPress(element: ReactTestInstance): void {
  NoDoubleClickUtils.resetForTests();
  fireEvent.press(element);
}

/** An accepted tap (`acceptedPress`), then the answers arrive. */
export async function guardedPress(element: ReactTestInstance): Promise<void> {
  acceptedPress(element);
  await settle();
}

/** A form filler: it types each given field into the text field whose hint `hints` names, in the order of `hints`. */
export function formFiller<K extends string>(hints: Record<K, string>): (fields: Partial<Record<K, string>>) => void {
  return (fields) => {
    for (const key of Object.keys(hints) as K[]) {
      const text = fields[key];
      if (text !== undefined) fireEvent.changeText(screen.getByPlaceholderText(hints[key]), text);
    }
  };
}

/** The hints of the fields the account forms with an SMS code share. */
export const SMS_FORM_HINTS = { phone: '请输入手机号', captcha: '请输入图形验证码', code: '请输入短信验证码' } as const;

/** The SMS-code button of the account forms. */
export const codeButton = (): ReactTestInstance => screen.getByTestId('code-button');
/** What the SMS-code button says: "获取验证码" or the seconds left. */
export const codeText = (): string => within(codeButton()).getByText(/.+/).props.children as string;
/** An accepted tap on the SMS-code button, then the answers. */
export const tapCode = (): Promise<void> => guardedPress(within(codeButton()).getByText(/.+/));

export type PageTestOptions = {
  /** A new stand-in server for every test, for files whose saves change its records; otherwise one per file. */
  freshServer?: boolean;
  /** Raw preference values (such as "b:1") each test's fresh app starts with. */
  prefs?: Prefs;
  /** The fixture user (mobile number) signed in at the start of each test. */
  signedIn?: string;
};

export type PageTest = {
  /** The stand-in server of the current test. */
  readonly server: DevServer;
  /** The `Event` values fired since the test began, in order. */
  readonly events: Event[];
  /** The requests to one API path since the test began (or the last `server.clearRequests()`). */
  requests(path: string): RecordedRequest[];
  /** The API paths asked for since the test began, in order. */
  paths(): string[];
  /** Starts the app afresh with other preferences, as at the start of a test (sign-in and event capture included). */
  resetApp(prefs?: Prefs): Promise<void>;
};

// The mocks' states when the harness loads: what every test starts with again.
const onlineFetch = jest.mocked(NetInfo.fetch).getMockImplementation();
const platformOS = Platform.OS;

/**
 * Registers the set-up of a page test file; call once at its top. Each test gets a stand-in server without
 * requests, intercepts or scripted answers, a fresh app, the I/O-friendly fake clock (never behind where the
 * previous test left it, so the shared server never sees time run backwards), an empty tap filter and toast,
 * and the captured events. Afterwards: real timers, restored mocks, connectivity online, `Platform.OS` as it was.
 */
export function pageTest(options: PageTestOptions = {}): PageTest {
  let server: DevServer | null = null;
  const events: Event[] = [];
  let clockEnd = 0;

  const current = (): DevServer => {
    if (!server) throw new Error('the stand-in server runs only during a test');
    return server;
  };
  const start = async (prefs: Prefs | undefined): Promise<void> => {
    await resetApp(prefs ?? options.prefs);
    if (options.signedIn) signInAs(current(), options.signedIn);
    Global.eventBus.on(Event, (e) => events.push(e));
  };

  if (!options.freshServer) {
    beforeAll(async () => {
      server = await startStandIn();
    });
    afterAll(async () => {
      await server?.close();
      server = null;
    });
  }

  beforeEach(async () => {
    if (options.freshServer) server = await startStandIn();
    const s = current();
    Client.baseUrl = s.apiRoot;
    s.clearRequests();
    s.clearIntercepts();
    s.clearScripts();
    useIoFriendlyFakeTimers();
    if (Date.now() < clockEnd) jest.setSystemTime(clockEnd);
    NoDoubleClickUtils.resetForTests();
    ToastView.dismiss();
    events.length = 0;
    await start(undefined);
  });

  afterEach(async () => {
    clockEnd = Date.now();
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.mocked(NetInfo.fetch).mockReset().mockImplementation(onlineFetch);
    Platform.OS = platformOS;
    if (options.freshServer) {
      await server?.close();
      server = null;
    }
  });

  return {
    get server() {
      return current();
    },
    events,
    requests: (path) => current().requests.filter((r) => r.path === path),
    paths: () => current().requests.map((r) => r.path),
    resetApp: start,
  };
}
