/**
 * What became of a user's action whose answer did not come (offline, timed out): the server may have done it all
 * the same, and after a time-out may still be at it. Before the page says anything, `lookUpOutcome` looks (the
 * user's latest orders, the user's coupons …): at once, and after a time-out again after each pause while the looks
 * find nothing, since a request that the server took can end after the phone gave up on it. A look that fails
 * (still no network) leaves the outcome unknown.
 *
 *   flow.run('order', place, { unanswered: async (failure) => say(await lookUpOutcome(look, pausesAfter(failure))) })
 */
import type { TransportFailure } from './http'
import type { ServerResponse } from './types'

export type Outcome = 'done' | 'not-done' | 'unknown'

/** the pauses between the looks after a time-out: 20 s more than the phone waited, the time the server may take */
export const LOOK_AGAIN_MS: readonly number[] = [5000, 5000, 10000]

/** how much earlier than the action's start (both on the server's clock) a record it created may be dated */
export const CREATED_SLACK_MS = 5000

/** The pauses of the looks after this failure: none after a request that got no further than the phone. */
export function pausesAfter(failure: TransportFailure): readonly number[] {
  return /timeout/i.test(failure.errMsg) ? LOOK_AGAIN_MS : []
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Looks whether the action went through: `look` answers whether it finds the action done (and rejects when it
 * cannot tell). The timers are no page's: a page closed meanwhile still learns the outcome.
 */
export async function lookUpOutcome(look: () => Promise<boolean>, pauses: readonly number[]): Promise<Outcome> {
  for (let i = 0; ; i++) {
    try {
      if (await look()) return 'done'
    } catch (failure) {
      console.error('could not look whether the action went through:', failure)
      return 'unknown'
    }
    if (i >= pauses.length) return 'not-done'
    await pause(pauses[i]!)
  }
}

/** The server's clock less the phone's, from an answer's Date header; 0 without one. */
export function clockSkew(answer: Pick<ServerResponse, 'header'>, phoneNow = Date.now()): number {
  const header = answer.header ?? {}
  const date = Object.entries(header).find(([name]) => name.toLowerCase() === 'date')?.[1]
  const server = date === undefined ? NaN : Date.parse(date)
  return Number.isFinite(server) ? server - phoneNow : 0
}

/**
 * Whether a record that the server created (its `createdDate`) dates from an action started at `startedAt` (the
 * phone's clock) on; `skew` turns the phone's time into the server's. A record without a readable date is none.
 */
export function createdSince(record: { createdDate?: unknown }, startedAt: number, skew: number): boolean {
  const created = typeof record.createdDate === 'string' ? Date.parse(record.createdDate) : NaN
  return Number.isFinite(created) && created >= startedAt + skew - CREATED_SLACK_MS
}
