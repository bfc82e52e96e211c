/*
 * Tests the points page and the luck value page, which share the same list layout, start delay and
 * tab delay. The clock is faked, so a test moves time forward itself and then waits for idle to
 * let the requests finish. The open helper gets past the 150 ms start, and the tab helper past the
 * 300 ms between a tap and its request. Tests about those delays step through the time by hand
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { callHook, pageScrollTo, tapTitleButton } from '@/platform/pages'
import { LOAD_FAILED_TEXT } from '@/components/load-failure/load-state'
import { webViewURL } from '@/settings'
import { openAs } from '@/test-utils/mall-order'
import { closePages, type PageUnderTest } from '@/test-utils/page'
import { readWebViewQuery } from '@/utils/web-view-address'
import MyLiveness from './my-liveness.vue'
import MyPoint from './my-point.vue'

// Spy mode keeps the real functions working while recording their calls. The hooks and title
// buttons still act on the page, and the scrolling can be checked.
vi.mock('@/platform/pages', { spy: true })

beforeEach(() => {
  // Only these timers and the date are faked; the rest of the clock, such as setInterval, stays
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(async () => {
  // Forgets the recorded calls but keeps the spies. Without it, a scroll recorded in an earlier
  // test could satisfy a later check, since toHaveBeenCalledWith accepts any past call.
  vi.clearAllMocks()
  await closePages()
})

const POINT = 'pages/my/my-point'
const LIVENESS = 'pages/my/my-liveness'
const BELOW = ['pages/my/my-index']
const POINTS = '/zavramall/api/zavra-points/current'
const LUCK = '/zavramall/api/zavra-liveness/current'
const USER = '/zavramall/api/zavra-users/current'

/** Opens the page and lets its start delay pass. */
async function open(component: typeof MyPoint, route: string, server: MockServer): Promise<PageUnderTest> {
  const page = await openAs(component, route, {}, { server, below: BELOW })
  // Nothing is requested until 150 ms have passed, so without this step the page would still be
  // empty when returned.
  await vi.advanceTimersByTimeAsync(150)
  await page.idle()
  return page
}

const openPoints = (server = createMockServer()) => open(MyPoint, POINT, server)
const openLiveness = (server = createMockServer()) => open(MyLiveness, LIVENESS, server)

const rows = (page: PageUnderTest) => page.wrapper.findAll('.my-records__row')
const titles = (page: PageUnderTest) => rows(page).map((r) => r.find('.my-records__title').text())
const queries = (page: PageUnderTest, path: string) => page.requestsTo(path).map((r) => r.query)

/** A server whose demo user has `count` points records. */
function serverWithPoints(count: number): MockServer {
  const server = createMockServer()
  const own = server.db.points.filter((p) => p.userId === 1)
  // Cuts the records down to the count or tops them up with copies of the first. From the seven
  // seeded ones, a count of 10 adds three, titled 签到积分7 to 签到积分9.
  own.slice(count).forEach((p) => server.db.points.remove(p.id))
  for (let i = own.length; i < count; i++) {
    const { id: _id, ...copy } = own[0]!
    server.db.points.insert({ ...copy, title: `签到积分${i}` })
  }
  return server
}

/**
 * The default wait is exactly the delay between a tab tap and its request; a shorter one would
 * return before anything is asked.
 */
async function tabTo(page: PageUnderTest, name: string, wait = 300): Promise<void> {
  await page.tap(name)
  await vi.advanceTimersByTimeAsync(wait)
  await page.idle()
}

async function reachBottom(page: PageUnderTest): Promise<void> {
  callHook(page.vm as never, 'onReachBottom')
  await page.idle()
}

