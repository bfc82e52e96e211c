/*
 * Checks the coupon picker of an order form: which coupons it asks for, how it pages, how it words
 * an expiry and how a choice is handed back. openSelector signs the demo user in and opens the
 * page; a tap on a card only moves the mark. The title button then reads the marked coupon again
 * by id, commits the answer to the store and goes back. If that read fails, the page stays open
 * with its mark and the store is left alone. Tests change data or set faults between these steps
 * to show where each value comes from.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { signedInHeaders } from '../../../mock-server/testing'
import { navigateBack } from '@/platform/navigation'
import { callHook, tapTitleButton } from '@/platform/pages'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import CouponSelector, { expiryText } from './coupon-selector.vue'

afterEach(closePages)

const ROUTE = 'pages/common/coupon-selector'
const FORM = 'pages/mall/lcl-order'
const COUPONS = '/zavramall/api/zavra-ecs-coupons/current'
/**
 * Matches the read of a single coupon only: the list address ends in a word, not in digits, so the
 * two kinds of request are counted apart.
 */
const ONE_COUPON = /^\/zavramall\/api\/zavra-ecs-coupons\/\d+$/
const DEMO_USER = 1
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000

/**
 * Only the range is required. Whatever else is left out becomes 5 yuan, expiring ten days from
 * now.
 */
type Seed = { typeRange: string; currencyCode?: string; typeAmount?: number; days?: number }

/** A server whose demo user holds, besides the seed's coupons, the unused ones given (expiring in `days`). */
function serverWith(extra: Seed[] = []): MockServer {
  const server = createMockServer()
  // Raised before each insert, so the first extra coupon is 101, well clear of the seeded ids 3
  // and 4 that tests below refer to.
  let id = 100
  for (const c of extra) {
    id++
    const expired = new Date(Date.now() + (c.days ?? 10) * DAY).toISOString()
    server.db.coupons.insert({
      id,
      couponNo: `T-${id}`,
      userId: DEMO_USER,
      publishId: 1,
      name: '测试券',
      typeRange: c.typeRange as never,
      typeAmount: c.typeAmount ?? 5,
      typeDiscountAmount: 50,
      currencyCode: c.currencyCode ?? 'CNY',
      typeCurrencyCode: c.currencyCode ?? 'CNY',
      expired,
      status: 0,
      createdDate: expired,
    })
  }
  return server
}

/**
 * The headers and the user are stored before the page opens, because its first request goes out on
 * opening. A new server is made for each call unless one is passed in, so changed data does not
 * reach other tests.
 */
async function openSelector(query: Record<string, string> = {}, server = createMockServer()): Promise<PageUnderTest> {
  store('zavraAuth', signedInHeaders(server, DEMO_USER))
  store('zavraUser', { id: DEMO_USER })
  return openPage(CouponSelector, ROUTE, query, { server, below: ['pages/home/home', FORM] })
}

const cards = (page: PageUnderTest) => page.wrapper.findAll('[role="radio"]')
const text = (card: ReturnType<typeof cards>[number], part: string) => card.find(`.coupon-selector__${part}`).text()
/**
 * Joins the three parts of a card into one text such as ¥20 通用, so a whole list can be compared at
 * once.
 */
const amounts = (page: PageUnderTest) =>
  cards(page).map((c) => text(c, 'currency') + text(c, 'amount') + ' ' + text(c, 'range'))
const marked = (page: PageUnderTest) =>
  cards(page)
    .filter((c) => c.attributes('aria-checked') === 'true')
    .map((c) => text(c, 'amount'))
const pagesAsked = (page: PageUnderTest) => page.requestsTo(COUPONS).map((r) => Number(r.query.page))
/**
 * Looks a card up by its amount and takes the first match, so it suits amounts that occur once in
 * the list. The extra coupons of a test often share the amount 5 and cannot be told apart this
 * way.
 */
const cardOf = (page: PageUnderTest, amount: number) => cards(page).find((c) => text(c, 'amount') === String(amount))!

/**
 * Calls the page's own hook in place of real scrolling, then waits for the request it may have
 * started.
 */
async function reachBottom(page: PageUnderTest): Promise<void> {
  callHook(page.vm as never, 'onReachBottom')
  await page.idle()
}

async function confirm(page: PageUnderTest): Promise<void> {
  tapTitleButton(page.entry, 0)
  await page.idle()
}

