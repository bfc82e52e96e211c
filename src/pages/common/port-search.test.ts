/*
 * Tests the port search form and its results page, which hand the search over through local
 * storage. The form takes an origin and a destination or line from selector pages that post a
 * record back, adds the search to a stored history, writes it to a shared slot and opens the
 * results; the results page reads that slot and turns it into request filters. Both pages do their
 * reading 150 ms after opening, so the tests run on fake timers and must fill the storage before
 * that delay has passed.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createMockServer } from '../../../mock-server/app'
import { getCurrentPages, navigateBack, postMessageToView } from '@/platform/navigation'
import type { BizSearchEntry } from '@/components/search/port-search'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import { sendNVMessageToPrev } from '@/utils/web-pages'
import PortSearchPage from './port-search.vue'
import PortSearchResultPage from './port-search-result.vue'

beforeEach(() => {
  // Only these three are faked, so promises still settle by themselves between the steps of the
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(closePages)

const FORM = 'pages/common/port-search'
const RESULT = 'pages/common/port-search-result'
const HIS = 'zavraBizSearchHis'
const SLOT = 'zavraPageParams'

const SHANGHAI = { name: 'SHANGHAI', code: 'CNSHA', cnName: '上海', countryName: 'CHINA' }
const LOS_ANGELES = {
  name: 'LOS ANGELES',
  code: 'USLAX',
  cnName: '洛杉矶',
  countryName: 'UNITED STATES',
  lineCode: 'USWC',
}
const USWC = { id: 3, code: 'USWC', name: '美西线' }

const PORT_ENTRY: BizSearchEntry = {
  type: 'fcl',
  searchType: 'port',
  srcCode: 'CNSHA',
  srcName: '上海',
  destCode: 'USLAX',
  destName: '洛杉矶',
}
const AIR_ENTRY: BizSearchEntry = {
  type: 'air',
  searchType: 'line',
  srcCode: 'PVG',
  srcName: '浦东',
  lineCode: 'NA',
  lineName: '北美线',
}

/**
 * Slot and history are written before the page opens, because it reads both once its 150 ms are
 * over. An omitted argument leaves its key unwritten, which differs from storing an empty value:
 * that is how the tests get a missing slot or history.
 */
async function openForm(slot?: unknown, history?: unknown): Promise<PageUnderTest> {
  if (slot !== undefined) store(SLOT, slot)
  if (history !== undefined) store(HIS, history)
  const page = await openPage(PortSearchPage, FORM)
  await vi.advanceTimersByTimeAsync(150)
  await page.idle()
  return page
}

const vm = (page: PageUnderTest) =>
  page.vm as unknown as { type: string; srcPort: object; destPort: object; line: object; selectType: string }
const rows = (page: PageUnderTest) => page.wrapper.findAll('.port-search__row-text').map((r) => r.text())

/** Taps a choice block, and lets the selector it opened post the record and go back, as the selectors do. */
async function pick(page: PageUnderTest, block: RegExp, record: object): Promise<string> {
  const button = page.wrapper.findAll('.port-search__end').find((b) => block.test(b.attributes('aria-label') ?? ''))!
  await button.trigger('click')
  await page.idle()
  // The opened page is remembered before going back, since it is no longer the last of the stack
  // afterwards.
  const opened = getCurrentPages().at(-1)!
  sendNVMessageToPrev(record)
  await navigateBack()
  await page.idle()
  // Rebuilds the address the selector was opened with, for example
  // /pages/common/seaport-selector?type=start, and leaves the question mark out when there are no
  // options, as with the line selectors.
  return `/${opened.route}${Object.keys(opened.options).length ? `?${new URLSearchParams(opened.options).toString()}` : ''}`
}

async function showTab(page: PageUnderTest, index: number): Promise<void> {
  await page.wrapper.findAll('.nv-tab-bar__item')[index]!.trigger('click')
  await page.idle()
}

async function search(page: PageUnderTest): Promise<void> {
  await page.tap('搜索')
  await page.idle()
}

