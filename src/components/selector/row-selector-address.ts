/**
 * The addresses of the customer and coupon selectors with the row the form holds (marked when the page opens),
 * and for coupons the order's business type; what the two pages read from their query.
 */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'

export const CUSTOMER_SELECTOR = 'pages/common/customer-selector'
export const COUPON_SELECTOR = 'pages/common/coupon-selector'

export interface RowSelectorQuery {
  /** the marked row's id as text; '' marks none */
  selected: string
  /** the coupons' business type ('A' …); '' lists the coupons for every type only */
  type: string
}

/** "/pages/common/customer-selector?selected=12" */
export function customerSelectorUrl(selected: string): string {
  return pageAddress(CUSTOMER_SELECTOR, { selected })
}

/** "/pages/common/coupon-selector?type=A&selected=4" */
export function couponSelectorUrl(type: string, selected: string): string {
  return pageAddress(COUPON_SELECTOR, { type, selected })
}

export function readRowSelectorQuery(query: Query): RowSelectorQuery {
  return { selected: query.selected ?? '', type: query.type ?? '' }
}
