/*
 * Drives the permission handler against a faked Android permission module and reads the outcome
 * from its two maps. A test lists refusals in `refused`, which answers single checks, and sets
 * `requestAnswer`, which answers the system prompt; the handler turns both into map entries. Those
 * maps, and the memory of "never ask again" answers, are static and outlive a test. So the setup
 * installs the fakes first, then runs one check with everything granted to empty them. The later
 * groups switch the platform or mount the dialog host instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import type { Permission, PermissionStatus as AndroidStatus } from 'react-native';

import { AlertDialogHost } from '../widget/AlertDialog';
import { MPermissionHandler } from './Permission';
import type { PermissionStatus } from './Permission';

const P = PermissionsAndroid.PERMISSIONS;

/** The Android permission store of the test: permissions not listed are granted. */
let refused: Partial<Record<Permission, AndroidStatus>> = {};
/**
 * A permission missing from the answer counts as denied, so this default refuses everything. The
 * setup does not reset it: a test that requests sets its own.
 */
let requestAnswer: (asked: Permission[]) => Partial<Record<Permission, AndroidStatus>> = () => ({});

let check: jest.SpyInstance;
let requestMultiple: jest.SpyInstance;

/**
 * `Version` is read through a getter, so the getter is mocked. A second call within a test
 * replaces the level set by the setup.
 */
function useAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

const keysOf = (map: ReadonlyMap<string, PermissionStatus>) => [...map.keys()];

beforeEach(async () => {
  // 29 is the highest level on which storage stands for two permissions, read and write; from 30
  // on only read is asked.
  useAndroid(29);
  refused = {};
  check = jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => refused[p] === undefined);
  requestMultiple = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(async (asked) => requestAnswer(asked) as Record<Permission, AndroidStatus>);
  // Empty the shared maps: everything granted.
  await MPermissionHandler.checkPermissions(['storage', 'phone', 'camera', 'photos']);
  // The emptying check above made five calls (storage two, phone, camera and photos one each),
  // which would spoil the assertions on `check`. The fake answers stay in place.
  check.mockClear();
});

afterEach(() => {
  // This restores the platform values and spies, but not the handler's maps.
  jest.restoreAllMocks();
});

describe('MPermissionHandler on Android', () => {
  it('finds storage denied, then requests storage alone', async () => {
    refused = { [P.READ_EXTERNAL_STORAGE]: 'denied', [P.WRITE_EXTERNAL_STORAGE]: 'denied' };

    // The check stops at the first refused permission of a group, so write access is not even
    // looked up here.
    await expect(MPermissionHandler.checkAllPermissions()).resolves.toBe(false);
    expect(keysOf(MPermissionHandler.deniedPermissions)).toEqual(['storage']);
    expect(MPermissionHandler.neverAskAgainPermissions.size).toBe(0);

    requestAnswer = (asked) => Object.fromEntries(asked.map((p) => [p, 'granted']));
    // The request takes its groups from the maps the check just filled. The granted answer then
    // clears both maps and files nothing.
    await expect(MPermissionHandler.requestPermissions()).resolves.toBe(true);
    expect(requestMultiple).toHaveBeenCalledWith([P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE]);
    expect(MPermissionHandler.deniedPermissions.size).toBe(0);
  });

  it('keeps a group the system will no longer ask for as never ask again, and requests it too', async () => {
    // Both groups start as plain denied, because `check` only yields true or false. The different
    // answers come from the request.
    refused = { [P.CAMERA]: 'denied', [P.READ_PHONE_STATE]: 'denied' };
    await MPermissionHandler.checkAllPermissions();
    requestAnswer = () => ({ [P.CAMERA]: 'never_ask_again', [P.READ_PHONE_STATE]: 'denied' });

    await expect(MPermissionHandler.requestPermissions()).resolves.toBe(false);
    expect(keysOf(MPermissionHandler.deniedPermissions)).toEqual(['phone']);
    expect(keysOf(MPermissionHandler.neverAskAgainPermissions)).toEqual(['camera']);

    // A later check only learns "not granted"; the camera stays a case for the settings page.
    await MPermissionHandler.checkPermissions(['camera']);
    expect(keysOf(MPermissionHandler.neverAskAgainPermissions)).toEqual(['camera']);
    // Each non-empty check refills both maps from its own answers alone. Checking only the camera
    // therefore drops phone, although phone is still refused.
    expect(MPermissionHandler.deniedPermissions.size).toBe(0);

    requestMultiple.mockClear();
    await MPermissionHandler.requestPermissions();
    // Phone left the maps with the camera-only check, so the camera is the single group still
    // known as missing.
    expect(requestMultiple).toHaveBeenCalledWith([P.CAMERA]);

    // Granted in the settings: the next check clears it.
    refused = {};
    // A granted check also erases the remembered "never ask again", which would otherwise leak
    // into later tests.
    await expect(MPermissionHandler.checkAllPermissions()).resolves.toBe(true);
  });

  it('needs no storage grant from Android 13 on', async () => {
    useAndroid(33);
    refused = { [P.READ_EXTERNAL_STORAGE]: 'denied' };
    await expect(MPermissionHandler.checkAllPermissions()).resolves.toBe(true);
    // On level 33 storage maps to an empty permission list, so it counts as granted without a
    // platform call.
    expect(check.mock.calls.map(([p]) => p)).toEqual([P.READ_PHONE_STATE, P.CAMERA]);
  });

  it('leaves both maps alone for an empty check', async () => {
    MPermissionHandler.result('camera', 'denied');
    // Without the early return for zero answers, the refill would clear the camera entry filed
    // above.
    await expect(MPermissionHandler.checkPermissions([])).resolves.toEqual(new Map());
    expect(keysOf(MPermissionHandler.deniedPermissions)).toEqual(['camera']);
    expect(check).not.toHaveBeenCalled();
  });

  it('keeps the first answer of a repeated group', async () => {
    refused = { [P.CAMERA]: 'denied' };
    const answers = await MPermissionHandler.checkPermissions(['camera', 'phone', 'camera']);
    // The spread map keeps insertion order, so the camera stays first and its second mention adds
    // no entry.
    expect([...answers]).toEqual([
      ['camera', 'denied'],
      ['phone', 'granted'],
    ]);
  });

  it('passes a failing platform call on to the caller', async () => {
    const failure = new Error('no activity');
    // Only the first lookup fails, and the rejection leaves before the answers are filed, so the
    // maps keep their content.
    check.mockRejectedValueOnce(failure);
    await expect(MPermissionHandler.checkAllPermissions()).rejects.toBe(failure);
  });
});

