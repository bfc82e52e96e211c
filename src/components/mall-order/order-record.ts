/** What the order confirmation pages derive from the placed order and its flash sale. */
import { formatDate, textOf } from '@/domain/fields'
import { couponSymbol, priceSymbol } from '@/domain/money'

/** A priced box type of a placed full-container order, with the count ordered of it. */
export interface OrderPrice {
  specCode?: string
  specName?: string
  price?: number | string | null
  currencyCode?: string | null
  amount?: number
  [field: string]: unknown
}

export const CREATED_PATTERN = 'YYYY年MM月DD日 HH:mm:ss'

export const NO_COUPON_TEXT = '未使用'

/**
 * Gives every price row the count of the detail with its code; a later detail of the same code wins, and a price
 * row without a detail counts 0 (so it shows no line).
 */
export function mergeAmounts(prices: unknown, details: unknown): OrderPrice[] {
  const counts = new Map<string, number>()
  for (const d of Array.isArray(details) ? details : []) {
    if (d && typeof d === 'object')
      counts.set(textOf((d as OrderPrice).specCode), Number((d as OrderPrice).amount) || 0)
  }
  return (Array.isArray(prices) ? prices : [])
    .filter((p): p is OrderPrice => !!p && typeof p === 'object')
    .map((p) => ({ ...p, amount: counts.get(textOf(p.specCode)) ?? 0 }))
}

/** The lines of the "箱型箱量" row: the price rows ordered more than 0 times. */
export function boxLines(prices: OrderPrice[]): { price: string; box: string }[] {
  return prices
    .filter((p) => (p.amount ?? 0) > 0)
    .map((p) => ({
      price: `${priceSymbol(p.currencyCode)}${textOf(p.price)}`,
      box: `${textOf(p.specName)} × ${p.amount}`,
    }))
}

/** The coupon row: the amount taken off, or "未使用" for an order without a coupon number. */
export function usedCouponText(order: Record<string, unknown>): string {
  if (textOf(order.couponNo) === '') return NO_COUPON_TEXT
  return `-${couponSymbol(order.couponCurrencyCode)}${textOf(order.couponAmount)}`
}

export const createdText = (order: Record<string, unknown>): string => formatDate(order.createdDate, CREATED_PATTERN)
