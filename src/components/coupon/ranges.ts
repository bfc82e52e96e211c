/** The business ranges of coupons and coupon offers, in the order the app lists them, and their currency sign. */

export const COUPON_RANGES = [
  { code: '0', name: '通用' },
  { code: 'A', name: '海运整箱' },
  { code: 'B', name: '海运拼箱' },
  { code: 'C', name: '空运' },
  { code: 'D', name: '拖车' },
  { code: 'E', name: '报关' },
  { code: 'F', name: '仓储' },
] as const

export type RangeCode = (typeof COUPON_RANGES)[number]['code']

/** The range's name; codes are compared as texts, so a number or any other value has none. */
export function rangeName(code: unknown): string {
  return COUPON_RANGES.find((r) => r.code === code)?.name ?? ''
}

/** "¥" for amounts in CNY, "$" for any other currency or none. */
export function couponCurrencySymbol(currencyCode: unknown): string {
  return currencyCode === 'CNY' ? '¥' : '$'
}
