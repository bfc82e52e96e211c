/*
 * Checks the version comparison and the notice built on it. One table runs installed and newest
 * pairs through isOlderThan, and a second test passes whole dictionary entries to updateNotice.
 * Both are pure functions, so the cases need no setup and no order.
 */
import { describe, expect, it } from 'vitest'
import { isOlderThan, updateNotice } from './version-check'

describe('the version check', () => {
  // An empty installed name gives two answers: against "117" it reads as 0 and 0 < 117 asks, but
  // against "1.1.7" its single empty segment is no number, so the comparison gives up and answers
  // false.
  it.each<[string, string, string | null | undefined, boolean]>([
    ['the seed: 1.1.6 against 116 is up to date', '1.1.6', '116', false],
    ['a dotless newer number asks for the update', '1.1.6', '117', true],
    ['a dotless older number does not', '1.1.6', '115', false],
    ['no labelEn never asks', '1.1.6', undefined, false],
    ['a null labelEn never asks', '1.1.6', null, false],
    ['an empty labelEn reads as 0', '1.1.6', '', false],
    ['letters in labelEn never ask', '1.1.6', '11a', false],
    ['letters in the installed name never ask', '1.1.6-beta', '117', false],
    ['an empty installed name reads as 0', '', '117', true],
    ['dotted: 1.10.0 is newer than 1.9.9', '1.9.9', '1.10.0', true],
    ['dotted: 1.2.0 is newer than 1.1.10 (dotless reading says 120 < 1110)', '1.1.10', '1.2.0', true],
    ['dotted: the same version does not ask', '1.1.6', '1.1.6', false],
    ['dotted: a missing segment counts as 0', '1.1', '1.1.0', false],
    ['dotted: an older server version does not ask', '1.2.0', '1.1.10', false],
    ['dotted: letters in a segment never ask', '1.1.6', '1.x.7', false],
    ['dotted: an empty installed name never asks', '', '1.1.7', false],
  ])('%s', (_name, installed, newest, older) => {
    expect(isOlderThan(installed, newest)).toBe(older)
  })

  it("gives the entry's label and notes as the notice, and nothing when up to date", () => {
    // labelEn decides and label is shown: 116 < 117 yields the notice, 117 < 117 yields none.
    const entry = { value: 'ver', label: '1.1.7', labelEn: '117', description: '1. 更快\n2. 更稳' }
    expect(updateNotice('1.1.6', entry)).toEqual({ version: '1.1.7', desc: '1. 更快\n2. 更稳' })
    expect(updateNotice('1.1.7', entry)).toBeUndefined()
    expect(updateNotice('1.1.6', undefined)).toBeUndefined()
  })
})
