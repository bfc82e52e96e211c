/*
 * Opens the confirmation page of a full-container order against a mock server and checks its rows,
 * its requests and its behaviour when reads fail. The basic order comes first and names the flash
 * sale, which leads to the seller, and the typed record, which supplies the route. Without a
 * usable basic order the page shows a failure state and asks nothing more; if one of the two later
 * reads fails, only its own card stays empty. Tests change the server's records or faults before
 * opening the page, since its reads start then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant/es/image-preview'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { textOf } from '@/test-utils/zavra'
import { openAs, rowText } from '@/test-utils/mall-order'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { closePages, type PageUnderTest } from '@/test-utils/page'
import FclOrderDetail from './fcl-order-detail.vue'

// Replaces the whole module, so no real preview opens and showImagePreview only records its calls.
// The mock also serves the import that the page makes at the first tap.
vi.mock('vant/es/image-preview', () => ({ showImagePreview: vi.fn() }))

// The preview mock lives as long as the module, so its recorded calls are cleared to keep one
// test's tap out of the next.
afterEach(async () => {
  vi.clearAllMocks()
  await closePages()
})

const ROUTE = 'pages/mall/fcl-order-detail'
/**
 * These are route patterns with a literal :id, used as fault keys for whichever order is asked
 * for. The request log holds concrete paths, which is why the assertions build those separately.
 */
const BASIC = '/zavramall/api/zavra-ecs-orders/:id'
const SALE = '/zavramall/api/zavra-ecs-flash-sales/:id'
const TYPED = '/zavramall/api/zavra-ecs-order-fcls/:id'
/** the demo user's seeded full-container orders: 1 with coupon and contract, 2 with neither */
const WITH_COUPON = 1
const PLAIN = 2

/**
 * Each call gets a fresh server unless the test passes its own, which it does to prepare records
 * or faults or to compare with them. The stack below the page is home and the order form.
 */
function openDetail(id: number, server: MockServer = createMockServer()): Promise<PageUnderTest> {
  return openAs(
    FclOrderDetail,
    ROUTE,
    { id: String(id) },
    { server, below: ['pages/home/home', 'pages/mall/fcl-order'] },
  )
}

/**
 * Keeps just the order and flash-sale requests, in the order sent, so that other traffic does not
 * disturb the comparison.
 */
const paths = (page: PageUnderTest) =>
  page.requests.map((r) => r.path).filter((p) => p.startsWith('/zavramall/api/zavra-ecs-'))
/**
 * The text of a box runs together without separators: '$128020GP × 1' is the price $1280, then the
 * box type 20GP, then the count.
 */
const boxes = (page: PageUnderTest) => page.wrapper.findAll('.fcl-order-detail__box').map((b) => b.text())

