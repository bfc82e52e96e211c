/*
 * Runs the storage module against the test DOM's localStorage: values go in through one call and
 * come back through another, synchronously or through callbacks and promises. The tests share that
 * one store, so it is emptied after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  clearStorageSync,
  getStorage,
  getStorageAsync,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageAsync,
  setStorageSync,
} from './storage'

afterEach(() => {
  // The stub goes first: the one used for the refused write has no clear method, so the last line
  // here would throw on it.
  vi.unstubAllGlobals()
  clearStorageSync()
  localStorage.clear()
})

/**
 * The falsy values would be lost by a reader that tests for truth, and the JSON-like text would
 * come back as a record without the envelope around it.
 */
const values: [string, unknown][] = [
  ['a text', 'zh 鲸帆达'],
  ['a text that looks like JSON', '{"a":1}'],
  ['the empty text', ''],
  ['a number', 116],
  ['zero', 0],
  ['false', false],
  ['a list', ['a', 2, { c: 3 }]],
  ['a record', { access_token: 'at', refresh_token: 'rt', nested: { n: [1] } }],
]

describe('records come back as written', () => {
  it.each(values)('%s, written and read synchronously', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it.each(values)('%s, written and read asynchronously', async (_name, value) => {
    await setStorageAsync('k', value)
    await expect(getStorageAsync('k')).resolves.toEqual(value)
  })

  it('a value written by someone else comes back as its text', () => {
    // Under the app's prefix but without an envelope: parsing "plain" throws, and the reader falls
    // back to the raw text.
    localStorage.setItem('jfd:k', 'plain')
    expect(getStorageSync('k')).toBe('plain')
  })
})

describe('absent keys', () => {
  it('the synchronous reader gives the empty text', () => {
    expect(getStorageSync('missing')).toBe('')
  })

  it('the asynchronous reader fails, then completes', async () => {
    const calls: string[] = []
    // Resolved from complete, which is called last, so the list holds the full sequence when it is
    // checked.
    await new Promise<void>((done) =>
      getStorage({
        key: 'missing',
        success: () => calls.push('success'),
        fail: (e) => calls.push(`fail ${e.errMsg}`),
        complete: () => {
          calls.push('complete')
          done()
        },
      }),
    )
    expect(calls).toEqual(['fail getStorage:fail data not found', 'complete'])
  })

  it.each([
    ['synchronously', () => removeStorageSync('k')],
    ['asynchronously', () => new Promise<void>((ok) => removeStorage({ key: 'k', complete: ok }))],
  ])('a removed key is absent (%s)', async (_how, remove) => {
    setStorageSync('k', 1)
    await remove()
    expect(getStorageSync('k')).toBe('')
  })
})

describe('asynchronous calls', () => {
  it('answer on a later task, not during the call', async () => {
    setStorageSync('k', 'v')
    const success = vi.fn()
    getStorage({ key: 'k', success })
    expect(success).not.toHaveBeenCalled()
    // Queued after the store's own zero-delay timer, so it fires after the answer.
    await new Promise((r) => setTimeout(r, 0))
    expect(success).toHaveBeenCalledWith({ data: 'v' })
  })

  it('a refused write calls fail and complete and keeps the old value', async () => {
    setStorageSync('k', 'old')
    // Kept before the stub replaces the global, so reads still reach the old value while writes
    // throw.
    const real = localStorage
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => real.getItem(k),
      setItem: () => {
        throw new Error('QuotaExceededError')
      },
    })
    const calls: string[] = []
    await new Promise<void>((done) =>
      setStorage({
        key: 'k',
        data: 'new',
        success: () => calls.push('success'),
        fail: (e) => calls.push(`fail ${e.errMsg}`),
        complete: () => {
          calls.push('complete')
          done()
        },
      }),
    )
    expect(calls).toEqual(['fail QuotaExceededError', 'complete'])
    expect(getStorageSync('k')).toBe('old')
  })
})

it("clearing removes this app's keys only", () => {
  setStorageSync('mine', 1)
  // Written without the app's prefix, which is what clearing goes by.
  localStorage.setItem('other', 'x')
  clearStorageSync()
  expect(getStorageSync('mine')).toBe('')
  expect(localStorage.getItem('other')).toBe('x')
})
