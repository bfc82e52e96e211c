/*
 * Pins down the flash-sale rules at one frozen instant, NOW, so no case depends on the real clock.
 * The tables feed partial products to saleFlags and canOrder and raw times to countdownTarget,
 * then read the dash setting of each sale type from DETAIL_KINDS. Expected local times hold only
 * while the tests run in the Beijing zone.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL_KINDS, canOrder, countdownTarget, saleFlags, type FlashSale } from './flash-sale'

// TZ is Asia/Shanghai in the unit tests: local times below are Beijing times
const NOW = new Date('2027-01-01T04:00:00Z') // 12:00 in Beijing

describe('sale flags', () => {
  // The last two columns are the expected start and over. Each flag compares its own time with
  // NOW, so an end before the start can give over without start. A time without zone is parsed as
  // local: 11:59:59 is one second before NOW's 12:00.
  it.each<[string, Partial<FlashSale>, boolean, boolean]>([
    ['not yet started', { saleStartTime: '2027-01-01T05:00:00Z', saleEndTime: '2027-01-02T04:00:00Z' }, false, false],
    ['under way', { saleStartTime: '2026-12-31T04:00:00Z', saleEndTime: '2027-01-02T04:00:00Z' }, true, false],
    ['ended', { saleStartTime: '2026-12-30T04:00:00Z', saleEndTime: '2026-12-31T04:00:00Z' }, true, true],
    [
      'an end before the start, between the two',
      { saleStartTime: '2027-01-02T04:00:00Z', saleEndTime: '2026-12-31T04:00:00Z' },
      false,
      true,
    ],
    [
      'exactly at the start is not yet past it',
      { saleStartTime: '2027-01-01T04:00:00Z', saleEndTime: '2027-01-01T04:00:00Z' },
      false,
      false,
    ],
    ['no start time never counts as started', { saleEndTime: '2027-01-02T04:00:00Z' }, false, false],
    ['no end time never counts as over', { saleStartTime: '2026-12-31T04:00:00Z' }, true, false],
    ['unreadable times count as neither', { saleStartTime: '昨天', saleEndTime: '' }, false, false],
    [
      'a time without zone is local',
      { saleStartTime: '2027-01-01 11:59:59', saleEndTime: '2027-01-01 12:00:01' },
      true,
      false,
    ],
  ])('%s', (_name, sale, start, over) => {
    expect(saleFlags(sale, NOW)).toEqual({ start, over })
  })

  // The flag over is passed in, not computed here. Missing stock becomes NaN, and NaN > 0 is
  // false, so it refuses like 0.
  it.each<[string, Partial<FlashSale>, boolean, boolean]>([
    ['stock left, not over', { saleProdStock: 3 }, false, true],
    ['stock left, over', { saleProdStock: 3 }, true, false],
    ['no stock', { saleProdStock: 0 }, false, false],
    ['stock missing', {}, false, false],
    ['negative stock', { saleProdStock: -1 }, false, false],
  ])('orders: %s', (_name, sale, over, allowed) => {
    expect(canOrder(sale, over)).toBe(allowed)
  })
})

describe('count-down targets', () => {
  // 16:30:05Z plus eight hours crosses midnight, hence the next day's date.
  it.each<[string, unknown, string]>([
    ['a UTC time in Beijing time', '2027-01-01T16:30:05Z', '2027-01-02 00:30:05'],
    ['an offset time', '2027-01-01T08:00:00+08:00', '2027-01-01 08:00:00'],
    ['none', undefined, ''],
    ['unreadable', 'soon', ''],
  ])('%s', (_name, time, target) => {
    expect(countdownTarget(time)).toBe(target)
  })
})

describe('the three sale types', () => {
  it.each<[string, keyof typeof DETAIL_KINDS, boolean]>([
    ['sea full container: "-"', 'A', true],
    ['sea less than container: the symbol alone', 'B', false],
    ['air: the symbol alone', 'C', false],
  ])('an unpriced item on the %s', (_name, type, dash) => {
    expect(DETAIL_KINDS[type].dashUnpriced).toBe(dash)
  })
})
