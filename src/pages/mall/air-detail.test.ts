/*
 * Checks the air product page against seeded products, leaving the opening, reading and road
 * checks to the shared mall-detail helpers. ROAD holds the addresses and the business type that
 * belong to this page, and open hands its route, a product id and options to openDetail. Cases get
 * their data by choosing another seed id or by overriding product fields through the change
 * option.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { webURL } from '@/settings'
import { closePages } from '@/test-utils/page'
import {
  expectPageRoad,
  fakeClock,
  followingNothing,
  openDetail,
  orderButton,
  prices,
  shown,
  type DetailOptions,
} from '@/test-utils/mall-detail'
import AirDetail from './air-detail.vue'

beforeEach(fakeClock)
afterEach(closePages)

const ROAD = {
  route: 'pages/mall/air-detail',
  view: '/zavramall/api/zavra-ecs-flash-sale-airs/view/14',
  order: 'pages/mall/air-order',
  bizType: 'C',
}
// product 14 of the seed: an air sale under way through Hong Kong, its +500KG unpriced, in yuan
const open = (id = 14, options: DetailOptions = {}) => openDetail(AirDetail, ROAD.route, id, options)

describe('air detail', () => {
  it('reads the air product, follows it as "C", shares its air link and opens the air order form', async () => {
    const page = await open(14, { signedIn: true, before: followingNothing })
    expect(shown(page, '.zv-product-map .zv-card__title')).toBe('空运')
    expect(shown(page, '.zv-product-map__transit')).toBe('香港')
    // The unpriced tier keeps its place in the list as a bare currency sign.
    expect(prices(page)).toEqual(['¥36', '¥33', '¥30', '¥'])
    await expectPageRoad(page, ROAD, 14, `${webURL}/pages/mall/air-detail?id=14`)
  })

  it('shows 直飞 for a product without transit, and a dollar price with its symbol', async () => {
    const page = await open(13, {
      change: {
        saleSpecs: [
          { name: '+45KG', code: 'K45', price: 0, currencyCode: 'USD' },
          { name: '+100KG', code: 'K100', price: 4.5, currencyCode: 'USD' },
        ],
      },
    })
    expect(shown(page, '.zv-product-map__transit')).toBe('直飞')
    // A price of 0 counts as no price: +45KG shows just the sign, while 4.5 shows as $4.5.
    expect(prices(page)).toEqual(['$', '$4.5'])
  })

  it.each<[string, number, string, boolean]>([
    ['a sale that has ended takes no orders', 16, '已结束', true],
    ['a sold-out sale takes no orders while under way', 17, '离结束还剩', true],
  ])('%s', async (_name, id, caption, disabled) => {
    const page = await open(id)
    // When the caption gives empty text, || falls through to the ended element. Product 17 still
    // shows the countdown caption, so its disabled button comes from being sold out and not from
    // the time.
    expect(shown(page, '.sale-state__caption') || shown(page, '.sale-state__ended')).toBe(caption)
    expect(orderButton(page).disabled).toBe(disabled)
  })
})
