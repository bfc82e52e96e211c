/*
 * Checks the two views of a sale's times, the flags of the detail page and the phrase of a product
 * card, along with the stock rule for orders and the count-down target. The clock is passed in as
 * a fixed instant, so no case depends on when the tests run. The last group gives the same sale to
 * both views and holds their answers side by side, including the instants where they differ in
 * wording.
 */
import { describe, expect, it } from 'vitest'
import type { FlashSale } from './flash-sale'
import { canOrder, countdownTarget, saleFlags, salePhrase, type SalePhrase, type SaleTimes } from './sale'

// TZ is Asia/Shanghai in the unit tests: local times below are Beijing times
const NOW = new Date('2027-01-01T04:00:00Z') // 12:00 in Beijing

describe('sale flags', () => {
  // Start and end are judged separately, so a sale whose end lies before its start can be over
  // without having started. Both comparisons are strict: at the exact start, or the exact end,
  // neither flag is set. The row without a zone is one second either side of noon local time,
  // which fits `NOW` at UTC+8.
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

  // `canOrder` takes the over flag from its caller and reads no times itself. Missing stock
  // becomes NaN, which is not above 0, so it refuses the order just as 0 and -1 do.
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
  // The target is local time without a zone: 16:30:05 UTC plus 8 hours is 00:30:05 the next day.
  // An unreadable time gives '' instead of an invalid date text.
  it.each<[string, unknown, string]>([
    ['a UTC time in Beijing time', '2027-01-01T16:30:05Z', '2027-01-02 00:30:05'],
    ['an offset time', '2027-01-01T08:00:00+08:00', '2027-01-01 08:00:00'],
    ['none', undefined, ''],
    ['unreadable', 'soon', ''],
  ])('%s', (_name, time, target) => {
    expect(countdownTarget(time)).toBe(target)
  })
})

/**
 * A clock of its own for the card cases, noon on 10 January at UTC+8, so whole days and hours to
 * the times below are easy to count.
 */
const CARD_NOW = new Date('2027-01-10T12:00:00+08:00')
/**
 * Takes day and time: '12T12:00:00' becomes noon on 12 January, two days after `CARD_NOW`. The
 * written offset fixes the instant whatever zone the tests run in.
 */
const at = (text: string) => `2027-01-${text}+08:00`

describe('the sale phrase of a product card', () => {
  // The order of the checks decides rows where several states fit: the end comes first, then the
  // stock, then the start. An ended sale without stock is therefore 'over', and a sale without
  // given stock is 'soldout' even with its end ahead.
  it.each<[string, SaleTimes, Pick<SalePhrase, 'state' | 'over' | 'text'>]>([
    [
      'not yet on sale: when it starts',
      { saleStartTime: at('12T12:00:00'), saleEndTime: at('15T12:00:00'), saleProdStock: 5 },
      { state: 'coming', over: false, text: '2 天内开抢' },
    ],
    [
      'on sale: when it ends',
      { saleStartTime: at('09T12:00:00'), saleEndTime: at('10T15:00:00'), saleProdStock: 5 },
      { state: 'on', over: false, text: '3 小时内结束' },
    ],
    [
      'on sale without an end',
      { saleStartTime: at('09T12:00:00'), saleProdStock: 5 },
      { state: 'on', over: false, text: '抢购中' },
    ],
    [
      'sold out before its end',
      { saleStartTime: at('09T12:00:00'), saleEndTime: at('15T12:00:00'), saleProdStock: 0 },
      { state: 'soldout', over: false, text: '已售罄' },
    ],
    [
      'no stock given counts as sold out',
      { saleEndTime: at('15T12:00:00') },
      { state: 'soldout', over: false, text: '已售罄' },
    ],
    [
      'ended two days ago: says how long ago',
      { saleStartTime: at('01T12:00:00'), saleEndTime: at('08T12:00:00'), saleProdStock: 5 },
      { state: 'over', over: true, text: '2 天前已结束' },
    ],
    [
      'ended and sold out: the end wins',
      { saleEndTime: at('10T11:00:00'), saleProdStock: 0 },
      { state: 'over', over: true, text: '1 小时前已结束' },
    ],
    [
      'an unreadable end never counts as passed',
      { saleEndTime: 'soon', saleProdStock: 5 },
      { state: 'on', over: false, text: '抢购中' },
    ],
  ])('%s', (_name, sale, phrase) => {
    // `toMatchObject` leaves out `overText`, which the next test covers.
    expect(salePhrase(sale, CARD_NOW)).toMatchObject(phrase)
  })

  // Neither sale gives a stock, so the second one is 'soldout'; `overText` is still filled because
  // it is worked out before the state is chosen.
  it('gives overText in the past form for an ended sale and in the future form for one still running', () => {
    expect(salePhrase({ saleEndTime: at('08T12:00:00') }, CARD_NOW).overText).toBe('2 天前')
    expect(salePhrase({ saleEndTime: at('12T12:00:00') }, CARD_NOW).overText).toBe('2 天内')
  })
})

describe('one reading, two views', () => {
  // Hours from `NOW`, negative for the past: `ahead(-48)` is 30 December 2026, 04:00 UTC.
  const ahead = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString()
  // At the exact start the clock is neither past it nor before it, so the flag stays false while
  // the card skips 'coming' and says 'on'. Unreadable times end the same way, since they set no
  // flag at all. Orders are open before the start too, so 'coming' is orderable.
  it.each<[string, SaleTimes, { start: boolean; over: boolean }, boolean, SalePhrase['state']]>([
    [
      'before the start',
      { saleStartTime: ahead(48), saleEndTime: ahead(96), saleProdStock: 5 },
      { start: false, over: false },
      true,
      'coming',
    ],
    [
      'under way',
      { saleStartTime: ahead(-48), saleEndTime: ahead(48), saleProdStock: 5 },
      { start: true, over: false },
      true,
      'on',
    ],
    [
      'sold out under way',
      { saleStartTime: ahead(-48), saleEndTime: ahead(48), saleProdStock: 0 },
      { start: true, over: false },
      false,
      'soldout',
    ],
    [
      'ended',
      { saleStartTime: ahead(-96), saleEndTime: ahead(-48), saleProdStock: 5 },
      { start: true, over: true },
      false,
      'over',
    ],
    [
      'exactly at the start: not yet started, and on sale',
      { saleStartTime: ahead(0), saleEndTime: ahead(48), saleProdStock: 5 },
      { start: false, over: false },
      true,
      'on',
    ],
    [
      'unreadable times: never started, never over',
      { saleStartTime: '昨天', saleEndTime: 'soon', saleProdStock: 5 },
      { start: false, over: false },
      true,
      'on',
    ],
  ])('%s', (_name, sale, flags, orderable, state) => {
    expect(saleFlags(sale, NOW)).toEqual(flags)
    // Uses the over flag just confirmed against `saleFlags`, the way the flag and the stock
    // combine for one sale.
    expect(canOrder(sale, flags.over)).toBe(orderable)
    expect(salePhrase(sale, NOW).state).toBe(state)
  })
})
