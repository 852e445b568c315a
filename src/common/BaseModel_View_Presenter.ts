import {
  Exception,
  handlerError,
  SingleLoginException,
  TokenTimeoutException,
  type FailureValue,
} from './client/HandlerError';

/** What a callback returns: nothing, or the promise of the next request of a chain it starts. */
export type Chained = void | Promise<void>;

/** What every page offers its presenter: the page-framework operations a presenter reaches. */
export interface BaseView {
  isConnectState(): Promise<boolean>;
  noneNet(): void;
  /** A toast with the message near the bottom of the screen. */
  showToast(message: string): void;
  /** Signs the user out. */
  logout(): void;
  /** Signs out, returns to the tab frame and opens the sign-in page. */
  goLogin(): void;
}

/** Base of every page presenter: it holds its model and its view (the page). */
export abstract class BasePresenter<V extends BaseView = BaseView, M extends BaseModel = BaseModel> {
  model!: M;

  constructor(readonly view: V) {}

  showTip(message: string): void {
    this.view.showToast(message);
  }

  logout(): void {
    this.view.logout();
  }

  goLogin(): void {
    this.view.goLogin();
  }

  /**
   * Checks connectivity first: offline, it tells the page and sends nothing.
   * Resolves true when the operation may go on.
   */
  protected async online(): Promise<boolean> {
    if (await this.view.isConnectState()) return true;
    this.view.noneNet();
    return false;
  }
}

/** What a model needs of its presenter to react to failures. */
export type FailureReactions = Pick<BasePresenter, 'showTip' | 'logout' | 'goLogin'>;

/** Base of every page model: maps failures and reacts to them through its presenter. */
export abstract class BaseModel<P extends FailureReactions = FailureReactions> {
  presenter: P | null = null;

  handlerError(failure: unknown): FailureValue {
    return handlerError(failure);
  }

  /** The reaction to a mapped failure, by exact type. An empty message shows no toast. */
  errorCallback(value: FailureValue): void {
    const presenter = this.presenter;
    if (!presenter || !value) return;
    switch (value.constructor) {
      case SingleLoginException:
        if (value.msg) presenter.showTip(value.msg);
        presenter.logout();
        return;
      case TokenTimeoutException:
        presenter.goLogin();
        return;
      case Exception:
        if (value.msg) presenter.showTip(value.msg);
        return;
      default:
        return;
    }
  }

  /**
   * Runs one request: its answer goes to onAnswer; any failure, also one thrown by onAnswer, to
   * errorCallback. A callback that starts the next request of a chain returns its promise, so the
   * first request resolves only when the whole chain has ended, however it ended.
   */
  protected async request<T>(send: () => Promise<T>, onAnswer: (answer: T) => unknown): Promise<void> {
    try {
      await onAnswer(await send());
    } catch (e) {
      this.errorCallback(this.handlerError(e));
    }
  }
}
