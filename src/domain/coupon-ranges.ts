/**
 * The ranges of coupons: "0" for every business type, or one type's letter; with their names, line logos and the
 * page where a coupon of the range is used.
 */
import { BUSINESS_TYPES, type BusinessType } from './business'
import { formatDate } from './fields'

export type RangeCode = '0' | BusinessType

/** Where a coupon is used: a tab page (switched to) or a page opened on top, without a query. */
export interface CouponUse {
  url: string
  tab: boolean
}

export interface CouponRange {
  code: RangeCode
  name: string
  logo: string
  use: CouponUse
}

const EVERY_TYPE: CouponRange = {
  code: '0',
  name: '通用',
  logo: '/static/img/mall-menu/line-price.svg',
  use: { url: '/pages/home/home', tab: true },
}

/** The mall's list of each business type's products. */
const USE_PAGES: Readonly<Record<BusinessType, string>> = {
  A: '/pages/mall/fcl-index',
  B: '/pages/mall/lcl-index',
  C: '/pages/mall/air-index',
  D: '/pages/mall/trailer-index',
  E: '/pages/mall/exp-index',
  F: '/pages/mall/store-index',
}

/** The ranges in the order the coupon store groups them. */
export const COUPON_RANGES: readonly CouponRange[] = [
  EVERY_TYPE,
  ...Object.values(BUSINESS_TYPES).map((b): CouponRange => ({
    code: b.type,
    name: b.name,
    logo: b.lineLogo,
    use: { url: USE_PAGES[b.type], tab: false },
  })),
]

/** The range of a code, compared as text, so the number 0 is none. */
const rangeOf = (code: unknown): CouponRange | undefined =>
  typeof code === 'string' ? COUPON_RANGES.find((r) => r.code === code) : undefined

/** The name of a range code; '' for any other value. */
export function rangeName(code: unknown): string {
  const range = rangeOf(code)
  if (!range) {
    console.log('no range-name')
    return ''
  }
  return range.name
}

/** The line logo of a range code; '' for any other value. */
export const lineLogo = (code: unknown): string => rangeOf(code)?.logo ?? ''

/** Where "立即使用" leads for a range code; undefined for any other value. */
export const couponUse = (code: unknown): CouponUse | undefined => rangeOf(code)?.use

/** A held coupon's expiry line, "03月05日 过期"; '' when it has no expiry that parses. */
export function expiryDayText(expired: unknown): string {
  const day = formatDate(expired, 'MM月DD日')
  return day ? `${day} 过期` : ''
}
