/*
 * Checks that cutting a grown list into pages reuses the arrays of unchanged pages and replaces
 * the others.
 */
import { describe, expect, it } from 'vitest'
import { chunked, type Row } from './native-list-chunk'

const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('cutting a list into pages', () => {
  it('keeps the arrays of the pages before an appended one, so they are not drawn again', () => {
    const first = rows(20)
    const before = chunked(first, 8, [])
    // 20 rows by 8 leave a short page of 4; with 8 more, 28 rows make three full pages and 4 over.
    expect(before.map((c) => c.length)).toEqual([8, 8, 4])
    const after = chunked(first.concat(rows(8, 20)), 8, before)
    expect(after.map((c) => c.length)).toEqual([8, 8, 8, 4])
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
    // the short last page grew: a new array
    expect(after[2]).not.toBe(before[2])
  })

  it('gives new arrays once a refresh brought other rows', () => {
    const before = chunked(rows(16), 8, [])
    // Rows are compared by identity, so new row objects make a new array.
    const after = chunked(rows(8, 100), 8, before)
    expect(after).toHaveLength(1)
    expect(after[0]).not.toBe(before[0])
  })
})
