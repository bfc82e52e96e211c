/*
 * Drives the order list page through its tabs, paging, failures and links to the detail pages,
 * against a mock server with a chosen number of orders. Tests act through taps or the bottom hook,
 * wait for the page to go idle, then compare the rows and the compact request log with what the
 * server's tables hold. Faults set before opening hit page 0, while those set afterwards hit only
 * later requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { callHook } from '@/platform/pages'
import { DEMO_USER, openAs } from '@/test-utils/mall-order'
import { closePages, type PageUnderTest } from '@/test-utils/page'
import MyOrder from './my-order.vue'

afterEach(closePages)

const ROUTE = 'pages/my/my-order'
const BELOW = ['pages/my/my-index']
/**
 * Anchored at both ends, so requests to other paths stay out of the log. The type is the last
 * character of the path, which the log below relies on.
 */
const ORDERS = /^\/zavramall\/api\/zavra-ecs-orders\/current\/[A-F]$/

type Type = 'A' | 'B' | 'C'

/** A server whose demo user holds `count` orders of the type (copies of his first), the newest first. */
function serverWithOrders(type: Type, count: number, server = createMockServer()): MockServer {
  // Surplus orders are removed and missing ones added, so the count is exact in both directions.
  // With three seeded orders and a count of 25, i runs from 3 to 24 and adds 22 copies. A count of
  // 0 removes them all and skips the loop, so the missing first order is never read.
  const table = server.db.typedOrders[type]
  const own = table.filter((o) => o.userId === DEMO_USER)
  own.slice(count).forEach((o) => table.remove(o.id))
  for (let i = own.length; i < count; i++) {
    // Each copy is one minute older than the one before, which gives the sort by change date a
    // definite order: i = 3 falls on 2019-12-31T23:57:00Z.
    const at = new Date(Date.parse('2020-01-01T00:00:00Z') - i * 60_000).toISOString()
    const { id: _id, ...copy } = own[0]!
    table.insert({ ...copy, consignor: `测试货主${i + 1}`, lastModifiedDate: at, createdDate: at })
  }
  return server
}

function openOrders(server: MockServer = createMockServer()): Promise<PageUnderTest> {
  return openAs(MyOrder, ROUTE, {}, { server, below: BELOW })
}

const cards = (page: PageUnderTest) => page.wrapper.findAll('.my-order__row')
const consignors = (page: PageUnderTest) => cards(page).map((c) => c.find('.zv-card__title').text())
/**
 * Shortens a request to its type letter and page number, so 'A1' is the second page of type A.
 * Failed requests are included too.
 */
const asked = (page: PageUnderTest) =>
  page.requests.filter((r) => ORDERS.test(r.path)).map((r) => `${r.path.at(-1)}${r.query.page}`)
const tabs = (page: PageUnderTest) => page.wrapper.findAll('[role="tab"]')

async function reachBottom(page: PageUnderTest): Promise<void> {
  // Calls the page's hook directly, as no real scrolling takes place in the test, and then waits
  // for the answer to be shown.
  callHook(page.vm as never, 'onReachBottom')
  await page.idle()
}

async function tab(page: PageUnderTest, text: string): Promise<void> {
  await tabs(page)
    .find((t) => t.text() === text)!
    .trigger('click')
  await page.idle()
}

describe('the order list', () => {
  it("lists the sea full-container orders first, newest change first, with each order's card", async () => {
    const server = createMockServer()
    const page = await openOrders(server)
    expect(page.title()).toBe('我的订单')
    expect(tabs(page).map((t) => t.text())).toEqual(['海运整箱', '海运拼箱', '空运'])
    const request = page.requests.find((r) => ORDERS.test(r.path))!
    expect(request.path).toBe('/zavramall/api/zavra-ecs-orders/current/A')
    expect(request.query).toEqual({ sort: 'lastModifiedDate,desc', size: '10', page: '0' })
    // The expected order is worked out from the table itself. Comparing the dates as strings is
    // enough while they share one ISO format.
    const own = server.db.typedOrders.A.filter((o) => o.userId === DEMO_USER).sort((a, b) =>
      b.lastModifiedDate.localeCompare(a.lastModifiedDate),
    )
    expect(consignors(page)).toEqual(own.map((o) => o.consignor))
    expect(cards(page)[0]!.find('.zv-card__pic').attributes('src')).toContain('home_btn_fcl')
  })

  // The third value is how often the bottom is reached, two times more than there are further
  // pages. For 25 orders, pages 1 and 2 use up two of the four, and the other two must send
  // nothing.
  it.each<[string, number, number, string[]]>([
    ['no orders: reaching the bottom sends nothing', 0, 2, ['A0']],
    ['exactly 10: one page', 10, 2, ['A0']],
    ['11: one more page, then nothing', 11, 3, ['A0', 'A1']],
    ['25: three pages', 25, 4, ['A0', 'A1', 'A2']],
  ])('%s', async (_name, count, bottoms, pages) => {
    const page = await openOrders(serverWithOrders('A', count))
    for (let i = 0; i < bottoms; i++) await reachBottom(page)
    expect(asked(page)).toEqual(pages)
    expect(cards(page)).toHaveLength(count)
  })

  it('asks a failed next page again at the next bottom, keeping the rows shown', async () => {
    const server = serverWithOrders('A', 25)
    const page = await openOrders(server)
    // Set after page 0 has loaded, so only the next page fails. It has no limit on its uses and
    // stays in force until cleared.
    server.faults.set('GET', '/zavramall/api/zavra-ecs-orders/current/:type', {
      status: 400,
      body: { message: '查询过于频繁', errorKey: 'busy' },
    })
    await reachBottom(page)
    expect(page.toasts).toEqual(['查询过于频繁'])
    expect(cards(page)).toHaveLength(10)
    server.faults.clear()
    await reachBottom(page)
    // The repeated 'A1' shows that a failure does not advance the page number; otherwise rows 11
    // to 20 would be skipped.
    expect(asked(page)).toEqual(['A0', 'A1', 'A1'])
    expect(cards(page)).toHaveLength(20)
  })

  it('shows a failed first page as failed, not as no orders, and loads it when tapped', async () => {
    const server = createMockServer()
    server.faults.set('GET', '/zavramall/api/zavra-ecs-orders/current/:type', { status: 500, body: {} })
    const page = await openOrders(server)
    expect(page.wrapper.text()).toContain('加载失败，点击重试')
    server.faults.clear()
    await page.tap('加载失败，点击重试')
    await page.idle()
    expect(cards(page)).toHaveLength(3)
  })
})

