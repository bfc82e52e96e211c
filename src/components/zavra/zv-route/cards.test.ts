/*
 * Checks what the product, order, freight and cargo-lot cards and the small type badges show for a
 * given record. The cards share route and chip class names, so the helpers ports and chips read
 * them all in the same way. Several cases swap the record or the type on a drawn card to see which
 * parts follow the change and which keep their first value. The records deliver times in UTC while
 * the cards show local dates, so evening times land on the next day.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closePages } from '@/test-utils/page'
import { draw, textOf } from '@/test-utils/zavra'
import ZvProductMap from '../zv-product-map/zv-product-map.vue'
import ZvOrderMap from '../zv-order-map/zv-order-map.vue'
import ZvFreightMap from '../zv-freight-map/zv-freight-map.vue'
import ZvPalletMap from '../zv-pallet-map/zv-pallet-map.vue'
import BizIcon from '../zv-biz-icon/zv-biz-icon.vue'
import ZvBizLogo from '../zv-biz-logo/zv-biz-logo.vue'

afterEach(closePages)

const SALE = {
  id: 11,
  lineName: '美西线',
  srcEnName: 'SHANGHAI',
  srcName: '上海',
  destEnName: 'LOS ANGELES',
  destName: '洛杉矶',
  carrierName: '中远',
  carrierCode: 'COSCO',
  shipSchedule: '周三',
  saleVoyage: '026E',
  sailDate: '2027-03-05T16:30:00Z',
  saleProdStock: 12,
  saleCatgStockUnit: '柜',
}
/**
 * Gives the departure port first and the destination second, each as both names in the order the
 * card draws them.
 */
const ports = (page: Parameters<typeof textOf>[0]) => [
  textOf(page, '.zv-route__port'),
  textOf(page, '.zv-route__port--to'),
]
/**
 * Chips come back in drawn order, and an empty chip counts as an empty text instead of being
 * skipped.
 */
const chips = (page: Parameters<typeof textOf>[0]) => page.wrapper.findAll('.zv-chip').map((c) => c.text())

describe('product card', () => {
  it('shows the type, the stock, the route and the facts of a product, the sailing date in local time', async () => {
    const page = await draw(ZvProductMap, { product: SALE, type: 'A' })
    expect(textOf(page, '.zv-card__head')).toBe('海运整箱 剩12柜')
    expect(textOf(page, '.zv-route__line')).toBe('美西线')
    // Product cards put the English name first; the freight card further down puts the Chinese one
    // first.
    expect(ports(page)).toEqual(['SHANGHAI 上海', 'LOS ANGELES 洛杉矶'])
    // 16:30 UTC is past midnight in Beijing
    expect(chips(page)).toEqual(['中远COSCO', '周三', '026E', '03/06开船'])
    expect(page.wrapper.find('.zv-product-map__transit').exists()).toBe(false)
  })

  // Zero, an absent stock and a negative one all lead to the same text, so no number is shown for
  // them.
  it.each<[string, unknown]>([
    ['0', 0],
    ['absent', undefined],
    ['negative', -3],
  ])('shows 无货 for a stock %s', async (_name, stock) => {
    const page = await draw(ZvProductMap, { product: { ...SALE, saleProdStock: stock }, type: 'B' })
    expect(textOf(page, '.zv-card__head')).toBe('海运拼箱 无货')
  })

  it('shows 直飞 for an air product without transit, the transit port when there is one, and no carrier without its code', async () => {
    // stock: false removes the stock text from the head altogether. The carrier name 中远 is still
    // in the record, but without its code the whole chip is left out.
    const page = await draw(ZvProductMap, { product: { ...SALE, carrierCode: '' }, type: 'C', stock: false })
    expect(textOf(page, '.zv-card__head')).toBe('空运')
    expect(textOf(page, '.zv-product-map__transit')).toBe('直飞')
    expect(chips(page)).toEqual(['周三', '026E', '03/06开船'])
    // A transit port takes the place of 直飞 in the same element.
    page.props.product = { ...SALE, transName: '釜山' }
    await nextTick()
    expect(textOf(page, '.zv-product-map__transit')).toBe('釜山')
  })

  it('before the record arrives shows its type name, 无货 and empty route texts; its dates follow the record shown', async () => {
    const page = await draw(ZvProductMap, { product: {}, type: 'A' })
    expect(textOf(page, '.zv-card__head')).toBe('海运整箱 无货')
    // The main port names are empty here, unlike the listing cards, which show "-" for a missing
    // name.
    expect(page.wrapper.findAll('.zv-route__main').map((p) => p.text())).toEqual(['', ''])
    page.props.product = SALE
    await nextTick()
    expect(chips(page)).toContain('03/06开船')
    // The sailing chip belonged to the record before and must go when the new one has no date.
    page.props.product = { ...SALE, id: 12, sailDate: undefined }
    await nextTick()
    expect(chips(page).filter((c) => c.endsWith('开船'))).toEqual([])
    // the header keeps the type it was drawn with
    page.props.type = 'C'
    await nextTick()
    expect(textOf(page, '.zv-card__title')).toBe('海运整箱')
  })
})

