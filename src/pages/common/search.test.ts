/*
 * Follows a text search from end to end against a mock server: the search page, the results page
 * it opens, and the header that both show. A search is written to the history key and to a
 * separate slot key in storage, and then the results page is pushed. That page picks the slot up
 * after a 150 ms delay and loads its lists tab by tab. The tests therefore fill storage before a
 * page opens and let the page settle before they look at routes, requests or storage. The header
 * is also mounted alone, to pin down its modes, business type and colours.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createMockServer } from '../../../mock-server/app'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import SearchHeader from '@/components/search/search-header.vue'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import SearchPage from './search.vue'
import SearchResultPage from './search-result.vue'

// Fakes just these three, so the results page's 150 ms delay can be stepped to the exact
// millisecond while other timing functions stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(closePages)

const SEARCH = 'pages/common/search'
const RESULT = 'pages/common/search-result'
/**
 * The history is a list of query and type pairs, while SLOT holds the single search being handed
 * to the results page and is overwritten by the next one.
 */
const HIS = 'zavraTextSearchHis'
const SLOT = 'zavraPageParams'

/**
 * Returns the labels as shown, which can differ from the stored text: an entry with an empty query
 * reads 全部.
 */
const chips = (page: PageUnderTest) => page.wrapper.findAll('[aria-label="搜索历史"] button').map((b) => b.text())
/**
 * The group is part of the lookup because the same word occurs in several groups. MCC, for
 * example, stands under both 海运整箱 and 海运拼箱, and the group decides the type that is searched.
 */
const hotWord = (page: PageUnderTest, group: string, word: string) =>
  page.wrapper.findAll(`[aria-label="${group}热门搜索"] button`).find((b) => b.text() === word)!

/**
 * Leaving the history out writes nothing, which is a different case from passing an empty list:
 * the key is then missing when the page opens. The write has to come before openPage, since the
 * page shows its stored searches from the start.
 */
async function openSearch(history?: unknown): Promise<PageUnderTest> {
  if (history !== undefined) store(HIS, history)
  const page = await openPage(SearchPage, SEARCH)
  await page.idle()
  return page
}

/**
 * The click alone resolves before the storage writes and the navigation that follow it are sure to
 * be done, so the page is left to go idle before a test looks at the outcome.
 */
async function tapAndSettle(page: PageUnderTest, button: { trigger(e: string): Promise<void> }): Promise<void> {
  await button.trigger('click')
  await page.idle()
}

/** Types a text in the header, picks the business type from its sheet (none: keeps 海运整箱) and confirms. */
async function typeSearch(page: PageUnderTest, text: string, sheetIndex?: number): Promise<void> {
  if (sheetIndex !== undefined) {
    await page.tap('业务类型')
    // The items are searched in the whole document, not in the page's wrapper. Waiting for all
    // three keeps the index below from hitting a sheet that is still opening; index 0 is 海运整箱, 1
    // is 海运拼箱 and 2 is 空运. With faked timers, waitFor also advances the clock between its
    // attempts.
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item').length).toBe(3))
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[sheetIndex]!.click()
    await page.idle()
  }
  await page.input('搜索港口、航线、船公司', text)
  // Enter is what confirms the search, so it has to follow both the type choice and the text.
  await page.wrapper.find('.search-header__input').trigger('keydown', { key: 'Enter' })
  await page.idle()
}

