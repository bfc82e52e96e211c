/*
 * Checks how a coupon's range code is turned into a name, a logo, a target page and an expiry
 * line. The lookups share one rule: a code must be a string equal to a listed range's code, and
 * anything else gives an empty text or undefined. The expected values are spelled out in full, so
 * a change in the business types the ranges are built from shows up here too.
 */
import { describe, expect, it, vi } from 'vitest'
import { COUPON_RANGES, couponUse, expiryDayText, lineLogo, rangeName, type CouponUse } from './coupon-ranges'

describe('coupon ranges', () => {
  it('lists every type first, then the six business types in letter order', () => {
    expect(COUPON_RANGES.map((r) => `${r.code} ${r.name}`)).toEqual([
      '0 通用',
      'A 海运整箱',
      'B 海运拼箱',
      'C 空运',
      'D 拖车',
      'E 报关',
      'F 仓储',
    ])
  })

  it.each<[string, unknown, string, string]>([
    ['every type', '0', '通用', '/static/img/mall-menu/line-price.svg'],
    ['sea full container', 'A', '海运整箱', '/static/img/mall-menu/line-fcl.svg'],
    ['sea less than container', 'B', '海运拼箱', '/static/img/mall-menu/line-lcl.svg'],
    ['air', 'C', '空运', '/static/img/mall-menu/line-air.svg'],
    ['trailer', 'D', '拖车', '/static/img/mall-menu/line-trailer.svg'],
    ['customs', 'E', '报关', '/static/img/mall-menu/line-customs.svg'],
    ['warehousing', 'F', '仓储', '/static/img/mall-menu/line-store.svg'],
    ['the number 0 is compared as text', 0, '', ''],
    ['an unknown letter', 'G', '', ''],
    ['none', undefined, '', ''],
  ])('%s', (_name, code, name, logo) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(rangeName(code)).toBe(name)
    expect(lineLogo(code)).toBe(logo)
    // One log entry covers both calls above: only the name lookup reports a miss, while the logo
    // lookup falls back to '' silently. A known code must log nothing.
    expect(log.mock.calls).toEqual(name ? [] : [['no range-name']])
  })

  it.each<[string, unknown, CouponUse | undefined]>([
    ['every type: the home tab', '0', { url: '/pages/home/home', tab: true }],
    ['sea full container: its product list', 'A', { url: '/pages/mall/fcl-index', tab: false }],
    ['sea less than container', 'B', { url: '/pages/mall/lcl-index', tab: false }],
    ['air', 'C', { url: '/pages/mall/air-index', tab: false }],
    ['trailer: its showcase', 'D', { url: '/pages/mall/trailer-index', tab: false }],
    ['customs', 'E', { url: '/pages/mall/exp-index', tab: false }],
    ['warehousing', 'F', { url: '/pages/mall/store-index', tab: false }],
    ['an unknown letter leads nowhere', 'G', undefined],
    ['the number 0 leads nowhere', 0, undefined],
  ])('a coupon is used at: %s', (_name, code, use) => {
    expect(couponUse(code)).toEqual(use)
  })

  // 16:30 UTC on 4 March is 00:30 on 5 March at UTC+8, so the first row holds only when the tests
  // run in that zone. The second row has no zone, is read as local time and keeps its day
  // anywhere.
  it.each<[string, unknown, string]>([
    ['a UTC time, shown as the day at UTC+8', '2026-03-04T16:30:00Z', '03月05日 过期'],
    ['a local time', '2026-12-31T23:59:59', '12月31日 过期'],
    ['none', undefined, ''],
    ['a text that is no time', 'soon', ''],
  ])('the expiry line of %s', (_name, expired, text) => {
    expect(expiryDayText(expired)).toBe(text)
  })
})