describe('MPermissionHandler.result', () => {
  it.each<[PermissionStatus, 'denied' | 'neverAskAgain' | null]>([
    ['denied', 'denied'],
    ['restricted', 'neverAskAgain'],
    ['neverAskAgain', 'neverAskAgain'],
    ['granted', null],
    ['unknown', null],
  ])('files %s under %s', (status, map) => {
    // Filing only adds entries. "granted" and "unknown" appear in neither map because the setup
    // left both empty, not because they remove anything.
    MPermissionHandler.result('photos', status);
    expect(MPermissionHandler.deniedPermissions.has('photos')).toBe(map === 'denied');
    expect(MPermissionHandler.neverAskAgainPermissions.has('photos')).toBe(map === 'neverAskAgain');
  });
});

describe('MPermissionHandler on iOS', () => {
  it('checks nothing, so the answer depends on what earlier checks left', async () => {
    // The switch comes after the setup, whose emptying check needed Android. The iOS list is
    // empty, so checks from here on leave the maps as they are.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(MPermissionHandler.checkAllPermissions()).resolves.toBe(true);

    MPermissionHandler.result('storage', 'denied');
    await expect(MPermissionHandler.checkAllPermissions()).resolves.toBe(false);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('MPermissionHandler.openAppSettings', () => {
  it('opens the settings on a phone and nothing on the web', () => {
    // The handler chains `catch` on the returned promise, so the mock must resolve rather than
    // return nothing.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    MPermissionHandler.openAppSettings();
    jest.replaceProperty(Platform, 'OS', 'web');
    MPermissionHandler.openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('MPermissionHandler.dialog', () => {
  it('shows the title "提示", the text and the buttons; a button closes it, then acts', () => {
    const agree = jest.fn();
    // The host must be mounted before the dialog is asked for; without one, the system alert is
    // used, as the next test shows.
    render(<AlertDialogHost />);
    act(() =>
      MPermissionHandler.dialog(
        [{ text: '取消' }, { text: '同意', onPress: agree }],
        '如果您想要学习该课程,应用需要获得部分系统权限,请点击同意~',
      ),
    );
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('如果您想要学习该课程,应用需要获得部分系统权限,请点击同意~')).toBeTruthy();

    fireEvent.press(screen.getByText('同意'));
    expect(agree).toHaveBeenCalledTimes(1);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('falls back to the system alert, not closable from outside, while no host is mounted', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    MPermissionHandler.dialog([{ text: '取消' }, { text: '开启' }], '该功能需要开启相册,您还没有开启这个权限~', {
      title: '提示:',
    });
    // `objectContaining` compares only the button texts and leaves their press handlers open.
    expect(alert).toHaveBeenCalledWith(
      '提示:',
      '该功能需要开启相册,您还没有开启这个权限~',
      [expect.objectContaining({ text: '取消' }), expect.objectContaining({ text: '开启' })],
      { cancelable: false },
    );
  });
});
