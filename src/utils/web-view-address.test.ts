/*
 * Checks which texts webAddress accepts as an address to load: plain or once-encoded http and
 * https pass, the rest give undefined. The encoded script row matters because the scheme must be
 * tested again after decoding, and broken encoding must not throw.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './web-view-address'

describe('webAddress', () => {
  it.each([
    ['an https address', 'https://tools.example/a?b=1', 'https://tools.example/a?b=1'],
    ['an http address', 'http://tools.example/', 'http://tools.example/'],
    ['an address still encoded once', encodeURIComponent('https://tools.example/a?b=1'), 'https://tools.example/a?b=1'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a script address encoded', encodeURIComponent('javascript:alert(1)'), undefined],
    ['a relative path', '/static/a.html', undefined],
    ['broken encoding', '%E0%A4%A', undefined],
    ['nothing', undefined, undefined],
  ])('%s gives %s', (_name, value, expected) => {
    expect(webAddress(value)).toBe(expected)
  })
})
