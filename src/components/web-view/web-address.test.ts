/*
 * Pins down two address rules: an address is on the site when scheme, host and port all match the
 * base, and tokens are encoded before they are appended.
 */
import { describe, expect, it } from 'vitest'
import { isOnSite, withTokens } from './web-address'

/**
 * The base ends in "/#", so a page's path sits in the fragment and plays no part in the origin.
 */
const SITE = 'https://m.jingfanda.example/#'

describe('isOnSite', () => {
  it.each([
    ['a page of the site', `${SITE}/fnc/apply/agent`, true],
    ['another host', 'https://m.jingfanda.example.evil/#/fnc', false],
    ['the same host over http', 'http://m.jingfanda.example/#/fnc', false],
    ['another port', 'https://m.jingfanda.example:8443/#/fnc', false],
    ['a script address, whose origin is "null" like every other such address', 'javascript:alert(1)', false],
  ])('%s: %s', (_name, address, expected) => {
    expect(isOnSite(address, SITE)).toBe(expected)
  })
})

describe('withTokens', () => {
  it.each([
    ['without a query', `${SITE}/a`, `${SITE}/a?access_token=a%26b&refresh_token=r%3D1`],
    ['with a query', `${SITE}/a?x=1`, `${SITE}/a?x=1&access_token=a%26b&refresh_token=r%3D1`],
  ])('appends the encoded pair to an address %s', (_name, address, expected) => {
    // Unencoded, the "&" in the first value would end its parameter early.
    expect(withTokens(address, { access_token: 'a&b', refresh_token: 'r=1' })).toBe(expected)
  })
})
