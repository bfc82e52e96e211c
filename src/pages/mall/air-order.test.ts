/*
 * Drives the air order form from empty to a placed order, including a submit that gets no answer.
 * openForm opens the page on the seeded air product, and each Step hands one group of values to
 * commit under its key. Tests run the steps in the order of the form's checks, because a submit
 * reports the first gap it meets. The requests recorded for ORDER then show whether an order was
 * sent and with what body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer } from '../../../mock-server/app'
import { tapTitleButton } from '@/platform/pages'
import { commit, demoCustomer, openAs, SEED, topPage } from '@/test-utils/mall-order'
import { ORDER_NOT_PLACED_TEXT } from '@/components/mall-order/order-outcome'
import { closePages, type PageUnderTest } from '@/test-utils/page'
import AirOrder from './air-order.vue'

afterEach(closePages)

const ROUTE = 'pages/mall/air-order'
const ORDER = '/zavramall/api/zavra-ecs-order-flash-airs/order'

/**
 * The default server is created per call, so tests that pass none share no data. The pages under
 * below stand beneath the form, home first.
 */
function openForm(server = createMockServer()): Promise<PageUnderTest> {
  return openAs(
    AirOrder,
    ROUTE,
    { id: String(SEED.air) },
    { server, below: ['pages/home/home', 'pages/mall/air-detail'] },
  )
}

/**
 * A step takes the page as its argument because the case table is built before a page exists, and
 * the consignor has to come from that page's own server.
 */
type Step = (page: PageUnderTest) => Promise<void>
const consignor: Step = (p) => commit(p, 'customer', demoCustomer(p.server))
const cargo: Step = (p) => commit(p, 'textInputValue', { cargoInfo: '电子元件' })
const pieces: Step = (p) => commit(p, 'pieces', { pieces: '8', piecesUnit: '件' })
/**
 * The text "0" counts as filled in: after this step the form goes on to ask for the volume.
 */
const weight: Step = (p) => commit(p, 'weight', { grossWeight: '0', grossWeightUnit: 'KGS' })
const volume: Step = (p) => commit(p, 'volume', { volume: '1.2', volumeUnit: 'CBM' })
// the cargo-lot deploy form resets the measures it shares with the order forms
const reset: Step = async (p) => {
  await commit(p, 'weight', { grossWeight: '', grossWeightUnit: '' })
  await commit(p, 'volume', { volume: '', volumeUnit: '' })
}

describe('the air form', () => {
  it('has the measure rows but neither mode nor payment method, and goes home from its title bar', async () => {
    const page = await openForm()
    expect(page.title()).toBe('空运下单')
    expect(page.wrapper.findAll('.order-row__label').map((l) => l.text())).toEqual([
      '委托人',
      '货物信息',
      '件数',
      '毛重（KGS）',
      '体积（CBM）',
      '优惠券',
      '上传托书',
    ])
    expect(page.wrapper.findAll('.order-form__item').map((c) => c.text())).toEqual([
      '+45KG¥32',
      '+100KG¥29',
      '+300KG¥26',
      '+500KG¥24',
    ])
    tapTitleButton(page.entry, 0)
    await page.idle()
    // Three pages were stacked; going home leaves neither the detail page nor the form behind.
    expect(page.routes()).toEqual(['pages/home/home'])
  })

  // The first five rows each add one step and expect the toast for the next gap. The last row
  // fills everything and then blanks weight and volume; weight is checked first, so it is the one
  // reported.
  it.each<[string, Step[], string]>([
    ['an empty form', [], '请填写委托人信息'],
    ['a consignor', [consignor], '请填写货物信息'],
    ['then cargo text', [consignor, cargo], '请填写件数'],
    ['then pieces', [consignor, cargo, pieces], '请填写毛重'],
    ['then weight', [consignor, cargo, pieces, weight], '请填写体积'],
    ['measures reset by another form', [consignor, cargo, pieces, weight, volume, reset], '请填写毛重'],
  ])('checks %s: %s', async (_name, filled, toast) => {
    const page = await openForm()
    for (const step of filled) await step(page)
    await page.tap('提交订单')
    await page.idle()
    expect(page.toasts).toEqual([toast])
    expect(page.requestsTo(ORDER)).toHaveLength(0)
  })

  it('places an order whose body ends with volumeUnit (a gross weight of "0" passes the check) and opens its confirmation', async () => {
    const server = createMockServer()
    const page = await openForm(server)
    for (const step of [consignor, cargo, pieces, weight, volume]) await step(page)
    // This replaces the "0" from the weight step, so the body carries 120.
    await commit(page, 'weight', { grossWeight: '120', grossWeightUnit: 'KGS' })
    await page.tap('提交订单')
    await page.idle()
    const body = page.requestsTo(ORDER)[0]!.body as Record<string, unknown>
    // Object.keys lists such names in insertion order, so the last one is the field written last.
    expect(Object.keys(body).at(-1)).toBe('volumeUnit')
    expect(body).not.toHaveProperty('mode')
    expect(body).toMatchObject({
      flashSaleId: SEED.air,
      pieces: '8',
      piecesUnit: '件',
      grossWeight: '120',
      grossWeightUnit: 'KGS',
      volume: '1.2',
      volumeUnit: 'CBM',
    })
    expect(topPage()).toEqual({
      route: 'pages/mall/air-order-detail',
      query: { id: String(server.db.orders.all().at(-1)!.id) },
    })
  })

  it('looks for an order that got no answer among the user air orders before it says anything', async () => {
    const server = createMockServer()
    const page = await openForm(server)
    for (const step of [consignor, cargo, pieces, weight, volume]) await step(page)
    // Broken after the form has loaded and been filled. The pattern matches the submit address but
    // not the orders/current lookup, which must still get its answer.
    page.breakTransport(/order-flash-airs/)
    await page.tap('提交订单')
    await page.idle()
    // One lookup goes out, newest first and limited to 5 rows of this sale. It turns up no order
    // for this submit, which leads to the not-placed text.
    expect(page.requestsTo('/zavramall/api/zavra-ecs-orders/current/C').map((r) => r.query)).toEqual([
      { page: '0', size: '5', sort: 'createdDate,desc', 'flashSaleId.equals': String(SEED.air) },
    ])
    expect(page.toasts).toEqual([ORDER_NOT_PLACED_TEXT])
  })
})
