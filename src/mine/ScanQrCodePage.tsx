import { Camera, CameraView } from 'expo-camera';
import { createRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import type { ScanQrCodePageView } from '../contract/ScanQrCodePageContract';
import { ScanQrCodePresenter } from '../contract/ScanQrCodePageContract_g';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { guarded } from '../utils/Utils';
import { CancelIcon } from '../widget/icons/MineIcons';

/** The scan frame, in screen points (not scaled). */
export const SCAN_FRAME = { size: 300, strokeWidth: 10, strokeLength: 30, radius: 10, color: Palette.green } as const;

/** What the camera layer shows: nothing while it starts, the preview, or a notice. */
type CameraLayer = 'starting' | 'shown' | 'unavailable';

type State = { camera: CameraLayer };

/**
 * The face-to-face check-in scanner: the back camera's picture under a dimmed overlay with a square
 * frame, and a close button. It reads no code and sends nothing.
 */
export class ScanQrCodePage extends BaseState<ScreenProps, State> implements ScanQrCodePageView {
  presenter!: ScanQrCodePresenter;
  override state: State = { camera: 'starting' };
  /** The key of the camera view. */
  readonly qrKey = 'QR';
  private readonly cameraRef = createRef<CameraView>();
  /** The camera view once it reported itself ready; released when the page closes. */
  private controller: CameraView | null = null;

  binder(): void {
    this.presenter = ScanQrCodePresenter.bindPresenter(this);
  }

  override isLight(): boolean {
    return true;
  }

  override initState(): void {
    super.initState();
    void this.startCamera();
  }

  override dispose(): void {
    super.dispose();
    this.controller?.pausePreview().catch((e: unknown) => this.log('ScanQrCodePage', `release: ${String(e)}`));
    this.controller = null;
  }

  /**
   * Android asked for the camera before opening the page; elsewhere the camera module asks. A browser
   * without a camera, or a refusal, leaves the notice.
   */
  private async startCamera(): Promise<void> {
    let usable = true;
    try {
      if (Platform.OS === 'web') usable = await CameraView.isAvailableAsync();
      if (usable && Platform.OS !== 'android') usable = (await Camera.requestCameraPermissionsAsync()).granted;
    } catch (e) {
      this.log('ScanQrCodePage', `camera: ${String(e)}`);
      usable = false;
    }
    if (this.mounted) this.setState({ camera: usable ? 'shown' : 'unavailable' });
  }

  private readonly onQRViewCreated = (): void => {
    this.controller = this.cameraRef.current;
  };

  private readonly onMountError = (): void => {
    if (this.mounted) this.setState({ camera: 'unavailable' });
  };

  body(): ReactNode {
    const d = Dimens.dimens;
    const { camera } = this.state;
    return (
      <View testID="scan-qr-code" style={styles.page}>
        {camera === 'shown' && (
          <CameraView
            key={this.qrKey}
            ref={this.cameraRef}
            facing="back"
            style={StyleSheet.absoluteFill}
            onCameraReady={this.onQRViewCreated}
            onMountError={this.onMountError}
          />
        )}
        <ScanOverlay notice={camera === 'unavailable' ? '无法使用摄像头' : null} />
        <Pressable
          testID="scan-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={guarded(() => this.pop())}
          style={[styles.close, { top: d(36), left: d(12), padding: d(8) }]}
        >
          <CancelIcon size={d(28)} />
        </Pressable>
      </View>
    );
  }
}

/** The dimmed ground with its square cut-out and corner strokes; a notice, when given, sits in the cut-out. */
function ScanOverlay({ notice }: { notice: string | null }) {
  const { size, strokeWidth: w, strokeLength: l, radius: r, color } = SCAN_FRAME;
  const [{ width, height }, setSize] = useState({ width: Dimens.width, height: Dimens.width * 2 });
  const x = (width - size) / 2;
  const y = (height - size) / 2;
  // Each corner: an arc of the radius between two strokes of the stroke length, drawn on the cut-out's edge.
  const corners = [
    `M${x} ${y + l}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}H${x + l}`,
    `M${x + size - l} ${y}H${x + size - r}A${r} ${r} 0 0 1 ${x + size} ${y + r}V${y + l}`,
    `M${x + size} ${y + size - l}V${y + size - r}A${r} ${r} 0 0 1 ${x + size - r} ${y + size}H${x + size - l}`,
    `M${x + l} ${y + size}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + size - r}V${y + size - l}`,
  ].join('');
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => {
        const next = e.nativeEvent.layout;
        if (next.width > 0 && (next.width !== width || next.height !== height)) setSize({ width: next.width, height: next.height });
      }}
    >
      <Svg width={width} height={height}>
        <Path fill="rgba(0,0,0,0.6)" fillRule="evenodd" d={`M0 0H${width}V${height}H0ZM${x} ${y}h${size}v${size}h${-size}Z`} />
        <Path fill="none" stroke={color} strokeWidth={w} strokeLinecap="butt" d={corners} />
      </Svg>
      {notice !== null && (
        <View testID="scan-notice" style={[styles.notice, { left: x, top: y, width: size, height: size }]}>
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute' },
  notice: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  noticeText: { color: '#FFFFFF', fontSize: 15 },
});
