import type { AxiosInstance } from 'axios';

import {
  Exception,
  handlerError,
  SingleLoginException,
  TokenTimeoutException,
  type FailureValue,
} from './client/HandlerError';
import { Client } from './client/SimpleClient';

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

/**
 * Makes a presenter's model, handed the presenter. Method syntax, so that a factory naming the
 * concrete presenter (`(p: LoginPresenter) => new LoginModel(p)`) is accepted by the base.
 */
export type ModelFactory<P, M> = { create(presenter: P): M }['create'];

/**
 * Base of every page presenter: it holds its view (the page) and the model it makes at once:
 * `new LoginPresenter(view, (p: LoginPresenter) => new LoginModel(p))`.
 */
export abstract class BasePresenter<V extends BaseView = BaseView, M extends BaseModel = BaseModel> {
  readonly model: M;

  constructor(
    readonly view: V,
    createModel: ModelFactory<BasePresenter<V, M>, M>,
  ) {
    this.model = createModel(this);
  }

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

  /** Runs a model operation only when online; offline, the page hears it and nothing is sent. */
  protected async whenOnline(operation: () => Promise<void>): Promise<void> {
    if (await this.online()) await operation();
  }
}

/** What a model needs of its presenter to react to failures. */
export type FailureReactions = Pick<BasePresenter, 'showTip' | 'logout' | 'goLogin'>;

/** Base of every page model: maps failures and reacts to them through its presenter. */
export abstract class BaseModel<P extends FailureReactions = FailureReactions> {
  constructor(readonly presenter: P) {}

  /** Whether this model's requests carry the access token; a model whose requests need none says so once. */
  protected readonly withToken: boolean = true;

  /** A service on a fresh client for one request, with the token as the model says (or as this call says). */
  protected service<S>(kind: { create(dio: AxiosInstance): S }, withToken: boolean = this.withToken): S {
    return kind.create(Client.client(withToken).dio);
  }

  handlerError(failure: unknown): FailureValue {
    return handlerError(failure);
  }

  /** The reaction to a mapped failure, by exact type. An empty message shows no toast. */
  errorCallback(value: FailureValue): void {
    const presenter = this.presenter;
    if (!value) return;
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