describe('a placed order', () => {
  it('reads the basic order, then the seller and the typed order, and shows them all', async () => {
    const server = createMockServer()
    const order = server.db.orders.get(WITH_COUPON)!
    const page = await openDetail(WITH_COUPON, server)
    expect(page.title()).toBe('订单详情')
    // The order has to come first because its flashSaleId and orderExtId form the next two paths.
    // The exact list also rules out repeated reads.
    expect(paths(page)).toEqual([
      `/zavramall/api/zavra-ecs-orders/${WITH_COUPON}`,
      `/zavramall/api/zavra-ecs-flash-sales/${order.flashSaleId}`,
      `/zavramall/api/zavra-ecs-order-fcls/${order.orderExtId}`,
    ])
    expect(textOf(page, '.order-detail__head')).toBe(
      `下单完成 鲸帆将尽快与您取得联系，请您耐心等待。 订单号 ${order.orderNo}`,
    )
    expect(rowText(page, '委托人')).toBe(`${order.contact}${order.contactTel}${order.consignor}`)
    // 20GP × 1 and 40HQ × 2 of four priced box types
    expect(boxes(page)).toEqual(['$128020GP × 1', '$165040HQ × 2'])
    expect(rowText(page, '货物信息')).toBe(order.cargoInfo)
    expect(rowText(page, '优惠券')).toBe('-$50')
    expect(page.wrapper.find('.order-detail__contract img').attributes('src')).toBe(order.contract)
    // Checks just the shape of the time; the next test fixes a moment and compares the exact
    // value.
    expect(rowText(page, '下单时间')).toMatch(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}:\d{2}$/)
    // The order does not lead to the seller directly: the way goes from its flash sale to that
    // sale's ownerId.
    const seller = server.db.users.get(server.db.flashSales.get(order.flashSaleId)!.ownerId)!
    expect(textOf(page, '.owner-head__name')).toContain(seller.nickName || seller.name)
    expect(page.wrapper.find('[aria-label="拨打电话"]').exists()).toBe(true)
    expect(textOf(page, '.zv-user-info-basic__service')).toBe('联系鲸帆达客服')
    expect(textOf(page, '.zv-card__head')).toBe('海运整箱')
    expect(textOf(page, '.zv-route__line')).not.toBe('')

    await page.wrapper.find('[aria-label="查看委托书"]').trigger('click')
    // the preview's code comes with the first tap
    await page.idle()
    expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: [order.contract] }))
  })

  it('shows the local time of the order', async () => {
    const server = createMockServer()
    // 17:05:09 UTC plus eight hours is 01:05:09 on the next day, which also crosses from February
    // into March. The expected value needs the tests to run in a UTC+8 time zone.
    server.db.orders.update(PLAIN, { createdDate: '2027-02-28T17:05:09Z' })
    const page = await openDetail(PLAIN, server)
    expect(rowText(page, '下单时间')).toBe('2027年03月01日 01:05:09')
  })

  // Columns: test name, changed order fields, expected box lines, expected coupon text. CNY
  // amounts get ¥, while USD and the EUR coupon get $. For two details of one code the counts are
  // not added: 1 followed by 4 gives 4, not 5.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['no coupon', { couponNo: '', couponAmount: null }, ['$128020GP × 1'], '未使用'],
    [
      'a CNY coupon, a CNY price',
      {
        couponNo: 'N1',
        couponCurrencyCode: 'CNY',
        couponAmount: 20,
        prices: [{ specCode: '20GP', specName: '20GP', price: 900, currencyCode: 'CNY' }],
      },
      ['¥90020GP × 1'],
      '-¥20',
    ],
    ['another currency', { couponNo: 'N2', couponCurrencyCode: 'EUR', couponAmount: 15 }, ['$128020GP × 1'], '-$15'],
    [
      'two details of one code: the later counts',
      {
        details: [
          { specCode: '20GP', amount: 1 },
          { specCode: '20GP', amount: 4 },
        ],
      },
      ['$128020GP × 4'],
      '未使用',
    ],
    [
      'every count 0',
      {
        details: [
          { specCode: '20GP', amount: 0 },
          { specCode: '40GP', amount: 0 },
        ],
      },
      [],
      '未使用',
    ],
  ])('%s', async (_name, change, lines, coupon) => {
    const server = createMockServer()
    const prices = [
      { specCode: '20GP', specName: '20GP', price: 1280, currencyCode: 'USD' },
      { specCode: '40GP', specName: '40GP', price: 1580, currencyCode: 'USD' },
    ]
    // Puts the order into a known state, with two priced types and one 20GP box, and then lets the
    // row override it. The spread must come last, and a row's array replaces the default one as a
    // whole. The priced 40GP has no detail, so it gets no line.
    server.db.orders.update(PLAIN, {
      couponNo: '',
      couponAmount: null,
      prices,
      details: [{ specCode: '20GP', specName: '20GP', amount: 1 }],
      ...change,
    })
    const page = await openDetail(PLAIN, server)
    expect(boxes(page)).toEqual(lines)
    expect(rowText(page, '优惠券')).toBe(coupon)
    expect(page.wrapper.find('.order-detail__contract').exists()).toBe(false)
  })
})