describe('the tabs', () => {
  it('lists the tab from page 0, emptying the rows of the tab left at once', async () => {
    const server = serverWithOrders('A', 25)
    const page = await openOrders(server)
    await reachBottom(page)
    // The delay holds back the new tab's answer, so the check after the click sees the list
    // between the tap and the answer.
    server.faults.set('GET', '/zavramall/api/zavra-ecs-orders/current/:type', { delayMs: 30 })
    // Clicked directly, because the tab helper waits for idle and would miss the moment when the
    // list is empty.
    await tabs(page)[1]!.trigger('click')
    expect(cards(page)).toHaveLength(0)
    await page.idle()
    expect(asked(page)).toEqual(['A0', 'A1', 'B0'])
    expect(consignors(page)).toEqual(
      server.db.typedOrders.B.filter((o) => o.userId === DEMO_USER)
        .sort((a, b) => b.lastModifiedDate.localeCompare(a.lastModifiedDate))
        .map((o) => o.consignor),
    )
    expect(cards(page)[0]!.find('.zv-card__pic').attributes('src')).toContain('home_btn_lcl')
  })

  it("shows only the answer of the tab now shown when the one left answers late, and opens that tab's detail", async () => {
    const server = serverWithOrders('A', 25)
    const page = await openOrders(server)
    // Only type A is slowed, so the answer for C can overtake page 1 of A. Rows of A added late
    // would make the card count differ from the number of air orders.
    server.faults.set('GET', '/zavramall/api/zavra-ecs-orders/current/A', { delayMs: 60 })
    // Not followed by a wait, so that the request for A is still under way when the tab changes.
    callHook(page.vm as never, 'onReachBottom')
    await tab(page, '空运')
    expect(asked(page)).toEqual(['A0', 'A1', 'C0'])
    const air = server.db.typedOrders.C.filter((o) => o.userId === DEMO_USER)
    expect(cards(page)).toHaveLength(air.length)
    await cards(page)[0]!.find('button').trigger('click')
    await page.idle()
    const shown = air.sort((a, b) => b.lastModifiedDate.localeCompare(a.lastModifiedDate))[0]!
    expect(page.routes().at(-1)).toBe('pages/mall/air-order-detail')
    // The detail page receives the orderId field, not the typed row's own id, and as a string
    // because page options are text.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: String(shown.orderId) })
  })

  it('does nothing on a tap on the tab shown', async () => {
    const page = await openOrders()
    await tab(page, '海运整箱')
    expect(asked(page)).toEqual(['A0'])
  })
})

describe('opening an order', () => {
  it.each<[string, Type, string]>([
    ['海运整箱', 'A', 'pages/mall/fcl-order-detail'],
    ['海运拼箱', 'B', 'pages/mall/lcl-order-detail'],
    ['空运', 'C', 'pages/mall/air-order-detail'],
  ])(
    '查看订单 on %s opens its detail page with the basic order, and coming back reloads nothing',
    async (text, type, route) => {
      const server = createMockServer()
      const page = await openOrders(server)
      if (type !== 'A') await tab(page, text)
      // Counted after the tab has loaded, so an equal length at the end means that neither opening
      // the order nor coming back added a request.
      const before = page.requests.length
      const first = server.db.typedOrders[type]
        .filter((o) => o.userId === DEMO_USER)
        .sort((a, b) => b.lastModifiedDate.localeCompare(a.lastModifiedDate))[0]!
      await page.tap('查看订单')
      await page.idle()
      expect(page.routes()).toEqual([...BELOW, ROUTE, route])
      expect(getCurrentPages().at(-1)!.options).toEqual({ id: String(first.orderId) })
      await navigateBack()
      await page.idle()
      expect(page.requests).toHaveLength(before)
      // The attribute holds text, hence String(): for type C the expected list is 'false',
      // 'false', 'true'. It shows that the chosen tab survives the return.
      expect(tabs(page).map((t) => t.attributes('aria-selected'))).toEqual(
        ['A', 'B', 'C'].map((t) => String(t === type)),
      )
    },
  )
})
