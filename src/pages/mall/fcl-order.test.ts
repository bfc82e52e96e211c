/*
 * Opens the full-container order form on a mock server and drives it as a user would, by taps and
 * by the store commits that stand in for the selector pages. Results are read from the rendered
 * rows, the toasts, the page stack, the recorded requests and the server's own tables. A test that
 * needs a fault sets it on the server, before the open when the product read is meant to fail and
 * after it when the order or the upload is. The later groups follow an order from its checks
 * through the request to the confirmation page, including the case where no answer comes and the
 * form must look the order up.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { nextTick } from 'vue'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { navigateBack } from '@/platform/navigation'
import { tapTitleButton } from '@/platform/pages'
import { textOf } from '@/test-utils/zavra'
import { commit, demoCoupon, demoCustomer, openAs, photoChooser, rowText, SEED, topPage } from '@/test-utils/mall-order'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { ORDER_NOT_PLACED_TEXT, ORDER_PLACED_TEXT, ORDER_UNKNOWN_TEXT } from '@/components/mall-order/order-outcome'
import { closePages, tapRow, type PageUnderTest } from '@/test-utils/page'
import FclOrder from './fcl-order.vue'

// Spies go back first, then the pages close. vi.restoreAllMocks does not undo vi.doMock, so the
// test that mocks a module registers its own cleanup.
afterEach(async () => {
  vi.restoreAllMocks()
  await closePages()
})

const ROUTE = 'pages/mall/fcl-order'
const ORDER = '/zavramall/api/zavra-ecs-order-flash-fcls/order'
const PRODUCT = '/zavramall/api/zavra-ecs-flash-sale-fcls/view/:id'
const UPLOAD = '/zavrabase/api/sys-files/upload'

/**
 * Puts the home and detail pages below the form, so that going back and the home button have
 * somewhere to lead. The id travels as text, as a route query does. Each call without a server
 * makes a fresh one, so orders and faults do not leak between tests; pass your own when a fault
 * must be in place before the product is read.
 */
function openForm(id: number = SEED.fcl, server: MockServer = createMockServer()): Promise<PageUnderTest> {
  return openAs(FclOrder, ROUTE, { id: String(id) }, { server, below: ['pages/home/home', 'pages/mall/fcl-detail'] })
}

/**
 * Queries the page at each call, so the result reflects the counts at that moment and must be read
 * again after a tap.
 */
const chips = (page: PageUnderTest) => page.wrapper.findAll('.fcl-order__chip').map((c) => c.text())
const submitButton = (page: PageUnderTest) => page.wrapper.find('.order-form__submit')

/** Opens the box-count sheet and waits for it: its code comes with the first tap. */
async function openBoxSheet(page: PageUnderTest): Promise<void> {
  await tapRow(page, '箱型箱量')
  await page.idle()
}

/**
 * Adds to the counts already there instead of setting them: { '20GP': 2, '40HQ': 1 } makes three
 * taps on the plus buttons. An empty record still opens the sheet and then taps nothing. The sheet
 * is left open.
 */
async function addBoxes(page: PageUnderTest, counts: Record<string, number>): Promise<void> {
  await openBoxSheet(page)
  for (const [name, n] of Object.entries(counts)) {
    for (let i = 0; i < n; i++) await page.wrapper.find(`[aria-label="增加${name}"]`).trigger('click')
  }
}

/**
 * Brings the form to a state that passes the checks unless told otherwise. A field left out of the
 * argument keeps its default, while boxes is replaced as a whole: { boxes: {} } leaves all counts
 * at 0 but still fills customer and cargo. An empty cargo commits nothing, so the store keeps what
 * it had.
 */
async function fill(
  page: PageUnderTest,
  { customer = true, boxes = { '20GP': 2, '40HQ': 1 } as Record<string, number>, cargo = '家具 20箱' } = {},
): Promise<void> {
  if (customer) await commit(page, 'customer', demoCustomer(page.server))
  await addBoxes(page, boxes)
  if (cargo) await commit(page, 'textInputValue', { cargoInfo: cargo })
}

