/*
 * Checks how companies are sorted into letter groups and how a point on the letter bar maps to a
 * letter's index. One mixed set of rows serves all the grouping tests, and the bar tests cover
 * both edges, fractional item heights and a bar without height.
 */
import { describe, expect, it } from 'vitest'
import { LETTERS, groupByLetter, letterIndexAt } from './letters'

describe('groupByLetter', () => {
  // Only the first three keys fall into a group; the others each break the exact "A" to "Z" rule
  // in a different way.
  const rows = [
    { key: 'COSCO' },
    { key: 'CMA CGM' },
    { key: 'MSC' },
    { key: 'cosco' },
    { key: '3A' },
    { key: '中远' },
    { key: '' },
    { key: null },
    {},
    { key: 'ÉLITE' },
    { key: ' ONE' },
  ]
  const groups = groupByLetter(rows, (r: { key?: string | null }) => r.key)

  it('makes 26 groups, A to Z, also the empty ones', () => {
    expect(groups.map((g) => g.letter)).toEqual(LETTERS)
    expect(groups.find((g) => g.letter === 'A')!.rows).toEqual([])
  })

  it.each<[string, string, string[]]>([
    ['keeps the answer order within a letter', 'C', ['COSCO', 'CMA CGM']],
    ['puts a key under its exact first character', 'M', ['MSC']],
    ['a leading space is no letter', 'O', []],
  ])('%s', (_name, letter, keys) => {
    expect(groups.find((g) => g.letter === letter)!.rows.map((r) => r.key)).toEqual(keys)
  })

  it('leaves out lower-case, digit, Chinese, accented, empty and missing keys', () => {
    expect(groups.flatMap((g) => g.rows).map((r) => r.key)).toEqual(['COSCO', 'CMA CGM', 'MSC'])
  })
})

describe('letterIndexAt', () => {
  // A height of 520 gives items of 20, so 519.9 falls in item 25 and 520 would be item 26, which
  // does not exist. At 703 an item is about 27.04 high, and 700 still falls in item 25.
  it.each<[string, number, number, number]>([
    ['the top of the bar is A', 0, 520, 0],
    ['a point on the second item is B', 20, 520, 1],
    ['the last pixel of the bar is Z', 519.9, 520, 25],
    ['items may be a fraction of a pixel high', 700, 703, 25],
    ['below Z is no letter', 520, 520, -1],
    ['above the bar is no letter', -1, 520, -1],
    ['a bar not laid out has no letters', 10, 0, -1],
  ])('%s', (_name, y, height, index) => {
    expect(letterIndexAt(y, height)).toBe(index)
  })
})
