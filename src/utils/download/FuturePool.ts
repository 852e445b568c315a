import type { AppStateStatus } from 'react-native';

/** The single-slot download queue. Reloads and stops the signed-in user's downloads. */
export class FuturePool {
  private static instance: FuturePool | null = null;

  /** The app's life-cycle state, written by the tab frame on every change; null before the first. */
  lifecycleState: AppStateStatus | null = null;

  static getInstance(): FuturePool {
    FuturePool.instance ??= new FuturePool();
    return FuturePool.instance;
  }

  /** Reloads the signed-in user's tasks and starts the next one. */
  async autoLaunch(): Promise<void> {}

  /** Puts every task into waiting and stops the running download; the stored rows stay. */
  autoDestroy(): void {}
}