describe('the list', () => {
  // The range 0 is part of each request and the type is added after a comma: B gives 0,B, and
  // without a type 0 stands alone.
  it.each<[string, Record<string, string>, string, string[]]>([
    [
      'type B: general and less-than-container coupons, by range',
      { type: 'B' },
      '0,B',
      ['¥20 通用', '$10 通用', '¥100 海运拼箱'],
    ],
    ['type A: the used one left out', { type: 'A' }, '0,A', ['¥20 通用', '$10 通用', '$30 海运整箱']],
    ['no type: general coupons only', {}, '0', ['¥20 通用', '$10 通用']],
  ])('asks for the unused coupons of %s', async (_name, query, ranges, shown) => {
    const page = await openSelector(query)
    expect(page.title()).toBe('优惠券选择')
    expect(page.requestsTo(COUPONS)[0]!.query).toEqual({
      size: '10',
      page: '0',
      sort: 'type.range,asc',
      'typeRange.in': ranges,
      'status.equals': '0',
    })
    // by range code; the server's order within one range is its own
    expect(cards(page).map((c) => text(c, 'range'))).toEqual(shown.map((a) => a.split(' ')[1]))
    // Both sides are sorted because the order within one range is open. The expected list is
    // copied first, since it belongs to the table of cases.
    expect(amounts(page).sort()).toEqual([...shown].sort())
    expect(marked(page)).toEqual([])
  })

  it('shows each expiry as a date, and an expired coupon as 优惠券已过期 on the first page', async () => {
    const page = await openSelector({ type: 'C' })
    const held = page.server.db.coupons.filter((c) => c.userId === DEMO_USER)
    // The expiry is taken from the server's record and not written into the test, so the check
    // does not depend on the day it runs.
    const general = held.find((c) => c.typeAmount === 20)!
    expect(text(cardOf(page, 20), 'expiry')).toBe(dayjs(general.expired).format('YYYY年MM月DD日 HH:mm:ss') + '过期')
    expect(text(cardOf(page, 80), 'expiry')).toBe('优惠券已过期')
  })

  // The page index picks the wording for a past instant: the first page has one text, later pages
  // a longer one. The current time is passed in, so the result does not change with the clock.
  // 04:00 UTC is shown as 12:00, which needs a run in a zone eight hours ahead of UTC.
  it.each<[string, unknown, number, string]>([
    ['a future instant', '2031-05-01T04:00:00Z', 0, '2031年05月01日 12:00:00过期'],
    ['a past instant on the first page', '2020-05-01T04:00:00Z', 0, '优惠券已过期'],
    ['a past instant on a later page', '2020-05-01T04:00:00Z', 2, '该优惠券已过期'],
  ])('words the expiry of %s', (_name, expired, page, words) => {
    expect(expiryText(expired, page, Date.parse('2027-01-01T00:00:00Z'))).toBe(words)
  })

  it('pages by 10, marks an expired coupon of a later page 该优惠券已过期, then asks nothing more', async () => {
    // Ten extra general coupons and the three that type C finds anyway make 13. Sorted by range,
    // the expired C coupon comes last and so falls on the second page.
    const page = await openSelector({ type: 'C' }, serverWith(Array.from({ length: 10 }, () => ({ typeRange: '0' }))))
    expect(cards(page)).toHaveLength(10)
    await reachBottom(page)
    await reachBottom(page)
    // The second call finds all 13 coupons loaded and must send nothing.
    expect(pagesAsked(page)).toEqual([0, 1])
    expect(cards(page)).toHaveLength(13)
    expect(text(cards(page).at(-1)!, 'expiry')).toBe('该优惠券已过期')
  })

  it('tells of a failed next page and asks it again at the next end of the list', async () => {
    const server = serverWith(Array.from({ length: 10 }, () => ({ typeRange: 'B' })))
    const page = await openSelector({ type: 'B' }, server)
    // Set after the first page has arrived, so that only the next one fails.
    server.faults.set('GET', COUPONS, { status: 500, body: {} })
    await reachBottom(page)
    expect(page.toasts).toEqual(['服务器内部错误'])
    expect(cards(page)).toHaveLength(10)
    server.faults.clear()
    await reachBottom(page)
    // Page 1 is asked twice: a failed read must not move the page number on, or ten coupons at
    // most would be skipped without notice.
    expect(pagesAsked(page)).toEqual([0, 1, 1])
    expect(cards(page)).toHaveLength(13)
  })

  it('shows the server message when the first page is refused', async () => {
    const server = createMockServer()
    // Set before the page opens, so it hits the first request. This body has a message, which is
    // shown word for word; the empty body of a 500 gives the general text instead.
    server.faults.set('GET', COUPONS, { status: 400, body: { message: '账号已冻结', errorKey: 'frozen' } })
    const page = await openSelector({ type: 'A' }, server)
    expect(page.toasts).toEqual(['账号已冻结'])
    expect(cards(page)).toHaveLength(0)
  })

  it('shows no range name and no logo for a code outside the seven', async () => {
    // Keeps the test output quiet and records the call that is checked at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const page = await openSelector(
      { type: 'G' },
      serverWith([{ typeRange: 'G', typeAmount: 66, currencyCode: 'USD' }]),
    )
    const odd = cardOf(page, 66)
    expect(text(odd, 'range')).toBe('')
    expect(odd.find('.zv-biz-logo').exists()).toBe(false)
    expect(text(odd, 'currency')).toBe('$')
    // The general coupon is the control: it is on the same page and does have a logo, so the
    // missing one is due to the unknown range.
    expect(cardOf(page, 20).find('.zv-biz-logo').exists()).toBe(true)
    expect(log).toHaveBeenCalledWith('no range-name')
  })
})

