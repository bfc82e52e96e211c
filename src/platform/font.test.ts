/*
 * Checks that a face is registered once per family and address and that a failed load never
 * reaches the caller, using a fake `FontFace` that records each construction. Loads are remembered
 * in a module-level map that outlives a test, so each test uses an address of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadFontFace } from '@/platform/font'

afterEach(() => {
  vi.unstubAllGlobals()
})

function stubFontFace(load: () => Promise<unknown>) {
  const made: { family: string; source: string }[] = []
  class FakeFontFace {
    constructor(
      public family: string,
      public source: string,
    ) {
      made.push({ family, source })
    }
    load = load
  }
  vi.stubGlobal('FontFace', FakeFontFace)
  const add = vi.fn()
  Object.defineProperty(document, 'fonts', { value: { add }, configurable: true })
  return { made, add }
}

describe('loadFontFace', () => {
  it('registers the face once per family and address', async () => {
    const { made, add } = stubFontFace(() => Promise.resolve())
    await Promise.all([
      loadFontFace('iconfontnv', '/static/font/a.ttf'),
      loadFontFace('iconfontnv', '/static/font/a.ttf'),
    ])
    // The second call starts while the first load is pending and gets the same promise, so one
    // face is made.
    expect(made).toEqual([{ family: 'iconfontnv', source: 'url("/static/font/a.ttf")' }])
    expect(add).toHaveBeenCalledTimes(1)
  })

  it('resolves when the file does not load, logs it, and tries again on the next call', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { made, add } = stubFontFace(() => Promise.reject(new Error('404')))
    await expect(loadFontFace('iconfontnv', '/static/font/missing.ttf')).resolves.toBeUndefined()
    expect(console.error).toHaveBeenCalled()
    await loadFontFace('iconfontnv', '/static/font/missing.ttf')
    // A failed load takes its key out of the map, so the second call makes a second face; `add`
    // comes after the load and is never reached.
    expect(made).toHaveLength(2)
    expect(add).not.toHaveBeenCalled()
  })

  it('resolves in a browser without the FontFace API', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.stubGlobal('FontFace', undefined)
    await expect(loadFontFace('iconfontnv', '/static/font/b.ttf')).resolves.toBeUndefined()
  })
})