describe('the text-search page', () => {
  it('shows the stored searches in the order of first use, and the three groups of hot words', async () => {
    const page = await openSearch([
      { query: 'APL', type: 'fcl' },
      { query: '汉堡', type: 'air' },
    ])
    expect(page.title()).toBe('搜索')
    // The search page works from storage alone and has no store attached.
    expect(page.store).toBeUndefined()
    expect(chips(page)).toEqual(['APL', '汉堡'])
    expect(page.wrapper.findAll('[aria-label="空运热门搜索"] button').map((b) => b.text())).toEqual([
      '迪拜',
      '汉堡',
      '东京',
      '洛杉矶',
    ])
    expect(page.wrapper.findAll('[aria-label="海运拼箱热门搜索"] button').map((b) => b.text())).toEqual([
      'MCC',
      'MSK',
      'APL',
    ])
  })

  // Opening is enough to write the empty list; no search has to happen first.
  it('creates a missing history as an empty list when it opens', async () => {
    const page = await openSearch()
    expect(page.stored(HIS)).toEqual([])
    expect(page.wrapper.text()).toContain('暂无搜索历史')
  })

  it('records a typed search with the chosen business type and opens the results with it', async () => {
    const page = await openSearch([])
    // Index 1 of the sheet is 海运拼箱, which is why both the history entry and the slot carry lcl.
    await typeSearch(page, '洛杉矶', 1)
    expect(page.stored(HIS)).toEqual([{ query: '洛杉矶', type: 'lcl' }])
    expect(page.stored(SLOT)).toEqual({ query: '洛杉矶', type: 'lcl' })
    expect(page.routes()).toEqual(['pages/home/home', SEARCH, RESULT])
    // The page below the results has already refreshed its chips, without being opened again.
    expect(chips(page)).toEqual(['洛杉矶'])
  })

  // The history compares by query and ignores the type. The first tap stores MCC as fcl; the
  // second finds MCC present and leaves that entry alone, yet the slot takes lcl from the group
  // just tapped.
  it('keeps one entry per text: MCC under 海运整箱 then under 海运拼箱 stays of type fcl, the second opens lcl results', async () => {
    const page = await openSearch([])
    await tapAndSettle(page, hotWord(page, '海运整箱', 'MCC'))
    // Takes the first results page off the stack, so the second tap starts from the search page
    // and the final routes hold one results page.
    await navigateBack()
    await tapAndSettle(page, hotWord(page, '海运拼箱', 'MCC'))
    expect(page.stored(HIS)).toEqual([{ query: 'MCC', type: 'fcl' }])
    expect(page.stored(SLOT)).toEqual({ query: 'MCC', type: 'lcl' })
    expect(page.routes()).toEqual(['pages/home/home', SEARCH, RESULT])
  })

  it('takes an empty text like any other: stored once, and the results open', async () => {
    const page = await openSearch([{ query: 'MSK', type: 'fcl' }])
    await typeSearch(page, '')
    await navigateBack()
    // The repeated empty search must find the entry of the first one, so an empty query has to
    // count as a real text when duplicates are looked for.
    await typeSearch(page, '')
    expect(page.stored(HIS)).toEqual([
      { query: 'MSK', type: 'fcl' },
      { query: '', type: 'fcl' },
    ])
    expect(page.stored(SLOT)).toEqual({ query: '', type: 'fcl' })
    expect(chips(page)).toEqual(['MSK', '全部'])
    expect(page.routes().at(-1)).toBe(RESULT)
  })

  // The chip's air type has to win over the header, which starts at 海运整箱 and would give fcl.
  it('a tap on a history chip searches that entry with its own type', async () => {
    const page = await openSearch([{ query: '汉堡', type: 'air' }])
    await tapAndSettle(page, page.wrapper.findAll('[aria-label="搜索历史"] button')[0]!)
    expect(page.stored(SLOT)).toEqual({ query: '汉堡', type: 'air' })
    expect(page.stored(HIS)).toEqual([{ query: '汉堡', type: 'air' }])
  })

  it('searches also when the history was removed meanwhile: the search stores only itself', async () => {
    const page = await openSearch([{ query: 'APL', type: 'fcl' }])
    // The page has already loaded APL, so this separates its own copy from storage. The search
    // builds on what storage holds at that moment; building on the loaded list would bring APL
    // back beside 东京.
    localStorage.clear()
    await tapAndSettle(page, hotWord(page, '空运', '东京'))
    expect(page.stored(HIS)).toEqual([{ query: '东京', type: 'air' }])
    expect(page.routes().at(-1)).toBe(RESULT)
  })

  it('clearing empties the chips at once; the next search stores only itself', async () => {
    const page = await openSearch([
      { query: 'APL', type: 'fcl' },
      { query: 'MSK', type: 'lcl' },
    ])
    await page.tap('清空搜索历史')
    // Checked before the page goes idle: the chips must vanish with the tap itself, while the
    // stored list is checked after settling.
    expect(chips(page)).toEqual([])
    await page.idle()
    expect(page.stored(HIS)).toEqual([])
    // A search after clearing must not revive APL or MSK from a list the page still remembers.
    await tapAndSettle(page, hotWord(page, '空运', '迪拜'))
    expect(page.stored(HIS)).toEqual([{ query: '迪拜', type: 'air' }])
  })

  it('stays on the page, silently, when the history cannot be written', async () => {
    const page = await openSearch([])
    // Bound before the spy is installed. Calling localStorage.setItem inside the mock would reach
    // the mock again and recurse without end.
    const setItem = localStorage.setItem.bind(localStorage)
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      // Fails the history write alone. The suffix match also catches the key when something is put
      // in front of it, and other keys go through to the real setItem.
      if (key.endsWith(HIS)) throw new Error('QuotaExceededError')
      setItem(key, value)
    })
    await tapAndSettle(page, hotWord(page, '海运整箱', 'APL'))
    spy.mockRestore()
    expect(page.routes().at(-1)).toBe(SEARCH)
    // The failed history write ends the search before anything is handed over: the slot holds no
    // query, no page is pushed and no toast appears.
    expect(page.stored(SLOT)).toBe('')
    expect(page.toasts).toEqual([])
  })

  it('opens one results page for a double tap', async () => {
    const page = await openSearch([])
    const word = hotWord(page, '海运整箱', 'MSK')
    await word.trigger('click')
    // The second click comes before the page has settled, while the first search may still be
    // under way; a second push would show as a fourth route.
    await word.trigger('click')
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', SEARCH, RESULT])
  })
})

