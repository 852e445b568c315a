import NetInfo, { type NetInfoState, type NetInfoStateType } from '@react-native-community/netinfo';

/** Watches connectivity; every check asks the platform afresh. */
export class NetState {
  /** The last result seen: null until a change or a check arrives. */
  result: NetInfoStateType | null = null;
  private unsubscribe: (() => void) | null = null;

  /** Subscribes to connectivity changes; no initial query is made. */
  async initState(): Promise<void> {
    this.unsubscribe ??= NetInfo.addEventListener((state: NetInfoState) => {
      this.result = state.type;
    });
  }

  /** False when the platform gives no result or reports no connection. */
  async isConnectState(): Promise<boolean> {
    const state = await NetInfo.fetch();
    this.result = state?.type ?? null;
    if (!state) return false;
    return state.type !== 'none' && state.isConnected !== false;
  }

  /** Stops watching; a replaced watcher need not keep its subscription. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
