/**
 * What the three order forms compute from the product and the selections: the texts of coupons and measures, the
 * request bodies (their fields in the order the server documents) and the checks before sending.
 */
import type { FlashSale, SaleSpec } from '@/domain/flash-sale'
import { textOf } from '@/domain/fields'
import { couponSymbol } from '@/domain/money'
import type { Id } from '@/service/types'
import type { Customer, Pieces, Volume, Weight } from '@/utils/types'

/** The selection-store fields that the order forms read, as the selectors committed them. */
export interface OrderSelections {
  customer: Customer
  coupon: Record<string, unknown>
  cargoInfo: string
  pieces: Pieces
  weight: Weight
  volume: Volume
}

export interface OrderDetailLine {
  specName: string
  specCode: string
  amount: number
}

export interface OrderHead {
  flashSaleId: Id | undefined
  consignor: string
  contact: string
  contactTel: string
  contract: string
  cargoInfo: string
  couponNo?: string
}

export interface FclOrder extends OrderHead {
  details: OrderDetailLine[]
}

export interface AirOrder extends OrderHead {
  pieces: string
  piecesUnit: string
  grossWeight: string
  grossWeightUnit: string
  volume: string
  volumeUnit: string
}

export interface LclOrder extends AirOrder {
  payMode: string
  mode: string
}

export const MODE_LIST = ['预付', '到付'] as const
export const PAY_MODE_LIST = ['直客', '同行'] as const

/** A measure as its row shows it: the value, a blank and the unit; nothing while neither is chosen. */
export const measureText = (value: unknown, unit: unknown): string => `${textOf(value)} ${textOf(unit)}`.trim()

/** The width of each of n price cells: 92 / n per cent of the row. */
export const priceCellWidth = (count: number): string => `${92 / Math.max(1, count)}%`

export const priceItemsOf = (sale: FlashSale): SaleSpec[] => (Array.isArray(sale.saleSpecs) ? sale.saleSpecs : [])

/** The coupon row's amount, or '' while the store holds no chosen coupon (one without an id). */
export function chosenCouponText(coupon: Record<string, unknown>): string {
  const id = coupon.id
  if (id === undefined || id === null || id === '') return ''
  return `-${couponSymbol(coupon.typeCurrencyCode)}${textOf(coupon.typeAmount)}`
}

/** A count of 0 under the code of every price item of the product, priced or not. */
export function zeroCounts(sale: FlashSale): Record<string, number> {
  return Object.fromEntries(priceItemsOf(sale).map((item) => [item.code, 0]))
}

/**
 * The coupon number to send: only to a product that takes coupons, since a coupon chosen on an earlier form
 * stays in the store; none when the store's coupon carries no number.
 */
export function couponNoFor(sale: FlashSale, coupon: Record<string, unknown>): string | undefined {
  if (!sale.saleCoupon) return undefined
  const couponNo = textOf(coupon.couponNo)
  return couponNo === '' ? undefined : couponNo
}

function orderHead(sale: FlashSale, selections: OrderSelections, contract: string): OrderHead {
  const { customer } = selections
  const head: OrderHead = {
    flashSaleId: sale.id,
    consignor: textOf(customer.name),
    contact: textOf(customer.contactName),
    contactTel: textOf(customer.contactTel),
    contract,
    cargoInfo: selections.cargoInfo,
  }
  const couponNo = couponNoFor(sale, selections.coupon)
  if (couponNo !== undefined) head.couponNo = couponNo
  return head
}

/** The sea full-container order: one detail per price item of the product, in its order, priced or not. */
export function fclOrderBody(
  sale: FlashSale,
  selections: OrderSelections,
  counts: Record<string, number>,
  contract: string,
): FclOrder {
  const details = priceItemsOf(sale).map((item) => ({
    specName: item.name,
    specCode: item.code,
    amount: counts[item.code] ?? 0,
  }))
  return { ...orderHead(sale, selections, contract), details }
}

/** The air order: the head and the three measures with their units, as the selectors committed them. */
export function airOrderBody(sale: FlashSale, selections: OrderSelections, contract: string): AirOrder {
  const { pieces, weight, volume } = selections
  return {
    ...orderHead(sale, selections, contract),
    pieces: textOf(pieces.pieces),
    piecesUnit: textOf(pieces.piecesUnit),
    grossWeight: textOf(weight.grossWeight),
    grossWeightUnit: textOf(weight.grossWeightUnit),
    volume: textOf(volume.volume),
    volumeUnit: textOf(volume.volumeUnit),
  }
}

/** The sea less-than-container order: the air order's fields, then the payment method and the mode. */
export function lclOrderBody(
  sale: FlashSale,
  selections: OrderSelections,
  contract: string,
  mode: string,
  payMode: string,
): LclOrder {
  return { ...airOrderBody(sale, selections, contract), payMode, mode }
}

/** The box total: every count of the order's details. */
export const boxTotal = (body: FclOrder): number => body.details.reduce((sum, d) => sum + (Number(d.amount) || 0), 0)

/** A check before sending: the toast when it fails, and the test that passes. */
export type OrderCheck<B> = readonly [toast: string, passes: (body: B) => boolean]

const consignorGiven: OrderCheck<OrderHead> = [
  '请填写委托人信息',
  (b) => b.consignor !== '' && b.contact !== '' && b.contactTel !== '',
]
const cargoGiven: OrderCheck<OrderHead> = ['请填写货物信息', (b) => b.cargoInfo !== '']
const measureChecks: OrderCheck<AirOrder>[] = [
  ['请填写件数', (b) => b.pieces !== ''],
  ['请填写毛重', (b) => b.grossWeight !== ''],
  ['请填写体积', (b) => b.volume !== ''],
]

export const FCL_CHECKS: readonly OrderCheck<FclOrder>[] = [
  consignorGiven,
  ['请选择箱型箱量', (b) => boxTotal(b) !== 0],
  cargoGiven,
]

export const AIR_CHECKS: readonly OrderCheck<AirOrder>[] = [consignorGiven, cargoGiven, ...measureChecks]

export const LCL_CHECKS: readonly OrderCheck<LclOrder>[] = [
  ...AIR_CHECKS,
  ['请填写模式', (b) => b.mode !== ''],
  ['请填写付款方式', (b) => b.payMode !== ''],
]

/** The toast of the first check that fails, '' when all pass. */
export function firstFailure<B>(checks: readonly OrderCheck<B>[], body: B): string {
  return checks.find(([, passes]) => !passes(body))?.[0] ?? ''
}