describe('failed reads', () => {
  // Each row breaks the basic order in its own way, through a fault or through a record lacking an
  // id. The casts are there because the record types do not allow null.
  it.each<[string, (s: MockServer) => void, string[]]>([
    [
      'a refusal shows the server message',
      (s) => s.faults.set('GET', BASIC, { status: 400, body: { message: '订单不存在', errorKey: 'notfound' } }),
      ['订单不存在'],
    ],
    [
      'a server fault shows the HTTP toast',
      (s) => s.faults.set('GET', BASIC, { status: 500, body: {} }),
      ['服务器内部错误'],
    ],
    [
      'a list where the order belongs is a broken answer',
      (s) => s.faults.set('GET', BASIC, { status: 200, body: [{ id: WITH_COUPON }] }),
      ['服务器内部错误'],
    ],
    [
      'an order naming no flash sale is a broken answer',
      (s) => s.db.orders.update(WITH_COUPON, { flashSaleId: null as unknown as number }),
      ['服务器内部错误'],
    ],
    [
      'an order naming no typed record is a broken answer',
      (s) => s.db.orders.update(WITH_COUPON, { orderExtId: null as unknown as number }),
      ['服务器内部错误'],
    ],
  ])('without the basic order nothing more is asked: %s', async (_name, fault, toasts) => {
    const server = createMockServer()
    fault(server)
    const page = await openDetail(WITH_COUPON, server)
    expect(page.toasts).toEqual(toasts)
    // Even when just one of the two ids is missing, the whole order is rejected, so the read that
    // could still be made is not sent either.
    expect(paths(page)).toEqual([`/zavramall/api/zavra-ecs-orders/${WITH_COUPON}`])
    // The label stands alone without a number, and the checks below expect the same emptiness from
    // the other rows.
    expect(textOf(page, '.order-detail__number')).toBe('订单号')
    expect(rowText(page, '委托人')).toBe('')
    expect(rowText(page, '优惠券')).toBe('未使用')
    expect(boxes(page)).toEqual([])
    expect(textOf(page, '.owner-head__name')).toBe('匿名')
    expect(textOf(page, '.zv-user-info-basic__service')).toBe('联系鲸帆达客服')
    expect(textOf(page, '.zv-card__head')).toBe('海运整箱')
    expect(page.wrapper.find('.order-detail').classes()).toContain('order-detail--failed')
    expect(page.wrapper.find('.load-failure').text()).toBe(LOAD_FAILED_TEXT)
  })

  it('shows the failure state, not a confirmation with empty rows, when the order does not come; a tap reads it all', async () => {
    const server = createMockServer()
    server.faults.set('GET', BASIC, { offline: true })
    const page = await openDetail(WITH_COUPON, server)
    expect(page.toasts).toEqual([])
    expect(page.wrapper.find('.load-failure').text()).toBe(LOAD_FAILED_TEXT)

    server.faults.clear()
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(page.wrapper.find('.load-failure').exists()).toBe(false)
    expect(page.wrapper.find('.order-detail').classes()).not.toContain('order-detail--failed')
    // Requires some non-blank text after the label, which the bare label of the failed state would
    // not match.
    expect(textOf(page, '.order-detail__number')).toMatch(/^订单号 \S+/)
    expect(textOf(page, '.owner-head__name')).not.toBe('匿名')
    expect(boxes(page)).toEqual(['$128020GP × 1', '$165040HQ × 2'])
  })

  it('a failed seller read leaves the seller card empty and says nothing of its own', async () => {
    const server = createMockServer()
    server.faults.set('GET', SALE, { status: 400, body: { message: '商品不存在', errorKey: 'notfound' } })
    const page = await openDetail(WITH_COUPON, server)
    // The same kind of refusal on the basic order shows its message; here it is swallowed, because
    // the order itself can still be shown.
    expect(page.toasts).toEqual([])
    expect(textOf(page, '.owner-head__name')).toBe('匿名')
    expect(page.wrapper.find('[aria-label="拨打电话"]').exists()).toBe(false)
    expect(textOf(page, '.zv-user-info-basic__service')).toBe('联系鲸帆达客服')
    // The route comes from the typed record and the coupon from the basic order, so neither
    // depends on the seller read.
    expect(textOf(page, '.zv-route__line')).not.toBe('')
    expect(rowText(page, '优惠券')).toBe('-$50')
  })

  it('a failed typed read leaves the route card with the business name only', async () => {
    const server = createMockServer()
    server.faults.set('GET', TYPED, { status: 400, body: { message: '订单不存在', errorKey: 'notfound' } })
    const page = await openDetail(WITH_COUPON, server)
    expect(page.toasts).toEqual([])
    expect(textOf(page, '.zv-card__head')).toBe('海运整箱')
    // The heading does not need the typed record, but the route line does and stays empty.
    expect(textOf(page, '.zv-route__line')).toBe('')
    expect(textOf(page, '.owner-head__name')).not.toBe('匿名')
    // Box lines are built from the prices and details of the basic order, so they survive this
    // failure.
    expect(boxes(page)).toEqual(['$128020GP × 1', '$165040HQ × 2'])
  })
})
