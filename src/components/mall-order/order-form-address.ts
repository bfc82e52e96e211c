/** The address of an order form, by business type, with the product ordered; the product id it carries. */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'
import type { Id } from '@/service/types'
import type { SaleType } from '@/domain/business'

export const ORDER_FORM_PAGES: Readonly<Record<SaleType, string>> = {
  A: 'pages/mall/fcl-order',
  B: 'pages/mall/lcl-order',
  C: 'pages/mall/air-order',
}

/** "/pages/mall/fcl-order?id=1" */
export function orderFormUrl(type: SaleType, productId: Id): string {
  return pageAddress(ORDER_FORM_PAGES[type], { id: productId })
}

/** The product's id; '' when the address names none. */
export function readOrderFormQuery(query: Query): { id: string } {
  return { id: query.id ?? '' }
}
