/*
 * Checks the filter choices of the listing search and the date range each period sends. A range is
 * computed from the clock value passed in, so a fixed time makes the results exact.
 */
import { describe, expect, it } from 'vitest'
import { FILTER_CARGO_TYPES, FILTER_TYPES, periodRange } from './listing-search'

// TZ is Asia/Shanghai in the unit tests: 10:00 on 20 May in Beijing
const NOW = new Date('2026-05-20T02:00:00.000Z')

describe('the range a search period sends', () => {
  // Only 3, 7 and 30 as numbers give a range; '3' fails the strict comparison. Thirty days back
  // from 20 May is 20 April, since April has 30 days.
  it.each<[string, unknown, string[]]>([
    ['三天: from 17 May 10:00 up to now, the past days', 3, ['2026-05-17T02:00:00.000Z', '2026-05-20T02:00:00.000Z']],
    ['一周', 7, ['2026-05-13T02:00:00.000Z', '2026-05-20T02:00:00.000Z']],
    ['一月: thirty calendar days, across the month', 30, ['2026-04-20T02:00:00.000Z', '2026-05-20T02:00:00.000Z']],
    ['全部', '', []],
    ['a number of days the panel does not offer', 5, []],
    ['the number as text', '3', []],
    ['nothing', undefined, []],
  ])('%s', (_name, days, range) => {
    expect(periodRange(days, NOW)).toEqual(range)
  })

  it('is taken from the clock of each request', () => {
    const later = new Date(NOW.getTime() + 60_000)
    // Both ends move by the same minute, so the range keeps its length of three days.
    expect(periodRange(3, later)).toEqual(['2026-05-17T02:01:00.000Z', '2026-05-20T02:01:00.000Z'])
  })
})

describe('the choices of the filter bar', () => {
  it('offers all types, then the three the listings have, and every cargo type the server takes', () => {
    expect(FILTER_TYPES.map((c) => [c.label, c.value])).toEqual([
      ['全部', ''],
      ['海运整箱', 'A'],
      ['海运拼箱', 'B'],
      ['空运', 'C'],
    ])
    expect(FILTER_CARGO_TYPES.map((c) => c.value)).toEqual(['', '普货', '危险品', '冷藏', '特种箱(框架/OT)'])
  })
})
