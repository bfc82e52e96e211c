interface Entry {
  /** when the wrong tries within the window happened (ms) */
  failures: number[]
  lockedUntil?: number
}

/**
 * Wrong tries per key (a sign-in name): `max` of them within `windowMs` lock the key for `lockMs`. A try counts as
 * wrong from its start until `succeed` clears the key, so that tries sent in parallel cannot pass the limit.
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

  /** Counts one try as wrong; the `max`-th within the window locks the key. */
  fail(key: string, now: number): void {
    this.sweep(now)
    const entry = this.entries.get(key) ?? { failures: [] }
    if (entry.lockedUntil !== undefined && entry.lockedUntil <= now) entry.lockedUntil = undefined
    entry.failures = entry.failures.filter((at) => now - at < this.windowMs)
    entry.failures.push(now)
    if (entry.failures.length >= this.max) {
      entry.lockedUntil = now + this.lockMs
      entry.failures = []
    }
    this.entries.set(key, entry)
  }

  succeed(key: string): void {
    this.entries.delete(key)
  }

  /** keys still remembered */
  get size(): number {
    return this.entries.size
  }

  // forgets keys whose tries are all outside the window and whose lock has ended, at most once a window
  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs) return
    this.lastSweep = now
    for (const [key, entry] of this.entries) {
      const locked = entry.lockedUntil !== undefined && entry.lockedUntil > now
      if (!locked && entry.failures.every((at) => now - at >= this.windowMs)) this.entries.delete(key)
    }
  }
}