describe('the port-search form', () => {
  // The type decides which selectors open: air leads to the airport and airline pages, while a
  // missing or empty type falls back to fcl and the seaport and sealine pages.
  it.each<[string, unknown, string, string[]]>([
    [
      'a slot of type air uses the airport and air-line selectors',
      { type: 'air' },
      'air',
      ['/pages/common/airport-selector?type=start', '/pages/common/airport-selector?type=end'],
    ],
    [
      'a slot without type gives fcl',
      {},
      'fcl',
      ['/pages/common/seaport-selector?type=start', '/pages/common/seaport-selector?type=end'],
    ],
    [
      'an empty type gives fcl',
      { type: '' },
      'fcl',
      ['/pages/common/seaport-selector?type=start', '/pages/common/seaport-selector?type=end'],
    ],
    [
      'no slot gives fcl',
      undefined,
      'fcl',
      ['/pages/common/seaport-selector?type=start', '/pages/common/seaport-selector?type=end'],
    ],
  ])('%s', async (_name, slot, type, selectors) => {
    const page = await openForm(slot)
    expect(vm(page).type).toBe(type)
    expect(await pick(page, /起始港/, SHANGHAI)).toBe(selectors[0])
    expect(await pick(page, /目的港/, LOS_ANGELES)).toBe(selectors[1])
    await showTab(page, 1)
    expect(await pick(page, /航线/, USWC)).toBe(
      type === 'air' ? '/pages/common/airline-selector' : '/pages/common/sealine-selector',
    )
  })

  it('reads the slot and the history only 150 ms after it opens, and creates a missing history then', async () => {
    store(SLOT, { type: 'lcl' })
    const page = await openPage(PortSearchPage, FORM)
    await vi.advanceTimersByTimeAsync(149)
    await page.idle()
    expect(vm(page).type).toBe('fcl')
    // A key that was not written reads as an empty string here, so '' means that the history does
    // not exist yet, and [] after the last millisecond means that the page created it.
    expect(page.stored(HIS)).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    await page.idle()
    expect(vm(page).type).toBe('lcl')
    expect(page.stored(HIS)).toEqual([])
  })

  it('files each posted record under the choice it asked for, whole, and shows the names', async () => {
    const page = await openForm({ type: 'fcl' })
    await pick(page, /起始港/, SHANGHAI)
    await pick(page, /目的港/, LOS_ANGELES)
    expect(vm(page).srcPort).toEqual(SHANGHAI)
    expect(vm(page).destPort).toEqual(LOS_ANGELES)
    expect(page.wrapper.find('.port-search__route').text()).toContain('上海')
    expect(page.wrapper.find('.port-search__route').text()).toContain('洛杉矶')
  })

  it('takes no message in the first 150 ms: the handler is set only then', async () => {
    const page = await openPage(PortSearchPage, FORM)
    // Posted at 0 ms, the record is lost and not kept for later. The check looks at the line
    // because a record that answers no opened selector would be filed there.
    postMessageToView(page.entry.id, SHANGHAI)
    await vi.advanceTimersByTimeAsync(100)
    await page.idle()
    await vi.advanceTimersByTimeAsync(50)
    await page.idle()
    expect(vm(page).line).toEqual({})
    postMessageToView(page.entry.id, USWC)
    await page.idle()
    expect(vm(page).line).toEqual(USWC)
  })

  it('takes a message that comes before any selector was opened as the line, and ignores what is no record', async () => {
    const page = await openForm()
    postMessageToView(page.entry.id, USWC)
    postMessageToView(page.entry.id, 'hello')
    await page.idle()
    expect(vm(page).line).toEqual(USWC)
    expect(vm(page).srcPort).toEqual({})
  })

  // The origin is asked for first, then the end that belongs to the current tab: destination in
  // tab 0, line in tab 1. An end chosen in the other tab does not count.
  it.each<[string, number, object[], string]>([
    ['no origin, whatever else is set', 0, [[/目的港/, LOS_ANGELES]], '请选择起始港'],
    [
      'tab 0 with an origin and a line but no destination',
      0,
      [
        [/起始港/, SHANGHAI],
        [/航线/, USWC],
      ],
      '请选择目的港',
    ],
    [
      'tab 1 with an origin and a destination but no line',
      1,
      [
        [/起始港/, SHANGHAI],
        [/目的港/, LOS_ANGELES],
      ],
      '请选择航线',
    ],
  ])('stops a search with %s', async (_name, tab, picks, toast) => {
    const page = await openForm()
    for (const [block, record] of picks as [RegExp, object][]) {
      // Destination and line blocks sit in different tabs, so the right tab is shown before each
      // of these picks. The origin block needs no switch.
      if (/航线/.test(block.source)) await showTab(page, 1)
      if (/目的港/.test(block.source)) await showTab(page, 0)
      await pick(page, block, record)
    }
    await showTab(page, tab)
    await search(page)
    expect(page.toasts).toEqual([toast])
    expect(page.routes().at(-1)).toBe(FORM)
    expect(page.stored(HIS)).toEqual([])
  })

  it('records every search, the same route twice as two rows, and opens the results with it', async () => {
    const page = await openForm({ type: 'fcl' })
    await pick(page, /起始港/, SHANGHAI)
    await pick(page, /目的港/, LOS_ANGELES)
    await search(page)
    expect(page.routes()).toEqual(['pages/home/home', FORM, RESULT])
    expect(page.stored(SLOT)).toEqual(PORT_ENTRY)
    await navigateBack()
    await search(page)
    // Going back returns to the same form with its choices intact, so the second search gives an
    // equal entry, and the history does not merge equal entries.
    expect(page.stored(HIS)).toEqual([PORT_ENTRY, PORT_ENTRY])
    expect(rows(page)).toEqual(['海运整箱 上海 → 洛杉矶', '海运整箱 上海 → 洛杉矶'])
  })

  // The last column is the length of the history afterwards. It starts with one entry: a search
  // adds its own and gives 2, whereas a history row opens the results without adding anything and
  // leaves 1.
  it.each<[string, (page: PageUnderTest) => Promise<void>, number]>([
    ['搜索, recording the search once', (page) => page.tap('搜索'), 2],
    ['a history row', (page) => page.wrapper.findAll('.port-search__row-text')[0]!.trigger('click'), 1],
  ])('opens one results page for a double tap on %s', async (_name, tap, kept) => {
    const page = await openForm({ type: 'fcl' }, [AIR_ENTRY])
    await pick(page, /起始港/, SHANGHAI)
    await pick(page, /目的港/, LOS_ANGELES)
    await tap(page)
    // The second tap follows without waiting for idle, so it comes before the first has been seen
    // through to the results page.
    await tap(page)
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', FORM, RESULT])
    expect(page.stored(HIS)).toHaveLength(kept)
  })

  it('opens no results page when the history cannot be written', async () => {
    const page = await openForm({ type: 'fcl' }, [AIR_ENTRY])
    await pick(page, /起始港/, SHANGHAI)
    await pick(page, /目的港/, LOS_ANGELES)
    // The real method is bound before the spy replaces it; calling localStorage.setItem inside the
    // mock would call the mock again without end.
    const setItem = localStorage.setItem.bind(localStorage)
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
      // Only the history key fails, found by its ending so that a prefix before the name does not
      // matter; other keys are still written.
      if (key.endsWith(HIS)) throw new DOMException('full', 'QuotaExceededError')
      setItem(key, value)
    })
    // Also restores the method when an expectation fails before the restore further down, so that
    // later tests can write again.
    onTestFinished(() => full.mockRestore())
    await search(page)
    expect(page.routes()).toEqual(['pages/home/home', FORM])
    expect(page.stored(HIS)).toEqual([AIR_ENTRY])
    // the button is free again
    full.mockRestore()
    await search(page)
    expect(page.routes().at(-1)).toBe(RESULT)
  })

  it('searches the line of tab 1, leaving the destination out', async () => {
    const page = await openForm({ type: 'lcl' })
    await pick(page, /起始港/, SHANGHAI)
    await pick(page, /目的港/, LOS_ANGELES)
    await showTab(page, 1)
    await pick(page, /航线/, USWC)
    await search(page)
    // The destination picked in tab 0 must not appear in the entry, although the form was given
    // one; toEqual would report the extra fields.
    expect(page.stored(SLOT)).toEqual({
      type: 'lcl',
      searchType: 'line',
      srcCode: 'CNSHA',
      srcName: '上海',
      lineCode: 'USWC',
      lineName: '美西线',
    })
  })

  it('searches also when the history was removed meanwhile, storing only this search', async () => {
    const page = await openForm({ type: 'fcl' }, [AIR_ENTRY])
    await pick(page, /起始港/, SHANGHAI)
    await pick(page, /目的港/, LOS_ANGELES)
    // Removes the stored history under the open form, which had already read the old entry. The
    // search must not write that old entry back.
    localStorage.clear()
    await search(page)
    expect(page.stored(HIS)).toEqual([PORT_ENTRY])
    expect(page.routes().at(-1)).toBe(RESULT)
  })

  it('a tap on a row searches the row tapped, with its own type, whatever the stored list holds now', async () => {
    const page = await openForm({ type: 'fcl' }, [PORT_ENTRY, AIR_ENTRY])
    expect(rows(page)).toEqual(['海运整箱 上海 → 洛杉矶', '空运 浦东 → 北美线'])
    // The stored list now has one entry while two rows are shown, so a lookup by the row's index 1
    // would find nothing. The entry has to come from the row itself.
    store(HIS, [AIR_ENTRY])
    await page.wrapper.findAll('.port-search__row-text')[1]!.trigger('click')
    await page.idle()
    expect(page.stored(SLOT)).toEqual(AIR_ENTRY)
    expect(page.routes().at(-1)).toBe(RESULT)
    expect(vm(page).type).toBe('fcl')
    expect(page.stored(HIS)).toEqual([AIR_ENTRY])
  })

  it('clears the history, and deletes one row', async () => {
    const page = await openForm({}, [PORT_ENTRY, AIR_ENTRY, PORT_ENTRY])
    // Index 1 is the air entry between two equal port entries, so a deletion by position leaves
    // exactly those two.
    await page.wrapper.findAll('.port-search__delete')[1]!.trigger('click')
    await page.idle()
    expect(rows(page)).toHaveLength(2)
    expect(page.stored(HIS)).toEqual([PORT_ENTRY, PORT_ENTRY])
    await page.tap('清空')
    expect(rows(page)).toEqual([])
    await page.idle()
    expect(page.stored(HIS)).toEqual([])
  })
})