/**
 * The wait lets the toasts, requests and routes that follow the tap settle before the caller looks
 * at them.
 */
async function submit(page: PageUnderTest): Promise<void> {
  await page.tap('提交订单')
  await page.idle()
}

describe('the form', () => {
  it('keeps the room of the price cells, the route texts and the coupon row until the product arrives', async () => {
    // With the fake clock the product read stays pending for as long as the test needs, and the
    // waiting state can be examined without a race.
    vi.useFakeTimers()
    const server = createMockServer()
    server.faults.set('GET', PRODUCT, { delayMs: 1000 })
    const page = await openForm(SEED.fcl, server)
    const form = page.wrapper.find('.order-form')
    expect(form.classes()).toContain('order-form--waiting')
    expect(form.attributes('aria-busy')).toBe('true')
    // A function, because the cells are replaced when the product arrives: one placeholder before,
    // four priced cells after.
    const cells = () => page.wrapper.findAll('.order-form__items .order-form__item')
    expect(cells().map((c) => c.classes('order-form__item--waiting'))).toEqual([true])
    expect(cells()[0]!.attributes('aria-hidden')).toBe('true')
    // the coupon row too, unseen: most products take coupons
    const couponRoom = () => page.wrapper.find('.order-form__block--waiting')
    expect(couponRoom().attributes('aria-hidden')).toBe('true')
    expect(couponRoom().text()).toContain('优惠券')

    // Passes exactly the delay set on the product read, which lets its answer through.
    vi.advanceTimersByTime(1000)
    await page.idle()
    expect(form.classes()).not.toContain('order-form--waiting')
    expect(form.attributes('aria-busy')).toBe('false')
    expect(cells().map((c) => c.text())).toEqual(['20GP$1280', '40GP$1580', '40HQ$1650', '45HQ$1890'])
    // The placeholder block goes and the real coupon row takes over, so this product takes
    // coupons.
    expect(couponRoom().exists()).toBe(false)
    expect(rowText(page, '优惠券')).toBe('用券后更优惠')
  })

  it('shows the seller, the route with its stock, the price cells, and chips only for priced box types', async () => {
    // In this product 45HQ has no price. Its cell stays, with a dash, but it gets neither a chip
    // nor a stepper, so it cannot be ordered.
    const page = await openForm(SEED.fclUnpriced)
    const sale = page.server.db.flashSales.get(SEED.fclUnpriced)!
    expect(page.title()).toBe('整箱下单')
    expect(textOf(page, '.owner-head__company')).not.toBe('')
    expect(textOf(page, '.zv-card__head')).toBe(`海运整箱 剩${sale.saleProdStock}柜`)
    expect(page.wrapper.findAll('.order-form__item').map((c) => c.text())).toEqual([
      '20GP$1050',
      '40GP$1880',
      '40HQ$1920',
      '45HQ-',
    ])
    // Four cells of 23% take 92% of the width, which leaves the rest for the gaps.
    expect(page.wrapper.find('.order-form__item').attributes('style')).toContain('width: 23%')
    expect(chips(page)).toEqual(['20GP × 0', '40GP × 0', '40HQ × 0'])
    await openBoxSheet(page)
    expect(page.wrapper.findAll('.box-count-sheet__item').map((s) => s.text())).toEqual(['20GP', '40GP', '40HQ'])
    // At 0 the minus button is disabled, so a count cannot become negative.
    expect(page.wrapper.find('[aria-label="减少20GP"]').attributes('aria-disabled')).toBe('true')
    // counts change with the buttons only
    expect(page.wrapper.find('.van-stepper__input').attributes('readonly')).toBeDefined()
    expect(rowText(page, '上传托书')).toBe('点击上传')
  })

  it('shows the store selections as they are committed, and the coupon row only for a product taking coupons', async () => {
    const page = await openForm()
    expect(rowText(page, '委托人')).toBe('')
    expect(rowText(page, '优惠券')).toBe('用券后更优惠')
    const customer = demoCustomer(page.server)
    await commit(page, 'customer', customer)
    await commit(page, 'textInputValue', { cargoInfo: '家具' })
    // The sign of the discount follows the coupon's currency: this one is in dollars, the one
    // committed next is in yuan and takes its place.
    await commit(page, 'coupon', demoCoupon(page.server, SEED.fclCoupon))
    expect(rowText(page, '委托人')).toBe(`${customer.contactName}${customer.contactTel}${customer.name}`)
    expect(rowText(page, '货物信息')).toBe('家具')
    expect(rowText(page, '优惠券')).toBe('-$30')
    await commit(page, 'coupon', demoCoupon(page.server, SEED.anyCoupon))
    expect(rowText(page, '优惠券')).toBe('-¥20')
    // a text input of another page replaces the whole record
    await commit(page, 'textInputValue', { userQq: '12345' })
    expect(rowText(page, '货物信息')).toBe('')

    // A second form on a server of its own; here the row is missing altogether, not just empty.
    const other = await openForm(SEED.fclNoCoupon)
    expect(other.wrapper.find('[aria-label="优惠券"]').exists()).toBe(false)
  })

  it('counts boxes with the steppers, the chips following at once', async () => {
    const page = await openForm()
    await addBoxes(page, { '20GP': 3, '40HQ': 1 })
    // Three up and one down leave 2. The chips are read once with the sheet still open and again
    // after it closes, so closing neither applies nor resets anything.
    await page.wrapper.find('[aria-label="减少20GP"]').trigger('click')
    expect(chips(page)).toEqual(['20GP × 2', '40GP × 0', '40HQ × 1', '45HQ × 0'])
    await page.tap('关闭')
    await nextTick()
    expect(chips(page)).toEqual(['20GP × 2', '40GP × 0', '40HQ × 1', '45HQ × 0'])
  })

  it('keeps the form as it was when the box-count sheet does not load, and opens it on the next tap', async () => {
    // The factory throws when the sheet is imported. This works because the import happens at the
    // first tap, after the mock is registered; vi.doMock is not hoisted and leaves modules that
    // are already loaded alone.
    vi.doMock('@/components/mall-order/box-count-sheet.vue', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    // Runs even if an assertion fails before the unmock further down, so the broken sheet cannot
    // reach the tests after this one.
    onTestFinished(() => vi.doUnmock('@/components/mall-order/box-count-sheet.vue'))
    // Keeps the expected error out of the test output and lets the test check it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = await openForm()
    await openBoxSheet(page)
    expect(errors).toHaveBeenCalledWith('code not loaded', expect.any(Error))
    expect(page.wrapper.find('.bottom-picker').exists()).toBe(false)
    expect(chips(page)).toEqual(['20GP × 0', '40GP × 0', '40HQ × 0', '45HQ × 0'])

    // From here the import succeeds. The next tap has to load the sheet anew, so the page must not
    // hold on to the load that failed.
    vi.doUnmock('@/components/mall-order/box-count-sheet.vue')
    await addBoxes(page, { '40GP': 1 })
    expect(chips(page)).toEqual(['20GP × 0', '40GP × 1', '40HQ × 0', '45HQ × 0'])
  })

  // The columns are the name, the row to tap, a preparation, the route expected on top and its
  // query. The query is a function of the server because the customer id comes from that server's
  // data.
  it.each<[string, string, (page: PageUnderTest) => Promise<void>, string, (s: MockServer) => Record<string, string>]>([
    [
      'customer selector with the chosen id',
      '委托人',
      (p) => commit(p, 'customer', demoCustomer(p.server)),
      'pages/common/customer-selector',
      (s) => ({ selected: String(demoCustomer(s).id) }),
    ],
    [
      'customer selector, nothing chosen',
      '委托人',
      async () => undefined,
      'pages/common/customer-selector',
      () => ({ selected: '' }),
    ],
    [
      'text input with the cargo text',
      '货物信息',
      (p) => commit(p, 'textInputValue', { cargoInfo: '机械配件' }),
      'pages/common/text-inputer',
      () => ({
        title: '货物信息',
        remark: '货物信息',
        placeholder: '请输入货物信息',
        key: 'cargoInfo',
        value: '机械配件',
      }),
    ],
    [
      'text input, no cargo text',
      '货物信息',
      async () => undefined,
      'pages/common/text-inputer',
      () => ({ title: '货物信息', remark: '货物信息', placeholder: '请输入货物信息', key: 'cargoInfo', value: '' }),
    ],
    [
      'coupon selector without a coupon',
      '优惠券',
      async () => undefined,
      'pages/common/coupon-selector',
      () => ({ type: 'A', selected: '' }),
    ],
    [
      'coupon selector with the chosen coupon',
      '优惠券',
      (p) => commit(p, 'coupon', demoCoupon(p.server, SEED.fclCoupon)),
      'pages/common/coupon-selector',
      () => ({ type: 'A', selected: String(SEED.fclCoupon) }),
    ],
  ])('opens the %s', async (_name, row, before, route, query) => {
    const page = await openForm()
    await before(page)
    await tapRow(page, row)
    // Compares the whole query, so an extra parameter fails as well. With nothing chosen the
    // parameter is still passed, as an empty string.
    expect(topPage()).toEqual({ route, query: query(page.server) })
  })

  it('goes to the home tab from the title-bar button', async () => {
    const page = await openForm()
    tapTitleButton(page.entry, 0)
    await page.idle()
    // Home is the one page left: the form and the detail page are gone from the stack, so there is
    // no way back to the form from here.
    expect(page.routes()).toEqual(['pages/home/home'])
  })
})

describe('the checks', () => {
  // The state column goes straight to fill, where a field that is not named keeps its default. The
  // form reports one problem at a time, in the order consignor, boxes, cargo: with all three
  // missing, only the consignor is asked for.
  it.each<[string, Parameters<typeof fill>[1], string]>([
    ['an empty form asks for the consignor', { customer: false, boxes: {}, cargo: '' }, '请填写委托人信息'],
    ['a consignor without boxes', { boxes: {}, cargo: '家具' }, '请选择箱型箱量'],
    ['counts put back to 0 are no boxes', { boxes: {}, cargo: '家具' }, '请选择箱型箱量'],
    ['boxes without cargo text', { cargo: '' }, '请填写货物信息'],
    ['no consignor comes before no boxes and no cargo', { customer: false, boxes: {}, cargo: '' }, '请填写委托人信息'],
  ])('%s', async (_name, state, toast) => {
    const page = await openForm()
    await fill(page, state)
    await submit(page)
    expect(page.toasts).toEqual([toast])
    // A check that fails must stop before the request, and the user must stay on the form.
    expect(page.requestsTo(ORDER)).toHaveLength(0)
    expect(page.routes().at(-1)).toBe(ROUTE)
  })

  it('asks for the consignor when the customer has no telephone', async () => {
    const page = await openForm()
    await fill(page)
    // Replaces the complete customer set by fill. Boxes and cargo are valid, so the empty
    // telephone alone causes the toast.
    await commit(page, 'customer', { ...demoCustomer(page.server), contactTel: '' })
    await submit(page)
    expect(page.toasts).toEqual(['请填写委托人信息'])
  })
})

describe('placing the order', () => {
  it('sends the body as built, under the mask, forgets the coupon and opens the confirmation above the form', async () => {
    const server = createMockServer()
    const page = await openForm(SEED.fcl, server)
    await fill(page)
    const customer = demoCustomer(server)
    await commit(page, 'coupon', demoCoupon(server, SEED.fclCoupon))
    // Holds the answer back for a moment, so that the second tap falls while the first order is
    // still under way.
    server.faults.set('POST', ORDER, { delayMs: 20 })

    await page.tap('提交订单')
    await page.tap('提交订单')
    expect(page.loading()).toBe(true)
    await page.idle()

    const sent = page.requestsTo(ORDER)
    // Two taps, one request: the form ignores a tap while it is submitting. Without that a double
    // tap would place two orders.
    expect(sent).toHaveLength(1)
    // Compares the raw text, so the order of the properties counts too. Box types with a count of
    // 0 are sent along, and without a photo the contract is an empty string.
    expect(sent[0]!.text).toBe(
      JSON.stringify({
        flashSaleId: SEED.fcl,
        consignor: customer.name,
        contact: customer.contactName,
        contactTel: customer.contactTel,
        contract: '',
        cargoInfo: '家具 20箱',
        couponNo: 'JFD-A-30-0002',
        details: [
          { specName: '20GP', specCode: '20GP', amount: 2 },
          { specName: '40GP', specCode: '40GP', amount: 0 },
          { specName: '40HQ', specCode: '40HQ', amount: 1 },
          { specName: '45HQ', specCode: '45HQ', amount: 0 },
        ],
      }),
    )
    // The newest order is the last in the table; its id must be the one handed to the confirmation
    // page.
    const placed = server.db.orders.all().at(-1)!
    expect(page.loading()).toBe(false)
    expect(page.routes()).toEqual(['pages/home/home', 'pages/mall/fcl-detail', ROUTE, 'pages/mall/fcl-order-detail'])
    expect(topPage().query).toEqual({ id: String(placed.id) })
    // Only the coupon is emptied, as it is used up; the customer stays for the next order.
    expect(page.store!.state.coupon).toEqual({})
    expect(page.store!.state.customer).toMatchObject(customer)

    // back on the form, still filled (the coupon used up): a further tap places a further order
    await navigateBack()
    await page.idle()
    expect(chips(page)).toEqual(['20GP × 2', '40GP × 0', '40HQ × 1', '45HQ × 0'])
    expect(rowText(page, '优惠券')).toBe('用券后更优惠')
    await submit(page)
    expect(page.requestsTo(ORDER)).toHaveLength(2)
    // The key is absent, not empty, once the coupon has been cleared.
    expect(page.requestsTo(ORDER)[1]!.body).not.toHaveProperty('couponNo')
    expect(topPage().query).toEqual({ id: String(server.db.orders.all().at(-1)!.id) })
  })

  it('sends no coupon to a product that takes none, though one is in the store', async () => {
    const server = createMockServer()
    const page = await openForm(SEED.fclNoCoupon, server)
    await fill(page)
    // The store is shared between pages and may hold a coupon chosen for another product. The
    // product decides whether it is sent, not the store.
    await commit(page, 'coupon', demoCoupon(server, SEED.fclCoupon))
    await submit(page)
    expect(page.requestsTo(ORDER)[0]!.body).not.toHaveProperty('couponNo')
    expect(topPage().route).toBe('pages/mall/fcl-order-detail')
  })

  // Each fault receives server and page, since a lost network is simulated on the page's transport
  // and the others on the server. The pattern of the network case matches the order path but not
  // that of the latest orders. The look-up therefore still works, finds nothing, and the form can
  // say that the order was not placed.
  it.each<[string, (s: MockServer, p: PageUnderTest) => void, string[]]>([
    [
      'a refusal shows the server message',
      (s) => s.faults.set('POST', ORDER, { status: 400, body: { message: '库存不足，仅剩1柜', errorKey: 'soldout' } }),
      ['库存不足，仅剩1柜'],
    ],
    ['a server fault', (s) => s.faults.set('POST', ORDER, { status: 500, body: {} }), ['服务器内部错误']],
    [
      'no network, and the order is not among the latest',
      (_s, p) => p.breakTransport(/order-flash-fcls/),
      [ORDER_NOT_PLACED_TEXT],
    ],
    [
      'an answer without the order id',
      (s) => s.faults.set('POST', ORDER, { status: 201, body: { orderNo: 'X' } }),
      ['服务器内部错误'],
    ],
  ])('keeps every field when the order fails: %s', async (_name, fault, toasts) => {
    const server = createMockServer()
    const page = await openForm(SEED.fcl, server)
    await fill(page)
    await commit(page, 'coupon', demoCoupon(server, SEED.fclCoupon))
    // Set after the form is filled, so the product read and the choices are not touched by it.
    fault(server, page)
    await submit(page)
    expect(page.toasts).toEqual(toasts)
    expect(page.loading()).toBe(false)
    expect(page.routes().at(-1)).toBe(ROUTE)
    expect(chips(page)).toEqual(['20GP × 2', '40GP × 0', '40HQ × 1', '45HQ × 0'])
    // The coupon is given up on success alone; after a failure the user can send the same order
    // again.
    expect(rowText(page, '优惠券')).toBe('-$30')
    // the tap is free again
    await submit(page)
    // The fault still stands, so the second order fails as well; the count shows that the form let
    // it go out.
    expect(page.requestsTo(ORDER)).toHaveLength(2)
  })

  it('sends nothing until the product has arrived; a failed product read shows the server message', async () => {
    const server = createMockServer()
    // Must be set before the form opens, as opening it reads the product.
    server.faults.set('GET', PRODUCT, { status: 400, body: { message: '商品不存在或已下架', errorKey: 'notfound' } })
    const page = await openForm(SEED.fcl, server)
    expect(page.toasts).toEqual(['商品不存在或已下架'])
    expect(page.wrapper.findAll('.order-form__item')).toHaveLength(0)
    expect(chips(page)).toEqual([])
    expect(page.wrapper.find('[aria-label="优惠券"]').exists()).toBe(false)
    await commit(page, 'customer', demoCustomer(server))
    await commit(page, 'textInputValue', { cargoInfo: '家具' })
    // Customer and cargo are filled, so the button is disabled for want of the product. The call
    // below skips the button and shows that onOrder itself also refuses to send.
    expect(submitButton(page).attributes('disabled')).toBeDefined()
    ;(page.vm as unknown as { onOrder(): void }).onOrder()
    await page.idle()
    expect(page.requestsTo(ORDER)).toHaveLength(0)
  })

  it('shows the failure state in place of a form whose product did not arrive; a tap reads it and keeps the choices', async () => {
    const server = createMockServer()
    // Unlike a refusal, which brings a message in a toast, an unreachable server gives no toast;
    // the failure text stands in the form and doubles as the retry button.
    server.faults.set('GET', PRODUCT, { offline: true })
    const page = await openForm(SEED.fcl, server)
    // Committed while the form shows its failure, to prove below that reading the product again
    // does not lose it.
    await commit(page, 'customer', demoCustomer(server))
    expect(page.toasts).toEqual([])
    expect(page.wrapper.find('.order-form').classes()).toContain('order-form--failed')
    expect(page.wrapper.find('.load-failure').text()).toBe(LOAD_FAILED_TEXT)

    // Without this the retry would meet the same fault.
    server.faults.clear()
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(page.wrapper.find('.load-failure').exists()).toBe(false)
    expect(page.wrapper.find('.order-form').classes()).not.toContain('order-form--failed')
    expect(chips(page)).toEqual(['20GP × 0', '40GP × 0', '40HQ × 0', '45HQ × 0'])
    expect(rowText(page, '委托人')).toContain(demoCustomer(server).name)
    expect(submitButton(page).attributes('disabled')).toBeUndefined()
  })
})

describe('an order without an answer', () => {
  // The list the form consults when it has no answer to its order.
  const LATEST = '/zavramall/api/zavra-ecs-orders/current/A'
  const orderCount = (server: MockServer) => server.db.orders.all().length

  /** A filled form under the fake clock; the order tapped. */
  async function tapped(server: MockServer): Promise<PageUnderTest> {
    // Started before the page opens, so that the request timeout and the pauses between the looks
    // run on the fake clock.
    vi.useFakeTimers()
    onTestFinished(() => {
      vi.useRealTimers()
    })
    const page = await openForm(SEED.fcl, server)
    await fill(page)
    await page.tap('提交订单')
    await page.idle()
    return page
  }

  // The async variant lets promises run between timers. That matters here because a timeout starts
  // a look, whose answer in turn sets the next timer.
  async function advance(page: PageUnderTest, ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await page.idle()
  }

  it('that the server places after the phone gave up: looks until it finds it, says 下单成功, opens it; one order, one tap', async () => {
    const server = createMockServer()
    // Twice the time the phone waits, so the phone gives up at 15 s while the order is still to be
    // placed at 30 s.
    server.faults.set('POST', ORDER, { delayMs: 30_000 })
    const before = orderCount(server)
    const page = await tapped(server)

    // the phone gives up after 15 s; the server is still at it, so the first looks find nothing
    await advance(page, 15_000)
    expect(page.requestsTo(LATEST)).toHaveLength(1)
    // Asks for the five newest orders of this product alone, so orders for other products cannot
    // push the new one off the list.
    expect(page.requestsTo(LATEST)[0]!.query).toEqual({
      page: '0',
      size: '5',
      sort: 'createdDate,desc',
      'flashSaleId.equals': String(SEED.fcl),
    })
    expect(page.loading()).toBe(true)
    // The form is still busy while it looks, so this tap must not send a second order; the count
    // of order requests below proves it.
    await page.tap('提交订单')
    await advance(page, 5_000)
    await advance(page, 5_000)
    // One look by 15 s and three by 25 s, with no toast yet because the outcome is still open.
    expect(page.requestsTo(LATEST)).toHaveLength(3)
    expect(page.toasts).toEqual([])

    // the server places it at 30 s: the look at 35 s finds it
    await advance(page, 5_000)
    expect(page.requestsTo(LATEST)).toHaveLength(3)
    await advance(page, 5_000)
    expect(orderCount(server)).toBe(before + 1)
    expect(page.requestsTo(ORDER)).toHaveLength(1)
    expect(page.toasts).toEqual([ORDER_PLACED_TEXT])
    expect(page.loading()).toBe(false)
    expect(topPage()).toEqual({
      route: 'pages/mall/fcl-order-detail',
      query: { id: String(server.db.orders.all().at(-1)!.id) },
    })
  })

  it('that never reached the server: one look, then 订单未提交成功，请重试; the next tap looks again, then places it', async () => {
    const server = createMockServer()
    server.faults.set('POST', ORDER, { offline: true })
    const page = await tapped(server)
    // The order failed at once instead of timing out, so a single look is enough to tell the user.
    expect(page.requestsTo(LATEST)).toHaveLength(1)
    expect(page.toasts).toEqual([ORDER_NOT_PLACED_TEXT])
    expect(page.loading()).toBe(false)
    expect(page.routes().at(-1)).toBe(ROUTE)

    server.faults.clear()
    await submit(page)
    // Shows the order of the calls: the second tap looks first and posts only after that look
    // finds nothing. Posting straight away could duplicate an order that had arrived after all.
    expect(page.requests.map((r) => r.path).filter((p) => p === LATEST || p === ORDER)).toEqual([
      ORDER,
      LATEST,
      LATEST,
      ORDER,
    ])
    expect(topPage().route).toBe('pages/mall/fcl-order-detail')
  })

  it('whose look fails too: says it cannot tell, and the next tap finds the order that went through instead of placing another', async () => {
    const server = createMockServer()
    server.faults.set('POST', ORDER, { delayMs: 30_000 })
    // With the look failing too, the form knows neither that the order was placed nor that it was
    // not, and has to say so.
    server.faults.set('GET', LATEST, { offline: true })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const before = orderCount(server)
    const page = await tapped(server)
    await advance(page, 15_000)
    expect(page.toasts).toEqual([ORDER_UNKNOWN_TEXT])
    expect(page.routes().at(-1)).toBe(ROUTE)

    // Brings the clock to 30 s, when the server places the order without the form learning of it.
    await advance(page, 15_000)
    expect(orderCount(server)).toBe(before + 1)
    // Lets the look at the next tap succeed.
    server.faults.clear()
    await submit(page)
    // Still the first request: the tap found the order and opened it, so the table has grown by
    // one and not by two.
    expect(page.requestsTo(ORDER)).toHaveLength(1)
    expect(orderCount(server)).toBe(before + 1)
    expect(page.toasts).toEqual([ORDER_UNKNOWN_TEXT, ORDER_PLACED_TEXT])
    expect(topPage()).toEqual({
      route: 'pages/mall/fcl-order-detail',
      query: { id: String(server.db.orders.all().at(-1)!.id) },
    })
  })

  // With 2 s the answer arrives after the form has closed. With 30 s the phone gives up at 15 s
  // and the looks have to find the order, all without the form on screen.
  it.each<[string, number]>([
    ['its answer comes', 2_000],
    ['its answer does not come, and the order went through', 30_000],
  ])('still says 下单成功 when the form was closed during its submit and %s', async (_name, delayMs) => {
    const server = createMockServer()
    server.faults.set('POST', ORDER, { delayMs })
    const page = await tapped(server)
    await navigateBack()
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', 'pages/mall/fcl-detail'])
    // Long enough for both cases, since the slower order is found about 35 s after the tap.
    await advance(page, 40_000)
    expect(page.toasts).toEqual([ORDER_PLACED_TEXT])
    // The user has moved on, so the success is told by a toast alone and no confirmation page is
    // pushed over the detail page.
    expect(page.routes()).toEqual(['pages/home/home', 'pages/mall/fcl-detail'])
    expect(page.loading()).toBe(false)
  })
})

describe('the booking note', () => {
  it('uploads the chosen photo and sends its path; a failed later upload keeps it and says so', async () => {
    const server = createMockServer()
    const page = await openForm(SEED.fcl, server)
    const chooser = photoChooser()
    await tapRow(page, '上传托书')
    await chooser.pick('booking.jpg')
    await page.idle()
    const uploaded = server.db.files.all().at(-1)!
    expect(rowText(page, '上传托书')).toBe('已上传')

    // Set after the first upload succeeded, so that only the second photo fails.
    server.faults.set('POST', UPLOAD, { status: 500, body: {} })
    await tapRow(page, '上传托书')
    await chooser.pick('second.jpg')
    await page.idle()
    expect(page.toasts).toEqual(['图片上传失败，请重试'])
    expect(page.loading()).toBe(false)
    expect(rowText(page, '上传托书')).toBe('已上传')

    await fill(page)
    await submit(page)
    // The path carries the id and name of the first photo, which proves that the failed second one
    // did not overwrite it.
    expect(page.requestsTo(ORDER)[0]!.body).toMatchObject({ contract: `/mock/files/${uploaded.id}/booking.jpg` })
  })

  // A refusal shows the server's own message. A missing path or a lost network has none to show
  // and gets the general text. An answer with status 200 but no path counts as a failure too,
  // because there would be nothing to send as the contract.
  it.each<[string, (s: MockServer, p: PageUnderTest) => void, string]>([
    [
      'a refusal names its reason',
      (s) => s.faults.set('POST', UPLOAD, { status: 400, body: { message: '文件不能超过10MB', errorKey: 'toolarge' } }),
      '文件不能超过10MB',
    ],
    [
      'an answer without a path',
      (s) => s.faults.set('POST', UPLOAD, { status: 200, body: { id: 9 } }),
      '图片上传失败，请重试',
    ],
    ['no network', (_s, p) => p.breakTransport(/sys-files\/upload/), '图片上传失败，请重试'],
  ])('a first upload that fails leaves the form without photo: %s', async (_name, fault, toast) => {
    const server = createMockServer()
    const page = await openForm(SEED.fcl, server)
    fault(server, page)
    const chooser = photoChooser()
    await tapRow(page, '上传托书')
    await chooser.pick()
    await page.idle()
    expect(page.toasts).toEqual([toast])
    // The row invites a tap again, so the user can retry.
    expect(rowText(page, '上传托书')).toBe('点击上传')
  })

  it('does nothing when the chooser is cancelled', async () => {
    const page = await openForm()
    const chooser = photoChooser()
    // Silences the log and lets the test check its exact wording.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await tapRow(page, '上传托书')
    await chooser.cancel()
    await page.idle()
    expect(log).toHaveBeenCalledWith('choose a image error')
    // A cancel is not an error for the user: nothing is uploaded and the loading mask is not left
    // standing.
    expect(page.requestsTo(UPLOAD)).toHaveLength(0)
    expect(page.loading()).toBe(false)
  })
})
