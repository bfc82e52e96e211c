/*
 * Pins down which row of a latest-orders answer counts as the order just sent: `sent` stays fixed
 * while each case varies the rows or the clock skew.
 */
import { describe, expect, it } from 'vitest'
import { sentOrderIn, type SentOrder } from './order-outcome'

/**
 * Months count from 0, so this is 1 January 2027, 10:00 UTC, one day after the earlier order's
 * date below.
 */
const startedAt = Date.UTC(2027, 0, 1, 10, 0)
const sent: SentOrder = {
  type: 'A',
  startedAt,
  body: {
    flashSaleId: 1,
    consignor: '上海货运',
    contact: '王明',
    contactTel: '13800000001',
    contract: '',
    cargoInfo: '家具',
  },
}
/**
 * Matches `sent` by default, created 3 s after the tap; `change` is spread last, so an override
 * wins.
 */
const row = (change: Record<string, unknown> = {}) => ({
  orderId: 41,
  flashSaleId: 1,
  consignor: '上海货运',
  contact: '王明',
  contactTel: '13800000001',
  cargoInfo: '家具',
  createdDate: new Date(startedAt + 3000).toISOString(),
  ...change,
})

describe('the sent order among the latest', () => {
  // With skew -60,000, a row stamped 57 s before the tap was really created 3 s after it.
  it.each<[string, unknown[], number, number | undefined]>([
    ['the row of the same product, consignor and cargo, placed since the tap', [row()], 0, 41],
    ['an id sent as text matches the same number', [row({ flashSaleId: '1' })], 0, 41],
    [
      'the same order placed before the tap is an earlier one',
      [row({ createdDate: '2026-12-31T10:00:00Z' })],
      0,
      undefined,
    ],
    ['another cargo is another order', [row({ cargoInfo: '机械' })], 0, undefined],
    ['another consignor is another order', [row({ contactTel: '13800000002' })], 0, undefined],
    ['another product is another order', [row({ flashSaleId: 2 })], 0, undefined],
    ['the new one beside earlier ones', [row({ orderId: 7, cargoInfo: '机械' }), row()], 0, 41],
    [
      'the server clock behind the phone by a minute still finds it',
      [row({ createdDate: new Date(startedAt - 57_000).toISOString() })],
      -60_000,
      41,
    ],
    ['rows that are no records are passed over', [null, 'x', row()], 0, 41],
  ])('%s', (_name, rows, skew, orderId) => {
    // No matching row also yields undefined here.
    expect(sentOrderIn(rows, sent, skew)?.orderId).toBe(orderId)
  })
})
