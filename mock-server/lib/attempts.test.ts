// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AttemptLimiter, type TryOutcome } from './attempts'

const MINUTE = 60_000
// a window and a lock time that differ, so that neither can stand in for the other
const MAX = 3
const WINDOW = 10 * MINUTE
const LOCK = 30 * MINUTE
/**
 * The limiter's last sweep starts at 0, so with a real date as base the first counted try on a new
 * limiter sweeps the still empty map and sets the sweep time. The next sweep is due a full window
 * after that, which the sweep tests below rely on.
 */
const T0 = Date.parse('2024-05-20T02:00:00Z')

function limiter() {
  return new AttemptLimiter(MAX, WINDOW, LOCK)
}

/** Wrong tries of one key at the given times (ms after T0). */
function failAt(l: AttemptLimiter, key: string, ...times: number[]): void {
  for (const t of times) l.fail(key, T0 + t)
}

describe('wrong tries within the window', () => {
  // Age is compared with a strict "less than the window". In the third case the try at WINDOW
  // drops the one at 0, and the try at WINDOW + 1 drops the one at 1, so the count stays at 2. In
  // the fourth the oldest try is WINDOW - 1 old and still makes the third.
  it.each<[string, number[], number, boolean]>([
    ['the last allowed wrong try locks', [0, 1, 2], 3, true],
    ['one try short of the limit does not', [0, 1], 2, false],
    ['tries that left the window no longer count', [0, 1, WINDOW, WINDOW + 1], WINDOW + 2, false],
    ['tries a moment within the window still count', [0, 1, WINDOW - 1], WINDOW - 1, true],
  ])('%s', (_name, times, at, locked) => {
    const l = limiter()
    failAt(l, 'a', ...times)
    expect(l.lockedFor('a', T0 + at) > 0).toBe(locked)
  })

  it('a right try starts afresh', () => {
    const l = limiter()
    failAt(l, 'a', 0, 1)
    // With no lock and no check under way, a right try deletes the whole entry, so the next two
    // wrong ones count 1 and 2, not 3 and 4.
    l.succeed('a')
    failAt(l, 'a', 2, 3)
    expect(l.lockedFor('a', T0 + 3)).toBe(0)
  })
})

describe('a lock', () => {
  // The third try, at 2 ms, sets the lock, so it ends at LOCK + 2. At WINDOW + 1 that leaves 30
  // min - 10 min + 1 ms. At LOCK + 2 itself nothing is left, because the end must lie strictly
  // after now.
  it.each<[string, number, number]>([
    ['lasts the whole lock time after the window has passed', WINDOW + 1, LOCK - WINDOW - 1 + 2],
    ['a moment before its end', LOCK + 1, 1],
    ['ends at the lock time', LOCK + 2, 0],
  ])('%s', (_name, at, left) => {
    const l = limiter()
    failAt(l, 'a', 0, 1, 2)
    expect(l.lockedFor('a', T0 + at)).toBe(left)
  })

  it('starts afresh once over: one wrong try then locks nothing', () => {
    const l = limiter()
    // Locking empties the list of wrong tries, so the try at the moment the lock ends counts as
    // the first of three.
    failAt(l, 'a', 0, 1, 2, LOCK + 2)
    expect(l.lockedFor('a', T0 + LOCK + 2)).toBe(0)
  })
})

describe('the sweep of old keys', () => {
  it('keeps a locked key past the window, and forgets keys whose tries and lock are over', () => {
    const l = limiter()
    failAt(l, 'locked', 0, 1, 2)
    failAt(l, 'old', 0)
    expect(l.size).toBe(2)
    // another key's try a window later sweeps
    failAt(l, 'other', WINDOW + 5)
    // The sweep dropped "old", whose try is WINDOW + 5 old, and the new "other" took its place in
    // the count.
    expect(l.size).toBe(2)
    expect(l.lockedFor('locked', T0 + WINDOW + 5)).toBe(LOCK - WINDOW - 3)
    // and a try right after the sweep still meets the lock
    failAt(l, 'other', WINDOW + 6)
    expect(l.lockedFor('locked', T0 + WINDOW + 6)).toBeGreaterThan(0)

    // The last sweep was at WINDOW + 5, so another is due. The lock ended at LOCK + 2 and the
    // earlier tries of "other" have left the window, so both entries go and "other" is created
    // anew.
    failAt(l, 'other', LOCK + WINDOW)
    expect(l.size).toBe(1)
  })

  it('keeps a key whose wrong tries are still within the window', () => {
    const l = limiter()
    // This try sets the sweep time to T0, so that the one at WINDOW + 1 sweeps while the tries of
    // "a" are only 11 and 6 ms old. Had they been forgotten, the last try would count 1 and lock
    // nothing.
    failAt(l, 'first', 0)
    failAt(l, 'a', WINDOW - 10, WINDOW - 5)
    failAt(l, 'other', WINDOW + 1)
    failAt(l, 'a', WINDOW + 2)
    expect(l.lockedFor('a', T0 + WINDOW + 2)).toBe(LOCK)
  })
})

