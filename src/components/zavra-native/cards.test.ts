/*
 * Mounts single cards on a host page and checks what they draw and which page a tap opens.
 * openCard supplies the host and a give method that swaps the record later, tapCard clicks and
 * waits, and the page stack then shows the result. Product cards and listing cards are tested
 * apart because they treat an empty record differently: the first keep the last real record, the
 * second go blank.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { getCurrentPages } from '@/platform/navigation'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import AirItem from './air-item'
import FclItem from './fcl-item'
import FreightItem from './freight-item'
import LclItem from './lcl-item'
import PalletItem from './pallet-item'

// Pages opened by taps are closed too, so no test starts on the stack of the one before.
afterEach(closePages)

/** A native-view page showing one card whose record the test replaces. */
async function openCard(
  card: Component,
  prop: string,
  record: unknown,
): Promise<PageUnderTest & { give(next: unknown): Promise<void> }> {
  const Host = defineComponent({
    name: 'CardHostPage',
    // The record is kept in reactive data so that assigning another one redraws the same card
    // instance, which is what shows whether a card carries state from one record to the next.
    data: () => ({ record }),
    render() {
      return h(card, { [prop]: this.record })
    },
  })
  const page = await openPage(Host, 'pages/mall/mall-index', {})
  // Adds give to the page object itself, so the result still works wherever a PageUnderTest is
  // expected.
  return Object.assign(page, {
    async give(next: unknown) {
      ;(page.vm as unknown as { record: unknown }).record = next
      // Waits for the redraw, so an assertion right after give sees the new record.
      await page.idle()
    },
  })
}

async function tapCard(page: PageUnderTest): Promise<void> {
  await page.wrapper.find('[role="link"]').trigger('click')
  await page.idle()
}

/**
 * The sale window spans 2020 to 2099, so the sale counts as running under the real clock. The
 * specs are out of price order and one has no price, which makes the cheapest one a real choice.
 */
const SALE = {
  id: 7,
  saleStartTime: '2020-01-01T00:00:00Z',
  saleEndTime: '2099-01-01T00:00:00Z',
  saleProdStock: 12,
  saleCatgStockUnit: '柜',
  saleDiscount: '下单立减$50',
  srcName: '上海',
  srcEnName: 'SHANGHAI',
  destName: '洛杉矶',
  destEnName: 'LOS ANGELES',
  saleSpecs: [
    { name: '40GP', price: 1580, currencyCode: 'USD' },
    { name: '20GP', price: 1280, currencyCode: 'USD' },
    { name: '45HQ', price: null, currencyCode: 'USD' },
  ],
}

describe('a product card', () => {
  it.each<[string, Component, string, string]>([
    ['sea full container', FclItem, 'fcl', 'pages/mall/fcl-detail'],
    ['sea less than container', LclItem, 'lcl', 'pages/mall/lcl-detail'],
    ['air', AirItem, 'air', 'pages/mall/air-detail'],
  ])(
    '%s: shows the route, the cheapest price and the stock, and a tap opens its detail page',
    async (_name, card, prop, detail) => {
      const page = await openCard(card, prop, SALE)
      const text = (selector: string) => page.wrapper.find(selector).text()
      expect(text('.nv-product__route')).toBe('上海SHANGHAI洛杉矶LOS ANGELES')
      // Of 1580, 1280 and null the card takes 1280 with its name 20GP: a null price must not count
      // as 0 and win.
      expect([text('.nv-product__item'), text('.nv-product__price')]).toEqual(['20GP', '$1280'])
      expect(text('.nv-product__stock')).toBe('12柜')
      expect(text('.nv-product__timer')).toMatch(/内结束$/)
      await tapCard(page)
      expect(page.routes().slice(-1)).toEqual([detail])
      // The detail page goes on top of the stack; the page the card is on stays as it was.
      expect(page.entry.route).toBe('pages/mall/mall-index')
    },
  )

  it('shows a real record that follows an empty one, and keeps it when an empty one follows', async () => {
    const page = await openCard(FclItem, 'fcl', {})
    expect(page.wrapper.find('.nv-product__route').text()).toBe('')
    // With an empty record there is no product to open, so the top of the stack is still the host
    // page.
    await tapCard(page)
    expect(page.routes().slice(-1)).toEqual(['pages/mall/mall-index'])

    await page.give(SALE)
    // The empty record must not wipe the card: both the route and the tap go on using SALE.
    await page.give({})
    expect(page.wrapper.find('.nv-product__route').text()).toContain('上海')
    await tapCard(page)
    expect(page.routes().slice(-1)).toEqual(['pages/mall/fcl-detail'])
  })

  it('hands its detail page an id that is no plain number whole', async () => {
    // The id holds "&", "=", a space and "#", each of which would cut or split the query if it
    // went into the address unencoded.
    const page = await openCard(LclItem, 'lcl', { ...SALE, id: '7&type=A #1' })
    await tapCard(page)
    expect(
      getCurrentPages()
        .slice(-1)
        .map((p) => [p.route, p.options]),
    ).toEqual([['pages/mall/lcl-detail', { id: '7&type=A #1' }]])
  })

  it.each<[string, Component, string]>([
    ['sea full container', FclItem, 'fcl'],
    ['sea less than container', LclItem, 'lcl'],
    ['air', AirItem, 'air'],
  ])('%s: a placeholder shows no figures, a sold-out record its 剩余 0', async (_name, card, prop) => {
    const page = await openCard(card, prop, {})
    const shown = () => page.wrapper.find('.nv-product').text()
    // An absent stock and a stock of 0 are different cases: the first draws nothing, the second
    // must draw its 0, so a falsy test on the stock would break one of them.
    expect(shown()).not.toMatch(/\d|剩余/)
    await page.give({ ...SALE, saleProdStock: 0 })
    expect(page.wrapper.find('.nv-product__foot').text()).toMatch(/剩余\s*0$/)
  })

  it('marks an ended sale with how long ago it ended, worked out when the record came', async () => {
    // Two days are 172,800,000 ms. The card reads the clock slightly later than this line, so at
    // least two full days have passed and the text says 2.
    const ended = { ...SALE, saleEndTime: new Date(Date.now() - 2 * 86_400_000).toISOString() }
    const page = await openCard(AirItem, 'air', ended)
    expect(page.wrapper.find('.nv-product').classes()).toContain('nv-product--over')
    expect(page.wrapper.find('.nv-product__timer').text()).toBe('2 天前已结束')
  })
})

