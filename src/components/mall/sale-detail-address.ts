/** The address of a flash-sale product's detail page, by business type, and the product id it carries. */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'
import type { Id } from '@/service/types'
import type { SaleType } from '@/domain/business'

export const SALE_DETAIL_PAGES: Readonly<Record<SaleType, string>> = {
  A: 'pages/mall/fcl-detail',
  B: 'pages/mall/lcl-detail',
  C: 'pages/mall/air-detail',
}

/** "/pages/mall/fcl-detail?id=1" */
export function saleDetailUrl(type: SaleType, productId: Id): string {
  return pageAddress(SALE_DETAIL_PAGES[type], { id: productId })
}

/** The product's id; '' when the address names none. */
export function readSaleDetailQuery(query: Query): { id: string } {
  return { id: query.id ?? '' }
}