/** A check that answers when the test lets it, counting how many ran. */
function gatedChecks(right: (secret: string) => boolean) {
  const waiting: (() => void)[] = []
  let ran = 0
  return {
    // The outer call only binds the secret; the count goes up when the limiter really starts the
    // check, so refused and shared tries leave it alone.
    check: (secret: string) => () => {
      ran++
      return new Promise<boolean>((resolve) => waiting.push(() => resolve(right(secret))))
    },
    // Taking the waiting list out whole means a check started later waits for another release.
    release: () => waiting.splice(0).forEach((go) => go()),
    get ran() {
      return ran
    },
  }
}

describe('tries under way', () => {
  const now = () => T0

  it('never counts a right one: twenty at once all pass, sharing one check', async () => {
    const l = limiter()
    const gate = gatedChecks((s) => s === 'right')
    // An async method runs synchronously up to its first await, so the twenty tries have joined or
    // started the check before the gate opens.
    const tries = Array.from({ length: 20 }, () => l.attempt('a', 'right', now, gate.check('right')))
    gate.release()
    expect(await Promise.all(tries)).toEqual(Array<TryOutcome>(20).fill('right'))
    expect(gate.ran).toBe(1)
    expect(l.lockedFor('a', T0)).toBe(0)
    expect(l.size).toBe(0)
  })

  it('checks no more different wrong ones at once than the limit, refuses the rest as busy and locks', async () => {
    const l = limiter()
    const gate = gatedChecks(() => false)
    // Nothing has failed yet, but the fourth try finds 0 wrong and 3 running, which reaches the
    // limit. Once released, the three wrong outcomes lock the key.
    const tries = Array.from({ length: 20 }, (_, i) => l.attempt('a', `guess-${i}`, now, gate.check(`guess-${i}`)))
    gate.release()
    const outcomes = await Promise.all(tries)
    expect(gate.ran).toBe(MAX)
    expect(outcomes.filter((o) => o === 'wrong')).toHaveLength(MAX)
    expect(outcomes.filter((o) => o === 'busy')).toHaveLength(20 - MAX)
    expect(await l.attempt('a', 'right', now, gate.check('right'))).toBe('locked')
    expect(gate.ran).toBe(MAX)
  })

  it('counts the wrong ones so far with the checks under way', async () => {
    const l = limiter()
    // Two wrong ones leave room for one check: the first try sees 2 + 0, the second 2 + 1 and is
    // busy.
    failAt(l, 'a', 0, 0)
    const gate = gatedChecks((s) => s === 'right')
    const first = l.attempt('a', 'right', now, gate.check('right'))
    const second = l.attempt('a', 'other', now, gate.check('other'))
    // the same secret as a check under way joins it, whatever the count
    const again = l.attempt('a', 'right', now, gate.check('right'))
    gate.release()
    expect(await Promise.all([first, second, again])).toEqual(['right', 'busy', 'right'])
    expect(gate.ran).toBe(1)
    // the right one cleared the wrong ones before it
    const gate2 = gatedChecks(() => false)
    const next = [l.attempt('a', 'x', now, gate2.check('x')), l.attempt('a', 'y', now, gate2.check('y'))]
    gate2.release()
    expect(await Promise.all(next)).toEqual(['wrong', 'wrong'])
  })

  it('shares a wrong outcome too, counting it once', async () => {
    const l = limiter()
    const gate = gatedChecks(() => false)
    const tries = Array.from({ length: 5 }, () => l.attempt('a', 'same', now, gate.check('same')))
    gate.release()
    expect(await Promise.all(tries)).toEqual(Array<TryOutcome>(5).fill('wrong'))
    expect(gate.ran).toBe(1)
    expect(l.lockedFor('a', T0)).toBe(0)
  })

  it('keeps a key with a check under way through a sweep, still counting that check', async () => {
    let t = T0
    const clock = () => t
    const l = limiter()
    const gate = gatedChecks(() => false)
    failAt(l, 'first', 0)
    const pending = l.attempt('a', 'x', clock, gate.check('x'))
    t += WINDOW + 1
    // This sweeps. "a" has no wrong tries on record yet, so only its running check keeps the
    // entry; a fresh entry would let "r" run as well, a fourth check.
    failAt(l, 'other', WINDOW + 1)
    const more = ['p', 'q', 'r'].map((s) => l.attempt('a', s, clock, gate.check(s)))
    gate.release()
    expect(await Promise.all([pending, ...more])).toEqual(['wrong', 'wrong', 'wrong', 'busy'])
    expect(gate.ran).toBe(MAX)
  })

  it('no longer counts wrong ones that left the window toward the tries under way', async () => {
    let t = T0
    const clock = () => t
    const l = limiter()
    const gate = gatedChecks(() => false)
    failAt(l, 'first', 0)
    // At its start "x" sees 2 wrong and 0 running, so it may run. By WINDOW + 3 both wrong ones
    // are too old, and "y" sees 0 + 1 instead of 2 + 1, which would be busy.
    failAt(l, 'a', 1, 2)
    const pending = l.attempt('a', 'x', clock, gate.check('x'))
    t += WINDOW + 3
    const later = l.attempt('a', 'y', clock, gate.check('y'))
    gate.release()
    expect(await Promise.all([pending, later])).toEqual(['wrong', 'wrong'])
  })
})
