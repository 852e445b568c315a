import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { Project } from '../bean/ProjectBean';
import type { Release } from '../bean/ReleaseBean';
import type { TokenInfo } from '../bean/LoginBean';
import { UserInfo } from '../bean/UserInfoBean';
import { argb } from '../utils/Colors';
import { downloadSession, sessionPool } from '../utils/download/DownloadSession';
import { Log } from '../utils/Log';
import { TextUtils, UUIDUtils } from '../utils/TextUtils';
import { Channel } from './Channel';
import { setClientSession } from './client/ClientSession';
import { NetState } from './client/NetState';
import { Config, isRelease, serviceCenterUrl } from './Config';
import { CredentialStore } from './CredentialStore';
import { EventBus } from './EventBus';
import { PreferenceStore } from './PreferenceStore';
import { RouteObserver } from './RouteObserver';
import { attachPreferences, SharedPreferences } from './SharedPreferences';

/** The package record read at start-up. */
export type PackageInfo = {
  readonly appName: string | null;
  readonly packageName: string | null;
  readonly version: string | null;
  readonly buildNumber: string | null;
};

/** App-wide state that every part reaches without being handed it. */
export class Global {
  private static _preferences: PreferenceStore | null = null;
  private static _routeObserver: RouteObserver | null = null;
  private static _channel: Channel | null = null;
  private static _netState: NetState | null = null;
  private static _eventBus: EventBus | null = null;

  private static _H5_BASE_URL: string = Config.webRoot;
  private static _onLine_Service: string = serviceCenterUrl(Config.webRoot);
  private static _release: Release | null = null;
  private static _packageInfo: PackageInfo | null = null;
  private static _version: string | null = null;
  private static _buildCode: string | null = null;
  private static _appGuide: boolean | null = null;
  private static _mainGuide: number | null = null;
  private static _studyGuide: number | null = null;
  private static _mineGuide: number | null = null;
  private static readonly _primaryValue = 0xfff7f7f7;

  static get preferences(): PreferenceStore | null {
    return Global._preferences;
  }

  static get routeObserver(): RouteObserver {
    Global._routeObserver ??= new RouteObserver();
    return Global._routeObserver;
  }

  static get channel(): Channel {
    Global._channel ??= new Channel();
    return Global._channel;
  }

  static set channel(channel: Channel) {
    Global._channel = channel;
  }

  static get netState(): NetState {
    Global._netState ??= new NetState();
    return Global._netState;
  }

  static set netState(next: NetState) {
    if (Global._netState !== next) Global._netState?.dispose();
    Global._netState = next;
  }

  static get eventBus(): EventBus {
    Global._eventBus ??= new EventBus();
    return Global._eventBus;
  }

  static get H5_BASE_URL(): string {
    return Global._H5_BASE_URL;
  }

  static set H5_BASE_URL(url: string) {
    Global._H5_BASE_URL = url;
  }

  static get onLine_Service(): string {
    return Global._onLine_Service;
  }

  static set onLine_Service(url: string) {
    Global._onLine_Service = url;
  }

  static get release(): Release | null {
    return Global._release;
  }

  static set release(release: Release | null) {
    Global._release = release;
  }

  static get packageInfo(): PackageInfo | null {
    return Global._packageInfo;
  }

  /** The version text, "1.0.0" when the package has none. */
  static get version(): string {
    return Global._version ?? '1.0.0';
  }

  static get appGuide(): boolean | null {
    return Global._appGuide;
  }

  static set appGuide(value: boolean | null) {
    Global._appGuide = value;
  }

  static get mainGuide(): number | null {
    return Global._mainGuide;
  }

  static get studyGuide(): number | null {
    return Global._studyGuide;
  }

  static set studyGuide(value: number | null) {
    Global._studyGuide = value;
  }

  static get mineGuide(): number | null {
    return Global._mineGuide;
  }

  static set mineGuide(value: number | null) {
    Global._mineGuide = value;
  }

  /** The package build number on Android ("1" when absent); "20" on every other platform. */
  static get buildNumber(): string {
    return Platform.OS === 'android' ? (Global._buildCode ?? '1') : '20';
  }

  /** The build number as an int, as the release record's `version_code` compares with it (20 off Android). */
  static get versionCode(): number {
    return Number.parseInt(Global.buildNumber, 10);
  }

