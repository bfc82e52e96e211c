/*
 * Drives the less-than-container order form on a mock server: its rows, the selector pages they
 * open, the checks before sending and the order itself. The user's choices are modelled as steps,
 * most of them store commits in place of a selector page, while mode and payment method go through
 * the real action sheets. The tests combine these steps, and the checks rely on running them in
 * the order in which the form asks for its fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { commit, demoCoupon, demoCustomer, openAs, rowText, SEED, topPage } from '@/test-utils/mall-order'
import { closePages, tapRow, type PageUnderTest } from '@/test-utils/page'
import LclOrder from './lcl-order.vue'

afterEach(async () => {
  vi.restoreAllMocks()
  await closePages()
})

const ROUTE = 'pages/mall/lcl-order'
const ORDER = '/zavramall/api/zavra-ecs-order-flash-lcls/order'

/**
 * The product is read on opening, so a test that changes the product or needs the server's tables
 * passes its own server. Without one, each call gets a fresh server.
 */
function openForm(id: number = SEED.lcl, server: MockServer = createMockServer()): Promise<PageUnderTest> {
  return openAs(LclOrder, ROUTE, { id: String(id) }, { server, below: ['pages/home/home', 'pages/mall/lcl-detail'] })
}

/** Taps the entry of the action sheet that the row opens. */
async function choose(page: PageUnderTest, row: string, entry: string): Promise<void> {
  await tapRow(page, row)
  // The sheet is looked up in the document, not in the page's wrapper, and may appear a little
  // after the tap, so this polls until its entries exist.
  await vi.waitFor(() => {
    if (!document.querySelector('.van-action-sheet__item')) throw new Error('no sheet')
  })
  // Checks the full list and its order before choosing, so a changed entry fails here and not
  // later at the click.
  expect([...document.querySelectorAll('.van-action-sheet__item')].map((i) => i.textContent?.trim())).toEqual(
    row === '模式' ? ['预付', '到付'] : ['直客', '同行'],
  )
  ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    .find((i) => i.textContent?.trim() === entry)!
    .click()
  await page.idle()
}

/**
 * One user action on an open page; a test fills the form by awaiting steps one after the other.
 */
type Step = (page: PageUnderTest) => Promise<void>
const consignor: Step = (p) => commit(p, 'customer', demoCustomer(p.server))
const cargo: Step = (p) => commit(p, 'textInputValue', { cargoInfo: '服装 30箱' })
const pieces: Step = (p) => commit(p, 'pieces', { pieces: '30', piecesUnit: '箱' })
const weight: Step = (p) => commit(p, 'weight', { grossWeight: '450', grossWeightUnit: 'KGS' })
const volume: Step = (p) => commit(p, 'volume', { volume: '3.2', volumeUnit: 'CBM' })
const mode: Step = (p) => choose(p, '模式', '到付')
const payMode: Step = (p) => choose(p, '付款方式', '同行')

