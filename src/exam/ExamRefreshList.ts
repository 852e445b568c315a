import { createRef } from 'react';

import { BaseState } from '../common/BaseState';
import { ExamListRefresh } from '../common/Event';
import type { Subscription } from '../common/EventBus';
import { Global } from '../common/Global';
import type { RefreshIndicatorHandle } from '../widget/DynamicListView';

/** Base of a paged exam list inside a page: it reloads, spinner shown, on `ExamListRefresh` while it lives. */
export abstract class ExamRefreshList<P = object, S extends object = object> extends BaseState<P, S> {
  protected override readonly scaffold = false;
  /** The list's `refreshKey`. */
  protected readonly refreshKey = createRef<RefreshIndicatorHandle>();
  private subscription: Subscription | null = null;

  override initState(): void {
    super.initState();
    this.subscription = Global.eventBus.on(ExamListRefresh, () => void this.refreshKey.current?.show());
  }

  override dispose(): void {
    super.dispose();
    this.subscription?.cancel();
    this.subscription = null;
  }
}