  static get isRelease(): boolean {
    return isRelease;
  }

  /** Address of one of the app's own web pages ("apps/learnPact.html"): under the server's web base in release builds, else under the fixed test site. */
  static appPage(path: string): string {
    return `${isRelease ? Global._H5_BASE_URL : Config.devWebRoot}${path}`;
  }

  /** True for an http(s) address on one of the school's own hosts (the web roots and the service page). */
  static isSchoolAddress(url: string): boolean {
    const host = hostOf(url);
    if (host === null) return false;
    const own = [Global._H5_BASE_URL, Global._onLine_Service, Config.webRoot, Config.devWebRoot];
    return own.some((root) => hostOf(root) === host);
  }

  static get primaryColor(): string {
    return argb(Global._primaryValue);
  }

  /**
   * Loads what the launcher needs: preferences, guide flags, package info, session, connectivity. The
   * services behind it (token refresh, database) start from `common/Startup` once the app has loaded.
   */
  static start(): Promise<void> {
    return Global.loadFirstScreen();
  }

  private static async loadFirstScreen(): Promise<void> {
    const store = await PreferenceStore.open();
    Global._preferences = store;
    attachPreferences(store);

    Global._appGuide = await SharedPreferences.getBool('appGuide');

    const mainGuide = await SharedPreferences.getRaw('mainGuide');
    if (mainGuide?.kind === 'bool') {
      // Older versions stored the guide flags as bools.
      await SharedPreferences.removeKey('mainGuide');
      await SharedPreferences.removeKey('mineGuide');
    } else {
      Global._mainGuide = await SharedPreferences.getInt('mainGuide');
      Global._studyGuide = await SharedPreferences.getInt('studyGuide');
      Global._mineGuide = await SharedPreferences.getInt('mineGuide');
    }

    Global._packageInfo = readPackageInfo();
    Global._version = Global._packageInfo.version;
    Global._buildCode = Global._packageInfo.buildNumber;
    Log.error('   AppInfo   ', `version: ${Global.version} buildNumber: ${Global.buildNumber}`);
    Log.error('   AppInfo   ', `appName: ${Global._packageInfo.appName} packageName: ${Global._packageInfo.packageName}`);

    await Info.getInstance().init();
    await Global.netState.initState();
  }

  /** Forgets all state; for tests that start the app more than once. */
  static resetForTests(): void {
    Global._preferences = null;
    attachPreferences(null);
    Global._routeObserver = null;
    Global._channel = null;
    Global._netState?.dispose();
    Global._netState = null;
    Global._eventBus = null;
    Global._H5_BASE_URL = Config.webRoot;
    Global._onLine_Service = serviceCenterUrl(Config.webRoot);
    Global._release = null;
    Global._packageInfo = null;
    Global._version = null;
    Global._buildCode = null;
    Global._appGuide = null;
    Global._mainGuide = null;
    Global._studyGuide = null;
    Global._mineGuide = null;
    Info.resetForTests();
  }
}

function readPackageInfo(): PackageInfo {
  return {
    appName: Application.applicationName,
    packageName: Application.applicationId,
    version: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
  };
}

const TOKEN_KEYS = ['token', 'tokenAt', 'refreshToken', 'refreshAt'] as const;

/** The signed-in session: install id, tokens with their expiry times, the user and the user's projects. */
export class Info {
  private static instance: Info | null = null;

  uuid = '';
  token: string | null = null;
  tokenExpireAt: number | null = null;
  refreshToken: string | null = null;
  refreshTokenExpireAt: number | null = null;
  loginState = false;
  info: UserInfo | null = null;
  projects: (Project | null)[] | null = [];

  static getInstance(): Info {
    Info.instance ??= new Info();
    return Info.instance;
  }

  static resetForTests(): void {
    Info.instance = null;
  }

