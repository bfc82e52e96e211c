import { createHash } from 'node:crypto'

interface Entry {
  /** when the wrong tries within the window happened (ms) */
  failures: number[]
  lockedUntil?: number
  /** checks under way, by a digest of the secret tried */
  running: Map<string, Promise<boolean>>
}

/** How a try went: checked right or wrong, refused while the key is locked, or refused while too many are under way. */
export type TryOutcome = 'right' | 'wrong' | 'locked' | 'busy'

const digest = (secret: string) => createHash('sha256').update(secret).digest('base64')

/**
 * Wrong tries per key (a sign-in name, a mobile number): `max` of them within `windowMs` lock the key for `lockMs`.
 * Only wrong tries count. So that tries sent in parallel cannot pass the limit, a try is refused ("busy") while the
 * wrong ones and the checks under way reach `max`; the same secret tried again meanwhile shares the check under way.
 */
export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>()
  private lastSweep = 0

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly lockMs: number,
  ) {}

  /** How long the key stays locked (ms); 0 when it may try. */
  lockedFor(key: string, now: number): number {
    const until = this.entries.get(key)?.lockedUntil
    return until !== undefined && until > now ? until - now : 0
  }

  /**
   * Runs `check` for one try of `secret` and counts its outcome; `now` is read when the try starts and when its
   * check ends. A locked key and a try past the limit are refused without a check.
   */
  async attempt(key: string, secret: string, now: () => number, check: () => Promise<boolean>): Promise<TryOutcome> {
    const start = now()
    if (this.lockedFor(key, start) > 0) return 'locked'
    const entry = this.entry(key, start)
    const id = digest(secret)
    const shared = entry.running.get(id)
    if (shared) return (await shared) ? 'right' : 'wrong'
    if (this.wrongWithin(entry, start) + entry.running.size >= this.max) return 'busy'

    const running = check()
    entry.running.set(id, running)
    let right: boolean
    try {
      right = await running
    } finally {
      entry.running.delete(id)
    }
    if (right) this.succeed(key)
    else this.fail(key, now())
    return right ? 'right' : 'wrong'
  }

  /** Counts one wrong try; the `max`-th within the window locks the key. */
  fail(key: string, now: number): void {
    const entry = this.entry(key, now)
    if (entry.lockedUntil !== undefined && entry.lockedUntil <= now) entry.lockedUntil = undefined
    entry.failures = entry.failures.filter((at) => now - at < this.windowMs)
    entry.failures.push(now)
    if (entry.failures.length >= this.max) {
      entry.lockedUntil = now + this.lockMs
      entry.failures = []
    }
  }

  /** A right try: the wrong ones before it no longer count. */
  succeed(key: string): void {
    const entry = this.entries.get(key)
    if (!entry) return
    if (entry.running.size === 0 && entry.lockedUntil === undefined) this.entries.delete(key)
    else entry.failures = []
  }

  /** keys still remembered */
  get size(): number {
    return this.entries.size
  }

  private entry(key: string, now: number): Entry {
    this.sweep(now)
    let entry = this.entries.get(key)
    if (!entry) {
      entry = { failures: [], running: new Map() }
      this.entries.set(key, entry)
    }
    return entry
  }

  private wrongWithin(entry: Entry, now: number): number {
    return entry.failures.filter((at) => now - at < this.windowMs).length
  }

  // forgets keys whose tries are all outside the window, whose lock has ended and that have no check under way, at
  // most once a window
  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs) return
    this.lastSweep = now
    for (const [key, entry] of this.entries) {
      const locked = entry.lockedUntil !== undefined && entry.lockedUntil > now
      if (!locked && entry.running.size === 0 && entry.failures.every((at) => now - at >= this.windowMs))
        this.entries.delete(key)
    }
  }
}