describe('the choice', () => {
  it('marks the coupon of the query and moves the mark to a tapped card', async () => {
    // The query holds the id as text while the record has the number 3, and the two must still
    // match. Coupon 3 is the one of 100.
    const page = await openSelector({ type: 'B', selected: '3' })
    expect(marked(page)).toEqual(['100'])
    await cardOf(page, 20).trigger('click')
    expect(marked(page)).toEqual(['20'])
  })

  it('commits the coupon as the server has it now and goes back', async () => {
    const server = createMockServer()
    const page = await openSelector({ type: 'B' }, server)
    await cardOf(page, 100).trigger('click')
    // The amount changes after the tap and before the title button is pressed. Only a second read
    // can bring 90 into the store; the row loaded earlier still had 100.
    server.db.coupons.update(3, { typeAmount: 90 })
    await confirm(page)
    expect(page.requestsTo(ONE_COUPON).map((r) => r.path)).toEqual(['/zavramall/api/zavra-ecs-coupons/3'])
    expect(page.store!.state.coupon).toMatchObject({
      id: 3,
      couponNo: 'JFD-B-100-0003',
      typeRange: 'B',
      typeAmount: 90,
    })
    expect(page.routes()).toEqual(['pages/home/home', FORM])
  })

  // An expiry is only shown and does not block a choice: the coupon of 80, id 4, is the expired
  // one from the list tests.
  it('lets an expired coupon be chosen', async () => {
    const page = await openSelector({ type: 'C' })
    await cardOf(page, 80).trigger('click')
    await confirm(page)
    expect(page.store!.state.coupon).toMatchObject({ id: 4 })
  })

  // The check for a choice comes before the read, so no request may be counted.
  it('asks for a choice on 确定 when none is made, and sends nothing', async () => {
    const page = await openSelector({ type: 'A', selected: '' })
    await confirm(page)
    expect(page.toasts).toEqual(['请选择一张优惠券'])
    expect(page.requestsTo(ONE_COUPON)).toHaveLength(0)
    expect(page.routes().at(-1)).toBe(ROUTE)
  })

  // Each case has two hooks and uses one of them: a fault is set on the server, a broken
  // connection on the page. The last case answers 200 with plain text, so a good status alone must
  // not count as success.
  it.each<[string, (s: MockServer) => void, (p: PageUnderTest) => void, string[]]>([
    [
      'a refusal shows the server message',
      (s) =>
        s.faults.set('GET', '/zavramall/api/zavra-ecs-coupons/:id', {
          status: 400,
          body: { message: '优惠券不存在', errorKey: 'notfound' },
        }),
      () => undefined,
      ['优惠券不存在'],
    ],
    ['no network says so', () => undefined, (p) => p.breakTransport(ONE_COUPON), ['网络异常，请稍后重试']],
    [
      'an answer that is no record is a server fault',
      (s) => s.faults.set('GET', '/zavramall/api/zavra-ecs-coupons/:id', { status: 200, body: 'OK' }),
      () => undefined,
      ['服务器内部错误'],
    ],
  ])('keeps the page and the choice when the read fails: %s', async (_name, fault, transport, toasts) => {
    const server = createMockServer()
    const page = await openSelector({ type: 'A' }, server)
    await cardOf(page, 30).trigger('click')
    // The fault is set after the list has loaded and a card is marked, so it meets the read of the
    // single coupon only.
    fault(server)
    transport(page)
    await confirm(page)
    expect(page.toasts).toEqual(toasts)
    // The loading sign has to go away after a failure too, or the page could not be used for
    // another try.
    expect(page.loading()).toBe(false)
    expect(page.routes().at(-1)).toBe(ROUTE)
    expect(marked(page)).toEqual(['30'])
    expect(page.store!.state.coupon).toEqual({})
  })

  // A tap changes the mark and nothing else, so leaving without the title button must neither read
  // nor store a coupon.
  it('commits nothing when left by the back arrow', async () => {
    const page = await openSelector({ type: 'A' })
    await cardOf(page, 30).trigger('click')
    await navigateBack()
    await page.idle()
    expect(page.store!.state.coupon).toEqual({})
    expect(page.requestsTo(ONE_COUPON)).toHaveLength(0)
  })
})
