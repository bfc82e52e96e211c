/** The range codes of coupons with the names the app shows, and the currency mark of a coupon's amounts. */

export const COUPON_RANGES: { code: string; name: string }[] = [
  { code: '0', name: '通用' },
  { code: 'A', name: '海运整箱' },
  { code: 'B', name: '海运拼箱' },
  { code: 'C', name: '空运' },
  { code: 'D', name: '拖车' },
  { code: 'E', name: '报关' },
  { code: 'F', name: '仓储' },
]

/** The name of a range code, compared as text; '' for any other value. */
export function rangeName(code: unknown): string {
  const range = typeof code === 'string' ? COUPON_RANGES.find((r) => r.code === code) : undefined
  if (!range) {
    console.log('no range-name')
    return ''
  }
  return range.name
}

export { couponSymbol as currencySymbol } from '@/components/money'
