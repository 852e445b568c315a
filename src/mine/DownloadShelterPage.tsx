import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../common/BaseState';
import type { ChannelEvent } from '../common/Channel';
import type { Subscription } from '../common/EventBus';
import { Global } from '../common/Global';
import { popRoute } from '../common/RouteMixin';
import type { ScreenProps } from '../common/Routes';
import type { DownloadShelterArgs } from '../contract/DownloadPageContract';

/** The wait between opening and invoking the player, so the page is on screen first. */
export const SHELTER_DELAY_MS = 50;
export const SHELTER_FAILED = '失败!';

/** The native method each player kind is invoked with. */
const NATIVE_METHOD: Record<DownloadShelterArgs['method'], string> = { lCDemand: 'lDemand', lPlvDemand: 'lDemand', lReplay: 'lReplay' };

/**
 * The transparent page that hands a finished download to the native player and closes once the player
 * reports its progress; the back action closes it too. It draws nothing, so the download page stays in view.
 */
export class DownloadShelterPage extends BaseState<ScreenProps<DownloadShelterArgs>> {
  private subscription: Subscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  binder(): void {}

  override initState(): void {
    super.initState();
    this.subscription = Global.channel.listen(this.onEvent, this.onError);
    this.timer = setTimeout(this.invoke, SHELTER_DELAY_MS);
  }

  override dispose(): void {
    super.dispose();
    this.subscription?.cancel();
    this.subscription = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private readonly invoke = (): void => {
    this.timer = null;
    const args = this.props.route?.params;
    const method = args ? NATIVE_METHOD[args.method] : undefined;
    if (!args || method === undefined || this.closed) return;
    // Its answer is not used; a failing invocation leaves the page for the back action.
    Global.channel.invokeMethod(method, args.arguments).catch(() => undefined);
  };

  private readonly onEvent = (event: ChannelEvent): void => {
    if (this.closed || typeof event !== 'object' || event === null || !('current' in event)) return;
    this.closed = true;
    const key = this.props.route?.key;
    if (key !== undefined) popRoute(key, undefined);
  };

  private readonly onError = (): void => {
    this.showToast(SHELTER_FAILED);
  };

  body(): ReactNode {
    return null;
  }

  override build(): ReactNode {
    return <View testID="download-shelter" style={styles.transparent} />;
  }
}

const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
