import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { emitEvent, offEvent, onEvent } from '@/platform/events'

afterEach(() => {
  offEvent('social-switch-tab')
  offEvent('other')
})

describe('the broadcast channel', () => {
  it('reaches every handler of the name, each with its own copy, and no other name', () => {
    const first = vi.fn()
    const second = vi.fn()
    const other = vi.fn()
    onEvent('social-switch-tab', first)
    onEvent('social-switch-tab', second)
    onEvent('other', other)
    const message = { type: 'freight' }
    emitEvent('social-switch-tab', message)
    expect(first).toHaveBeenCalledWith({ type: 'freight' })
    expect(second).toHaveBeenCalledWith({ type: 'freight' })
    expect(first.mock.calls[0][0]).not.toBe(message)
    expect(first.mock.calls[0][0]).not.toBe(second.mock.calls[0][0])
    expect(other).not.toHaveBeenCalled()
  })

  it('keeps no message for a handler set after the post', () => {
    emitEvent('social-switch-tab', { type: 'pallet' })
    const late = vi.fn()
    onEvent('social-switch-tab', late)
    expect(late).not.toHaveBeenCalled()
  })

  it.each([
    ['one handler', true, [0, 1]],
    ['every handler of the name', false, [0, 0]],
  ])('offEvent removes %s', (_name, one, calls) => {
    const a = vi.fn()
    const b = vi.fn()
    onEvent('social-switch-tab', a)
    onEvent('social-switch-tab', b)
    if (one) offEvent('social-switch-tab', a)
    else offEvent('social-switch-tab')
    emitEvent('social-switch-tab', 1)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual(calls)
  })

  it('still reaches the others when one handler throws, and carries a reactive record as plain data', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const seen = vi.fn()
    onEvent('social-switch-tab', () => {
      throw new Error('broken page')
    })
    onEvent('social-switch-tab', seen)
    emitEvent('social-switch-tab', reactive({ type: 'pallet', port: { code: 'CNSHA' } }))
    expect(seen).toHaveBeenCalledWith({ type: 'pallet', port: { code: 'CNSHA' } })
    expect(console.error).toHaveBeenCalled()
  })
})
