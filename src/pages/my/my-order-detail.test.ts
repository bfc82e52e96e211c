/*
 * Opens the order detail page against a mock server and checks what it requests and renders for an
 * order type and id. A test puts an order into one typed table, turns its id into page options
 * through the app's own address builder and parser, then reads the rendered text, the request list
 * and the toasts. Faults and console spies have to be in place before the page is opened, because
 * the first read happens while it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { parseUrl } from '@/platform/navigation'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { myOrderDetailUrl } from '@/components/my/my-order-detail-address'
import type { BusinessType } from '@/service/types'
import { openAs } from '@/test-utils/mall-order'
import { closePages, type PageUnderTest } from '@/test-utils/page'
import MyOrderDetail from './my-order-detail.vue'

afterEach(async () => {
  vi.restoreAllMocks()
  await closePages()
})

const ROUTE = 'pages/my/my-order-detail'

/** A typed order of the demo user of the type given, with the sail date given (none for null). */
function serverWithOrder(type: BusinessType, sailDate: string | null): { server: MockServer; id: number } {
  const server = createMockServer()
  // The seed is a type A order of user 1 whatever type is asked for. Its id is dropped, so callers
  // must use the returned id, which is that of the inserted row.
  const { id: _id, ...seed } = server.db.typedOrders.A.filter((o) => o.userId === 1)[0]!
  const order = server.db.typedOrders[type].insert({ ...seed, sailDate, orderNo: `JFD-${type}-1` } as never)
  return { server, id: order.id }
}

function openDetail(server: MockServer, orderType: string, orderId: number): Promise<PageUnderTest> {
  // The cast lets a test pass a letter that is no business type, such as 'Z', through the real
  // address code.
  const { options } = parseUrl(myOrderDetailUrl({ orderId, orderType: orderType as BusinessType }))
  return openAs(MyOrderDetail, ROUTE, options, { server, below: ['pages/my/my-index'] })
}

const title = (page: PageUnderTest) => page.wrapper.find('.order-sample__title').text()

describe('the sample order detail', () => {
  it('reads the typed order of the address and shows it among the sample content', async () => {
    const { server, id } = serverWithOrder('A', '2019-05-08T02:00:00Z')
    const page = await openDetail(server, 'A', id)
    expect(page.title()).toBe('订单详情')
    expect(page.requests.map((r) => r.path)).toEqual([`/zavramall/api/zavra-ecs-order-fcls/${id}`])
    const order = server.db.typedOrders.A.get(id)!
    expect(page.wrapper.findAll('.order-sample__row')[0]!.text()).toBe(`订单编号:${order.orderNo}`)
    expect(page.wrapper.text()).toContain(order.consignor)
    // The separator before 截止 is a no-break space, so an ordinary space in the expected text would
    // not match.
    expect(title(page)).toBe('海运整箱2019年5月8日\u00a0截止')
    expect(page.wrapper.find('.zv-order-map .zv-card__title').text()).toBe(order.consignor)
    expect(page.wrapper.findAll('.order-sample__chip').map((c) => c.text())).toEqual(Array(4).fill('20GP$1250'))
  })

  it.each<[string, BusinessType, string | null, string]>([
    ['trailer, without a sail date', 'D', null, '拖车----年--月--日\u00a0截止'],
    ['warehousing', 'F', '2019-11-23T00:00:00Z', '仓储2019年11月23日\u00a0截止'],
  ])('names the type and the sail day: %s', async (_name, type, sailDate, shown) => {
    const { server, id } = serverWithOrder(type, sailDate)
    const page = await openDetail(server, type, id)
    expect(title(page)).toBe(shown)
  })

  it('asks nothing for a type outside A to F: no type name, the failure state', async () => {
    // The spy both silences the log and records it for the 'no page' check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = await openDetail(createMockServer(), 'Z', 1)
    expect(page.requests).toEqual([])
    expect(log).toHaveBeenCalledWith('no page')
    expect(page.wrapper.find('.load-failure').text()).toBe(LOAD_FAILED_TEXT)
  })

  it('shows the failure state with the server message when the order is refused, and reads again on a tap', async () => {
    const { server, id } = serverWithOrder('A', null)
    // With times: 1 only the opening read is refused. The tap on the failure text therefore
    // reaches the stored order, whose null sail date gives the dashes.
    server.faults.set('GET', '/zavramall/api/zavra-ecs-order-fcls/:id', {
      status: 400,
      body: { message: '订单不存在' },
      times: 1,
    })
    const page = await openDetail(server, 'A', id)
    expect(page.toasts).toEqual(['订单不存在'])
    expect(page.wrapper.find('.order-sample__title').exists()).toBe(false)
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(title(page)).toBe('海运整箱----年--月--日\u00a0截止')
  })
})
