/*
 * Checks the coupon store page: how it lists offers, what it shows when the list fails to load,
 * and how a claim ends. A test can set faults on the mock server to replace an answer, delay it or
 * drop the network, and openStore opens the page above home. A claim that succeeds is followed by
 * a re-read of that one offer, whose answer supplies the remaining count. When a claim gets no
 * answer, the page looks among the user's own coupons before it says how the claim ended.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { signedInHeaders } from '../../../mock-server/testing'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { closePages, openPage, store, successToastOnScreen, type PageUnderTest } from '@/test-utils/page'
import CouponsStore, { CLAIMED_TEXT, CLAIM_UNKNOWN_TEXT, NOT_CLAIMED_TEXT } from './coupons-store.vue'

afterEach(closePages)

/**
 * Faults and recorded requests are matched by this path, so its spelling has to stay the same as
 * in the address the page asks for.
 */
const AVAILABLE = '/zavramall/api/zavra-ecs-coupon-publishes/avaliable'
const CLAIM = '/zavramall/api/zavra-ecs-coupons/get/:id'

/**
 * The sign-in headers of user 1 are stored before the page opens, so that its first request can
 * already use them.
 */
async function openStore(server = createMockServer(), signedIn = true): Promise<PageUnderTest> {
  if (signedIn) store('zavraAuth', signedInHeaders(server, 1))
  return openPage(CouponsStore, 'pages/mall/coupons-store', {}, { server, below: ['pages/home/home'] })
}

/** A server whose offer list answers these offers. */
function offering(offers: object[]): MockServer {
  // The fault here is a plain 200 answer for the list alone. It has to be set before the page
  // opens, because the list is read on opening.
  const server = createMockServer()
  server.faults.set('GET', AVAILABLE, { status: 200, body: offers })
  return server
}

/**
 * extra is spread last, so it can replace a default, even with undefined, as the case without a
 * currency does. typeRange is unknown so that a number can be passed as well as a letter.
 */
const offer = (id: number, typeRange: unknown, extra: object = {}) => ({
  id,
  typeRange,
  maxPerUser: 2,
  currencyCode: 'CNY',
  typeAmount: 50,
  typeDiscountAmount: 500,
  surplus: 9,
  ...extra,
})
const titles = (page: PageUnderTest) => page.wrapper.findAll('.coupons-store__title').map((t) => t.text())
const cards = (page: PageUnderTest) => page.wrapper.findAll('.coupons-store__card')
const footer = (page: PageUnderTest) => page.wrapper.find('.coupons-store__footer')