// ---- the results

const FCLS = '/zavramall/api/zavra-ecs-flash-sale-fcls'
const LCLS = '/zavramall/api/zavra-ecs-flash-sale-lcls'
const AIRS = '/zavramall/api/zavra-ecs-flash-sale-airs'
const PALLETS = '/zavramall/api/zavra-pallets'
const FREIGHTS = '/zavramall/api/zavra-freights'

async function openResults(slot?: unknown, server = createMockServer()): Promise<PageUnderTest> {
  if (slot !== undefined) store(SLOT, slot)
  const page = await openPage(PortSearchResultPage, RESULT, {}, { server, below: ['pages/home/home', FORM] })
  await vi.advanceTimersByTimeAsync(150)
  await page.idle()
  return page
}

/**
 * Filters common to the product and listing requests. Each case adds its route to them, and as the
 * whole query is compared, an extra parameter such as a sort fails the test.
 */
const published = { 'status.equals': '2', size: '8', page: '0' }

describe('the port-search results', () => {
  it('read the search only 150 ms after they open, and show its ends in the header', async () => {
    store(SLOT, PORT_ENTRY)
    const page = await openPage(PortSearchResultPage, RESULT, {}, { below: ['pages/home/home', FORM] })
    await vi.advanceTimersByTimeAsync(149)
    await page.idle()
    expect(page.requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await page.idle()
    expect(page.requests.map((r) => r.path)).toEqual([FCLS])
    expect(page.wrapper.find('.port-search-header__field').text()).toBe('上海洛杉矶')
    expect(page.wrapper.findAll('.nv-tab-bar__item').map((t) => t.text())).toEqual(['爆品', '货盘', '资源'])
  })

  // The columns after the name are the slot, the product path, the route expected for products and
  // the route expected for cargo and freight listings. The two routes differ in two cases: an lcl
  // line goes out as seaLineCode for products but as lineCode for listings, and an air line is
  // left out for products but kept for listings.
  it.each<[string, Partial<BizSearchEntry>, string, Record<string, string>, Record<string, string>]>([
    [
      'a port search of fcl',
      PORT_ENTRY,
      FCLS,
      { 'srcCode.equals': 'CNSHA', 'destCode.equals': 'USLAX' },
      { 'srcCode.equals': 'CNSHA', 'destCode.equals': 'USLAX' },
    ],
    [
      'a port search of lcl: a destination, no line',
      { ...PORT_ENTRY, type: 'lcl' },
      LCLS,
      { 'srcCode.equals': 'CNSHA', 'destCode.equals': 'USLAX' },
      { 'srcCode.equals': 'CNSHA', 'destCode.equals': 'USLAX' },
    ],
    [
      'a line search of lcl: the line as seaLineCode, no destination',
      { ...AIR_ENTRY, type: 'lcl' },
      LCLS,
      { 'srcCode.equals': 'PVG', 'seaLineCode.equals': 'NA' },
      { 'srcCode.equals': 'PVG', 'lineCode.equals': 'NA' },
    ],
    [
      'a line search of fcl',
      { ...AIR_ENTRY, type: 'fcl' },
      FCLS,
      { 'srcCode.equals': 'PVG', 'lineCode.equals': 'NA' },
      { 'srcCode.equals': 'PVG', 'lineCode.equals': 'NA' },
    ],
    [
      'an air line search: the origin alone for products',
      AIR_ENTRY,
      AIRS,
      { 'srcCode.equals': 'PVG' },
      { 'srcCode.equals': 'PVG', 'lineCode.equals': 'NA' },
    ],
    ['no readable slot: published fcl products and listings without a route', undefined as never, FCLS, {}, {}],
  ])(
    'send for %s the route, size 8, status 2 and no sort',
    async (_name, slot, products, productRoute, listingRoute) => {
      const page = await openResults(slot)
      expect(page.requestsTo(products).map((r) => r.query)).toEqual([{ ...productRoute, ...published }])
      await page.wrapper.findAll('.nv-tab-bar__item')[1]!.trigger('click')
      await page.idle()
      await page.wrapper.findAll('.nv-tab-bar__item')[2]!.trigger('click')
      await page.idle()
      expect(page.requestsTo(PALLETS).map((r) => r.query)).toEqual([{ ...listingRoute, ...published }])
      expect(page.requestsTo(FREIGHTS).map((r) => r.query)).toEqual([{ ...listingRoute, ...published }])
    },
  )

  it('show the products, cargo lots and freight posts from Shanghai to Los Angeles only', async () => {
    const server = createMockServer()
    const pair = (row: { srcCode?: string; destCode?: string; status: number }) =>
      row.status === 2 && row.srcCode === 'CNSHA' && row.destCode === 'USLAX'
    const lots = server.db.pallets.filter(pair).length
    const posts = server.db.freights.filter(pair).length
    const products = server.db.flashSales.filter((s) => s.bizType === 'A' && pair(s)).length
    // Guards against an empty comparison: with no matching rows in the seed, 0 shown against 0
    // expected would pass without proving anything.
    expect(Math.min(lots, posts, products)).toBeGreaterThan(0)

    const page = await openResults(PORT_ENTRY, server)
    expect(page.wrapper.findAll('.nv-product')).toHaveLength(products)
    await page.wrapper.findAll('.nv-tab-bar__item')[1]!.trigger('click')
    await page.idle()
    expect(page.wrapper.findAll('.nv-list--pallet .nv-listing')).toHaveLength(lots)
    await page.wrapper.findAll('.nv-tab-bar__item')[2]!.trigger('click')
    await page.idle()
    expect(page.wrapper.findAll('.nv-list--freight .nv-listing')).toHaveLength(posts)
  })

  it('load nothing in the first tab for a type that is none of the three', async () => {
    const page = await openResults({ ...PORT_ENTRY, type: 'trailer' })
    expect(page.requests).toEqual([])
  })
})