describe('order card', () => {
  // 17:00 UTC on 28 February is 01:00 on 1 March in local time, so the order card shows a
  // different month.
  const ORDER = { ...SALE, consignor: '宁波远航物流', createdDate: '2027-02-28T17:00:00Z' }

  it('shows the type picture, consignor and creation date, and redoes the dates for each order shown', async () => {
    const page = await draw(ZvOrderMap, { product: ORDER, type: 'A' })
    expect(page.wrapper.find('.zv-card__pic').attributes('src')).toContain('home_btn_fcl')
    expect(textOf(page, '.zv-card__head')).toBe('宁波远航物流 2027年03月01日')
    // The carrier chip holds the code alone here, while the product card joins name and code.
    expect(chips(page)).toEqual(['COSCO', '周三', '026E', '03/06开船'])
    // This order has neither dates nor carrier facts, so any text left in the head or the chips
    // would stem from the first order.
    page.props.product = { id: 13, consignor: '上海货代', lineName: '欧洲线' }
    await nextTick()
    expect(textOf(page, '.zv-card__head')).toBe('上海货代')
    expect(chips(page)).toEqual([])
  })

  // Two absences are told apart: null draws no card at all, while an unknown type such as D just
  // leaves the picture out.
  it('shows nothing without an order, and no picture for a type other than A, B or C', async () => {
    const page = await draw(ZvOrderMap, { product: null, type: 'A' })
    expect(page.wrapper.find('.zv-order-map').exists()).toBe(false)
    page.props.product = ORDER
    page.props.type = 'D'
    await nextTick()
    expect(page.wrapper.find('.zv-card__pic').exists()).toBe(false)
  })
})

describe('listing cards', () => {
  it('a freight post shows its type, deadline, Chinese names first and its sell points behind the fire mark', async () => {
    // 18:00 UTC on 9 April is 02:00 on 10 April locally. The empty destName becomes "-", and
    // lightspot is split at its comma into two chips.
    const page = await draw(ZvFreightMap, {
      freight: {
        id: 1,
        type: 'C',
        deadline: '2027-04-09T18:00:00Z',
        lineName: '美线',
        srcName: '深圳',
        srcEnName: 'SHENZHEN',
        destName: '',
        destEnName: 'LAX',
        lightspot: '降价,热卖',
      },
    })
    expect(page.wrapper.find('.zv-card__pic').attributes('src')).toContain('air-freight')
    expect(textOf(page, '.zv-card__head')).toBe('空运 04/10截止')
    expect(ports(page)).toEqual(['深圳 SHENZHEN', '- LAX'])
    expect(page.wrapper.find('.zv-listing-map__fire').exists()).toBe(true)
    expect(chips(page)).toEqual(['降价', '热卖'])
    // Without sell points the fire mark disappears, and without a deadline the head is the type
    // name alone.
    page.props.freight = { id: 2, type: 'A' }
    await nextTick()
    expect(page.wrapper.find('.zv-listing-map__fire').exists()).toBe(false)
    expect(textOf(page, '.zv-card__head')).toBe('海运整箱')
  })

  it('before its record arrives shows "-" for all four port names', async () => {
    const page = await draw(ZvPalletMap, { pallet: {} })
    expect(ports(page)).toEqual(['- -', '- -'])
    // With no type in the record the card falls back to the full-container picture.
    expect(page.wrapper.find('.zv-card__pic').attributes('src')).toContain('full-container')
  })

  // A missing carrier removes its chip, but the size and cargo type chips are drawn even when
  // empty, hence the two empty texts in the last row.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['with a carrier', { carrierCode: 'MSK', ctnSize: '40', cargoType: '普货' }, ['MSK', '40', '普货']],
    ['without a carrier', { ctnSize: '20', cargoType: '危险品' }, ['20', '危险品']],
    ['without anything', {}, ['', '']],
  ])('a cargo lot %s shows the chips %s', async (_name, lot, expected) => {
    const page = await draw(ZvPalletMap, { pallet: { id: 1, type: 'B', ...lot } })
    expect(chips(page)).toEqual(expected)
    expect(page.wrapper.find('.zv-listing-map__fire').exists()).toBe(false)
  })
})

describe('badges', () => {
  // The text "0" has a logo but the number 0 has none, so the type is not converted to text first.
  it.each<[string, unknown, string]>([
    ['"A"', 'A', 'line-fcl'],
    ['"0"', '0', 'line-price'],
    ['"F"', 'F', 'line-store'],
    ['"G"', 'G', ''],
    ['""', '', ''],
    ['the number 0', 0, ''],
  ])('the line logo of %s is %s', async (_name, type, logo) => {
    const page = await draw(ZvBizLogo, { type })
    const img = page.wrapper.find('img')
    expect(img.exists() ? img.attributes('src') : '').toContain(logo)
    // For an empty logo this line decides, since every text contains the empty one and the check
    // above holds in any case.
    expect(img.exists()).toBe(logo !== '')
  })

  // An unknown type such as D gives neither picture nor name, even though showTitle asks for the
  // name.
  it.each<[string, string, string]>([
    ['A', 'icon-circle-fcl', '海运整箱'],
    ['C', 'icon-circle-air', '空运'],
    ['D', '', ''],
  ])('the type badge of "%s" shows %s with its name', async (type, picture, name) => {
    const page = await draw(BizIcon, { type, showTitle: true })
    expect(page.wrapper.find('img').exists()).toBe(picture !== '')
    if (picture) expect(page.wrapper.find('img').attributes('src')).toContain(picture)
    expect(page.wrapper.text()).toBe(name)
  })
})
