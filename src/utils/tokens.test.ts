/*
 * Runs one table of stored records through both `readTokenPair` and `tokenHeaders`, which must
 * agree on what counts as a pair.
 */
import { describe, expect, it } from 'vitest'
import { readTokenPair, tokenHeaders } from './tokens'

describe('readTokenPair', () => {
  it.each<[string, unknown, boolean]>([
    ['both tokens', { access_token: 'a', refresh_token: 'r', expires_in: 3600 }, true],
    ['an empty access token', { access_token: '', refresh_token: 'r' }, false],
    ['a missing refresh token', { access_token: 'a' }, false],
    ['a token that is a number', { access_token: 1, refresh_token: 'r' }, false],
    ['a list', [{ access_token: 'a', refresh_token: 'r' }], false],
    ['a text', 'a,r', false],
    ['nothing', undefined, false],
  ])('%s', (_name, record, pair) => {
    // The first row also carries `expires_in`; the expected object lacks it, so the pair must be
    // built from the two tokens alone.
    expect(readTokenPair(record)).toEqual(pair ? { access_token: 'a', refresh_token: 'r' } : undefined)
    expect(tokenHeaders(record)).toEqual(pair ? { access_token: 'a', refresh_token: 'r' } : {})
  })
})
