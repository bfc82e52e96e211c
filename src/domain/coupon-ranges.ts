/** The ranges of coupons: "0" for every business type, or one type's letter; with their names and line logos. */
import { BUSINESS_TYPES, type BusinessType } from './business'

export type RangeCode = '0' | BusinessType

export interface CouponRange {
  code: RangeCode
  name: string
  logo: string
}

const EVERY_TYPE: CouponRange = { code: '0', name: '通用', logo: '/static/img/mall-menu/line-price.svg' }

/** The ranges in the order the coupon store groups them. */
export const COUPON_RANGES: readonly CouponRange[] = [
  EVERY_TYPE,
  ...Object.values(BUSINESS_TYPES).map((b): CouponRange => ({ code: b.type, name: b.name, logo: b.lineLogo })),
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
