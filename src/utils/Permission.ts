import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { Permission } from 'react-native';

import { showAlertDialog } from '../widget/AlertDialog';
import type { DialogAction } from '../widget/AlertDialog';
import { Log } from './Log';

export const PermissionGroup = {
  storage: 'storage',
  phone: 'phone',
  camera: 'camera',
  photos: 'photos',
} as const;
export type PermissionGroup = (typeof PermissionGroup)[keyof typeof PermissionGroup];

export const PermissionStatus = {
  denied: 'denied',
  granted: 'granted',
  restricted: 'restricted',
  unknown: 'unknown',
  neverAskAgain: 'neverAskAgain',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

// ---- Platform layer ----
//
// Android asks through PermissionsAndroid. Its `check` only tells granted from not granted, so a group
// that a request in this run answered "never ask again" keeps that status until a check finds it granted;
// otherwise a refused group would be requested forever without the system ever showing its prompt.
//
// iOS and the web report every group as granted: storage and phone need no prompt there, and camera and
// photo access are asked by the camera view and the system photo picker themselves when they open.

function _androidApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

/** The Android permissions behind a group on this API level; an empty list needs no runtime grant. */
function _androidPermissions(group: PermissionGroup): Permission[] {
  // Read here, not at load: react-native-web has no PermissionsAndroid.
  const ANDROID = PermissionsAndroid.PERMISSIONS;
  const api = _androidApiLevel();
  switch (group) {
    case 'storage':
      // From Android 13 shared storage has no runtime permission (app folders and the photo picker need none);
      // from Android 11 the write permission grants nothing more.
      if (api >= 33) return [];
      return api >= 30 ? [ANDROID.READ_EXTERNAL_STORAGE] : [ANDROID.READ_EXTERNAL_STORAGE, ANDROID.WRITE_EXTERNAL_STORAGE];
    case 'phone':
      return [ANDROID.READ_PHONE_STATE];
    case 'camera':
      return [ANDROID.CAMERA];
    case 'photos':
      return api >= 33 ? [ANDROID.READ_MEDIA_IMAGES] : [ANDROID.READ_EXTERNAL_STORAGE];
  }
}

const _androidNeverAskAgain = new Set<PermissionGroup>();

async function _platformStatus(group: PermissionGroup): Promise<PermissionStatus> {
  if (Platform.OS !== 'android') return 'granted';
  for (const permission of _androidPermissions(group)) {
    if (!(await PermissionsAndroid.check(permission))) {
      return _androidNeverAskAgain.has(group) ? 'neverAskAgain' : 'denied';
    }
  }
  _androidNeverAskAgain.delete(group);
  return 'granted';
}

async function _platformRequest(groups: readonly PermissionGroup[]): Promise<Map<PermissionGroup, PermissionStatus>> {
  const answers = new Map<PermissionGroup, PermissionStatus>();
  if (groups.length === 0) return answers;
  if (Platform.OS !== 'android') {
    for (const group of groups) answers.set(group, 'granted');
    return answers;
  }
  const permissions = [...new Set(groups.flatMap(_androidPermissions))];
  const results = permissions.length === 0 ? {} : await PermissionsAndroid.requestMultiple(permissions);
  for (const group of groups) {
    const statuses = _androidPermissions(group).map((p) => (results as Partial<Record<Permission, string>>)[p]);
    let status: PermissionStatus = 'granted';
    if (statuses.includes(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)) status = 'neverAskAgain';
    else if (statuses.some((s) => s !== PermissionsAndroid.RESULTS.GRANTED)) status = 'denied';
    if (status === 'neverAskAgain') _androidNeverAskAgain.add(group);
    else _androidNeverAskAgain.delete(group);
    answers.set(group, status);
  }
  return answers;
}

// ---- Shared state ----

/** The app's one entry to runtime permissions; the two maps describe the last check or request that got an answer. */
export class MPermissionHandler {
  static readonly permissionForAndroid: readonly PermissionGroup[] = ['storage', 'phone', 'camera'];
  static readonly permissionForIOS: readonly PermissionGroup[] = [];

  private static readonly _denied = new Map<PermissionGroup, PermissionStatus>();
  private static readonly _neverAskAgain = new Map<PermissionGroup, PermissionStatus>();

  /** Groups last reported denied: they may be requested again. */
  static get deniedPermissions(): ReadonlyMap<PermissionGroup, PermissionStatus> {
    return MPermissionHandler._denied;
  }

  /** Groups last reported restricted or never ask again: only the system settings can grant them. */
  static get neverAskAgainPermissions(): ReadonlyMap<PermissionGroup, PermissionStatus> {
    return MPermissionHandler._neverAskAgain;
  }

  /** Checks the platform's list (Android: `permissionForAndroid`, elsewhere `permissionForIOS`); true when nothing is missing. */
  static async checkAllPermissions(): Promise<boolean> {
    const groups = Platform.OS === 'android' ? MPermissionHandler.permissionForAndroid : MPermissionHandler.permissionForIOS;
    await MPermissionHandler.checkPermissions(groups);
    return MPermissionHandler._noneMissing();
  }

  /** Asks each group's status, one after the other, files the answers and returns them. */
  static async checkPermissions(groups: readonly PermissionGroup[]): Promise<Map<PermissionGroup, PermissionStatus>> {
    const answers = new Map<PermissionGroup, PermissionStatus>();
    for (const group of groups) {
      if (answers.has(group)) continue;
      answers.set(group, await MPermissionHandler._checkPermission(group));
    }
    MPermissionHandler._checkResultHandler(answers);
    return answers;
  }

  /** Requests every missing group (denied first, then never ask again) in one go; true when nothing is missing afterwards. */
  static async requestPermissions(): Promise<boolean> {
    const groups = [...MPermissionHandler._denied.keys(), ...MPermissionHandler._neverAskAgain.keys()];
    MPermissionHandler._checkResultHandler(await _platformRequest(groups));
    return MPermissionHandler._noneMissing();
  }

  /** Opens the app's page in the system settings; the caller does not wait. */
  static openAppSettings(): void {
    // Browsers have no settings page of the app.
    if (Platform.OS === 'web') return;
    Linking.openSettings().catch((e: unknown) => Log.error('MPermissionHandler', e));
  }

  /** A modal alert that a tap outside does not close; each button closes it, then runs its action. */
  static dialog(actions: readonly DialogAction[], content: string, { title = '提示' }: { title?: string } = {}): void {
    showAlertDialog({ title, content, actions });
  }

  /** Files one answer. */
  static result(group: PermissionGroup, status: PermissionStatus): void {
    if (status === 'denied') {
      if (!MPermissionHandler._denied.has(group)) MPermissionHandler._denied.set(group, status);
    } else if (status === 'restricted' || status === 'neverAskAgain') {
      if (!MPermissionHandler._neverAskAgain.has(group)) MPermissionHandler._neverAskAgain.set(group, status);
    }
  }

  private static _checkPermission(group: PermissionGroup): Promise<PermissionStatus> {
    return _platformStatus(group);
  }

  /** An empty set of answers changes nothing; otherwise both maps are refilled from it. */
  private static _checkResultHandler(answers: ReadonlyMap<PermissionGroup, PermissionStatus>): void {
    if (answers.size === 0) return;
    MPermissionHandler._denied.clear();
    MPermissionHandler._neverAskAgain.clear();
    for (const [group, status] of answers) MPermissionHandler.result(group, status);
  }

  private static _noneMissing(): boolean {
    return MPermissionHandler._denied.size === 0 && MPermissionHandler._neverAskAgain.size === 0;
  }
}