describe('the form', () => {
  it('shows the price cells with the symbol alone for an item without price, and the measures as committed', async () => {
    const server = createMockServer()
    // Changes the seeded product before the form opens, since the form shows what it read then.
    server.db.flashSales.update(SEED.lcl, {
      saleSpecs: [
        { name: '1-5方', code: 'CBM1', price: 28, currencyCode: 'USD' },
        { name: '5-15方', code: 'CBM5', price: null, currencyCode: 'USD' },
      ],
    })
    const page = await openForm(SEED.lcl, server)
    expect(page.title()).toBe('拼箱下单')
    expect(page.wrapper.findAll('.order-form__item').map((c) => c.text())).toEqual(['1-5方$28', '5-15方$'])
    expect(page.wrapper.findAll('.order-row__label').map((l) => l.text())).toEqual([
      '委托人',
      '货物信息',
      '件数',
      '毛重（KGS）',
      '体积（CBM）',
      '优惠券',
      '模式',
      '付款方式',
      '上传托书',
    ])
    // The measures are kept as text with their unit, and the row joins the two with a space.
    for (const step of [pieces, weight, volume]) await step(page)
    expect([rowText(page, '件数'), rowText(page, '毛重（KGS）'), rowText(page, '体积（CBM）')]).toEqual([
      '30 箱',
      '450 KGS',
      '3.2 CBM',
    ])
  })

  // The columns are the name, the row, a preparation step, the route and its whole query. A value
  // not yet chosen is passed as an empty string, and the unit is not passed at all.
  it.each<[string, string, Step, string, Record<string, string>]>([
    ['pieces selector, nothing chosen', '件数', async () => undefined, 'pages/common/pieces-selector', { pieces: '' }],
    ['pieces selector with the count', '件数', pieces, 'pages/common/pieces-selector', { pieces: '30' }],
    ['weight selector with the gross weight', '毛重（KGS）', weight, 'pages/common/weight-selector', { weight: '450' }],
    [
      'weight selector, nothing chosen',
      '毛重（KGS）',
      async () => undefined,
      'pages/common/weight-selector',
      { weight: '' },
    ],
    ['volume selector with the volume', '体积（CBM）', volume, 'pages/common/volume-selector', { volume: '3.2' }],
    [
      'coupon selector for type B',
      '优惠券',
      async () => undefined,
      'pages/common/coupon-selector',
      { type: 'B', selected: '' },
    ],
  ])('opens the %s', async (_name, row, before, route, query) => {
    const page = await openForm()
    await before(page)
    await tapRow(page, row)
    expect(topPage()).toEqual({ route, query })
  })

  it('sets mode and payment method from their sheets; a dismissed sheet changes nothing', async () => {
    const page = await openForm()
    await mode(page)
    await payMode(page)
    expect([rowText(page, '模式'), rowText(page, '付款方式')]).toEqual(['到付', '同行'])
    // Keeps any log output of the dismissed sheet out of the test run.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await tapRow(page, '模式')
    await vi.waitFor(() => {
      if (!document.querySelector('.van-action-sheet__cancel')) throw new Error('no sheet')
    })
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await page.idle()
    await nextTick()
    // Still the value chosen before the sheet was opened the second time: a cancel must not clear
    // it.
    expect(rowText(page, '模式')).toBe('到付')
  })
})

describe('the checks, filling one row after the other', () => {
  // Each case fills one field more than the case before and expects the message for the next one
  // missing. With consignor, cargo and pieces filled, for example, the form asks for the gross
  // weight. Changing the order of the checks in the form breaks this table.
  const steps: [Step[], string][] = [
    [[], '请填写委托人信息'],
    [[consignor], '请填写货物信息'],
    [[consignor, cargo], '请填写件数'],
    [[consignor, cargo, pieces], '请填写毛重'],
    [[consignor, cargo, pieces, weight], '请填写体积'],
    [[consignor, cargo, pieces, weight, volume], '请填写模式'],
    [[consignor, cargo, pieces, weight, volume, mode], '请填写付款方式'],
  ]
  // %# is the index of the case, counted from 0, which equals the number of rows filled.
  it.each(steps)('after %# rows: %s', async (filled, toast) => {
    const page = await openForm()
    for (const step of filled) await step(page)
    await page.tap('提交订单')
    await page.idle()
    expect(page.toasts).toEqual([toast])
    expect(page.requestsTo(ORDER)).toHaveLength(0)
  })
})

it('places the order with the measures, payment method and mode last, and opens its confirmation', async () => {
  const server = createMockServer()
  const page = await openForm(SEED.lcl, server)
  // Mode is chosen before the payment method, yet the body below has payMode first: its property
  // order does not depend on the order of filling.
  for (const step of [consignor, cargo, pieces, weight, volume, mode, payMode]) await step(page)
  await commit(page, 'coupon', demoCoupon(server, SEED.anyCoupon))
  await page.tap('提交订单')
  await page.idle()
  const customer = demoCustomer(server)
  // Compares the raw text, so the order of the properties is checked too. The measures go out as
  // the strings in the store, '30' and not 30.
  expect(page.requestsTo(ORDER)[0]!.text).toBe(
    JSON.stringify({
      flashSaleId: SEED.lcl,
      consignor: customer.name,
      contact: customer.contactName,
      contactTel: customer.contactTel,
      contract: '',
      cargoInfo: '服装 30箱',
      couponNo: demoCoupon(server, SEED.anyCoupon).couponNo,
      pieces: '30',
      piecesUnit: '箱',
      grossWeight: '450',
      grossWeightUnit: 'KGS',
      volume: '3.2',
      volumeUnit: 'CBM',
      payMode: '同行',
      mode: '到付',
    }),
  )
  expect(topPage()).toEqual({
    route: 'pages/mall/lcl-order-detail',
    query: { id: String(server.db.orders.all().at(-1)!.id) },
  })
  // The coupon is used up and cleared, while the measures stay in the store after the order.
  expect(page.store!.state.coupon).toEqual({})
  expect(page.store!.state.pieces).toEqual({ pieces: '30', piecesUnit: '箱' })
})