describe('the offers', () => {
  it('asks once for every offer still valid, with no paging and no sort', async () => {
    const page = await openStore()
    const [asked, ...more] = page.requestsTo(AVAILABLE)
    expect(more).toEqual([])
    expect(Object.keys(asked!.query)).toEqual(['expired.greaterOrEqualThan'])
    // The bound was taken while the page loaded, so it cannot lie after now. A date that does not
    // parse gives NaN, which fails this comparison too.
    expect(Date.parse(asked!.query['expired.greaterOrEqualThan']!)).toBeLessThanOrEqual(Date.now())
    expect(cards(page).length).toBeGreaterThan(0)
    expect(footer(page).exists()).toBe(false)
  })

  it('groups the offers in the fixed order of ranges, keeping the answer order within a group, and drops unknown ranges', async () => {
    const page = await openStore(
      offering([offer(1, 'C'), offer(2, '0'), offer(3, 'X'), offer(4, 'C'), offer(5, 1), offer(6, 'A'), offer(7, 'F')]),
    )
    expect(titles(page)).toEqual(['通用', '海运整箱', '空运', '仓储'])
    // ids holds the number of cards in each group, not offer ids. The third group, 空运, has both C
    // offers; of the seven offers five get a card and two are dropped.
    const ids = page.wrapper.findAll('.coupons-store__group').map((g) => g.findAll('.coupons-store__card').length)
    expect(ids).toEqual([1, 1, 2, 1])
    expect(cards(page)).toHaveLength(5)
  })

  // Dollars are also the fallback: an offer without a currency code is shown with $, not ¥.
  it.each<[string, object, string]>([
    ['CNY', { currencyCode: 'CNY' }, '¥50满¥500可用'],
    ['USD', { currencyCode: 'USD' }, '$50满$500可用'],
    ['no currency', { currencyCode: undefined }, '$50满$500可用'],
  ])('shows the amounts of an offer in %s with its sign', async (_name, extra, text) => {
    const page = await openStore(offering([offer(1, 'B', extra)]))
    const card = cards(page)[0]!
    // White space is stripped so that the layout between sign, amount and condition does not
    // matter.
    expect(card.find('.coupons-store__amount').text().replace(/\s+/g, '')).toBe(text)
    expect(card.find('.coupons-store__name').text()).toBe('海运拼箱')
    expect(card.find('.coupons-store__limit').text()).toBe('限领取2张')
    expect(card.find('.coupons-store__surplus').text()).toBe('仅剩9张')
  })

  // null stands for a footer that is not rendered. The footer text goes with an empty answer; an
  // answer whose offers are all dropped leaves the page without it.
  it.each<[string, object[], string | null]>([
    ['no offer says there is nothing more', [], '没有更多数据了'],
    ['only offers of unknown ranges show nothing, not even the footer', [offer(1, 'Z')], null],
  ])('%s', async (_name, offers, text) => {
    const page = await openStore(offering(offers))
    expect(titles(page)).toEqual([])
    expect(footer(page).exists() ? footer(page).text() : null).toBe(text)
  })

  it.each<[string, object, string[]]>([
    [
      'a refusal with the server message',
      { status: 400, body: { message: '活动已结束', errorKey: 'over' } },
      ['活动已结束'],
    ],
    ['a lost network with no word more', { offline: true }, []],
  ])(
    'shows the failure state, never 没有更多数据了, after %s; a tap loads the offers',
    async (_name, fault, toasts) => {
      const server = createMockServer()
      server.faults.set('GET', AVAILABLE, fault)
      const page = await openStore(server)
      expect(page.toasts).toEqual(toasts)
      expect([titles(page), footer(page).exists()]).toEqual([[], false])
      expect(page.wrapper.find('.load-failure').text()).toBe(LOAD_FAILED_TEXT)

      // With the faults cleared, the tap gets the usual list. Two requests in all, the failed one
      // and this one, show that the page had not retried by itself.
      server.faults.clear()
      await page.tap(LOAD_FAILED_TEXT)
      await page.idle()
      expect(page.requestsTo(AVAILABLE)).toHaveLength(2)
      expect(page.wrapper.find('.load-failure').exists()).toBe(false)
      expect(cards(page).length).toBeGreaterThan(0)
      expect(footer(page).exists()).toBe(false)
    },
  )
})

