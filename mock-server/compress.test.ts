/*
 * Checks how an Accept-Encoding header is turned into brotli, gzip or no compression, with
 * refusals, weights, ties and wildcards as cases.
 */
import { describe, expect, it } from 'vitest'
import { pickEncoding, type Encoding } from './compress'

describe('pickEncoding', () => {
  // An unreadable weight counts as 0, so 'br;q=abc, gzip' gives gzip, just as an explicit refusal
  // of brotli does.
  it.each<[string, string | undefined, Encoding | undefined]>([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['no header', undefined, undefined],
    ['identity only', 'identity', undefined],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['gzip weighted above brotli', 'br;q=0.5, gzip;q=0.9', 'gzip'],
    ['equal weights prefer brotli', 'gzip;q=0.8, br;q=0.8', 'br'],
    ['a wildcard', '*', 'br'],
    ['a wildcard after a refusal', 'br;q=0, *;q=0.5', 'gzip'],
    ['upper case and spaces', ' GZIP ; Q=0.7 ', 'gzip'],
    ['a broken weight', 'br;q=abc, gzip', 'gzip'],
  ])('%s: %s', (_case, header, expected) => {
    expect(pickEncoding(header)).toBe(expected)
  })
})
