import { randomBytes, timingSafeEqual } from 'node:crypto'

/** The token pair as the sign-in answers carry it and the app sends it back in request headers of these names. */
export interface TokenPair {
  access_token: string
  refresh_token: string
}

export interface TokenCheck {
  userId: number
  /** when the user signed in to get the first pair of this chain of rotations (ms) */
  signedInAt: number
  /** the new pair when this request rotated it; the caller answers it in the response headers */
  rotated?: TokenPair
}

/** One sign-in's line of pairs: the live one, and the one it replaced while that is within its grace. */
interface Chain {
  userId: number
  live: string
  retired?: string
}

interface Session {
  pair: TokenPair
  userId: number
  signedInAt: number
  issuedAt: number
  uses: number
  /** set once rotated: the pair stays valid until then for calls already on their way */
  retiredUntil?: number
  chain: Chain
}

export interface TokenLifetimes {
  /** after it a call still works once: its refresh token rotates the pair (a day) */
  accessMs: number
  /** after it the pair answers 401 (30 days) */
  pairMs: number
}

/** How long a rotated pair keeps working, so that calls sent in parallel with the rotating one do not fail. */
export const ROTATION_GRACE_MS = 60_000
const SWEEP_EVERY_MS = 60_000
const DAY_MS = 24 * 3600_000

/** A random URL-safe text of 32 characters. */
export function randomToken(): string {
  return randomBytes(24).toString('base64url')
}

/** Compares two texts in a time that does not tell where they differ. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * Issues and checks random token pairs bound to a user (account) id. Every `rotateEvery`-th authenticated use of a
 * live pair replaces it by a new one (0 turns rotation off), and so does the first use after the access token's
 * lifetime; a pair past its own lifetime is refused. An account holds at most `pairsPerUser` sign-ins at once: a
 * further sign-in retires the oldest one's pairs, which then answer as expired ones do. Expired pairs are swept as
 * new ones are issued.
 */
export class TokenService {
  private readonly sessions = new Map<string, Session>()
  /** each user's sign-ins, oldest first */
  private readonly chains = new Map<number, Chain[]>()
  private lastSweep = 0

  constructor(
    private readonly now: () => Date,
    private readonly rotateEvery = 20,
    private readonly lifetimes: TokenLifetimes = { accessMs: DAY_MS, pairMs: 30 * DAY_MS },
    private readonly graceMs = ROTATION_GRACE_MS,
    private readonly pairsPerUser = 10,
  ) {}

  /** A new sign-in's pair. */
  issue(userId: number, signedInAt?: number): TokenPair {
    const now = this.now().getTime()
    this.sweep(now)
    const chains = this.chains.get(userId) ?? []
    while (chains.length >= this.pairsPerUser) this.drop(chains.shift() as Chain)
    const chain: Chain = { userId, live: '' }
    chains.push(chain)
    this.chains.set(userId, chains)
    return this.open(chain, signedInAt ?? now, now)
  }

  /** Checks a pair as sent and counts the use; undefined when it is not a live pair (or a rotated one past its grace). */
  check(accessToken: string | undefined, refreshToken: string | undefined): TokenCheck | undefined {
    if (!accessToken || !refreshToken) return undefined
    const session = this.sessions.get(accessToken)
    if (!session || !sameText(session.pair.refresh_token, refreshToken)) return undefined
    const now = this.now().getTime()
    if (this.expired(session, now)) {
      this.forget(session)
      return undefined
    }
    const { userId, signedInAt, chain } = session
    if (session.retiredUntil !== undefined) return { userId, signedInAt }
    session.uses += 1
    const stale = now - session.issuedAt > this.lifetimes.accessMs
    if (stale || (this.rotateEvery > 0 && session.uses >= this.rotateEvery)) {
      session.retiredUntil = now + this.graceMs
      // a chain keeps one retired pair: the one before it has had its grace
      if (chain.retired !== undefined) this.sessions.delete(chain.retired)
      chain.retired = accessToken
      return { userId, signedInAt, rotated: this.open(chain, signedInAt, now) }
    }
    return { userId, signedInAt }
  }

  /** pairs held, live or within their grace */
  get size(): number {
    return this.sessions.size
  }

  private open(chain: Chain, signedInAt: number, now: number): TokenPair {
    const pair = { access_token: randomToken(), refresh_token: randomToken() }
    this.sessions.set(pair.access_token, { pair, userId: chain.userId, signedInAt, issuedAt: now, uses: 0, chain })
    chain.live = pair.access_token
    return { ...pair }
  }

  /** Retires a whole sign-in: its live pair and the one within its grace. */
  private drop(chain: Chain): void {
    this.sessions.delete(chain.live)
    if (chain.retired !== undefined) this.sessions.delete(chain.retired)
  }

  /** Forgets an expired pair; the sign-in goes with its live pair. */
  private forget(session: Session): void {
    const { chain } = session
    this.sessions.delete(session.pair.access_token)
    if (chain.retired === session.pair.access_token) {
      chain.retired = undefined
      return
    }
    if (chain.live !== session.pair.access_token) return
    this.drop(chain)
    const chains = this.chains.get(chain.userId) ?? []
    const left = chains.filter((c) => c !== chain)
    if (left.length) this.chains.set(chain.userId, left)
    else this.chains.delete(chain.userId)
  }

  private expired(session: Session, now: number): boolean {
    return (
      now - session.issuedAt > this.lifetimes.pairMs ||
      (session.retiredUntil !== undefined && now > session.retiredUntil)
    )
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_EVERY_MS) return
    this.lastSweep = now
    for (const session of [...this.sessions.values()]) if (this.expired(session, now)) this.forget(session)
  }
}
