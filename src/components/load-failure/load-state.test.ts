/*
 * Checks the phases of `LoadState`, its memory of an earlier success and its refusal of
 * overlapping reads, using reads that the tests make fail or hold open by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { LoadState } from './load-state'

describe('LoadState', () => {
  it('goes from idle through loading to loaded, and to failed when the read rejects, telling the report', async () => {
    const report = vi.fn()
    let fail = true
    const state = new LoadState(async () => {
      if (fail) throw new Error('offline')
    }, report)
    expect(state.phase).toBe('idle')

    const first = state.run()
    // `run` sets the phase before its first await, so loading shows as soon as the call returns.
    expect(state.loading).toBe(true)
    expect(await first).toBe(false)
    expect(state.failed).toBe(true)
    expect(report).toHaveBeenCalledWith(new Error('offline'))

    fail = false
    expect(await state.run()).toBe(true)
    expect([state.loaded, state.failed]).toEqual([true, false])
    expect(report).toHaveBeenCalledTimes(1)
  })

  it('remembers that a read succeeded once, through a later failure', async () => {
    // One entry per read: false rejects and true succeeds, so the three runs end failed, loaded,
    // failed.
    const answers = [false, true, false]
    const state = new LoadState(
      async () => {
        if (!answers.shift()) throw new Error('offline')
      },
      () => undefined,
    )
    await state.run()
    expect([state.failed, state.everLoaded]).toEqual([true, false])
    await state.run()
    await state.run()
    expect([state.failed, state.everLoaded]).toEqual([true, true])
  })

  it('refuses a second read while one runs: two taps on the failure read once', async () => {
    let reads = 0
    let release = () => undefined as void
    const state = new LoadState(() => {
      reads++
      // Holds the first read open until `release` is called, so the second `run` finds it under
      // way.
      return new Promise<void>((resolve) => (release = resolve))
    })
    const first = state.run()
    expect(await state.run()).toBe(false)
    release()
    expect(await first).toBe(true)
    expect(reads).toBe(1)
  })
})
