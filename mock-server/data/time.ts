/** Seed times are written relative to the server's clock, so that sale windows and deadlines stay meaningful. */

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000

/** The instant `days` days and `hours` hours from `now`, as ISO text. */
export function after(now: Date, days: number, hours = 0): string {
  return new Date(now.getTime() + days * DAY_MS + hours * HOUR_MS).toISOString()
}

/** UTC midnight of the day `days` days from `now`, as the deploy forms write deadlines. */
export function utcDay(now: Date, days: number): string {
  const t = new Date(now.getTime() + days * DAY_MS)
  return new Date(Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate())).toISOString()
}
