/** Coupon offers of the coupon centre (`CouponPublish`) and the coupons users hold (`Coupon`). */
import { after } from './time'

/** "0" every business type, "A" to "F" one type. */
export type TypeRange = '0' | 'A' | 'B' | 'C' | 'D' | 'E' | 'F'

export interface CouponPublish {
  id: number
  name: string
  typeRange: TypeRange
  maxPerUser: number
  currencyCode: string
  typeAmount: number
  typeDiscountAmount: number
  /** coupons of the offer still to be claimed */
  surplus: number
  total: number
  expired: string
  createdDate: string
}

export interface Coupon {
  id: number
  couponNo: string
  userId: number
  publishId: number
  name: string
  typeRange: TypeRange
  typeAmount: number
  typeDiscountAmount: number
  currencyCode: string
  /** the same currency, under the name the order forms read */
  typeCurrencyCode: string
  expired: string
  /** 0 unused, 1 used */
  status: number
  createdDate: string
}

/** Offer 2 is one per user and the demo user holds it already; offer 5 is all claimed; offer 8 has expired. */
export function seedCouponPublishes(now: Date): CouponPublish[] {
  const p = (
    id: number,
    name: string,
    typeRange: TypeRange,
    maxPerUser: number,
    currencyCode: string,
    typeAmount: number,
    typeDiscountAmount: number,
    surplus: number,
    total: number,
    days: number,
  ): CouponPublish => ({
    id,
    name,
    typeRange,
    maxPerUser,
    currencyCode,
    typeAmount,
    typeDiscountAmount,
    surplus,
    total,
    expired: after(now, days),
    createdDate: after(now, -20 + id),
  })
  return [
    p(1, '新人通用券', '0', 2, 'CNY', 20, 200, 88, 500, 30),
    p(2, '美线整柜立减', 'A', 1, 'USD', 30, 1000, 25, 100, 15),
    p(3, '拼箱满减券', 'B', 1, 'CNY', 100, 1000, 10, 50, 20),
    p(4, '空运直减券', 'C', 2, 'CNY', 80, 800, 40, 200, 25),
    p(5, '拖车体验券', 'D', 1, 'CNY', 30, 300, 0, 80, 10),
    p(6, '报关优惠券', 'E', 3, 'CNY', 20, 100, 100, 300, 40),
    p(7, '仓储月租券', 'F', 1, 'CNY', 50, 500, 30, 60, 35),
    p(8, '五一整柜券（已过期）', 'A', 1, 'USD', 50, 1500, 12, 100, -2),
    p(9, '全品类美元券', '0', 5, 'USD', 10, 300, 60, 200, 18),
  ]
}

/** Coupons 1-7 are the demo user's: 4 has expired unused, 5 was used on order 1. */
export function seedCoupons(now: Date): Coupon[] {
  const c = (
    id: number,
    userId: number,
    publishId: number,
    name: string,
    typeRange: TypeRange,
    currencyCode: string,
    typeAmount: number,
    typeDiscountAmount: number,
    days: number,
    status: number,
  ): Coupon => ({
    id,
    couponNo: `JFD-${typeRange}-${typeAmount}-${String(id).padStart(4, '0')}`,
    userId,
    publishId,
    name,
    typeRange,
    typeAmount,
    typeDiscountAmount,
    currencyCode,
    typeCurrencyCode: currencyCode,
    expired: after(now, days),
    status,
    createdDate: after(now, -10 - id),
  })
  return [
    c(1, 1, 1, '新人通用券', '0', 'CNY', 20, 200, 30, 0),
    c(2, 1, 2, '美线整柜立减', 'A', 'USD', 30, 1000, 15, 0),
    c(3, 1, 3, '拼箱满减券', 'B', 'CNY', 100, 1000, 7, 0),
    c(4, 1, 4, '空运直减券', 'C', 'CNY', 80, 800, -3, 0),
    c(5, 1, 8, '五一整柜券', 'A', 'USD', 50, 1500, -2, 1),
    c(6, 1, 6, '报关优惠券', 'E', 'CNY', 20, 100, 40, 0),
    c(7, 1, 9, '全品类美元券', '0', 'USD', 10, 300, 18, 0),
    c(8, 2, 4, '空运直减券', 'C', 'CNY', 80, 800, 25, 0),
  ]
}