const LOT = {
  id: 3,
  type: 'A',
  destName: '洛杉矶',
  ctnSize: '40HQx2',
  ctnType: '整箱',
  views: 12,
  stars: 4,
  userNickName: '海运老王',
  userCompCertStatus: 2,
}

describe('a listing card', () => {
  it.each<[string, Component, string, unknown, string | undefined]>([
    ['a saved cargo lot opens its upload page', PalletItem, 'pallet', 1, 'pages/pallet/pallet-upload'],
    ['a published cargo lot opens its detail page', PalletItem, 'pallet', 2, 'pages/pallet/pallet-detail'],
    [
      'a status given as the text "2" opens the detail page too',
      PalletItem,
      'pallet',
      '2',
      'pages/pallet/pallet-detail',
    ],
    ['a saved freight post opens its upload page', FreightItem, 'freight', '1', 'pages/freight/freight-upload'],
    ['a published freight post opens its detail page', FreightItem, 'freight', 2, 'pages/freight/freight-detail'],
    ['another status opens nothing', FreightItem, 'freight', 3, undefined],
    ['no status opens nothing', PalletItem, 'pallet', undefined, undefined],
  ])('%s', async (_name, card, prop, status, opens) => {
    // The status is set last so that it completes LOT, which has none of its own.
    const page = await openCard(card, prop, { ...LOT, status })
    await tapCard(page)
    // A case that opens nothing expects the host page to remain on top.
    expect(page.routes().slice(-1)).toEqual([opens ?? 'pages/mall/mall-index'])
  })

  it('hands the upload page of a saved lot an id that is no plain number whole', async () => {
    const page = await openCard(PalletItem, 'pallet', { ...LOT, id: '3&new=true #2', status: 1 })
    await tapCard(page)
    expect(
      getCurrentPages()
        .slice(-1)
        .map((p) => [p.route, p.options]),
    ).toEqual([['pages/pallet/pallet-upload', { id: '3&new=true #2' }]])
  })

  it('shows the lot: type, title, deadline and owner with the counts', async () => {
    const page = await openCard(PalletItem, 'pallet', {
      ...LOT,
      status: 2,
      deadline: '2027-01-06T00:00:00+08:00',
      userQuoted: true,
    })
    const text = (selector: string) => page.wrapper.find(selector).text()
    expect(text('.nv-listing__row')).toBe('海运整箱已报价')
    expect(text('.nv-listing__title')).toBe('洛杉矶 40HQx2整箱')
    // This deadline is 16:00 UTC on 5 January, so 01月06日 comes out when the day is taken at +08:00
    // and not in UTC.
    expect(text('.nv-listing__date')).toBe('01月06日截止')
    expect(page.wrapper.find('.nv-listing__auth').exists()).toBe(true)
    // The counts are read from the accessible labels, views before likes.
    expect(page.wrapper.findAll('.nv-listing__count').map((c) => c.attributes('aria-label'))).toEqual([
      '浏览12',
      '点赞4',
    ])
  })

  it.each<[string, unknown, boolean]>([
    ['2', 2, true],
    ['"2"', '2', true],
    ['1 (applied, not certified)', 1, false],
    ['3', 3, false],
  ])('certification status %s shows the certified mark: %s', async (_name, status, shown) => {
    // Two statuses meet here: status 2 marks the post as published, while userCompCertStatus alone
    // varies and decides the mark.
    const page = await openCard(FreightItem, 'freight', { ...LOT, status: 2, userCompCertStatus: status })
    expect(page.wrapper.find('.nv-listing__auth').exists()).toBe(shown)
  })

  it('shows an empty record empty, after a real one too', async () => {
    const page = await openCard(FreightItem, 'freight', {
      ...LOT,
      status: 2,
      carrierCode: 'COSCO',
      lineName: '美西',
      lightspot: '降价,热卖',
    })
    // A freight title joins carrier, line and highlights with spaces; the destination in LOT is
    // left out of it.
    expect(page.wrapper.find('.nv-listing__title').text()).toBe('COSCO 美西 降价,热卖')
    expect(page.wrapper.find('.nv-listing__chip').text()).toBe('已发布')
    // Unlike a product card, a listing card follows the record down to empty: no title, "-" for
    // the date and no status chip.
    await page.give({})
    expect(page.wrapper.find('.nv-listing__title').text()).toBe('')
    expect(page.wrapper.find('.nv-listing__date').text()).toBe('-')
    expect(page.wrapper.find('.nv-listing__chip').exists()).toBe(false)
  })
})
