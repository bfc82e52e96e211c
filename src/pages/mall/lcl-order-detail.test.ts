/*
 * Opens the confirmation page of a seeded less-than-container order and compares its rows with the
 * server's data. The page combines two reads, the basic order and the typed order that holds
 * pieces, weight and volume, and the second test makes the typed one fail.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer } from '../../../mock-server/app'
import { textOf } from '@/test-utils/zavra'
import { openAs, rowText } from '@/test-utils/mall-order'
import { closePages } from '@/test-utils/page'
import LclOrderDetail from './lcl-order-detail.vue'

afterEach(closePages)

/** the demo user's seeded less-than-container order */
const ORDER = 4

describe('a placed less-than-container order', () => {
  it('shows the consignor of the basic order and the measures of the typed one', async () => {
    const server = createMockServer()
    const order = server.db.orders.get(ORDER)!
    const page = await openAs(LclOrderDetail, 'pages/mall/lcl-order-detail', { id: String(ORDER) }, { server })
    expect(textOf(page, '.order-detail__number')).toBe(`订单号 ${order.orderNo}`)
    expect(rowText(page, '委托人')).toBe(`${order.contact}${order.contactTel}${order.consignor}`)
    expect(page.wrapper.findAll('.order-detail__label').map((l) => l.text())).toEqual([
      '委托人',
      '货物信息',
      '件数',
      '毛重（KGS）',
      '体积（CBM）',
      '优惠券',
      '委托书',
      '下单时间',
    ])
    expect([rowText(page, '件数'), rowText(page, '毛重（KGS）'), rowText(page, '体积（CBM）')]).toEqual([
      '36 件',
      '860 KGS',
      '4.2 CBM',
    ])
    // The typed order has an id of its own, taken from orderExtId of the basic order, so the basic
    // order has to be read first.
    expect(page.requestsTo(`/zavramall/api/zavra-ecs-order-lcls/${order.orderExtId}`)).toHaveLength(1)
    expect(textOf(page, '.zv-card__head')).toBe('海运拼箱')
  })

  it('keeps the measures empty when the typed order fails, the basic rows shown', async () => {
    const server = createMockServer()
    // Hits the typed read alone; the basic order still arrives.
    server.faults.set('GET', '/zavramall/api/zavra-ecs-order-lcls/:id', {
      status: 400,
      body: { message: '订单不存在', errorKey: 'notfound' },
    })
    const page = await openAs(LclOrderDetail, 'pages/mall/lcl-order-detail', { id: String(ORDER) }, { server })
    // The failure is silent, because the page remains useful without the measures; their rows
    // stay, with empty values.
    expect(page.toasts).toEqual([])
    expect([rowText(page, '件数'), rowText(page, '毛重（KGS）'), rowText(page, '体积（CBM）')]).toEqual(['', '', ''])
    expect(rowText(page, '货物信息')).toBe(server.db.orders.get(ORDER)!.cargoInfo)
  })
})
