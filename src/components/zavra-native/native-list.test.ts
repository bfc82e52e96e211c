/*
 * Drives the native-view lists on a host page against a mock server, under a faked clock. openList
 * mounts a list, run starts an action and waits for the page to settle, and the tests then compare
 * the recorded requests, the cards drawn and the page's own value record. Later cases check that
 * each list asks exactly what a direct client call asks, and how a list behaves when its card or
 * its call cannot be found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import PullRefresh from 'vant/es/pull-refresh'
import List from 'vant/es/list'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { closePages, openPage, untilShown, type PageUnderTest } from '@/test-utils/page'
import { PAGE_SIZE } from '@/utils/paging'
import FclList from './fcl-list'
import FreightList from './freight-list'
import {
  defineNativeList,
  HEADER_UNITS,
  NO_DATA_TEXT,
  PULL_TEXT,
  REFRESHING_TEXT,
  RELEASE_TEXT,
  type Model,
} from './native-list'
import AirList from './air-list'
import LclList from './lcl-list'
import PalletList from './pallet-list'
import { FULL_TEXT_URLS, fullTextModel } from '@/components/search/text-search'
import type { Services } from '@/service/context'
import { serverWithListings, serverWithProducts } from '@/test-utils/zavra-native'

beforeEach(() => {
  // Just these three are faked: promises and nextTick still run by themselves, while timeouts such
  // as delayed answers wait until the clock is advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'))
})
afterEach(closePages)

const FCLS = '/zavramall/api/zavra-ecs-flash-sale-fcls'
const PALLETS = '/zavramall/api/zavra-pallets'
const FREIGHTS = '/zavramall/api/zavra-freights'
// a native-view page of the app: no store, its own client objects
const NATIVE_PAGE = 'pages/mall/mall-index'

/**
 * The part of a list instance the tests use. The lists are passed around as plain Component, which
 * hides these members, hence the cast in openList.
 */
interface ListVM {
  init(): Promise<void>
  onRefresh(): Promise<void>
  loadMore(): Promise<void>
  onPullingDown(distance: number, height: number): void
  onScroll(offset: number): void
  rows: unknown[]
  /**
   * The total the server reports, not the number of rows loaded: 29 can stand beside 8 rows.
   */
  totalData: number
  /**
   * Set while page 0 is being read, whereas loading stands for a next page.
   */
  refreshing: boolean
  loading: boolean
  refreshText: string
  noData: boolean
  scrollToTop: boolean
  statusBarHeight: number
}

interface Opened {
  page: PageUnderTest
  list: ListVM
  /** the embedding page's own value record */
  model: Model
}

/**
 * Mounts a list in a host page. A dataModel in the props reaches the list as the same object, so a
 * test can watch the page index being written into it; without one, the returned model is the
 * record the list made from its defaults.
 */
async function openList(list: Component, server: MockServer, props: Record<string, unknown> = {}): Promise<Opened> {
  const model = (props.dataModel as Model | undefined) ?? undefined
  const Host = defineComponent({
    name: 'ListHostPage',
    // The dataModel key is added when there is a record to pass; otherwise the list falls back on
    // its own default.
    render: () => h('div', { style: 'height: 600px' }, [h(list, { ...props, ...(model ? { dataModel: model } : {}) })]),
  })
  const page = await openPage(Host, NATIVE_PAGE, {}, { server })
  const vm = page.wrapper.findComponent(list).vm as unknown as ListVM & { dataModel: Model }
  return { page, list: vm, model: vm.dataModel }
}

/**
 * Does not await the action's promise but the page, so methods with and without a promise are
 * handled alike. Tests that look at a state in mid-request call the method directly instead.
 */
async function run(page: PageUnderTest, action: () => Promise<void> | void): Promise<void> {
  void action()
  await page.idle()
}

/**
 * Query values arrive as text, so they are turned into numbers; the result keeps the order in
 * which the pages were asked.
 */
const asked = (page: PageUnderTest, path: string) => page.requestsTo(path).map((r) => Number(r.query.page))
const cards = (page: PageUnderTest, selector: string) => page.wrapper.findAll(selector)

