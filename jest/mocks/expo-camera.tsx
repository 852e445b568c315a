// The camera module stand-in: a plain view that keeps its props, and the availability and permission
// answers a test sets through `__camera`.
import { Component } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

export const __camera = {
  available: true,
  granted: true,
  /** Preview pauses asked of any camera view, in order. */
  paused: 0,
  reset(): void {
    this.available = true;
    this.granted = true;
    this.paused = 0;
  },
};

type CameraViewProps = ViewProps & { facing?: 'front' | 'back'; onCameraReady?: () => void; onMountError?: (e: { message: string }) => void };

export class CameraView extends Component<CameraViewProps> {
  static async isAvailableAsync(): Promise<boolean> {
    return __camera.available;
  }

  async pausePreview(): Promise<void> {
    __camera.paused += 1;
  }

  override render() {
    return <View testID="camera-view" {...this.props} />;
  }
}

const answer = () => ({ status: __camera.granted ? 'granted' : 'denied', granted: __camera.granted, canAskAgain: true, expires: 'never' });

export const Camera = {
  getCameraPermissionsAsync: async () => answer(),
  requestCameraPermissionsAsync: async () => answer(),
};
