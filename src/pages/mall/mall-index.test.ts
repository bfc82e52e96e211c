/*
 * Runs the mall index page against a mock server with a faked clock and checks what it renders and
 * which requests it sends. Opening the page starts a 150 ms wait; a test must advance the clock
 * past it and then let the page go idle before a list or picture can be expected. The checks then
 * read the rendered tabs and cards, the request log and the page stack. The stored picHeadCache,
 * the clock and the page stack are shared state, so the clock is set before each test and the
 * pages are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import AirList from '@/components/zavra-native/air-list'
import FclList from '@/components/zavra-native/fcl-list'
import LclList from '@/components/zavra-native/lcl-list'
import { serverWithProducts } from '@/test-utils/zavra-native'
import { getCurrentPages } from '@/platform/navigation'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import SearchHeader from '@/components/search/search-header.vue'
import App from '@/App.vue'
import MallIndexPage from './mall-index.vue'

const ROUTE = 'pages/mall/mall-index'
const FCLS = '/zavramall/api/zavra-ecs-flash-sale-fcls'
const LCLS = '/zavramall/api/zavra-ecs-flash-sale-lcls'
const AIRS = '/zavramall/api/zavra-ecs-flash-sale-airs'
const PICTURES = { sale: '/mock/pictures/head-sale.png', fcl: '/mock/pictures/head-fcl.png' }
const HEAD_DICT = '/zavrabase/api/sys-dicts/type/zavra-mall-pic-head'
/**
 * Calls the app's launch hook by hand, with an empty object as its receiver; the cast is needed
 * because the component type does not declare the hook.
 */
const launch = () => (App as unknown as { onLaunch(this: unknown): void }).onLaunch.call({})

type IndexVM = { listHeight: number; tabIndex: number }

beforeEach(() => {
  // Only these three are faked. Promises keep running for real, so awaiting the page still works
  // while the 150 ms wait stands still until a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'))
})
afterEach(async () => {
  // The pages are closed first, while a stubbed window size is still in place, and only then do
  // the real globals come back.
  await closePages()
  vi.unstubAllGlobals()
})

/**
 * Opens the page and takes it past its wait, so the first list has loaded on return. Tests that
 * look at the time before the 150 ms are over call openPage themselves.
 */
async function openIndex(server: MockServer = createMockServer()): Promise<PageUnderTest<IndexVM>> {
  const page = await openPage<IndexVM>(MallIndexPage, ROUTE, {}, { server })
  await vi.advanceTimersByTimeAsync(150)
  await page.idle()
  return page
}

/**
 * Gives the page numbers asked of one path, in order and as query strings. A list loaded twice
 * would show as ['0', '0'], which a look at the cards alone could miss.
 */
const pagesAsked = (page: PageUnderTest<IndexVM>, path: string) => page.requestsTo(path).map((r) => r.query.page)
/**
 * Searches inside one list component, because lists of tabs visited earlier keep their cards on
 * the page.
 */
const cardsOf = (page: PageUnderTest<IndexVM>, list: Component) =>
  page.wrapper.findComponent(list).findAll('.nv-product')
const headPicture = (page: PageUnderTest<IndexVM>) => page.wrapper.find('.mall-index__image')
const currentTab = (page: PageUnderTest<IndexVM>) => page.wrapper.find('[role="tab"][aria-selected="true"]').text()

async function tapTab(page: PageUnderTest<IndexVM>, name: string): Promise<void> {
  const tab = page.wrapper.findAll('[role="tab"]').find((t) => t.text() === name)
  // Fails with the tab's name, as the text must match exactly.
  if (!tab) throw new Error(`no tab ${name}`)
  await tab.trigger('click')
  await page.idle()
}

