/*
 * Checks the cargo-lot and freight-rate index pages with one shared set of tests, run once for
 * each entry of a table. An entry holds what differs between the two: component, routes, API
 * resource, table and card selector. The tests cover the single first load and its dependence on
 * the autoInit query value, the cached header picture, navigation, and recovery from a failed
 * load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createMockServer } from '../../../mock-server/app'
import ListingIndex from '@/components/listing-index/listing-index.vue'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { getCurrentPages } from '@/platform/navigation'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import { serverWithListings } from '@/test-utils/zavra-native'
import FreightIndexPage from '@/pages/freight/freight-index.vue'
import PalletIndexPage from './pallet-index.vue'

afterEach(closePages)

interface Kind {
  page: Component
  route: string
  resource: string
  /**
   * Names the table that serverWithListings fills, so it has to belong to the same kind as
   * resource.
   */
  table: 'pallets' | 'freights'
  card: string
  search: string
  detail: string
}

/**
 * The keys are more than test labels: they are also the names under which the header picture is
 * looked up in the cached dictionary.
 */
const KINDS: Record<'pallet' | 'freight', Kind> = {
  pallet: {
    page: PalletIndexPage,
    route: 'pages/pallet/pallet-index',
    resource: '/zavramall/api/zavra-pallets',
    table: 'pallets',
    card: '.pallet-item',
    search: 'pages/pallet/pallet-search',
    detail: 'pages/pallet/pallet-detail',
  },
  freight: {
    page: FreightIndexPage,
    route: 'pages/freight/freight-index',
    resource: '/zavramall/api/zavra-freights',
    table: 'freights',
    card: '.freight-item',
    search: 'pages/freight/freight-search',
    detail: 'pages/freight/freight-detail',
  },
}
/**
 * Object.entries widens the keys to string; the cast gives describe.each the [name, kind] tuples
 * it spreads into the suite's parameters.
 */
const EACH = Object.entries(KINDS) as [string, Kind][]

/**
 * The default server is created anew at each call, so a fault set on one page's server does not
 * reach the next page.
 */
const open = (kind: Kind, query: Record<string, string>, server = createMockServer()) =>
  openPage(kind.page, kind.route, query, { server })
const cards = (page: PageUnderTest, kind: Kind) => page.wrapper.findAll(kind.card)
const picture = (page: PageUnderTest) => page.wrapper.find('.listing-index__picture')

describe.each(EACH)('the %s index page', (name, kind) => {
  it('shows the first 8 of 20 published listings, asked once with status 2 and no sort, and no more on scrolling', async () => {
    // Twenty rows leave twelve beyond the first page, so a scroll would have something to fetch;
    // the unchanged request count then shows that this list does not page.
    const page = await open(kind, { autoInit: '1' }, serverWithListings(kind.table, 20))
    expect(page.requestsTo(kind.resource).map((r) => r.query)).toEqual([{ size: '8', page: '0', 'status.equals': '2' }])
    expect(page.requestsTo(kind.resource)[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(cards(page, kind)).toHaveLength(8)
    page.scroller.dispatchEvent(new Event('scroll'))
    await page.idle()
    expect(page.requestsTo(kind.resource)).toHaveLength(1)
    expect(page.wrapper.find('.zv-page-loading').exists()).toBe(false)
  })

  // Query values are text, so 'false' is a non-empty string and counts as set. Just a missing or
  // empty autoInit keeps the list from loading.
  it.each<[string, Record<string, string>, number]>([
    ['autoInit "false" is set all the same: the list loads', { autoInit: 'false' }, 1],
    ['no autoInit: nothing asked, the header and the search bar over an empty list', {}, 0],
    ['an empty autoInit counts as none', { autoInit: '' }, 0],
  ])('%s', async (_name, query, asked) => {
    const page = await open(kind, query)
    expect(page.requestsTo(kind.resource)).toHaveLength(asked)
    // Cards must appear exactly when a request was made, which also rules out rows left over from
    // elsewhere.
    expect(cards(page, kind).length > 0).toBe(asked > 0)
    expect(page.wrapper.find('.biz-search').exists()).toBe(true)
    expect(page.wrapper.find('.zv-page-loading').exists()).toBe(false)
  })

  it(`shows the cached header picture "${name}", and none before the dictionary arrived`, async () => {
    // The dictionary is stored as JSON text before the page opens; the extra entry shows that the
    // page picks its picture by name.
    store('picHeadCache', JSON.stringify({ [name]: `/mock/pic/head-${name}.svg`, other: '/x.svg' }))
    const page = await open(kind, {})
    expect(picture(page).attributes('src')).toBe(`/mock/pic/head-${name}.svg`)
    await closePages()

    // Nothing is stored again here, so this half relies on closePages having dropped the
    // dictionary. The search bar must show without the picture.
    const bare = await open(kind, {})
    expect(picture(bare).exists()).toBe(false)
    expect(bare.wrapper.find('.biz-search').exists()).toBe(true)
  })

  it('opens the search page from the search bar, and a listing from its card', async () => {
    const page = await open(kind, { autoInit: '1' })
    // The expected id comes from the list component's own rows, so the test does not depend on
    // which listing the server happens to put first.
    const first = (page.wrapper.findComponent(ListingIndex).vm as unknown as { rows: { id: number }[] }).rows[0]!
    await cards(page, kind)[0]!.trigger('click')
    await page.idle()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([kind.detail, { id: String(first.id) }])
    await closePages()

    const again = await open(kind, {})
    await again.wrapper.find('.biz-search').trigger('click')
    await again.idle()
    expect(again.routes().at(-1)).toBe(kind.search)
  })

  it('shows the failure of its first load with the server message, and reads again on a tap', async () => {
    const server = createMockServer()
    // Without times the fault keeps answering until it is cleared, so the test decides when the
    // retry may succeed.
    server.faults.set('GET', kind.resource, { status: 400, body: { message: '查询条件有误', errorKey: 'bad' } })
    const page = await open(kind, { autoInit: '1' }, server)
    expect(page.toasts).toEqual(['查询条件有误'])
    expect(cards(page, kind)).toHaveLength(0)
    expect(page.wrapper.find('.zv-page-loading').exists()).toBe(false)
    server.faults.clear()
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    // One failed read plus one retry makes two; a page that also retried on its own would exceed
    // this.
    expect(page.requestsTo(kind.resource)).toHaveLength(2)
    expect(cards(page, kind).length).toBeGreaterThan(0)
  })
})
