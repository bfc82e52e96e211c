/*
 * Checks the search pages for cargo lots and freight rates, above all how filter choices turn into
 * list requests and how paging behaves around them. Small helpers operate the filter bar by
 * visible labels, and the recorded queries are compared with START, the query of an untouched
 * page. Type and sort choices load at once, while panel rows wait for 确定. The clock is fixed at
 * NOW, so the date ranges in the queries can be written out exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { callHook } from '@/platform/pages'
import { closePages, openPage, untilShown, type PageUnderTest } from '@/test-utils/page'
import { serverWithListings } from '@/test-utils/zavra-native'
import FreightSearchPage from '@/pages/freight/freight-search.vue'
import PalletSearchPage from './pallet-search.vue'

const PALLETS = '/zavramall/api/zavra-pallets'
const FREIGHTS = '/zavramall/api/zavra-freights'
// TZ is Asia/Shanghai in the unit tests: 10:00 on 20 May in Beijing
const NOW = new Date('2026-05-20T02:00:00.000Z')
/**
 * The window for 三天 runs backwards: it ends at NOW and begins exactly 72 hours earlier, at the
 * same time of day.
 */
const THREE_DAYS = ['2026-05-17T02:00:00.000Z', '2026-05-20T02:00:00.000Z']
/**
 * Tests spread their expected differences over this, so a parameter that should not have been sent
 * makes the comparison fail.
 */
const START = { sort: 'commend,desc', size: '8', page: '0', 'status.equals': '2' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Has to happen before a page opens or a filter is chosen, since the date ranges are computed
  // from the current time.
  vi.setSystemTime(NOW)
})
afterEach(closePages)

const openSearch = (server: MockServer = createMockServer()) =>
  openPage(PalletSearchPage, 'pages/pallet/pallet-search', {}, { server })
const openFreightSearch = (server: MockServer = createMockServer()) =>
  openPage(FreightSearchPage, 'pages/freight/freight-search', {}, { server })

/**
 * Lists the queries in the order they were sent; the path defaults to cargo lots, so freight tests
 * must pass their own.
 */
const queries = (page: PageUnderTest, path = PALLETS) => page.requestsTo(path).map((r) => r.query)
const lastQuery = (page: PageUnderTest, path = PALLETS) => queries(page, path).at(-1)
const cards = (page: PageUnderTest) => page.wrapper.findAll('.pallet-item, .freight-item')
/**
 * Tests visibility, not existence, so a drop-down that stays in the document while closed still
 * counts as closed.
 */
const dropOpen = (page: PageUnderTest) => page.wrapper.find('.filter-bar__drop').isVisible()
const markedHeads = (page: PageUnderTest) =>
  page.wrapper.findAll('.filter-bar__head--active').map((head) => head.text())

