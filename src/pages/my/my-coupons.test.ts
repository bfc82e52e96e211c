/*
 * Checks the coupon page against a mock server: what a card shows, how the list pages on, and
 * where the use button leads. A test may first change the server's coupon table, then opens the
 * page through openCoupons and reads the rendered cards, the recorded requests and the route
 * stack. A table change or a fault has to be in place before the request it is meant to affect.
 * Pages count from 0 and hold 10 coupons, so the coupon counts used here lie around that limit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { navigateBack } from '@/platform/navigation'
import { callHook, tapTitleButton } from '@/platform/pages'
import { DEMO_USER, openAs } from '@/test-utils/mall-order'
import { closePages, type PageUnderTest } from '@/test-utils/page'
import MyCoupons from './my-coupons.vue'

afterEach(closePages)

const ROUTE = 'pages/my/my-coupons'
const BELOW = ['pages/my/my-index']
const COUPONS = '/zavramall/api/zavra-ecs-coupons/current'

/** A server whose demo user holds `count` coupons: the seed's first ones, then copies of the first. */
function serverWithCoupons(count: number, server = createMockServer()): MockServer {
  const own = server.db.coupons.filter((c) => c.userId === DEMO_USER)
  // A count below what the seed holds removes the surplus, and 0 removes all of the user's
  // coupons. For a larger count slice gives an empty array and the loop below does the work.
  own.slice(count).forEach((c) => server.db.coupons.remove(c.id))
  for (let i = own.length; i < count; i++) {
    // The copy drops the id so that it does not go in under the original's, and takes its own
    // number because cardOf tells cards apart by it. At least one seeded coupon must exist, since
    // own[0] is read without a check.
    const { id: _id, ...copy } = own[0]!
    server.db.coupons.insert({ ...copy, couponNo: `JFD-COPY-${i}` })
  }
  return server
}

function openCoupons(server: MockServer = createMockServer()): Promise<PageUnderTest> {
  return openAs(MyCoupons, ROUTE, {}, { server, below: BELOW })
}

const cards = (page: PageUnderTest) => page.wrapper.findAll('.my-coupons__card')
/**
 * Looking a card up by its number keeps a test independent of the order of the list. A miss gives
 * undefined despite the assertion, and the test then breaks at the first find on the result.
 */
const cardOf = (page: PageUnderTest, couponNo: string) =>
  cards(page).find((c) => c.find('.my-coupons__number').text() === couponNo)!
/**
 * The query holds the page as text, hence the conversion. The result keeps the order of the
 * requests, repeats included, so a retry can be told from a step forward.
 */
const pagesAsked = (page: PageUnderTest) => page.requestsTo(COUPONS).map((r) => Number(r.query.page))
const footer = (page: PageUnderTest) => page.wrapper.find('.van-list__finished-text').text()

async function reachBottom(page: PageUnderTest): Promise<void> {
  // The hook is called directly in place of scrolling, and idle lets the request it starts finish
  // before cards are counted.
  callHook(page.vm as never, 'onReachBottom')
  await page.idle()
}

