import { randomBytes, timingSafeEqual } from 'node:crypto'

/** The token pair as the sign-in answers carry it and the app sends it back in request headers of these names. */
export interface TokenPair {
  access_token: string
  refresh_token: string
}

export interface TokenCheck {
  userId: number
  /** the new pair when this request rotated it; the caller answers it in the response headers */
  rotated?: TokenPair
}

interface Session {
  pair: TokenPair
  userId: number
  uses: number
  /** set once rotated: the pair stays valid until then for calls already on their way */
  retiredUntil?: number
}

/** How long a rotated pair keeps working, so that calls sent in parallel with the rotating one do not fail. */
export const ROTATION_GRACE_MS = 60_000

/** A random URL-safe text of 32 characters. */
export function randomToken(): string {
  return randomBytes(24).toString('base64url')
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * Issues and checks random token pairs bound to a user (account) id. Every `rotateEvery`-th authenticated use of a
 * live pair replaces it by a new one (0 turns rotation off).
 */
export class TokenService {
  private readonly sessions = new Map<string, Session>()

  constructor(
    private readonly now: () => Date,
    private readonly rotateEvery = 20,
    private readonly graceMs = ROTATION_GRACE_MS,
  ) {}

  issue(userId: number): TokenPair {
    this.sweep()
    const pair = { access_token: randomToken(), refresh_token: randomToken() }
    this.sessions.set(pair.access_token, { pair, userId, uses: 0 })
    return { ...pair }
  }

  /** Checks a pair as sent and counts the use; undefined when it is not a live pair (or a rotated one past its grace). */
  check(accessToken: string | undefined, refreshToken: string | undefined): TokenCheck | undefined {
    if (!accessToken || !refreshToken) return undefined
    const session = this.sessions.get(accessToken)
    if (!session || !sameText(session.pair.refresh_token, refreshToken)) return undefined
    const now = this.now().getTime()
    if (session.retiredUntil !== undefined) {
      if (now > session.retiredUntil) {
        this.sessions.delete(accessToken)
        return undefined
      }
      return { userId: session.userId }
    }
    session.uses += 1
    if (this.rotateEvery > 0 && session.uses >= this.rotateEvery) {
      session.retiredUntil = now + this.graceMs
      return { userId: session.userId, rotated: this.issue(session.userId) }
    }
    return { userId: session.userId }
  }

  private sweep(): void {
    const now = this.now().getTime()
    for (const [key, session] of this.sessions) {
      if (session.retiredUntil !== undefined && now > session.retiredUntil) this.sessions.delete(key)
    }
  }
}