/** Taps the choice `text` of the list or button row named `row` ("业务类型", "排序", "报价截止：" …). */
function choiceButton(page: PageUnderTest, row: string, text: string) {
  // The row is found by its aria-label and the button by its exact text, because 全部 or 三天 occurs
  // in several rows. A missing choice throws with both names instead of failing later on
  // undefined.
  const button = page.wrapper
    .find(`[aria-label="${row}"]`)
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no choice ${text} in ${row}`)
  return button
}

/**
 * Waits until the page is idle, requests included; tests that look at the moment before an answer
 * use choiceButton directly.
 */
async function choose(page: PageUnderTest, row: string, text: string): Promise<void> {
  await choiceButton(page, row, text).trigger('click')
  await page.idle()
}

async function tap(page: PageUnderTest, name: string): Promise<void> {
  await page.tap(name)
  await page.idle()
}

/** Opens the 筛选 drop-down, whose head reads "筛选（已筛选）" while it is marked. */
async function openPanel(page: PageUnderTest): Promise<void> {
  // Taken by position, since the label changes once the filter is marked.
  await page.wrapper.findAll('.filter-bar__head')[1]!.trigger('click')
  await page.idle()
}

async function reachBottom(page: PageUnderTest): Promise<void> {
  // Calls the page hook directly instead of scrolling, so the test does not depend on any layout
  // or scroll position.
  callHook(page.vm as never, 'onReachBottom')
  await page.idle()
}

describe('the cargo-lot search', () => {
  it('opens on the published lots sorted by recommendation, 8 a page, form-encoded', async () => {
    const page = await openSearch()
    expect(queries(page)).toEqual([START])
    expect(page.requestsTo(PALLETS)[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(cards(page).length).toBeGreaterThan(0)
    expect(page.title()).toBe('货盘搜索')
    // the sort list marks its first row, though no row names the start order
    expect(page.wrapper.find('[aria-label="排序"] [aria-selected="true"]').text()).toBe('按人气排序')
  })

  // Each case lists the choices to make and just the parameters that differ from START. Choosing
  // 推荐, for example, adds commend.equals 'true' and leaves the other four as they were.
  it.each<[string, [string, string][], Record<string, string>]>([
    ['a type from head 业务类型', [['业务类型', '海运拼箱']], { 'type.equals': 'B' }],
    ['按人气排序 sends stars,desc', [['排序', '按人气排序']], { sort: 'stars,desc' }],
    ['按点击量排序', [['排序', '按点击量排序']], { sort: 'views,desc' }],
    ['a cargo type, then 确定', [['货物类型：', '危险品']], { 'cargoType.equals': '危险品' }],
    ['推荐, then 确定', [['推荐：', '推荐']], { 'commend.equals': 'true' }],
    [
      '报价截止 三天: the past three days, not the coming ones',
      [['报价截止：', '三天']],
      { 'deadline.greaterOrEqualThan': THREE_DAYS[0]!, 'deadline.lessOrEqualThan': THREE_DAYS[1]! },
    ],
    [
      '预计出运 三天',
      [['预计出运：', '三天']],
      { 'transDate.greaterOrEqualThan': THREE_DAYS[0]!, 'transDate.lessOrEqualThan': THREE_DAYS[1]! },
    ],
    [
      'a row back at 全部 sends nothing for it',
      [
        ['货物类型：', '冷藏'],
        ['货物类型：', '全部'],
      ],
      {},
    ],
    [
      'a type, a sort and a panel row together',
      [
        ['业务类型', '海运整箱'],
        ['排序', '按最新发布时间排序'],
        ['货物类型：', '普货'],
      ],
      { 'type.equals': 'A', sort: 'createdDate,desc', 'cargoType.equals': '普货' },
    ],
  ])('%s', async (_name, choices, expected) => {
    const page = await openSearch()
    // Labels ending in a full-width colon are rows of the 筛选 panel; the others are heads of the
    // filter bar with a list of their own. This decides how a row is opened and whether 确定 is
    // needed.
    const panel = choices.some(([row]) => row.endsWith('：'))
    for (const [row, text] of choices) {
      if (row.endsWith('：')) await openPanel(page)
      else await tap(page, row)
      await choose(page, row, text)
    }
    // Panel choices take effect here, in one request for all of them; without a panel row the last
    // choice has already loaded the list.
    if (panel) await tap(page, '确定')
    expect(lastQuery(page)).toEqual({ ...START, ...expected })
    expect(dropOpen(page)).toBe(false)
  })

  it('a type choice closes the drop-down and loads page 0; the rows shown stay until the answer replaces them', async () => {
    const server = serverWithListings('pallets', 20)
    const page = await openSearch(server)
    await reachBottom(page)
    // Two pages of 8 are loaded, so the later drop to 8 shows that the new answer replaced the
    // rows rather than adding to them.
    expect(cards(page)).toHaveLength(16)
    server.faults.set('GET', PALLETS, { delayMs: 1000 })
    await tap(page, '业务类型')
    // The click is not followed by a wait for idle, because the state to check lies between the
    // choice and the delayed answer: drop-down closed, old rows still there.
    await choiceButton(page, '业务类型', '海运整箱').trigger('click')
    await nextTick()
    expect(dropOpen(page)).toBe(false)
    expect(cards(page)).toHaveLength(16)
    await untilShown(page, '.pallet-item', 1)
    await vi.advanceTimersByTimeAsync(1000)
    await page.idle()
    expect(lastQuery(page)).toEqual({ ...START, 'type.equals': 'A' })
    expect(cards(page)).toHaveLength(8)
  })

  it('marks head 筛选 on 确定 when the panel differs from its start, clears the mark when it does not', async () => {
    const page = await openSearch()
    await openPanel(page)
    await choose(page, '报价截止：', '一周')
    await tap(page, '确定')
    expect(markedHeads(page)).toEqual(['筛选（已筛选）'])

    await openPanel(page)
    await choose(page, '报价截止：', '全部')
    await tap(page, '确定')
    expect(markedHeads(page)).toEqual([])
    // One request on opening and one for each 确定; changing a panel row sends nothing by itself.
    expect(queries(page)).toHaveLength(3)
    expect(lastQuery(page)).toEqual(START)
  })

  it('empties the list at once on 确定, and keeps it empty after a failed 确定', async () => {
    const server = createMockServer()
    const page = await openSearch(server)
    expect(cards(page).length).toBeGreaterThan(0)
    server.faults.set('GET', PALLETS, { status: 400, body: { message: '查询条件有误', errorKey: 'bad' } })
    await openPanel(page)
    await choose(page, '货物类型：', '冷藏')
    await tap(page, '确定')
    expect(page.toasts).toEqual(['查询条件有误'])
    // Unlike a type choice, 确定 drops the old rows at once, so a failure leaves the failure text
    // and not results of other criteria.
    expect(cards(page)).toHaveLength(0)
    expect(page.wrapper.text()).toContain(LOAD_FAILED_TEXT)
    server.faults.clear()
    await tap(page, LOAD_FAILED_TEXT)
    // The retry must carry the criteria that failed, not fall back to the start query.
    expect(lastQuery(page)).toEqual({ ...START, 'cargoType.equals': '冷藏' })
    expect(cards(page).length).toBeGreaterThan(0)
  })

  it('重置 puts the panel back without a request and leaves the drop-down open and the mark as it was', async () => {
    const page = await openSearch()
    await openPanel(page)
    await choose(page, '推荐：', '推荐')
    await tap(page, '确定')
    await openPanel(page)
    await choose(page, '货物类型：', '冷藏')
    await tap(page, '重置')
    expect(dropOpen(page)).toBe(true)
    // The opening and the first 确定 make two; neither the new choice nor 重置 adds one.
    expect(queries(page)).toHaveLength(2)
    const chosen = page.wrapper.findAll('.listing-search__panel [aria-checked="true"]').map((b) => b.text())
    // One entry for each of the four panel rows, all back at their start value, including 推荐,
    // which had been confirmed before.
    expect(chosen).toEqual(['全部', '全部', '全部', '全部'])

    await page.wrapper.find('.filter-bar__mask').trigger('click')
    expect(dropOpen(page)).toBe(false)
    // The mark tells what was last confirmed. Closing through the mask confirms nothing, so it
    // stays although the panel itself is back at its start.
    expect(markedHeads(page)).toEqual(['筛选（已筛选）'])
    expect(queries(page)).toHaveLength(2)
  })

  it('a panel value changed and closed through the mask asks the next page with it already', async () => {
    const page = await openSearch(serverWithListings('pallets', 20))
    await openPanel(page)
    await choose(page, '推荐：', '推荐')
    await page.wrapper.find('.filter-bar__mask').trigger('click')
    // The head stays unmarked because 确定 was not tapped, yet the chosen value is already part of
    // the criteria.
    expect(markedHeads(page)).toEqual([])
    await reachBottom(page)
    // The next page is asked as page 1 with the new value; the change alone does not send the list
    // back to page 0.
    expect(lastQuery(page)).toEqual({ ...START, page: '1', 'commend.equals': 'true' })
  })

  // ends is how often the bottom is reached, one more than needed, to catch surplus requests. With
  // 8 rows no page 1 is asked; with 9 it is asked once and brings the last row.
  it.each<[string, number, number, number[]]>([
    ['no rows: 暂无数据, and the end of the list asks nothing', 0, 2, [0]],
    ['exactly 8 rows: one page', 8, 2, [0]],
    ['9 rows: page 1 once, then nothing', 9, 3, [0, 1]],
  ])('%s', async (_name, count, ends, pages) => {
    const page = await openSearch(serverWithListings('pallets', count))
    for (let i = 0; i < ends; i++) await reachBottom(page)
    expect(queries(page).map((q) => Number(q.page))).toEqual(pages)
    expect(cards(page)).toHaveLength(count)
    expect(page.wrapper.text().includes('暂无数据')).toBe(count === 0)
  })

  it('asks a failed next page again at the next end, keeping the rows shown', async () => {
    const server = serverWithListings('pallets', 20)
    const page = await openSearch(server)
    server.faults.set('GET', PALLETS, { status: 500, body: {} })
    await reachBottom(page)
    expect(page.toasts).toEqual(['服务器内部错误'])
    expect(cards(page)).toHaveLength(8)
    server.faults.clear()
    await reachBottom(page)
    // Page 1 appears twice: a failed page must not advance the counter, or its 8 rows would be
    // skipped.
    expect(queries(page).map((q) => Number(q.page))).toEqual([0, 1, 1])
    expect(cards(page)).toHaveLength(16)
  })

  it('shows only the answer to the latest criteria when an older one arrives after it', async () => {
    const server = serverWithListings('pallets', 20)
    const page = await openSearch(server)
    // the next page of all lots is slow; a type chosen meanwhile answers first
    server.faults.set('GET', PALLETS, { delayMs: 3000, query: { page: '1' } })
    // Called without the wait in reachBottom, which would let the slow answer arrive before the
    // type is chosen.
    callHook(page.vm as never, 'onReachBottom')
    await tap(page, '业务类型')
    await choiceButton(page, '业务类型', '空运').trigger('click')
    // Lets the outdated answer arrive last; it has to be discarded and not appended to the new
    // list.
    await vi.advanceTimersByTimeAsync(3000)
    await page.idle()
    // This is the order of sending, not of answering; the rows below show which answer won.
    expect(queries(page).map((q) => [q.page, q['type.equals']])).toEqual([
      ['0', undefined],
      ['1', undefined],
      ['0', 'C'],
    ])
    const types = page.wrapper.findAll('.listing-item__type .biz-icon__name').map((t) => t.text())
    expect(types.length).toBeGreaterThan(0)
    // Both sides are sets, so the number of rows is irrelevant: a single lot of another type from
    // the stale page would break the equality.
    expect(new Set(types)).toEqual(new Set(['空运']))
  })

  it('shows a failed first page as the failure state, read again on a tap', async () => {
    const server = createMockServer()
    // Here the request gets no answer at all, where other tests use an error status; the list must
    // end in the same failure state.
    server.faults.set('GET', PALLETS, { offline: true })
    const page = await openSearch(server)
    expect(cards(page)).toHaveLength(0)
    server.faults.clear()
    await tap(page, LOAD_FAILED_TEXT)
    expect(cards(page).length).toBeGreaterThan(0)
  })

  it('opens the detail page of a card, and asks nothing more on the way back', async () => {
    const page = await openSearch()
    await cards(page)[0]!.trigger('click')
    await page.idle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/pallet/pallet-detail')
    await navigateBack()
    await page.idle()
    // Coming back must keep the loaded list and its position, so no read may be tied to the page
    // being shown again.
    expect(queries(page)).toHaveLength(1)
  })

  it('loads no page while it is hidden, and the one asked for meanwhile once it shows again', async () => {
    const page = await openSearch(serverWithListings('pallets', 20))
    await navigateTo('/pages/pallet/pallet-detail?id=1')
    await reachBottom(page)
    // The page is covered by a detail page, so reaching the end is noted but not acted on.
    expect(queries(page)).toHaveLength(1)
    await navigateBack()
    await page.idle()
    // The postponed request goes out on the return, once and for the right page.
    expect(queries(page).map((q) => Number(q.page))).toEqual([0, 1])
  })
})

describe('the freight-rate search', () => {
  it.each<[string, [string, string][], Record<string, string>]>([
    ['everything at 全部', [], {}],
    ['实价: the posts with a rate', [['实价：', '实价']], { 'price.specified': 'true' }],
    [
      '截关日期 三天',
      [['截关日期：', '三天']],
      { 'deadline.greaterOrEqualThan': THREE_DAYS[0]!, 'deadline.lessOrEqualThan': THREE_DAYS[1]! },
    ],
    ['推荐', [['推荐：', '推荐']], { 'commend.equals': 'true' }],
  ])('%s', async (_name, choices, expected) => {
    const page = await openFreightSearch()
    for (const [row, text] of choices) {
      await openPanel(page)
      await choose(page, row, text)
    }
    // The panel is opened once more for its labels and for 确定, which is also what confirms the
    // case with no choices at all.
    await openPanel(page)
    expect(page.wrapper.findAll('.listing-search__label').map((l) => l.text())).toEqual([
      '截关日期：',
      '实价：',
      '推荐：',
    ])
    await tap(page, '确定')
    // 实价 turns into a test for a present price, price.specified 'true', and not into a value;
    // everything at 全部 leaves START unchanged.
    expect(lastQuery(page, FREIGHTS)).toEqual({ ...START, ...expected })
    expect(cards(page).length).toBeGreaterThan(0)
    expect(page.title()).toBe('运价搜索')
  })
})
