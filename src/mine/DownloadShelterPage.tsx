import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChannelEvent } from '../common/Channel';
import type { DownloadShelterArgs } from '../contract/DownloadPageContract';
import { EVENT_FAILED, OPEN_DELAY_MS, openFailedText, PlayerHandOffPage, type PlayerKind } from '../study/PlayerHandOffPage';

export const SHELTER_DELAY_MS = OPEN_DELAY_MS;
export const SHELTER_FAILED = EVENT_FAILED;
/** How long the native side may take to answer before the hand-off counts as failed. */
export const SHELTER_ANSWER_MS = 10_000;

/** The native method each player kind is invoked with, and the player the failure toast names. */
const NATIVE: Record<DownloadShelterArgs['method'], { method: string; kind: PlayerKind }> = {
  lCDemand: { method: 'lDemand', kind: 'demand' },
  lPlvDemand: { method: 'lDemand', kind: 'demand' },
  lReplay: { method: 'lReplay', kind: 'replay' },
};

/**
 * The transparent page that hands a finished download to the native player and closes once the player
 * reports its progress; the back action closes it too. It draws nothing, so the download page stays in view;
 * an invocation that fails or goes unanswered closes it with a toast, so it never stays there unseen.
 */
export class DownloadShelterPage extends PlayerHandOffPage<DownloadShelterArgs, undefined> {
  protected readonly logTag = 'DownloadShelterPage';

  binder(): void {}

  protected async open(): Promise<void> {
    const args = this.props.route?.params;
    const native = args ? NATIVE[args.method] : undefined;
    if (!args || native === undefined) {
      this.close(undefined);
      return;
    }
    // Any answer means the player took the file; what it answers is not used.
    const reply = await this.invokePlayer(native.method, args.arguments, SHELTER_ANSWER_MS);
    if (reply !== null || this.closed) return;
    this.showToast(openFailedText(native.kind));
    this.close(undefined);
  }

  protected onPlayerEvent(event: ChannelEvent): void {
    if (typeof event === 'object' && event !== null && 'current' in event) this.close(undefined);
  }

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
