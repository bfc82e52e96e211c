/** The flash-sale product as the detail pages and the order forms read it, and what each sale type's pages are. */
import type { SaleType } from './business'
import type { PricedItem } from './money'

/** One priced item of a product. */
export interface SaleSpec extends PricedItem {
  name: string
  code: string
}

/** One flash-sale product as its view resource answers it; route fields are read by the route card. */
export interface FlashSale {
  id?: string | number
  saleId?: string | number
  saleTitle?: string
  saleCover?: string
  saleVideo?: string
  saleDiscount?: string
  saleStartTime?: string
  saleEndTime?: string
  saleBlobId?: string | number | null
  saleSpecs?: SaleSpec[]
  saleProdStock?: number
  saleCatgStockUnit?: string
  saleCoupon?: boolean
  saleUserAvatar?: string
  saleUserName?: string
  saleUserCompCertStatus?: string | number
  saleUserCompName?: string
  saleUserQq?: string
  saleUserMobile?: string
  saleProdStars?: number
  saleProdViews?: number
  [field: string]: unknown
}

export interface DetailKind {
  type: SaleType
  read: 'getFlashSaleFcl' | 'getFlashSaleLcl' | 'getFlashSaleAir'
  /** an unpriced item shows "-" rather than its currency symbol alone */
  dashUnpriced: boolean
}

export const DETAIL_KINDS: Readonly<Record<SaleType, DetailKind>> = {
  A: {
    type: 'A',
    read: 'getFlashSaleFcl',
    dashUnpriced: true,
  },
  B: {
    type: 'B',
    read: 'getFlashSaleLcl',
    dashUnpriced: false,
  },
  C: {
    type: 'C',
    read: 'getFlashSaleAir',
    dashUnpriced: false,
  },
}
