/*
 * Checks how a UTC instant becomes a sail day; the expected days assume UTC+8, where 17:00 UTC on
 * 31 December is already 01:00 on 1 January.
 */
import { describe, expect, it } from 'vitest'
import { NO_SAIL_DAY, sailDayText } from './orders'

describe('the sail day of an order', () => {
  it.each<[string, unknown, string]>([
    ['no leading zeros', '2019-05-08T02:00:00Z', '2019年5月8日'],
    ['a UTC evening is the next day in Shanghai', '2019-12-31T17:00:00Z', '2020年1月1日'],
    ['two-digit month and day', '2019-11-23T00:00:00Z', '2019年11月23日'],
    ['no sail date', undefined, NO_SAIL_DAY],
    ['an empty one', '', NO_SAIL_DAY],
    ['one that does not parse', 'soon', NO_SAIL_DAY],
  ])('%s', (_name, sailDate, text) => {
    expect(sailDayText(sailDate)).toBe(text)
  })
})
