import { describe, expect, it, vi } from 'vitest'
import { COUPON_RANGES, lineLogo, rangeName } from './coupon-ranges'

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
    expect(log.mock.calls).toEqual(name ? [] : [['no range-name']])
  })
})
