/*
 * Exercises the profile edit page against a test server: avatar upload, saving, gallery permission
 * and answers that arrive late. The image picker is mocked to return one small picture, so a tap
 * on the avatar can run the whole way from picking through uploading to saving. Results are
 * compared across the requests sent, the user held in memory, the stored preferences and the
 * events fired. A delayed answer stays pending until the test moves the clock with `after`, so the
 * order of steps in those tests matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { after, guardedPress, openPage, pageTest, routeNames, settle } from '../../jest/harness';
import { Client } from '../common/client/SimpleClient';
import { Event } from '../common/Event';
import { Info } from '../common/Global';
import { SharedPreferences } from '../common/SharedPreferences';
import { UserInfoService } from '../service/UserInfoService';
import { MPermissionHandler, type PermissionGroup, type PermissionStatus } from '../utils/Permission';

// Node's FormData cannot read a file from a device address; the browser form sends the picked bytes.
jest.mock('../utils/UploadForm', () => jest.requireActual('../utils/UploadForm.web'));

// Saves change the server's user record: a new server for each test.
const t = pageTest({ freshServer: true, signedIn: '13800000000' });
/**
 * Filled before each test, because the address contains the origin of that test's server.
 */
let oldPhoto: string;
let picker: jest.SpyInstance;

beforeEach(() => {
  oldPhoto = `${t.server.origin}/static/avatar.png`;
  // The blob `png!` is four bytes long, which is the size the upload check expects.
  picker = jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:http://localhost/1', width: 8, height: 8, fileName: 'me.png', mimeType: 'image/png', file: new Blob(['png!']) as File }],
  });
});

const tap = (testID: string): Promise<void> => guardedPress(screen.getByTestId(testID));

const save = () => tap('title-menu');
const pickAvatar = () => tap('edit-photo');
const requestsTo = t.requests;
/**
 * Form values arrive as text, so sex is '1' here but the number 1 in `held()` and `stored()`.
 */
const edits = () => requestsTo('v1/user/edit').map((r) => r.body as Record<string, string>);
/**
 * The four editable values of the user in memory; all are undefined while no user is held.
 */
const held = () => {
  const { photo, uname, sex, intro } = Info.getInstance().info ?? {};
  return { photo, uname, sex, intro };
};
/**
 * Has the same shape as `held()`, so the two can be compared whole. A key that was never saved
 * reads as null.
 */
const stored = async () => ({
  photo: await SharedPreferences.getString('photo'),
  uname: await SharedPreferences.getString('uname'),
  sex: await SharedPreferences.getInt('sex'),
  intro: await SharedPreferences.getString('intro'),
});
/** The address the avatar row draws. */
const shownPhoto = () =>
  screen.getByTestId('edit-photo').findAll((n) => typeof n.props.source?.uri === 'string')[0]?.props.source.uri as string | undefined;

