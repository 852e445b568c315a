// The phones: the gallery permission (storage on Android, photos on iOS) is checked before the gallery opens.
import { isAndroid } from '../common/PageBase';
import { Log } from '../utils/Log';
import { Palette } from '../utils/Palette';
import { MPermissionHandler } from '../utils/Permission';
import type { WithGalleryAccess } from './GalleryAccess.types';

export const withGalleryAccess: WithGalleryAccess = async (open) => {
  const android = isAndroid();
  await MPermissionHandler.checkPermissions([android ? 'storage' : 'photos']);
  if (MPermissionHandler.neverAskAgainPermissions.size > 0) {
    // Refused for good: Android can send the learner to the settings; iOS does nothing.
    if (android) permissionHint(() => MPermissionHandler.openAppSettings());
    return;
  }
  if (MPermissionHandler.deniedPermissions.size > 0) {
    permissionHint(() => {
      void MPermissionHandler.requestPermissions()
        .then((granted) => (granted ? open() : undefined))
        .catch((e: unknown) => Log.error('UserEditPage', e));
    });
    return;
  }
  await open();
};

function permissionHint(onOpen: () => void): void {
  MPermissionHandler.dialog(
    [
      { text: '取消', color: Palette.grey66 },
      { text: '开启', color: Palette.green, onPress: onOpen },
    ],
    '该功能需要开启相册,您还没有开启这个权限~',
    { title: '提示:' },
  );
}