describe('a native-view list', () => {
  it('loads nothing until init, then page 0 with its defaults once; a second init sends nothing', async () => {
    const server = createMockServer()
    const { page, list, model } = await openList(FclList, server)
    // One second also covers the 150 ms timer a list starts on creation, so a delayed request
    // would show up here.
    await vi.advanceTimersByTimeAsync(1000)
    await page.idle()
    expect(page.requestsTo(FCLS)).toHaveLength(0)

    await run(page, () => list.init())
    // The second init must leave the single request below as it is.
    await run(page, () => list.init())
    // through the client's list of the products on offer, form-encoded
    expect(page.requestsTo(FCLS).map((r) => r.query)).toEqual([
      { sort: 'createdDate,desc', size: '8', page: '0', 'status.equals': '2' },
    ])
    expect(page.requestsTo(FCLS)[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // The mock server's own data holds 6 such products, fewer than a page of 8.
    expect(cards(page, '.nv-product')).toHaveLength(6)
    expect(list.totalData).toBe(6)
    expect(model.page).toBe(0)
  })

  it('asks the listing lists for published rows, 15 a page, under the operator "equals"', async () => {
    const { page, list } = await openList(PalletList, serverWithListings('pallets', 31))
    await run(page, () => list.init())
    expect(page.requestsTo(PALLETS)[0]!.query).toEqual({
      sort: 'createdDate,desc',
      size: '15',
      page: '0',
      'status.equals': '2',
    })
    // 31 lots exist, but one page holds 15.
    expect(cards(page, '.nv-listing')).toHaveLength(15)
  })

  it.each<[string, number, number, number[]]>([
    ['31 cargo lots come in pages 0, 1 and 2, then load-more sends nothing', 31, 4, [0, 1, 2]],
    ['15 cargo lots make one page: load-more sends nothing', 15, 2, [0]],
    ['16 cargo lots: one load-more asks for page 1, the next sends nothing', 16, 3, [0, 1]],
    ['no cargo lot at all: the page count is 0', 0, 1, [0]],
  ])('%s', async (_name, count, ends, pages) => {
    // The page count is the total divided by 15, rounded up: 31 gives 3, 16 gives 2, 15 gives 1
    // and 0 gives 0.
    const { page, list, model } = await openList(PalletList, serverWithListings('pallets', count))
    await run(page, () => list.init())
    // Each case calls load-more oftener than there are pages left, for 31 lots four times with two
    // to go, so the surplus calls prove that the list stops. They run one after another because a
    // call during a load is ignored.
    for (let i = 0; i < ends; i++) await run(page, () => list.loadMore())
    expect(asked(page, PALLETS)).toEqual(pages)
    expect(cards(page, '.nv-listing')).toHaveLength(count)
    // The index stays on the last page read and does not run ahead with the surplus calls.
    expect(model.page).toBe(pages[pages.length - 1])
  })

  it("writes the page index into the page's own record, and a refresh sets it back to 0 with page 0's rows", async () => {
    const dataModel: Model = { sort: 'createdDate,desc', size: 8, page: 0 }
    const server = serverWithProducts(30)
    const { page, list } = await openList(FclList, server, { dataModel })
    await run(page, () => list.init())
    await run(page, () => list.loadMore())
    await run(page, () => list.loadMore())
    expect(dataModel.page).toBe(2)
    // Three pages of 8 out of 30.
    expect(cards(page, '.nv-product')).toHaveLength(24)

    // Removing a product changes the total to 29, which shows that the refresh takes the new total
    // and not the one from the first load.
    server.db.flashSales.remove(server.db.flashSales.filter((s) => s.bizType === 'A')[0]!.id)
    // Started without run, since the refreshing text can be seen only before the answer arrives.
    void list.onRefresh()
    await nextTick()
    const during = list.refreshText
    await page.idle()
    expect(during).toBe(REFRESHING_TEXT)
    expect(list.refreshText).toBe(PULL_TEXT)
    expect(dataModel.page).toBe(0)
    // A refresh replaces the 24 rows by page 0 and does not append to them.
    expect(cards(page, '.nv-product')).toHaveLength(8)
    expect(list.totalData).toBe(29)
  })

  it('asks a failed next page again: the index stays where it was and the rows shown stay', async () => {
    const server = serverWithListings('pallets', 40)
    const { page, list, model } = await openList(PalletList, server)
    await run(page, () => list.init())
    await run(page, () => list.loadMore())
    // 40 lots make pages of 15, 15 and 10, so the fault hits the last one, page 2.
    server.faults.set('GET', PALLETS, { status: 500, body: {} })
    await run(page, () => list.loadMore())
    expect(page.toasts).toEqual(['服务器内部错误'])
    // Had the index stayed on the failed page 2, the next load-more would skip its 10 rows.
    expect(model.page).toBe(1)
    expect(cards(page, '.nv-listing')).toHaveLength(30)
    // A flag left on would make the list ignore the retry below.
    expect(list.loading).toBe(false)

    server.faults.clear()
    await run(page, () => list.loadMore())
    // Page 2 is asked twice, first failing and then answered.
    expect(asked(page, PALLETS)).toEqual([0, 1, 2, 2])
    expect(model.page).toBe(2)
    expect(cards(page, '.nv-listing')).toHaveLength(40)
  })

  it('ignores further ends of the list while a page is loading', async () => {
    const server = serverWithListings('pallets', 40)
    const { page, list } = await openList(PalletList, server)
    await run(page, () => list.init())
    server.faults.set('GET', PALLETS, { delayMs: 2000 })
    // Two calls in the same tick and a third after a redraw: the guard has to hold at once, not
    // just after the flag has reached the view.
    void list.loadMore()
    void list.loadMore()
    await nextTick()
    expect(list.loading).toBe(true)
    void list.loadMore()
    // The answer is held back for 2 seconds, so the test waits for the cards themselves.
    await untilShown(page, '.nv-listing', 30)
    expect(asked(page, PALLETS)).toEqual([0, 1])
    expect(cards(page, '.nv-listing')).toHaveLength(30)
  })

  it('keeps its rows after a failed refresh, and reports the server message', async () => {
    const server = serverWithListings('freights', 20)
    const { page, list } = await openList(FreightList, server)
    await run(page, () => list.init())
    // A 400 with a message shows that message as the toast, unlike a 500 with an empty body, which
    // gets a general text.
    server.faults.set('GET', FREIGHTS, { status: 400, body: { message: '查询条件有误', errorKey: 'invalid' } })
    await run(page, () => list.onRefresh())
    expect(page.toasts).toEqual(['查询条件有误'])
    // The rows are not cleared when a refresh starts; they go when new ones have arrived.
    expect(cards(page, '.nv-listing')).toHaveLength(15)
    expect(list.refreshing).toBe(false)
    expect(list.refreshText).toBe(PULL_TEXT)
  })

  it('counts an answer without a total header as total 0: no load-more request is ever sent', async () => {
    const server = serverWithProducts(12)
    const rows = server.db.flashSales.filter((s) => s.bizType === 'A' && s.status === 2).slice(0, 8)
    // The answer is a full page of 8 rows without a total header. A list that judged by the length
    // of the page would ask for more; this one goes by the total, taken as 0.
    server.faults.set('GET', FCLS, { status: 200, body: rows })
    const { page, list } = await openList(FclList, server)
    await run(page, () => list.init())
    await run(page, () => list.loadMore())
    expect(asked(page, FCLS)).toEqual([0])
    expect(cards(page, '.nv-product')).toHaveLength(8)
  })

  it('pages an empty value record by its own page size', async () => {
    // Both records are empty, so neither sort nor status is sent. The list fills in its own size
    // and the page index, without which paging could not work.
    const { page, list } = await openList(FreightList, serverWithListings('freights', 20), {
      dataModel: {},
      condModel: {},
    })
    await run(page, () => list.init())
    await run(page, () => list.loadMore())
    // 20 posts by 15 make two pages, so this second load-more sends nothing.
    await run(page, () => list.loadMore())
    expect(page.requestsTo(FREIGHTS).map((r) => r.query)).toEqual([
      { size: '15', page: '0' },
      { size: '15', page: '1' },
    ])
  })

  it('shows the no-data view after an empty first page and hides it when a refresh finds rows', async () => {
    const server = serverWithProducts(0)
    const { page, list } = await openList(FclList, server)
    await run(page, () => list.init())
    expect(page.wrapper.find('.nv-list__empty').text()).toBe(NO_DATA_TEXT)

    // Refills the server the page is already connected to; a new one would never be asked.
    serverWithProducts(3, server)
    await run(page, () => list.onRefresh())
    expect(page.wrapper.find('.nv-list__empty').exists()).toBe(false)
    expect(cards(page, '.nv-product')).toHaveLength(3)
  })

  it.each<[string, boolean]>([
    ['a first page that fails', false],
    ['a refresh that fails after an empty first page', true],
  ])('shows the failure state, never the no-data view, for %s; a tap reads page 0 again', async (_name, emptyFirst) => {
    const server = serverWithProducts(emptyFirst ? 0 : 12)
    const { page, list } = await openList(FclList, server)
    // In this case the no-data view is already up when the failure comes, so it has to give way to
    // the failure state.
    if (emptyFirst) await run(page, () => list.init())
    server.faults.set('GET', FCLS, { status: 500, body: {} })
    await run(page, () => (emptyFirst ? list.onRefresh() : list.init()))
    // After a failed read it is not known whether there are rows, so the no-data text would be a
    // false statement.
    expect(page.wrapper.find('.nv-list__empty').exists()).toBe(false)
    expect(page.wrapper.find('.load-failure').text()).toBe(LOAD_FAILED_TEXT)
    expect(list.refreshing).toBe(false)

    server.faults.clear()
    serverWithProducts(12, server)
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(page.wrapper.find('.load-failure').exists()).toBe(false)
    expect(cards(page, '.nv-product')).toHaveLength(8)
    // With an empty first page there are three reads of page 0: the empty one, the failed refresh
    // and the retry. Otherwise there are two.
    expect(asked(page, FCLS)).toEqual(emptyFirst ? [0, 0, 0] : [0, 0])
  })

  it('says 加载失败，点击重试 under its rows after a failed next page; a tap asks that page again', async () => {
    const server = serverWithListings('pallets', 40)
    const { page, list } = await openList(PalletList, server)
    await run(page, () => list.init())
    server.faults.set('GET', PALLETS, { status: 500, body: {} })
    await run(page, () => list.loadMore())
    // The row form of the failure state sits below the cards, which stay visible.
    expect(page.wrapper.find('.load-failure--row').text()).toBe(LOAD_FAILED_TEXT)
    server.faults.clear()
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    // This tap repeats page 1 where the full failure state rereads page 0, so the 15 rows already
    // shown are kept.
    expect(asked(page, PALLETS)).toEqual([0, 1, 1])
    expect(cards(page, '.nv-listing')).toHaveLength(30)
    expect(page.wrapper.find('.load-failure').exists()).toBe(false)
  })

  // The limit itself still counts as pulling: the text changes when the length of the pull,
  // whatever its sign, exceeds the header. A running refresh keeps its own text in any case.
  it.each<[string, number, boolean, string]>([
    ['a pull as long as the header keeps the pull text', HEADER_UNITS, false, PULL_TEXT],
    ['one unit more asks to release', HEADER_UNITS + 1, false, RELEASE_TEXT],
    ['a pull upwards counts by its length', -(HEADER_UNITS + 1), false, RELEASE_TEXT],
    ['pulling during a refresh leaves the refresh text', HEADER_UNITS + 50, true, REFRESHING_TEXT],
  ])('%s', async (_name, distance, duringRefresh, text) => {
    const server = createMockServer()
    const { page, list } = await openList(FclList, server)
    if (duringRefresh) {
      server.faults.set('GET', FCLS, { delayMs: 1000 })
      // The first load counts as a refresh as well; the delay keeps it open while the pull is
      // made.
      void list.init()
      await nextTick()
    }
    list.onPullingDown(distance, HEADER_UNITS)
    expect(list.refreshText).toBe(text)
    // Lets the delayed answer come in before the page is closed.
    await vi.advanceTimersByTimeAsync(1000)
    await page.idle()
  })

  // Scroll offsets are negative going down the list. With topHeight 400 the button shows from -400
  // on, that offset included; a topHeight of 0 turns the feature off.
  it.each<[string, number, number, boolean]>([
    ['with topHeight 0 no scroll turns it on', 0, -5000, false],
    ['an offset of -400 turns it on at 400', 400, -400, true],
    ['-399 leaves it off', 400, -399, false],
    ['a positive offset (pulled down) leaves it off', 400, 500, false],
  ])('scroll-to-top: %s', async (_name, topHeight, offset, on) => {
    const { page, list } = await openList(FclList, createMockServer(), { topHeight })
    // A long scroll first turns the button on where topHeight is 400, so the cases that expect it
    // off prove that it is also taken away again.
    list.onScroll(-1000)
    list.onScroll(offset)
    expect(list.scrollToTop).toBe(on)
    await page.idle()
  })

  it('answers the list element: the end of the list loads more, a pull shows its text, a release refreshes', async () => {
    const { page, list } = await openList(PalletList, serverWithListings('pallets', 40))
    page.wrapper.findComponent(List).vm.$emit('load')
    await page.idle()
    // The list element may report its end as soon as it is mounted; before init that must not send
    // a request.
    expect(asked(page, PALLETS)).toEqual([])

    await run(page, () => list.init())
    page.wrapper.findComponent(List).vm.$emit('load')
    await page.idle()
    const pull = page.wrapper.findComponent(PullRefresh)
    // A distance far beyond the header height, so the release text is due whatever the header
    // measures.
    pull.vm.$emit('change', { status: 'loosing', distance: 10_000 })
    await nextTick()
    expect(list.refreshText).toBe(RELEASE_TEXT)
    pull.vm.$emit('refresh')
    await page.idle()
    // Page 0 by init, page 1 by the end of the list, then page 0 again by the release.
    expect(asked(page, PALLETS)).toEqual([0, 1, 0])
    expect(cards(page, '.nv-listing')).toHaveLength(15)
  })

  it('keeps the rows of a page whose card did not load, and draws them once a refresh loads it', async () => {
    // Read each time the card is requested, so setting it to true later lets a second attempt
    // succeed. That works because the list does not hold on to a failed load.
    let reachable = false
    const FlakyList = defineNativeList({
      name: 'FlakyList',
      word: 'fcl',
      url: FCLS,
      calls: { [FCLS]: (services, data, cond) => services.FlashSaleService.searchFlashSaleFcl(data, cond) },
      dataModel: () => ({ sort: 'createdDate,desc', size: PAGE_SIZE, page: 0 }),
      condModel: () => ({}),
      card: () =>
        reachable
          ? import('./fcl-item').then((card) => card.default)
          : Promise.reject(new Error('Failed to fetch dynamically imported module')),
      cardProp: 'fcl',
      scrolling: false,
    })
    // Keeps the expected error out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { page, list, model } = await openList(FlakyList, serverWithProducts(20))
    await run(page, () => list.init())
    expect(errors).toHaveBeenCalledWith('code not loaded', expect.any(Error))
    // The data is in although nothing can be drawn, so the no-data view would be wrong here.
    expect(list.rows).toHaveLength(8)
    expect(model.page).toBe(0)
    expect(cards(page, '.nv-product')).toHaveLength(0)
    expect(page.wrapper.find('.nv-list__empty').exists()).toBe(false)
    // an end of the list that shows nothing asks for no further pages
    page.wrapper.findComponent(List).vm.$emit('load')
    // With no cards the list has no height and its end is in view at once; without this guard it
    // would read page after page that nobody sees.
    await page.idle()
    expect(asked(page, FCLS)).toEqual([0])

    reachable = true
    await run(page, () => list.onRefresh())
    // Refreshing fetched both page 0 and the card, and paging then goes on normally to 16.
    expect(cards(page, '.nv-product')).toHaveLength(8)
    await run(page, () => list.loadMore())
    expect(cards(page, '.nv-product')).toHaveLength(16)
  })

  it('reads the status bar 150 ms after creation, initialised or not', async () => {
    const { list } = await openList(FclList, createMockServer())
    // The 30 is the starting value, used until the real height is read.
    expect(list.statusBarHeight).toBe(30)
    // Stops 1 ms short of the timer, so the next step pins the moment to exactly 150 ms.
    await vi.advanceTimersByTimeAsync(149)
    expect(list.statusBarHeight).toBe(30)
    await vi.advanceTimersByTimeAsync(1)
    // a browser draws no status bar over the page
    expect(list.statusBarHeight).toBe(0)
  })
})

// Runs the same query twice, through a list and straight through the client, and compares what was
// sent. A list's call table therefore cannot drift from the client methods without a case failing.
describe('the client call behind a list', () => {
  type Call = (services: Services, data: Model, cond: Model) => Promise<unknown>
  const onRoute: Model = { srcCode: 'CNSHA', size: 8, status: '2' }
  const routeOps: Model = { srcCode: 'equals', status: 'equals' }
  const text = fullTextModel('洛杉矶', 8)
  const none: Model = {}

  // An undefined address or value record leaves the list on its default; the last entry is the
  // client call that should send the same request.
  it.each<[string, Component, string | undefined, Model | undefined, Model, Call]>([
    [
      'a product list with its defaults',
      FclList,
      undefined,
      undefined,
      none,
      (s, d, c) => s.FlashSaleService.searchFlashSaleFcl(d, c),
    ],
    [
      'a product list on a route',
      LclList,
      undefined,
      onRoute,
      routeOps,
      (s, d, c) => s.FlashSaleService.searchFlashSaleLcl(d, c),
    ],
    [
      'a listing list with its defaults',
      PalletList,
      undefined,
      undefined,
      { status: 'equals' },
      (s, d, c) => s.PalletService.searchPallet(d, c),
    ],
    [
      'a listing list on a route',
      FreightList,
      undefined,
      onRoute,
      routeOps,
      (s, d, c) => s.FreightService.searchFreight(d, c),
    ],
    [
      'the fcl text search',
      FclList,
      FULL_TEXT_URLS.fcl,
      text,
      none,
      (s, d) => s.FlashSaleService.searchFlashSaleFclFullText(d),
    ],
    [
      'the lcl text search',
      LclList,
      FULL_TEXT_URLS.lcl,
      text,
      none,
      (s, d) => s.FlashSaleService.searchFlashSaleLclFullText(d),
    ],
    [
      'the air text search',
      AirList,
      FULL_TEXT_URLS.air,
      text,
      none,
      (s, d) => s.FlashSaleService.searchFlashSaleAirFullText(d),
    ],
    [
      'the cargo-lot text search',
      PalletList,
      FULL_TEXT_URLS.pallet,
      text,
      none,
      (s, d) => s.PalletService.searchPalletFullText(d),
    ],
    [
      'the freight text search',
      FreightList,
      FULL_TEXT_URLS.freight,
      text,
      none,
      (s, d) => s.FreightService.searchFreightFullText(d),
    ],
  ])(
    '%s asks what its client asks, and leaves the page its records',
    async (_name, component, url, model, cond, call) => {
      // Copied because the cases share onRoute and text, and the list writes its page index into
      // the record it gets.
      const dataModel = model && { ...model }
      // The operators go in together with a value record; a case without one runs on the list's
      // defaults for both.
      const props = { ...(url ? { url } : {}), ...(dataModel ? { dataModel, condModel: { ...cond } } : {}) }
      const { page, list, model: shown } = await openList(component, createMockServer(), props)
      const operators = (list as unknown as { condModel: Model }).condModel
      // Copies taken before init, since the list works on the very objects held in shown and
      // operators.
      const before = [{ ...shown }, { ...operators }]
      await run(page, () => list.init())
      // Takes the recorded requests out of the log, so that the next splice holds the client's
      // request alone.
      const byList = page.requests.splice(0)
      // The client gets copies, so nothing it might write could be mistaken for a change made by
      // the list.
      await call(page.services, { ...shown, page: 0 }, { ...operators })
      const byClient = page.requests.splice(0)
      expect(byList.map((r) => [r.path, r.query, r.headers['content-type']])).toEqual(
        byClient.map((r) => [r.path, r.query, r.headers['content-type']]),
      )
      // The page index is the one thing the list may write into the page's records: onRoute, which
      // has none, comes back with page 0 added, and the operators come back unchanged.
      expect([shown, operators]).toEqual([{ ...before[0], page: 0 }, before[1]])
    },
  )

  it('sends nothing for an address its kind has no call for, says so on the console and stays usable', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The address has no entry in the call table of the cargo-lot list.
    const { page, list } = await openList(PalletList, createMockServer(), { url: '/zavramall/api/zavra-elsewhere' })
    await run(page, () => list.init())
    expect(page.requests).toEqual([])
    expect(errors).toHaveBeenCalledWith('Error: no list call for the address /zavramall/api/zavra-elsewhere')
    // The error goes to the console alone; the user gets no toast.
    expect(page.toasts).toEqual([])
    await run(page, () => list.onRefresh())
    // The refresh must end even though no call could be made, or the pull header would stay open.
    expect(list.refreshing).toBe(false)
  })
})