describe('UserEditPage', () => {
  it('uploads a picked avatar and saves it with the edited nickname, keeping the new address', async () => {
    await openPage('userEdit', 'mine');
    fireEvent.changeText(screen.getByTestId('edit-uname'), '新名字');
    // Nothing presses save in this test: a finished upload saves by itself and takes the typed
    // nickname along.
    await pickAvatar();

    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 1, allowsEditing: false, allowsMultipleSelection: false }));
    const [upload] = requestsTo('v2/upload');
    expect(upload?.body).toMatchObject({ files: [{ field: 'file', filename: 'me.png', size: 4 }] });
    // The save sends the short path `uploads/1.png`, while memory, preferences and the avatar row
    // hold this full address.
    const url = `${t.server.origin}/static/uploads/1.png`;
    expect(edits()).toEqual([{ photo: 'uploads/1.png', uname: '新名字', sex: '1', intro: '备考一级建造师，争取一次通关。' }]);
    expect(held()).toEqual({ photo: url, uname: '新名字', sex: 1, intro: '备考一级建造师，争取一次通关。' });
    expect(await stored()).toEqual(held());
    expect(t.events).toEqual([Event.infoChange]);
    expect(screen.getByText('修改成功!')).toBeTruthy();
    expect(shownPhoto()).toBe(url);
  });

  it('saves without a new avatar by leaving the photo out, so the current picture stays', async () => {
    await openPage('userEdit', 'mine');
    await tap('edit-sex-2');
    await save();

    // No `photo` key is expected. The server treats a missing photo as unchanged, which the last
    // check of this test confirms.
    expect(edits()).toEqual([{ uname: '筑梦小王', sex: '2', intro: '备考一级建造师，争取一次通关。' }]);
    expect(held()).toMatchObject({ photo: oldPhoto, sex: 2 });
    expect(await stored()).toMatchObject({ photo: oldPhoto, sex: 2 });
    expect(t.events).toEqual([Event.infoChange]);

    // The server kept its picture too.
    const answer = await UserInfoService.create(Client.client(true).dio).userInfo();
    expect(answer.data).toMatchObject({ photo: oldPhoto, sex: 2 });
  });

  // In the second row code 200 is not enough: without a record there is no path to save, so the
  // page reports an unknown error.
  it.each([
    ['an error answer', { status: 500, body: { code: 500, msg: '上传失败' } }, '上传失败'],
    ['an answer without a record', { body: { code: 200, msg: 'success' } }, '未知错误'],
  ])('leaves the profile as it was after %s, and uploads again only when picked again', async (_, answer, toast) => {
    await openPage('userEdit', 'mine');
    // The failure is used up by the first upload. The second pick gets the server's normal answer
    // and goes on to a save.
    t.server.script('v2/upload', answer);
    await pickAvatar();

    expect(screen.getByText(toast)).toBeTruthy();
    expect(edits()).toEqual([]);
    expect(held().photo).toBe(oldPhoto);
    expect(shownPhoto()).toBe(oldPhoto);
    expect(t.events).toEqual([]);

    // Typing redraws the page, and the upload count staying at 1 shows that a redraw does not
    // repeat the failed upload.
    fireEvent.changeText(screen.getByTestId('edit-intro'), '重画一次');
    await settle();
    expect(requestsTo('v2/upload')).toHaveLength(1);

    await pickAvatar();
    expect(requestsTo('v2/upload')).toHaveLength(2);
    // The introduction typed between the two picks goes out with the new photo.
    expect(edits()).toEqual([expect.objectContaining({ photo: 'uploads/1.png', intro: '重画一次' })]);
  });

  // The toast is the server's own message where there is one, a fixed text where it is empty, and
  // a text with the status code when the request itself fails.
  it.each([
    ['refused with a message', { status: 200, body: { code: 10010, msg: '昵称含有敏感词' } }, '昵称含有敏感词'],
    ['refused without a message', { status: 200, body: { code: 10010, msg: '' } }, '保存失败，请稍后重试'],
    ['failing', { status: 502, body: '<html>Bad Gateway</html>' }, '服务器开小差了，请稍后重试（502）'],
  ])('tells the learner when a save is %s, and keeps the fields as typed', async (_, answer, toast) => {
    await openPage('userEdit', 'mine');
    t.server.script('v1/user/edit', answer);
    fireEvent.changeText(screen.getByTestId('edit-uname'), '新名字');
    await save();

    expect(edits()).toHaveLength(1);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByTestId('edit-uname').props.value).toBe('新名字');
    // The typed name stays in the field only; the user in memory changes once a save is accepted.
    expect(held().uname).toBe('筑梦小王');
    expect(t.events).toEqual([]);
  });

  it('does nothing when the picker is cancelled', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    await openPage('userEdit', 'mine');
    await pickAvatar();
    expect(requestsTo('v2/upload')).toEqual([]);
  });

  // The three values part only above the limit: with 51 typed characters the field keeps 51, the
  // counter shows 50/50 and the save sends 50.
  it.each([
    [50, '50/50', 50],
    [51, '50/50', 50],
    [49, '49/50', 49],
  ])('keeps all %i typed introduction characters in the field, counts %s and sends %i', async (typed, counter, sent) => {
    await openPage('userEdit', 'mine');
    const text = '简'.repeat(typed);
    fireEvent.changeText(screen.getByTestId('edit-intro'), text);
    await settle();

    expect(screen.getByTestId('edit-intro').props.value).toBe(text);
    expect(screen.getByTestId('edit-intro-count')).toHaveTextContent(counter);
    await save();
    expect(edits()[0]?.intro).toBe('简'.repeat(sent));
  });

  it('ticks 男 for a user without a sex and sends "1"; a second tap within a second is dropped', async () => {
    // Changed before the page opens, so that its fields start from a user with sex 0.
    Info.getInstance().info!.sex = 0;
    await openPage('userEdit', 'mine');
    expect(screen.getByTestId('edit-sex-1')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('edit-sex-2')).toHaveProp('accessibilityState', { checked: false });

    await tap('edit-sex-2');
    // Fired straight after the accepted tap and so inside its window; if it counted, option 1
    // would be ticked again.
    fireEvent.press(screen.getByTestId('edit-sex-1'));
    await settle();
    expect(screen.getByTestId('edit-sex-2')).toHaveProp('accessibilityState', { checked: true });

    await tap('edit-sex-1');
    await save();
    expect(edits()[0]?.sex).toBe('1');
    expect(held().sex).toBe(1);
  });

  describe('gallery permission', () => {
    const missing = (group: PermissionGroup, status: PermissionStatus) => new Map([[group, status]]);

    // Fakes the platform and the permission handler before a page is opened. The check resolves to
    // both maps merged and the getters return them one by one, so the answers agree whichever the
    // page reads. Opening the settings does nothing, and asking for the permission is always
    // granted.
    function permissionsSay(os: 'android' | 'ios', denied: Map<PermissionGroup, PermissionStatus>, never: Map<PermissionGroup, PermissionStatus>) {
      jest.replaceProperty(Platform, 'OS', os);
      const check = jest.spyOn(MPermissionHandler, 'checkPermissions').mockResolvedValue(new Map([...denied, ...never]));
      jest.spyOn(MPermissionHandler, 'deniedPermissions', 'get').mockReturnValue(denied);
      jest.spyOn(MPermissionHandler, 'neverAskAgainPermissions', 'get').mockReturnValue(never);
      return {
        check,
        settings: jest.spyOn(MPermissionHandler, 'openAppSettings').mockImplementation(() => undefined),
        request: jest.spyOn(MPermissionHandler, 'requestPermissions').mockResolvedValue(true),
      };
    }

    it('sends an Android user who refused for good to the settings, without opening the gallery', async () => {
      const { check, settings, request } = permissionsSay('android', new Map(), missing('storage', 'neverAskAgain'));
      await openPage('userEdit', 'mine');
      await pickAvatar();

      // Android is asked for `storage`, whereas the iOS test below expects `photos`.
      expect(check).toHaveBeenCalledWith(['storage']);
      expect(screen.getByText('提示:')).toBeTruthy();
      expect(screen.getByText('该功能需要开启相册,您还没有开启这个权限~')).toBeTruthy();
      fireEvent.press(screen.getByText('开启'));
      await settle();

      expect(settings).toHaveBeenCalledTimes(1);
      // After a refusal for good the system shows no permission dialog any more, so the settings
      // are the only way left.
      expect(request).not.toHaveBeenCalled();
      expect(picker).not.toHaveBeenCalled();
      expect(screen.queryByText('提示:')).toBeNull();
    });

    it('asks again for a denied permission and opens the gallery once granted; 取消 does nothing', async () => {
      const { request } = permissionsSay('android', missing('storage', 'denied'), new Map());
      await openPage('userEdit', 'mine');
      await pickAvatar();
      fireEvent.press(screen.getByText('取消'));
      await settle();
      expect(screen.queryByText('提示:')).toBeNull();
      expect(request).not.toHaveBeenCalled();

      // Cancelling changed nothing, so the same denied state brings the prompt up a second time.
      await pickAvatar();
      fireEvent.press(screen.getByText('开启'));
      await settle();
      // The request resolves to true, and the same tap then carries on to the gallery and a single
      // upload.
      expect(request).toHaveBeenCalledTimes(1);
      expect(picker).toHaveBeenCalledTimes(1);
      expect(requestsTo('v2/upload')).toHaveLength(1);
    });

    it('does nothing on iOS when photo access is refused for good', async () => {
      // `restricted` is put among the permissions that are never asked for again, as
      // `neverAskAgain` was on Android, yet here no prompt follows.
      const { check } = permissionsSay('ios', new Map(), missing('photos', 'restricted'));
      await openPage('userEdit', 'mine');
      await pickAvatar();
      expect(check).toHaveBeenCalledWith(['photos']);
      expect(screen.queryByText('提示:')).toBeNull();
      expect(picker).not.toHaveBeenCalled();
    });
  });

  it('stores the values a save sent, not what the fields hold when its answer arrives', async () => {
    await openPage('userEdit', 'mine');
    fireEvent.changeText(screen.getByTestId('edit-uname'), '发送时');
    // With the answer three seconds away, `save()` returns while the request is still open, and
    // the edits after it reach the fields only.
    t.server.script('v1/user/edit', { delayMs: 3000 });
    await save();
    fireEvent.changeText(screen.getByTestId('edit-uname'), '之后改的');
    fireEvent.changeText(screen.getByTestId('edit-intro'), '之后改的简介');
    await tap('edit-sex-2');
    expect(held().uname).toBe('筑梦小王');
    await after(3000);
    await settle();

    // The nickname, sex and introduction are those of the moment of saving. No photo was sent, so
    // the old address has to remain.
    const sent = { photo: oldPhoto, uname: '发送时', sex: 1, intro: '备考一级建造师，争取一次通关。' };
    expect(held()).toEqual(sent);
    expect(await stored()).toEqual(sent);
    // The late answer updates memory and preferences but does not overwrite what was typed since.
    expect(screen.getByTestId('edit-uname').props.value).toBe('之后改的');
  });

  it('keeps both overlapping saves apart: each stores its own avatar address', async () => {
    await openPage('userEdit', 'mine');
    // The delay falls on the first save alone. The save that follows the upload is answered at
    // once, so the answers arrive in the opposite order to the requests.
    t.server.script('v1/user/edit', { delayMs: 3000 });
    await save();
    await pickAvatar();
    // The save after the upload answers first; the earlier one, without a photo, must not undo its address.
    expect(held().photo).toBe(`${t.server.origin}/static/uploads/1.png`);
    await after(3000);
    await settle();
    // Listed in the order sent: the first save carried no photo, the second the uploaded path.
    expect(edits().map((e) => e.photo)).toEqual([undefined, 'uploads/1.png']);
    expect(held().photo).toBe(`${t.server.origin}/static/uploads/1.png`);
  });

  // Each row gives the delayed path, the number of saves, the nickname held afterwards and the
  // events fired. An upload still open when the page closes leads to no save, while a save already
  // sent is stored and announced.
  it.each([
    ['drops an upload answer', 'v2/upload', 0, '筑梦小王', []],
    ['still takes a save answer, without a toast,', 'v1/user/edit', 1, '关闭前', [Event.infoChange]],
  ])('%s that arrives after the page closed', async (_, path, saves, uname, fired) => {
    await openPage('userEdit', 'mine');
    fireEvent.changeText(screen.getByTestId('edit-uname'), '关闭前');
    // Held until the clock moves on, which it does only after the back tap.
    t.server.script(path, { delayMs: 3000 });
    if (path === 'v2/upload') await pickAvatar();
    else await save();
    await tap('title-back');
    expect(routeNames()).toEqual(['mine']);

    await after(3000);
    await settle();
    expect(edits()).toHaveLength(saves);
    expect(held()).toMatchObject({ photo: oldPhoto, uname });
    // Without a save the preference was never written, so it reads null and not the old nickname.
    expect(await SharedPreferences.getString('uname')).toBe(saves ? uname : null);
    expect(t.events).toEqual(fired);
    expect(screen.queryByText('修改成功!')).toBeNull();
  });

  it('offers nothing to save while the user record has not arrived', async () => {
    // Cleared before the page opens, so only the title is drawn, without a save item or fields.
    Info.getInstance().info = null;
    await openPage('userEdit', 'mine');
    expect(screen.getByText('个人资料')).toBeTruthy();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByTestId('edit-photo')).toBeNull();
  });
});