// ---- the results

const FCL_SEARCH = '/zavramall/api/zavra-ecs-flash-sale-fcls/_search'
const LCL_SEARCH = '/zavramall/api/zavra-ecs-flash-sale-lcls/_search'
const PALLET_SEARCH = '/zavramall/api/zavra-pallets/_search'
const FREIGHT_SEARCH = '/zavramall/api/zavra-freights/_search'

/**
 * Stores the slot before opening, then steps over the 150 ms delay, since the page asks for
 * nothing until it has passed. The default server is created anew on each call; a test that
 * compares with database rows passes its own.
 */
async function openResults(slot?: unknown, server = createMockServer()): Promise<PageUnderTest> {
  if (slot !== undefined) store(SLOT, slot)
  const page = await openPage(SearchResultPage, RESULT, {}, { server, below: ['pages/home/home', SEARCH] })
  await vi.advanceTimersByTimeAsync(150)
  await page.idle()
  return page
}

const tabs = (page: PageUnderTest) => page.wrapper.findAll('.nv-tab-bar__item')
/**
 * Index 0 is 爆品, 1 is 货盘 and 2 is 运价. A list loads when its tab is first shown, so the idle wait
 * covers that request.
 */
async function showTab(page: PageUnderTest, index: number): Promise<void> {
  await tabs(page)[index]!.trigger('click')
  await page.idle()
}
/**
 * Keeps the order in which the searches were sent and drops other requests, so a test can compare
 * the exact sequence of list loads.
 */
const searched = (page: PageUnderTest) => page.requests.filter((r) => r.path.endsWith('/_search')).map((r) => r.path)

