/*
 * Checks how the outcome of an unanswered action is looked up and how records are dated across two
 * clocks. The lookups run on fake timers, so pauses of up to 20 s in all pass at once; the clock
 * functions get fixed UTC times instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  CREATED_SLACK_MS,
  LOOK_AGAIN_MS,
  clockSkew,
  createdSince,
  lookUpOutcome,
  pausesAfter,
  type Outcome,
} from './unanswered'

afterEach(() => vi.useRealTimers())

describe('lookUpOutcome', () => {
  // Columns: the answers of successive looks, the pauses, the outcome and the number of looks.
  // Three pauses allow four looks, so the fifth answer, true, is never reached.
  it.each<[string, (boolean | Error)[], readonly number[], Outcome, number]>([
    ['found at once', [true], LOOK_AGAIN_MS, 'done', 1],
    ['found by the third look, after two pauses', [false, false, true], LOOK_AGAIN_MS, 'done', 3],
    ['found by no look after every pause', [false, false, false, false, true], LOOK_AGAIN_MS, 'not-done', 4],
    ['without pauses one look tells', [false, true], [], 'not-done', 1],
    [
      'a look that fails leaves it unknown, and ends the looking',
      [false, new Error('offline'), true],
      LOOK_AGAIN_MS,
      'unknown',
      2,
    ],
  ])('%s', async (_name, answers, pauses, outcome, looks) => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const look = vi.fn(async () => {
      // The mock records a call before running it, so the first look reads index 0.
      const answer = answers[look.mock.calls.length - 1]!
      if (answer instanceof Error) throw answer
      return answer
    })
    // Awaiting here would hang, since the pauses end only when the fake timers are run.
    const settled = lookUpOutcome(look, pauses)
    await vi.runAllTimersAsync()
    expect(await settled).toBe(outcome)
    expect(look).toHaveBeenCalledTimes(looks)
  })

  it('pauses 5, 5 and 10 s between the looks after a time-out, and none after a request that got no further', async () => {
    vi.useFakeTimers()
    const at: number[] = []
    // The fake timers also replace `Date`, so the differences are exact.
    const start = Date.now()
    const settled = lookUpOutcome(
      async () => {
        at.push(Date.now() - start)
        return false
      },
      pausesAfter({ errMsg: 'request:fail timeout' }),
    )
    await vi.runAllTimersAsync()
    await settled
    expect(at).toEqual([0, 5000, 10_000, 20_000])
    expect(pausesAfter({ errMsg: 'request:fail Failed to fetch' })).toEqual([])
  })
})

describe('the clocks', () => {
  // The phone is set at 10:00, so a server at 10:01 gives 60,000 ms and one at 09:59 gives
  // -60,000.
  it.each<[string, Record<string, string>, number]>([
    ['a server ahead by a minute', { date: new Date(Date.UTC(2027, 0, 1, 10, 1)).toUTCString() }, 60_000],
    ['the header in any case', { Date: new Date(Date.UTC(2027, 0, 1, 9, 59)).toUTCString() }, -60_000],
    ['no header', {}, 0],
    ['a header that is no date', { date: 'soon' }, 0],
  ])('clockSkew: %s', (_name, header, skew) => {
    expect(clockSkew({ header }, Date.UTC(2027, 0, 1, 10, 0))).toBe(skew)
  })

  const started = Date.UTC(2027, 0, 1, 10, 0)
  // The bound is start + skew - 5000. With a skew of -60,000 it lies 65,000 ms before the start: a
  // record 70,000 ms earlier is too old, one 59,000 ms earlier counts.
  it.each<[string, unknown, number, boolean]>([
    ['created after the start', new Date(started + 1000).toISOString(), 0, true],
    ['created within the slack before it', new Date(started - CREATED_SLACK_MS).toISOString(), 0, true],
    ['created before the slack', new Date(started - CREATED_SLACK_MS - 1).toISOString(), 0, false],
    [
      'an earlier record, though the phone runs a minute ahead',
      new Date(started - 70_000).toISOString(),
      -60_000,
      false,
    ],
    ['a new record, though the phone runs a minute ahead', new Date(started - 59_000).toISOString(), -60_000, true],
    ['no date', undefined, 0, false],
    ['a date that is no date', 'gestern', 0, false],
  ])('createdSince: %s', (_name, createdDate, skew, since) => {
    expect(createdSince({ createdDate }, started, skew)).toBe(since)
  })
})
