// Kept apart from the client so that the session can point it at itself without loading the client.
import type { TokenInfo } from '../../bean/LoginBean';

/** What the interceptors read and renew of the signed-in session. */
export type ClientSession = {
  readonly uuid: string;
  readonly loginState: boolean;
  readonly token: string | null;
  readonly tokenExpireAt: number | null;
  readonly refreshToken: string | null;
  readonly refreshTokenExpireAt: number | null;
  refreshTokenInfo(tokenInfo: TokenInfo): void;
};

const signedOut: ClientSession = {
  uuid: '',
  loginState: false,
  token: null,
  tokenExpireAt: null,
  refreshToken: null,
  refreshTokenExpireAt: null,
  refreshTokenInfo: () => undefined,
};

let session: () => ClientSession = () => signedOut;

/** The session the client reads on every request. */
export const currentSession = (): ClientSession => session();

/** Hands the client the session it reads on every request; signed out until then. */
export function setClientSession(next: () => ClientSession): void {
  session = next;
}
