/** The address of a placed order's confirmation, by business type, and the order id it carries. */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'
import type { Id } from '@/service/types'
import type { SaleType } from '@/domain/business'

export const ORDER_DETAIL_PAGES: Readonly<Record<SaleType, string>> = {
  A: 'pages/mall/fcl-order-detail',
  B: 'pages/mall/lcl-order-detail',
  C: 'pages/mall/air-order-detail',
}

/** "/pages/mall/fcl-order-detail?id=7": the basic order's id */
export function orderDetailUrl(type: SaleType, orderId: Id): string {
  return pageAddress(ORDER_DETAIL_PAGES[type], { id: orderId })
}

/** The basic order's id; '' when the address names none. */
export function readOrderDetailQuery(query: Query): { id: string } {
  return { id: query.id ?? '' }
}