describe('the mall index', () => {
  it('reads and loads nothing for 150 ms, then sizes its tab content to the window and loads the 整箱 list with the sale picture', async () => {
    vi.stubGlobal('innerWidth', 375)
    // 667 px count as 1334 units, two to the pixel. The expected height of 824 therefore leaves
    // 510 units for the head, picture and tab bar.
    vi.stubGlobal('innerHeight', 667)
    store('picHeadCache', JSON.stringify(PICTURES))
    const page = await openPage<IndexVM>(MallIndexPage, ROUTE)
    // 149 ms and then 1 ms pin the wait exactly: a shorter one would break the checks before the
    // last step, a longer one those after it.
    await vi.advanceTimersByTimeAsync(149)
    await page.idle()
    expect(page.requests).toHaveLength(0)
    expect(page.vm.listHeight).toBe(750)
    expect(headPicture(page).exists()).toBe(false)

    await vi.advanceTimersByTimeAsync(1)
    await page.idle()
    // 1334 units of window less the search head, the picture and the tab bar
    expect(page.vm.listHeight).toBe(824)
    expect(headPicture(page).attributes('src')).toBe(PICTURES.sale)
    expect(page.requestsTo(FCLS).map((r) => r.query)).toEqual([
      { sort: 'createdDate,desc', size: '8', page: '0', 'status.equals': '2' },
    ])
    // The whole log holds one request, so the picture came from the cache and the other two lists
    // were not loaded.
    expect(page.requests.map((r) => r.path)).toEqual([FCLS])
    expect(currentTab(page)).toBe('整箱')
    expect(cardsOf(page, FclList).length).toBeGreaterThan(0)
  })

  // Each row gives a name, the value to store and the expected picture address, where undefined
  // stands for no picture. Text and plain record must both be accepted, and a bad cache must not
  // stop the list.
  it.each<[string, unknown, string | undefined]>([
    ['the cache as JSON text', JSON.stringify(PICTURES), PICTURES.sale],
    ['the cache as the record the launch wrote', PICTURES, PICTURES.sale],
    ['a cache without the key sale', JSON.stringify({ fcl: PICTURES.fcl }), undefined],
    ['a cache text that is no JSON', '{"sale": ', undefined],
    ['no cache at all', undefined, undefined],
  ])(
    'with %s the head picture is shown or left out, and the first list loads all the same',
    async (_name, cache, picture) => {
      if (cache !== undefined) store('picHeadCache', cache)
      const page = await openIndex()
      expect(headPicture(page).exists() ? headPicture(page).attributes('src') : undefined).toBe(picture)
      expect(pagesAsked(page, FCLS)).toEqual(['0'])
    },
  )

  it('shows the head picture when the launch writes the cache only after the page has read it', async () => {
    const server = createMockServer()
    // The dictionary answer takes 2000 ms, so it arrives long after the page has looked at the
    // cache at 150 ms.
    server.faults.set('GET', HEAD_DICT, { delayMs: 2000 })
    const page = await openPage<IndexVM>(MallIndexPage, ROUTE, {}, { server })
    launch()
    await vi.advanceTimersByTimeAsync(150)
    await page.idle()
    expect(headPicture(page).exists()).toBe(false)
    expect(pagesAsked(page, FCLS)).toEqual(['0'])

    // The clock now stands at 2150 ms, past the delayed answer. The picture must appear without a
    // second load of the list.
    await vi.advanceTimersByTimeAsync(2000)
    await page.idle()
    const sale = server.db.dicts.find((d) => d.type === 'zavra-mall-pic-head' && d.value === 'sale')!.label
    expect(headPicture(page).attributes('src')).toBe(sale)
    expect(pagesAsked(page, FCLS)).toEqual(['0'])
  })

  it('loads each tab once: 整箱 to 空运 and back keeps the 整箱 rows and pages, and 空运 again asks nothing', async () => {
    const page = await openIndex(serverWithProducts(10))
    // Ten products at eight to a page need two reads: page 0 brings 8 cards and page 1 the other
    // 2. The list's method is called directly in place of scrolling.
    await (page.wrapper.findComponent(FclList).vm as unknown as { loadMore(): Promise<void> }).loadMore()
    await page.idle()
    expect(cardsOf(page, FclList)).toHaveLength(10)

    await tapTab(page, '空运')
    expect(currentTab(page)).toBe('空运')
    expect(page.vm.tabIndex).toBe(2)
    expect(pagesAsked(page, AIRS)).toEqual(['0'])
    const airCards = cardsOf(page, AirList).length
    expect(airCards).toBeGreaterThan(0)

    await tapTab(page, '整箱')
    await tapTab(page, '空运')
    await tapTab(page, '整箱')
    // The log covers the whole test, so two entries after all the tab changes mean that returning
    // to 整箱 read nothing again.
    expect(pagesAsked(page, FCLS)).toEqual(['0', '1'])
    expect(pagesAsked(page, AIRS)).toEqual(['0'])
    // Tapping from the first tab to the third must not load the one between them.
    expect(pagesAsked(page, LCLS)).toEqual([])
    expect(cardsOf(page, FclList)).toHaveLength(10)
    expect(cardsOf(page, AirList)).toHaveLength(airCards)
  })

  it('loads the 拼箱 list when a sideways swipe brings its page in', async () => {
    const page = await openIndex()
    const content = page.wrapper.find('.nv-tab-content')
    // The finger moves 180 px to the left and only 10 px down, which has to count as a sideways
    // swipe. The end point is in changedTouches, since a lifted finger is no longer among touches.
    await content.trigger('touchstart', { touches: [{ clientX: 300, clientY: 300 }] })
    await content.trigger('touchend', { changedTouches: [{ clientX: 120, clientY: 310 }] })
    await page.idle()
    expect(currentTab(page)).toBe('拼箱')
    expect(pagesAsked(page, LCLS)).toEqual(['0'])
    expect(cardsOf(page, LclList).length).toBeGreaterThan(0)
  })

  it.each<[string, Component, string]>([
    ['整箱', FclList, 'pages/mall/fcl-detail'],
    ['拼箱', LclList, 'pages/mall/lcl-detail'],
    ['空运', AirList, 'pages/mall/air-detail'],
  ])('a %s card opens its product detail page with its id', async (tab, list, detail) => {
    const page = await openIndex()
    if (tab !== '整箱') await tapTab(page, tab)
    // Takes the id from the list's own rows, relying on the first card showing the first row. Page
    // options are text, hence the String conversion in the check below.
    const first = (page.wrapper.findComponent(list).vm as unknown as { rows: { id: number }[] }).rows[0]!
    await cardsOf(page, list)[0]!.trigger('click')
    await nextTick()
    const top = getCurrentPages().slice(-1)[0]!
    expect([top.route, top.options]).toEqual([detail, { id: String(first.id) }])
  })

  it('places the shared search head over a finished search, whose field opens the search page', async () => {
    const page = await openIndex()
    const head = page.wrapper.findComponent(SearchHeader)
    expect(head.props()).toMatchObject({ mode: 'searched', theme: 'dark', opacity: 1 })
    expect(page.wrapper.find('.search-back').exists()).toBe(true)
    await page.wrapper.find('.search-header__field').trigger('click')
    await page.idle()
    expect(page.routes().slice(-1)).toEqual(['pages/common/search'])
  })
})
