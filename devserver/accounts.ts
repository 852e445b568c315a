import { randomBytes } from 'node:crypto';

import type { User } from './fixtures';

export type TokenInfo = { expire_at: number; refresh_expire_at: number; refresh_token: string; token: string };
export type Session = { user: User; token: string; expireAt: number; refreshToken: string; refreshExpireAt: number; kicked: boolean };

/** Why a token was refused: the HTTP status and the envelope. */
export type Refusal = { status: number; code: number; msg: string };

export const NOT_SIGNED_IN: Refusal = { status: 401, code: 20001, msg: '请先登录' };
export const EXPIRED: Refusal = { status: 401, code: 20002, msg: '登录已过期，请重新登录' };
export const KICKED: Refusal = { status: 403, code: 10016, msg: '您的账号已在其他设备登录' };

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);
const opaque = (): string => randomBytes(24).toString('hex');

/** Users and their sessions. A token counts as valid up to and including its expiry second. */
export class Accounts {
  private readonly byToken = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();

  constructor(
    readonly users: User[],
    private readonly ttl: { access: number; refresh: number },
  ) {}

  find(mobile: string): User | undefined {
    return this.users.find((u) => u.mobile === mobile);
  }

  /** Starts a session; the user's earlier sessions are kicked out. */
  signIn(user: User, ttl: { access?: number; refresh?: number } = {}): TokenInfo {
    for (const s of this.byToken.values()) if (s.user === user) s.kicked = true;
    const session: Session = { user, token: '', expireAt: 0, refreshToken: '', refreshExpireAt: 0, kicked: false };
    return this.renew(session, ttl.access ?? this.ttl.access, ttl.refresh ?? this.ttl.refresh);
  }

  /** The session of an access token, or why it is refused. */
  check(token: string | undefined): Session | Refusal {
    const s = token ? this.byToken.get(token) : undefined;
    if (!s) return NOT_SIGNED_IN;
    if (s.kicked) return KICKED;
    if (s.expireAt < nowSeconds()) return EXPIRED;
    return s;
  }

  /** New tokens for a refresh token; the old pair stops working. */
  refresh(refreshToken: string | null | undefined): TokenInfo | Refusal {
    const s = refreshToken ? this.byRefresh.get(refreshToken) : undefined;
    if (!s || s.refreshExpireAt < nowSeconds()) return EXPIRED;
    if (s.kicked) return KICKED;
    return this.renew(s, this.ttl.access, this.ttl.refresh);
  }

  private renew(s: Session, access: number, refresh: number): TokenInfo {
    this.byToken.delete(s.token);
    this.byRefresh.delete(s.refreshToken);
    const now = nowSeconds();
    Object.assign(s, { token: opaque(), refreshToken: opaque(), expireAt: now + access, refreshExpireAt: now + refresh });
    this.byToken.set(s.token, s);
    this.byRefresh.set(s.refreshToken, s);
    return { expire_at: s.expireAt, refresh_expire_at: s.refreshExpireAt, refresh_token: s.refreshToken, token: s.token };
  }
}

export const isRefusal = (v: object): v is Refusal => 'status' in v && 'code' in v;
