/*
 * Checks how the page of a placed air order joins two records: the general order and the typed air
 * order it points to. One test edits the typed record before the page opens and expects the edited
 * values on screen; the other makes the typed read fail and expects the fields it feeds to be
 * empty. Both hand their prepared server to openAs, so the data or the fault is in place when the
 * page loads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer } from '../../../mock-server/app'
import { textOf } from '@/test-utils/zavra'
import { openAs, rowText } from '@/test-utils/mall-order'
import { closePages } from '@/test-utils/page'
import AirOrderDetail from './air-order-detail.vue'

afterEach(closePages)

/** the demo user's seeded air order, with a contract picture */
const ORDER = 6
const TYPED = '/zavramall/api/zavra-ecs-order-airs/:id'

describe('a placed air order', () => {
  it('takes the order number and the consignor from the typed order', async () => {
    const server = createMockServer()
    const order = server.db.orders.get(ORDER)!
    // Typed air orders sit under C and are found by orderExtId, not by the order's own id.
    server.db.typedOrders.C.update(order.orderExtId, {
      orderNo: 'AIR-TYPED-1',
      contact: '赵云',
      contactTel: '13700000000',
      consignor: '深圳速达',
    })
    const page = await openAs(AirOrderDetail, 'pages/mall/air-order-detail', { id: String(ORDER) }, { server })
    expect(textOf(page, '.order-detail__number')).toBe('订单号 AIR-TYPED-1')
    expect(rowText(page, '委托人')).toBe('赵云13700000000深圳速达')
    expect([rowText(page, '件数'), rowText(page, '毛重（KGS）'), rowText(page, '体积（CBM）')]).toEqual([
      '48 件',
      '620 KGS',
      '3.1 CBM',
    ])
    expect(page.wrapper.find('.order-detail__contract img').attributes('src')).toBe(order.contract)
    expect(textOf(page, '.zv-card__head')).toBe('空运')
  })

  it('leaves the order number, the consignor and the measures empty when the typed order fails', async () => {
    const server = createMockServer()
    server.faults.set('GET', TYPED, { status: 500, body: {} })
    const page = await openAs(AirOrderDetail, 'pages/mall/air-order-detail', { id: String(ORDER) }, { server })
    expect(textOf(page, '.order-detail__number')).toBe('订单号')
    expect(rowText(page, '委托人')).toBe('')
    expect(rowText(page, '件数')).toBe('')
    // The cargo text belongs to the general order, so it survives the 500 on the typed one.
    expect(rowText(page, '货物信息')).toBe(server.db.orders.get(ORDER)!.cargoInfo)
    expect(textOf(page, '.zv-route__line')).toBe('')
  })
})
