const HOUR_MS = 3600_000

/** How long a sent SMS code stays good; it may be used more than once meanwhile (register, then sign in). */
export const SMS_CODE_TTL_MS = 10 * 60_000

/** The code last sent to a number. */
export interface SentCode {
  /** when it was sent (ms) */
  at: number
  /** wrong codes tried against it */
  wrongTries: number
}

export interface SmsSendLimits {
  /** at most one code per number within this time (ms) */
  intervalMs: number
  /** at most this many codes per number within an hour */
  perHour: number
}

/** Why a number gets no code now, and for how long (ms). */
export type SendRefusal = { reason: 'interval' | 'hour'; waitMs: number }

interface Entry {
  code: SentCode
  /** when codes went to the number within the last hour (ms), oldest first */
  sends: number[]
}

/**
 * The SMS codes sent per mobile number, and how often a number may be sent one. Numbers whose code has expired and
 * whose sends left the hour are forgotten, at most once a minute.
 */
export class SmsLedger {
  private readonly entries = new Map<string, Entry>()
  private lastSweep = 0

  constructor(private readonly limits: SmsSendLimits) {}

  /** The code last sent to the number, if any. */
  sent(mobile: string): SentCode | undefined {
    return this.entries.get(mobile)?.code
  }

  /** Why no code may go to the number now; undefined when one may. */
  refusal(mobile: string, now: number): SendRefusal | undefined {
    const entry = this.entries.get(mobile)
    if (!entry) return undefined
    const sends = entry.sends.filter((at) => now - at < HOUR_MS)
    const last = sends.at(-1)
    if (last !== undefined && now - last < this.limits.intervalMs)
      return { reason: 'interval', waitMs: last + this.limits.intervalMs - now }
    if (sends.length >= this.limits.perHour) return { reason: 'hour', waitMs: sends[0] + HOUR_MS - now }
    return undefined
  }

  /** Notes a code sent to the number now: it replaces the one before. */
  record(mobile: string, now: number): void {
    this.sweep(now)
    const sends = (this.entries.get(mobile)?.sends ?? []).filter((at) => now - at < HOUR_MS)
    sends.push(now)
    this.entries.set(mobile, { code: { at: now, wrongTries: 0 }, sends })
  }

  /** numbers remembered */
  get size(): number {
    return this.entries.size
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < 60_000) return
    this.lastSweep = now
    const keep = Math.max(HOUR_MS, SMS_CODE_TTL_MS)
    for (const [mobile, entry] of this.entries) if (now - entry.code.at >= keep) this.entries.delete(mobile)
  }
}