describe('the points', () => {
  it('asks nothing before its start, then all records and the user side by side', async () => {
    const server = createMockServer()
    const page = await openAs(MyPoint, POINT, {}, { server, below: BELOW })
    expect(page.title()).toBe('我的积分')
    // Stops 1 ms short of the start to prove that nothing is sent early; the next millisecond sets
    // it off.
    await vi.advanceTimersByTimeAsync(149)
    expect(page.requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await page.idle()
    // Both sides are sorted because the two requests run side by side and their order does not
    // matter.
    expect(page.requests.map((r) => r.path).sort()).toEqual([POINTS, USER].sort())
    expect(queries(page, POINTS)).toEqual([{ size: '10', page: '0', sort: 'createdDate,desc' }])
    expect(page.wrapper.find('.my-records__figure').text()).toBe('380')
    expect(rows(page)).toHaveLength(7)
  })

  it('shows each record with its day, its points and its status', async () => {
    const server = createMockServer()
    // 16:30 UTC on 30 May is 00:30 on 31 May at UTC+8, so the expected date below tells the local
    // day from the UTC day.
    server.db.points.update(1, { createdDate: '2019-05-30T16:30:00Z' })
    const page = await openPoints(server)
    const row = rows(page).find((r) => r.find('.my-records__title').text() === '注册赠送')!
    expect(row.find('.my-records__subtitle').text()).toBe('欢迎加入鲸帆达')
    expect(row.find('.my-records__date').text()).toBe('2019年05月31日')
    expect(row.find('.my-records__amount').text()).toBe('+100')
    expect(row.find('.my-records__badge').text()).toBe('已到账')
  })

  it('empties the list at once on a tab tap and asks for the tab 300 ms later, scrolled to the header', async () => {
    const page = await openPoints()
    await page.tap('已到账')
    expect(rows(page)).toHaveLength(0)
    expect(pageScrollTo).toHaveBeenCalledWith({ selector: '#point-header' })
    // At 299 ms the only request is still the one from opening; the second goes out at 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(queries(page, POINTS)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await page.idle()
    expect(queries(page, POINTS)[1]).toEqual({ size: '10', page: '0', 'status.equals': '1', sort: 'createdDate,desc' })
    expect(titles(page)).toEqual(['发布货盘', '首单奖励', '完善资料', '注册赠送'])

    await tabTo(page, '全部')
    expect(queries(page, POINTS)[2]).toEqual({ size: '10', page: '0', sort: 'createdDate,desc' })
    expect(rows(page)).toHaveLength(7)
  })

  it('asks for and shows only the last tab when two are tapped within the delay', async () => {
    const page = await openPoints()
    await page.tap('待到账')
    // The second tap comes at 100 ms, and its helper runs the clock on to 400 ms. The first tap's
    // request would have been due at 300 ms, so it must have been dropped.
    await vi.advanceTimersByTimeAsync(100)
    await tabTo(page, '已过期')
    await vi.advanceTimersByTimeAsync(300)
    await page.idle()
    // The undefined entry is the opening request, which carries no status filter.
    expect(queries(page, POINTS).map((q) => q['status.equals'])).toEqual([undefined, '2'])
    expect(titles(page)).toEqual(['签到积分'])
  })

  // Ten records fill page 0 exactly, so a full page alone must not be taken as a sign of more.
  // With 11, page 1 brings the last one and further bottoms send nothing.
  it.each<[string, number, number, number[], number]>([
    ['a total of 10 never asks for a second page', 10, 2, [0], 10],
    ['a total of 11 asks for page 1 once, then stops', 11, 3, [0, 1], 11],
  ])('%s', async (_name, count, bottoms, asked, shown) => {
    const page = await openPoints(serverWithPoints(count))
    for (let i = 0; i < bottoms; i++) await reachBottom(page)
    expect(queries(page, POINTS).map((q) => Number(q.page))).toEqual(asked)
    expect(rows(page)).toHaveLength(shown)
  })

  it('asks a failed next page again, with the server message', async () => {
    const server = serverWithPoints(15)
    const page = await openPoints(server)
    // Matches only page 1 and only once, so the next bottom gets the real answer and the list
    // grows from 10 to 15 rows.
    server.faults.set('GET', POINTS, { status: 400, body: { message: '查询过于频繁' }, query: { page: '1' }, times: 1 })
    await reachBottom(page)
    expect(page.toasts).toEqual(['查询过于频繁'])
    expect(rows(page)).toHaveLength(10)
    await reachBottom(page)
    expect(queries(page, POINTS).map((q) => Number(q.page))).toEqual([0, 1, 1])
    expect(rows(page)).toHaveLength(15)
  })

  it('shows the failure state, not an empty list, when the first page fails; a tap reads again', async () => {
    const server = createMockServer()
    // Only the records fail here. The user is read separately, so the header still shows its
    // figure.
    server.faults.set('GET', POINTS, { status: 500, body: {}, times: 1 })
    const page = await openPoints(server)
    expect(page.wrapper.find('.paged-list .load-failure').text()).toBe(LOAD_FAILED_TEXT)
    expect(page.wrapper.find('.my-records__empty').exists()).toBe(false)
    expect(page.wrapper.find('.my-records__figure').text()).toBe('380')
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(rows(page)).toHaveLength(7)
  })

  it('shows the failure state in the header when the user cannot be read, and the records all the same', async () => {
    const server = createMockServer()
    server.faults.set('GET', USER, { offline: true, times: 1 })
    const page = await openPoints(server)
    expect(page.wrapper.find('.my-records__head .load-failure').text()).toBe(LOAD_FAILED_TEXT)
    expect(rows(page)).toHaveLength(7)
    // The records have loaded, so the failure text stands only in the header and the tap reads the
    // user again.
    await page.tap(LOAD_FAILED_TEXT)
    await page.idle()
    expect(page.wrapper.find('.my-records__figure').text()).toBe('380')
  })

  it('says so when a tab has no records', async () => {
    const server = createMockServer()
    const page = await openPoints(server)
    // Removed after opening, so the tab's own request finds nothing. The status '2' is the one 已过期
    // filters by.
    server.db.points.filter((p) => p.status === '2').forEach((p) => server.db.points.remove(p.id))
    await tabTo(page, '已过期')
    expect(page.wrapper.find('.my-records__empty').text()).toBe('暂无记录')
  })
})

describe('the luck value', () => {
  it('filters by type: none for 全部, type.equals for the others; spent values are negative', async () => {
    const page = await openLiveness()
    expect(page.title()).toBe('我的运气值')
    expect(page.wrapper.find('.my-records__figure').text()).toBe('1260')
    expect(queries(page, LUCK)[0]).toEqual({ size: '10', page: '0', sort: 'createdDate,desc' })
    await tabTo(page, '获得')
    expect(queries(page, LUCK)[1]).toEqual({ size: '10', page: '0', 'type.equals': '1', sort: 'createdDate,desc' })
    expect(rows(page)).toHaveLength(8)
    await tabTo(page, '消耗')
    // Newest first, as the sort asks. The sign comes with the spent type, and both rows fit on one
    // page.
    expect(rows(page).map((r) => r.find('.my-records__amount').text())).toEqual(['-12', '-50'])
    expect(pageScrollTo).toHaveBeenCalledWith({ selector: '#live-header' })
  })

  it('opens the rules on the mobile web site whole, "/#" and all, without a title, once for a double tap', async () => {
    // Opened without the helper, so the start delay has not passed yet and the first tap on the
    // title button must open nothing.
    const page = await openAs(MyLiveness, LIVENESS, {}, { below: BELOW })
    tapTitleButton(page.entry, 0)
    await page.idle()
    expect(page.routes()).toEqual([...BELOW, LIVENESS])

    await vi.advanceTimersByTimeAsync(150)
    await page.idle()
    // Two taps with no wait between them, so the second arrives before the first has settled; one
    // web view on the route stack is the proof.
    tapTitleButton(page.entry, 0)
    tapTitleButton(page.entry, 0)
    await page.idle()
    expect(page.routes()).toEqual([...BELOW, LIVENESS, 'pages/common/web-view'])
    const query = getCurrentPages().at(-1)!.options
    // The base address ends in a fragment mark, so the rule path lies wholly behind it. Dropping
    // the fragment on the way would lose the path.
    expect(webViewURL).toMatch(/\/#$/)
    expect(readWebViewQuery(query)).toEqual({ address: `${webViewURL}/ecs/liveness-rule`, title: '' })
    // The reader turns a missing title into an empty string, so the raw options are checked as
    // well to show that none was sent.
    expect(query.title).toBeUndefined()

    await navigateBack()
    await page.idle()
    // After coming back the button must work again, so the guard against double taps may not
    // outlast the visit.
    tapTitleButton(page.entry, 0)
    await page.idle()
    expect(page.routes()).toEqual([...BELOW, LIVENESS, 'pages/common/web-view'])
  })
})
