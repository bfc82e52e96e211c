/** The address of the sample order detail with the typed order it reads, and what the page reads from its query. */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'
import type { BusinessType, Id } from '@/service/types'

export const MY_ORDER_DETAIL = 'pages/my/my-order-detail'

export interface MyOrderDetailParams {
  /** the id of the typed order record */
  orderId: Id
  orderType: BusinessType
}

/** "/pages/my/my-order-detail?orderId=3&orderType=A" */
export function myOrderDetailUrl(params: MyOrderDetailParams): string {
  return pageAddress(MY_ORDER_DETAIL, { orderId: params.orderId, orderType: params.orderType })
}

/** The order as the address names it; '' for a part it leaves out. */
export function readMyOrderDetailQuery(query: Query): { orderId: string; orderType: string } {
  return { orderId: query.orderId ?? '', orderType: query.orderType ?? '' }
}
