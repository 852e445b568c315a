// The camera module's stand-in, which the app gets in its place.
import { __camera } from '../../jest/mocks/expo-camera';
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { guardedPress, openPage, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { push } from '../common/RouteMixin';

const t = pageTest({ signedIn: '13800000000' });

describe('ScanQrCodePage', () => {
  // The cases write to one shared camera object, so a refusal set by one would carry over to the
  // next without this reset.
  beforeEach(() => __camera.reset());

  it('shows the back camera under the frame and sends nothing', async () => {
    renderApp('main');
    await settle();
    // Drops what the main page requested while starting, so the last assertion counts the
    // scanner's traffic alone.
    t.server.clearRequests();
    await act(async () => void push('scanQrCode'));
    await settle();
    expect(screen.getByTestId('camera-view').props.facing).toBe('back');
    expect(screen.queryByText('无法使用摄像头')).toBeNull();
    expect(t.paths()).toEqual([]);
  });

  it.each([
    ['a browser without a camera', 'web', { available: false }],
    ['a refused camera', 'ios', { granted: false }],
  ] as const)('keeps the frame and the close button and says so for %s', async (_, os, camera) => {
    // Both settings must be in place before the page opens, because it asks for the camera once,
    // while initialising.
    Platform.OS = os;
    Object.assign(__camera, camera);
    await openPage('scanQrCode');
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByText('无法使用摄像头')).toBeTruthy();
    await guardedPress(screen.getByTestId('scan-close'));
    expect(routeNames()).toEqual(['main']);
  });

  it.each([
    ['before the camera is ready', false, 0],
    ['once the camera is ready', true, 1],
  ])('closes %s, releasing the camera it holds', async (_, ready, released) => {
    await openPage('scanQrCode');
    // The page takes hold of the camera view only in this callback. Without the call there is
    // nothing to pause on closing, hence 0 against 1.
    if (ready) await act(async () => screen.getByTestId('camera-view').props.onCameraReady());
    await guardedPress(screen.getByTestId('scan-close'));
    expect(routeNames()).toEqual(['main']);
    expect(__camera.paused).toBe(released);
  });
});
