/** The flash-sale product as the detail pages read it, and its sale state over the phone's clock. */
import dayjs from 'dayjs'
import type { SaleType } from '@/domain/business'
import type { OwnerCard } from '@/components/zavra/zv-userinfo/owner'

/** One priced item of a product. */
export interface SaleSpec {
  name: string
  code: string
  /** per unit; empty when the item is not priced */
  price?: number | string | null
  currencyCode?: string | null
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
  /** the page's own path, which share links open on the web mall */
  page: string
  /** the order form of the same business type */
  order: string
  /** an unpriced item shows "-" rather than its currency symbol alone */
  dashUnpriced: boolean
}

export const DETAIL_KINDS: Readonly<Record<SaleType, DetailKind>> = {
  A: {
    type: 'A',
    read: 'getFlashSaleFcl',
    page: '/pages/mall/fcl-detail',
    order: '/pages/mall/fcl-order',
    dashUnpriced: true,
  },
  B: {
    type: 'B',
    read: 'getFlashSaleLcl',
    page: '/pages/mall/lcl-detail',
    order: '/pages/mall/lcl-order',
    dashUnpriced: false,
  },
  C: {
    type: 'C',
    read: 'getFlashSaleAir',
    page: '/pages/mall/air-detail',
    order: '/pages/mall/air-order',
    dashUnpriced: false,
  },
}

function instant(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const at = dayjs(value)
  return at.isValid() ? at : undefined
}

/** Whether the clock is strictly past the time; a missing or unreadable time has never passed. */
export function hasPassed(time: unknown, now: Date): boolean {
  const at = instant(time)
  return at !== undefined && now.getTime() > at.valueOf()
}

export interface SaleFlags {
  /** the clock was past the sale's start */
  start: boolean
  /** the clock was past the sale's end */
  over: boolean
}

/** The sale state of a product at one instant; the pages take it once, when the product arrives. */
export function saleFlags(sale: FlashSale, now: Date): SaleFlags {
  return { start: hasPassed(sale.saleStartTime, now), over: hasPassed(sale.saleEndTime, now) }
}

/** The count-down's target: the time in the phone's local time as "YYYY-MM-DD HH:mm:ss", '' when unreadable. */
export function countdownTarget(time: unknown): string {
  return instant(time)?.format('YYYY-MM-DD HH:mm:ss') ?? ''
}

/** Orders are taken while stock is left and the sale is not over, also before it starts. */
export const canOrder = (sale: FlashSale, over: boolean): boolean => !over && Number(sale.saleProdStock) > 0

/** The seller card's record of a product. */
export function ownerOf(sale: FlashSale): OwnerCard {
  return {
    avatar: sale.saleUserAvatar,
    name: sale.saleUserName,
    compCertStatus: sale.saleUserCompCertStatus,
    compName: sale.saleUserCompName,
    qq: sale.saleUserQq,
    mobile: sale.saleUserMobile,
    stars: sale.saleProdStars,
    views: sale.saleProdViews,
  }
}
