/**
 * What an order form says of an order that got no answer: it looks for the order it sent among the user's latest
 * orders of its business type (the same product, consignor and cargo, created since the tap) and says which.
 */
import type { SaleType } from '@/domain/business'
import { textOf } from '@/domain/fields'
import type { Services } from '@/service/context'
import type { Id } from '@/service/types'
import { NotAListError } from '@/utils/paginator'
import { clockSkew, createdSince } from '@/utils/unanswered'
import type { OrderHead } from './order-body'

export const ORDER_PLACED_TEXT = '下单成功'
export const ORDER_NOT_PLACED_TEXT = '订单未提交成功，请重试'
export const ORDER_UNKNOWN_TEXT = '网络异常，请稍后在我的订单中查看是否下单成功'
/** the loading indicator's text while the form looks */
export const CHECKING_ORDER_TEXT = '正在确认订单'

/** how many of the user's latest orders of the product are looked through */
const LATEST_ORDERS = 5

/** An order as the form sent it, and when (the phone's clock). */
export interface SentOrder {
  type: SaleType
  body: OrderHead
  startedAt: number
}

/** The fields of a typed order row that must be those sent; the server fills in the rest. */
const SENT_FIELDS = ['consignor', 'contact', 'contactTel', 'cargoInfo'] as const

/** The row of the sent order among typed order rows, if it is there; `skew` is the server's clock less the phone's. */
export function sentOrderIn(
  rows: readonly unknown[],
  sent: SentOrder,
  skew: number,
): Record<string, unknown> | undefined {
  return rows.find((row): row is Record<string, unknown> => {
    if (typeof row !== 'object' || row === null) return false
    const record = row as Record<string, unknown>
    return (
      textOf(record.flashSaleId) === textOf(sent.body.flashSaleId) &&
      SENT_FIELDS.every((field) => textOf(record[field]) === textOf(sent.body[field])) &&
      createdSince(record, sent.startedAt, skew)
    )
  })
}

/** One look: the id of the basic order that the sent order became, or undefined when it is not there. */
export async function findSentOrder(services: Services, sent: SentOrder): Promise<Id | undefined> {
  const answer = await services.OrderService.searchMyOrderByType(
    sent.type,
    { page: 0, size: LATEST_ORDERS, sort: 'createdDate,desc', flashSaleId: sent.body.flashSaleId },
    { flashSaleId: 'equals' },
  )
  if (!Array.isArray(answer.data)) throw new NotAListError()
  const row = sentOrderIn(answer.data, sent, clockSkew(answer))
  const id = row?.orderId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}
