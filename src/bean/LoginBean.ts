/*
 * Reads a token, its refresh token and their two expiry numbers.
 */
import { SPECIALISED } from './LoginBean.g';
import { answer, int, record, str, type RecordOf } from './Record';

/**
 * `key` changes the JSON side only: `refreshToken` is read from and written back to
 * `refresh_token`.
 */
export const TokenInfo = record('TokenInfo', {
  expireAt: int.key('expire_at'),
  refreshExpireAt: int.key('refresh_expire_at'),
  refreshToken: str.key('refresh_token'),
  token: str,
}, SPECIALISED);
export type TokenInfo = RecordOf<typeof TokenInfo>;

/** Answer of sign-in, registration and the token refresh. */
export const LoginBean = answer('LoginBean', TokenInfo, SPECIALISED);
export type LoginBean = RecordOf<typeof LoginBean>;