describe('the text-search results', () => {
  it('read the search only 150 ms after they open, then show it in the header and load the products of its type', async () => {
    store(SLOT, { query: 'MCC', type: 'lcl' })
    const page = await openPage(SearchResultPage, RESULT, {}, { below: ['pages/home/home', SEARCH] })
    // One millisecond short of the delay there must be no request at all; the single millisecond
    // added next releases the read.
    await vi.advanceTimersByTimeAsync(149)
    await page.idle()
    expect(page.requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await page.idle()
    expect(page.requestsTo(LCL_SEARCH).map((r) => r.query)).toEqual([
      { query: 'MCC', sort: 'createdDate,desc', size: '8', page: '0' },
    ])
    // The lists of the two hidden tabs have not been asked for yet.
    expect(searched(page)).toEqual([LCL_SEARCH])
    expect((page.wrapper.find('.search-header__input').element as HTMLInputElement).value).toBe('MCC')
    expect(tabs(page).map((t) => t.text())).toEqual(['爆品', '货盘', '运价'])
  })

  it('narrow each list by the text: only matching cargo lots and freight posts are shown', async () => {
    const server = createMockServer()
    // Repeats the server's text match over the fields that carry place names, line and remark, to
    // work out the expected rows independently of the page.
    const matches = (row: { srcName: string; destName: string; lineName: string; remark: string }) =>
      [row.srcName, row.destName, row.lineName, row.remark].join(' ').includes('洛杉矶')
    const lots = server.db.pallets.filter((p) => p.status === 2 && matches(p))
    const posts = server.db.freights.filter((f) => f.status === 2 && matches(f))
    // The text must match some published lots but not all of them, otherwise an unfiltered list
    // could pass the count below.
    expect(lots.length).toBeGreaterThan(0)
    expect(lots.length).toBeLessThan(server.db.pallets.filter((p) => p.status === 2).length)

    const page = await openResults({ query: '洛杉矶', type: 'fcl' }, server)
    expect(page.wrapper.findAll('.nv-product').length).toBeGreaterThan(0)
    await showTab(page, 1)
    // published listings only, as the other public lists ask
    const asked = { query: '洛杉矶', sort: 'createdDate,desc', size: '15', page: '0', 'status.equals': '2' }
    expect(page.requestsTo(PALLET_SEARCH).map((r) => r.query)).toEqual([asked])
    // Comparing with the full number of matches works while they fit into one page of 15 rows.
    expect(page.wrapper.findAll('.nv-list--pallet .nv-listing')).toHaveLength(lots.length)
    await showTab(page, 2)
    expect(page.requestsTo(FREIGHT_SEARCH).map((r) => r.query)).toEqual([asked])
    expect(page.wrapper.findAll('.nv-list--freight .nv-listing')).toHaveLength(posts.length)
  })

  it('list every row for an empty text', async () => {
    const server = createMockServer()
    const page = await openResults({ query: '', type: 'fcl' }, server)
    await showTab(page, 1)
    // An empty text goes out as an asterisk, so the server matches every row instead of looking
    // for an empty query.
    expect(page.requestsTo(PALLET_SEARCH)[0]!.query).toMatchObject({ query: '*', 'status.equals': '2' })
    const published = server.db.pallets.filter((p) => p.status === 2).length
    // The first page holds at most 15 rows: 20 published lots would show 15, and 9 would show 9.
    expect(page.wrapper.findAll('.nv-list--pallet .nv-listing')).toHaveLength(Math.min(published, 15))
  })

  // The third column lists the searches expected for the first tab. An unknown type such as sea
  // sends none there, but the cargo tab does not depend on the type and still loads.
  it.each<[string, unknown, string[]]>([
    ['with no readable slot: the fcl products of every text', undefined, [FCL_SEARCH]],
    ['with a type that is none of the three: an empty first tab', { query: 'MCC', type: 'sea' }, []],
  ])('open %s', async (_name, slot, first) => {
    const page = await openResults(slot)
    expect(searched(page)).toEqual(first)
    if (!slot) expect(page.requestsTo(FCL_SEARCH)[0]!.query.query).toBe('*')
    await showTab(page, 1)
    expect(searched(page)).toEqual([...first, PALLET_SEARCH])
  })

  // Five showings, counting the first tab on opening, lead to three requests: returning to tab 0
  // and to tab 2 adds none.
  it('load each list once: showing a tab again does not reload it', async () => {
    const page = await openResults({ query: 'APL', type: 'air' })
    await showTab(page, 1)
    await showTab(page, 2)
    await showTab(page, 0)
    await showTab(page, 2)
    expect(searched(page)).toEqual(['/zavramall/api/zavra-ecs-flash-sale-airs/_search', PALLET_SEARCH, FREIGHT_SEARCH])
  })

  it('go back to the search page for a tap on the header field', async () => {
    const page = await openResults({ query: 'APL', type: 'fcl' })
    await page.wrapper.find('.search-header__field').trigger('click')
    await page.idle()
    // The results page is popped and the existing search page comes back; pushing a new one would
    // leave four routes.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', SEARCH])
  })
})

// ---- the header

describe('the search header', () => {
  // Mounts the header without a page around it, so the services it would get from the app are
  // replaced by an empty object.
  const header = (props: Record<string, unknown>) =>
    mount(SearchHeader, { props, global: { mocks: { $services: {} } } })
  const state = (w: ReturnType<typeof header>) => {
    const vm = w.vm as unknown as Record<string, unknown>
    return {
      site: vm.site,
      disabled: vm.disabled,
      bell: vm.bell,
      cancel: vm.cancel,
      back: vm.back,
      bizType: vm.bizType,
    }
  }

  // The last row shows the values the header starts from, with bizType fcl and the bell on. The
  // known modes override them: home and searched clear the type, and searching is the one that
  // enables the field.
  it.each<[string, Record<string, unknown>]>([
    ['home', { site: '宁波', disabled: true, bell: true, cancel: false, back: false, bizType: '' }],
    ['searched', { site: '', disabled: true, bell: false, cancel: false, back: true, bizType: '' }],
    ['searching', { site: '', disabled: false, bell: false, cancel: true, back: false, bizType: 'fcl' }],
    [
      'an unknown mode keeps the initial state',
      { site: '', disabled: true, bell: true, cancel: false, back: false, bizType: 'fcl' },
    ],
  ])('mode %s', (mode, expected) => {
    expect(state(header({ mode }))).toEqual(expected)
  })

  it.each<[string, string]>([
    ['home', ''],
    ['searched', ''],
    ['searching', 'fcl'],
  ])('in mode %s sends its text with the type "%s"', async (mode, type) => {
    const w = header({ mode, value: '汉堡' })
    await w.find('input').trigger('keydown', { key: 'Enter' })
    // The outer list holds the emitted events and the inner one their arguments, so this demands
    // exactly one search event with one object.
    expect(w.emitted('search')).toEqual([[{ query: '汉堡', type }]])
  })

  it('keeps its business type when the sheet is cancelled, and takes the one chosen', async () => {
    // Attached to the document because the type button and the sheet are used together here, and
    // the sheet's items are looked up through document.
    const w = mount(SearchHeader, {
      props: { mode: 'searching' },
      attachTo: document.body,
      global: { mocks: { $services: {} } },
    })
    const sheet = async () => {
      await w.find('.search-header__type').trigger('click')
      await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(3))
    }
    await sheet()
    expect([...document.querySelectorAll('.van-action-sheet__item')].map((i) => i.textContent?.trim())).toEqual([
      '海运整箱',
      '海运拼箱',
      '空运',
    ])
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    // The old items must be gone before the sheet is opened again, or the count of three could be
    // met by the sheet that is closing.
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__item')).toBeNull())
    expect(w.find('.search-header__type').text()).toBe('海运整箱')
    await sheet()
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[2]!.click()
    await vi.waitFor(() => expect(w.find('.search-header__type').text()).toBe('空运'))
    // An attached header stays in the body until it is unmounted, where later lookups through
    // document could find its sheet.
    w.unmount()
  })

  it('applies a theme at once and keeps its colours for an unknown one', async () => {
    const w = header({ theme: 'dark' })
    const colours = () => [
      (w.vm as unknown as { textColor: string }).textColor,
      (w.vm as unknown as { inputBgColor: string }).inputBgColor,
    ]
    expect(colours()).toEqual(['#333333', '#f4f4f4'])
    await w.setProps({ theme: 'light' })
    expect(colours()).toEqual(['#ffffff', '#ffffff'])
    // Comes after the change from dark to light, so the test shows that the colours kept are those
    // of the last known theme and not the ones the header started with.
    await w.setProps({ theme: 'neon' })
    await nextTick()
    expect(colours()).toEqual(['#ffffff', '#ffffff'])
  })
})