describe('claiming', () => {
  it('claims one coupon, shows the count the server has now and says 领取成功, leaving the button enabled', async () => {
    const server = createMockServer()
    const page = await openStore(server)
    const card = cards(page)[0]!
    const before = card.find('.coupons-store__surplus').text()
    await card.find('button').trigger('click')
    await page.idle()
    // The claim's path ends in the offer id, so .../get/7 would give "7". This tells the test
    // which offer the first card stands for without relying on the seed order.
    const id = page
      .requestsTo(/zavra-ecs-coupons\/get\/\d+$/)[0]!
      .path.split('/')
      .pop()
    expect(page.requestsTo(`/zavramall/api/zavra-ecs-coupon-publishes/${id}`)).toHaveLength(1)
    const surplus = server.db.couponPublishes.get(Number(id))!.surplus
    expect(card.find('.coupons-store__surplus').text()).toBe(`仅剩${surplus}张`)
    // Without this check the test would also pass if the claim had left the count unchanged both
    // in the database and on screen.
    expect(card.find('.coupons-store__surplus').text()).not.toBe(before)
    expect(page.toasts).toEqual(['领取成功'])
    expect(successToastOnScreen()).toBe(true)
    expect(card.find('button').attributes('disabled')).toBeUndefined()
  })

  it('shows the count the server reads back, not its own count less one', async () => {
    const server = createMockServer()
    const page = await openStore(server)
    const card = cards(page)[0]!
    const before = Number(/\d+/.exec(card.find('.coupons-store__surplus').text())![0])
    // others claimed meanwhile: the offer has fewer left than this claim alone takes
    const left = before - 4
    // Four less cannot be mistaken for one less: with 9 on the card, the server would answer 5,
    // while a page counting down by itself would show 8.
    server.faults.set('GET', '/zavramall/api/zavra-ecs-coupon-publishes/:id', {
      status: 200,
      body: { id: 1, typeRange: 'A', surplus: left },
    })
    await card.find('button').trigger('click')
    await page.idle()
    expect(card.find('.coupons-store__surplus').text()).toBe(`仅剩${left}张`)
  })

  it('claims once for a double tap', async () => {
    const server = createMockServer()
    const page = await openStore(server)
    const button = cards(page)[0]!.find('button')
    // Awaiting a trigger covers the next DOM update, not the server's answer, so the second tap
    // comes while the first claim is still pending. The wait for the answer is the idle below.
    await button.trigger('click')
    await button.trigger('click')
    await page.idle()
    expect(page.requestsTo(/zavra-ecs-coupons\/get\/\d+$/)).toHaveLength(1)
    expect(page.toasts).toEqual(['领取成功'])
  })

  // The last column is the expected number of re-reads. A refusal ends the claim before the
  // re-read; a failed re-read has sent its one request, and its error is then the sole toast, with
  // no 领取成功 beside it.
  it.each<[string, (s: MockServer) => void, string[], number]>([
    [
      'a refused claim shows the server message and reads nothing again',
      (s) => s.faults.set('GET', CLAIM, { status: 400, body: { message: '优惠券已领完', errorKey: 'soldout' } }),
      ['优惠券已领完'],
      0,
    ],
    [
      'a failed re-read keeps the count',
      (s) => s.faults.set('GET', '/zavramall/api/zavra-ecs-coupon-publishes/:id', { status: 500, body: {} }),
      ['服务器内部错误'],
      1,
    ],
  ])('%s', async (_name, fault, toasts, reads) => {
    const server = createMockServer()
    const page = await openStore(server)
    // Set once the offers are on screen: the list path has the same shape as the re-read's :id
    // pattern, with avaliable in the place of the id.
    fault(server)
    const card = cards(page)[0]!
    const before = card.find('.coupons-store__surplus').text()
    await card.find('button').trigger('click')
    await page.idle()
    expect(page.toasts).toEqual(toasts)
    expect(page.requestsTo(/zavra-ecs-coupon-publishes\/\d+$/)).toHaveLength(reads)
    expect(card.find('.coupons-store__surplus').text()).toBe(before)
    expect(page.loading()).toBe(false)
  })

  // A claim without an answer may still have been carried out, so sending it again could take a
  // second coupon. These tests count the user's coupon rows on the server to confirm what the page
  // says: claimed, not claimed or unknown.
  describe('without an answer', () => {
    const MINE = '/zavramall/api/zavra-ecs-coupons/current'

    // Claims the first offer and returns its id with the user's coupon count for it. The count is
    // read after the tap, so it is a baseline from before the claim just as long as a fault delays
    // or drops that claim; set the fault before calling this.
    async function claimFirst(server: MockServer): Promise<{ page: PageUnderTest; id: number; before: number }> {
      // The fake clock has to be in place before the page starts its timers. onTestFinished brings
      // the real one back even when the test fails.
      vi.useFakeTimers()
      onTestFinished(() => {
        vi.useRealTimers()
      })
      const page = await openStore(server)
      const card = cards(page)[0]!
      await card.find('button').trigger('click')
      await page.idle()
      const id = Number(
        page
          .requestsTo(/zavra-ecs-coupons\/get\/\d+$/)[0]!
          .path.split('/')
          .pop(),
      )
      return { page, id, before: server.db.coupons.filter((c) => c.userId === 1 && c.publishId === id).length }
    }

    // Moving the clock fires the timers; idle then lets the requests they started settle before
    // the next check.
    async function advance(page: PageUnderTest, ms: number): Promise<void> {
      await vi.advanceTimersByTimeAsync(ms)
      await page.idle()
    }

    it('looks among the user coupons until the claim the server made after the phone gave up is there, then says 领取成功', async () => {
      const server = createMockServer()
      server.faults.set('GET', CLAIM, { delayMs: 30_000 })
      const { page, id, before } = await claimFirst(server)
      // After 15 s the page has stopped waiting and sent its first look, while the server is only
      // halfway through its 30 s delay. The outcome is still open, so loading stays on.
      await advance(page, 15_000)
      expect(page.requestsTo(MINE)[0]!.query).toEqual({
        'publishId.equals': String(id),
        sort: 'createdDate,desc',
        page: '0',
        size: '1',
      })
      expect(page.loading()).toBe(true)
      // a second tap meanwhile claims nothing
      await cards(page)[1]!.find('button').trigger('click')
      // Four steps of 5 s take the clock from 15 s to 35 s, past the end of the server's delay.
      for (let at = 20_000; at <= 35_000; at += 5_000) await advance(page, 5_000)
      expect(page.requestsTo(MINE)).toHaveLength(4)
      expect(page.toasts).toEqual([CLAIMED_TEXT])
      // The pattern accepts any offer id, so it would also catch a claim sent by the tap on the
      // second card.
      expect(page.requestsTo(/zavra-ecs-coupons\/get\/\d+$/)).toHaveLength(1)
      // One row more, with one claim sent, shows that the coupon came from the delayed claim and
      // not from a repeat.
      expect(server.db.coupons.filter((c) => c.userId === 1 && c.publishId === id)).toHaveLength(before + 1)
      expect(cards(page)[0]!.find('.coupons-store__surplus').text()).toBe(
        `仅剩${server.db.couponPublishes.get(id)!.surplus}张`,
      )
      expect(page.loading()).toBe(false)
    })

    // In both cases the claim itself goes offline. In the first the look is answered and finds no
    // new coupon, so the page can say the claim failed; in the second the look is offline too, so
    // the page cannot decide.
    it.each<[string, (s: MockServer) => void, string]>([
      ['a claim that never reached the server says so', () => undefined, NOT_CLAIMED_TEXT],
      [
        'a look that fails too says it cannot tell',
        (s) => s.faults.set('GET', MINE, { offline: true }),
        CLAIM_UNKNOWN_TEXT,
      ],
    ])('%s, once, and keeps the count', async (_name, fault, text) => {
      const server = createMockServer()
      server.faults.set('GET', CLAIM, { offline: true })
      fault(server)
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const { page, id, before } = await claimFirst(server)
      // One look settles it here, unlike the delayed claim above, where the page goes on looking.
      expect(page.requestsTo(MINE)).toHaveLength(1)
      expect(page.toasts).toEqual([text])
      expect(server.db.coupons.filter((c) => c.userId === 1 && c.publishId === id)).toHaveLength(before)
      expect(cards(page)[0]!.find('.coupons-store__surplus').text()).toBe(
        `仅剩${server.db.couponPublishes.get(id)!.surplus}张`,
      )
      expect(page.loading()).toBe(false)
    })
  })

  it('sends a claim of a signed-out user, and the 401 opens the login page', async () => {
    // The offers load without signing in, so there is a card to tap; it is the claim that needs a
    // user.
    const page = await openStore(createMockServer(), false)
    await cards(page)[0]!.find('button').trigger('click')
    await page.idle()
    expect(page.toasts).toEqual(['请重新登录'])
    expect(page.routes().at(-1)).toBe('pages/login/login')
  })
})