  /** Loads the session from the preference store and the credential storage. */
  async init(): Promise<void> {
    await moveTokensToCredentialStore();

    const token = await CredentialStore.get('token');
    this.loginState = TextUtils.isNotEmpty(token);
    if (this.loginState) {
      this.token = token;
      this.tokenExpireAt = parseTime(await CredentialStore.get('tokenAt'));
      this.refreshToken = await CredentialStore.get('refreshToken');
      this.refreshTokenExpireAt = parseTime(await CredentialStore.get('refreshAt'));
      this.info = UserInfo.create({
        uid: await SharedPreferences.getInt('uid'),
        uname: await SharedPreferences.getString('uname'),
        realname: await SharedPreferences.getString('realname'),
        phone: await SharedPreferences.getString('phone'),
        ctime: await SharedPreferences.getInt('ctime'),
        tag: await SharedPreferences.getInt('tag'),
        photo: await SharedPreferences.getString('photo'),
        intro: await SharedPreferences.getString('intro'),
        sex: await SharedPreferences.getInt('sex'),
        type: await SharedPreferences.getInt('type'),
        agreement: await SharedPreferences.getInt('agreement'),
      });
    }

    const uuid = await SharedPreferences.getString('uuid');
    if (uuid === null) {
      this.uuid = UUIDUtils.uuid();
      void SharedPreferences.setString('uuid', this.uuid);
    } else {
      this.uuid = uuid;
    }

    if (!isRelease) {
      Log.error('Info', `loginState: ${this.loginState}`);
      if (this.info) Log.error('Info', `info: ${JSON.stringify(this.info)}`);
      Log.error('Info', `tokenExpireAt: ${this.tokenExpireAt} refreshTokenExpireAt: ${this.refreshTokenExpireAt}`);
    }
  }

  /** Takes a new token record (signed in), or none (signed out in memory; the stores keep their values). */
  refreshTokenInfo(tokenInfo: TokenInfo | null): void {
    if (tokenInfo) {
      this.loginState = true;
      this.tokenExpireAt = tokenInfo.expireAt;
      this.token = tokenInfo.token;
      this.refreshTokenExpireAt = tokenInfo.refreshExpireAt;
      this.refreshToken = tokenInfo.refreshToken;
      void writeCredential('tokenAt', tokenInfo.expireAt);
      void writeCredential('token', tokenInfo.token);
      void writeCredential('refreshAt', tokenInfo.refreshExpireAt);
      void writeCredential('refreshToken', tokenInfo.refreshToken);
    } else {
      this.clearTokens();
    }
  }

  /** Keeps the user's profile and restarts the user's downloads. */
  refreshUserInfo(info: UserInfo): void {
    this.info = info;
    void sessionPool
      .launch()
      .catch((e: unknown) => Log.error('Info', `autoLaunch: ${String(e)}`));
  }

  /** Clears the session in memory and stops the downloads; the install id stays. */
  removeInfo(): void {
    this.clearTokens();
    this.info = null;
    this.projects = null;
    sessionPool.destroy();
  }

  private clearTokens(): void {
    this.loginState = false;
    this.tokenExpireAt = 0;
    this.refreshTokenExpireAt = 0;
    this.token = null;
    this.refreshToken = null;
  }
}

// The client and the downloads sit below the session and read it through their seams.
setClientSession(() => Info.getInstance());
downloadSession.uid = () => Info.getInstance().info?.uid ?? -1;
downloadSession.uuid = () => Info.getInstance().uuid;
downloadSession.token = () => {
  const info = Info.getInstance();
  return info.loginState ? info.token : null;
};

function parseTime(text: string | null): number | null {
  if (text === null) return null;
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

// A null value is removed, so a stale credential never outlives the record that replaced it.
function writeCredential(key: (typeof TOKEN_KEYS)[number], value: string | number | null): Promise<void> {
  const write = value === null ? CredentialStore.remove(key) : CredentialStore.set(key, String(value));
  return write.catch((e: unknown) => Log.error('Info', `write ${key}: ${String(e)}`));
}

/** Earlier versions kept the tokens in the preference store; they belong in the credential storage. */
async function moveTokensToCredentialStore(): Promise<void> {
  for (const key of TOKEN_KEYS) {
    const old = await SharedPreferences.getKey(key);
    if (old === null) continue;
    await CredentialStore.set(key, String(old));
    await SharedPreferences.removeKey(key);
  }
}

/** The host (with port) of an http(s) address, lower case; null for anything else or an address with credentials. */
function hostOf(url: string): string | null {
  const m = /^https?:\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!m || m[1] === '' || m[1].includes('@')) return null;
  return m[1].toLowerCase();
}
