import { Config } from '../../common/Config';

/**
 * The signed-in session as the downloads see it. The session's module points it at the app's session and the
 * pool's module at the client; kept apart so that this module loads before them (the downloaders extend it).
 */
export const downloadSession = {
  uid: (): number => -1,
  uuid: (): string => '',
  /** The access token while signed in, else null. */
  token: (): string | null => null,
  apiRoot: (): string => Config.apiRoot,
};

/** The pool's answers to a sign-in and a sign-out; the pool's module points them at the pool. */
export const sessionPool = {
  launch: (): Promise<void> => Promise.resolve(),
  destroy: (): void => undefined,
};
