/*
 * Opens the less-than-container detail page through the shared detail helpers and checks what is
 * particular to this kind of product: its paths, its business type, its three price cells and its
 * order form. The clock is faked before each test so that the countdown text can be compared
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { webURL } from '@/settings'
import { closePages } from '@/test-utils/page'
import {
  expectPageRoad,
  fakeClock,
  followingNothing,
  hoursFrom,
  openDetail,
  orderButton,
  prices,
  shown,
  type DetailOptions,
} from '@/test-utils/mall-detail'
import LclDetail from './lcl-detail.vue'

beforeEach(fakeClock)
afterEach(closePages)

/**
 * The view path names product 8, so a fault set on it hits the page opened by the helper below.
 */
const ROAD = {
  route: 'pages/mall/lcl-detail',
  view: '/zavramall/api/zavra-ecs-flash-sale-lcls/view/8',
  order: 'pages/mall/lcl-order',
  bizType: 'B',
}
// product 8 of the seed: a less-than-container sale under way, priced in dollars per cubic metre
const open = (options: DetailOptions = {}) => openDetail(LclDetail, ROAD.route, 8, options)

describe('less-than-container detail', () => {
  it('reads the LCL product, follows it as "B", shares its LCL link and opens the LCL order form', async () => {
    const page = await open({ signedIn: true, before: followingNothing })
    expect(shown(page, '.zv-product-map .zv-card__title')).toBe('海运拼箱')
    expect(prices(page)).toEqual(['$28', '$25', '$22'])
    // Three cells share 92% of the width, about 30.67% each; the test divides in the same way to
    // get the same digits.
    expect(page.wrapper.findAll('.sale-prices__cell').map((c) => c.attributes('style'))).toEqual(
      Array(3).fill(`width: ${92 / 3}%;`),
    )
    await expectPageRoad(page, ROAD, 8, `${webURL}/pages/mall/lcl-detail?id=8`)
  })

  it('shows the currency symbol alone for an unpriced or free price item', async () => {
    const items = [
      { name: '1-5方', code: 'CBM1', price: null, currencyCode: 'USD' },
      { name: '5-15方', code: 'CBM5', price: 0, currencyCode: 'USD' },
      { name: '15方以上', code: 'CBM15', price: 20, currencyCode: 'CNY' },
    ]
    const page = await open({ change: { saleSpecs: items } })
    // A price of null and a price of 0 look alike, and the symbol follows each item's own
    // currency.
    expect(prices(page)).toEqual(['$', '$', '¥20'])
  })

  it('is not yet on sale for product 10 but takes orders', async () => {
    const page = await openDetail(LclDetail, ROAD.route, 10, {
      change: { saleStartTime: hoursFrom(1.5), saleEndTime: hoursFrom(20) },
    })
    // The start lies 1.5 hours ahead, hence 01:30:00; the order button is enabled even before the
    // sale begins.
    expect(shown(page, '.sale-state')).toBe('离开始还剩01:30:00')
    expect(orderButton(page).disabled).toBe(false)
  })

  it('keeps the initial page when the read is refused', async () => {
    const page = await open({
      before: (s) =>
        s.faults.set('GET', ROAD.view, { status: 400, body: { message: '商品不存在或已下架', errorKey: 'notfound' } }),
    })
    expect(page.toasts).toEqual(['商品不存在或已下架'])
    // Without a product there is nothing to order, so the button stays disabled.
    expect(orderButton(page).disabled).toBe(true)
  })
})