describe('the coupons', () => {
  it('shows each coupon as a card: range, expiry day, number, minimum spend and face value', async () => {
    const server = createMockServer()
    const page = await openCoupons(server)
    expect(page.title()).toBe('我的卡券')
    expect(page.requestsTo(COUPONS)[0]!.query).toEqual({ size: '10', page: '0' })
    const own = server.db.coupons.filter((c) => c.userId === DEMO_USER)
    expect(cards(page)).toHaveLength(own.length)
    // The label, the dollar sign and the logo expected below are fixed texts that hold for range A
    // in USD, so the coupon is picked by these two fields.
    const fcl = own.find((c) => c.typeRange === 'A' && c.currencyCode === 'USD')!
    const card = cardOf(page, fcl.couponNo)
    expect(card.find('.my-coupons__range').text()).toBe('海运整箱')
    expect(card.find('.my-coupons__expiry').text()).toMatch(/^\d{2}月\d{2}日 过期$/)
    expect(card.find('.my-coupons__rule').text()).toBe(`满$${fcl.typeDiscountAmount}可用`)
    expect(card.find('.my-coupons__amount').text()).toBe(`$${fcl.typeAmount}`)
    expect(card.find('.zv-biz-logo').attributes('src')).toBe('/static/img/mall-menu/line-fcl.svg')
  })

  it.each<[string, string | null, string]>([
    ['CNY shows ¥', 'CNY', '¥'],
    ['USD shows $', 'USD', '$'],
    ['no currency shows $', null, '$'],
  ])('%s in both places', async (_name, currencyCode, symbol) => {
    const server = serverWithCoupons(1)
    const [coupon] = server.db.coupons.filter((c) => c.userId === DEMO_USER)
    // The cast lets the null of the third row through the type check.
    server.db.coupons.update(coupon!.id, { currencyCode: currencyCode as string })
    const page = await openCoupons(server)
    expect(cards(page)[0]!.find('.my-coupons__rule').text()).toBe(`满${symbol}${coupon!.typeDiscountAmount}可用`)
    expect(cards(page)[0]!.find('.my-coupons__symbol').text()).toBe(symbol)
  })

  // An empty page marks the end, not a short one. With 11 coupons page 0 brings 10, page 1 brings
  // 1 and page 2 none; the fourth bottom then sends nothing, which proves that the list has
  // stopped asking.
  it.each<[string, number, number, number[], number]>([
    ['a user without coupons: the first empty answer ends it', 0, 2, [0], 0],
    ['exactly 10: one more page, empty, ends it', 10, 3, [0, 1], 10],
    ['11: the second page brings one, the third ends it', 11, 4, [0, 1, 2], 11],
  ])('%s', async (_name, count, bottoms, asked, shown) => {
    const page = await openCoupons(serverWithCoupons(count))
    for (let i = 0; i < bottoms; i++) await reachBottom(page)
    expect(pagesAsked(page)).toEqual(asked)
    expect(cards(page)).toHaveLength(shown)
    expect(footer(page)).toBe('没有更多数据了')
  })

  it('asks a failed page again at the next bottom', async () => {
    const server = serverWithCoupons(15)
    const page = await openCoupons(server)
    // Set once the page is open, so that page 0 succeeds and the fault meets page 1.
    server.faults.set('GET', COUPONS, { status: 400, body: { message: '查询过于频繁', errorKey: 'busy' } })
    await reachBottom(page)
    expect(page.toasts).toEqual(['查询过于频繁'])
    server.faults.clear()
    await reachBottom(page)
    // A failure must not move the page number on: going to page 2 after it would lose coupons 11
    // to 15.
    expect(pagesAsked(page)).toEqual([0, 1, 1])
    expect(cards(page)).toHaveLength(15)
  })

  it('lists the coupons again from the first page on return, claimed ones included', async () => {
    const server = serverWithCoupons(15)
    const page = await openCoupons(server)
    await reachBottom(page)
    tapTitleButton(page.entry, 0)
    await page.idle()
    expect(page.routes()).toEqual([...BELOW, ROUTE, 'pages/mall/coupons-store'])
    const { id: _id, ...copy } = server.db.coupons.filter((c) => c.userId === DEMO_USER)[0]!
    server.db.coupons.insert({ ...copy, couponNo: 'JFD-NEW-1', createdDate: new Date().toISOString() })
    await navigateBack()
    await page.idle()
    expect(pagesAsked(page)).toEqual([0, 1, 0])
    // The return replaces the 15 cards by the first 10 of what are now 16 coupons, and the next
    // bottom adds the other 6. Had the old cards been kept, coupons would show twice.
    expect(cards(page)).toHaveLength(10)
    await reachBottom(page)
    expect(cards(page)).toHaveLength(16)
  })
})

describe('立即使用', () => {
  // A home tab replaces the whole route stack, while a product page goes on top of the coupon
  // page. Z is a range the page has no label or logo for, so its tap must leave the routes as they
  // were.
  it.each<[string, string, string[]]>([
    ['every type leads to the home tab', '0', ['pages/home/home']],
    ['sea full container to its product list', 'A', [...BELOW, ROUTE, 'pages/mall/fcl-index']],
    ['customs to the customs page', 'E', [...BELOW, ROUTE, 'pages/mall/exp-index']],
    ['an unknown range nowhere', 'Z', [...BELOW, ROUTE]],
  ])('%s', async (_name, typeRange, routes) => {
    const server = serverWithCoupons(1)
    const [coupon] = server.db.coupons.filter((c) => c.userId === DEMO_USER)
    server.db.coupons.update(coupon!.id, { typeRange: typeRange as 'A' })
    const page = await openCoupons(server)
    if (typeRange === 'Z') {
      expect(cards(page)[0]!.find('.my-coupons__range').text()).toBe('')
      expect(cards(page)[0]!.find('.zv-biz-logo').exists()).toBe(false)
    }
    await page.tap('立即使用')
    await page.idle()
    expect(page.routes()).toEqual(routes)
  })
})
